/*
 * Draws the landing page of a fan club by reading five lists of posts and laying each out in its
 * own way: rows for news, photos and specials, a side-scrolling strip for the blog, a carousel for
 * movies. The club's info, its policy and the guard's profile are read first, and a failure among
 * them replaces the whole page with a retry. The five post lists are not part of that check: a
 * list that is missing or empty just leaves its section out. Taps go through one link opener, with
 * a path built from the club id.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useFanclub } from '@/app/logic/useFanclub';
import { complete_path } from '@/app/navigation/generate_path';
import { SectionTitle } from '@/ui/base/SectionTitle';
import type { post } from '@/service/model/social';
import { Carousel, ReadFailure, failed_reads, Text } from '@/ui';

import {
  club_path,
  useClubId,
  useClubInfo,
  useClubPolicy,
  useLocale,
  useWindowWidth,
} from './club';
import { useClubGuard } from './guard';
import { HomeBanners } from './HomeBanners';
import { BlogMain, Contents, NewsMain } from './items/rows';
import { TopBanner } from './items/TopBanner';
import { useMemberLink } from './open_post';
import { usePageTop } from './page_top';

/**
 * Worked out again on each render from the device's local date, so a page that renders after New
 * Year asks for the new year's posts. The result is a string such as '2024'.
 */
const this_year = () => String(new Date().getFullYear());

/** How many posts of a section the home page shows. */
export const HOME_LIMITS = { news: 5, blog: 5, movie: Infinity, photo: 3, special: 5 } as const;

/**
 * A list that has not arrived counts as empty, so callers can test its length freely. With a limit
 * of 3, eight photos give the first three; a limit of Infinity makes slice return the whole list.
 */
const first = (list: post[] | undefined, limit: number) =>
  Array.isArray(list) ? list.slice(0, limit) : [];

/**
 * The title serves as the heading and also ends both test ids, so renaming a section changes
 * 'fc_section-NEWS' and 'fc_more-NEWS' as well.
 */
function Section({
  title,
  more,
  children,
}: {
  title: string;
  more: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.section} testID={`fc_section-${title}`}>
      <SectionTitle title={title} style={styles.title_row}>
        <Pressable onPress={more} testID={`fc_more-${title}`}>
          <Text style={styles.more} text_key="더보기" />
        </Pressable>
      </SectionTitle>
      {children}
    </View>
  );
}

/** The first tab of a fan club: the top banner, the banners and five sections of posts. */
export function FCHome() {
  const id = useClubId();
  const locale = useLocale();
  const width = useWindowWidth();
  const top = usePageTop();
  const info = useClubInfo();
  // Read here too so that the retry brings back the tabs the policy enables.
  const club_policy = useClubPolicy();
  const profile = useClubGuard();
  const open = useMemberLink();
  // The policy is taken from this call alone; the news rows use it to name their category, and do
  // without a name until it is there.
  const { policy, post_list: news } = useFanclub({ section: 'news' });
  const blog = useFanclub({ section: 'blog', year: this_year() }).post_list;
  const movie = useFanclub({ section: 'special', subsection: 'movie' }).post_list;
  const photo = useFanclub({ section: 'special', subsection: 'photo' }).post_list;
  const special = useFanclub({ section: 'newSpecial', year: this_year() }).post_list;

  // The early returns start here, after the last hook, because React needs the same hooks to run
  // on each render. Failure is tested before missing data: a failed read has often no data either,
  // and would otherwise leave a blank page with no retry.
  const retry = failed_reads(info, profile, club_policy);
  if (retry) return <ReadFailure retry={retry} />;
  if (!info.data || !profile.data) return null;
  const read = (item: post) => open(club_path(id, 'post', item.id));
  // An empty list yields null, so neither the title nor its "more" link appears and the body is
  // not called.
  const section_of = (
    title: string,
    list: post[],
    more: string,
    body: (items: post[]) => ReactNode,
  ) =>
    list.length > 0 ? (
      <Section title={title} more={() => open(club_path(id, more))}>
        {body(list)}
      </Section>
    ) : null;
  // Stacks the posts in plain views, with no virtualisation, which suits the sections capped at
  // three or five posts. The row's look and its tap are passed in because photos open another path
  // than news and specials.
  const column = (items: post[], row: (item: post) => ReactNode, on: (item: post) => void) => (
    <View style={styles.column}>
      {items.map((item) => (
        <Pressable key={item.id ?? ''} onPress={() => on(item)} testID={`fc_item-${item.id}`}>
          {row(item)}
        </Pressable>
      ))}
    </View>
  );
  // Takes off the 24 points of padding on both sides of the carousel: a window of 390 gives slides
  // of 342. The same number must be the item length and the slide's width, or the snapping drifts.
  // The 6 points of inner padding leave 330 for the content.
  const slide = width - 48;

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingTop: top }}
      showsVerticalScrollIndicator={false}
      testID="fc_home"
    >
      <TopBanner data={info.data} />
      <HomeBanners />
      {section_of('NEWS', first(news, HOME_LIMITS.news), 'news', (items) =>
        column(
          items,
          (item) => (
            <NewsMain data={item} category_title={policy?.get_category_title(locale, item)} />
          ),
          read,
        ),
      )}
      {section_of('BLOG', first(blog, HOME_LIMITS.blog), 'blog', (items) => (
        <FlatList
          horizontal
          data={items}
          keyExtractor={(item, index) => item.id ?? String(index)}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.blog_row}
          renderItem={({ item }) => (
            <Pressable onPress={() => read(item)} testID={`fc_item-${item.id}`}>
              <BlogMain data={item} />
            </Pressable>
          )}
        />
      ))}
      {section_of('MOVIE', first(movie, HOME_LIMITS.movie), 'movie', (items) => (
        <Carousel
          data={items}
          item_length={slide}
          style={{ width }}
          contentContainerStyle={styles.carousel}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item, index) => item.id ?? String(index)}
          renderItem={({ item }) => (
            <Pressable
              style={{ width: slide, paddingHorizontal: 6 }}
              onPress={() => open(complete_path('FCPlayer', { id, post_id: item.id }))}
              testID={`fc_item-${item.id}`}
            >
              <Contents data={item} />
            </Pressable>
          )}
        />
      ))}
      {section_of('PHOTO', first(photo, HOME_LIMITS.photo), 'photo', (items) =>
        column(
          items,
          (item) => <Contents data={item} />,
          (item) => open(club_path(id, 'special', 'photo', item.id)),
        ),
      )}
      {section_of('SPECIAL', first(special, HOME_LIMITS.special), 'special', (items) =>
        column(items, (item) => <NewsMain data={item} category_title="SPECIAL" />, read),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  section: { marginBottom: 36 },
  title_row: { paddingHorizontal: 24, marginBottom: 16 },
  more: { fontSize: 14, textAlign: 'right', color: '#aaaaaa' },
  column: { paddingHorizontal: 24, gap: 12 },
  blog_row: { paddingHorizontal: 24, gap: 12 },
  carousel: { paddingHorizontal: 24 },
});
