/*
 * Draws one artist as a tile, with everything it shows taken from a profile that is read by the
 * item's id. `useArtistProfile` turns the id into a query target and hands back the data, which is
 * undefined until a profile is there, so the tile renders in that state too. `ArtistItem` then
 * derives the picture and the leader badge from that profile.
 */
import { memo } from 'react';
import {
  Image as PlatformImage,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useQueryWithTarget } from '@/app/state/query';
import { images } from '@/images';
import { profile_target } from '@/service/content_targets';
import type { artist } from '@/service/model/artist';
import { Text } from '@/ui/base';
import { ProfileImage } from '@/ui/card';

export interface artist_item_props {
  item: { id?: string };
  styles?: { container?: StyleProp<ViewStyle>; image?: StyleProp<ImageStyle> };
}

/** The artist's profile read by id: every tile and card of one artist shares the one read. */
export function useArtistProfile(id: string | undefined) {
  // Without an id the target is undefined, so callers must cope with an undefined profile.
  return useQueryWithTarget<artist>(id ? profile_target(id) : undefined).data;
}

/** An artist tile: its picture (its group's when it has none), name, group, and leader badge. */
export const ArtistItem = memo(function ArtistItem({ item, styles: given }: artist_item_props) {
  const profile = useArtistProfile(item.id);
  // `||` rather than `??`, so an empty image string also falls through to the group's picture.
  const picture = profile?.image || profile?.group_image;
  // The undefined check matters before the profile arrives: both ids are then undefined, would
  // compare equal, and the badge would show.
  const leads = profile?.id !== undefined && profile.id === profile.leader_id;
  return (
    <View testID="artist_item" style={given?.container}>
      <ProfileImage
        data={{ image: picture }}
        image_style={[styles.picture, given?.image]}
        container_style={styles.avatar}
      >
        {leads ? (
          <PlatformImage
            testID="artist_item_leader"
            source={images.badgeCopy}
            style={styles.badge}
          />
        ) : null}
      </ProfileImage>
      <Text as_written style={styles.title} numberOfLines={1}>
        {profile?.title ?? ''}
      </Text>
      {profile?.group_name ? (
        <Text as_written style={styles.group} numberOfLines={1}>
          {profile.group_name}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  avatar: { alignSelf: 'center' },
  picture: { width: 96, height: 96 },
  badge: { position: 'absolute', top: 0, left: 0, width: 20, height: 20 },
  title: { marginTop: 8, fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
  group: { marginTop: 2, fontSize: 12, color: '#999999', textAlign: 'center' },
});
