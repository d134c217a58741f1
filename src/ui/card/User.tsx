/*
 * Shows a user as a small picture, a name and, for artists, a badge. `User` looks the record up
 * for the picture and hands an id on to `UserName`, which does its own lookup and takes title and
 * badge from that reply. Both build their request with `user_info`, so the same id gives the same
 * target.
 */
import { type ReactNode } from 'react';
import {
  Image as PlatformImage,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { translate } from '@/app/i18n';
import { useQueryWithTarget, type query_target } from '@/app/state/query';
import { images } from '@/images';
import type { user } from '@/service/model/user';
import { Text } from '@/ui/base';
import { Spacing } from '@/ui/control';

import { ProfileImage } from './ProfileImage';

const user_info = (user_id: string | undefined): query_target => ({
  name: 'user_info',
  params: { user_id },
});

export function UserName({
  user: given,
  font_size = 12,
  style,
}: {
  /**
   * Only the id is read; a title on the passed object is never shown.
   */
  user?: { id?: string } | null;
  font_size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  // Asked with whatever id there is, also none: the reply then says nobody.
  const lookup = useQueryWithTarget<user>(user_info(given?.id));
  // Nothing is drawn until the first reply, so the fallback name doesn't flash while loading. A
  // lookup that ended without data goes on to that fallback.
  if (lookup.data === undefined && !lookup.isFetched) return null;
  const record = lookup.data;
  // The truthiness test sends an empty title to the fallback too, like a missing record.
  const title = record?.title ? record.title : translate('(탈퇴한유저)');
  return (
    <View style={[styles.row, style]}>
      <Text style={{ color: 'white', fontSize: font_size }} numberOfLines={1} as_written>
        {title}
      </Text>
      {record?.user_type === 'artist' ? (
        <PlatformImage
          testID="artist_badge"
          source={images.iconArtistsCertificated}
          style={styles.badge}
        />
      ) : null}
    </View>
  );
}

export function User({
  user_id,
  container_style,
  children,
}: {
  user_id?: string;
  container_style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  // Without a `user_id` no target is given here, though `UserName` below still asks, with an
  // undefined id.
  const lookup = useQueryWithTarget<user>(user_id ? user_info(user_id) : undefined);
  const record = lookup.data;
  return (
    <View style={[styles.user, container_style]}>
      <ProfileImage
        data={record}
        image_style={{ width: 20, height: 20 }}
        container_style={{ marginRight: 5 }}
      />
      <UserName user={record ?? { id: user_id }} font_size={12} />
      <Spacing width={12} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 15, height: 15, marginLeft: 6 },
  user: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
});
