import { useAtomValue } from 'jotai';

import { atom_dimension, store } from '@/app/state/atoms';

/** The window's width, kept current. */
export function useWindowWidth(): number {
  return useAtomValue(atom_dimension, { store }).width;
}
