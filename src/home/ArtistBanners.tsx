import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { atom_dimension, store } from '@/app/state/atoms';
import type { banner } from '@/service/model/home';
import { Image } from '@/ui/base';
import { Carousel } from '@/ui/list';

import { useWebLink } from './useWebLink';

const GAP = 12;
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
        item_length={width + GAP}
        loop
        autoplay_interval={TURN_MS}
        keyExtractor={(item, index) => item.id ?? String(index)}
        showsHorizontalScrollIndicator={false}
        style={{ width: window_width }}
        contentContainerStyle={styles.row}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`${page}_banner_${index}`}
            style={{ width, height, marginRight: GAP }}
            // No section: the path gets the banner's index and title only.
            onPress={() => go_link({ item, index })}
          >
            <Image
              source={{ uri: item.image ?? item.images?.[0] ?? '' }}
              style={[styles.picture, { width, height }]}
              resizeMode="cover"
            />
          </Pressable>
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
