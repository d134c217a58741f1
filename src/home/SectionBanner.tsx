import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { will_review } from '@/app/logic/serviceinfo';
import { useQueryWithTarget } from '@/app/state/query';
import { banner, type section } from '@/service/model/home';
import { Carousel } from '@/ui/list';

import { BANNER_GAP, BannerPicture } from './BannerPicture';
import { ROW_SIDE } from './section_layouts';
import { SectionTitle } from '@/ui/base/SectionTitle';
import { section_models, useSection } from './useSection';
import { useWebLink } from './useWebLink';

/** In store-review mode, links to outside pages stay hidden, except the fan club's. */
export function review_banners(list: banner[], review: boolean): banner[] {
  if (!review) return list;
  return list.filter(
    ({ link }) =>
      (link?.target !== 'external' && link?.target !== 'webview') ||
      (link?.value ?? '').includes('/fanclub'),
  );
}

/** A row of wide banners read from the section's own address. */
export function SectionBanner({ data }: { data: section }) {
  const { width: window_width } = useWindowDimensions();
  const envelope = useSection({ id: data.id, api: data.api });
  const version = useQueryWithTarget({ name: 'version' });
  const { go_link } = useWebLink('Main');
  const review = will_review(version.data);
  const banners = useMemo(
    () =>
      review_banners(
        section_models(envelope.data, (element) => new banner(element)),
        review,
      ),
    [envelope.data, review],
  );
  if (banners.length === 0) return null;

  const width = window_width - ROW_SIDE * 2;
  const height = (width * 9) / 16;
  return (
    <View style={styles.box} testID={`home-section-${data.id}`}>
      <SectionTitle title={data.title} style={styles.title} />
      <Carousel
        data={banners}
        item_length={width + BANNER_GAP}
        keyExtractor={(item, index) => item.id ?? String(index)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        renderItem={({ item, index }) => (
          <BannerPicture
            item={item}
            width={width}
            height={height}
            testID={`section_banner_${index}`}
            picture_style={styles.picture}
            on_press={() => go_link({ data, item, index })}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 36 },
  title: { marginHorizontal: ROW_SIDE },
  row: { paddingHorizontal: ROW_SIDE },
  picture: { borderRadius: 4 },
});
