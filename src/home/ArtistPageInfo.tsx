import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import {
  Image,
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import { useRouteParams } from '@/app/navigation/screen_props';
import { images } from '@/images';
import { useBottomInset } from '@/ui/safe_area';

interface info_picture {
  source: ImageSourcePropType;
  /** Height over width. */
  ratio: number;
}

/** The information pictures that links name by number, from 1. */
export const info_pictures: readonly info_picture[] = [
  { source: images.imgArtistPageInfo1, ratio: 900 / 375 },
  { source: images.imgArtistPageInfo2, ratio: 900 / 375 },
  { source: images.imgArtistPageInfo3, ratio: 900 / 375 },
];

/** The picture a number from a path names; nothing for an unknown or non-numeric one. */
export function info_picture_of(image: unknown): info_picture | undefined {
  const text = typeof image === 'number' ? String(image) : image;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return undefined;
  return info_pictures[Number(text) - 1];
}

/** A titled page showing one of the app's information pictures at full width. */
export function ArtistPageInfo() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const bottom = useBottomInset();
  const params = useRouteParams<'ArtistPageInfo'>() ?? {};
  const title = typeof params.title === 'string' ? params.title : '';
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);
  const picture = info_picture_of(params.image);
  return (
    <ScrollView
      testID="artist-page-info"
      style={styles.page}
      contentContainerStyle={{ paddingBottom: bottom }}
    >
      {picture ? (
        <Image
          testID="artist-page-info-image"
          source={picture.source}
          style={{ width, height: width * picture.ratio }}
        />
      ) : null}
    </ScrollView>
  );
}

export default ArtistPageInfo;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
