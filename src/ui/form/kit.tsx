/*
 * The shared pieces of the account form steps: title, description, warning line and progress bar.
 * They hold no state and draw straight from their props, so the form decides when each is shown
 * and with what text.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { color } from '@/app/util';
import { FitText, Text } from '@/ui';

import { form_images } from './images';

/** A step's title on one line, shrinking to fit. */
export function SignSubTitle(props: {
  /**
   * Drawn after `children` when both are given. Only undefined leaves it out; an empty string
   * still adds an empty `Text`.
   */
  text?: string;
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  // A plain string child is wrapped in `Text`, while elements pass through as they are and keep
  // their own styling.
  return (
    <FitText style={[styles.title, props.style]} minimumFontScale={0.6}>
      {typeof props.children === 'string' ? <Text>{props.children}</Text> : props.children}
      {props.text !== undefined ? <Text>{props.text}</Text> : null}
    </FitText>
  );
}

export function SignSubDescript(props: { text: string; style?: StyleProp<TextStyle> }) {
  return <Text style={[styles.descript, props.style]}>{props.text}</Text>;
}

/** The one warning line of an account form: input checks and the service's refusals. */
export function SignWarningText(props: { text: string }) {
  // The icon is drawn even for an empty `text`, so a form with nothing to warn about should not
  // mount this.
  return (
    <View style={styles.warning} testID="sign-warning">
      <Image source={form_images.iconCaution} style={styles.caution} />
      <Text style={styles.warning_text}>{props.text}</Text>
    </View>
  );
}

/** The thin bar of the sign-up steps, filled from the left by `progress` (0 to 1). */
export function SignProgress(props: { progress: number }) {
  // Clamped so the fill can't leave the track: 0.5 gives 50%, 1.4 becomes 1 and gives 100%, and
  // -0.2 becomes 0.
  const share = Math.min(Math.max(props.progress, 0), 1);
  return (
    <View style={styles.track} testID="sign-progress">
      <View style={[styles.fill, { width: `${share * 100}%` }]} testID="sign-progress-fill" />
    </View>
  );
}

/**
 * `flexShrink` on the warning text lets a long message wrap beside the icon instead of running
 * past the row.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: 22, fontWeight: 'bold' },
  descript: { color: '#999999', fontSize: 14, lineHeight: 20 },
  warning: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  caution: { width: 16, height: 16, marginRight: 6 },
  warning_text: { color: color.identity, fontSize: 13, flexShrink: 1 },
  track: { width: '100%', height: 2, backgroundColor: '#333333' },
  fill: { height: '100%', backgroundColor: color.identity },
});
