import { useAtomValue } from 'jotai';
import { RESET } from 'jotai/utils';
import { useEffect, useLayoutEffect, useRef } from 'react';

import {
  useLogicSeams,
  type player_detail_handle,
  type player_detail_page,
} from '@/app/logic/seams';
import { navigator } from '@/app/navigation/navigator';
import type { route_params } from '@/app/navigation/route_table';
import {
  atom_airplay_status,
  atom_app_state,
  atom_locale,
  atom_orientation,
  store,
} from '@/app/state/atoms';
import { useQueryData } from '@/app/state/query';
import { HOME_CONTENTS } from '@/service/home_targets';
import { generate_key } from '@/service/query';

import { stored_video_settings, video_reset } from './functions';
import {
  close_player_layer,
  PlayerFrame,
  type player_screen_props,
  show_motion,
  usePlayerLayer,
} from './PlayerFrame';
import { set_video, video_state, video_times_state } from '@/app/state/video';
import { WATCHED_LIST } from '@/service/user_page_targets';
import useGoogleCastManager from './useGoogleCastManager';
import VideoRoot from './VideoRoot';
import { video_send_watched } from './watch';

// The video box keeps its portrait size from the window first seen.
const portrait_box = (window: { width: number; height: number }) => ({
  width: Math.min(window.width, window.height),
  height: Math.max(window.width, window.height),
});
const is_portrait_now = () => store.get(atom_orientation) === 'PORTRAIT';

/** Back to the defaults with the stored settings on top; the times back to nothing played. */
async function reset_playback() {
  store.set(video_times_state, RESET);
  await video_reset(() => store.set(video_state, RESET), set_video);
}

/**
 * The player over the app: the video area on top and the page of its content type under it.
 * It loads what the route names, reports what was watched, and resets the playback on leaving.
 */
export default function Player({ route, navigation }: player_screen_props<route_params<'Player'>>) {
  const params = route.params;
  const video = useAtomValue(video_state, { store });
  const app_state = useAtomValue(atom_app_state, { store });
  const { PlayerDetailVOD, PlayerDetailChannel, PlayerDetailPlaylist } = useLogicSeams();
  const { PlayerDetailEvent, PlayerDetailLumio } = useLogicSeams();
  const { refresh } = useQueryData();
  const { cast_media } = useGoogleCastManager();
  const layer = usePlayerLayer({ is_pip: video.is_pip, box_of: portrait_box, is_portrait_now });
  const { motion } = layer;
  const shown_once = useRef(false);
  const loading = useRef<string | undefined>(undefined);
  const detail = useRef<player_detail_handle>(null);

  // Always the newest state, whenever a report runs.
  const latest = useRef({ refresh, cast_media, navigation });
  useLayoutEffect(() => {
    latest.current = { refresh, cast_media, navigation };
  });

  const leave_report = () => {
    const { refresh: refresh_now } = latest.current;
    video_send_watched({
      video: store.get(video_state),
      video_times: store.get(video_times_state),
      locale: store.get(atom_locale),
      airplay: store.get(atom_airplay_status) === 'connected',
      set_video_times: (value) => store.set(video_times_state, value),
    }).then(
      () => {
        void refresh_now(generate_key(WATCHED_LIST));
        void refresh_now(generate_key(HOME_CONTENTS), false);
      },
      // A report that did not go through leaves the lists as they are.
      () => undefined,
    );
  };
  const report = useRef(leave_report);
  useLayoutEffect(() => {
    report.current = leave_report;
  });

  const content_id = video.content_id;
  useEffect(() => {
    if (!params) return;
    const wanted = params.content_id;
    if (content_id === wanted) {
      loading.current = undefined;
      if (store.get(video_state).is_pip) set_video((previous) => ({ ...previous, is_pip: false }));
    } else if (loading.current !== wanted) {
      // The old content's identity is taken before the reset below.
      loading.current = wanted;
      if (content_id) report.current();
      void (async () => {
        await reset_playback();
        const picked = (await stored_video_settings()) ?? {};
        if (loading.current !== wanted) return;
        set_video((previous) => ({
          ...previous,
          ...picked,
          content_id: wanted,
          type: params.type,
          start_episode_id: params.start_episode_id,
        }));
        navigator.add_history(navigator.get_current_route(latest.current.navigation));
      })();
    }
    if (!shown_once.current) {
      shown_once.current = true;
      show_motion(motion);
    }
    detail.current?.scroll_to_top();
  }, [params, content_id, motion]);

  // Back from the background: what was watched meanwhile is reported.
  const was_app_state = useRef(app_state);
  useEffect(() => {
    const before = was_app_state.current;
    was_app_state.current = app_state;
    if (
      app_state === 'FOREGROUND' &&
      before !== 'FOREGROUND' &&
      store.get(video_state).content_id
    ) {
      report.current();
    }
  }, [app_state]);

  useEffect(
    () => () => {
      report.current();
      // A receiver that holds media goes on: the cast handler reports it when its session ends.
      if (!latest.current.cast_media) void reset_playback();
      close_player_layer(latest.current.navigation);
    },
    [],
  );

  if (!params) return null;
  const pages: Record<string, player_detail_page> = {
    vod: PlayerDetailVOD,
    channel: PlayerDetailChannel,
    playlist: PlayerDetailPlaylist,
    event: PlayerDetailEvent,
    lumio: PlayerDetailLumio,
  };
  // A page comes once its content is loaded, so that the reset cannot undo what it writes.
  const Page = video.content_id === params.content_id ? pages[params.type] : undefined;
  return (
    <PlayerFrame
      testID="player"
      layer={layer}
      video={video}
      Video={VideoRoot}
      // Under a full-screen video the page stays, out of sight: it drives the stream.
      detail={Page ? <Page {...params} ref={detail} /> : null}
    />
  );
}
