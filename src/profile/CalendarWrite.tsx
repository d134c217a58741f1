/*
 * Collects a title, category, text and day for a new calendar entry and sends them to the server.
 * The three text values live in one form object and the day in its own state; the send button
 * stays disabled until the form is filled in and an artist id is known. After a successful write
 * the calendar query is refreshed first, and then the screen is left. If the write fails, neither
 * happens and the form keeps what was typed.
 */
import { useMutation } from '@tanstack/react-query';
import { format } from 'date-fns/format';
import { useState } from 'react';
import {
  Image as PlatformImage,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import type { screen_props } from '@/app/navigation/screen_props';
import { leave, type leave_navigation } from '@/app/navigation/leave';
import { useTranslate } from '@/app/i18n';
import { useRunOnce } from '@/app/logic';
import { string_from_date } from '@/app/logic/format';
import { useQueryData, useQueryWithTarget } from '@/app/state/query';
import { color } from '@/app/util';
import { images } from '@/images';
import { content } from '@/service/api/content';
import { VERSION } from '@/service/content_targets';
import { Text } from '@/ui/base';
import { PickerSelect } from '@/ui/control/PickerSelect';
import { useBottomInset } from '@/ui/safe_area';

import { DatePicker } from './DatePicker';

/**
 * Narrows navigation to the type that leave takes, so the screen can close itself after a write.
 */
interface calendar_write_props extends screen_props<'CalendarWrite'> {
  navigation: leave_navigation;
}

interface category {
  key: string;
  name: string;
}

/** The server's categories, in its order; nothing without the version record. */
export function write_categories(version: unknown): category[] {
  const list = (version as { artist_calendar_category?: unknown } | undefined)
    ?.artist_calendar_category;
  // Unlike the chips on the calendar screen, this list has no "ALL" in front, because an entry has
  // to be stored under a real category.
  if (!Array.isArray(list)) return [];
  // The key becomes the picker's value and is what gets sent, so items without a string key are
  // left out. The name is not checked here and falls back to an empty label.
  return list.filter(
    (one): one is category =>
      one !== null && typeof one === 'object' && typeof (one as category).key === 'string',
  );
}

export interface entry_form {
  title: string;
  /**
   * Holds the category's key, not its label. An empty string means nothing is chosen: the picker
   * is given null for it, and a value from the picker that is not a string is stored as an empty
   * string again.
   */
  category: string;
  txt: string;
}

/** Whether the form may be sent: no field left empty (blanks count as written). */
export const can_send = ({ title, category, txt }: entry_form) =>
  title !== '' && category !== '' && txt !== '';

/** The form that adds an entry to an artist's calendar. */
export default function CalendarWrite({ route, navigation }: calendar_write_props) {
  const id = route.params?.id || undefined;
  const t = useTranslate();
  const bottom = useBottomInset();
  const version = useQueryWithTarget(VERSION).data;
  const { refresh } = useQueryData();
  const [form, set_form] = useState<entry_form>({ title: '', category: '', txt: '' });
  // Starts at today and is kept as a Date, which the picker and the label both need; it becomes a
  // string at the moment of sending. Since it has a value from the start, can_send does not test
  // it.
  const [date, set_date] = useState(() => new Date());
  const [picking, set_picking] = useState(false);
  const write = useMutation({
    mutationFn: (body: entry_form & { id: string; ymd: string }) =>
      content.artist_calendar_schedule_write(body),
    onSuccess: async () => {
      // The mutation waits for this handler, so the screen closes after the refresh has settled.
      // The name is the one the calendar screen queries its months under, and changing it in one
      // place would leave that list stale.
      await refresh(['artist_calendar'], false);
      leave(navigation);
    },
  });

  // The id is part of the condition because can_send looks only at the form.
  const ready = can_send(form) && !!id;
  // One write at a time: a second tap would store the entry twice.
  const send = useRunOnce(async () => {
    // Repeats the button's disabled state inside the action itself. The non-null assertion on id
    // in the next statement relies on this return.
    if (!ready) return;
    // The day is sent as local year, month and day, so 5 March 2024 goes out as 20240305, the form
    // in which the calendar screens parse it back.
    await write.mutateAsync({ id: id!, ...form, ymd: format(date, 'yyyyMMdd') });
  });
  // Builds a change handler for one field. The update works on the latest form and not on the one
  // captured at render, so quick changes to two fields do not undo each other.
  const set = (field: keyof entry_form) => (value: string) =>
    set_form((now) => ({ ...now, [field]: value }));
  // Empty until the version record has loaded; the picker then offers just its placeholder, and
  // the form cannot be sent without a category.
  const items = write_categories(version).map((one) => ({
    label: String(one.name ?? ''),
    value: one.key,
    color: 'white',
  }));

  return (
    <View style={styles.page} testID="calendar_write">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextInput
          testID="calendar_write_title"
          style={styles.field}
          value={form.title}
          placeholder={t('일정 타이틀 입력')}
          placeholderTextColor="#888888"
          autoCapitalize="none"
          keyboardAppearance="dark"
          onChangeText={set('title')}
        />
        <View style={styles.picker} testID="calendar_write_category">
          <PickerSelect
            items={items}
            value={form.category === '' ? null : form.category}
            placeholder={{ label: t('카테고리 입력'), value: null, color: '#888888' }}
            onValueChange={(value: unknown) =>
              set('category')(typeof value === 'string' ? value : '')
            }
            style={{
              inputIOS: styles.picked,
              inputAndroid: styles.picked,
              inputWeb: styles.picked,
            }}
          />
        </View>
        <TextInput
          testID="calendar_write_text"
          style={[styles.field, styles.text]}
          value={form.txt}
          multiline
          textAlignVertical="top"
          placeholder={t('본문 입력')}
          placeholderTextColor="#888888"
          autoCapitalize="none"
          keyboardAppearance="dark"
          onChangeText={set('txt')}
        />
        <View style={styles.date_label}>
          <PlatformImage source={images.iconClock12Gray} style={styles.clock} />
          <Text style={styles.label} text_key="일정 일자 입력" />
        </View>
        <Pressable
          testID="calendar_write_date"
          style={styles.field}
          onPress={() => set_picking(true)}
        >
          <Text as_written style={styles.date}>
            {string_from_date(date)}
          </Text>
        </Pressable>
      </ScrollView>
      <Pressable
        testID="calendar_write_send"
        accessibilityRole="button"
        accessibilityState={{ disabled: !ready }}
        disabled={!ready}
        style={[
          styles.send,
          { backgroundColor: ready ? color.identity : '#444444', marginBottom: bottom + 16 },
        ]}
        onPress={send}
      >
        <Text style={styles.send_text} text_key="등록" />
      </Pressable>
      <DatePicker
        date={date}
        visible={picking}
        on_close={() => set_picking(false)}
        on_date_change={set_date}
      />
    </View>
  );
}

/**
 * The multiline input layers text over field, so the fixed height and top padding add to the
 * shared look. The send button takes its colour and bottom margin inline, because they depend on
 * readiness and the safe area inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  body: { padding: 24, gap: 16 },
  field: {
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: '#151515',
    paddingHorizontal: 16,
    justifyContent: 'center',
    color: 'white',
    fontSize: 14,
  },
  picker: { borderRadius: 8, backgroundColor: '#151515', overflow: 'hidden' },
  picked: { height: 48, paddingHorizontal: 16, color: 'white', fontSize: 14 },
  text: { height: 150, paddingTop: 12 },
  date_label: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  clock: { width: 12, height: 12 },
  label: { fontSize: 13, color: '#888888' },
  date: { fontSize: 14, color: 'white' },
  send: {
    height: 56,
    borderRadius: 28,
    marginHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  send_text: { fontSize: 16, fontWeight: 'bold', color: 'white' },
});
