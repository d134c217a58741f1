/*
 * Draws a pressable picture whose corner radius follows its measured width, with a tinted layer
 * and a check icon on top while `select` is truthy. The selection belongs to the caller: a press
 * just runs `onPress`, and the mark changes when the prop does.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { color } from '@/app/util';
import { Image } from '@/ui/base';

import { room_images } from './images';

export interface image_circle_props {
  img: string;
  select?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round preset picture, covered by the selected mark while chosen. */
export function ChatRoomCreateImageCircle({
  img,
  select,
  onPress,
  style,
  testID,
}: image_circle_props) {
  // Holds 60 until the first layout; a measured width of 0 also falls back to 60.
  const [width, set_width] = useState(60);
  // Half the width makes a circle because the cell is kept square: a 72-wide cell gets a radius of
  // 36.
  const round = { borderRadius: width / 2 };
  return (
    <TouchableOpacity
      testID={testID}
      style={[styles.cell, round, style]}
      onPress={onPress}
      onLayout={(event) => set_width(event.nativeEvent.layout.width || 60)}
    >
      <Image source={{ uri: img }} style={[styles.fill, round]} />
      {select && (
        <View style={[styles.mark, round]} testID="image-circle-selected">
          <Image source={room_images.iconChatPhotoSelect} style={styles.check} />
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: { aspectRatio: 1, overflow: 'hidden', backgroundColor: color.bg_default },
  fill: { width: '100%', height: '100%' },
  mark: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,0,134,0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: 32, height: 32 },
});
