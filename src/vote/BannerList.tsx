import { StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';

import { useLinkTo } from '@/app/navigation/link_to';
import { Image } from '@/ui/base';

/** Banners of a vote or a pool: each fitted at the width of the page, opening its app path. */
export function BannerList({ banners }: { banners: { img?: string; link?: string }[] }) {
  const link_to = useLinkTo();
  const { width } = useWindowDimensions();
  return (
    <>
      {banners.map((banner, index) => (
        <TouchableOpacity
          key={index}
          testID="banner"
          style={styles.banner}
          disabled={!banner.link}
          onPress={() => banner.link && link_to(banner.link)}
        >
          <Image
            source={{ uri: banner.img ?? '' }}
            style={{ width: width - 48, height: ((width - 24) / 9) * 2 }}
            resizeMode="contain"
          />
        </TouchableOpacity>
      ))}
    </>
  );
}

const styles = StyleSheet.create({ banner: { marginBottom: 12 } });
