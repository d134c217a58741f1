import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '@/images';
import { Image } from '@/ui/base';

/**
 * The sheet over the detail: a 58-high header with the title and a close button above its
 * content. The close button only reports; `on_close` follows each turn from shown to hidden.
 * (The fan club's own frame: the detail pages' one would be hoisted to the start chunk.)
 */
export function FCBottomView(props: {
  visible: boolean;
  on_close(): void;
  on_close_press(): void;
  header_title: ReactNode;
  children: ReactNode;
}) {
  const { visible, on_close, on_close_press, header_title, children } = props;
  const [seen, set_seen] = useState({ visible, closes: 0 });
  if (seen.visible !== visible) {
    set_seen({ visible, closes: seen.closes + (seen.visible && !visible ? 1 : 0) });
  }
  const latest = useRef(on_close);
  useEffect(() => {
    latest.current = on_close;
  });
  const heard = useRef(0);
  useEffect(() => {
    if (seen.closes === heard.current) return;
    heard.current = seen.closes;
    latest.current();
  }, [seen.closes]);

  if (!visible) return null;
  return (
    <View testID="player_bottom_view" style={styles.frame}>
      <View style={styles.header}>
        <View style={styles.title}>{header_title}</View>
        <TouchableOpacity testID="player_bottom_view_close" onPress={on_close_press}>
          <Image source={images.buttonsNavigationWhiteClose} style={styles.icon} />
        </TouchableOpacity>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, backgroundColor: '#1f1f1f', zIndex: 10 },
  header: {
    height: 58,
    backgroundColor: '#252525',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  title: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  icon: { width: 42, height: 42 },
  body: { flex: 1 },
});
