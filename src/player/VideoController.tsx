import { useAtomValue } from 'jotai';
import { useState } from 'react';
import {
  type GestureResponderEvent,
  Platform,
  Text as PlainText,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { translate } from '@/app/i18n';
import { useIsSidebarUI } from '@/app/logic/useIsSidebarUI';
import { logging_watch_excute } from '@/app/logic/watch_log';
import { useFramePieces } from '@/app/navigation/frame_pieces';
import { atom_airplay_status, color, store } from '@/app/state/atoms';
import { images } from '@/images';
import { cast } from '@/platform/cast';
import { Util } from '@/platform/util';
import { EventType } from '@/service/api/logging';
import type { episode } from '@/service/model/program';
import { Button, Image } from '@/ui/base';

import { switch_episode } from './episode_switch';
import {
  get_video_next_episode,
  get_video_prev_episode,
  video_duration_format_time,
  video_landscape_title,
  video_live_end_time,
  video_live_start_time,
  video_position_format_time,
} from './functions';
import { FullscreenButton } from './FullscreenButton';
import { LIVE, SEEKABLE, update_video } from './kinds';
import { useLeaveAction } from './screen_mode';
import {
  video_fullscreen_state,
  video_state,
  video_times_state,
  type video_record,
  type video_times,
} from './state';
import useVideoLayout, { CONTROLLER_MARGIN, type bar_layout } from './useVideoLayout';

const is_seekable = (type: string) => SEEKABLE.has(type);

/** The part of the seek bar that is filled, from 0 to 1. */
export function seek_fraction(state: video_record, times: video_times): number {
  let fraction: number;
  if (is_seekable(state.type)) {
    if (times.move_progress !== -1) fraction = times.move_progress;
    else fraction = times.duration > 0 ? times.position / times.duration : 0;
  } else {
    const item = state.cur_schedule;
    if (!item) return 1;
    const length = (item.end_ts ?? 0) - (item.start_ts ?? 0);
    fraction = length > 0 ? times.position / length : 0;
  }
  return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
}

/** Play or pause, with its watch log; a pause starts the time played from 0 again. */
export function toggle_playing() {
  const state = store.get(video_state);
  const times = store.get(video_times_state);
  const resume = !state.isPlaying;
  const seekable = is_seekable(state.type);
  store.set(video_state, (previous) => ({ ...previous, isPlaying: !previous.isPlaying }));
  void logging_watch_excute({
    et: resume ? EventType.VideoPlayed : EventType.VideoPaused,
    ci: (seekable ? state.cur_episode?.id : state.cur_live?.id) || 'unknown',
    s: state.speed * 100,
    cp: seekable ? times.position : times.playtime,
    quality: state.quality,
    tov: resume ? 0 : times.playtime,
  });
  if (!resume) store.set(video_times_state, (previous) => ({ ...previous, playtime: 0 }));
}

export function CenterBottomButton(props: {
  title: string;
  source: number;
  on_press: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Button
      testID={props.testID}
      style={[styles.pill, props.style]}
      disabled={props.disabled}
      onPress={props.disabled ? undefined : props.on_press}
    >
      <View style={styles.pill_inner}>
        <Image source={props.source} style={styles.pill_picture} />
        <PlainText style={styles.pill_title}>{props.title}</PlainText>
      </View>
    </Button>
  );
}

export function SeekThumb({ left }: { left: `${number}%` }) {
  return <View testID="seek_thumb" pointerEvents="none" style={[styles.thumb, { left }]} />;
}

function LeaveButton() {
  const plain = useLeaveAction();
  const airplay = useAtomValue(atom_airplay_status, { store });
  const press = () => {
    if (Platform.OS !== 'ios' || airplay === 'connected') return plain();
    Util.is_picture_in_picture_supported(({ is_supported }) => {
      const state = store.get(video_state);
      if (is_supported && state.is_load && !store.get(video_fullscreen_state)) {
        update_video({ is_pip: true });
      } else plain();
    });
  };
  return (
    <Button
      testID="controller_leave"
      style={styles.icon}
      image={images.btnNavbarDropdown}
      imageStyle={styles.icon}
      onPress={press}
    />
  );
}

function AirPlayButton() {
  const airplay = useAtomValue(atom_airplay_status, { store });
  if (Platform.OS !== 'ios' || airplay === 'no_devices_available') return null;
  return (
    <View testID="controller_airplay" style={styles.icon}>
      <cast.AirPlayButton style={StyleSheet.absoluteFill} />
      <Image
        source={images.btnNavbarAirPlay}
        pointerEvents="none"
        style={[styles.icon, airplay === 'connected' ? { tintColor: color.identity } : null]}
      />
    </View>
  );
}

function TopBar({ state, fullscreen }: { state: video_record; fullscreen: boolean }) {
  const sidebar = useIsSidebarUI();
  // The frame's own lazy piece: the player's chunk does not carry the cast button's code.
  const { CastButton } = useFramePieces();
  return (
    <View style={styles.top_bar}>
      <LeaveButton />
      <View style={styles.grow}>
        {fullscreen ? (
          <PlainText style={styles.title} numberOfLines={1}>
            {video_landscape_title(state)}
          </PlainText>
        ) : null}
      </View>
      {CastButton ? <CastButton /> : null}
      <AirPlayButton />
      {sidebar ? null : (
        <Button
          testID="controller_settings"
          style={styles.icon}
          image={images.btnNavbarSettings}
          imageStyle={styles.icon}
          onPress={() =>
            update_video({
              show_controller: false,
              show_menu: { ...store.get(video_state).show_menu, setting: true },
            })
          }
        />
      )}
    </View>
  );
}

function CenterRow(props: {
  state: video_record;
  position: number;
  size: number;
  onPressSeek: (ms: number) => void;
}) {
  const { state, position, size, onPressSeek } = props;
  const box = { width: size, height: size };
  const seek_button = (direction: -1 | 1) => (
    <Button
      testID={direction < 0 ? 'controller_rewind' : 'controller_forward'}
      style={box}
      onPress={() => onPressSeek(position + direction * state.seek_amount * 1000)}
    >
      <Image
        source={direction < 0 ? images.btnPlayerRewind : images.btnPlayerForward}
        style={box}
      />
      <View style={styles.seek_amount} pointerEvents="none">
        <PlainText style={styles.seek_amount_text}>{String(state.seek_amount)}</PlainText>
      </View>
    </Button>
  );
  const seekable = is_seekable(state.type);
  return (
    <View style={styles.center_row}>
      {seekable ? seek_button(-1) : null}
      <Button
        testID={state.isPlaying ? 'controller_pause' : 'controller_play'}
        style={[box, styles.center_gap]}
        image={state.isPlaying ? images.btnPlayer84Pause : images.btnPlayer84Play}
        imageStyle={box}
        onPress={toggle_playing}
      />
      {seekable ? seek_button(1) : null}
    </View>
  );
}

function SeekRow(props: {
  state: video_record;
  times: video_times;
  onPressSeek: (ms: number) => void;
}) {
  const { state, times, onPressSeek } = props;
  const [bar, set_bar] = useState<bar_layout>({ x: 0, y: 0, width: 0, height: 0 });
  const { controller_layout } = useVideoLayout({ progress_bar_layout: bar });
  const seekable = is_seekable(state.type);
  const live_times = LIVE.has(state.type);
  const left = seekable
    ? video_position_format_time(times)
    : live_times
      ? video_live_start_time(state)
      : '';
  const right = seekable
    ? video_duration_format_time(times)
    : live_times
      ? video_live_end_time(state)
      : '';
  const filled = `${seek_fraction(state, times) * 100}%` as const;

  const follow = (event: GestureResponderEvent) => {
    const { progress_start_position_gap: gap, progress_width: width } = controller_layout;
    const fraction = (event.nativeEvent.pageX - gap) / width;
    // Outside the bar the last fraction measured inside it stands.
    if (fraction >= 0 && fraction <= 1) {
      store.set(video_times_state, (previous) => ({ ...previous, move_progress: fraction }));
    }
  };
  const release = () => {
    const now = store.get(video_times_state);
    if (now.move_progress > 0) onPressSeek(now.duration * now.move_progress);
    store.set(video_times_state, (previous) => ({ ...previous, move_progress: -1 }));
  };
  const touches = seekable
    ? {
        onStartShouldSetResponder: () => true,
        onMoveShouldSetResponder: () => true,
        onResponderTerminationRequest: () => false,
        onResponderGrant: follow,
        onResponderMove: follow,
        onResponderRelease: release,
        onResponderTerminate: release,
      }
    : {};

  return (
    <View style={styles.seek_row}>
      <PlainText style={styles.time}>{left}</PlainText>
      <View
        testID="seek_bar"
        style={styles.bar}
        onLayout={(event) => set_bar(event.nativeEvent.layout)}
        {...touches}
      >
        <View style={styles.track} pointerEvents="none">
          <View testID="seek_fill" style={[styles.fill, { width: filled }]} />
        </View>
        {seekable ? <SeekThumb left={filled} /> : null}
      </View>
      <PlainText style={styles.time}>{right}</PlainText>
      <FullscreenButton testID="controller_fullscreen" />
    </View>
  );
}

function BottomRow({ state }: { state: video_record }) {
  const switch_to = (target: episode) =>
    switch_episode(target, { keep_playing: true }).catch(() => undefined);
  const open = (menu: 'episode' | 'chat') =>
    update_video({
      show_controller: false,
      show_menu: { ...store.get(video_state).show_menu, [menu]: true },
    });
  if (!is_seekable(state.type)) {
    return (
      <View style={styles.bottom_row}>
        <CenterBottomButton
          testID="controller_chat"
          title={translate('채팅')}
          source={images.btnPlayerBottomChat}
          on_press={() => open('chat')}
        />
      </View>
    );
  }
  const previous = get_video_prev_episode(state);
  const next = get_video_next_episode(state);
  return (
    <View style={styles.bottom_row}>
      <CenterBottomButton
        testID="controller_previous"
        title={translate('이전 화')}
        source={images.btnPlayerBottomPreviousEpisode}
        disabled={!previous}
        on_press={() => previous && switch_to(previous)}
      />
      <CenterBottomButton
        testID="controller_episodes"
        title={translate('회차')}
        source={images.btnPlayerBottomEpisode}
        on_press={() => open('episode')}
      />
      <CenterBottomButton
        testID="controller_next"
        title={translate('다음 화')}
        source={images.btnPlayerBottomNextEpisode}
        disabled={!next}
        on_press={() => next && switch_to(next)}
      />
    </View>
  );
}

/** The playback controls over the video; every seek goes back through `onPressSeek`. */
export default function VideoController({ onPressSeek }: { onPressSeek: (ms: number) => void }) {
  const state = useAtomValue(video_state, { store });
  const times = useAtomValue(video_times_state, { store });
  const fullscreen = useAtomValue(video_fullscreen_state, { store });
  const { controller_layout } = useVideoLayout();
  const top = Platform.OS === 'android' && fullscreen ? 24 : CONTROLLER_MARGIN;
  return (
    <View testID="video_controller" style={styles.backdrop}>
      <View style={[styles.column, { width: controller_layout.controller_width, paddingTop: top }]}>
        <TopBar state={state} fullscreen={fullscreen} />
        <CenterRow
          state={state}
          position={times.position}
          size={fullscreen ? 80 : 60}
          onPressSeek={onPressSeek}
        />
        <SeekRow state={state} times={times} onPressSeek={onPressSeek} />
        {fullscreen ? <BottomRow state={state} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
  },
  column: { height: '100%', padding: CONTROLLER_MARGIN },
  top_bar: { height: 42, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
  title: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  icon: { width: 42, height: 42 },
  center_row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  center_gap: { marginHorizontal: 24 },
  seek_amount: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  seek_amount_text: { color: 'white', fontSize: 12, fontWeight: 'bold' },
  seek_row: { height: 36, flexDirection: 'row', alignItems: 'center' },
  time: { color: 'white', fontSize: 12 },
  bar: { flex: 1, height: 30, marginHorizontal: 12, justifyContent: 'center' },
  track: { height: 4, backgroundColor: 'rgba(255,255,255,0.3)' },
  fill: { height: 4, backgroundColor: color.identity },
  thumb: {
    position: 'absolute',
    top: 9,
    width: 12,
    height: 12,
    marginLeft: -6,
    borderRadius: 6,
    backgroundColor: color.bg_gray,
  },
  bottom_row: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  pill: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
  },
  pill_inner: { flexDirection: 'row', alignItems: 'center' },
  pill_picture: { width: 24, height: 24, marginRight: 6 },
  pill_title: { color: 'white', fontSize: 13 },
});
