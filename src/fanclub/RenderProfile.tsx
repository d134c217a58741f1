/*
 * Draws one club as a square picture with the artist's name under it, and opens the club when
 * pressed. The picture comes with the club's own data, while the name takes a separate profile
 * read per tile.
 */
import { Pressable, StyleSheet } from 'react-native';

import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { useQueryWithTarget } from '@/app/state/query';
import { profile_target } from '@/service/content_targets';
import { ProfileImage } from '@/ui';

export interface fanclub_tile {
  id: string;
  resource?: { artist_logo?: string };
}

/** The artist behind a club: the club id with its kind letters swapped for the artist's. */
export const artist_id_of = (club_id: string) => `ca${club_id.slice(2)}`;

export function RenderProfile({ item, item_width }: { item: fanclub_tile; item_width: number }) {
  const open = useLinkTo();
  // The club "sf001" reads the profile of "ca001". Until it arrives the title is '', and the tile
  // can already be pressed.
  const artist = useQueryWithTarget<{ title?: string }>(profile_target(artist_id_of(item.id)));
  // A club may lack the resource or the logo in it; the image is then undefined.
  const logo = item.resource?.artist_logo;
  return (
    <Pressable
      testID={`fanclub_tile_${item.id}`}
      style={{ width: item_width }}
      onPress={() => open(complete_path('Fanclub', { id: item.id }))}
    >
      <ProfileImage
        data={{ image: logo, title: artist.data?.title ?? '' }}
        image_style={{ width: item_width, height: item_width, marginBottom: 8 }}
        title_style={styles.name}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  name: { color: 'white', textAlign: 'center' },
});
