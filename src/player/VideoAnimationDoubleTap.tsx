import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { animation } from '@/platform/animation';

import { player_animations } from './images';

export interface double_tap_handle {
  /** Flashes the right half (forward) or the left half (backward) and shows its arrows. */
  start(forward: boolean): void;
}

const FLASH_MS = 500;
const ARROW_MS = 700;
const ARROW_WIDTH = 70;

/** The answer to a double-tap seek: a flash and the arrows on the side that was tapped. */
export default function VideoAnimationDoubleTap({
  ref,
}: {
  ref?: Ref<double_tap_handle>;
  /** Accepted from hosts that pass it; never called. */
  finish?: () => void;
}) {
  const [arrow, set_arrow] = useState(false);
  const [forward, set_forward] = useState(false);
  const [value] = useState(() => new Animated.Value(0));
  const hide_timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      start(next) {
        clearTimeout(hide_timer.current);
        set_forward(next);
        set_arrow(true);
        value.setValue(0);
        Animated.timing(value, {
          toValue: 1,
          duration: FLASH_MS,
          easing: Easing.linear,
          useNativeDriver: Platform.OS !== 'web',
        }).start();
        hide_timer.current = setTimeout(() => set_arrow(false), ARROW_MS);
      },
    }),
    [value],
  );
  useEffect(() => () => clearTimeout(hide_timer.current), []);

  const side = forward ? styles.right : styles.left;
  const opacity = value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0.5, 0] });
  return (
    <View testID="double_tap" style={StyleSheet.absoluteFill} pointerEvents="none">
      <Animated.View style={[styles.flash, side, { opacity }]} />
      {arrow ? (
        <View
          testID={forward ? 'double_tap_forward' : 'double_tap_backward'}
          style={[styles.half, side]}
        >
          <animation.AnimationView
            source={
              forward ? player_animations.double_tap_forward : player_animations.double_tap_backward
            }
            loop
            autoplay
            style={styles.arrow}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flash: { position: 'absolute', top: 0, bottom: 0, width: '50%', backgroundColor: '#ffffff' },
  half: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '50%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
  arrow: { width: ARROW_WIDTH, height: ARROW_WIDTH },
});
