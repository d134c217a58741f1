/*
 * Draws one tab page's banners as a row as wide as the window and sends a pressed banner, with its
 * index, to the link opener made for that page. The page string also starts the test ids, so
 * ArtistCaramo gives ArtistCaramo_banners.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { atom_dimension, store } from '@/app/state/atoms';
import type { banner } from '@/service/model/home';
import { BANNER_TURN_MS } from '@/ui/list';

import { BannerPictureRow } from './BannerPicture';
import { useWebLink } from './useWebLink';

const SIDE = 18;

/** The tab page's banners, turning by themselves; nothing when there are none. */
export function ArtistBanners({ data, page }: { data: banner[] | undefined; page: string }) {
  const { width: window_width } = useAtomValue(atom_dimension, { store });
  const { go_link } = useWebLink(page);
  // Banners still loading arrive as undefined, and an answer that is not an array is dropped too.
  // The test stands below both hooks because React needs the same hooks in the same order on every
  // render.
  if (!Array.isArray(data) || data.length === 0) return null;
  return (
    <View style={styles.box} testID={`${page}_banners`}>
      <BannerPictureRow
        data={data}
        width={window_width}
        side={SIDE}
        test_prefix={`${page}_banner_`}
        picture_style={styles.picture}
        // No section: the path gets the banner's index and title only.
        on_press={(item, index) => go_link({ item, index })}
        turn_ms={BANNER_TURN_MS}
        style={{ width: window_width }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 24 },
  picture: { borderRadius: 8, overflow: 'hidden' },
});
