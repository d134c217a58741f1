/*
 * Draws one type's block within the combined search results: an optional title with a "more"
 * button, then the items as a grid or as rows. The column count, cell width and gap come from the
 * shared helpers, given the type and the window width, and each item is handed to `ResultCell`. It
 * is memoized, so an unchanged section object and callback spare it a render when its parent
 * renders.
 */
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SectionTitle } from '@/ui/base/SectionTitle';
import { Button } from '@/ui/base';
import { translate } from '@/app/i18n';

import { gap_of, grid_of, key_of, ResultCell } from './result_cells';
import type { result_type } from './search_tap';

/**
 * Without a title the whole header is left out, and the button to the type's tab with it.
 */
export interface search_section {
  /** The type's title; the theme section has none. */
  title?: string;
  type: result_type;
  list: unknown[];
  item_type: string;
}

/** One section of the search over every type, with "전체보기" leading to the tab of that type. */
export const SearchSection = memo(function SearchSection({
  data,
  more_action,
}: {
  data: search_section;
  more_action(type: result_type): void;
}) {
  // The hook renders again when the window changes size, so columns and cells follow a rotation or
  // resize.
  const { width } = useWindowDimensions();
  const { type, list } = data;
  const { columns, cell } = grid_of(type, width);
  const gap = gap_of(type, width);
  // The last cell of each grid line gets gap 0: with 3 columns those are indexes 2, 5 and 8, as (2
  // + 1) % 3 is 0. A single column passes no gap at all. The divider flag is off for the last
  // item.
  return (
    <View testID={`search_section_${type}`} style={styles.section}>
      {data.title ? (
        <SectionTitle title={data.title} style={styles.title}>
          <Button
            testID={`search_more_${type}`}
            text={translate('전체보기')}
            textStyle={styles.more}
            onPress={() => more_action(type)}
          />
        </SectionTitle>
      ) : null}
      <View style={columns > 1 ? styles.grid : styles.rows}>
        {list.map((item, index) => (
          <ResultCell
            key={key_of(item, index)}
            type={type}
            item={item}
            width={cell}
            gap={columns > 1 ? ((index + 1) % columns === 0 ? 0 : gap) : undefined}
            divider={index < list.length - 1}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginBottom: 36 },
  title: { marginHorizontal: 24 },
  more: { fontSize: 13, color: '#999999' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 24 },
  rows: { marginHorizontal: 24 },
});
