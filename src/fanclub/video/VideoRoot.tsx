/*
 * Assembles the fan-club video screen: it feeds the fan-club atoms to the shared touch hook and
 * stage, and places the player, the double-tap animation and the controller inside. A seek from a
 * double tap or from the controls passes through `useVideoTouches`, which calls `element` to move
 * the video. State changes made by touches return through `update_fc`.
 */
import { useAtomValue } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { useRef } from 'react';
import { Platform, type ViewProps } from 'react-native';

import { useLeave } from '@/app/navigation/leave';
import { atom_dimension, store } from '@/app/state/atoms';
import { video_is_submenu_show } from '@/player/functions';
import type { sub_type } from '@/player/SettingSheets';
import { fc_video_state, fc_video_times_state, video_quality_list } from '@/app/state/video';
import { useVideoTouches } from '@/player/useVideoTouches';
import VideoAnimationDoubleTap from '@/player/VideoAnimationDoubleTap';
import { SEEK_AMOUNT_LIST, SPEED_LIST } from '@/player/VideoSheets';
import { VideoStage } from '@/player/VideoStage';
import { PANEL_WIDTH } from '@/player/SidePanel';
import { useInsets } from '@/ui/safe_area';

import { update_fc } from './fc_state';
import FCVideoController from './FCVideoController';
import { FCVideoPlayer, type fc_video_player_handle } from './FCVideoPlayer';
import { useFcIsPortrait } from './screen_mode';

/**
 * Keyed by the setting a sheet is open for; `list_of` looks its choices up here.
 */
const FC_LISTS: Record<sub_type, readonly (string | number)[]> = {
  quality: video_quality_list,
  speed: SPEED_LIST,
  seek_amount: SEEK_AMOUNT_LIST,
};

/**
 * Built once outside the component, so the stage receives the same object on every render.
 */
const FC_ATOMS = { video: fc_video_state, times: fc_video_times_state };

/**
 * Narrows the times to the drag value, so the progress reports each second don't redraw this whole
 * area. It must stay at module level: `selectAtom` called during render would create a new atom
 * each time.
 */
const move_progress_atom = selectAtom(fc_video_times_state, (times) => times.move_progress);

/**
 * The fan-club video area: the element, the touches on it (tap, double-tap seek, drag down to
 * close), the controller and its hide timer, the settings sheets and the system bars.
 */
export default function VideoRoot({ url, ...rest }: ViewProps & { url?: string }) {
  const state = useAtomValue(fc_video_state, { store });
  const window = useAtomValue(atom_dimension, { store });
  const move_progress = useAtomValue(move_progress_atom, { store });
  const leave = useLeave();
  const insets = useInsets();
  const portrait = useFcIsPortrait();
  const { show_controller } = state;

  // Filled by the player's handle and read at the moment of a seek, so a seek with no player
  // mounted is dropped.
  const element = useRef<fc_video_player_handle>(null);
  const { double_tap, press_seek, responder } = useVideoTouches({
    video_atom: fc_video_state,
    times_atom: fc_video_times_state,
    // The hook hands over a plain partial change, while `update_fc` takes a function.
    update: (change) => update_fc(() => change),
    seek: (ms) => element.current?.seek(ms),
    leave: () => void leave(),
    portrait,
    show_controller,
    move_progress,
    // The band at the right is the open panel's own while the controller is hidden.
    in_panel: (event) =>
      video_is_submenu_show(state as never) &&
      event.nativeEvent.pageX >= window.width - (PANEL_WIDTH + insets.right),
    // No condition holds a seek back here, and the target is not clamped: a step of 10 s back from
    // 2 s asks for -8 s.
    can_seek: () => true,
    // On iOS a drag down may open the floating window instead of leaving; on other systems it
    // leaves at once.
    leave_at_once: () => Platform.OS !== 'ios',
  });

  // The caller's props come first, so they can't replace the test id or the touch handlers. The
  // `key` remounts the player for a new url, giving each stream a fresh element and handle, and
  // the controller is held back until there is a url.
  return (
    <VideoStage
      {...rest}
      testID="fc_video_root"
      {...responder}
      state={state}
      portrait={portrait}
      atoms={FC_ATOMS}
      list_of={(_, sub) => FC_LISTS[sub]}
      controls={show_controller && url ? <FCVideoController onPressSeek={press_seek} /> : null}
    >
      <FCVideoPlayer key={url ?? ''} url={url} ref={element} />
      <VideoAnimationDoubleTap ref={double_tap} />
    </VideoStage>
  );
}
