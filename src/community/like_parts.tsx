/*
 * Draws the controls of a like bar: like toggle, comment count and share button. The two counts
 * come from the shared query cache through the action hooks, so a toggle, or a comment written or
 * deleted elsewhere, redraws them without any state held here.
 */
import { useAtomValue } from 'jotai';
import { Image as PlatformImage, StyleSheet, TouchableOpacity, View } from 'react-native';

import { share, type share_request } from '@/app/logic/share';
import { atom_locale, store } from '@/app/state/atoms';
import { number_to_string_with_comma } from '@/app/logic/format';
import { images } from '@/images';
import { Text } from '@/ui/base';

import { community_images } from './images';
import { useCommentAction } from './useCommentAction';
import { useLikeAction } from './useLikeAction';

const FADED = 'rgba(255,255,255,0.3)';

/** The like picture and count of a target; a tap toggles the member's like. */
export function LikeButton({ target_id, parent_id }: { target_id: string; parent_id?: string }) {
  // `parent_id` does not change what is liked: it narrows the liked list refreshed after a toggle,
  // whose type is the id's first two letters, so an "sp…" id refreshes the "sp" list. Taps during
  // a running toggle are ignored.
  const { like_stat, like_action } = useLikeAction(target_id, parent_id);
  // Until a record is known, as when signed out with nothing cached, this is false and the off
  // picture shows.
  const liked = like_stat?.like === true;
  return (
    <TouchableOpacity testID="like_button" style={styles.item} onPress={like_action}>
      <PlatformImage
        testID={liked ? 'like_on' : 'like_off'}
        source={liked ? images.iconContentfootLikeOn : images.iconContentfootLikeOff}
        style={styles.icon}
      />
      <Text
        as_written
        testID="like_count"
        style={[styles.count, { color: liked ? '#ff0086' : FADED }]}
      >
        {number_to_string_with_comma(like_stat?.total?.like)}
      </Text>
    </TouchableOpacity>
  );
}

/** The comment picture and the target's comment count; not tappable. */
export function CommentCount({ target_id }: { target_id: string }) {
  // Without a count record the hook also subscribes to the target's comment list, not just its
  // count.
  const { comment_stat } = useCommentAction(target_id);
  return (
    <View style={styles.item}>
      <PlatformImage source={images.iconCommentComment} style={styles.icon} />
      <Text as_written testID="comment_count" style={[styles.count, { color: FADED }]}>
        {number_to_string_with_comma(comment_stat?.stat?.count)}
      </Text>
    </View>
  );
}

export function ShareButton({ record }: { record: Omit<share_request, 'locale'> }) {
  // Read at render and spread last, so the app's locale wins over one carried in `record`.
  const locale = useAtomValue(atom_locale, { store });
  return (
    <TouchableOpacity testID="share_button" onPress={() => void share({ ...record, locale })}>
      <PlatformImage source={community_images.iconShare} style={styles.share} />
    </TouchableOpacity>
  );
}

/**
 * `gap` takes the bar's free width, pushing whatever follows it to the right edge.
 */
export const like_bar_styles = StyleSheet.create({
  bar: { height: 48, paddingHorizontal: 24, flexDirection: 'row', alignItems: 'center' },
  gap: { flex: 1 },
});

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  icon: { width: 24, height: 24, marginRight: 4 },
  count: { fontSize: 14, fontWeight: 'bold' },
  share: { width: 24, height: 24 },
});
