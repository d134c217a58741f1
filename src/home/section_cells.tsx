import type { ComponentType } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { section } from '@/service/model/home';

/** What a card of a generic section row is given. */
export interface section_cell_props {
  item: any;
  index: number;
  data: section;
  /** The rank the card shows, where its row ranks. */
  rank?: number | string;
  style?: StyleProp<ViewStyle>;
}

// Cards whose own look arrives with the cards of the home sections; until then each draws an
// empty box of its cell's size, so rows keep their place.
const EmptyCell: ComponentType<section_cell_props> = ({ style }) => (
  <View testID="section_empty_cell" style={style} />
);

/** The cards that generic section rows draw, by the name the rows know them by. */
export const section_cells: Record<
  'ArtistCard' | 'PostTicket' | 'PostCard' | 'ArtistFollow' | 'PrivateMailImage',
  ComponentType<section_cell_props>
> = {
  ArtistCard: EmptyCell,
  PostTicket: EmptyCell,
  PostCard: EmptyCell,
  ArtistFollow: EmptyCell,
  PrivateMailImage: EmptyCell,
};

export { EmptyCell };
