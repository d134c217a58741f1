import type { Atom } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { type GestureResponderEvent, Keyboard } from 'react-native';

import { atom_dimension, store } from '@/app/state/atoms';

import { enter_pip_or } from './ControllerParts';
import { video_touch_move_state } from '@/app/state/video';
import type { double_tap_handle } from './VideoAnimationDoubleTap';

export const TAP_WINDOW_MS = 400;
export const AUTO_HIDE_MS = 5000;
export const DRAG_CLOSE_PX = 150;

/** The members of a player's record the touches read. */
interface touched_record {
  show_controller: boolean;
  seek_amount: number;
  is_load: boolean;
}

export interface video_touches<T extends touched_record> {
  video_atom: Atom<T>;
  times_atom: Atom<{ position: number }>;
  update: (change: Partial<touched_record & { is_pip: boolean }>) => void;
  seek: (ms: number) => void;
  /** Closes the player page. */
  leave: () => void;
  portrait: boolean;
  show_controller: boolean;
  move_progress: number;
  /** With the controller hidden, this touch belongs to an open side panel. */
  in_panel: (event: GestureResponderEvent) => boolean;
  /** Whether a double-tap seeks this record. */
  can_seek: (state: T) => boolean;
  /** Whether a drag down closes the page at once instead of asking for the picture-in-picture. */
  leave_at_once: () => boolean;
}

/**
 * The touches on a player's video area: a tap shows or hides the controller, a double-tap seeks
 * by the record's step on that half, a drag down closes the page or hands it to the
 * picture-in-picture window; the controller hides by itself after a while.
 */
export function useVideoTouches<T extends touched_record>(options: video_touches<T>) {
  const { video_atom, times_atom, portrait, show_controller, move_progress } = options;
  // Timers set by an earlier render call back through the latest options.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const pending_tap = useRef<ReturnType<typeof setTimeout>>(undefined);
  const auto_hide = useRef<ReturnType<typeof setTimeout>>(undefined);
  const drag = useRef({ start_x: 0, start_y: 0, offset: 0 });
  const double_tap = useRef<double_tap_handle>(null);

  const restart_auto_hide = useCallback(() => {
    clearTimeout(auto_hide.current);
    auto_hide.current = setTimeout(
      () => latest.current.update({ show_controller: false }),
      AUTO_HIDE_MS,
    );
  }, []);

  useEffect(() => {
    if (show_controller || move_progress !== -1) restart_auto_hide();
    return () => clearTimeout(auto_hide.current);
  }, [show_controller, move_progress, restart_auto_hide]);
  useEffect(() => () => clearTimeout(pending_tap.current), []);

  const press_seek = useCallback(
    (ms: number) => {
      restart_auto_hide();
      latest.current.seek(ms);
    },
    [restart_auto_hide],
  );

  const leave = () => {
    options.leave();
    store.set(video_touch_move_state, 0);
  };

  const claims = (event: GestureResponderEvent) =>
    portrait || show_controller || !options.in_panel(event);

  const grant = (event: GestureResponderEvent) => {
    drag.current.start_x = event.nativeEvent.pageX;
    drag.current.start_y = event.nativeEvent.pageY;
    drag.current.offset = 0;
  };

  const move = (event: GestureResponderEvent) => {
    if (!portrait) return;
    const offset = event.nativeEvent.pageY - drag.current.start_y;
    drag.current.offset = offset;
    store.set(video_touch_move_state, offset);
  };

  const release = () => {
    const { update, seek } = options;
    if (pending_tap.current === undefined) {
      const was_shown = store.get(video_atom).show_controller;
      pending_tap.current = setTimeout(() => {
        pending_tap.current = undefined;
        latest.current.update({ show_controller: !was_shown });
        Keyboard.dismiss();
      }, TAP_WINDOW_MS);
    } else {
      clearTimeout(pending_tap.current);
      pending_tap.current = undefined;
      const now = store.get(video_atom);
      if (options.can_seek(now)) {
        const forward = drag.current.start_x >= store.get(atom_dimension).width / 2;
        double_tap.current?.start(forward);
        const step = now.seek_amount * 1000;
        seek(store.get(times_atom).position + (forward ? step : -step));
        update({ show_controller: false });
        restart_auto_hide();
      }
    }

    if (drag.current.offset > DRAG_CLOSE_PX) {
      if (options.leave_at_once()) leave();
      else enter_pip_or(video_atom, () => latest.current.update({ is_pip: true }), leave);
    } else {
      store.set(video_touch_move_state, 0);
    }
    drag.current.offset = 0;
  };

  return {
    double_tap,
    press_seek,
    responder: {
      onStartShouldSetResponder: claims,
      onResponderGrant: grant,
      onResponderMove: move,
      onResponderRelease: release,
    },
  };
}
