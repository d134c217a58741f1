/*
 * Lays animated stamps over a box one after another, driven from outside through the ref's start.
 * start has stamp_positions work out all the places at once, then a timer moves them one by one
 * into the shown list, and each new entry mounts a Stamp that plays its animation. The timer lives
 * in a ref, so redraws leave it alone, and it is cleared by a new start, by the last stamp and on
 * unmount. Finished stamps stay until the next start.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { images } from '@/images';

export interface stamp_layer_handle {
  /** Drops every stamp, then lays `count` stamps over a box `height` high, one per tick. */
  start(count: number, height: number): void;
}

export interface stamp_position {
  x: number;
  y: number;
}

export const STAMP_AREA_WIDTH = 288;
const CORNER = 50;
const STAMP_SIZE = 150;
const TICK = 300;
/**
 * Animations on the web have no native driver, so there they run in JavaScript.
 */
const native_driver = Platform.OS !== 'web';

/** Where `count` stamps land: the centre, the four corners, then anywhere. */
export function stamp_positions(
  count: number,
  height: number,
  random: () => number,
): stamp_position[] {
  const w = STAMP_AREA_WIDTH;
  // Each call draws one random number, the corner stamps' included; the centre draws none. With
  // 0.5 throughout and a height of 400, the first three stamps land at (144, 200), (25, 25) and
  // (263, 25).
  const in_range = (from: number, size: number) => from + random() * size;
  const out: stamp_position[] = [];
  for (let n = 0; n < count; n++) {
    if (n === 0) out.push({ x: w / 2, y: height / 2 });
    else if (n === 1) out.push({ x: in_range(0, CORNER), y: in_range(0, CORNER) });
    else if (n === 2) out.push({ x: in_range(w - CORNER, CORNER), y: in_range(0, CORNER) });
    else if (n === 3) out.push({ x: in_range(0, CORNER), y: in_range(height - CORNER, CORNER) });
    else if (n === 4) {
      out.push({ x: in_range(w - CORNER, CORNER), y: in_range(height - CORNER, CORNER) });
    } else out.push({ x: in_range(0, w), y: in_range(0, height) });
  }
  return out;
}

const ease = Easing.inOut(Easing.ease);

/** One stamp, centred on its position: it swells, overshoots and bounces to its size. */
export function Stamp({ x, y }: stamp_position) {
  // Made once by the initialiser, so a redraw of the layer does not send a stamp back to scale 0.
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const step = (toValue: number, easing: (t: number) => number) =>
      Animated.timing(scale, { toValue, duration: 200, easing, useNativeDriver: native_driver });
    // Three steps of 200 ms each, 600 in all: up to 1.5, on to 1.7, then down to 1 with a bounce.
    const run = Animated.sequence([
      step(1.5, ease),
      step(1.7, ease),
      step(1, Easing.in(Easing.bounce)),
    ]);
    run.start();
    return () => run.stop();
  }, [scale]);
  // A stamp at scale 0.5 is half visible. The clamp keeps the opacity at 1 while the scale runs on
  // to 1.7.
  const opacity = scale.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <Animated.Image
      testID="stamp"
      source={images.img_votestamp}
      style={[
        styles.stamp,
        { left: x - STAMP_SIZE / 2, top: y - STAMP_SIZE / 2, opacity, transform: [{ scale }] },
      ]}
    />
  );
}

interface stamp_layer_props {
  ref?: Ref<stamp_layer_handle>;
  /** Numbers in [0, 1): where the stamps after the first five land. */
  random?: () => number;
  style?: StyleProp<ViewStyle>;
}

/** The stamps of the last vote, over the candidate card; touches pass through. */
export function StampLayer({ ref, random = Math.random, style }: stamp_layer_props) {
  const [shown, set_shown] = useState<(stamp_position & { key: number })[]>([]);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Counts on across calls of start, so a key does not come back for a later stamp.
  const serial = useRef(0);
  const stop = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  useImperativeHandle(
    ref,
    () => ({
      start(count, height) {
        // Ends a run still under way; otherwise two timers would lay stamps side by side.
        stop();
        set_shown([]);
        const pending = stamp_positions(count, height, random);
        if (pending.length === 0) return;
        // The first stamp comes one tick after the call, not at once: five stamps appear from 300
        // to 1500 ms.
        timer.current = setInterval(() => {
          const next = pending.shift();
          if (next) set_shown((list) => [...list, { ...next, key: serial.current++ }]);
          if (pending.length === 0) stop();
        }, TICK);
      },
    }),
    [random],
  );
  // The stop of the first render is enough for the unmount, since it reaches the timer only
  // through the ref.
  useEffect(() => stop, []);

  return (
    <View testID="stamp_layer" pointerEvents="none" style={[styles.layer, style]}>
      {shown.map(({ key, x, y }) => (
        <Stamp key={key} x={x} y={y} />
      ))}
    </View>
  );
}

/**
 * Positions are centres, so a stamp near an edge reaches up to 75 beyond the layer; the visible
 * overflow keeps it whole.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', width: STAMP_AREA_WIDTH, overflow: 'visible' },
  stamp: { position: 'absolute', width: STAMP_SIZE, height: STAMP_SIZE },
});
