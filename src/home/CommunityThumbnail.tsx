/*
 * Reads the section's own target and draws the artists in the answer's `list` as a
 * sideways-scrolling row under the section's title. Each cell builds its path at the press: the
 * artist's community page first, then section_item_path works in the section, the cell's position
 * and the artist's title. That is why the whole section is passed down to the cells.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { useQueryWithTarget } from '@/app/state/query';
import type { section } from '@/service/model/home';
import { ProfileImage } from '@/ui/card';

import { section_item_path } from './links';
import { SectionTitle } from '@/ui/base/SectionTitle';

interface community_artist {
  id?: string;
  title?: string;
  image?: string;
}

/** A row of artist communities; nothing when the section has none. */
export const CommunityThumbnail = memo(function CommunityThumbnail({ data }: { data: section }) {
  const query = useQueryWithTarget<{ list?: community_artist[] }>(data.target);
  // The declared type is widened to unknown here, so the array test below has to prove the shape
  // at run time before the list is drawn.
  const list = (query.data as { list?: unknown } | undefined)?.list;
  // Covers a read with no data yet, an answer without a list and an empty list alike, so no title
  // stands over an empty row.
  if (!Array.isArray(list) || list.length === 0) return null;
  return (
    <View style={styles.box} testID={`home-section-${data.id}`}>
      <SectionTitle title={data.title} style={styles.title} />
      <FlatList
        horizontal
        data={list as community_artist[]}
        keyExtractor={(item, index) => item.id ?? String(index)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        ItemSeparatorComponent={Gap}
        renderItem={({ item, index }) => <RenderItem item={item} index={index} data={data} />}
      />
    </View>
  );
});

export default CommunityThumbnail;

const RenderItem = memo(function RenderItem({
  item,
  index,
  data,
}: {
  item: community_artist;
  index: number;
  data: section;
}) {
  const link_to = useLinkTo();
  return (
    <Pressable
      testID={`community_${index}`}
      style={styles.cell}
      onPress={() =>
        link_to(
          section_item_path(complete_path('Community', { id: item.id }), data, index, item.title),
        )
      }
    >
      <ProfileImage
        data={{ image: item.image, title: item.title ?? '' }}
        image_style={styles.picture}
        title_style={styles.name}
      />
    </Pressable>
  );
});

/**
 * Drawn between cells only: three cells of 84 take two gaps of 16, 284 in all, besides the 24 of
 * padding at each end.
 */
const Gap = () => <View style={{ width: 16 }} />;

const styles = StyleSheet.create({
  box: { marginBottom: 36 },
  title: { marginHorizontal: 24 },
  row: { paddingHorizontal: 24 },
  cell: { width: 84 },
  picture: { width: 84, height: 84 },
  name: { color: '#aaaaaa', textAlign: 'center', marginTop: 8 },
});
