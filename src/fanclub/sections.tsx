/*
 * Renders the list pages of a club, which share one flow. A page reads the club id, its policy and
 * the locale, turns them into a query target with the helpers of `section_lists`, and hands that
 * to `PostList` along with a head, a row and a tap handler. While the id or the chosen category is
 * still unknown the target is undefined, so a page can mount before its policy has arrived.
 * Category and year choices live in the page's own state, and taps go out through the opener from
 * `useMemberLink`.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { complete_path } from '@/app/navigation/generate_path';
import { images } from '@/images';
import type { category } from '@/service/model/fanclub_menu';
import { PickerSelect } from '@/ui';

import { club_path, useClubId, useClubPolicy, useLocale } from './club';
import { Category } from './items/Category';
import { Blog, Contents, News } from './items/rows';
import { useMemberLink } from './open_post';
import { usePageTop } from './page_top';
import { PostList } from './PostList';
import { category_target, special_kind_target, special_target, year_items } from './section_lists';
import { SubTitle } from './SubTitle';

/**
 * Shared by the news, blog and special pages; the movie and photo lists carry a text of their own.
 */
const EMPTY = '컨텐츠가 없습니다';

/** The chosen category: the first as soon as the list is known, then the one tapped. */
export function useChosenCategory(list: category[] | undefined) {
  // Holds only what was tapped, never the default, so the first category can still take over once
  // the list arrives after the first render.
  const [tapped, set_tapped] = useState<category | undefined>(undefined);
  const categories = list ?? [];
  // `includes` compares by reference: a tapped category counts only while that very object is in
  // the list. If the list is replaced by new objects, the choice falls back to the first one. An
  // empty list gives undefined, which `category_target` answers with no target.
  const chosen = tapped && categories.includes(tapped) ? tapped : categories[0];
  return { categories, chosen, choose: set_tapped };
}

/** The club's news, by category. */
export function FCNews() {
  const id = useClubId();
  const locale = useLocale();
  const top = usePageTop();
  const policy = useClubPolicy().data;
  const open = useMemberLink();
  const { categories, chosen, choose } = useChosenCategory(policy?.news.category);
  // The title uses `||` rather than `??`, so an empty title from the policy also falls back to the
  // fixed word.
  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <PostList
        target={category_target(id, chosen)}
        head={
          <View>
            <SubTitle title={policy?.news.title(locale) || 'NEWS'} />
            <Category data={categories} on_press={(item) => choose(item)} />
          </View>
        }
        row={(item) => (
          <News data={item} category_title={policy?.get_category_title(locale, item)} />
        )}
        on_press={(item) => open(club_path(id, 'post', item.id))}
        empty_title={EMPTY}
      />
    </View>
  );
}

/** The club's blog, by category and year. */
export function FCBlog() {
  const id = useClubId();
  const locale = useLocale();
  const top = usePageTop();
  const policy = useClubPolicy().data;
  const open = useMemberLink();
  const { categories, chosen, choose } = useChosenCategory(policy?.blog.category);
  // Has at least one item even before the policy loads, because `year_items` then answers with the
  // current year alone. The `years[0]` below relies on that.
  const years = year_items(policy?.blog, locale);
  // Stays undefined until the reader picks a year, so the default follows the dropdown when the
  // policy arrives.
  const [picked, set_picked] = useState<string | undefined>(undefined);
  // A picked year holds only while it is on offer. With 2025 and 2024 in the list, a picked "2024"
  // stays, while a picked "2022" gives way to "2025", the first item.
  const year =
    picked !== undefined && years.some((item) => item.value === picked) ? picked : years[0].value;
  // The year goes in as the page's own filter field, and `category_filter` spreads the category's
  // filter over it. A category that sets a `year` itself therefore wins over the picker.
  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <PostList
        target={category_target(id, chosen, { year })}
        head={
          <View>
            <View style={styles.title_row}>
              <SubTitle title={policy?.blog.title(locale) || 'BLOG'} style={styles.title} />
              <View style={styles.picker} testID="fc_year_picker">
                <PickerSelect
                  items={years}
                  value={year}
                  placeholder={{}}
                  onValueChange={(value) => {
                    // An empty report from the picker leaves the last year in place. The value
                    // becomes a string because `picked` is matched with `===` against the string
                    // values of `years`.
                    if (value !== null && value !== undefined) set_picked(String(value));
                  }}
                  style={{ inputIOS: styles.picker_text, inputAndroid: styles.picker_text }}
                />
                <View style={styles.arrow} pointerEvents="none">
                  <Image source={images.btnNavbarDropdown} style={styles.arrow_image} />
                </View>
              </View>
            </View>
            <Category data={categories} on_press={(item) => choose(item)} />
          </View>
        }
        row={(item) => (
          <Blog data={item} category_title={policy?.get_category_title(locale, item)} />
        )}
        on_press={(item) => open(club_path(id, 'post', item.id))}
        empty_title={EMPTY}
      />
    </View>
  );
}

/** The club's special posts of this year. */
export function FCSpecial() {
  const id = useClubId();
  const top = usePageTop();
  const open = useMemberLink();
  // `special_target` takes the current year at each render, so the page offers no picker and needs
  // no category.
  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <PostList
        target={special_target(id)}
        head={<SubTitle title="SPECIAL" />}
        row={(item) => <Blog data={item} category_title="SPECIAL" />}
        on_press={(item) => open(club_path(id, 'post', item.id))}
        empty_title={EMPTY}
      />
    </View>
  );
}

/** Every special movie of the club; a movie opens in the fan-club player. */
export function FCSpecialMovie() {
  const id = useClubId();
  const open = useMemberLink();
  // The tap goes to the `FCPlayer` route with the club and post ids as parameters, not through
  // `club_path` like the post lists.
  return (
    <PostList
      target={special_kind_target(id, 'movie')}
      row={(item) => <Contents data={item} />}
      on_press={(item) => open(complete_path('FCPlayer', { id, post_id: item.id }))}
      spaced
      empty_title="COMMING SOON"
    />
  );
}

/** Every special photo of the club; a photo post opens in the gallery reader. */
export function FCSpecialPhoto() {
  const id = useClubId();
  const open = useMemberLink();
  return (
    <PostList
      target={special_kind_target(id, 'photo')}
      row={(item) => <Contents data={item} />}
      on_press={(item) => open(club_path(id, 'special', 'photo', item.id))}
      spaced
      empty_title="COMMING SOON"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  title_row: { flexDirection: 'row', alignItems: 'flex-end', paddingRight: 24 },
  title: { flex: 1 },
  picker: {
    width: 104,
    height: 36,
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.3)',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picker_text: { color: 'white', height: 36, paddingHorizontal: 12 },
  arrow: { position: 'absolute', right: 6, width: 16, height: 16 },
  arrow_image: { width: 16, height: 16 },
});
