/*
 * Lets a developer pick an interface language and a server level, stores the choice on the device
 * and offers to exit the app. The screen reads the stored language once on mount and keeps it
 * beside the picked one, so that apply can tell a real change from a repeated pick. Pressing apply
 * hands both picks to a plain async function, which writes only what changed and then shows a
 * dialog whose button exits.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { change_language } from '@/app/i18n';
import { useDialog } from '@/app/state/queues';
import { local_storage, preference } from '@/app/state/preference';
import { color } from '@/app/util';
import { images } from '@/images';
import { exit_app } from '@/platform/exit_app';
import { account } from '@/service/account';
import { API } from '@/service/environment';
import { PickerSelect, Text } from '@/ui';

const LANGUAGES = ['ja', 'ko', 'en'].map((value) => ({ label: value, value }));
const LEVELS = [
  { label: 'dev', value: '0' },
  { label: 'qc', value: '1' },
  { label: 'stage', value: '2' },
  { label: 'product', value: '3' },
];

/** The level this run talks to; one that is not a number runs as production. */
export const running_level = (): number => (Number.isFinite(API.level) ? API.level : 3);

/** What "apply" stores and says, as the developer screen decides it. */
export interface dev_choice {
  /**
   * An empty string stands for a picker with nothing chosen, and is never written to storage.
   */
  language: string;
  /** The language stored when the screen opened; empty when it could not be read. */
  stored_language: string;
  /**
   * Kept as the picker's string, such as '1'; an empty string means nothing is chosen.
   */
  level: string;
}

/**
 * Writes are awaited one after another, language first, and the dialog comes last. A failed write
 * rejects here, so the exit dialog is not shown for a choice that was not stored.
 */
export async function apply_dev_choice(
  { language, stored_language, level }: dev_choice,
  show: (dialog: object) => void,
): Promise<void> {
  const running = running_level();
  const language_changed = language !== stored_language;
  // The empty check must come first because Number('') is 0, which would read as a pick of 'dev'.
  // With level 3 running, '3' is no change and '1' is one.
  const level_changed = level !== '' && Number(level) !== running;
  if (language !== '' && language_changed) {
    await local_storage.set_item(preference.dev_lang, language);
    await change_language(language);
  }
  if (level_changed) {
    await local_storage.set_item(preference.dev_select_server, level);
    // No token of one environment goes to another.
    account.remove_token();
  }
  // Applying the values already in use ends silently, with no dialog and no exit.
  if (!level_changed && !language_changed) return;
  show({
    title: 'warning',
    message: `Switch\nserver: ${level}, lang: ${language}`,
    buttons: [{ text: 'OK', onPress: () => exit_app.exit() }],
  });
}

/**
 * The arrow lies over the picker, and pointerEvents "none" lets a tap on it reach the picker
 * underneath.
 */
function Box({ children }: { children: ReactNode }) {
  return (
    <View style={styles.box}>
      {children}
      <View style={styles.arrow} pointerEvents="none">
        <Image source={images.btnNavbarDropdown} style={styles.arrow_image} />
      </View>
    </View>
  );
}

/** The interface language and the server level, both kept on the phone; a restart applies them. */
export function DEVSetting() {
  const dialog = useDialog();
  const [language, set_language] = useState('ja');
  const [stored_language, set_stored_language] = useState('ja');
  // Starts from the running level, so pressing apply untouched leaves the server alone.
  const [level, set_level] = useState(String(running_level()));

  useEffect(() => {
    // Cleared on unmount, so a storage read that finishes late no longer sets state.
    let live = true;
    local_storage
      .get_item(preference.dev_lang)
      .then((stored) => {
        if (!live) return;
        // With nothing stored both values become 'ja', so leaving the picker on 'ja' counts as
        // unchanged.
        set_language(stored || 'ja');
        set_stored_language(stored || 'ja');
      })
      // An unread choice compares as nothing, so "apply" stores whatever is picked.
      .catch(() => live && set_stored_language(''));
    return () => {
      live = false;
    };
  }, []);

  // A rejected write is swallowed here; the screen stays as it is and apply can be pressed again.
  const apply = () =>
    void apply_dev_choice({ language, stored_language, level }, dialog.show).catch(() => undefined);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.heading} as_written>
        lang
      </Text>
      <Box>
        <PickerSelect
          items={LANGUAGES}
          value={language}
          onValueChange={(value) => set_language(value ?? '')}
        />
      </Box>
      <Text style={styles.heading} as_written>
        server
      </Text>
      <Box>
        <PickerSelect
          items={LEVELS}
          value={level}
          onValueChange={(value) => set_level(value ?? '')}
        />
      </Box>
      <TouchableOpacity testID="dev-apply" style={styles.apply} onPress={apply}>
        <Text style={styles.apply_text} as_written>
          apply
        </Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { paddingHorizontal: 24, paddingBottom: 36 },
  heading: { marginTop: 24, marginBottom: 8, fontSize: 16, fontWeight: 'bold', color: '#ffffff' },
  box: { height: 40, backgroundColor: '#ffffff', justifyContent: 'center' },
  arrow: { position: 'absolute', right: 8 },
  arrow_image: { width: 24, height: 24, tintColor: '#000000' },
  apply: {
    marginTop: 36,
    height: 56,
    borderRadius: 28,
    backgroundColor: color.identity,
    alignItems: 'center',
    justifyContent: 'center',
  },
  apply_text: { fontSize: 16, fontWeight: 'bold', color: '#ffffff' },
});

export default DEVSetting;
