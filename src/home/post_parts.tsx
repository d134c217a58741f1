import { useAtomValue } from 'jotai';
import {
  type ImageStyle,
  Image as PlatformImage,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';

import { number_to_string_with_comma } from '@/app/logic/format';
import { useLogicSeams } from '@/app/logic/seams';
import { useLinkTo } from '@/app/navigation/link_to';
import { atom_locale, store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { color } from '@/app/util';
import { images } from '@/images';
import { profile_target } from '@/service/content_targets';
import type { post } from '@/service/model/social';
import type { image_source } from '@/ui/base';
import { Image, Text } from '@/ui/base';

/** The board owner's profile of a post; its id goes into the post's path. */
export function usePostOwner(data: post | null | undefined) {
  const owner = useQueryWithTarget<{ id?: string }>(
    data?.target_id ? profile_target(data.target_id) : undefined,
  );
  return owner.data?.id;
}

/**
 * What a post's card or row needs to open it: the shown language, the tag group and a press
 * that leads to `path_of` the board's owner, once the owner is known.
 */
export function usePostOpen(
  data: post | null | undefined,
  path_of: (owner: string) => string | undefined,
) {
  const locale = useShownLanguage();
  const link_to = useLinkTo();
  const owner = usePostOwner(data);
  const { PostTagGroup } = useLogicSeams();
  // Until the board's owner is known the path would lead nowhere.
  const open = () => {
    if (owner) link_to(path_of(owner));
  };
  return { locale, PostTagGroup, open };
}

export function post_title(data: post, locale: string): string {
  return typeof data.head === 'function' ? data.head(locale) : '';
}

export const useShownLanguage = () => useAtomValue(atom_locale, { store });

/** The post's own picture, from its resources when they hold the address. */
export function thumbnail_source(data: post): image_source | undefined {
  const key = data.thumbnail;
  if (key === undefined) return undefined;
  const address = typeof data.image === 'function' ? data.image(key) : undefined;
  return address ? { uri: address } : { asset: key };
}

/** The post's own picture in `style`; nothing when it has none. */
export function PostThumbnail({ data, style }: { data: post; style: StyleProp<ImageStyle> }) {
  const thumbnail = thumbnail_source(data);
  if (!thumbnail) return null;
  return <Image testID="post_thumbnail" source={thumbnail} style={style} resizeMode="cover" />;
}

/** Likes and comments of a post, as the caches of other screens may have changed them. */
export function PostCounters({ data, light }: { data: post; light: boolean }) {
  const { useLikeAction, useCommentAction } = useLogicSeams();
  const { like_stat } = useLikeAction(data.like_stat);
  const { comment_stat } = useCommentAction(undefined, data.comment_stat);
  const liked = like_stat?.like === true;
  const dim = light ? 'rgba(0,0,0,0.3)' : 'rgba(255,255,255,0.3)';
  const like_icon = liked
    ? 'iconSmallLikeOn'
    : light
      ? 'iconSmallLikeBlackOff'
      : 'iconSmallLikeOff';
  return (
    <View style={styles.counters}>
      <Icon name={like_icon} testID="like_icon" />
      <Text testID="like_count" style={[styles.count, { color: liked ? color.identity : dim }]}>
        {number_to_string_with_comma(like_stat?.total?.like)}
      </Text>
      <View style={{ width: 24 }} />
      <Icon name={light ? 'iconCommentCommentBlack' : 'iconCommentComment'} testID="comment_icon" />
      <Text testID="comment_count" style={[styles.count, { color: dim }]}>
        {number_to_string_with_comma(comment_stat?.stat?.count)}
      </Text>
    </View>
  );
}

function Icon({ name, testID }: { name: keyof typeof icons; testID: string }) {
  return (
    <PlatformImage
      testID={testID}
      accessibilityLabel={name}
      source={icons[name]}
      style={styles.icon}
    />
  );
}

const icons = {
  iconSmallLikeOn: images.iconSmallLikeOn,
  iconSmallLikeOff: images.iconSmallLikeOff,
  iconSmallLikeBlackOff: images.iconSmallLikeBlackOff,
  iconCommentComment: images.iconCommentComment,
  iconCommentCommentBlack: images.iconCommentCommentBlack,
};

const styles = StyleSheet.create({
  counters: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: 4 },
  count: { fontSize: 12 },
});
