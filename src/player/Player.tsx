import { useAtomValue } from 'jotai';
import { RESET } from 'jotai/utils';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  useLogicSeams,
  type player_detail_handle,
  type player_detail_page,
  type player_detail_props,
} from '@/app/logic/seams';
import { navigator, type navigation_handle } from '@/app/navigation/navigator';
import {
  atom_airplay_status,
  atom_app_state,
  atom_dimension,
  atom_locale,
  atom_orientation,
  store,
} from '@/app/state/atoms';
import { useQueryData } from '@/app/state/query';
import { back_key } from '@/platform/back_key';
import { orientation } from '@/platform/orientation';
import { generate_key } from '@/service/query';
import { useTopInset } from '@/ui/safe_area';

import { get_video_setting_preference, video_reset } from './functions';
import { SETTING_KEYS } from './kinds';
import {
  video_fullscreen_state,
  video_state,
  video_times_state,
  video_touch_move_state,
  type video_record,
  type video_setting,
} from './state';
import useGoogleCastManager from './useGoogleCastManager';
import VideoRoot from './VideoRoot';
import { video_send_watched } from './watch';

const MOTION_MS = 250;
const native_driver = Platform.OS !== 'web';

type route_params = player_detail_props;

const set_video = (update: (previous: video_record) => video_record) =>
  store.set(video_state, update);

/** Back to the defaults with the stored settings on top; the times back to nothing played. */
async function reset_playback() {
  store.set(video_times_state, RESET);
  await video_reset(() => store.set(video_state, RESET), set_video);
}

function show_motion(slide: Animated.Value, opacity: Animated.Value) {
  slide.setValue(0);
  opacity.setValue(0);
  Animated.timing(opacity, {
    toValue: 1,
    duration: MOTION_MS,
    easing: Easing.ease,
    useNativeDriver: native_driver,
  }).start();
}

// Slides the layer down out of sight from where the finger left it.
function hide_motion(slide: Animated.Value, opacity: Animated.Value, height: number) {
  opacity.setValue(1);
  slide.setValue(store.get(video_touch_move_state));
  Animated.timing(slide, {
    toValue: height,
    duration: MOTION_MS,
    easing: Easing.ease,
    useNativeDriver: native_driver,
  }).start(() => store.set(video_touch_move_state, 0));
}

/**
 * The player over the app: the video area on top and the page of its content type under it.
 * It loads what the route names, reports what was watched, and resets the playback on leaving.
 */
export default function Player({
  route,
  navigation,
}: {
  route: { params?: route_params };
  navigation: navigation_handle;
}) {
  const params = route.params;
  const video = useAtomValue(video_state, { store });
  const fullscreen = useAtomValue(video_fullscreen_state, { store });
  const app_state = useAtomValue(atom_app_state, { store });
  const window = useAtomValue(atom_dimension, { store });
  const { PlayerDetailVOD, PlayerDetailChannel, PlayerDetailPlaylist } = useLogicSeams();
  const { PlayerDetailEvent, PlayerDetailLumio } = useLogicSeams();
  const { refresh } = useQueryData();
  const { cast_media } = useGoogleCastManager();
  const top_inset = useTopInset();

  // The video box keeps its portrait size from the window and inset first seen.
  const [kept] = useState(() => ({
    width: Math.min(window.width, window.height),
    height: Math.max(window.width, window.height),
    top: top_inset,
  }));
  const [slide] = useState(() => new Animated.Value(kept.height));
  const [opacity] = useState(() => new Animated.Value(1));
  const [drag] = useState(() => new Animated.Value(0));
  const [dragging, set_dragging] = useState(false);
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
        void refresh_now(generate_key({ name: 'watched_list', params: { limit: 30 } }));
        void refresh_now(generate_key({ name: 'home_contents' }), false);
      },
      // A report that did not go through leaves the lists as they are.
      () => undefined,
    );
  };
  const report = useRef(leave_report);
  useLayoutEffect(() => {
    report.current = leave_report;
  });

  useEffect(
    () =>
      store.sub(video_touch_move_state, () => {
        const offset = store.get(video_touch_move_state);
        drag.setValue(offset);
        set_dragging(offset > 0);
      }),
    [drag],
  );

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
        const stored = await get_video_setting_preference().catch(() => null);
        if (loading.current !== wanted) return;
        const picked: Partial<video_setting> = {};
        for (const key of SETTING_KEYS) {
          if (stored && key in stored)
            (picked as Record<string, unknown>)[key] = stored[key as keyof video_setting];
        }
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
      show_motion(slide, opacity);
    }
    detail.current?.scroll_to_top();
  }, [params, content_id, slide, opacity]);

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

  // iOS leaves the screen for its picture-in-picture window and comes back from it.
  const is_pip = video.is_pip;
  const was_pip = useRef(is_pip);
  useEffect(() => {
    if (was_pip.current === is_pip) return;
    was_pip.current = is_pip;
    if (Platform.OS !== 'ios') return;
    if (is_pip) hide_motion(slide, opacity, kept.height);
    else show_motion(slide, opacity);
  }, [is_pip, slide, opacity, kept]);

  useEffect(
    () =>
      back_key.subscribe(() => {
        // In portrait the navigation closes the player; sideways, the key only turns it upright.
        if (store.get(atom_orientation) === 'PORTRAIT') return false;
        store.set(video_fullscreen_state, false);
        void orientation.lock_portrait().catch(() => undefined);
        return true;
      }),
    [],
  );

  useEffect(
    () => () => {
      report.current();
      // A receiver that holds media goes on: the cast handler reports it when its session ends.
      if (!latest.current.cast_media) void reset_playback();
      store.set(video_fullscreen_state, false);
      void orientation.lock_portrait().catch(() => undefined);
      navigator.add_history(navigator.get_current_route(latest.current.navigation));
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
  const layer: ViewStyle = { top: is_pip || fullscreen ? 0 : kept.top };
  const box: ViewStyle = is_pip
    ? { flex: 1, marginBottom: 100 }
    : fullscreen
      ? { height: '100%' }
      : { height: (kept.width * 9) / 16 };
  return (
    <Animated.View
      testID="player"
      style={[
        styles.layer,
        layer,
        { opacity, transform: [{ translateY: dragging ? drag : slide }] },
      ]}
    >
      <VideoRoot url={video.url} style={[styles.video, box]} />
      {/* Under a full-screen video the page stays, out of sight: it drives the stream. */}
      {Page ? (
        <View style={styles.detail}>
          <Page {...params} ref={detail} />
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000000',
    overflow: 'hidden',
  },
  video: { width: '100%', backgroundColor: '#000000' },
  detail: { flex: 1, width: '100%' },
});
