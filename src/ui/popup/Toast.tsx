/*
 * Plays the first queued toast through a fade in, a stay and a fade out, 1000 + 3000 + 1000 ms,
 * then removes it from the shared atom so the next entry becomes the head. The effect depends on
 * the head entry, so toasts added behind it don't disturb the one playing. Unmounting midway
 * leaves the entry queued.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { atom_locale, atom_toast, store, type toast_entry } from '@/app/state/atoms';
import { Text } from '@/ui/base';
import { useBottomInset } from '@/ui/safe_area';

const FADE_MS = 1000;
const STAY_MS = 3000;
const native_driver = Platform.OS !== 'web';

// Shows the head of the toast queue, one toast after another; it never takes touches.
export function Toast() {
  const queue = useAtomValue(atom_toast, { store });
  const locale = useAtomValue(atom_locale, { store });
  const bottom = useBottomInset();
  const [opacity] = useState(() => new Animated.Value(0));
  // The entry whose sequence this instance is running; null between toasts.
  const started = useRef<toast_entry | null>(null);
  const head = queue[0];

  useEffect(() => {
    if (!head || head === started.current) return;
    const entry = head;
    started.current = entry;
    let stay: ReturnType<typeof setTimeout> | undefined;
    // Holds whichever fade is current, so the cleanup stops the right one.
    let running: Animated.CompositeAnimation = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: native_driver,
    });
    running.start(({ finished }) => {
      // A stopped fade also calls back, with finished false; without this check a timer would
      // start after the cleanup.
      if (!finished) return;
      stay = setTimeout(() => {
        running = Animated.timing(opacity, {
          toValue: 0,
          duration: FADE_MS,
          useNativeDriver: native_driver,
        });
        running.start((fade) => {
          if (!fade.finished) return;
          started.current = null;
          // Filters the queue as it is now, by identity, which keeps toasts added during the
          // sequence, even ones with the same message.
          store.set(atom_toast, (now) => now.filter((queued) => queued !== entry));
        });
      }, STAY_MS);
    });
    return () => {
      // Gone before its sequence ended: the entry is started afresh if it is still the head.
      if (stay) clearTimeout(stay);
      running.stop();
      if (started.current === entry) started.current = null;
    };
  }, [head, opacity]);

  if (!head) return null;
  const message = typeof head.message === 'function' ? head.message(locale) : head.message;
  return (
    <View pointerEvents="none" style={[styles.layer, { bottom: 88 + bottom }]}>
      <Animated.View testID="toast" style={[styles.box, { opacity }]}>
        <Text style={styles.text}>{message}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 24, right: 24, alignItems: 'center' },
  box: { padding: 12, backgroundColor: 'rgba(85,85,85,0.95)' },
  text: { fontSize: 14, color: 'white', textAlign: 'center', lineHeight: 18 },
});
