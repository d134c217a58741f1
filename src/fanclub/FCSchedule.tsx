/*
 * Lists the schedule entries of one month and one category, loading further pages as the end of
 * the list comes near. The chosen category and month both go into the query target, so changing
 * either one asks for another list. The policy supplies the categories and the name shown on each
 * entry. Month button and categories sit in the list's header, so they scroll with the entries and
 * remain when a month is empty.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { useInfiniteQueryWithTarget } from '@/app/state/query';
import { images } from '@/images';
import type { post } from '@/service/model/social';
import { failed_reads, ListEmpty, MonthPicker, ReadFailure, Text } from '@/ui';

import { club_path, useClubId, useClubPolicy, useLocale } from './club';
import { Schedule } from './items/cards';
import { Category } from './items/Category';
import { useMemberLink } from './open_post';
import { usePageTop } from './page_top';
import {
  month_bounds,
  month_label,
  month_start,
  same_date_as_previous,
  schedule_target,
} from './schedule';
import { useChosenCategory } from './sections';
import { SubTitle } from './SubTitle';

/** The club's schedule of one month, by category. */
export function FCSchedule() {
  const id = useClubId();
  const locale = useLocale();
  const top = usePageTop();
  const policy = useClubPolicy().data;
  const open = useMemberLink();
  // Computed once when the page mounts, through the function form of useState, so the picker's
  // range stays the same object across renders.
  const [bounds] = useState(() => month_bounds(new Date()));
  // The month is held as the value month_start gives, here and after picking, so two dates within
  // one month should not lead to different targets.
  const [month, set_month] = useState(() => month_start(new Date()));
  const [picking, set_picking] = useState(false);
  // The policy may still be loading, in which case the hook is called with undefined; it cannot be
  // skipped, as hooks must run on each render.
  const { categories, chosen, choose } = useChosenCategory(policy?.schedule.category);
  const list = useInfiniteQueryWithTarget<post>(schedule_target(id, chosen, month));
  // Undefined means no list yet, an empty array means a month without entries. The notice for an
  // empty month relies on this difference and stays away while loading, whereas the list itself
  // accepts an empty array for both.
  const entries = Array.isArray(list.data) ? list.data : undefined;
  // A failure is drawn after the list instead of replacing the page, so the header stays mounted
  // and another month or category can still be chosen.
  const retry = failed_reads(list);

  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <FlatList
        data={entries ?? []}
        keyExtractor={(item, index) => item.id ?? String(index)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        onEndReached={() => void list.fetchNextPage()}
        onEndReachedThreshold={0.5}
        ListHeaderComponent={
          <View>
            <View style={styles.title_row}>
              <SubTitle title="SCHEDULE" style={styles.title} />
              <Pressable
                style={styles.month}
                onPress={() => set_picking(true)}
                testID="fc_month_button"
              >
                <Text style={styles.month_text} as_written>
                  {month_label(month)}
                </Text>
                <Image source={images.btnNavbarDropdown} style={styles.arrow} />
              </Pressable>
            </View>
            <Category data={categories} on_press={(item) => choose(item)} />
          </View>
        }
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.row}
            onPress={() => open(club_path(id, 'post', item.id))}
            testID={`fc_row-${item.id}`}
          >
            <Schedule
              data={item}
              category_title={policy?.get_category_title(locale, item)}
              already_date_prev={same_date_as_previous(entries ?? [], index)}
            />
          </Pressable>
        )}
      />
      {retry ? <ReadFailure retry={retry} /> : null}
      {entries && entries.length === 0 ? <ListEmpty title="컨텐츠가 없습니다" /> : null}
      <MonthPicker
        date={month}
        set_date={(date) => set_month(month_start(date))}
        show_datepicker={picking}
        set_show_datepicker={set_picking}
        min_date={bounds.min}
        max_date={bounds.max}
      />
    </View>
  );
}

/**
 * Declared outside the page so that its identity is stable; a component created inside would be
 * new on each render and make React remount the separators.
 */
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  list: { paddingBottom: 24 },
  title_row: { flexDirection: 'row', alignItems: 'flex-end', paddingRight: 24 },
  title: { flex: 1 },
  month: {
    height: 40,
    backgroundColor: '#444444',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
  },
  month_text: { fontSize: 14, fontWeight: 'bold' },
  arrow: { width: 16, height: 16, marginLeft: 4 },
  row: { paddingHorizontal: 24 },
  gap: { height: 12 },
});
