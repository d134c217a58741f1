/*
 * Draws a banner whose picture comes from the query named by the section's target, while the tap's
 * path is built from the section itself. The banner can therefore be pressed before the read has
 * answered; until there is data, the picture's uri is an empty string.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { useQueryWithTarget } from '@/app/state/query';
import type { section } from '@/service/model/home';
import type { tunelap_vote } from '@/service/model/vote';
import { Image } from '@/ui/base';

import { section_path } from './section_links';
import { useWindowWidth } from './window';

/** The chart show's banner, leading to its area. */
export const TUNELAPBanner = memo(function TUNELAPBanner({ data }: { data: section }) {
  const found = useQueryWithTarget<tunelap_vote>(data.target);
  const link_to = useLinkTo();
  // The 48 is the banner's two side margins of 24, so a 375-wide window gives a 327-wide picture.
  // Change it together with marginHorizontal.
  const width = useWindowWidth() - 48;
  return (
    <TouchableOpacity
      activeOpacity={1}
      testID={`home-section-${String(data.id)}`}
      style={styles.banner}
      onPress={() => link_to(section_path(complete_path('TUNELAP'), data))}
    >
      <Image
        source={{ uri: found.data?.image_banner ?? '' }}
        testID="tunelap_banner_picture"
        auto_resize="width"
        style={[styles.picture, { width }]}
      />
    </TouchableOpacity>
  );
});

export default TUNELAPBanner;

const styles = StyleSheet.create({
  banner: { marginHorizontal: 24, marginBottom: 32 },
  picture: { borderRadius: 4 },
});
