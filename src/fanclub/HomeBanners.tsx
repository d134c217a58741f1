/*
 * Shows the club's banners as a looping carousel that turns by itself, or nothing while there is
 * no list or an empty one. The version read decides whether store-review mode is on, which drops
 * the banners leading outside. A press follows the banner's link for a signed-in member and opens
 * the login page for anyone else.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { will_review } from '@/app/logic/serviceinfo';
import { useLinkTo, useQueryWithTarget } from '@/app/state/query';
import { account } from '@/service/account';
import { VERSION } from '@/service/content_targets';
import type { banner } from '@/service/model/home';
import { BANNER_TURN_MS, Carousel } from '@/ui';
import { useUiSeams } from '@/ui/seams';

import { useClubId, useWindowWidth } from './club';
import { Banner } from './items/cards';

/**
 * Link targets that lead outside the app; a banner without a link counts as inside and stays in
 * review mode.
 */
const OUTSIDE = new Set(['external', 'webview']);

/** The banners shown: in store-review mode none that leads outside the app. */
export const shown_banners = (list: banner[], review: boolean) =>
  review ? list.filter((item) => !OUTSIDE.has(item.link?.target ?? '')) : list;

/** The club's banner carousel on its home page. */
export function HomeBanners() {
  const id = useClubId();
  const width = useWindowWidth();
  const version = useQueryWithTarget(VERSION);
  // Without a club in view there is no id to ask for, hence no target.
  const banners = useQueryWithTarget<banner[]>(
    id ? { name: 'fc_home_banner', params: { id } } : undefined,
  );
  // The web link comes as a hook, so it has to be called above the early return, on every draw.
  const { useWebLink } = useUiSeams();
  const { go_link } = useWebLink('FCHome');
  const link_to = useLinkTo();
  const list = banners.data;
  if (!Array.isArray(list) || list.length === 0) return null;
  const shown = shown_banners(list, will_review(version.data));
  // The slide leaves 24 on each side, matching the carousel's padding: a width of 375 gives slides
  // of 327, about 102 high.
  const slide = width - 48;
  return (
    <View style={styles.area} testID="fc_banners">
      <Carousel
        data={shown}
        item_length={slide}
        loop
        autoplay_interval={BANNER_TURN_MS}
        showsHorizontalScrollIndicator={false}
        style={{ width }}
        contentContainerStyle={{ paddingHorizontal: 24 }}
        keyExtractor={(item, index) => `${item.id ?? index}`}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => (account.is_login() ? go_link({ item, index }) : link_to('/login'))}
            testID={`fc_banner-${index}`}
          >
            <Banner
              data={item}
              style={{ width: slide, height: slide * 0.312, paddingHorizontal: 6 }}
            />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ area: { marginBottom: 36 } });
