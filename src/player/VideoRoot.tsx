import { NavigationContext } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { createRef, memo, useCallback, useContext, useEffect, useRef } from 'react';
import {
  type GestureResponderEvent,
  Keyboard,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';

import { translate } from '@/app/i18n';
import { useCastState } from '@/app/logic/cast_state';
import { atom_airplay_status, atom_dimension, atom_orientation, store } from '@/app/state/atoms';
import { navigation_bar } from '@/platform/navigation_bar';
import { Util } from '@/platform/util';
import { Text } from '@/ui/base';

import { LIVE_CHAT_LANDSCAPE_WIDTH } from './chat_layout';
import EpisodeLandscape from './EpisodeLandscape';
import { get_video_next_episode, next_episode_reset, video_is_submenu_show } from './functions';
import { LIVE, SEEKABLE, update_video } from './kinds';
import { ChatLandscape } from './PlayerChat';
import {
  SettingBottom,
  SettingLandscape,
  SettingSubBottom,
  SettingSubLandscape,
  type sub_type,
} from './SettingSheets';
import {
  video_fullscreen_state,
  video_quality_list,
  video_state,
  video_times_default,
  video_times_state,
  video_touch_move_state,
  type video_record,
} from './state';
import SubtitleCueByChat from './SubtitleCueByChat';
import useVideoSubtitleByChat from './useVideoSubtitleByChat';
import VideoAnimationDoubleTap, { type double_tap_handle } from './VideoAnimationDoubleTap';
import VideoCastConnected from './VideoCastConnected';
import VideoController from './VideoController';
import { VideoPlayer, type video_player_handle } from './VideoPlayer';

export const TAP_WINDOW_MS = 400;
export const AUTO_HIDE_MS = 5000;
export const DRAG_CLOSE_PX = 150;

/** The values the seek-interval and speed sheets offer, in seconds and as playback rates. */
export const SEEK_AMOUNT_LIST = [10, 20, 30, 60];
export const SPEED_LIST = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];

const SKIP_WIDTH = 108;
const SKIP_HEIGHT = 36;

// One video view at a time: every layer, the skip buttons and the controller seek through it.
const video_view = createRef<video_player_handle>();
const seek = (ms: number) => video_view.current?.seek(ms);

const move_progress_atom = selectAtom(video_times_state, (times) => times.move_progress);

const SUB_TITLES: Record<sub_type, string> = {
  seek_amount: '재생 탐색 간격 설정',
  speed: '재생속도 설정',
  quality: '화질 설정',
};

function open_sub_of(state: video_record): sub_type | undefined {
  const sub = state.show_menu.setting_sub;
  if (sub.seek_amount) return 'seek_amount';
  if (sub.speed) return 'speed';
  if (sub.quality) return 'quality';
  return undefined;
}

function list_of(state: video_record, sub: sub_type): readonly (string | number)[] {
  if (sub === 'seek_amount') return SEEK_AMOUNT_LIST;
  if (sub === 'speed') return SPEED_LIST;
  const record = LIVE.has(state.type) ? state.cur_live : state.cur_episode;
  return record ? [...record.resolution] : video_quality_list;
}

function Sheets({ state, landscape }: { state: video_record; landscape: boolean }) {
  const sub = open_sub_of(state);
  const close_main = () =>
    store.set(video_state, (previous) => ({
      ...previous,
      show_menu: { ...previous.show_menu, setting: false },
    }));
  const close_sub = () =>
    store.set(video_state, (previous) => ({
      ...previous,
      show_menu: {
        ...previous.show_menu,
        setting_sub: { ...previous.show_menu.setting_sub, [sub as sub_type]: false },
      },
    }));
  const Main = landscape ? SettingLandscape : SettingBottom;
  return (
    <>
      <Main visible={state.show_menu.setting} on_close={close_main} video_atom={video_state} />
      {sub === undefined ? null : landscape ? (
        <SettingSubLandscape
          visible
          on_close={close_sub}
          type={sub}
          list={list_of(state, sub)}
          video_atom={video_state}
          video_times_atom={video_times_state}
        />
      ) : (
        <SettingSubBottom
          visible
          on_close={close_sub}
          title={SUB_TITLES[sub]}
          type={sub}
          list={list_of(state, sub)}
          video_atom={video_state}
          video_times_atom={video_times_state}
        />
      )}
    </>
  );
}

