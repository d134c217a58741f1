/*
 * Renders a timetable as rows and scrolls one of them into view as the content is laid out. Each
 * change of content size asks epg_target_index for a row, given the asked start time, whether the
 * list is still in its first second, and the clock. The first-second flag lives in a ref that a
 * timer switches off, so the scroll handler reads its latest value without a redraw.
 */
import { useEffect, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { schedule } from '@/service/model/schedule';
import { Divider } from '@/ui/control';

import { epg_target_index, SCROLL_LIMIT } from './epg_rules';
import { ScheduleItem } from './ScheduleItem';

/**
 * Milliseconds after mounting, as setTimeout takes them.
 */
const FIRST_SECOND = 1000;

export interface epg_list_props {
  data?: readonly schedule[];
  style?: StyleProp<ViewStyle>;
  content_container_style?: StyleProp<ViewStyle>;
  /** A programme's start in ms: scrolled to when the list comes within its first second. */
  start_ts?: string | number;
  disable_alarm?: boolean;
  /**
   * Called only for rows whose schedule_disable() is false.
   */
  on_item_press?(item: schedule): void;
}

/**
 * Declared outside the component so that its identity is stable; a function made during render
 * would be a new component type each time and remount the separators.
 */
const Separator = () => <Divider style={styles.separator} />;

/** A timetable that brings the asked or the on-air programme into view. */
export function EPGList({
  data,
  style,
  content_container_style,
  start_ts,
  disable_alarm = false,
  on_item_press,
}: epg_list_props) {
  const list = useRef<FlatList<schedule>>(null);
  const first_second = useRef(true);
  // The clean-up stops the timer when the list unmounts before the second is over.
  useEffect(() => {
    const timer = setTimeout(() => (first_second.current = false), FIRST_SECOND);
    return () => clearTimeout(timer);
  }, []);

  const on_content_size = (_width: number, height: number) => {
    // Once the content is as tall as SCROLL_LIMIT, size changes no longer move the list.
    if (!data || height >= SCROLL_LIMIT) return;
    const index = epg_target_index(data, start_ts, first_second.current, Date.now());
    // A negative index means there is no row to bring into view, so the position is left alone.
    if (index < 0) return;
    // A viewPosition of 0 would put the row at the top and 1 at the bottom; 0.3 leaves some
    // earlier rows visible above it. If the row is not measured yet, the failure handler scrolls
    // by estimate: index 20 with rows averaging 80 goes to offset 1600.
    list.current?.scrollToIndex({ index, viewPosition: 0.3, animated: true });
  };

  return (
    <FlatList
      ref={list}
      testID="epg_list"
      style={style}
      contentContainerStyle={content_container_style}
      data={data as schedule[] | undefined}
      keyExtractor={(item, index) => item.id ?? String(index)}
      ItemSeparatorComponent={Separator}
      onContentSizeChange={on_content_size}
      // A row not laid out yet is reached by the rows' average length.
      onScrollToIndexFailed={(info) =>
        list.current?.scrollToOffset({
          offset: info.index * info.averageItemLength,
          animated: true,
        })
      }
      renderItem={({ item }) => (
        <TouchableOpacity
          testID={`epg_row_${item.id}`}
          activeOpacity={item.schedule_disable() ? 1 : 0.2}
          onPress={() => {
            // Ended and withdrawn programmes lead nowhere.
            if (item.schedule_disable()) return;
            on_item_press?.(item);
          }}
        >
          <ScheduleItem item={item} disable_alarm={disable_alarm} />
        </TouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  separator: { marginHorizontal: 0 },
});
