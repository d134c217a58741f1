/*
 * Shows one schedule entry, found by artist id and entry id from the route. The entry and the
 * version record are read separately: the entry holds just a category key, and its readable name
 * is looked up in the record. A failed read shows a retry panel, an entry that is not there yet
 * leaves a plain page, and otherwise the head and the scrolling text are drawn.
 */
import { parse } from 'date-fns/parse';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { screen_props } from '@/app/navigation/screen_props';
import { useQueryWithTarget } from '@/app/state/query';
import { VERSION } from '@/service/content_targets';
import { format_time, read_day } from '@/service/model/read';
import type { calendar_schedule } from '@/service/model/social_extras';
import { Text } from '@/ui/base';
import { useBottomInset } from '@/ui/safe_area';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';

import { PostNew } from './Calendar';
import { LinkedText } from './LinkedText';

/**
 * Text beyond this many lines is cut with an ellipsis, even though it sits in a scroll view.
 */
const MAX_LINES = 200;

type calendar_read_props = screen_props<'CalendarRead'>;

/** The name of an entry's category in the server's list; empty when it is not there. */
export function category_name(version: unknown, key: unknown): string {
  const list = (version as { artist_calendar_category?: unknown } | undefined)
    ?.artist_calendar_category;
  if (!Array.isArray(list)) return '';
  // Keys are compared strictly, so the number 3 does not match the string "3". Null items are
  // skipped before their key is touched.
  const found = list.find(
    (one) => one !== null && typeof one === 'object' && (one as { key?: unknown }).key === key,
  ) as { name?: unknown } | undefined;
  // A category without a string name gives the same empty text as one that was not found.
  return typeof found?.name === 'string' ? found.name : '';
}

/** "yyyy/M/d" of an entry's "yyyyMMdd" day; empty when it does not read as one. */
export function entry_day(ymd: unknown): string {
  const day = read_day(ymd);
  if (!day) return '';
  // Month and day lose their leading zeros: 20240305 becomes 2024/3/5.
  return format_time(parse(day, 'yyyyMMdd', new Date()), 'yyyy/M/d');
}

/** One schedule entry: its category, title, day and text, whose web addresses open outside. */
export default function CalendarRead({ route }: calendar_read_props) {
  const id = route.params?.id || undefined;
  const post_id = route.params?.post_id || undefined;
  // Both ids are needed to name an entry; if either is missing or empty, the query gets no target.
  const read = useQueryWithTarget<calendar_schedule>(
    id && post_id
      ? { name: 'artist_calendar_schedule', params: { id, schedule_id: post_id } }
      : undefined,
  );
  const entry = read.data;
  const retry = failed_reads(read);
  // This hook and the next must stay above the early returns, since React requires the same hooks
  // in the same order on each render.
  const version = useQueryWithTarget(VERSION).data;
  const bottom = useBottomInset();
  // Tested before the missing entry, because a failed first read has no data either and would
  // otherwise end as a blank page without a retry.
  if (retry) {
    return (
      <View style={styles.page} testID="calendar_read">
        <ReadFailure retry={retry} />
      </View>
    );
  }
  if (!entry) return <View style={styles.page} testID="calendar_read" />;
  // LinkedText splits a string into pieces, so any other value is replaced by empty text.
  const text = typeof entry.txt === 'string' ? entry.txt : '';
  return (
    <View style={styles.page} testID="calendar_read">
      <View style={styles.head}>
        <Text as_written style={styles.category} testID="calendar_read_category">
          {category_name(version, entry.category)}
        </Text>
        <Text
          as_written
          style={styles.title}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="calendar_read_title"
        >
          {entry.title ?? ''}
        </Text>
        <View style={styles.day_row}>
          <Text as_written style={styles.day} testID="calendar_read_day">
            {entry_day(entry.date)}
          </Text>
          {entry.id ? (
            <PostNew id={String(entry.id)} created_time={entry.created_date?.getTime()} />
          ) : null}
        </View>
      </View>
      <View style={styles.line} />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: bottom + 24 }]}>
        <LinkedText web style={styles.text} numberOfLines={MAX_LINES} testID="calendar_read_text">
          {text}
        </LinkedText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  head: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  category: { fontSize: 14, color: '#888888' },
  title: { fontSize: 24, fontWeight: 'bold', marginTop: 8 },
  day_row: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 8 },
  day: { fontSize: 14, color: '#888888' },
  line: { height: 1, backgroundColor: '#151515' },
  body: { paddingHorizontal: 24, paddingTop: 24 },
  text: { fontSize: 14, color: 'white' },
});
