/*
 * Lays out a post's community chip and its hashtag chips in one horizontal row and turns taps into
 * navigation. The post's target_id drives two queries: the community's profile gives the label,
 * colour and link id, and the blocked list filters the hashtags. A tap goes through a link path
 * or, for a hashtag in a blog section, straight to a navigator found by walking up the parents.
 */
import { NavigationContext } from '@react-navigation/native';
import { memo, useContext } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import type { post_tag_group_props } from '@/app/logic/seams';
import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { useQueryWithTarget } from '@/app/state/query';
import { profile_target } from '@/service/content_targets';
import type { artist } from '@/service/model/artist';
import type { post } from '@/service/model/social';

import { blocked_hashtag_target } from './board_queries';
import { PostTag } from './PostTag';

interface navigation_like {
  navigate(name: string, params: object): void;
  getState(): { routeNames?: string[] } | undefined;
  getParent(): navigation_like | undefined;
}

/** The nearest navigator, from the screen's own upwards, that holds a route of that name. */
function holder_of(navigation: navigation_like | undefined, name: string) {
  // The walk tests the given navigator before its parents. With no navigator the loop body is
  // skipped and the result is undefined, which the caller's optional call absorbs.
  for (let at = navigation; at; at = at.getParent()) {
    if (at.getState()?.routeNames?.includes(name)) return at;
  }
  return undefined;
}

/** The post's hashtags without those its community has blocked (exact matches only). */
export function visible_hashtags(tags: string[] | undefined, blocked: { hashtag?: string }[] = []) {
  // An entry without a hashtag puts undefined in the set, which matches no string. With tags ['a',
  // 'A'] and 'a' blocked, 'A' stays, because case counts.
  const out = new Set(blocked.map((entry) => entry.hashtag));
  return (tags ?? []).filter((tag) => !out.has(tag));
}

function TagRow({ data }: { data: post }) {
  const link_to = useLinkTo();
  const navigation = useContext(NavigationContext) as unknown as navigation_like | undefined;
  const community = data.target_id;
  const profile = useQueryWithTarget<artist>(community ? profile_target(community) : undefined);
  const blocked = useQueryWithTarget<{ hashtag?: string }[]>(
    community ? blocked_hashtag_target(community) : undefined,
  );
  const owner = profile.data;
  // No hashtag shows before the blocked ones are known; a failed read blocks nothing.
  const settled = blocked.data !== undefined || blocked.isError || !community;
  // A post without a community has an undefined target for both queries, so settled needs its own
  // test for that case, or the tags would stay hidden. Data that is not an array counts as an
  // empty block list.
  const tags = settled
    ? visible_hashtags(data.hashtag, Array.isArray(blocked.data) ? blocked.data : [])
    : [];

  // Both handlers need the profile's id, so a tap before the profile has loaded does nothing.
  const open_board = () => {
    if (owner?.id) link_to(complete_path('Community', { id: owner.id }));
  };
  const open_tag = (hashtag: string) => {
    if (!owner?.id) return;
    const section = data.section ?? '';
    // The section doubles as the route name: a section 'blog_x' is looked up as the route
    // 'blog_x'.
    if (section.includes('blog_')) {
      // Only the profile's tab navigator has the blog tabs; elsewhere the tap does nothing.
      holder_of(navigation, section)?.navigate(section, { id: owner.id, hashtag });
      return;
    }
    link_to(complete_path('Community', { id: owner.id, hashtag }));
  };

  return (
    <ScrollView
      testID="post_tag_group"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
    >
      <TouchableOpacity testID="post_tag_community" onPress={open_board}>
        <PostTag
          value={owner?.title ?? 'Community'}
          style={owner ? { borderColor: owner.color } : undefined}
          text_style={owner ? { color: owner.color } : undefined}
        />
      </TouchableOpacity>
      {tags.map((tag, index) => (
        <TouchableOpacity
          key={`${tag}-${index}`}
          testID="post_tag_hashtag"
          onPress={() => open_tag(tag)}
        >
          <PostTag value={`#${tag}`} />
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/** The chip row of a post: its community first, then its visible hashtags. */
export const PostTagGroup = memo(function PostTagGroup({ data }: post_tag_group_props) {
  // This check sits outside TagRow because an early return ahead of that component's hooks would
  // change their order between renders.
  if (!data || typeof data !== 'object') return null;
  return <TagRow data={data as post} />;
});

export default PostTagGroup;

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
});
