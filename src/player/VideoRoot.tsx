/*
 * Puts together the main player's video area and routes every seek through one handle. VideoStage
 * receives the player and its nearest layers as children, and the controller, skip buttons and
 * cast overlay as controls. Touches, skip buttons and controller end in the same seek function or
 * in writes to the shared atoms, which then redraw the layers concerned. During a cast session the
 * local player is unmounted and the cast overlay takes the controller's place.
 */
import { useAtomValue } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { createRef, memo } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { translate } from '@/app/i18n';
import { useCastState } from '@/app/logic/cast_state';
import { useLeave } from '@/app/navigation/leave';
import { atom_airplay_status, atom_dimension, atom_orientation, store } from '@/app/state/atoms';
import { Text } from '@/ui/base';

import { LIVE_CHAT_LANDSCAPE_WIDTH } from './chat_layout';
import EpisodeLandscape from './EpisodeLandscape';
import { get_video_next_episode, next_episode_reset, video_is_submenu_show } from './functions';
import { LIVE, SEEKABLE, update_video } from './kinds';
import { ChatLandscape } from './PlayerChat';
import type { sub_type } from './SettingSheets';
import {
  video_quality_list,
  video_state,
  video_times_default,
  video_times_state,
  type video_record,
} from '@/app/state/video';
import SubtitleCueByChat from './SubtitleCueByChat';
import useVideoSubtitleByChat from './useVideoSubtitleByChat';
import { useVideoTouches } from './useVideoTouches';
import VideoAnimationDoubleTap from './VideoAnimationDoubleTap';
import VideoCastConnected from './VideoCastConnected';
import VideoController from './VideoController';
import { SEEK_AMOUNT_LIST, SPEED_LIST } from './VideoSheets';
import { VideoPlayer, type video_player_handle } from './VideoPlayer';
import { VideoStage } from './VideoStage';

export { SEEK_AMOUNT_LIST, SPEED_LIST } from './VideoSheets';

const SKIP_WIDTH = 108;
const SKIP_HEIGHT = 36;

// One video view at a time: every layer, the skip buttons and the controller seek through it.
const video_view = createRef<video_player_handle>();
/**
 * Takes milliseconds. The handle is empty while VideoPlayer is unmounted, as during casting, and
 * the call then does nothing.
 */
const seek = (ms: number) => video_view.current?.seek(ms);

const ATOMS = { video: video_state, times: video_times_state };

/**
 * The times change with every progress report. Selecting this one value keeps VideoRoot from
 * redrawing each second just because the position moved.
 */
const move_progress_atom = selectAtom(video_times_state, (times) => times.move_progress);

/**
 * Seek steps and speeds are fixed, while qualities come from the live or episode record being
 * played. The general quality list serves only when there is no record; a record with no
 * resolutions gives an empty list.
 */
function list_of(state: video_record, sub: sub_type): readonly (string | number)[] {
  if (sub === 'seek_amount') return SEEK_AMOUNT_LIST;
  if (sub === 'speed') return SPEED_LIST;
  const record = LIVE.has(state.type) ? state.cur_live : state.cur_episode;
  return record ? [...record.resolution] : video_quality_list;
}

function SkipButton(props: { testID: string; title: string; on_press: () => void }) {
  const orientation = useAtomValue(atom_orientation, { store });
  const { width, height } = useAtomValue(atom_dimension, { store });
  // Sideways, the button lines up with a centred 16:9 picture and not with the window edge. At 844
  // by 390 the picture is about 693 wide, so side is about 75 and the button sits at about 91. At
  // 1024 by 768 the result would be negative and is held at 0.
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
  // Subscribing here confines the redraws that follow the position to the buttons, and memo skips
  // those where the record is the same.
  const position = useAtomValue(video_times_state, { store }).position;
  if (state.type !== 'vod' || !state.cur_episode) return null;
  // The start counts and the end does not, so a seek to hide_position takes the position out of
  // that entry and its button goes away.
  const covering = state.cur_episode.skip.filter(
    (entry) => entry.show_position <= position && position < entry.hide_position,
  );
  // The last covering entry wins. With entries 0 to 90000 and 60000 to 120000, position 70000
  // picks the second and skips to 120000. With none covering, the index is -1 and intro is
  // undefined.
  const intro = covering[covering.length - 1];
  const skip_trailer = () => {
    // Read at the press, so the next episode is chosen from the record as it is then. Without a
    // next episode the press changes nothing.
    const now = store.get(video_state);
    const next = get_video_next_episode(now);
    if (!next) return;
    // The times are reset before the record changes, so the next episode is not paired with the
    // trailer's position and playtime.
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
  const orientation = useAtomValue(atom_orientation, { store });
  const window = useAtomValue(atom_dimension, { store });
  const airplay = useAtomValue(atom_airplay_status, { store });
  const move_progress = useAtomValue(move_progress_atom, { store });
  const cast_state = useCastState();
  const leave = useLeave();
  const portrait = orientation === 'PORTRAIT';
  const casting = cast_state === 'connected';
  const { show_controller } = state;

  const { double_tap, press_seek, responder } = useVideoTouches({
    video_atom: video_state,
    times_atom: video_times_state,
    update: update_video,
    seek,
    leave: () => void leave(),
    portrait,
    show_controller,
    move_progress,
    // With a submenu open, a touch counts as inside the panel when it lies within the chat width
    // of the window's right edge.
    in_panel: (event) =>
      video_is_submenu_show(state) &&
      event.nativeEvent.pageX > window.width - LIVE_CHAT_LANDSCAPE_WIDTH,
    can_seek: (now) => SEEKABLE.has(now.type),
    // True on Android, and elsewhere while AirPlay or a cast session is connected.
    leave_at_once: () => Platform.OS === 'android' || airplay === 'connected' || casting,
  });

  // The responder is spread after the caller's props, so its touch handlers replace any of the
  // same name. The episode and chat panels exist only sideways, and closing one copies show_menu
  // so the other flags keep their values.
  return (
    <VideoStage
      {...rest}
      testID="video_root"
      {...responder}
      state={state}
      portrait={portrait}
      atoms={ATOMS}
      list_of={list_of}
      controls={
        <>
          {show_controller && !casting ? <VideoController onPressSeek={press_seek} /> : null}
          <SkipButtons state={state} />
          {casting ? <VideoCastConnected /> : null}
        </>
      }
    >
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
    </VideoStage>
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
