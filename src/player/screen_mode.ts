import { useAtomValue } from 'jotai';

import { useLeave } from '@/app/navigation/leave';
import { atom_orientation, store } from '@/app/state/atoms';
import { orientation } from '@/platform/orientation';

import { video_fullscreen_state } from '@/app/state/video';

/**
 * Whether the player is drawn upright. A browser cannot turn its screen (and reports its
 * window's shape as the orientation), so there the full-screen flag stands for the turn.
 */
export function useIsPortrait(): boolean {
  const turned = useAtomValue(atom_orientation, { store });
  const fullscreen = useAtomValue(video_fullscreen_state, { store });
  return orientation.available ? turned === 'PORTRAIT' : !fullscreen;
}

export function enter_fullscreen() {
  store.set(video_fullscreen_state, true);
  void orientation.lock_landscape_left().catch(() => undefined);
}

export function leave_fullscreen() {
  store.set(video_fullscreen_state, false);
  void orientation.lock_portrait().catch(() => undefined);
}

/** Upright: leave the player; sideways: back to upright, out of full screen. */
export function useLeaveAction(): () => void {
  const portrait = useIsPortrait();
  const leave = useLeave();
  return () => (portrait ? void leave() : leave_fullscreen());
}
