import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/** Two tiles a row, 24 at each side and 12 between; a caller's own width wins. */
export function useSize(item_width?: number) {
  const { width } = useWindowDimensions();
  const tile = useMemo(() => (width - 48 - 12) / 2, [width]);
  return { item_width: item_width ?? tile };
}
