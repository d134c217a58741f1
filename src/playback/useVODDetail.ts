/*
 * Drives the shared video record for one on-demand programme, from its first read to the end of an
 * episode. The programme read fills the record, the start episode or the watched state settles the
 * clip, and the clip's media read puts the episode in the record. That write triggers the stream
 * request, whose accepted answer is stored with the resume point. An ordinary request is skipped
 * while another is under way, and an answer that no longer fits leads to a new request. At an end,
 * continuous play sends the watch record, except for a preview clip, and then starts the next
 * episode.
 */
import { NavigationContext } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { failure_text } from '@/app/logic/failure_text';
import { leave } from '@/app/navigation/leave';
import { useLinkTo } from '@/app/navigation/link_to';
import {
  atom_airplay_status,
  atom_googlecast_refresh,
  atom_locale,
  store,
} from '@/app/state/atoms';
import { useArgs, useQueryData, useQueryWithTarget } from '@/app/state/query';
import { alert_login, useDialog } from '@/app/state/queues';
import { array_is_empty } from '@/app/util';
import { set_video, video_state, video_times_state } from '@/app/state/video';
import { with_episode } from '@/player/functions';
import { under_episode_switch } from '@/player/episode_switch';
import useGoogleCastManager from '@/player/useGoogleCastManager';
import { video_send_watched } from '@/player/watch';
import { account } from '@/service/account';
import { content } from '@/service/api/content';
import { media_info_target, program_info_target } from '@/service/content_page_targets';
import { error } from '@/service/error';
import type { episode, program, program_watched } from '@/service/model/program';
import { generate_key } from '@/service/query';
import { watched_by_id_target } from '@/service/user_page_targets';
import { failed_reads } from '@/ui/control/ReadFailure';

import { episode_list_target } from './episode_list';
import {
  clip_of_watched,
  is_position,
  NEW_CLIP,
  wanted_resolution,
  watched_resume,
} from './vod_rules';
import {
  next_after_end,
  play_next,
  stream_answered,
  stream_asked,
  useEpisodeHandOver,
} from './stream';
import { useTimesRef } from './times';

const no_cache = { gcTime: 0, staleTime: 0 } as const;

export interface vod_detail_input {
  content_id: string;
  /** The route's resume point in ms; used once. */
  start_position?: unknown;
}

/**
 * The on-demand side of the playback record: the programme, the episode to play and where to
 * start, the stream address, the hand-over to a receiver and continuous play.
 */
