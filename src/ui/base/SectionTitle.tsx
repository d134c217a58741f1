/*
 * Lays out a section's heading as a row, with the title on one line and any children after it.
 */
import type { ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/ui/base';

export interface section_title_props extends Omit<ViewProps, 'style'> {
  title?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  title_style?: StyleProp<TextStyle>;
}

/** The title row of a section, with its buttons at the right end. */
export function SectionTitle({
  title,
  children,
  style,
  title_style,
  ...rest
}: section_title_props) {
  return (
    <View style={[styles.row, style]} {...rest}>
      <Text style={[styles.title, title_style]} numberOfLines={1}>
        {title ?? ''}
      </Text>
      {children}
    </View>
  );
}

/**
 * The title's flex of 1 takes the width the children leave, which pushes them to the right end and
 * cuts a long title short instead of pushing them out.
 */
const styles = StyleSheet.create({
  row: { height: 28, flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { flex: 1, fontSize: 20, fontWeight: 'bold' },
});
