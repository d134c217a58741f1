/*
 * Lays out one input step of the fan club registration. The step keeps no state: the caller owns
 * the inputs, decides when the step may be left and does the moving on in on_next. Titles, the
 * warning and the notice go through the translator here, so callers pass untranslated text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SignProgress, SignSubDescript, SignSubTitle, SignWarningText } from '@/ui/form';
import { useTranslate } from '@/app/i18n';
import { color } from '@/app/util';
import { MEMBER_NOTICE } from '@/ui/form/member_fields';
import { Button, KeyboardAvoidingView } from '@/ui';

/** The registration's pages: three input steps and the completion. */
export const FanSignPageCount = 4;

/**
 * Callers must allow for popToTop and getState being absent, and for getState returning undefined.
 */
export type fan_sign_navigation = {
  navigate(name: string): void;
  goBack(): void;
  popToTop?(): void;
  getState?(): { index?: number; routes: object[] } | undefined;
};

/** One input step: its progress, title, inputs, warning and notice, and "다음" at the bottom. */
export function FanSignStep(props: {
  /**
   * Counted from 1: step 1 of 4 fills 0.25 of the bar and step 3 fills 0.75, leaving the full bar
   * to the completion page.
   */
  step: number;
  title: string;
  /**
   * Only undefined leaves the warning out; an empty string still renders the warning element.
   */
  warning?: string;
  /**
   * Drives both the button's disabled state and its colour, so the two cannot disagree.
   */
  enabled: boolean;
  on_next(): void;
  children: ReactNode;
}) {
  const t = useTranslate();
  return (
    <View style={styles.page}>
      <SignProgress progress={props.step / FanSignPageCount} />
      <KeyboardAvoidingView style={styles.column}>
        <SignSubTitle style={styles.title} text={t(props.title)} />
        {props.children}
        {props.warning !== undefined ? <SignWarningText text={t(props.warning)} /> : null}
        <SignSubDescript style={styles.notice} text={t(MEMBER_NOTICE)} />
      </KeyboardAvoidingView>
      <Button
        testID="fansign-next"
        text={t('다음')}
        disabled={!props.enabled}
        disableOpacity
        style={[styles.next, { backgroundColor: props.enabled ? color.identity : '#444444' }]}
        textStyle={styles.next_text}
        onPress={props.on_next}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  title: { marginBottom: 16 },
  notice: { marginTop: 24 },
  next: { height: 56, alignItems: 'center', justifyContent: 'center' },
  next_text: { fontSize: 16, fontWeight: 'bold', color: '#ffffff' },
});
