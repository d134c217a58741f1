import { isPictureInPictureSupported } from 'expo-video';

import { video_bridge } from './bridge';
import type { util_contract } from './types';

// The phone side rides on the video library: its view enters the window, its player keeps the
// sound going, and the view's window callbacks are the mode-changed event.
export const Util: util_contract = {
  enter_pip_mode(callback) {
    const view = video_bridge.current();
    if (!view || !isPictureInPictureSupported()) {
      callback(false);
      return;
    }
    view.start_pip().then(
      () => callback(true),
      () => callback(false),
    );
  },
  audio_background_playback(flag) {
    video_bridge.current()?.set_background(flag);
  },
  is_picture_in_picture_supported(callback) {
    callback({ is_supported: isPictureInPictureSupported() });
  },
  add_listener: (_event, listener) => video_bridge.listen(listener),
};
