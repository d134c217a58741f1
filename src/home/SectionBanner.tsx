/*
 * Reads banner records from the section's address, turns them into models, and drops those that
 * store-review mode must not show. What remains is drawn as a picture row, and a press hands the
 * banner with its section to go_link.
 */
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { will_review } from '@/app/logic/serviceinfo';
import { useQueryWithTarget } from '@/app/state/query';
import { VERSION } from '@/service/content_targets';
import { banner, type section } from '@/service/model/home';

import { BannerPictureRow } from './BannerPicture';
import { ROW_SIDE } from './section_layouts';
import { SectionTitle } from '@/ui/base/SectionTitle';
import { section_models, useSection } from './useSection';
import { useWebLink } from './useWebLink';

/** In store-review mode, links to outside pages stay hidden, except the fan club's. */
export function review_banners(list: banner[], review: boolean): banner[] {
  // Outside review the same array comes back untouched. In review an external link with "/fanclub"
  // in its value stays, one without it goes, and a banner with no link at all stays.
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
  const version = useQueryWithTarget(VERSION);
  const { go_link } = useWebLink('Main');
  const review = will_review(version.data);
  // The models are built again only when the answer or the review flag changes. Positions passed
  // on at a press count the banners left after filtering.
  const banners = useMemo(
    () =>
      review_banners(
        section_models(envelope.data, (element) => new banner(element)),
        review,
      ),
    [envelope.data, review],
  );
  // Also reached when review mode has filtered out the last banner, so the title goes too.
  if (banners.length === 0) return null;

  return (
    <View style={styles.box} testID={`home-section-${data.id}`}>
      <SectionTitle title={data.title} style={styles.title} />
      <BannerPictureRow
        data={banners}
        width={window_width}
        side={ROW_SIDE}
        test_prefix="section_banner_"
        picture_style={styles.picture}
        on_press={(item, index) => go_link({ data, item, index })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 36 },
  title: { marginHorizontal: ROW_SIDE },
  picture: { borderRadius: 4 },
});
