/*
 * Subscribes to the platform's listeners in effects and writes what they report into the shared
 * store, dropping each subscription on cleanup. The hooks meet in that store: the window size
 * written by one is what the keyboard hook measures against. The orientation atom has one source
 * per platform, the window's shape on iOS and the interface event on Android. Turns of the device
 * itself go to follow_device_orientation and network states to a network_watch. Coming back to the
 * foreground also refreshes the version query.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { Dimensions, Platform } from 'react-native';

import {
  atom_app_state,
  atom_dimension,
  atom_keyboard,
  atom_orientation,
  store,
} from '@/app/state/atoms';
import { useQueryData } from '@/app/state/query';
import { atom_editor_video_value } from '@/editor/atoms';
import { app_state } from '@/platform/app_state';
import type { app_state_status } from '@/platform/app_state/types';
import { keyboard } from '@/platform/keyboard';
import type { keyboard_frame } from '@/platform/keyboard/types';
import { orientation } from '@/platform/orientation';
import { reachability } from '@/platform/reachability';
import { fc_video_state, video_state } from '@/app/state/video';
import { VERSION } from '@/service/content_targets';
import { generate_key } from '@/service/query';

import { network_watch } from './network_watch';
import { follow_device_orientation } from './rotation';

const VERSION_KEY = generate_key(VERSION);
/**
 * Neither undefined nor 'unknown' counts as away, which is why the start of the app has its own
 * case in useAppState.
 */
const is_away = (status?: app_state_status) => status === 'inactive' || status === 'background';

function write_window(window: { width: number; height: number }): void {
  store.set(atom_dimension, window as never);
  // iOS tells the interface's orientation only through the window's shape.
  if (Platform.OS === 'ios') {
    // The shape cannot tell which side is up, so a wide window is written as LANDSCAPE-LEFT either
    // way. A square one counts as portrait.
    store.set(atom_orientation, window.width > window.height ? 'LANDSCAPE-LEFT' : 'PORTRAIT');
  }
}

function useAppState() {
  const { refresh } = useQueryData();
  useEffect(() => {
    // Starting from the current state means an app that is already active on mount writes nothing
    // until it first leaves.
    let previous: app_state_status | undefined = app_state.current();
    return app_state.subscribe((next) => {
      if (is_away(previous) && next === 'active') {
        store.set(atom_app_state, 'FOREGROUND');
        void refresh(VERSION_KEY).catch(() => undefined);
      } else if (previous === 'active' && is_away(next)) {
        // Only the step out of 'active' counts, so going on from inactive to background does not
        // write a second time.
        store.set(atom_app_state, 'BACKGROUND');
      }
      // The first 'active' after an unknown state marks the foreground without refreshing the
      // version query.
      if ((previous === undefined || previous === 'unknown') && next === 'active') {
        store.set(atom_app_state, 'FOREGROUND');
      }
      // Must stay last: the tests above compare the new state with the one before it.
      previous = next;
    });
  }, [refresh]);
}

function useKeyboard() {
  useEffect(() => {
    // The height is what lies below the keyboard's top edge: a window of 800 with screen_y 500
    // gives 300. On Android the height is stored but showing stays false.
    const shown = (frame: keyboard_frame) =>
      store.set(atom_keyboard, {
        height: store.get(atom_dimension).height - frame.screen_y,
        showing: Platform.OS === 'ios',
      });
    const hidden = () => store.set(atom_keyboard, (last) => ({ ...last, showing: false }));
    // Both phases write the same values, so hearing both does no harm and a platform that sends
    // only the later one is still covered.
    const off = [
      keyboard.on('will_show', shown),
      keyboard.on('did_show', shown),
      keyboard.on('will_hide', hidden),
      keyboard.on('did_hide', hidden),
    ];
    return () => off.forEach((remove) => remove());
  }, []);
}

function useOrientation() {
  const video = useAtomValue(video_state, { store });
  const fc_video = useAtomValue(fc_video_state, { store });
  const editor = useAtomValue(atom_editor_video_value, { store });
  // A ref, because the device listener is registered once on mount and must still read the newest
  // setting.
  const auto_rotate = useRef(false);

  // The Android setting is read again whenever what the rule looks at changes.
  useEffect(() => {
    let live = true;
    orientation
      .read_auto_rotate()
      .then((on) => {
        // An answer that arrives after cleanup belongs to an older read and must not replace a
        // newer one.
        if (live) auto_rotate.current = on;
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [video.type, fc_video.type, fc_video.is_portrait, editor.is_open]);

  useEffect(() => {
    const off_interface = orientation.on_interface_orientation((value) => {
      // On iOS write_window owns this atom, so the event is ignored there.
      if (Platform.OS === 'android') store.set(atom_orientation, value);
    });
    const off_device = orientation.on_device_orientation((value) =>
      follow_device_orientation(value, Platform.OS === 'ios' || auto_rotate.current),
    );
    return () => {
      off_interface();
      off_device();
    };
  }, []);
}

function useWindowAndNetwork() {
  useEffect(() => {
    const size = Dimensions.addEventListener('change', ({ window }) => write_window(window));
    const watch = new network_watch();
    // Once the subscription has reported, a late answer from fetch is older news and is dropped.
    let heard = false;
    const off = reachability.subscribe((state) => {
      heard = true;
      watch.report(state);
    });
    // Where the platform gives no first report on subscribing, ask once.
    reachability
      .fetch()
      .then((state) => {
        if (!heard) watch.report(state);
      })
      .catch(() => undefined);
    return () => {
      size.remove();
      off();
      watch.stop();
    };
  }, []);
}

/** Draws nothing: turns the platform's app, window, keyboard, rotation and network events into atoms. */
export function AppEventHandler() {
  useAppState();
  useKeyboard();
  useOrientation();
  useWindowAndNetwork();
  return null;
}
