/*
 * Draws one artist from an id alone: it queries the profile itself and hands the record to the
 * card, so a caller needs no artist data.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useQueryWithTarget } from '@/app/state/query';
import { profile_target } from '@/service/content_targets';
import type { artist } from '@/service/model/artist';
import { ProfileImage } from '@/ui/card';

/** An artist's avatar with the name below. */
function ProfileImageItemView({ artist_id }: { artist_id: string }) {
  // While there is no data, during loading or after a failed read, an empty picture and title are
  // drawn in the same 72-wide box, so the row does not shift.
  const profile = useQueryWithTarget<artist>(profile_target(artist_id));
  return (
    <ProfileImage
      data={profile.data ?? { image: '', title: '' }}
      container_style={styles.container}
      image_style={styles.image}
      title_style={styles.title}
    />
  );
}

/**
 * The one prop is a string, so a parent's redraw with the same id is skipped.
 */
export const ProfileImageItem = memo(ProfileImageItemView);
export default ProfileImageItem;

const styles = StyleSheet.create({
  container: { width: 72, alignItems: 'center' },
  image: { width: 60, height: 60, borderRadius: 30 },
  title: { color: '#999999', fontSize: 12, marginTop: 6, textAlign: 'center' },
});
