import { useAtomValue } from 'jotai';

import { atom_orientation, store } from '@/app/state/atoms';
import { video_fullscreen_state } from '@/app/state/video';

import { is_tablet } from './device';

/** The side-bar layout of the player pages: tablets in landscape only, so never. */
export function useIsSidebarUI(): boolean {
  const orientation = useAtomValue(atom_orientation, { store });
  const fullscreen = useAtomValue(video_fullscreen_state, { store });
  return !(orientation === 'PORTRAIT' || fullscreen || !is_tablet());
}
