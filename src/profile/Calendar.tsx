/*
 * Shows an artist's schedule for one month as a scrolling list, with category chips, a month
 * picker and a button that opens the write form. The chosen month becomes a yyyyMM key for a paged
 * query, the loaded pages are joined into rows, and the selected chip filters those rows on the
 * device. Each row is drawn as a card, with its date beside it when the day differs from the row
 * above. One animated scroll value is driven by the list, moves the header and is handed to
 * ProfileFollow. The "New" mark is shared with the screen that shows a single entry.
 */
import { addYears } from 'date-fns/addYears';
import { format } from 'date-fns/format';
import { ja } from 'date-fns/locale/ja';
import { parse } from 'date-fns/parse';
import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';
import {
  Animated,
  Image as PlatformImage,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { screen_props } from '@/app/navigation/screen_props';
import { year_month_text } from '@/app/logic/format';
import { useTranslate } from '@/app/i18n';
import { useLogicSeams } from '@/app/logic/seams';
import { complete_path } from '@/app/navigation/generate_path';
import { atom_post_read, store } from '@/app/state/atoms';
import { useLinkTo, usePaginatedQueryWithTarget, useQueryWithTarget } from '@/app/state/query';
import { by_id, rows_of_pages } from '@/app/state/query_list';
import { color } from '@/app/util';
import { PostTag } from '@/community/PostTag';
import { images } from '@/images';
import { profile_target, VERSION } from '@/service/content_targets';
import type { artist } from '@/service/model/artist';
import { read_day } from '@/service/model/read';
import type { calendar_schedule } from '@/service/model/social_extras';
import { Text } from '@/ui/base';
import { ListEmpty } from '@/ui/control/ListEmpty';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';
import { MonthPicker } from '@/ui/control/MonthPicker';
import { useBottomInset } from '@/ui/safe_area';

import { FOLLOW_BAR_HEIGHT } from './follow_bar';

/**
 * Five days in milliseconds: 5 × 24 × 60 × 60 × 1000.
 */
const NEW_FOR_MS = 432000000;
/**
 * The header is absolutely positioned and takes no room in the layout, so the list's top padding
 * and the top of the failure and empty panels both start from this offset. Adjust it when the
 * header's padding, text or chip sizes change, or rows will begin underneath it.
 */
const HEADER_SPACE = 153;
const DATE_COLUMN = 68;
/**
 * The cut is made after "ALL" is put in front, so at most nine server categories get a chip.
 * Entries of later categories still appear under "ALL" with their proper names, because the name
 * lookup uses the uncut list.
 */
const CHIPS = 10;

/**
 * Only key is checked when the server's list is filtered; name may be missing at run time, which
 * is why the chips print it through a fallback to an empty string.
 */
interface category {
  key: string;
  name: string;
}

type calendar_props = screen_props<'Calendar'>;

interface post_new_props {
  id: string;
  created_time?: number;
}

/** "New" for five days after an entry is written, until its read mark is set. */
export function PostNew({ id, created_time }: post_new_props) {
  // Passing the store explicitly ties the read mark to the app's shared store. The hooks come
  // before the early return so that their order stays the same on each render.
  const read = useAtomValue(atom_post_read(id), { store });
  // The clock is read once, when the component mounts, so a re-render cannot make the mark
  // disappear while the entry is on screen.
  const [now] = useState(Date.now);
  // A missing or NaN time is never fresh. The limit itself is excluded: an age of 431999999 ms is
  // fresh, 432000000 ms is not. A time ahead of the device's clock gives a negative age and counts
  // as fresh.
  const fresh =
    typeof created_time === 'number' &&
    Number.isFinite(created_time) &&
    now - created_time < NEW_FOR_MS;
  if (!fresh || read) return null;
  return (
    <Text as_written testID="post_new" style={styles.new}>
      New
    </Text>
  );
}

interface calendar_item_props {
  id: string;
  artist_id?: string;
  /**
   * Milliseconds since the epoch, as is created_time. For a schedule row this is local midnight of
   * the entry's day, worked out by day_of.
   */
  target_date?: number;
  created_time?: number;
  /**
   * Set when the row above in the filtered list has an identical date value. For rows dated
   * 20240315, 20240315 and 20240316 the first and third print a date column. The "New" mark sits
   * inside that column, so it is left out together with the date.
   */
  already_date_prev?: boolean;
  title?: string;
  /**
   * The list passes "etc" when the entry's category is not among the server's categories, which is
   * also the case until the version record has loaded.
   */
  category_title: string;
}

/** One entry: its date column when the day changes, then its card. */
export function CalendarItem({
  id,
  artist_id,
  target_date,
  created_time,
  already_date_prev,
  title,
  category_title,
}: calendar_item_props) {
  const link_to = useLinkTo();
  // Formatting an invalid Date throws in date-fns, so a missing or NaN time has to become
  // undefined here and print as empty text. The test is against undefined and not for truthiness,
  // because 0 is a valid time.
  const day =
    target_date !== undefined && !Number.isNaN(target_date) ? new Date(target_date) : undefined;
  return (
    <View style={[styles.item, already_date_prev ? { paddingLeft: DATE_COLUMN } : null]}>
      {already_date_prev ? null : (
        <View style={styles.date_column} testID={`calendar_date_${id}`}>
          <PostNew id={id} created_time={created_time} />
          <Text as_written style={styles.day}>
            {day ? format(day, 'M/d') : ''}
          </Text>
          <Text as_written style={styles.weekday}>
            {day ? format(day, 'E', { locale: ja }) : ''}
          </Text>
        </View>
      )}
      <Pressable
        testID={`calendar_item_${id}`}
        style={styles.card}
        onPress={() =>
          artist_id && link_to(complete_path('CalendarRead', { id: artist_id, post_id: id }))
        }
      >
        <Text as_written style={styles.category}>
          {category_title}
        </Text>
        <Text as_written numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
          {title ?? ''}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Turns an entry's raw date into a time that CalendarItem can format. For 20240315 the result is
 * local midnight of 15 March 2024, printed as 3/15 with the Japanese weekday 金.
 */
const day_of = (value: unknown) => {
  const day = read_day(value);
  if (!day) return undefined;
  // The format names year, month and day, so the reference date adds nothing to the result. Eight
  // digits that form no real day, such as 20240230, parse to an invalid Date, and the NaN check
  // below turns that into undefined.
  const parsed = parse(day, 'yyyyMMdd', new Date());
  return Number.isNaN(parsed.getTime()) ? undefined : parsed.getTime();
};

/** "ALL", then the server's categories in its order. */
export function categories_of(version: unknown): category[] {
  // The record arrives untyped and may not be loaded yet, so the cast promises nothing: the
  // optional chaining and the array check do the real work. Without a usable list the result is
  // "ALL" alone.
  const list = (version as { artist_calendar_category?: unknown } | undefined)
    ?.artist_calendar_category;
  // Items without a string key are dropped, since the key serves as React key, as part of the test
  // id and as the value compared with an entry's category.
  const server = Array.isArray(list)
    ? list.filter(
        (one): one is category =>
          one !== null && typeof one === 'object' && typeof (one as category).key === 'string',
      )
    : [];
  // The key 'all' is a marker and not a server category. It must match the initial selection and
  // the test that skips filtering in the screen.
  return [{ key: 'all', name: 'ALL' }, ...server];
}

/** The artist's schedule of one month, by category, with a month picker and a write button. */
export default function Calendar({ route }: calendar_props) {
  // An empty id is treated like a missing one: both queries below then get no target, and the
  // write button does nothing.
  const id = route.params?.id || undefined;
  const profile = useQueryWithTarget<artist>(id ? profile_target(id) : undefined).data;
  const version = useQueryWithTarget(VERSION).data;
  const { ProfileFollow } = useLogicSeams();
  const link_to = useLinkTo();
  const translate = useTranslate();
  const bottom = useBottomInset();
  // Created once through the initializer, because the list's scroll event, the header's position
  // and ProfileFollow must all hold the same Animated.Value across renders.
  const [scroll] = useState(() => new Animated.Value(0));
  // Holds a category key, not a name. It is independent of the month, so changing the month keeps
  // the chosen category.
  const [selected, set_selected] = useState('all');
  const [picking, set_picking] = useState(false);
  const [shown, set_shown] = useState(() => new Date());
  // The picker's range is fixed at mount to one year either side of today: opened on 15 March
  // 2024, it runs from 15 March 2023 to 15 March 2025.
  const [bounds] = useState(() => ({
    min: addYears(new Date(), -1),
    max: addYears(new Date(), 1),
  }));

  // Reduces the picked date to its month, for example 202403. Two dates within the same month give
  // the same query target, while another month asks for a different one.
  const month = format(shown, 'yyyyMM');
  const pages = usePaginatedQueryWithTarget<calendar_schedule[]>(
    id ? { name: 'artist_calendar', params: { id, date: month } } : undefined,
  );
  const categories = useMemo(() => categories_of(version), [version]);
  // The category is not part of the query, so tapping a chip only filters rows that are already
  // loaded and sends no request for a new list.
  const entries = useMemo(() => {
    const all = rows_of_pages<calendar_schedule>(pages.data?.pages, by_id);
    return selected === 'all' ? all : all.filter((entry) => entry.category === selected);
  }, [pages.data, selected]);

  // At rest the header sits one follow bar's height down, and it rises point for point as the list
  // scrolls until it reaches the top. Clamping keeps it there on further scrolling and stops it
  // from sliding lower when the list is pulled past its start.
  const header_top = scroll.interpolate({
    inputRange: [0, FOLLOW_BAR_HEIGHT],
    outputRange: [FOLLOW_BAR_HEIGHT, 0],
    extrapolate: 'clamp',
  });

  // The grey also replaces an empty colour string, not just a profile that has not loaded.
  const color_fill = profile?.color || '#666666';
  // Serves both as the failure flag and as the action given to ReadFailure. It is tested before
  // the empty case, so that a failed read does not pass for a month without entries.
  const retry = failed_reads(pages);
  return (
    <View style={styles.page} testID="calendar">
      {retry ? (
        <View style={[styles.empty, { top: HEADER_SPACE }]}>
          <ReadFailure retry={retry} />
        </View>
      ) : entries.length === 0 ? (
        <View style={[styles.empty, { top: HEADER_SPACE }]}>
          <ListEmpty title="컨텐츠가 없습니다" />
        </View>
      ) : (
        <Animated.FlatList
          testID="calendar_list"
          data={entries}
          keyExtractor={(entry: calendar_schedule, index: number) => String(entry.id ?? index)}
          renderItem={({ item, index }: { item: calendar_schedule; index: number }) => (
            <CalendarItem
              id={String(item.id ?? '')}
              artist_id={id}
              target_date={day_of(item.date)}
              created_time={item.created_date?.getTime()}
              already_date_prev={index > 0 && entries[index - 1]?.date === item.date}
              title={item.title}
              category_title={
                categories.find((one) => one.key !== 'all' && one.key === item.category)?.name ??
                'etc'
              }
            />
          )}
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
            useNativeDriver: Platform.OS !== 'web',
          })}
          onEndReached={() => {
            // The end of the list can be reached again while a page is still on its way; the
            // second check keeps that from starting another fetch.
            if (pages.hasNextPage && !pages.isFetchingNextPage) void pages.fetchNextPage();
          }}
          contentContainerStyle={{
            paddingTop: HEADER_SPACE,
            paddingBottom: bottom + 94,
            minHeight: bottom + 486,
            gap: 12,
          }}
        />
      )}
      <Animated.View style={[styles.header, { transform: [{ translateY: header_top }] }]}>
        <View style={styles.header_row}>
          <Text as_written style={styles.heading}>
            CALENDAR
          </Text>
          <Pressable testID="calendar_month" style={styles.month} onPress={() => set_picking(true)}>
            <Text as_written style={styles.month_text}>
              {year_month_text(shown, translate)}
            </Text>
            <PlatformImage source={images.btnNavbarDropdown} style={styles.dropdown} />
          </Pressable>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
          {categories.slice(0, CHIPS).map((one) => (
            <Pressable
              key={one.key}
              testID={`calendar_chip_${one.key}`}
              onPress={() => set_selected(one.key)}
            >
              <PostTag
                value={String(one.name ?? '')}
                selected={one.key === selected}
                active_color="white"
                style={styles.chip}
                text_style={styles.chip_text}
              />
            </Pressable>
          ))}
        </ScrollView>
      </Animated.View>
      <MonthPicker
        date={shown}
        min_date={bounds.min}
        max_date={bounds.max}
        set_date={set_shown}
        show_datepicker={picking}
        set_show_datepicker={set_picking}
      />
      <Pressable
        testID="calendar_write"
        style={[styles.write, { backgroundColor: color_fill, bottom: Math.max(16, bottom) + 90 }]}
        onPress={() => id && link_to(complete_path('CalendarWrite', { id }))}
      >
        <PlatformImage
          source={
            profile?.use_negative_color ? images.btnNavbarModifyNegative : images.btnNavbarModify
          }
          style={styles.write_icon}
        />
      </Pressable>
      <ProfileFollow data={profile} ref_scroll={scroll} />
    </View>
  );
}

