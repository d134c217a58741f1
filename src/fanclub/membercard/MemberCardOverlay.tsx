/*
 * Draws the text that lies over a member card, in two layouts that each fill the card absolutely.
 * Both take the club id from `useClubId` and the member's data from the same hook as the card
 * beneath them, so the only prop is the pill colour of the second layout. Each draws nothing until
 * both the status and the design list are there. A status without a join time still gets an
 * overlay, less the parts that depend on that time.
 */
import { format } from 'date-fns/format';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/app/i18n';
import { Text } from '@/ui';

import { useClubId } from '../club';
import { useFCMemberCard } from './useFCMemberCard';

/** The join day in the translated pattern, e.g. 2023年 4月 1日. */
export const join_date = (since: number) => format(since, translate('yyyy년 M월 d일'));

/**
 * The hook is called before the early return, since hooks must run in the same order on each
 * render. Without a club id it gets an empty string, which switches its list and status reads off.
 */
export function MemberCardOverlay_Type_A() {
  const unit = useFCMemberCard(useClubId() ?? '');
  const status = unit.fc_user_status;
  if (!status || !unit.card_list) return null;
  // The colour belongs to the chosen design and falls back to white; the pill's border below uses
  // the same value.
  const tint = { color: unit.text_color };
  // Compared with undefined and not tested for truth, so a join time of 0 would still be drawn.
  const since = status.since;
  return (
    <View style={styles.a} testID="membercard-overlay-a">
      {since !== undefined ? (
        <Text style={[styles.a_bold, tint]} as_written>{`No. ${status.no ?? ''}`}</Text>
      ) : null}
      <View style={styles.free} />
      <Text style={[styles.a_label, tint]} text_key="이름" />
      <Text style={[styles.a_bold, styles.a_name, tint]} as_written>
        {unit.user_name}
      </Text>
      <Text style={[styles.a_label, tint]} text_key="가입일" />
      {since !== undefined ? (
        <View style={styles.row}>
          <Text style={[styles.a_bold, styles.a_date, tint]} as_written>
            {join_date(since)}
          </Text>
          <View style={[styles.a_pill, { borderColor: unit.text_color }]}>
            <Text style={[styles.a_bold, tint]} as_written>{`D+ ${status.dday}`}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Without a join time the name pill and the date are left out, but the lower pill stays with JOIN
 * and the number, which is blank when there is none. The text is black in the styles, so the
 * design's `text_color` has no effect here and `bg_color` has to be light enough to read it on.
 */
export function MemberCardOverlay_Type_B({ bg_color }: { bg_color: string }) {
  const unit = useFCMemberCard(useClubId() ?? '');
  const status = unit.fc_user_status;
  if (!status || !unit.card_list) return null;
  const since = status.since;
  return (
    <View style={styles.b} testID="membercard-overlay-b">
      {since !== undefined ? (
        <View style={[styles.b_pill, styles.white]}>
          <Text style={styles.b_name} as_written>
            {unit.user_name}
          </Text>
        </View>
      ) : null}
      <View style={styles.gap} />
      <View style={[styles.b_pill, styles.row, { backgroundColor: bg_color }]}>
        <View style={styles.join}>
          <Text style={styles.b_small} as_written>
            JOIN
          </Text>
          {since !== undefined ? (
            <Text style={styles.b_small} as_written>
              {join_date(since)}
            </Text>
          ) : null}
        </View>
        <View style={styles.gap_x} />
        <Text style={styles.b_number} as_written>
          {String(status.no ?? '')}
        </Text>
      </View>
    </View>
  );
}

/**
 * Spread into layout A's text only, which stands directly on the picture; B's text has filled
 * pills behind it.
 */
const shadow = {
  textShadowColor: '#888888',
  textShadowOffset: { width: 1, height: 1 },
  textShadowRadius: 3,
};

const styles = StyleSheet.create({
  a: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, padding: 24 },
  free: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  a_bold: { fontSize: 14, fontWeight: 'bold', ...shadow },
  a_label: { fontSize: 14, marginBottom: 6, ...shadow },
  a_name: { marginBottom: 16 },
  a_date: { marginRight: 10 },
  a_pill: { borderWidth: 1, borderRadius: 11, paddingHorizontal: 10, paddingVertical: 4 },
  b: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 12,
    paddingVertical: 24,
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
  b_pill: { borderRadius: 24, padding: 5, paddingHorizontal: 20 },
  white: { backgroundColor: '#ffffff' },
  b_name: { color: '#000000', fontSize: 14, fontWeight: 'bold' },
  gap: { height: 12 },
  gap_x: { width: 12 },
  join: { alignItems: 'center' },
  b_small: { color: '#000000', fontSize: 12 },
  b_number: { color: '#000000', fontSize: 16 },
});
