/*
 * Provides the frame shared by the sign-up steps: an optional progress bar, a scrolling form and
 * an optional button below it. The step passes its form as children and its button as props, while
 * the bar is worked out from the current route name and the method in sign_state. Spacing styles
 * for the forms are exported alongside.
 */
import { useRoute } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { sign_state, store } from '@/app/state/atoms';
import { color } from '@/app/util';
import { Button } from '@/ui';

import { SignProgress } from '@/ui/form';
import { progress_of } from './sign_flow';

/**
 * text is a translation key, not a finished label; when left out, the button falls back to its
 * default. The step decides enabled, which sets both the press handling and the colour.
 */
export interface next_button_props {
  text?: string;
  enabled: boolean;
  onPress(): void;
}

/** The full-width button that ends a step: identity-coloured while it can be pressed. */
export function NextButton({ text = '다음', enabled, onPress }: next_button_props) {
  const t = useTranslate();
  return (
    <Button
      testID="sign-next"
      text={t(text)}
      disabled={!enabled}
      disableOpacity
      style={[styles.next, { backgroundColor: enabled ? color.identity : '#555555' }]}
      textStyle={styles.next_text}
      onPress={onPress}
    />
  );
}

/** A sign-up step: its bar where it draws one, the form, and the button at the bottom. */
export function SignStep(props: { children: ReactNode; button?: next_button_props }) {
  // useRoute throws outside a navigator's screen, so a step can only be rendered as part of one.
  const route = useRoute();
  const { method } = useAtomValue(sign_state, { store });
  // undefined means this route and method draw no bar. The check below is against undefined, not
  // falsiness, so a progress of 0 would still draw it.
  const progress = progress_of(route.name, method);
  return (
    <View style={styles.page}>
      {progress !== undefined ? <SignProgress progress={progress} /> : null}
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {props.children}
      </ScrollView>
      {props.button ? (
        <View style={styles.bottom}>
          <NextButton {...props.button} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared by the step forms so that titles, inputs and rule texts keep the same spacing from one
 * step to the next.
 */
export const step_styles = StyleSheet.create({
  title: { marginTop: 40, marginBottom: 24 },
  field: { marginTop: 8 },
  rule: { marginTop: 12 },
});

/**
 * page is used for the outer view and for the scroll view. With flex 1 the scroll view takes the
 * height left over, which keeps the button at the bottom however short the form is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  bottom: { paddingHorizontal: 24, paddingTop: 8 },
  next: { height: 48, alignItems: 'center', justifyContent: 'center' },
  next_text: { fontSize: 16, fontWeight: 'bold', color: '#ffffff' },
});