/**
 * The header needs its opaque background because rows scroll beneath it. The write button gets its
 * bottom offset inline, as the larger of 16 and the safe area inset, plus 90: an inset of 0 gives
 * 106, an inset of 34 gives 124.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  empty: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  item: { flexDirection: 'row', paddingHorizontal: 16 },
  date_column: { width: 56, marginRight: 12, alignItems: 'center' },
  new: { color: color.identity, fontSize: 12, fontWeight: 'bold' },
  day: { color: 'white', fontSize: 20, fontWeight: 'bold' },
  weekday: { color: '#888888', fontSize: 12 },
  card: { flex: 1, backgroundColor: '#151515', borderRadius: 8, padding: 16 },
  category: { color: 'rgba(255,255,255,0.5)', fontSize: 12 },
  title: { color: 'white', fontSize: 15, marginTop: 4 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'black',
    paddingTop: 16,
    paddingBottom: 12,
  },
  header_row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  heading: { color: 'white', fontSize: 28, fontWeight: 'bold' },
  month: { flexDirection: 'row', alignItems: 'center' },
  month_text: { color: 'white', fontSize: 15, fontWeight: 'bold' },
  dropdown: { width: 24, height: 24 },
  chips: { marginTop: 16, paddingLeft: 16 },
  chip: { height: 25, borderRadius: 12.5, paddingHorizontal: 12 },
  chip_text: { fontSize: 12 },
  write: {
    position: 'absolute',
    right: 16,
    width: 54,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
  },
  write_icon: { width: 24, height: 24 },
});
