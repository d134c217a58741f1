/*
 * Lets the user choose at most one gender and one service, and hands the choice back as a single
 * number of combined bits. The applied filter is split into two rows of local state, which the
 * buttons change without telling the caller. Only the apply button joins the rows again and
 * reports them; closing any other way drops the draft. A press goes from Row up to Rows, where
 * press_row works out the row's new value.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { text_key } from '@/app/i18n/keys';
import { color } from '@/app/util';
import { Text } from '@/ui/base';
import { Popup } from '@/ui/popup';

import {
  artist_search_filter_to_string,
  GENDER_ROW,
  SERVICE_ROW,
  artist_search_filter,
  type artist_filter_bit,
} from './artist_filter';

// The popup offers no button for private mail.
const SERVICE_BUTTONS = SERVICE_ROW.filter((bit) => bit !== artist_search_filter.private_mail);

/** A row's bits after a press: the pressed bit alone, or none when it was the one set. */
export function press_row(row: number, bit: artist_filter_bit): number {
  // With bits 1 and 2 in a row, pressing 2 while 1 is held gives 2, and pressing 2 again gives 0.
  // The result never holds two bits of a row.
  return row === bit ? 0 : bit;
}

/**
 * Keeps just the bits that belong to the row: a filter of 5 against bits 1 and 2 leaves 1.
 */
const row_of = (filter: number, bits: readonly number[]) =>
  bits.reduce((held, bit) => held | (filter & bit), 0);

export interface artist_filter_popup_props {
  visible: boolean;
  /** The applied filter: the rows start from it each time the popup opens. */
  filter: number;
  /**
   * Receives the whole new filter, not a change to the old one; 0 means nothing is chosen.
   */
  on_apply(filter: number): void;
  /**
   * Called by the popup's own closing and also right after on_apply.
   */
  on_close(): void;
}

/** The bottom sheet of the directory's filter; closed by its backdrop, nothing is applied. */
export function ArtistFilterPopup({
  visible,
  filter,
  on_apply,
  on_close,
}: artist_filter_popup_props) {
  return (
    <Popup visible={visible} type="bottom" onClose={on_close}>
      <Rows filter={filter} on_apply={on_apply} on_close={on_close} />
    </Popup>
  );
}

/**
 * The draft state lives in this component, inside the Popup, and not in ArtistFilterPopup. The
 * initialisers below run only on mount, so starting again from the applied filter depends on Rows
 * being mounted anew.
 */
function Rows({ filter, on_apply, on_close }: Omit<artist_filter_popup_props, 'visible'>) {
  const [gender, set_gender] = useState(() => row_of(filter, GENDER_ROW));
  // Masked with the full service row, including the private-mail bit that has no button. Such a
  // bit stays held and goes back out on apply unless a service button or reset replaces it.
  const [service, set_service] = useState(() => row_of(filter, SERVICE_ROW));
  return (
    <View testID="artist_filter_popup" style={styles.sheet}>
      <Text style={styles.title} text_key="검색필터" />
      <Row
        title="성별"
        bits={GENDER_ROW}
        held={gender}
        on_press={(bit) => set_gender((row) => press_row(row, bit))}
      />
      <Row
        title="서비스"
        bits={SERVICE_BUTTONS}
        held={service}
        on_press={(bit) => set_service((row) => press_row(row, bit))}
      />
      <View style={styles.actions}>
        <TouchableOpacity
          testID="artist_filter_reset"
          style={[styles.action, styles.reset]}
          onPress={() => {
            // Clears only the draft; the caller's filter changes once apply is pressed, which then
            // reports 0.
            set_gender(0);
            set_service(0);
          }}
        >
          <Text style={styles.action_text} text_key="초기화" />
        </TouchableOpacity>
        <TouchableOpacity
          testID="artist_filter_apply"
          style={[styles.action, styles.apply]}
          onPress={() => {
            // The rows are joined by a bitwise or, so gender 1 and service 8 give 9. The choice is
            // reported before the popup is asked to close.
            on_apply(gender | service);
            on_close();
          }}
        >
          <Text style={styles.action_text} text_key="적용하기" />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Keeps no state: it shows the held value and reports the raw bit pressed, leaving the toggling to
 * its parent.
 */
function Row({
  title,
  bits,
  held,
  on_press,
}: {
  title: text_key;
  bits: readonly artist_filter_bit[];
  held: number;
  on_press(bit: artist_filter_bit): void;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.row_title} text_key={title} />
      <View style={styles.buttons}>
        {bits.map((bit) => {
          // Compares for equality instead of testing the bit, so a row that arrives with two bits
          // set lights neither button until a press reduces it to one.
          const on = held === bit;
          return (
            <TouchableOpacity
              key={bit}
              testID={`artist_filter_${bit}`}
              accessibilityState={{ selected: on }}
              style={[styles.option, on && styles.option_on]}
              onPress={() => on_press(bit)}
            >
              <Text style={[styles.option_text, on && styles.option_text_on]}>
                {artist_search_filter_to_string(bit) ?? ''}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: '#1a1a1a',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
  },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 20 },
  row: { marginBottom: 20 },
  row_title: { fontSize: 14, color: '#999999', marginBottom: 10 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
  option: {
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#666666',
    justifyContent: 'center',
    marginRight: 8,
    marginBottom: 8,
  },
  option_on: { borderColor: color.identity },
  option_text: { fontSize: 14, color: 'white' },
  option_text_on: { color: color.identity },
  actions: { flexDirection: 'row', marginTop: 8 },
  action: { flex: 1, height: 48, borderRadius: 8, justifyContent: 'center', alignItems: 'center' },
  reset: { backgroundColor: '#333333', marginRight: 8 },
  apply: { backgroundColor: color.identity },
  action_text: { fontSize: 15, fontWeight: 'bold' },
});
