import type { cast_contract } from './types';

// No cast sender library is part of this build: the app sees no devices, so no cast button
// shows and no session ever starts. Binding a sender means meeting this contract.
const none = () => () => undefined;

export const cast: cast_contract = {
  sender: false,
  get_state: () => 'noDevicesAvailable',
  on_state: none,
  get_client: () => null,
  on_client: none,
  on_session_ended: none,
  show_chooser: () => undefined,
  show_expanded_controller: () => undefined,
  end_session: async () => undefined,
  NativeCastButton: () => null,
  AirPlayButton: () => null,
};
