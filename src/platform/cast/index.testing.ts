/*
 * Plays the cast sender in tests: cast is what the app talks to, and cast_driver moves it from the
 * test's side. Both work on the same module-level state, current client and channels, so a driver
 * call reaches listeners added through cast. connect makes a fresh client with its own channels
 * and request list, end_session takes it away again, and reset returns the shared values to their
 * start without emitting.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import type {
  cast_contract,
  cast_load_request,
  cast_media_client,
  cast_media_status,
  cast_state,
} from './types';
import { channel } from './channel';

/** A receiver that tests drive. */
function make_client() {
  let status: cast_media_status | null = null;
  const statuses = channel<cast_media_status | null>();
  const started = channel<void>();
  const progress = channel<number>();
  const loaded: cast_load_request[] = [];
  const client: cast_media_client = {
    get_media_status: async () => status,
    on_media_status: statuses.add,
    on_playback_started: (one) => started.add(() => one()),
    on_progress: progress.add,
    load_media: async (request) => {
      loaded.push(request);
    },
  };
  return {
    client,
    /** Every load request the sender was asked to send, oldest first. */
    loaded,
    // Stored before it is emitted, so a listener that asks get_media_status reads the new status.
    set_status(next: cast_media_status | null) {
      status = next;
      statuses.emit(next);
    },
    start_playback: () => started.emit(undefined),
    progress: (position: number) => progress.emit(position),
    listeners: () => statuses.size + started.size + progress.size,
  };
}

let state: cast_state | undefined;
let current: ReturnType<typeof make_client> | null = null;
const states = channel<cast_state | undefined>();
const clients = channel<cast_media_client | null>();
const ended = channel<void>();
const shown = { chooser: 0, controller: 0 };

export const cast: cast_contract = {
  sender: true,
  get_state: () => state,
  on_state: states.add,
  get_client: () => current?.client ?? null,
  on_client: clients.add,
  on_session_ended: (one) => ended.add(() => one()),
  show_chooser: () => {
    shown.chooser += 1;
  },
  show_expanded_controller: () => {
    shown.controller += 1;
  },
  // cast_driver is declared further down, which works because it is read only when this runs.
  end_session: async () => cast_driver.end_session(),
  NativeCastButton: () => null,
  AirPlayButton: ({ style }) => createElement(View, { testID: 'airplay_route_picker', style }),
};

export const cast_driver = {
  shown,
  set_state(next: cast_state | undefined) {
    state = next;
    states.emit(next);
  },
  /** A session starts: state connected and a fresh media client. */
  connect() {
    // State goes out before the client is made: a state listener that calls get_client here does
    // not get the new one yet; on_client brings it.
    cast_driver.set_state('connected');
    current = make_client();
    clients.emit(current.client);
    return current;
  },
  /** The receiver the current session holds; fails when no session runs. */
  get receiver() {
    if (!current) throw new Error('no cast session runs');
    return current;
  },
  /** The session ends: the sender reports it, then drops the client. */
  end_session() {
    if (!current) return;
    // Listeners run while current is still set, so they can read the ending session's client.
    ended.emit(undefined);
    current = null;
    clients.emit(null);
    cast_driver.set_state('notConnected');
  },
  reset() {
    state = undefined;
    current = null;
    states.clear();
    clients.clear();
    ended.clear();
    // Zeroed in place, because cast_driver.shown is this same object.
    shown.chooser = 0;
    shown.controller = 0;
  },
};
