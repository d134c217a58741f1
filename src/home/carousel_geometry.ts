import { useAtomValue } from 'jotai';

import { atom_dimension, store } from '@/app/state/atoms';

/** A card is the window less 36 wide; its slot adds 12, so neighbours stand 12 apart. */
export function carousel_geometry(window_width: number) {
  const card = window_width - 24 - 12;
  return { card, slot: card + 12, side: 12 };
}

export function useCarouselGeometry() {
  const { width } = useAtomValue(atom_dimension, { store });
  return carousel_geometry(width);
}
