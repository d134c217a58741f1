/*
 * Shows one picture across the window between its margins and opens a fixed page on a press;
 * without a picture address it draws nothing.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { color } from '@/app/util';
import { ScaledImage } from '@/ui/popup';

/** A full-width picture that opens the private-mail information page. */
export const PrivateMailImage = memo(function PrivateMailImage({
  data,
}: {
  data: { image?: string } | null | undefined;
}) {
  // Follows rotation and resizing. The 48 taken off below is the box's margin of 24 on both sides,
  // so a window of 360 gives a picture 312 wide.
  const { width } = useWindowDimensions();
  const link_to = useLinkTo();
  if (!data?.image) return null;
  return (
    <Pressable
      testID="private_mail_image"
      style={styles.box}
      onPress={() => link_to(complete_path('PrivateMailInformation'))}
    >
      <ScaledImage uri={data.image} style={{ width: width - 48 }} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { marginHorizontal: 24, backgroundColor: color.bg_default, alignSelf: 'flex-start' },
});
