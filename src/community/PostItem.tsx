import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { Image as PlatformImage, StyleSheet, View } from 'react-native';

import { number_to_string_with_comma } from '@/app/logic/format';
import type { post_item_props } from '@/app/logic/seams';
import { atom_locale, store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { color } from '@/app/util';
import { images } from '@/images';
import type { post } from '@/service/model/social';
import { Image, Text } from '@/ui/base';
import { User } from '@/ui/card';

import { PostTagGroup } from './PostTagGroup';
import { BLOCK_LIST } from './targets';
import { useCommentAction } from './useCommentAction';
import { useLikeAction } from './useLikeAction';
import { community_blocked } from '@/app/logic/blocked';

/**
 * White at 30 percent: the comment count wears it throughout, the like count while the member has
 * not liked the post.
 */
const FADED = 'rgba(255,255,255,0.3)';

/** The stand-in of a post that cannot be shown: a text and an empty box. */
function Placeholder({ text }: { text: string }) {
  return (
    <View testID="post_item_placeholder" style={styles.row}>
      <Text style={styles.placeholder}>{text}</Text>
      <View style={styles.empty_box}>
        <PlatformImage source={images.iconEmptyCollection} style={styles.empty_icon} />
      </View>
    </View>
  );
}

function Counts({ data }: { data: post }) {
  // The post's own figure goes in and the hook's answer is drawn, so the row shows what the hook
  // returns and not data.like_stat directly.
  const { like_stat } = useLikeAction(data.like_stat);
  // No target id is given here, unlike on the post page, which passes one and takes the comment
  // list from the same hook. A row needs just the count and hands over the figure the post
  // carries.
  const { comment_stat } = useCommentAction(undefined, data.comment_stat);
  // Compared with true so that a missing figure counts as not liked. Picture, test id and colour
  // follow this one value.
  const liked = like_stat?.like === true;
  return (
    <View style={styles.counts}>
      <PlatformImage
        testID={liked ? 'post_item_like_on' : 'post_item_like_off'}
        source={liked ? images.iconSmallLikeOn : images.iconSmallLikeOff}
        style={styles.icon}
      />
      <Text
        as_written
        testID="post_item_like_count"
        style={[styles.count, { color: liked ? color.identity : FADED }]}
      >
        {number_to_string_with_comma(like_stat?.total?.like)}
      </Text>
      <PlatformImage source={images.iconCommentComment} style={styles.icon} />
      <Text as_written testID="post_item_comment_count" style={[styles.count, { color: FADED }]}>
        {number_to_string_with_comma(comment_stat?.stat?.count)}
      </Text>
    </View>
  );
}

function Normal({ data, title_props }: { data: post } & Pick<post_item_props, 'title_props'>) {
  const locale = useAtomValue(atom_locale, { store });
  // The defaults apply to each field left undefined: without title_props the title takes one line
  // and is cut at its end, while numberOfLines 2 lets it wrap once before the cut.
  const { style: title_style, numberOfLines = 1, ellipsizeMode = 'tail' } = title_props ?? {};
  // A post without a thumbnail gets no picture at all, and the text column takes the whole width.
  const thumbnail = data.thumbnail;
  // The post carries the address of its own pictures; an asset id is resolved otherwise.
  const address = thumbnail ? data.image(thumbnail) : undefined;
  return (
    <View testID="post_item" style={styles.row}>
      <View style={styles.column}>
        <PostTagGroup data={data} />
        <Text
          as_written
          testID="post_item_title"
          style={[styles.title, title_style]}
          numberOfLines={numberOfLines}
          ellipsizeMode={ellipsizeMode}
        >
          {data.head(locale)}
        </Text>
        <User user_id={data.user_id} container_style={styles.author} />
        <Counts data={data} />
      </View>
      {thumbnail ? (
        <Image
          testID="post_item_thumbnail"
          source={address ? { uri: address } : { asset: thumbnail }}
          style={styles.thumbnail}
          resizeMode="cover"
        />
      ) : null}
    </View>
  );
}

/** One row of a post list: the post, or its blocked or deleted stand-in. */
export const PostItem = memo(function PostItem({ data, title_props }: post_item_props) {
  // Every row asks again as it mounts; the held lists show meanwhile.
  const blocks = useQueryWithTarget(BLOCK_LIST, { refetchOnMount: 'always' });
  // The cast admits null and undefined, so that the compiler keeps the tests below meaningful for
  // a row with no post.
  const shown = data as post | null | undefined;
  // If community_blocked gives no set, the test fails and the post is drawn as usual. A post with
  // no user_id is looked up as an empty string, since the set is asked for a string.
  if (shown && community_blocked(blocks.data)?.has(shown.user_id ?? '')) {
    return <Placeholder text="차단된 콘텐츠입니다." />;
  }
  // A missing post gets here because the test above skips it: it has no author to look up. Past
  // this line shown is a real post, as Normal requires.
  if (!shown) return <Placeholder text="삭제된 콘텐츠입니다." />;
  return <Normal data={shown} title_props={title_props} />;
});

export default PostItem;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  column: { flex: 1 },
  placeholder: { flex: 1, color: '#555555', fontWeight: 'bold', fontSize: 14 },
  empty_box: {
    width: 72,
    height: 72,
    borderRadius: 8,
    backgroundColor: '#1f1f1f',
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty_icon: { width: 32, height: 32 },
  title: { color: 'white', fontWeight: 'bold', fontSize: 15, marginBottom: 6 },
  author: { marginBottom: 6 },
  counts: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: 4 },
  count: { fontSize: 12, marginRight: 12 },
  thumbnail: { width: 72, height: 72, borderRadius: 8, marginLeft: 16 },
});
