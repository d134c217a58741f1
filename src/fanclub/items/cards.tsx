/*
 * Holds the fan club's schedule row, album tile and banner slide. They only draw what they are
 * given: grouping rows by date, sizing tiles and handling presses are left to the callers. The
 * schedule row reads a post's target date through target_date and shows a missing date as an empty
 * column rather than failing.
 */
import { format } from 'date-fns/format';
import { ja } from 'date-fns/locale/ja';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { banner } from '@/service/model/home';
import type { post } from '@/service/model/social';
import { Image, Text } from '@/ui';

import { useLocale } from '../club';
import { New } from './New';

/** The day of a schedule entry, from its milliseconds. */
export function target_date(data: post): Date | undefined {
  // Number takes digits as text too, so '1700000000000' and 1700000000000 give the same date. Text
  // that is not a number becomes NaN and ends as undefined, which keeps an invalid Date away from
  // format, since that would throw.
  const value = Number(data.option?.targetdate);
  if (data.option?.targetdate === undefined || !Number.isFinite(value)) return undefined;
  return new Date(value);
}

/**
 * The row does not compare dates itself; the list must work out already_date_prev from the entry
 * before it.
 */
export interface schedule_props {
  data: post;
  category_title?: string;
  /** The row above has the same date: the date column shows once per date. */
  already_date_prev?: boolean;
}

/** A schedule entry: its date column (once per date) and its panel. */
export function Schedule({ data, category_title, already_date_prev }: schedule_props) {
  const locale = useLocale();
  // The day and weekday are formatted in the device's time zone, so one timestamp can fall on
  // different days on different devices. When already_date_prev is set, the blank replaces the
  // whole column, New mark included.
  const date = target_date(data);
  return (
    <View style={styles.row} testID={`fc_schedule-${data.id}`}>
      {already_date_prev ? (
        <View style={styles.blank} testID="fc_schedule_blank" />
      ) : (
        <View style={styles.date_column}>
          <New data={data} />
          {date ? (
            <>
              <Text style={styles.day} as_written>
                {format(date, 'M/d')}
              </Text>
              <Text style={styles.weekday} as_written>
                {format(date, 'E', { locale: ja })}
              </Text>
            </>
          ) : null}
        </View>
      )}
      <View style={styles.panel}>
        <Text style={styles.category} as_written>
          {category_title ?? ''}
        </Text>
        <View style={styles.title_box}>
          <Text style={styles.title} as_written>
            {data.head(locale)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Each field may be missing: without a cover the grey box stays, and missing texts become empty
 * strings, so the tile keeps its structure.
 */
export interface album_record {
  cover?: string;
  title?: string;
  description?: string;
}

/** An album tile of the discography. */
export function Album({ data, thumb_height }: { data: album_record; thumb_height: number }) {
  // The title box has a fixed height, so descriptions in a row of tiles start at the same level
  // whether a title takes one line or two.
  return (
    <View style={styles.album}>
      <View style={[styles.cover, { height: thumb_height }]}>
        {data.cover ? (
          <Image source={{ uri: data.cover }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : null}
      </View>
      <View style={styles.album_title_box}>
        <Text style={styles.album_title} numberOfLines={2} as_written>
          {data.title ?? ''}
        </Text>
      </View>
      <Text style={styles.description} as_written>
        {data.description ?? ''}
      </Text>
    </View>
  );
}

/** A slide of the banner carousel. */
export function Banner({ data, style }: { data: banner; style?: StyleProp<ViewStyle> }) {
  // The inner box fills the outer one by percentage and its picture is absolutely placed, so
  // neither gives the slide a height; the size has to come from style.
  return (
    <View style={style}>
      <View style={styles.banner}>
        {data.image ? (
          <Image source={{ uri: data.image }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : null}
      </View>
    </View>
  );
}

/**
 * blank is 68 wide because date_column takes 56 plus a margin of 12. Keep the sums equal, or
 * panels under a repeated date shift sideways.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  blank: { width: 68 },
  date_column: { width: 56, marginRight: 12 },
  day: { color: 'white', fontSize: 20, fontWeight: 'bold' },
  weekday: { color: '#999999' },
  panel: { flex: 1, backgroundColor: '#151515', padding: 16, borderRadius: 8 },
  category: { fontSize: 14, color: 'rgba(255,255,255,0.5)' },
  title_box: { height: 40, justifyContent: 'center' },
  title: { color: 'white', fontSize: 15 },
  album: { width: '100%' },
  cover: { width: '100%', borderRadius: 4, overflow: 'hidden', backgroundColor: '#333333' },
  album_title_box: { height: 40, justifyContent: 'center' },
  album_title: { fontSize: 14, fontWeight: 'bold' },
  description: { color: '#aaaaaa', fontSize: 14 },
  banner: { width: '100%', height: '100%', borderRadius: 8, overflow: 'hidden' },
});
