import { store } from '@/app/state/atoms';
import type { tab_direction } from '@/ui/seams';

import { atom_subtab_anim } from './atoms';

/** Where the kit's scroll-aware lists report their reading direction. */
export function set_tab_direction(direction: tab_direction): void {
  if (store.get(atom_subtab_anim) !== direction) store.set(atom_subtab_anim, direction);
}
