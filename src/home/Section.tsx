/*
 * Draws a section whose look is decided by a layout looked up from its item type. The layout turns
 * the target's answer into items, draws each cell, and says whether the row scrolls sideways or
 * stacks, whether cells are tappable and how the More button behaves. Data runs from the query
 * through layout.items to the cells, and presses run back through `open` to a path with logging
 * parameters. A failed read is drawn as a retry notice under the title, while a section without
 * items takes no place at all.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { useLinkTo } from '@/app/navigation/link_to';
import { useQueryWithTarget } from '@/app/state/query';
import type { section } from '@/service/model/home';
import { Text } from '@/ui/base';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';

import { get_path_with_logging_params } from './links';
import { MoreButton } from './MoreButton';
import { layout_of, ROW_GAP, ROW_SIDE } from './section_layouts';
import { SectionTitle } from '@/ui/base/SectionTitle';

export interface section_props {
  data: section;
  /**
   * Applied after the box style, so a marginBottom given here replaces the usual 36.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Zero, false and an empty text count as present; only undefined and null do not.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/** A generic section: its title, its More button and a row of its target's items. */
function SectionView({ data, style }: section_props) {
  const { width } = useWindowDimensions();
  const link_to = useLinkTo();
  // Handed to layout.items, which may use it to choose the items; only artist_rank sections have
  // the button that sets it, and nothing here sets it back.
  const [expanded, set_expanded] = useState(false);
  const query = useQueryWithTarget(data.target);
  const layout = layout_of(data.item_type);
  // Undefined until the read succeeds, so a layout never receives an answer that has not come.
  // `expanded` is among the dependencies because the items are worked out again when the list is
  // opened.
  const items = useMemo(
    () => (query.isSuccess ? layout.items(query.data, expanded) : undefined),
    [layout, query.isSuccess, query.data, expanded],
  );
  const open = useCallback(
    (item: any, index: number) => link_to(get_path_with_logging_params({ data, item, index })),
    [data, link_to],
  );

  const retry = failed_reads(query);
  // Has to come before the test for items: a read without success leaves them undefined, and the
  // section would vanish together with its retry.
  if (retry) {
    return (
      <View style={[styles.box, style]} testID={`home-section-${data.id}`}>
        <SectionTitle title={data.title} style={styles.title} />
        <ReadFailure inline retry={retry} />
      </View>
    );
  }
  // Looking at the first item covers both an empty list, where it is undefined, and a list that
  // starts with null.
  if (!items || !present(items[0])) return null;

  // `open` goes to the layout's cell in either case. A layout that is not tappable is drawn
  // without the outer Pressable, so any press there has to be wired by the cell itself.
  const cell = (item: any, index: number) => {
    const drawn = layout.cell({ item, index, data, width, open });
    if (!layout.tappable) return drawn;
    return (
      <Pressable testID={`section_item_${index}`} onPress={() => open(item, index)}>
        {drawn}
      </Pressable>
    );
  };

  // Under 'count' the button weighs the drawn items against the target's limit: 7 items with a
  // limit of 10 show none, 10 items do. Other values pass no length, and then having a limit is
  // enough.
  const more =
    layout.more === 'no' ? null : (
      <MoreButton data={data} data_length={layout.more === 'count' ? items.length : undefined} />
    );

  return (
    <View style={[styles.box, style]} testID={`home-section-${data.id}`}>
      <SectionTitle title={data.title} style={styles.title}>
        {more}
      </SectionTitle>
      {layout.kind === 'horizontal' ? (
        <FlatList
          horizontal
          data={items}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => cell(item, index)}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          ItemSeparatorComponent={Gap}
          getItemLayout={
            layout.cell_length
              ? (_rows, index) => ({
                  length: layout.cell_length!(width),
                  offset: ROW_SIDE + layout.cell_length!(width) * index,
                  index,
                })
              : undefined
          }
        />
      ) : (
        <View style={layout.kind === 'vertical' ? styles.column : undefined}>
          {items.map((item, index) => (
            <View key={index}>{cell(item, index)}</View>
          ))}
        </View>
      )}
      {data.item_type === 'artist_rank' && !expanded ? (
        <TouchableOpacity
          testID="section_expand"
          style={styles.footer}
          onPress={() => set_expanded(true)}
        >
          <Text style={styles.footer_text} text_key="더보기" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const Gap = () => <View style={{ width: ROW_GAP }} />;

/** Redraws only when its props change. */
export const Section = memo(SectionView);
export default Section;

const styles = StyleSheet.create({
  box: { marginBottom: 36 },
  title: { marginHorizontal: ROW_SIDE },
  row: { paddingHorizontal: ROW_SIDE },
  column: { paddingHorizontal: ROW_SIDE },
  footer: {
    marginHorizontal: ROW_SIDE,
    marginTop: 12,
    height: 40,
    borderWidth: 1,
    borderColor: '#444444',
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
  footer_text: { fontSize: 14 },
});
