import type { ComponentType } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { section } from '@/service/model/home';

import { ArtistCard } from './ArtistCard';
import { ArtistFollow } from './ArtistFollow';
import { PostCard } from './PostCard';
import { PostTicket } from './PostTicket';
import { PrivateMailImage } from './PrivateMailImage';

/** What a card of a generic section row is given. */
export interface section_cell_props {
  item: any;
  index: number;
  data: section;
  /** The rank the card shows, where its row ranks. */
  rank?: number | string;
  style?: StyleProp<ViewStyle>;
}

// Rows of item types that have no card of their own draw an empty box of the cell's size, so
// rows keep their place.
const EmptyCell: ComponentType<section_cell_props> = ({ style }) => (
  <View testID="section_empty_cell" style={style} />
);

/** The cards that generic section rows draw, by the name the rows know them by. */
export const section_cells: Record<
  'ArtistCard' | 'PostTicket' | 'PostCard' | 'ArtistFollow' | 'PrivateMailImage',
  ComponentType<section_cell_props>
> = {
  ArtistCard: ({ item }) => <ArtistCard data={item} />,
  PostTicket: ({ item, rank, data }) => (
    <PostTicket data={item} rank={rank as number | undefined} section={data} />
  ),
  PostCard: ({ item, rank }) => <PostCard data={item} rank={rank} />,
  ArtistFollow: ({ item, rank }) => <ArtistFollow data={item} rank={rank} />,
  PrivateMailImage: ({ item }) => <PrivateMailImage data={item} />,
};

export { EmptyCell };
