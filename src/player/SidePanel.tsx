import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { images } from '@/images';
import { Button } from '@/ui/base';
import { useInsets } from '@/ui/safe_area';

/** A side panel's width, before the inset on its side. */
export const PANEL_WIDTH = 320;

/** A panel at the right of a sideways video, with its close button and title on top. */
export function SidePanel({
  close_test_id,
  title,
  on_close,
  children,
  ...rest
}: ViewProps & { close_test_id: string; title: ReactNode; on_close: () => void }) {
  const insets = useInsets();
  return (
    <View
      {...rest}
      style={[styles.panel, { width: PANEL_WIDTH + insets.right, paddingRight: insets.right }]}
    >
      <View style={styles.header}>
        <Button
          testID={close_test_id}
          style={styles.close}
          image={images.btnNavbarClose}
          imageStyle={styles.close}
          onPress={on_close}
        />
        {title}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  header: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  close: { width: 42, height: 42 },
});
