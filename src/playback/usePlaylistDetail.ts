import { useMutation } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { atom_app_state, atom_googlecast_refresh, store } from '@/app/state/atoms';
import { useArgs, useQueryWithTarget } from '@/app/state/query';
import { array_is_empty } from '@/app/util';
import { set_video, video_state, video_times_state } from '@/app/state/video';
import useGoogleCastManager from '@/player/useGoogleCastManager';
import { account } from '@/service/account';
import { content } from '@/service/api/content';
import type { folder } from '@/service/model/folder';
import { episode, type program_watched } from '@/service/model/program';
import { collect_list_target, watched_by_id_target } from '@/service/user_page_targets';
import { failed_reads } from '@/ui/control/ReadFailure';

import { wanted_resolution, watched_resume } from './vod_rules';
import {
  next_after_end,
  play_next,
  stream_answered,
  stream_asked,
  useEpisodeHandOver,
} from './stream';
import { useTimesRef } from './times';

/** The readiness token once the folder's episodes are in, before any watched record. */
export const FOLDER_READY = 'folder';

const NO_LIST: episode[] = [];

export interface collect_list_result {
  info?: folder;
  list?: unknown[];
}

/** The episodes of a video folder in folder order; items that failed to load are left out. */
export function playlist_of(result: collect_list_result | undefined): episode[] | undefined {
  if (result?.info?.type !== 'vod' || !Array.isArray(result.list)) return undefined;
  return result.list.filter((item): item is episode => item instanceof episode);
}

/**
 * The playlist side of the playback record: the folder's first item, its stream with the
 * member's resume point, the hand-over to a receiver and moving on at each end.
 */
export function usePlaylistDetail({ content_id }: { content_id: string }) {
  const video = useAtomValue(video_state, { store });
  const app_state = useAtomValue(atom_app_state, { store });
  const googlecast_refresh = useAtomValue(atom_googlecast_refresh, { store });
  const { cast_state, is_cast_ready_play, cast_load_media } = useGoogleCastManager();
  const is_login = account.is_login();

  const timesRef = useTimesRef();

  const folder_query = useQueryWithTarget<collect_list_result>(collect_list_target(content_id), {
    enabled: is_login && !!content_id,
  });
  // Each new folder result replaces the page's list and marks the page ready; a watched record
  // that came in since holds until the next folder result.
  const folder = folder_query.data;
  const found = useMemo(() => playlist_of(folder), [folder]);
  const list = found ?? NO_LIST;
  const [watched_token, set_watched_token] = useState<{ id: string; folder: unknown }>();
  const token =
    watched_token && watched_token.folder === folder
      ? watched_token.id
      : found
        ? FOLDER_READY
        : watched_token?.id;

  // Only the first list is stored with the first item; later folder changes stay on the page.
  useEffect(() => {
    const first = list[0];
    if (!first) return;
    set_video((previous) =>
      previous.type === 'playlist' && !previous.cur_episode
        ? { ...previous, cur_episode: first, episode_list: list }
        : previous,
    );
  }, [list, video.type, video.cur_episode]);

  const cur_episode = video.cur_episode;
  const program_id = cur_episode?.program_id ?? cur_episode?.program?.id ?? '';
  const watched_query = useQueryWithTarget<program_watched>(watched_by_id_target(program_id), {
    gcTime: 0,
    staleTime: 0,
    refetchOnMount: 'always',
    enabled: !!program_id && is_login,
    onSuccess: () => {
      const id = store.get(video_state).cur_episode?.id;
      if (id) set_watched_token({ id, folder });
    },
  });

  const auth = useMutation({
    mutationFn: (asked: { clip_id: string; resolution: string }) =>
      content.media_auth(asked) as Promise<{ url?: string } | undefined>,
  });
  const latest = useArgs({
    token,
    cast_state,
    watched: watched_query.isSuccess ? watched_query.data : undefined,
    watched_for: program_id,
  });
  // Each request is numbered; only the answer to the newest one is written.
  const asked = useRef(0);

  const request = async () => {
    const state = store.get(video_state);
    const item = state.cur_episode;
    const now = latest.current;
    if (!item?.id || array_is_empty(item.resolution) || now.token === undefined) return;
    if (now.cast_state === 'connecting') return;
    const resolution = wanted_resolution(item, now.cast_state, state.quality);
    const number = ++asked.current;
    stream_asked(timesRef.current?.position ?? 0);
    try {
      const answer = await auth.mutateAsync({ clip_id: item.id, resolution });
      if (number !== asked.current || store.get(video_state).cur_episode?.id !== item.id) return;
      const { watched, watched_for } = latest.current;
      const item_program = item.program_id ?? item.program?.id ?? '';
      stream_answered(
        answer?.url,
        watched_for === item_program ? watched_resume(watched, item.id) : 0,
      );
    } catch {
      store.set(atom_googlecast_refresh, false);
    }
  };

  const acted = useRef<episode | undefined>(undefined);
  const move_on = () => {
    const found = next_after_end(acted);
    if (!found) return;
    play_next(found.next);
    timesRef.current = store.get(video_times_state);
  };

  const actions = useRef({ request, move_on });
  useLayoutEffect(() => {
    actions.current = { request, move_on };
  });

  const episode_id = cur_episode?.id;
  const resolutions = cur_episode?.resolution;
  const quality = video.quality;
  useEffect(() => {
    // A write not drawn yet asks again once drawn; asking now as well would ask twice.
    if (store.get(video_state).cur_episode === cur_episode) void actions.current.request();
  }, [cur_episode, episode_id, resolutions, token, quality, cast_state]);

  useEffect(() => {
    if (googlecast_refresh) void actions.current.request();
  }, [googlecast_refresh]);

  const last_app_state = useRef(app_state);
  useEffect(() => {
    const before = last_app_state.current;
    last_app_state.current = app_state;
    if (app_state === 'FOREGROUND' && before === 'BACKGROUND') void actions.current.request();
  }, [app_state]);

  useEpisodeHandOver(is_cast_ready_play, cast_load_media);

  // Whatever continuous play says, an ended item leads to the next one.
  const is_end = video.is_end;
  useEffect(() => {
    if (!is_end) acted.current = undefined;
    else actions.current.move_on();
  }, [is_end, cur_episode]);

  return { list, token, retry: failed_reads(folder_query) };
}
