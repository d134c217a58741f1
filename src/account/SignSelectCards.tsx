/*
 * Wraps the poster and circle cards so that they can be pressed and marked as chosen. The parent
 * owns the selection: it passes select and onPress, and nothing is remembered here. When select is
 * true, a tinted cover with a tick is laid over the card, sized by image_style.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { color } from '@/app/util';
import { CircleTitle, PosterTitle } from '@/ui';

type cover_shape = 'poster' | 'circle';

/**
 * Takes its size from image, since the cover style has none of its own. pointerEvents is none so
 * that a press on a chosen card still reaches the Pressable beneath, which is what allows it to be
 * unselected.
 */
function Cover({ shape, image }: { shape: cover_shape; image?: ViewStyle }) {
  const width = typeof image?.width === 'number' ? image.width : undefined;
  // Half the width makes a circle of a square cover: width 100 gives radius 50. A missing or
  // percentage width cannot be halved, so no radius is added.
  const round = shape === 'circle' && width !== undefined ? { borderRadius: width / 2 } : null;
  return (
    <View
      testID="sign-card-selected"
      pointerEvents="none"
      style={[styles.cover, image, shape === 'poster' ? styles.poster : null, round]}
    >
      <View style={styles.check}>
        <Text style={styles.check_mark}>✓</Text>
      </View>
    </View>
  );
}

type select_props<P> = P & { select: boolean; onPress(): void; image_style?: ViewStyle };

/** A programme poster that can be chosen: a cover in the identity colour marks the choice. */
export function SignPosterTitle(props: select_props<ComponentProps<typeof PosterTitle>>) {
  // The three selection props are removed before the rest is spread onto the card. image_style
  // therefore reaches only the cover and has to match the size of the card's picture.
  const { select, onPress, image_style, ...card } = props;
  return (
    <Pressable testID="sign-poster" onPress={onPress}>
      <PosterTitle {...card} />
      {select ? <Cover shape="poster" image={image_style} /> : null}
    </Pressable>
  );
}

/** An artist's circle that can be chosen. */
export function SignCircleTitle(props: select_props<ComponentProps<typeof CircleTitle>>) {
  const { select, onPress, image_style, ...card } = props;
  return (
    <Pressable testID="sign-circle" onPress={onPress}>
      <CircleTitle {...card} />
      {select ? <Cover shape="circle" image={image_style} /> : null}
    </Pressable>
  );
}

/**
 * The cover is pinned to the top left corner of the Pressable. Its bf suffix is an alpha byte, 191
 * of 255, which works only if the identity colour is a six-digit hex string.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    // The identity colour at three quarters, the mark itself at full strength.
    backgroundColor: `${color.identity}bf`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  poster: { borderRadius: 4 },
  check: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  check_mark: { color: '#ffffff', fontSize: 28, fontWeight: 'bold' },
});