function SkipButton(props: { testID: string; title: string; on_press: () => void }) {
  const orientation = useAtomValue(atom_orientation, { store });
  const { width, height } = useAtomValue(atom_dimension, { store });
  const side = orientation === 'PORTRAIT' ? 0 : Math.max(0, (width - (height * 16) / 9) / 2);
  return (
    <Pressable
      testID={props.testID}
      style={[styles.skip, { left: 16 + side }]}
      onPress={props.on_press}
    >
      <View style={styles.skip_panel} />
      <Text style={styles.skip_text} numberOfLines={1} as_written>
        {props.title}
      </Text>
    </Pressable>
  );
}

/** The intro skip while the position lies in a skip entry; the trailer skip over a trailer. */
const SkipButtons = memo(function SkipButtons({ state }: { state: video_record }) {
  const position = useAtomValue(video_times_state, { store }).position;
  if (state.type !== 'vod' || !state.cur_episode) return null;
  const covering = state.cur_episode.skip.filter(
    (entry) => entry.show_position <= position && position < entry.hide_position,
  );
  const intro = covering[covering.length - 1];
  const skip_trailer = () => {
    const now = store.get(video_state);
    const next = get_video_next_episode(now);
    if (!next) return;
    store.set(video_times_state, video_times_default());
    next_episode_reset(next, now, (value) => store.set(video_state, value));
  };
  return (
    <>
      {intro ? (
        <SkipButton
          testID="skip_intro"
          title={intro.title ?? ''}
          on_press={() => seek(intro.hide_position)}
        />
      ) : null}
      {state.cur_episode.is_preview ? (
        <SkipButton
          testID="skip_trailer"
          title={translate('예고편 스킵하기')}
          on_press={skip_trailer}
        />
      ) : null}
    </>
  );
});

/** The live chat subtitle, for as long as the layer follows the live record's translators. */
function ChatSubtitle() {
  const { use_subtitle, last_text } = useVideoSubtitleByChat();
  return use_subtitle ? <SubtitleCueByChat text={last_text} /> : null;
}

/**
 * The video area of the main player: the video view and every overlay above it, and the
 * touches on it (tap, double-tap seek, drag down to close).
 */
