import type { util_contract } from './types';

// A browser page has no app window to shrink and no background to play in.
export const Util: util_contract = {
  enter_pip_mode: (callback) => callback(false),
  audio_background_playback: () => {},
  is_picture_in_picture_supported: (callback) => callback({ is_supported: false }),
  add_listener: () => () => {},
};
