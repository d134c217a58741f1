/*
 * Draws a wide artist card for the theme results, with a follower count and buttons that link
 * onward. The profile, read by the item's id, comes first; its community id then feeds
 * `useFollowAction`, which supplies the count. A separate version read decides, together with the
 * profile, whether the fan-club button appears. The card renders at once and fills in as these
 * reads arrive.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { number_to_string_with_comma } from '@/app/logic/format';
import { will_review } from '@/app/logic/serviceinfo';
import { complete_path } from '@/app/navigation/generate_path';
import { translate } from '@/app/i18n';
import { useLinkTo, useQueryWithTarget } from '@/app/state/query';
import { color } from '@/app/util';
import { useFollowAction } from '@/app/logic/useFollowAction';
import { VERSION } from '@/service/content_targets';
import { Button, Text } from '@/ui/base';
import { ProfileImage } from '@/ui/card';

import { useArtistProfile } from './ArtistItem';

/** A theme of the search: the artist's card with its board and fan-club buttons; no log. */
export const RenderSearchTheme = memo(function RenderSearchTheme({
  item,
}: {
  item: { id?: string };
}) {
  const link_to = useLinkTo();
  const profile = useArtistProfile(item.id);
  // The community id is undefined until the profile is there, so the follower count can arrive
  // later than the name.
  const { community_stat } = useFollowAction(profile?.community_id);
  const version = useQueryWithTarget(VERSION);
  const review = will_review(version.data);
  // Kept as it comes; the check for a number is made where the count is formatted, and anything
  // else reaches the formatter as undefined.
  const members = community_stat?.stat?.member;
  // The home button is there before the profile is, so its link falls back to the id the card was
  // given.
  const board_id = profile?.id ?? item.id;
  const fanclub_id = profile?.fanclub_id;
  // `=== true` turns the undefined of a profile that has not loaded into false, so the button
  // waits for a definite answer. When `will_review` gives a truthy result the button stays hidden
  // whatever the profile says.
  const fanclub = !review && profile?.is_fanclub_opened() === true;
  return (
    <View testID="search_theme" style={styles.card}>
      <ProfileImage data={{ image: profile?.image }} image_style={styles.picture} />
      <View style={styles.texts}>
        <Text as_written style={styles.title} numberOfLines={1}>
          {profile?.title ?? ''}
        </Text>
        <Text as_written testID="search_theme_followers" style={styles.followers}>
          {`${number_to_string_with_comma(typeof members === 'number' ? members : undefined)} ${translate('팔로워')}`}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Button
          testID="search_theme_home"
          text={translate('홈')}
          textStyle={styles.button_text}
          style={styles.button}
          onPress={() => link_to(complete_path('Community', { id: board_id }))}
        />
        {fanclub ? (
          <Button
            testID="search_theme_fanclub"
            text={translate('팬클럽')}
            textStyle={styles.button_text}
            style={[styles.button, styles.fanclub]}
            onPress={() => link_to(complete_path('Fanclub', { id: fanclub_id }))}
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#1a1a1a',
    borderRadius: 8,
    padding: 16,
    marginBottom: 12,
  },
  picture: { width: 60, height: 60 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 16, fontWeight: 'bold' },
  followers: { marginTop: 4, fontSize: 12, color: '#999999' },
  buttons: { alignItems: 'stretch' },
  button: {
    minWidth: 80,
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 12,
    backgroundColor: color.identity,
  },
  fanclub: { marginTop: 8, backgroundColor: '#333333' },
  button_text: { fontSize: 13, fontWeight: 'bold' },
});
