/*
 * Draws a horizontally scrolling row of result types and can bring a type's label to the middle.
 * Layout events record the position of each label and the width of the row, and `centre` turns
 * these into a scroll offset. A press does this by itself, while a parent reaches the same
 * function through the ref. The selected type is owned by the parent.
 */
import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { search_type_list, search_type_title } from '@/service/model/search';
import { Text } from '@/ui/base';

import type { search_tab } from './useSearch';

/** The tabs in list order: themes, chat rooms and votes have none. */
export const SEARCH_TABS = search_type_list.filter(
  (type) => type !== 'theme' && type !== 'vote' && type !== 'chatroom',
) as search_tab[];

/**
 * For a parent that changes the type by some way other than a press on a tab. It scrolls but does
 * not select.
 */
export interface search_type_tabs_handle {
  /** Scrolls the row so that the type's label is in its middle. */
  centre(type: search_tab): void;
}

/** The x offset that puts a label in the middle of the row, within the row's extent. */
export function centred_offset(label: { x: number; width: number }, row_width: number): number {
  // The label's middle less half the row: x 300, width 60 in a row of 360 gives 300 + 30 - 180 =
  // 150. A label near the start, x 12, gives 12 + 30 - 180 = -138, which is raised to 0.
  return Math.max(0, label.x + label.width / 2 - row_width / 2);
}

export function SearchTypeTabs({
  selected,
  on_select,
  ref,
}: {
  selected: search_tab;
  on_select(type: search_tab): void;
  ref?: Ref<search_type_tabs_handle>;
}) {
  const scroller = useRef<ScrollView>(null);
  // Measurements are kept in refs, not state, because they matter when scrolling and a new one
  // need not cause a render.
  const labels = useRef(new Map<string, { x: number; width: number }>());
  const row_width = useRef(0);

  const centre = useCallback((type: search_tab) => {
    const label = labels.current.get(type);
    // A type not yet laid out, or one without a tab, has no entry, and the row stays where it is.
    if (!label) return;
    scroller.current?.scrollTo({ x: centred_offset(label, row_width.current), animated: true });
  }, []);
  // `centre` reads refs alone and so never changes, which keeps the handle stable as well.
  useImperativeHandle(ref, () => ({ centre }), [centre]);

  const measure = (type: string) => (event: LayoutChangeEvent) => {
    // `x` is relative to the scrolled content and includes its padding, so it can be used as a
    // scroll coordinate without correction.
    const { x, width } = event.nativeEvent.layout;
    labels.current.set(type, { x, width });
  };

  return (
    <View style={styles.bar}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        onLayout={(event) => {
          // The visible width of the scroll view, not that of its content; it is 0 until the first
          // layout.
          row_width.current = event.nativeEvent.layout.width;
        }}
      >
        {SEARCH_TABS.map((type) => {
          const on = type === selected;
          return (
            <TouchableOpacity
              key={type}
              testID={`search_tab_${type}`}
              accessibilityState={{ selected: on }}
              style={[styles.tab, !on && styles.off]}
              onLayout={measure(type)}
              onPress={() => {
                // The parent is told first; the scroll works from stored measurements and need not
                // wait for the new selection to render.
                on_select(type);
                centre(type);
              }}
            >
              <Text as_written style={styles.label}>
                {search_type_title(type) ?? ''}
              </Text>
              {on ? <View testID="search_tab_line" style={styles.line} /> : null}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The underline's 12 on either side equals the tab's horizontal padding, so the line is as wide as
 * the label; change them together.
 */
const styles = StyleSheet.create({
  bar: { height: 48, backgroundColor: 'black' },
  row: { paddingHorizontal: 12 },
  tab: { height: 48, paddingHorizontal: 12, justifyContent: 'center' },
  off: { opacity: 0.3 },
  label: { fontSize: 15, fontWeight: 'bold', color: 'white' },
  line: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 8,
    height: 1,
    backgroundColor: 'white',
  },
});
