import type { pip_mode_listener, util_contract } from './types';

let answer = false;
const listeners = new Set<pip_mode_listener>();
const calls = { enter_pip_mode: 0, background: [] as boolean[] };

// Answers "not supported" and false until a test says otherwise.
export const Util: util_contract = {
  enter_pip_mode(callback) {
    calls.enter_pip_mode += 1;
    callback(answer);
  },
  audio_background_playback(flag) {
    calls.background.push(flag);
  },
  is_picture_in_picture_supported: (callback) => callback({ is_supported: answer }),
  add_listener(_event, listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

export const util_driver = {
  calls,
  /** What picture-in-picture requests and the support question answer from now on. */
  answer(next: boolean) {
    answer = next;
  },
  /** Fires "on_picture_in_picture_mode_changed". */
  mode_changed(isActive: boolean) {
    for (const listener of [...listeners]) listener({ isActive });
  },
  listeners: () => listeners.size,
  reset() {
    answer = false;
    listeners.clear();
    calls.enter_pip_mode = 0;
    calls.background = [];
  },
};
