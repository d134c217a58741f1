import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { atom_dimension, store } from '@/app/state/atoms';
import type { banner } from '@/service/model/home';
import { Carousel } from '@/ui/list';

import { BANNER_GAP, BannerPicture } from './BannerPicture';
import { useWebLink } from './useWebLink';

const SIDE = 18;
const TURN_MS = 5000;

/** The tab page's banners, turning by themselves; nothing when there are none. */
export function ArtistBanners({ data, page }: { data: banner[] | undefined; page: string }) {
  const { width: window_width } = useAtomValue(atom_dimension, { store });
  const { go_link } = useWebLink(page);
  if (!Array.isArray(data) || data.length === 0) return null;
  const width = window_width - SIDE * 2;
  const height = (width * 9) / 16;
  return (
    <View style={styles.box} testID={`${page}_banners`}>
      <Carousel
        data={data}
        item_length={width + BANNER_GAP}
        loop
        autoplay_interval={TURN_MS}
        keyExtractor={(item, index) => item.id ?? String(index)}
        showsHorizontalScrollIndicator={false}
        style={{ width: window_width }}
        contentContainerStyle={styles.row}
        renderItem={({ item, index }) => (
          <BannerPicture
            item={item}
            width={width}
            height={height}
            testID={`${page}_banner_${index}`}
            picture_style={styles.picture}
            // No section: the path gets the banner's index and title only.
            on_press={() => go_link({ item, index })}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 24 },
  row: { paddingHorizontal: SIDE },
  picture: { borderRadius: 8, overflow: 'hidden' },
});
