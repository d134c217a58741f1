/*
 * Shows the member's point balance above a history that can be narrowed by month and by filter.
 * `usePointList` holds the balance, the rows, the chosen month and the chosen filter, while the
 * page itself only remembers which of its two pickers is open. A choice in the month picker or the
 * filter sheet goes back into that hook, and the page draws whatever rows the hook then returns.
 * Reaching the end of the list calls the hook's `more`.
 */
import { useState } from 'react';
import { FlatList, Image as PlatformImage, Pressable, StyleSheet, View } from 'react-native';

import { number_to_string_with_comma, year_month_text } from '@/app/logic/format';
import { images } from '@/images';
import { SelectSubTitle, SubTitle } from '@/ui/base/SubTitle';
import { Divider, ListEmpty, MonthPicker, Popup, ReadFailure, Text } from '@/ui';
import { useBottomInset } from '@/ui/safe_area';

import { PointHistoryItem } from './PointHistoryItem';
import { POINT_FILTERS, POINT_FIRST_MONTH, this_month } from './point_window';
import { usePointList } from './usePointList';

/**
 * An undefined balance is drawn as a dash, while 0 goes through the number formatter. Testing for
 * undefined rather than for a falsy value keeps a balance of zero apart from one that is not
 * known.
 */
function Balance({ value }: { value?: number }) {
  return (
    <View style={styles.balance}>
      <Text style={styles.balance_label} text_key="보유 포인트" />
      <View style={styles.row}>
        <View style={styles.coin}>
          <Text style={styles.coin_text} as_written>
            P
          </Text>
        </View>
        <Text testID="point_balance" style={styles.balance_value} as_written>
          {value === undefined ? '-' : number_to_string_with_comma(value)}
        </Text>
      </View>
    </View>
  );
}

export function PointList() {
  const unit = usePointList();
  const bottom = useBottomInset();
  // The month picker and the filter sheet have separate flags, and neither affects the rows:
  // opening or dismissing one leaves the month and filter in `unit` as they were.
  const [picking, set_picking] = useState(false);
  const [sheet, set_sheet] = useState(false);
  // The button shows the label of the filter in force, looked up by key. A key that matches no
  // entry of `POINT_FILTERS` leaves the button's text empty instead of failing.
  const label = POINT_FILTERS.find((one) => one.key === unit.filter)?.label ?? '';
  const month_text = year_month_text(unit.month);
  // Rows come first in the choice below: once there are any, they stay on screen even if
  // `history_failed` is set. The failure view needs three things together, no rows, a failed
  // history and a `retry` to offer; any other case without rows shows the empty text. A row
  // without an id is keyed by its index.
  return (
    <View style={styles.page}>
      <Balance value={unit.balance} />
      <View style={styles.month_row}>
        <Pressable testID="point_month" style={styles.month} onPress={() => set_picking(true)}>
          <Text style={styles.month_text} as_written>
            {month_text}
          </Text>
          <PlatformImage source={images.btnNavbarDropdown} style={styles.drop} />
        </Pressable>
        <Text style={styles.month_note} text_key="부터 최근 3개월까지 표시" />
      </View>
      {unit.rows.length > 0 ? (
        <FlatList
          data={unit.rows}
          keyExtractor={(row, index) => String(row.id ?? index)}
          renderItem={({ item }) => <PointHistoryItem item={item} />}
          ItemSeparatorComponent={() => <Divider style={styles.divider} />}
          ListHeaderComponent={<Divider style={styles.divider} />}
          ListFooterComponent={<View style={{ height: 78 }} />}
          onEndReached={unit.more}
        />
      ) : unit.history_failed && unit.retry ? (
        <View style={styles.fill}>
          <ReadFailure retry={unit.retry} />
        </View>
      ) : (
        <ListEmpty title="포인트 내역이 없습니다." style={styles.fill} />
      )}
      <Pressable testID="point_filter" style={styles.filter} onPress={() => set_sheet(!sheet)}>
        <Text style={styles.filter_text}>{label}</Text>
        <PlatformImage source={images.btnNavbarDropdown} style={styles.sort} />
      </Pressable>
      <MonthPicker
        date={unit.month}
        min_date={POINT_FIRST_MONTH}
        max_date={this_month()}
        set_date={unit.set_month}
        show_datepicker={picking}
        set_show_datepicker={set_picking}
      />
      <Popup
        visible={sheet}
        type="bottom"
        animation_type="bottom_to_up"
        onClose={() => set_sheet(false)}
      >
        <View style={[styles.sheet, { paddingBottom: bottom }]}>
          {POINT_FILTERS.map((one, index) => (
            <View key={one.key}>
              {index > 0 ? <Divider style={styles.sheet_divider} /> : null}
              <Pressable
                testID={`point_filter_${one.key}`}
                style={styles.sheet_row}
                onPress={() => {
                  // The filter is handed to the hook before the sheet closes. Tapping the filter
                  // already in force takes the same path, so it also closes the sheet.
                  unit.set_filter(one.key);
                  set_sheet(false);
                }}
              >
                <SubTitle>{one.label}</SubTitle>
                {one.key === unit.filter ? <SelectSubTitle /> : null}
              </Pressable>
            </View>
          ))}
        </View>
      </Popup>
    </View>
  );
}

/**
 * The filter button floats over the list, so the list ends in a spacer that lets the last row
 * scroll clear of it: 24 from the bottom plus 54 of height makes the spacer's 78. Change these
 * together. The radii of the coin and the button are half their heights, 10 of 20 and 27 of 54,
 * which gives round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  balance: {
    height: 60,
    borderRadius: 8,
    marginVertical: 12,
    marginHorizontal: 24,
    padding: 20,
    backgroundColor: '#ffcc00',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  balance_label: { fontWeight: 'bold', fontSize: 16 },
  coin: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  coin_text: { fontSize: 12, fontWeight: 'bold' },
  balance_value: { fontWeight: 'bold', fontSize: 20, color: 'black' },
  month_row: {
    marginHorizontal: 24,
    marginBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  month: {
    height: 40,
    borderRadius: 4,
    backgroundColor: '#444444',
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 8,
  },
  month_text: { fontWeight: 'bold', fontSize: 14 },
  drop: { width: 24, height: 24 },
  month_note: { color: '#666666', fontSize: 14 },
  divider: { backgroundColor: '#121212' },
  filter: {
    position: 'absolute',
    bottom: 24,
    right: 16,
    width: 110,
    height: 54,
    borderRadius: 27,
    backgroundColor: '#444444',
    flexDirection: 'row',
    alignItems: 'center',
  },
  filter_text: { width: 47, marginLeft: 12, textAlign: 'center', fontWeight: 'bold', fontSize: 14 },
  sort: { width: 42, height: 42 },
  sheet: { width: '100%', backgroundColor: '#252525' },
  sheet_row: { height: 48, marginHorizontal: 24, flexDirection: 'row', alignItems: 'center' },
  sheet_divider: { backgroundColor: '#333333' },
});

export default PointList;
