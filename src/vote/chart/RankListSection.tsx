/*
 * Draws the strip that selects a chart and keeps two values in step. The shared atom selected_rank
 * holds the pick that decides which chart is loaded, while the local selection is what the picker
 * and arrows currently show. A pick goes out through the atom, the owner passes the loaded chart
 * back in as data, and the selection then moves to that chart's number. The helpers in
 * chart_picker turn the number list into entries and find positions in it.
 */
import { useAtom } from 'jotai';
import { useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { translate } from '@/app/i18n';
import { store } from '@/app/state/atoms';
import { usePaginatedQueryWithTarget } from '@/app/state/query';
import { images } from '@/images';
import type { tunelap_ranking } from '@/service/model/artist';
import type { named_target } from '@/service/query_table';
import { Button, Text } from '@/ui/base';
import { PickerSelect } from '@/ui/control';

import { chart_entries, selected_rank, shown_index, step } from './chart_picker';

/** The list of the chart numbers the picker offers. */
export const CHART_NUMBERS: named_target = { name: 'tunelap_list' };

/** The strip over the chart: the chart picker between the arrows, and the broadcast date. */
export function RankListSection({ data }: { data?: tunelap_ranking }) {
  const [picked, set_picked] = useAtom(selected_rank, { store });
  const [selection, set_selection] = useState(picked);
  const numbers = usePaginatedQueryWithTarget(CHART_NUMBERS);
  const entries = chart_entries(numbers.data?.pages?.[0]);
  // The position is -1 when the selection matches no entry, so each use below needs a fallback.
  const at = shown_index(entries, selection);

  // The selection follows each pick, then each chart that arrives.
  const [seen, set_seen] = useState({ data, picked });
  // State is set during render here, and React renders again before drawing the children. The
  // guard is what ends this: seen is updated first, so the next pass finds nothing changed.
  if (seen.data !== data || seen.picked !== picked) {
    set_seen({ data, picked });
    // An arriving chart wins over a pick seen in the same render. For example, after picking
    // "latest" the chart 42 arrives and the selection becomes "42", which shown_index still finds
    // at position 0 through the entry's own number.
    let next = selection;
    if (seen.picked !== picked) next = picked;
    if (seen.data !== data && data) next = data.chart_no;
    if (next !== selection) set_selection(next);
  }

  // Moves the strip at once and changes the shared pick, without waiting for the chart to arrive.
  const apply = (value: string) => {
    set_selection(value);
    set_picked(value);
  };
  // On iOS a turn of the wheel changes only the local selection, so passing over entries loads no
  // chart; the other platforms commit straight away.
  const choose = (value: unknown) => {
    if (typeof value !== 'string') return;
    if (Platform.OS === 'ios') set_selection(value);
    else apply(value);
  };
  // iOS applies the wheel's choice as it closes.
  const close = () => {
    if (Platform.OS !== 'ios') return;
    // Committing the entry's value rather than the selection turns the newest number back into
    // "latest". With no matching entry the selection itself is committed.
    const shown = entries[at];
    set_picked(shown ? shown.value : selection);
  };
  const arrow = (towards: 'older' | 'newer') => () => {
    // At either end step returns the entry already shown, so a further press stays there; without
    // entries it returns undefined and the press does nothing.
    const entry = step(entries, selection, towards);
    if (entry) apply(entry.value);
  };

  return (
    <View style={styles.strip} testID="chart_strip">
      <Button
        testID="chart_older"
        image={images.buttonsChart36PxSlideLeft}
        onPress={arrow('older')}
      />
      <View style={styles.middle}>
        <View style={styles.pill}>
          {entries.length > 0 ? (
            <PickerSelect
              items={entries.map(({ label, value, color }) => ({ label, value, color }))}
              value={(entries[at] ?? entries[0])!.value}
              placeholder={{}}
              onValueChange={choose}
              onClose={close}
              style={picker_style}
            />
          ) : (
            <Text as_written style={styles.pill_text} testID="chart_no">
              {data ? `${data.chart_no}${translate('화')}` : ''}
            </Text>
          )}
          <Image source={images.buttonsArrows16PxDropdownDownArrow} style={styles.down} />
        </View>
        {data ? (
          <Text as_written style={styles.date} testID="chart_date">
            {`${String(data.broadcast_time ?? '')} ${translate('방송')}`}
          </Text>
        ) : null}
      </View>
      <Button
        testID="chart_newer"
        image={images.buttonsChart36PxSlideRight}
        onPress={arrow('newer')}
      />
    </View>
  );
}

/**
 * Shared by the picker on each platform and by the plain text shown while there are no entries, so
 * the pill keeps its look when the list arrives.
 */
const PILL_TEXT = {
  fontSize: 14,
  fontWeight: 'bold' as const,
  color: 'white',
  textAlign: 'center' as const,
  letterSpacing: -0.3,
  height: 30,
  paddingHorizontal: 12,
};

const picker_style = {
  inputIOS: PILL_TEXT,
  inputAndroid: PILL_TEXT,
  inputWeb: { ...PILL_TEXT, backgroundColor: 'transparent', borderWidth: 0, appearance: 'none' },
};

const styles = StyleSheet.create({
  strip: {
    height: 72,
    backgroundColor: '#252525',
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  middle: { alignItems: 'center' },
  pill: {
    width: 115,
    height: 30,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.1)',
    marginBottom: 4,
    justifyContent: 'center',
  },
  pill_text: { ...PILL_TEXT, lineHeight: 30 },
  down: { position: 'absolute', right: 9, width: 16, height: 16, top: 7 },
  date: { fontSize: 11, color: '#777777', textAlign: 'center' },
});
