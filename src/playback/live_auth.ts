import { useMutation } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import { atom_googlecast_refresh, store } from '@/app/state/atoms';
import { useArgs, useQueryWithTarget } from '@/app/state/query';
import { set_video, video_state } from '@/app/state/video';
import type useGoogleCastManager from '@/player/useGoogleCastManager';
import { content } from '@/service/api/content';
import { channel_info_target } from '@/service/content_page_targets';
import type { live } from '@/service/model/channel';
import { failed_reads } from '@/ui/control/ReadFailure';

import { channel_resolution } from './channel_rules';
import { useLiveLog } from './live_page';

const no_cache = { gcTime: 0, staleTime: 0 } as const;

/**
 * The live page's record read. Every answer counts as a new record, an equal one included, and
 * a reset of the playback record after the answer took it away puts it back.
 */
export function useLiveRecord<T extends live>(
  content_id: string,
  { enabled = true, on_error }: { enabled?: boolean; on_error?: (failure: unknown) => void } = {},
) {
  const [answers, set_answers] = useState(0);
  const query = useQueryWithTarget<T>(channel_info_target(content_id), {
    ...no_cache,
    refetchOnMount: 'always',
    enabled: enabled && !!content_id,
    onSuccess: (found) => {
      if (!found) return;
      set_video((previous) => ({ ...previous, cur_live: found }));
      set_answers((n) => n + 1);
    },
    ...(on_error ? { onError: on_error } : {}),
  });
  const record = query.data;
  const has_live = !!useAtomValue(video_state, { store }).cur_live;
  useEffect(() => {
    if (record && !has_live) set_video((previous) => ({ ...previous, cur_live: record }));
  }, [record, has_live]);
  return { record, answers, retry: failed_reads(query) };
}

/** How one live page asks for its stream. */
export interface live_auth_rule {
  content_id: string;
  cast_state: ReturnType<typeof useGoogleCastManager>['cast_state'];
  /** The newest position, taken up before the page's own effects run. */
  position: RefObject<number>;
  /** Whether the record in the player may be asked for now. */
  ready: (record: live) => boolean;
  /** Whether an empty answer still clears the address. */
  clear_on_empty: boolean;
}

/** The stream address of a channel or event page, at the chosen quality or the receiver's. */
export function useLiveAuthorise({
  content_id,
  cast_state,
  position,
  ready,
  clear_on_empty,
}: live_auth_rule) {
  const latest = useArgs({ content_id, cast_state });
  const auth = useMutation({
    mutationFn: (asked: { channel_id: string; resolution: string }) =>
      content.channel_auth(asked) as Promise<{ url?: string } | undefined>,
  });
  const requests = useRef(0);

  return async () => {
    const { content_id: channel_id, cast_state: state } = latest.current;
    const record = store.get(video_state).cur_live;
    if (!channel_id || !record || !ready(record)) return;
    const resolution = channel_resolution(store.get(video_state).quality, record.resolution, state);
    // Only the newest request may write its answer.
    const asked = ++requests.current;
    const at = position.current;
    set_video((previous) => ({ ...previous, start_time: at !== 0 ? at : -1, url: undefined }));
    try {
      const answer = await auth.mutateAsync({ channel_id, resolution });
      // An answer for an older quality, cast state or channel would replace the newer address.
      if (asked !== requests.current || latest.current.content_id !== channel_id) return;
      if (answer || clear_on_empty) set_video((previous) => ({ ...previous, url: answer?.url }));
    } catch {
      store.set(atom_googlecast_refresh, false);
    }
  };
}

/**
 * When a live page asks again: on each record answer, quality or cast change (`live` is what
 * counts as a change of the record) and on the receiver's refresh. The receiver gets the media
 * once ready, and the live log follows playing.
 */
export function useLiveAuthTriggers({
  content_id,
  answers,
  live,
  cast,
  authorise,
}: {
  content_id: string;
  answers: number;
  live: unknown;
  cast: ReturnType<typeof useGoogleCastManager>;
  authorise: () => Promise<void>;
}) {
  const { quality } = useAtomValue(video_state, { store });
  const googlecast_refresh = useAtomValue(atom_googlecast_refresh, { store });
  const { cast_state, is_cast_ready_play, cast_load_media } = cast;
  const latest = useArgs({ content_id });
  const actions = useRef({ authorise });
  useLayoutEffect(() => {
    actions.current = { authorise };
  });

  useEffect(() => {
    if (cast_state === 'connecting' || !live) return;
    void actions.current.authorise();
  }, [content_id, answers, live, quality, cast_state]);

  useEffect(() => {
    if (googlecast_refresh) void actions.current.authorise();
  }, [googlecast_refresh]);

  useEffect(() => {
    if (!is_cast_ready_play) return;
    const state = store.get(video_state);
    void cast_load_media({
      content_id: latest.current.content_id,
      image: state.cur_schedule?.image || state.cur_live?.image,
      title: state.cur_live?.title,
    });
  }, [is_cast_ready_play, cast_load_media, latest]);

  useLiveLog(quality);
}
