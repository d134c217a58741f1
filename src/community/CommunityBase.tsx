import type { ReactNode } from 'react';
import { Animated, Image as PlatformImage, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useLogicSeams } from '@/app/logic/seams';
import { useQueryWithTarget } from '@/app/state/query';
import { color } from '@/app/util';
import { images } from '@/images';
import { profile_target } from '@/service/content_targets';
import type { artist } from '@/service/model/artist';
import { useBottomInset } from '@/ui/safe_area';

import { useFocusedRouteName } from './board_state';

/** The board profile, shared by the frame and the list through the cache. */
export const useBoardProfile = (id: string | undefined) =>
  useQueryWithTarget<artist>(id ? profile_target(id) : undefined);

/** Room for the profile's tab bar, which a community-only profile does not have. */
export const write_button_bottom = (inset: number, community_only: unknown) =>
  Math.max(inset, 16) + (community_only ? 0 : 94);

/**
 * Whether the focused tab is read-only: the blog tabs' route names are their menu entries; the
 * other boards' names are not, so they never are.
 */
export function is_read_only(profile: artist | undefined, route_name: string | undefined) {
  if (!profile?.menu_read_only || !route_name) return false;
  const at = profile.menu.indexOf(route_name);
  return at >= 0 && profile.menu_read_only[at] === true;
}

interface community_base_props {
  id?: string;
  go_post(): void;
  animation_value: Animated.Value;
  children?: ReactNode;
}

/** A board's frame: its list, the floating write button and the follow bar. */
export function CommunityBase({ id, go_post, animation_value, children }: community_base_props) {
  const { ProfileFollow } = useLogicSeams();
  const profile = useBoardProfile(id).data;
  const inset = useBottomInset();
  const route_name = useFocusedRouteName();
  const hidden = is_read_only(profile, route_name);
  return (
    <View style={styles.screen}>
      {children}
      {!hidden && (
        <TouchableOpacity
          testID="community_write"
          accessibilityRole="button"
          onPress={go_post}
          style={[
            styles.write,
            {
              bottom: write_button_bottom(inset, profile?.community_only),
              backgroundColor: profile?.color ?? color.bg_default_light,
            },
          ]}
        >
          <PlatformImage
            source={
              profile?.use_negative_color
                ? images.iconCommunityWriteNegative
                : images.iconCommunityWrite
            }
            style={styles.icon}
          />
        </TouchableOpacity>
      )}
      <ProfileFollow data={profile} ref_scroll={animation_value} />
    </View>
  );
}

export default CommunityBase;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  write: {
    position: 'absolute',
    right: 16,
    width: 54,
    height: 54,
    borderRadius: 27,
    justifyContent: 'center',
    alignItems: 'center',
  },
  icon: { width: 24, height: 24 },
});
