import { type ImageSourcePropType, StyleSheet } from 'react-native';

import { Button } from '@/ui/base';

import { TOOLBAR_HEIGHT } from './buttons';

/** One 42-point image button of a bar. */
export function ToolButton(props: {
  image: ImageSourcePropType;
  onPress: () => void;
  testID?: string;
  tint?: string;
}) {
  return (
    <Button
      testID={props.testID}
      image={props.image}
      imageStyle={[styles.icon, props.tint ? { tintColor: props.tint } : null]}
      style={styles.button}
      onPress={props.onPress}
    />
  );
}

export const bar_styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 8,
  },
  row: { alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  text_button: { height: 42, paddingHorizontal: 12 },
});

const styles = StyleSheet.create({
  button: { width: 42, height: 42 },
  icon: { width: 24, height: 24 },
});