export default function VideoRoot({ url, ...rest }: ViewProps & { url?: string }) {
  const state = useAtomValue(video_state, { store });
  const fullscreen = useAtomValue(video_fullscreen_state, { store });
  const orientation = useAtomValue(atom_orientation, { store });
  const window = useAtomValue(atom_dimension, { store });
  const airplay = useAtomValue(atom_airplay_status, { store });
  const move_progress = useAtomValue(move_progress_atom, { store });
  const cast_state = useCastState();
  const navigation = useContext(NavigationContext);
  const portrait = orientation === 'PORTRAIT';
  const casting = cast_state === 'connected';
  const { show_controller } = state;

  const pending_tap = useRef<ReturnType<typeof setTimeout>>(undefined);
  const auto_hide = useRef<ReturnType<typeof setTimeout>>(undefined);
  const drag = useRef({ start_x: 0, start_y: 0, offset: 0 });
  const double_tap = useRef<double_tap_handle>(null);

  const restart_auto_hide = useCallback(() => {
    clearTimeout(auto_hide.current);
    auto_hide.current = setTimeout(() => update_video({ show_controller: false }), AUTO_HIDE_MS);
  }, []);

  useEffect(() => {
    if (show_controller || move_progress !== -1) restart_auto_hide();
    return () => clearTimeout(auto_hide.current);
  }, [show_controller, move_progress, restart_auto_hide]);
  useEffect(() => () => clearTimeout(pending_tap.current), []);

  useEffect(() => {
    const bar = portrait || show_controller ? navigation_bar.show() : navigation_bar.hide();
    void bar.catch(() => undefined);
  }, [portrait, show_controller]);

  const press_seek = useCallback(
    (ms: number) => {
      restart_auto_hide();
      seek(ms);
    },
    [restart_auto_hide],
  );

  const leave = useCallback(() => {
    navigation?.goBack();
    store.set(video_touch_move_state, 0);
  }, [navigation]);

  const claims = (event: GestureResponderEvent) => {
    // The strip at the right is the open panel's own while the controller is hidden.
    const left_to_panel =
      !portrait &&
      !show_controller &&
      video_is_submenu_show(state) &&
      event.nativeEvent.pageX > window.width - LIVE_CHAT_LANDSCAPE_WIDTH;
    return !left_to_panel;
  };

  const grant = (event: GestureResponderEvent) => {
    drag.current.start_x = event.nativeEvent.pageX;
    drag.current.start_y = event.nativeEvent.pageY;
  };

  const move = (event: GestureResponderEvent) => {
    if (!portrait) return;
    const offset = event.nativeEvent.pageY - drag.current.start_y;
    drag.current.offset = offset;
    store.set(video_touch_move_state, offset);
  };

  const release = () => {
    if (pending_tap.current === undefined) {
      const was_shown = store.get(video_state).show_controller;
      pending_tap.current = setTimeout(() => {
        pending_tap.current = undefined;
        update_video({ show_controller: !was_shown });
        Keyboard.dismiss();
      }, TAP_WINDOW_MS);
    } else {
      clearTimeout(pending_tap.current);
      pending_tap.current = undefined;
      const now = store.get(video_state);
      if (SEEKABLE.has(now.type)) {
        const forward = drag.current.start_x >= window.width / 2;
        double_tap.current?.start(forward);
        const step = now.seek_amount * 1000;
        seek(store.get(video_times_state).position + (forward ? step : -step));
        update_video({ show_controller: false });
        restart_auto_hide();
      }
    }

    if (drag.current.offset > DRAG_CLOSE_PX) {
      if (Platform.OS === 'android' || airplay === 'connected' || casting) {
        leave();
      } else {
        Util.is_picture_in_picture_supported(({ is_supported }) => {
          const now = store.get(video_state);
          if (is_supported && now.is_load && !store.get(video_fullscreen_state)) {
            update_video({ is_pip: true });
          } else {
            leave();
          }
        });
      }
    } else {
      store.set(video_touch_move_state, 0);
    }
    drag.current.offset = 0;
  };

  const sheets = <Sheets state={state} landscape={!portrait} />;
  return (
    <View
      {...rest}
      testID="video_root"
      onStartShouldSetResponder={claims}
      onResponderGrant={grant}
      onResponderMove={move}
      onResponderRelease={release}
    >
      {fullscreen ? (
        <StatusBar
          barStyle="light-content"
          translucent
          backgroundColor="transparent"
          hidden={!show_controller}
        />
      ) : null}
      {casting ? null : <VideoPlayer url={url} ref={video_view} />}
      <VideoAnimationDoubleTap ref={double_tap} />
      <ChatSubtitle />
      {!portrait ? (
        <EpisodeLandscape
          visible={!!state.show_menu.episode && !!state.episode_list}
          list={state.episode_list}
          on_close={() =>
            store.set(video_state, (previous) => ({
              ...previous,
              show_menu: { ...previous.show_menu, episode: false },
            }))
          }
        />
      ) : null}
      {!portrait && !SEEKABLE.has(state.type) ? (
        <ChatLandscape
          visible={!!state.show_menu.chat}
          data={state.cur_live}
          on_close={() =>
            store.set(video_state, (previous) => ({
              ...previous,
              show_menu: { ...previous.show_menu, chat: false },
            }))
          }
        />
      ) : null}
      {portrait ? null : sheets}
      {show_controller && !casting ? <VideoController onPressSeek={press_seek} /> : null}
      <SkipButtons state={state} />
      {casting ? <VideoCastConnected /> : null}
      {portrait ? sheets : null}
    </View>
  );
}

const styles = StyleSheet.create({
  skip: {
    position: 'absolute',
    bottom: 54,
    width: SKIP_WIDTH,
    height: SKIP_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skip_panel: {
    ...StyleSheet.absoluteFill,
    borderRadius: 4,
    backgroundColor: 'rgba(68,68,68,1)',
    opacity: 0.7,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.2)',
  },
  skip_text: { color: 'white', fontSize: 13, textAlign: 'center' },
});
