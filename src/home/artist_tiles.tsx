/*
 * Draws the pressable tiles for a fan club, an artist whose mail is received and a group with open
 * mail. Each tile takes one list record and draws from it at once; the first two also run queries
 * for what the record lacks, and those parts fill in as answers arrive. Their taps build a path
 * with `complete_path` and hand it to `link_to`, while the group tile navigates nowhere itself.
 */
import { Pressable, StyleSheet, Text as PlainText } from 'react-native';

import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { useQueryWithTarget } from '@/app/state/query';
import { alert_login } from '@/app/state/queues';
import { string_is_empty } from '@/app/util';
import { account } from '@/service/account';
import { profile_target } from '@/service/content_targets';
import type { artist } from '@/service/model/artist';
import type { user } from '@/service/model/user';
import { CircleTitle, ProfileImage } from '@/ui/card';

import { fanclub_artist_id, type fanclub_row } from './artist_lists';

/** The fan club's logo in a circle over its artist's name; a tap opens the club's home. */
export function FanclubTile({ data, width }: { data: fanclub_row; width: number }) {
  const link_to = useLinkTo();
  const artist_id = fanclub_artist_id(data.id);
  // A club without an id gives an empty artist id, which keeps the query off; the hook itself must
  // still run on every render. An id such as `xx12` asks for `ca12`.
  const profile = useQueryWithTarget<artist>(profile_target(artist_id), {
    enabled: artist_id !== '',
  });
  return (
    <Pressable
      testID={`fanclub_tile_${data.id}`}
      style={{ width }}
      onPress={() => link_to(complete_path('Fanclub', { id: data.id }))}
    >
      <ProfileImage
        data={{ image: data.resource?.artist_logo ?? '' }}
        image_style={{ width, height: width }}
      />
      <PlainText style={styles.club_title} numberOfLines={1}>
        {profile.data?.title ?? ''}
      </PlainText>
    </Pressable>
  );
}

/**
 * The image radius is half of this, 45, which turns the square picture into a circle.
 */
const CIRCLE = 90;
const circle_styles = {
  container: { width: CIRCLE, marginRight: 12, marginBottom: 24 },
  image: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
};

interface private_mail_info {
  user_id?: string;
}

/** An artist whose mail the member receives: the artist account's avatar, name and group. */
export function PrivateMailTile({ data }: { data: artist }) {
  const link_to = useLinkTo();
  const id = data.id;
  const info = useQueryWithTarget<private_mail_info>(
    { name: 'private_mail_info', params: { artist_id: id } },
    { enabled: !!id },
  );
  const profile = useQueryWithTarget<artist>(
    { name: 'profile', params: { id } },
    { enabled: !!id },
  );
  // The account is read in two steps: the mail info gives the user id, and until it does the
  // `user_info` query stays off. The profile query needs just the artist's id, so it does not wait
  // for either.
  const user_id = info.data?.user_id;
  const account_user = useQueryWithTarget<user>(
    { name: 'user_info', params: { user_id } },
    { enabled: !string_is_empty(user_id) },
  );
  const avatar = account_user.data?.image;
  // The record's own image stands in while the account's avatar is loading, failed or empty. The
  // queries go by `id`, but the page opens by `represent_id`, so the two must not be swapped.
  return (
    <Pressable
      testID={`private_mail_tile_${id}`}
      onPress={() =>
        link_to(complete_path('PrivateMailList', { id: data.represent_id, index_name: 'all' }))
      }
    >
      <CircleTitle
        data={{
          img: string_is_empty(avatar) ? data.image : avatar,
          title: data.title,
          sub_title: profile.data?.represent_name,
        }}
        styles={circle_styles}
      />
    </Pressable>
  );
}

/** A group whose mail is open; a visitor is asked to log in, a member's tap does nothing. */
export function GroupTile({ data }: { data: artist }) {
  const link_to = useLinkTo();
  return (
    <Pressable
      testID={`group_tile_${data.id}`}
      onPress={() => {
        // Login is checked at the press, not at render, so a tile drawn before the member logged
        // in does not ask again.
        if (!account.is_login()) alert_login(link_to);
      }}
    >
      <CircleTitle data={{ img: data.image, title: data.title }} styles={circle_styles} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  club_title: { color: 'white', textAlign: 'center', fontSize: 14, marginTop: 8 },
});
