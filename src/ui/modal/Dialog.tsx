/*
 * Shows a modal card with a title, a message or custom component, and a row of buttons. A press
 * runs through `press`, `answer` and `settle`: the first admits one press at a time, the second
 * runs the button's link or handler, and the third closes the dialog or keeps it open by the
 * result. Handlers receive the value of DialogContext. Pressing the backdrop closes the dialog
 * without running any button.
 */
import { useAtomValue } from 'jotai';
import { useContext, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { atom_keyboard, atom_locale, store } from '@/app/state/atoms';
import type { dialog_button, dialog_value } from '@/app/state/preference';
import { useLinkTo } from '@/app/state/query';
import { Text, Touchable, usePress } from '@/ui/base';

import { DialogContext } from './DialogContext';

/**
 * Used when the buttons are missing or the list is empty, so the dialog always has a button to
 * close it.
 */
const DEFAULT_BUTTONS: dialog_button[] = [{ text: '확인', style: 'cancel' }];

const BUTTON_LOOK = {
  cancel: { backgroundColor: '#999999', color: 'white' },
  destructive: { backgroundColor: '#ff0086', color: 'white' },
  none: { backgroundColor: 'white', color: 'rgba(0,0,0,0.5)' },
};

/**
 * Tests for a `then` method instead of a Promise instance, so promises from other implementations
 * count too. Null and undefined give false.
 */
const is_thenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';

export function Dialog({ data, close }: { data: dialog_value; close: () => void }) {
  const shared = useContext(DialogContext);
  const keyboard = useAtomValue(atom_keyboard, { store });
  const locale = useAtomValue(atom_locale, { store });
  const { height } = useWindowDimensions();
  const link_to = useLinkTo();
  const buttons = data.buttons?.length ? data.buttons : DEFAULT_BUTTONS;
  // A message given as a function is called with the current locale on each render, so its text
  // follows a locale change.
  const message = typeof data.message === 'function' ? data.message(locale) : data.message;
  const Component = data.component;

  // One button's work at a time; once the dialog closes, it answers no press at all.
  const answering = useRef(false);
  // A link or a button without a handler answers false, which closes the dialog.
  const answer = (button: dialog_button): unknown => {
    if (typeof button.onPress === 'string') {
      link_to(button.onPress);
      return false;
    }
    if (typeof button.onPress !== 'function') return false;
    try {
      return button.onPress(shared);
    } catch (error) {
      // A handler that throws at once never reaches `settle`: the dialog stays open, so the hold
      // must be lifted here or its buttons would stay dead. The error still goes on to the caller.
      answering.current = false;
      throw error;
    }
  };
  const settle = (kept: unknown) => {
    // Only the exact value true keeps the dialog open; undefined, 1 or a string closes it. On
    // closing, `answering` stays set, so late presses are ignored.
    if (kept === true) answering.current = false;
    else close();
  };
  // A true answer keeps the dialog open; an async handler gives it by resolving true, and its
  // failure closes the dialog. The button is held until then.
  const press = (button: dialog_button) => {
    if (answering.current) return;
    answering.current = true;
    const kept = answer(button);
    if (!is_thenable(kept)) return settle(kept);
    return Promise.resolve(kept).then(settle, () => settle(false));
  };
  const backdrop = usePress(close);

  // The card is a Pressable with an empty handler so that a tap on it does not reach the backdrop
  // and close the dialog. The keyboard's height is added below the card inside a centred area, so
  // a keyboard of 300 raises the card by 150, to the middle of the space left.
  return (
    <Pressable testID="dialog_backdrop" style={styles.backdrop} onPress={backdrop}>
      <View style={[styles.area, keyboard.showing ? { paddingBottom: keyboard.height } : null]}>
        <Pressable style={styles.card} onPress={() => {}}>
          {data.title ? (
            <View style={styles.title_block}>
              <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
                {data.title}
              </Text>
            </View>
          ) : null}
          <ScrollView style={{ maxHeight: height / 2 }}>
            {Component ? (
              <View style={styles.component}>
                <Component />
              </View>
            ) : (
              <Text style={styles.message}>{message}</Text>
            )}
          </ScrollView>
          <View style={styles.buttons}>
            {buttons.map((button, index) => {
              // A button with no style, or one the table lacks, gets the `none` look.
              const look = BUTTON_LOOK[button.style ?? 'none'] ?? BUTTON_LOOK.none;
              return (
                <Touchable
                  key={index}
                  testID={`dialog_button_${index}`}
                  style={[styles.button, { backgroundColor: look.backgroundColor }]}
                  onPress={() => press(button)}
                >
                  <Text style={[styles.button_text, { color: look.color }]}>{button.text}</Text>
                </Touchable>
              );
            })}
          </View>
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  area: { width: '100%', maxWidth: 500, paddingHorizontal: 24 },
  card: { minHeight: 168, backgroundColor: 'white', borderRadius: 8, overflow: 'hidden' },
  title_block: {
    height: 80,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: 'black', textAlign: 'center' },
  message: {
    fontSize: 14,
    color: 'black',
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 32,
  },
  component: { paddingHorizontal: 24 },
  buttons: { flexDirection: 'row', height: 56 },
  button: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  button_text: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
