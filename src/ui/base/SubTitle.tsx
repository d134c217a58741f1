import { StyleSheet, type TextProps } from 'react-native';

import { color } from '@/app/util';

import { Text, type text_props } from './Text';

/** A white bold label, translated when it is a plain string. */
export function SubTitle({ style, ...rest }: text_props) {
  return <Text {...rest} style={[styles.sub_title, style]} />;
}

/** The marker beside the chosen value. */
export function SelectSubTitle({ style, ...rest }: TextProps) {
  return (
    <Text {...rest} style={[styles.selected, style]}>
      선택됨
    </Text>
  );
}

const styles = StyleSheet.create({
  sub_title: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  selected: { fontSize: 14, color: color.identity, marginLeft: 8 },
});
