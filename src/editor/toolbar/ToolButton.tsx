/*
 * Holds what the toolbar's bars share: the image button, the scrolling choice bar and the bar
 * styles. ChoiceBar builds its test ids from its name and closes by passing undefined to
 * setTopLevelFormat, so the open state stays with the caller.
 */
import type { ReactNode } from 'react';
import { type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';

import { images } from '@/images';
import { Button } from '@/ui/base';

import { TOOLBAR_HEIGHT, type set_top_level_format } from './buttons';

/** One 42-point image button of a bar. */
export function ToolButton(props: {
  image: ImageSourcePropType;
  onPress: () => void;
  testID?: string;
  /**
   * Recolours the whole icon through tintColor; when missing or empty, the image keeps its own
   * colours.
   */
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

/** A bar of choices that scrolls sideways, behind a button back to the main actions. */
export function ChoiceBar(props: {
  name: string;
  setTopLevelFormat: set_top_level_format;
  children: ReactNode;
}) {
  // The setting keyboardShouldPersistTaps="always" lets a tap reach a choice while the keyboard is
  // up, instead of being spent on dismissing it.
  return (
    <View testID={`toolbar_${props.name}`} style={bar_styles.bar}>
      <ToolButton
        testID={`${props.name}_exit`}
        image={images.iconWriterExit}
        onPress={() => props.setTopLevelFormat(undefined)}
      />
      <ScrollView
        horizontal
        keyboardShouldPersistTaps="always"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={bar_styles.row}
      >
        {props.children}
      </ScrollView>
    </View>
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
