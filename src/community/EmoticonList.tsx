/*
 * Shows emoticon sets as a strip of title pictures above a horizontal pager, and reports the id of
 * a tapped emoticon to its owner. The selected index is the single source for both parts: a tap on
 * the strip or a finished swipe changes it, and an effect then scrolls the strip and the pager to
 * match. Because that scroll raises the same events as a swipe, a ref marks the page being turned
 * to, and the scroll handler ignores events until it is reached. Pages wait for the panel's
 * measured width.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import type { emoticon_list_props } from '@/app/logic/seams';
import { atom_orientation, store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { image } from '@/platform/image';
import type { emoticon } from '@/service/model/social_extras';
import { useBottomInset } from '@/ui/safe_area';

/**
 * Picture width plus right margin; it must agree with the set style below, or the strip scrolls to
 * the wrong place.
 */
const STRIP_CELL = 42 + 8;
/**
 * A full upright row takes 4 × (76 + 8) = 336, and the grid's padding of 8 on both sides brings it
 * to 352.
 */
const TILE = 76;
const GAP = 8;

/** Columns of the picker's grid: four upright, three on a side. */
export const columns_of = (orientation: string) => (orientation === 'PORTRAIT' ? 4 : 3);

/**
 * The emoticon picker: a strip of the sets' title pictures over a pager with one page per set.
 * The strip and the pager always show the same set.
 */
export default function EmoticonList({ on_select }: emoticon_list_props) {
  const sets = useQueryWithTarget<emoticon[]>({ name: 'emoticon_list' });
  // Until the answer is an array there are no sets, and the panel shows just its empty frame.
  const list = Array.isArray(sets.data) ? sets.data : [];
  const orientation = useAtomValue(atom_orientation, { store });
  const columns = columns_of(orientation);
  const bottom = Math.max(20, useBottomInset());
  const [selected, set_selected] = useState(0);
  // Zero means not measured yet: no page is drawn and the pager is not scrolled.
  const [width, set_width] = useState(0);
  const strip = useRef<ScrollView>(null);
  const pager = useRef<ScrollView>(null);
  // The page the pager is turning to by itself: its scroll events say nothing of a swipe.
  const turning = useRef<number | null>(null);

  const count = list.length;
  // Leaves the previous set visible to the left of the selected one: index 3 scrolls to (3 - 1) ×
  // 50 = 100, and index 0 is held at 0. A new width, as after a rotation, also runs this and lines
  // the pager up with the same set again.
  useEffect(() => {
    if (count === 0) return;
    strip.current?.scrollTo({ x: Math.max(0, (selected - 1) * STRIP_CELL), animated: true });
    if (width > 0) {
      turning.current = selected;
      pager.current?.scrollTo({ x: selected * width, animated: true });
    }
  }, [selected, width, count]);

  const on_scroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    // Only a page at rest counts, give or take one point for rounding. With a width of 360, an
    // offset of 720 is page 2, while 500 rounds to page 1 but lies 140 away and is ignored.
    if (Math.abs(x - page * width) > 1) return;
    // Turning from page 0 to page 3 passes exactly over pages 1 and 2; without this check each
    // could be selected on the way and pull the pager back. Arrival clears the mark, and later
    // events count as swipes again.
    if (turning.current !== null) {
      if (page === turning.current) turning.current = null;
      return;
    }
    // The bounds keep the index inside the list.
    if (page >= 0 && page < count && page !== selected) set_selected(page);
  };

  const on_layout = (event: LayoutChangeEvent) => set_width(event.nativeEvent.layout.width);

  return (
    <View testID="emoticon_list" style={styles.panel} onLayout={on_layout}>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.strip_content}
      >
        {list.map((set, index) => (
          <TouchableOpacity
            key={set.id ?? index}
            testID={`emoticon_set_${index}`}
            accessibilityState={{ selected: index === selected }}
            style={[styles.set, { opacity: index === selected ? 1 : 0.3 }]}
            onPress={() => set_selected(index)}
          >
            {set.image ? (
              <image.CachedImage source={{ uri: set.image }} style={styles.set_image} />
            ) : null}
          </TouchableOpacity>
        ))}
      </ScrollView>
      <View style={styles.line} />
      <ScrollView
        ref={pager}
        testID="emoticon_pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={on_scroll}
        onMomentumScrollEnd={on_scroll}
        style={styles.pager}
      >
        {width > 0
          ? list.map((set, index) => (
              <ScrollView
                key={set.id ?? index}
                testID={`emoticon_page_${index}`}
                style={{ width }}
                contentContainerStyle={[styles.grid, { paddingBottom: bottom }]}
              >
                {rows_of(set.assets ?? [], columns).map((row, r) => (
                  <View key={r} testID={`emoticon_row_${index}_${r}`} style={styles.grid_row}>
                    {row.map((asset) => (
                      <TouchableOpacity
                        key={asset.id}
                        testID={`emoticon_${asset.id}`}
                        accessibilityLabel={asset.alt}
                        style={styles.tile}
                        onPress={() => asset.id && on_select(asset.id)}
                      >
                        {asset.url ? (
                          <image.CachedImage
                            source={{ uri: asset.url }}
                            style={styles.tile_image}
                            fit="contain"
                          />
                        ) : null}
                      </TouchableOpacity>
                    ))}
                  </View>
                ))}
              </ScrollView>
            ))
          : null}
      </ScrollView>
    </View>
  );
}

function rows_of<T>(items: T[], columns: number): T[][] {
  const rows: T[][] = [];
  // Cuts the items into rows in order, the last one possibly shorter: 10 items in 4 columns give
  // rows of 4, 4 and 2. The column count must be above zero, or the loop would not advance.
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#000000' },
  strip: { height: 64, flexGrow: 0 },
  strip_content: { alignItems: 'center', paddingHorizontal: 8 },
  set: { width: 42, height: 42, marginRight: 8 },
  set_image: { width: 42, height: 42 },
  line: { height: 1, backgroundColor: '#222222' },
  pager: { flex: 1 },
  grid: { padding: GAP },
  grid_row: { flexDirection: 'row', marginBottom: GAP },
  tile: {
    width: TILE,
    height: TILE,
    marginRight: GAP,
    borderRadius: 8,
    backgroundColor: '#222222',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile_image: { width: TILE, height: TILE },
});