export function useVODDetail({ content_id, start_position }: vod_detail_input) {
  const video = useAtomValue(video_state, { store });
  const googlecast_refresh = useAtomValue(atom_googlecast_refresh, { store });
  const { cast_state, is_cast_ready_play, cast_load_media } = useGoogleCastManager();
  const navigation = useContext(NavigationContext);
  const link_to = useLinkTo();
  const dialog = useDialog();
  const { refresh } = useQueryData();
  const is_login = account.is_login();

  // Taken from the record rather than from the read below, so the watched and last-episode reads
  // stay off until the programme has been written there.
  const program_id = video.cur_program?.id ?? '';
  const preview_clip_id = video.cur_program?.preview_clip_id ?? '';
  const in_flight = useRef(false);
  // Set once the page has been left for the login alert, so a repeated request cannot go back a
  // second time.
  const left = useRef(false);
  // Set once the route's resume point has been used; it covers the time until the cleared
  // parameter reaches this hook.
  const consumed = useRef(false);
  const acted = useRef<episode | undefined>(undefined);
  const timesRef = useTimesRef();

  const program_query = useQueryWithTarget<program>(program_info_target(content_id), {
    ...no_cache,
    enabled: !!content_id,
  });
  const watched_query = useQueryWithTarget<program_watched>(watched_by_id_target(program_id), {
    gcTime: 0,
    enabled: !!program_id && is_login,
  });
  // Descending order with a limit of one makes the answer's first entry the programme's last
  // episode.
  const last_query = useQueryWithTarget<episode[]>(
    { name: 'episode_list', params: { program_id, order: 'desc', limit: 1, page: 1 } },
    { ...no_cache, refetchOnMount: 'always', enabled: !!program_id },
  );

  // The selected clip, worked out while drawing from what has arrived so far.
  const [mount_episode] = useState(video.cur_episode);
  // Kept with the content it belongs to, so a failure under one programme does not count for
  // another.
  const [failed, set_failed] = useState<{ content_id: string; clip: string }>();
  const cur_episode = video.cur_episode;
  const list = video.episode_list;
  const own_content = video.content_id === content_id;
  // Nothing is chosen for a member until the watched read has succeeded or failed, even when a
  // start episode is given, so a successful read is there for the resume point. From the watched
  // state, an unfinished clip is chosen itself, a finished one gives its next_id, and no entry
  // gives NEW_CLIP.
  let chosen = '';
  if (own_content && video.cur_program) {
    const start = video.start_episode_id;
    if (!is_login) chosen = start || NEW_CLIP;
    else if (watched_query.isSuccess) chosen = start || clip_of_watched(watched_query.data);
    else if (watched_query.isError) chosen = start || NEW_CLIP;
  }
  // NEW_CLIP stands until the list has entries; then the preview clip is taken, or the first entry
  // where there is no preview.
  if (chosen === NEW_CLIP && list && list.length > 0) {
    chosen = preview_clip_id || (list[0].id as string);
  }
  // An episode put in the record since the page opened (a row, continuous play) is the clip.
  if (own_content && cur_episode?.id && cur_episode !== mount_episode) chosen = cur_episode.id;

  // Only the preview clip falls back, to the list's first entry, once its read has failed.
  const preview_failed = failed?.content_id === content_id && failed.clip === preview_clip_id;
  if (preview_failed && chosen === preview_clip_id && list && list.length > 0) {
    chosen = list[0].id as string;
  }

  // The marker is not an id, so it must not reach the media read.
  const media_clip = chosen !== '' && chosen !== NEW_CLIP ? chosen : '';
  const media_query = useQueryWithTarget<episode>(media_info_target(media_clip), {
    ...no_cache,
    refetchOnMount: 'always',
    enabled: media_clip !== '',
    onError: () => set_failed({ content_id, clip: media_clip }),
  });

  const by_epino = useMutation({
    mutationFn: (epi_no: number) => content.media_info_by_epino({ program_id: content_id, epi_no }),
    retry: false,
  });
  const auth = useMutation({
    mutationFn: (asked: { clip_id: string; resolution: string }) =>
      content.media_auth(asked) as Promise<{ url?: string } | undefined>,
  });

  const latest = useArgs({
    clip: chosen,
    cast_state,
    start_position,
    preview_clip_id,
    watched: watched_query.data,
    navigation,
    link_to,
  });

  // Episode 5 asks for 4 and 6, and episode 1 only for 2. A failed read becomes undefined instead
  // of rejecting, so one missing neighbour does not lose the other.
  const load_neighbours = async (loaded: episode) => {
    const same = () => store.get(video_state).cur_episode?.id === loaded.id;
    const number = Number(loaded.epi_no ?? 0);
    const fetch = (epi_no: number) =>
      by_epino.mutateAsync(epi_no).then(
        (found) => found ?? undefined,
        () => undefined,
      );
    const [prev_episode, next_episode] = await Promise.all([
      number >= 2 ? fetch(number - 1) : undefined,
      fetch(number + 1),
    ]);
    // What comes late for an episode no longer playing is dropped.
    if (same()) set_video((previous) => ({ ...previous, prev_episode, next_episode }));
  };

  // Call this only for an answer that is being accepted, because it uses up the route's position.
  // With 30000 in the route, the first call returns 30000 and later ones the watched position; a
  // given 0 counts as a position too.
  const resume_point = (clip_id: string) => {
    const given = latest.current.start_position;
    if (is_position(given) && !consumed.current) {
      consumed.current = true;
      latest.current.navigation?.setParams({ start_position: undefined } as never);
      return given;
    }
    return watched_resume(latest.current.watched, clip_id);
  };

  // Does not look at in_flight itself; request does that, and the receiver's effect calls this
  // directly to get past it.
  const authorise = async (item: episode) => {
    in_flight.current = true;
    const resolution = wanted_resolution(
      item,
      latest.current.cast_state,
      store.get(video_state).quality,
    );
    stream_asked(timesRef.current?.position ?? 0);
    let again = false;
    try {
      const answer = await auth.mutateAsync({ clip_id: item.id as string, resolution });
      const state = store.get(video_state);
      const now = state.cur_episode;
      // An answer for an episode or a quality no longer wanted would play the wrong stream.
      if (
        !now?.id ||
        now.id !== item.id ||
        wanted_resolution(now, latest.current.cast_state, state.quality) !== resolution
      ) {
        // The return still passes through finally, which makes the new request.
        again = true;
        return;
      }
      stream_answered(answer?.url, resume_point(item.id as string));
    } catch {
      // Lowering the flag lets the next raise register as a change; left up, it would not run the
      // receiver's effect again.
      store.set(atom_googlecast_refresh, false);
    } finally {
      // Must be cleared before asking again, or request would stop at its own in_flight check.
      in_flight.current = false;
      if (again) actions.current.request();
    }
  };

  const request = () => {
    const item = store.get(video_state).cur_episode;
    if (!item?.id || array_is_empty(item.resolution) || !latest.current.clip) return;
    // Nothing is lost by stopping here: the effect that calls request depends on cast_state and
    // runs again when the connection settles.
    if (latest.current.cast_state === 'connecting') return;
    if (item.is_free_episode() && !account.is_login()) {
      if (left.current) return;
      left.current = true;
      latest.current.navigation?.goBack();
      alert_login(latest.current.link_to);
      return;
    }
    // A change of episode or quality skipped here is noticed when the running request is answered,
    // which then asks again.
    if (in_flight.current) return;
    void authorise(item);
  };

  const continuous_play = () => {
    const found = next_after_end(acted);
    if (!found) return;
    const { state, next } = found;
    // The times as they stood at the end, taken before they are forgotten.
    const at_end = timesRef.current ?? store.get(video_times_state);
    // With the ref empty, a request for the next episode passes position 0 to stream_asked instead
    // of the place where the last one ended.
    timesRef.current = undefined;
    const preview = latest.current.clip === latest.current.preview_clip_id;
    void under_episode_switch(async () => {
      if (!preview) {
        // Awaited so that its writes to the times come before the next episode starts; a failed
        // send is swallowed and does not hold up play.
        await video_send_watched({
          video: state,
          video_times: at_end,
          locale: store.get(atom_locale),
          airplay: store.get(atom_airplay_status) === 'connected',
          set_video_times: (value) => store.set(video_times_state, value),
        }).catch(() => undefined);
      }
      play_next(next);
    });
  };

  // A request that finishes several draws later still reaches the newest functions through this
  // ref.
  const actions = useRef({ load_neighbours, authorise, request, continuous_play });
  useLayoutEffect(() => {
    actions.current = { load_neighbours, authorise, request, continuous_play };
  });

  // Once the parameter has gone from the route, a position given later counts as new.
  useEffect(() => {
    if (start_position === undefined) consumed.current = false;
  }, [start_position]);

  useEffect(() => {
    const found = program_query.data;
    if (!found) return;
    // Putting the programme in the record supplies program_id, which switches on the reads that
    // depend on it.
    set_video((previous) => ({
      ...previous,
      cur_program: found,
      sort_desc: !found.play_episode_1,
    }));
  }, [program_query.data]);

  useEffect(() => {
    const failure = program_query.error;
    // This one refusal gets a dialog whose button leaves the page; other failures are left to the
    // returned retry.
    if (!(failure instanceof error) || failure.code !== '1536') return;
    dialog.show({
      title: '',
      message: (locale: string) => failure_text(failure, locale),
      buttons: [
        { text: '확인', style: 'cancel', onPress: () => void leave(latest.current.navigation) },
      ],
    });
  }, [program_query.error, dialog, latest]);

  useEffect(() => {
    const found = last_query.data?.[0];
    if (found) set_video((previous) => ({ ...previous, last_episode: found }));
  }, [last_query.data]);

  // Both orders of the list are read afresh when the programme changes or the page closes.
  useEffect(() => {
    if (!program_id) return;
    // The cleanup holds the program_id it was created with, so after a change it refreshes the
    // lists of the programme being left.
    return () => {
      for (const desc of [true, false]) {
        void refresh(generate_key(episode_list_target(program_id, desc), 'pages')).catch(
          () => undefined,
        );
      }
    };
  }, [program_id, refresh]);

  useEffect(() => {
    const loaded = media_query.data;
    if (!loaded) return;
    // The preview mark goes on a copy, leaving the query's own object as it was. Building the copy
    // on the same prototype keeps the episode's methods, such as is_free_episode, which a plain
    // spread would lose.
    const marked =
      loaded.id === latest.current.preview_clip_id
        ? Object.assign(Object.create(Object.getPrototypeOf(loaded)) as episode, loaded, {
            is_preview: true,
          })
        : loaded;
    // Written before the neighbours are asked for, since load_neighbours keeps its result only
    // while the record holds this episode.
    set_video((previous) => ({ ...with_episode(previous, marked), start_time: -1 }));
    void actions.current.load_neighbours(marked);
  }, [media_query.data, latest]);

  const quality = video.quality;
  // Episodes are compared by object, so a newly read record with the same id asks again. Runs that
  // come too early end in request's own checks.
  useEffect(() => {
    actions.current.request();
  }, [cur_episode, chosen, cast_state, quality]);

  // The receiver's play button asks for a stream again, whatever is under way.
  const episode_id = cur_episode?.id;
  const resolutions = cur_episode?.resolution;
  // While the flag is up, a change of episode, clip, cast state or quality asks as well.
  useEffect(() => {
    if (!googlecast_refresh) return;
    const item = store.get(video_state).cur_episode;
    if (!item?.id || array_is_empty(item.resolution) || !chosen) return;
    void actions.current.authorise(item);
  }, [googlecast_refresh, episode_id, resolutions, chosen, cast_state, quality]);

  useEpisodeHandOver(is_cast_ready_play, cast_load_media);

  // Continuous play: once per ended episode.
  const { is_end, is_continuous_play } = video;
  // Leaving the ended state clears acted, so the next end can act again. Turning continuous play
  // on after an episode has ended also moves on.
  useEffect(() => {
    if (!is_end) acted.current = undefined;
    else if (is_continuous_play) actions.current.continuous_play();
  }, [video, is_end, is_continuous_play]);

  // A programme the service refuses has its own dialog, which leaves the page.
  const refused = program_query.error instanceof error && program_query.error.code === '1536';
  // The clip may still be undecided or the NEW_CLIP marker, so check it before using it as an id.
  return {
    clip: chosen,
    program: program_query.data,
    retry: refused ? undefined : failed_reads(program_query),
  };
}
