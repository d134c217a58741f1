/*
 * Draws one artist as a row of picture, name and follow controls. Whether a rank is given decides
 * both the number in front and which of two button sets is mounted, so the hook behind the larger
 * set does not run for ranked rows. Each set leaves out the buttons that do not apply to the
 * artist.
 */
import { memo } from 'react';
import { Image as PlatformImage, Pressable, StyleSheet, View } from 'react-native';

import { color } from '@/app/util';
import { images } from '@/images';
import { Text } from '@/ui/base';
import { ProfileImage } from '@/ui/card';

import {
  has_community,
  has_private_mail,
  useArtistButtons,
  useFollowing,
  type card_artist,
} from './card_parts';

/**
 * Zero counts as a rank: given(0) is true and the row prints 0, where a plain truth test would
 * drop it. An empty string counts as no rank.
 */
const given = (rank: unknown) => rank !== undefined && rank !== null && rank !== '';

/**
 * The artist row of rankings and of the artist directory: with a rank, one follow button;
 * without, follow, fan-club and private-mail buttons. A tap outside the buttons is the caller's.
 */
export const ArtistFollow = memo(function ArtistFollow({
  data,
  rank,
}: {
  data: card_artist;
  rank?: number | string;
}) {
  const ranked = given(rank);
  return (
    <View testID="artist_follow" style={styles.row}>
      {ranked ? (
        <Text testID="artist_rank" style={styles.rank}>
          {String(rank)}
        </Text>
      ) : null}
      <ProfileImage data={data} image_style={styles.picture} container_style={styles.avatar} />
      <Text style={styles.name} numberOfLines={1}>
        {data.title ?? ''}
      </Text>
      {ranked ? <RankedFollow artist={data} /> : <Buttons artist={data} />}
    </View>
  );
});

function RankedFollow({ artist }: { artist: card_artist }) {
  // The hook comes before the community test because React needs it on every render; without a
  // community the row simply ends after the name.
  const { following, follow_action } = useFollowing(artist);
  if (!has_community(artist)) return null;
  return (
    <Pressable testID="follow_button" style={styles.wide} onPress={() => void follow_action()}>
      <PlatformImage
        testID="follow_icon"
        source={following ? images.iconContentfootLikeOn : images.iconContentfootLikeOff}
        style={styles.wide_icon}
      />
      <Text style={styles.wide_text} text_key={following ? '팔로잉' : '팔로우'} />
    </Pressable>
  );
}

function Buttons({ artist }: { artist: card_artist }) {
  // links gathers the rest of the hook's result, from which the two openers are taken below. The
  // buttons are tested one by one, so a row holds anything from none to three.
  const { following, follow_action, fanclub_shown, fanclub_picture, unread, ...links } =
    useArtistButtons(artist);
  return (
    <View style={styles.buttons}>
      {has_community(artist) ? (
        <Button
          name="follow"
          icon={following ? images.iconContentfootLikeOn : images.iconContentfootLikeOff}
          caption={following ? '팔로잉' : '팔로우'}
          caption_color={following ? color.identity : GREY}
          on_press={() => void follow_action()}
        />
      ) : null}
      {fanclub_shown ? (
        <Button
          name="fanclub"
          icon={fanclub_picture}
          caption="팬클럽"
          on_press={links.open_fanclub}
        />
      ) : null}
      {has_private_mail(artist) ? (
        <Button
          name="private_mail"
          icon={unread ? images.iconArtistsPrivateMailOn : images.iconArtistsPrivateMail}
          caption="프라이빗 메일"
          on_press={links.open_private_mail}
        />
      ) : null}
    </View>
  );
}

/**
 * Read only when a button row is drawn, by which time the whole module has run, so it may stand
 * below a function that uses it.
 */
const GREY = '#999999';

/**
 * name makes the test ids: follow gives follow_button and follow_icon, the same ids the ranked
 * button carries. The caption is grey unless a colour is passed, which only the follow button
 * does.
 */
function Button({
  name,
  icon,
  caption,
  caption_color = GREY,
  on_press,
}: {
  name: string;
  /**
   * A number, as React Native gives for a bundled image; a remote picture would need a source
   * object with a uri.
   */
  icon: number;
  caption: string;
  caption_color?: string;
  on_press(): void;
}) {
  return (
    <Pressable testID={`${name}_button`} style={styles.button} onPress={on_press}>
      <PlatformImage testID={`${name}_icon`} source={icon} style={styles.button_icon} />
      <Text style={[styles.button_caption, { color: caption_color }]} numberOfLines={1}>
        {caption}
      </Text>
    </Pressable>
  );
}

/**
 * The name takes what the fixed parts leave. In a 360-wide row, picture and margin use 72; three
 * buttons of 65 then leave 93 for the name, while a rank of 24 and the 105-wide button leave 159.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  rank: { width: 24, fontWeight: 'bold', color: 'white' },
  avatar: { marginRight: 12 },
  picture: { width: 60, height: 60 },
  name: { flex: 1, fontWeight: 'bold', color: 'white' },
  wide: {
    width: 105,
    height: 36,
    borderRadius: 4,
    backgroundColor: '#222222',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  wide_icon: { width: 24, height: 24 },
  wide_text: { flex: 1, textAlign: 'center', color: 'white', fontSize: 13 },
  buttons: { flexDirection: 'row' },
  button: { width: 65, alignItems: 'center' },
  button_icon: { width: 32, height: 32 },
  button_caption: { fontSize: 10 },
});
