import { useAtomValue } from 'jotai';
import { selectAtom } from 'jotai/utils';

import { atom_orientation, store } from '@/app/state/atoms';
import { fc_video_state, video_fullscreen_state } from '@/app/state/video';
import { orientation } from '@/platform/orientation';

const portrait_video = selectAtom(fc_video_state, (state) => state.is_portrait);

/**
 * Whether the fan-club player is drawn upright. A browser cannot turn (nor lock) its screen: there
 * a full-screen landscape video stands for the turn, and a portrait one stays upright.
 */
export function fc_is_portrait_now(): boolean {
  if (orientation.available) return store.get(atom_orientation) === 'PORTRAIT';
  return !store.get(video_fullscreen_state) || store.get(fc_video_state).is_portrait;
}

export function useFcIsPortrait(): boolean {
  useAtomValue(atom_orientation, { store });
  useAtomValue(video_fullscreen_state, { store });
  useAtomValue(portrait_video, { store });
  return fc_is_portrait_now();
}

export function fc_leave_fullscreen() {
  store.set(video_fullscreen_state, false);
  void orientation.lock_portrait().catch(() => undefined);
}

/** Full screen on or off; only a landscape video turns the screen. */
export function fc_toggle_fullscreen() {
  const upright = fc_is_portrait_now();
  store.set(video_fullscreen_state, (previous) => !previous);
  if (!upright) void orientation.lock_portrait().catch(() => undefined);
  else if (!store.get(fc_video_state).is_portrait) {
    void orientation.lock_landscape_left().catch(() => undefined);
  }
}
