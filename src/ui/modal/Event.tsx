/*
 * Draws one event popup: a dimmed backdrop, the event's card and a tick box that hides the event
 * for the rest of the day. The tick is only local state until the popup closes; a tap on the
 * backdrop and the card's buttons go through finish, which writes the mark if ticked and then
 * closes. Marks are kept in local storage as one JSON record keyed by event id.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { atom_locale, store } from '@/app/state/atoms';
import { day_mark, type event_value, local_storage, preference } from '@/app/state/preference';
import { CheckBox } from '@/ui/control';
import { Text, usePress } from '@/ui/base';

import { EventView } from './EventView';

/** Hides the popup for the rest of today; a store that cannot be read or written keeps nothing. */
export async function mark_not_today(id: string, now = Date.now()): Promise<void> {
  const stored = await local_storage.get_item(preference.event_popup);
  const parsed: unknown = stored === undefined ? {} : JSON.parse(stored);
  // An array, null or a bare value counts as no marks, so the write below always spreads a plain
  // record and keeps the other events' marks.
  const marks =
    typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? parsed : {};
  await local_storage.set_item(
    preference.event_popup,
    JSON.stringify({ ...marks, [id]: day_mark(now) }),
  );
}

export function Event({ data, close }: { data: event_value; close: () => void }) {
  const locale = useAtomValue(atom_locale, { store });
  const [ticked, set_ticked] = useState(false);
  const finish = () => {
    // Not awaited: the popup closes at once, and a failed read or write is dropped.
    if (ticked) mark_not_today(data.id).catch(() => {});
    close();
  };
  const backdrop = usePress(finish);
  const message = typeof data.message === 'function' ? data.message(locale) : data.message;
  // The inner Pressable takes taps on the card with an empty handler, so they don't reach the
  // backdrop and close the popup.
  return (
    <Pressable testID="event_backdrop" style={styles.backdrop} onPress={backdrop}>
      <Pressable style={styles.content} onPress={() => {}}>
        <EventView
          images={data.images}
          desc={message}
          button_txt={data.button_txt}
          link={data.link}
          bg_color={data.bg_color}
          desc_color={data.desc_color}
          on_close={finish}
        />
        <View style={styles.tick_row}>
          <CheckBox testID="event_not_today" value={ticked} on_value_change={set_ticked} />
          <Text style={styles.tick_text} text_key="오늘 하루 보지않기" />
        </View>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    paddingHorizontal: 24,
    justifyContent: 'center',
  },
  content: { width: '100%' },
  tick_row: { height: 48, flexDirection: 'row', alignItems: 'center' },
  tick_text: { fontSize: 15, color: 'white' },
});
