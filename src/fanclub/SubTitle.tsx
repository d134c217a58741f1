/*
 * Draws a page title in the text colour of the club in view. The caller's style comes last, so it
 * can override anything here, the colour included.
 */
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { Text } from '@/ui';

import { useClubColors } from './club';

export interface sub_title_props {
  title: string;
  style?: StyleProp<TextStyle>;
}

/** The big title of the section and menu pages. */
export function SubTitle({ title, style }: sub_title_props) {
  const { text } = useClubColors();
  return <Text style={[styles.title, { color: text }, style]}>{title}</Text>;
}

const styles = StyleSheet.create({
  title: {
    fontSize: 28,
    fontWeight: 'bold',
    marginTop: 24,
    paddingHorizontal: 24,
    textAlign: 'left',
  },
});
