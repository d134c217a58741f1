import { useAtomValue } from 'jotai';
import { type ComponentProps, useState } from 'react';
import {
  Platform,
  Text as PlainText,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { tell_failure } from '@/app/logic/failure_text';
import { translate } from '@/app/i18n';
import { useIsSidebarUI } from '@/app/logic/useIsSidebarUI';
import { logging_watch_excute } from '@/app/logic/watch_log';
import { useFramePieces } from '@/app/navigation/frame_pieces';
import { leave_id } from '@/app/navigation/leave';
import { atom_airplay_status, color, store } from '@/app/state/atoms';
import { images } from '@/images';
import { cast } from '@/platform/cast';
import { EventType } from '@/service/api/logging';
import type { episode } from '@/service/model/program';
import { Button, Image } from '@/ui/base';

import {
  CenterRow,
  controller_styles,
  ControllerTitle,
  LeaveButton,
  SeekBar,
  seek_touches,
  SettingsButton,
  toggle_play,
} from './ControllerParts';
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
} from '@/app/state/video';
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
  toggle_play(video_state, video_times_state, (resume, state, times) => {
    const seekable = is_seekable(state.type);
    void logging_watch_excute({
      et: resume ? EventType.VideoPlayed : EventType.VideoPaused,
      ci: (seekable ? state.cur_episode?.id : state.cur_live?.id) || 'unknown',
      s: state.speed * 100,
      cp: seekable ? times.position : times.playtime,
      quality: state.quality,
      tov: resume ? 0 : times.playtime,
    });
  });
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

function PlayerLeave() {
  const plain = useLeaveAction();
  const airplay = useAtomValue(atom_airplay_status, { store });
  return (
    <LeaveButton
      testID={leave_id('player')}
      video_atom={video_state}
      leave={plain}
      at_once={airplay === 'connected'}
    />
  );
}

function AirPlayButton() {
  const airplay = useAtomValue(atom_airplay_status, { store });
  if (Platform.OS !== 'ios' || airplay === 'no_devices_available') return null;
  return (
    <View testID="controller_airplay" style={controller_styles.icon}>
      <cast.AirPlayButton style={StyleSheet.absoluteFill} />
      <Image
        source={images.btnNavbarAirPlay}
        pointerEvents="none"
        style={[
          controller_styles.icon,
          airplay === 'connected' ? { tintColor: color.identity } : null,
        ]}
      />
    </View>
  );
}

function TopBar({ state }: { state: video_record }) {
  const sidebar = useIsSidebarUI();
  // The frame's own lazy piece: the player's chunk does not carry the cast button's code.
  const { CastButton } = useFramePieces();
  return (
    <View style={controller_styles.top_bar}>
      <PlayerLeave />
      <ControllerTitle title={video_landscape_title(state)} size={16} />
      {CastButton ? <CastButton /> : null}
      <AirPlayButton />
      {sidebar ? null : <SettingsButton test_prefix="" video_atom={video_state} />}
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

  const touches = seekable
    ? seek_touches(
        video_times_state,
        () => ({
          left: controller_layout.progress_start_position_gap,
          width: controller_layout.progress_width,
        }),
        onPressSeek,
      )
    : {};

  return (
    <View style={controller_styles.seek_row}>
      <PlainText style={controller_styles.time}>{left}</PlainText>
      <SeekBar
        test_prefix=""
        filled={filled}
        track_color="rgba(255,255,255,0.3)"
        onLayout={(event) => set_bar(event.nativeEvent.layout)}
        {...touches}
      >
        {seekable ? <SeekThumb left={filled} /> : null}
      </SeekBar>
      <PlainText style={controller_styles.time}>{right}</PlainText>
      <FullscreenButton testID="controller_fullscreen" />
    </View>
  );
}

function BottomRow({ state }: { state: video_record }) {
  const switch_to = (target: episode) =>
    switch_episode(target, { keep_playing: true }).catch(tell_failure);
  const open = (menu: 'episode' | 'chat') =>
    update_video({
      show_controller: false,
      show_menu: { ...store.get(video_state).show_menu, [menu]: true },
    });
  const buttons = (): ComponentProps<typeof CenterBottomButton>[] => {
    if (!is_seekable(state.type)) {
      return [
        {
          testID: 'controller_chat',
          title: translate('채팅'),
          source: images.btnPlayerBottomChat,
          on_press: () => open('chat'),
        },
      ];
    }
    const previous = get_video_prev_episode(state);
    const next = get_video_next_episode(state);
    return [
      {
        testID: 'controller_previous',
        title: translate('이전 화'),
        source: images.btnPlayerBottomPreviousEpisode,
        disabled: !previous,
        on_press: () => previous && switch_to(previous),
      },
      {
        testID: 'controller_episodes',
        title: translate('회차'),
        source: images.btnPlayerBottomEpisode,
        on_press: () => open('episode'),
      },
      {
        testID: 'controller_next',
        title: translate('다음 화'),
        source: images.btnPlayerBottomNextEpisode,
        disabled: !next,
        on_press: () => next && switch_to(next),
      },
    ];
  };
  return (
    <View style={styles.bottom_row}>
      {buttons().map((button) => (
        <CenterBottomButton key={button.testID} {...button} />
      ))}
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
        <TopBar state={state} />
        <CenterRow
          test_prefix=""
          seek_amount={state.seek_amount}
          isPlaying={state.isPlaying}
          position={times.position}
          seekable={is_seekable(state.type)}
          onPressSeek={onPressSeek}
          on_toggle={toggle_playing}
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
