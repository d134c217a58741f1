/*
 * Draws the bar with the follow toggle, the follower count and the chat button that lies over an
 * artist page. ProfileFollow decides whether the artist gets a bar at all, and FollowBar then
 * loads the follow state by community id. The bar moves with the page because ProfilePage passes
 * in the animated scroll value that its scroll view writes to.
 */
import { Animated, Image as PlatformImage, Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/app/i18n';
import type { profile_follow_props } from '@/app/logic/seams';
import { number_to_string_with_comma } from '@/app/logic/format';
import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/state/query';
import { color } from '@/app/util';
import { useChatRoomUnread } from '@/chat/useChatRoomUnread';
import { images } from '@/images';
import type { artist } from '@/service/model/artist';
import { Text } from '@/ui/base';

import { FOLLOW_BAR_HEIGHT, follow_bar_shift } from './follow_bar';
import { useFollowAction } from '@/app/logic/useFollowAction';

/** Whether any joined room holds an unread message. */
function useUnreadDot(): boolean {
  // A count that is missing or not numeric adds 0. Without that fallback a single NaN would spoil
  // the sum, and NaN > 0 is false, so the dot would vanish. Counts of '2', undefined and 1 add up
  // to 3 and show it.
  const { chatroom_unread_list } = useChatRoomUnread();
  return chatroom_unread_list.reduce((sum, entry) => sum + (Number(entry.count) || 0), 0) > 0;
}

/**
 * Kept apart from ProfileFollow because hooks may not follow an early return; here they run only
 * for an artist known to have a community.
 */
function FollowBar({ data, style, ref_scroll }: profile_follow_props & { data: artist }) {
  const { community_stat, follow_stat, follow_action } = useFollowAction(data.community_id);
  const link_to = useLinkTo();
  const unread = useUnreadDot();
  const negative = data.use_negative_color;
  const text_colour = { color: negative ? 'black' : 'white' };
  // While follow_stat is still undefined this is false, so the toggle starts out in its
  // not-following state.
  const following = follow_stat?.community === true;
  // Following wins over the colour scheme: the negative image is used only when the artist is not
  // followed.
  const toggle = following
    ? images.buttonToggleFollowOn
    : negative
      ? images.iconContentfootLikeOffNegative
      : images.buttonToggleFollowOff;
  return (
    <Animated.View
      testID="profile_follow"
      style={[
        styles.bar,
        { backgroundColor: data.color ?? color.bg_default_light },
        { transform: [{ translateY: follow_bar_shift(ref_scroll) }] },
      ]}
    >
      <View style={styles.hairline} />
      <View style={[styles.row, style]}>
        <Pressable
          testID="profile_follow_toggle"
          accessibilityRole="button"
          accessibilityState={{ selected: following }}
          onPress={() => void follow_action()}
        >
          <PlatformImage source={toggle} style={styles.toggle} testID="profile_follow_image" />
        </Pressable>
        <Text style={[styles.count, text_colour]} numberOfLines={1}>
          <Text as_written style={[styles.count, text_colour]} testID="profile_follow_count">
            {number_to_string_with_comma(community_stat?.stat?.member)}
          </Text>
          <Text as_written style={[styles.label, text_colour]}>
            {` ${translate('명이 팔로우하고 있습니다.')}`}
          </Text>
        </Text>
        <View style={styles.flex} />
        <Pressable
          testID="profile_follow_chat"
          accessibilityRole="button"
          onPress={() => link_to(complete_path('ChatRoomMyList'))}
        >
          <PlatformImage source={images.buttonToggleTalkOn} style={styles.talk} />
          {unread ? <View style={styles.dot} testID="profile_follow_unread" /> : null}
        </Pressable>
      </View>
    </Animated.View>
  );
}

/** The follow bar over a tab of the artist page; nothing for an artist without its own community. */
export function ProfileFollow(props: profile_follow_props) {
  // The slot's data may be undefined while the profile loads. The typeof test also turns away a
  // plain object without the model's methods, on which calling has_community would throw.
  const data = props.data as artist | undefined;
  if (!data || typeof data.has_community !== 'function' || !data.has_community()) return null;
  return <FollowBar {...props} data={data} />;
}

export default ProfileFollow;

/**
 * The bar is positioned absolutely and takes no space in the layout. ProfilePage pads its content
 * by the same FOLLOW_BAR_HEIGHT, so the body starts just below the bar.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: FOLLOW_BAR_HEIGHT },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.04)' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  toggle: { width: 24, height: 24, marginRight: 8 },
  count: { fontSize: 14, fontWeight: '600' },
  label: { fontSize: 13 },
  flex: { flex: 1 },
  talk: { width: 96, height: 28 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: color.identity,
  },
});
