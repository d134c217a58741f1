/*
 * Lists the members of a group whose private mail is received, under a heading with their number.
 * The page takes the profile and the subscription test from usePrivateMailAction and filters them
 * with received_members, the function the header counts with, so the two numbers come from one
 * rule. Each row then reads its own inbox, profile and account from the artist id alone. A failed
 * read reported by the hook replaces the whole list with a retry.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { screen_props } from '@/app/navigation/screen_props';
import { useQueryWithTarget } from '@/app/state/query';
import { color } from '@/app/util';
import { profile_target } from '@/service/content_targets';
import type { artist } from '@/service/model/artist';
import type { private_mail_inbox } from '@/service/model/social';
import type { user } from '@/service/model/user';
import { private_mail_info_target } from '@/service/social_targets';
import { user_info_target } from '@/service/user_targets';
import { ProfileImage, ReadFailure, Text } from '@/ui';

import { received_members } from './PrivateMailHeader';
import { usePrivateMailAction } from './usePrivateMailAction';

/** A receiving member: the member's own account, and the group under its name. */
function MemberRow({ artist_id }: { artist_id: string }) {
  // The reads form a chain: the inbox gives the user id, and only then is there a target for the
  // account. The profile does not depend on either and is asked for at once.
  const inbox = useQueryWithTarget<private_mail_inbox>(private_mail_info_target(artist_id));
  const profile = useQueryWithTarget<artist>(profile_target(artist_id));
  const user_id = inbox.data?.user_id;
  // Until the inbox has answered, user_id is undefined and no target is passed. The row is drawn
  // meanwhile with an empty name, and fills in when the account arrives.
  const account = useQueryWithTarget<user>(user_id ? user_info_target(user_id) : undefined);
  return (
    <View style={styles.row} testID={`private-mail-member-${artist_id}`}>
      <ProfileImage data={account.data} image_style={styles.avatar} />
      <View style={styles.texts}>
        <Text as_written style={styles.name}>
          {account.data?.title ?? ''}
        </Text>
        {profile.data?.has_group() ? (
          <Text as_written style={styles.group}>
            {profile.data.represent_name ?? ''}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Used between the rows and also once below the heading, so the first row has a line above it.
 */
const Separator = () => <View style={styles.separator} />;

/** The group's members whose private mail the member receives, in the group's order. */
export function PrivateMailMembers({ route }: screen_props<'PrivateMailMembers'>) {
  const { profile, is_subscribed, retry } = usePrivateMailAction(route.params?.id);
  // The list is filtered again only when the profile or the subscription test changes identity,
  // which keeps FlatList's data the same array across other renders.
  const members = useMemo(() => received_members(profile, is_subscribed), [profile, is_subscribed]);
  // This check comes before the list, so a failure is not shown as a count of zero.
  if (retry) {
    return (
      <View style={styles.list}>
        <ReadFailure retry={retry} />
      </View>
    );
  }
  // The artist id is the row key, so it must occur only once among the group's members. The
  // heading is part of the list and scrolls away with the rows. With two received members it reads
  // 2 followed by the translated unit, and with none the heading still stands, showing 0.
  return (
    <FlatList
      testID="private-mail-members"
      style={styles.list}
      data={members}
      keyExtractor={(id) => id}
      renderItem={({ item }) => <MemberRow artist_id={item} />}
      showsVerticalScrollIndicator={false}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={
        <View>
          <View style={styles.head}>
            <Text style={styles.head_title} text_key="수신멤버 리스트" />
            <Text as_written style={styles.head_count} testID="private-mail-members-count">
              {String(members.length)}
              <Text style={styles.head_count} text_key="명" />
            </Text>
          </View>
          <Separator />
        </View>
      }
    />
  );
}

export default PrivateMailMembers;

/**
 * The separator uses the platform's thinnest line, so its height in points differs with the
 * screen's pixel density.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'black' },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, height: 48 },
  head_title: { fontSize: 14, color: '#999999', marginRight: 8 },
  head_count: { fontSize: 14, fontWeight: 'bold', color: color.identity },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 12 },
  avatar: { width: 60, height: 60 },
  texts: { marginLeft: 16, flex: 1 },
  name: { fontSize: 15, fontWeight: 'bold', color: 'white' },
  group: { marginTop: 4, fontSize: 12, color: '#999999' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#333333' },
});
