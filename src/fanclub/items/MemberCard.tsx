/*
 * Draws one card design for the picker, with its chosen and locked looks. Both states come in as
 * props and nothing here handles a press, so the caller decides what can be chosen. The height
 * follows from the width given, which lets the caller set the size of its grid.
 */
import { Image as PlatformImage, StyleSheet, View } from 'react-native';

import { color } from '@/app/util';
import type { membercard } from '@/service/model/fanclub';
import { Image, Text } from '@/ui';

const LOCK = require('@/images/member/iconLock.png');

/** Height of a design's picture for its width. */
export const TILE_RATIO = 1.783;

/** The cover of a design the member cannot choose yet. */
export function MemberCardlock() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.lock]} testID="membercard-lock">
      <PlatformImage source={LOCK} style={styles.lock_image} />
    </View>
  );
}

/** One design of the picker: its picture, the chosen frame or the lock, and its title. */
export function MemberCard(props: {
  data: membercard;
  width: number;
  /**
   * Switches the frame and the title colour together. It is independent of lock: with both set,
   * the lock is drawn later and so darkens the frame too.
   */
  select: boolean;
  lock: boolean;
}) {
  const { data, width, select, lock } = props;
  // A width of 100 gives a picture 100 * 1.783 = 178.3 high; the title comes below and adds to
  // that.
  return (
    <View style={{ width }}>
      <View style={[styles.picture, { width, height: width * TILE_RATIO }]}>
        {data.image ? (
          <Image source={{ uri: data.image }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : null}
        {select ? <View style={styles.chosen} testID="membercard-chosen" /> : null}
        {lock ? <MemberCardlock /> : null}
      </View>
      <Text
        style={[styles.title, { color: select ? color.identity : '#ffffff' }]}
        numberOfLines={2}
        ellipsizeMode="tail"
        as_written
      >
        {data.title ?? ''}
      </Text>
    </View>
  );
}

/**
 * The frame's radius of 20 equals the picture's, so the border follows the clipped corners; change
 * both together.
 */
const styles = StyleSheet.create({
  picture: { borderRadius: 20, overflow: 'hidden', marginBottom: 12, backgroundColor: '#333333' },
  chosen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderWidth: 3,
    borderRadius: 20,
    borderColor: color.identity,
  },
  lock: { backgroundColor: 'rgba(0, 0, 0, 0.8)', alignItems: 'center', justifyContent: 'center' },
  lock_image: { width: 32, height: 32 },
  title: { fontSize: 14, fontWeight: 'bold' },
});
