/*
 * Draws one home section as a horizontal row of artist cards. Banner reads the section's target
 * for a logged-in user, artist_items reduces the reply to a plain list, and each entry goes
 * through RenderItem, which settles on an artist record before LargeCard is mounted. LargeCard
 * takes its colours from artist_palette and its button state and actions from useArtistButtons,
 * then builds its footer from FooterButton.
 */
import { memo } from 'react';
import { FlatList, Image as PlatformImage, Pressable, StyleSheet, View } from 'react-native';

import { number_to_string_with_comma } from '@/app/logic/format';
import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { useQueryWithTarget } from '@/app/state/query';
import { useIsLogin } from '@/app/state/login';
import { images } from '@/images';
import { gradient } from '@/platform/gradient';
import { profile_target } from '@/service/content_targets';
import type { section } from '@/service/model/home';
import { FitText, Image, Text } from '@/ui/base';

import {
  artist_palette,
  fade_of,
  has_community,
  has_private_mail,
  useArtistButtons,
  type card_artist,
} from './card_parts';
import { section_item_path } from './links';

/**
 * The height is the sum of two fixed parts in the styles: 288 for the picture and 108 for the
 * footer make 396. The card clips its overflow, so a change to one part needs the same change
 * here.
 */
const CARD = { width: 288, height: 396 };
/**
 * Used both as the separator's width and, negated, as the margin of a missing card. The two must
 * stay equal to cancel out: an empty view with a margin of -12 followed by a 12 wide separator
 * takes up no room.
 */
const GAP = 12;

/** The ids or artist records of an artist carousel's loaded value. */
export function artist_items(value: unknown): unknown[] {
  // Takes a bare array or an object holding one under list, so [a, b] and { list: [a, b] } both
  // give [a, b]. The optional chain lets null and undefined through, and they end up as an empty
  // array.
  const list = Array.isArray(value) ? value : (value as { list?: unknown } | null)?.list;
  return Array.isArray(list) ? list : [];
}

/** A row of large artist cards; nothing while there is no artist to show. */
export const Banner = memo(function Banner({ data }: { data: section }) {
  const login = useIsLogin();
  // Logged out, the hook is given no target instead of being skipped, because hooks must run in
  // the same order on each render even when the login state changes.
  const query = useQueryWithTarget(login ? data.target : undefined);
  const items = artist_items(query.data);
  if (items.length === 0) return null;
  return (
    <View style={styles.box} testID={`home-section-${data.id}`}>
      <FlatList
        horizontal
        data={items}
        keyExtractor={(_item, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        ItemSeparatorComponent={Gap}
        renderItem={({ item, index }) => <RenderItem item={item} index={index} data={data} />}
      />
    </View>
  );
});

export default Banner;

/**
 * Kept at module level so that its identity is the same on each render; a component created inside
 * Banner would be remounted every time. It is declared after Banner but only read once Banner
 * renders.
 */
const Gap = () => <View style={{ width: GAP }} />;

/** One artist card: an id is loaded as its profile, a record is drawn as it stands. */
export const RenderItem = memo(function RenderItem({
  item,
  index,
  data,
}: {
  item: unknown;
  index: number;
  data: section;
}) {
  // Only a string is taken as an id. Any other value skips the profile query's target and is used
  // directly as the record.
  const id = typeof item === 'string' ? item : undefined;
  const profile = useQueryWithTarget<card_artist>(id ? profile_target(id) : undefined);
  // For an id this is empty until the profile has loaded, so the cell starts as the zero-width
  // placeholder and becomes a full card once the record is there. If no record comes, it stays a
  // placeholder.
  const artist = id ? profile.data : (item as card_artist | null | undefined);
  // A missing card takes its gap with it.
  if (!artist) return <View testID="artist_card_missing" style={styles.missing} />;
  // A component of its own, so that its hooks run only with an artist in hand; called here they
  // would come after the early return and break the hook order.
  return <LargeCard artist={artist} index={index} data={data} />;
});

function LargeCard({ artist, index, data }: { artist: card_artist; index: number; data: section }) {
  const link_to = useLinkTo();
  // fill colours the footer and feeds the fade over the picture, so the two blend; text colours
  // the name and the first two captions. negative picks the matching icon set and the follower
  // line's half-transparent black or white.
  const { fill, negative, text } = artist_palette(artist);
  const buttons = useArtistButtons(artist);
  const { following, follow_action, open_private_mail } = buttons;
  const line = negative ? 'rgba(0,0,0,0.5)' : 'rgba(255,255,255,0.5)';
  // The whole card is a press target with further ones nested in it. React Native gives a touch to
  // the innermost Pressable, so the mail and footer buttons act without also opening the community
  // page.
  return (
    <Pressable
      testID={`artist_large_${index}`}
      style={styles.card}
      onPress={() =>
        link_to(
          section_item_path(
            complete_path('Community', { id: artist.id }),
            data,
            index,
            artist.title,
          ),
        )
      }
    >
      <View style={styles.picture}>
        <Image
          source={{ uri: artist.image ?? '' }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
        <gradient.Gradient colors={fade_of(fill)} style={styles.fade}>
          <Text testID="artist_large_name" style={[styles.name, { color: text }]} numberOfLines={2}>
            {artist.title ?? ''}
          </Text>
        </gradient.Gradient>
      </View>
      {has_private_mail(artist) ? (
        <Pressable testID="private_mail_button" style={styles.mail} onPress={open_private_mail}>
          <PlatformImage
            testID="private_mail_icon"
            source={
              buttons.unread
                ? images.iconArtistsPrivatemail42On
                : images.iconArtistsPrivatemail42Off
            }
            style={styles.mail_icon}
          />
        </Pressable>
      ) : null}
      <View testID="artist_large_footer" style={[styles.footer, { backgroundColor: fill }]}>
        <Text testID="follower_line" style={[styles.followers, { color: line }]}>
          {`${number_to_string_with_comma(buttons.community_stat?.stat?.member)} `}
          <Text style={{ color: line }} text_key="팔로워" />
        </Text>
        <View style={styles.buttons}>
          {has_community(artist) ? (
            <FooterButton
              name="follow"
              icon={
                following
                  ? images.iconArtistsFollowOnLine
                  : negative
                    ? images.iconContentfootLikeOffNegative
                    : images.iconArtistsFollowOff
              }
              caption={following ? '팔로잉' : '팔로우'}
              color={text}
              on_press={() => void follow_action()}
            />
          ) : null}
          <FooterButton
            name="home"
            icon={negative ? images.iconArtistsHomeNegative : images.iconArtistsHome}
            caption="아티스트 홈"
            color={text}
            on_press={buttons.open_board}
            divider={has_community(artist)}
          />
          {buttons.fanclub_shown ? (
            <FooterButton
              name="fanclub"
              icon={buttons.fanclub_picture}
              caption="팬클럽"
              color="white"
              on_press={buttons.open_fanclub}
              divider
            />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The divider is a sibling of the button, not part of it, so it takes 1 point of the row and the
 * buttons share the rest through flex. With all three buttons and two dividers on a 288 wide card,
 * each button gets (288 - 2) / 3, about 95 points.
 */
function FooterButton({
  name,
  icon,
  caption,
  color,
  on_press,
  divider,
}: {
  name: string;
  icon: number;
  caption: string;
  color: string;
  on_press(): void;
  /**
   * Draws a line to the left of the button, so it should be set only when another button comes
   * before it. Home ties it to has_community, the same test that shows the follow button; the fan
   * club button always has home before it.
   */
  divider?: boolean;
}) {
  return (
    <>
      {divider ? <View style={styles.divider} /> : null}
      <Pressable testID={`${name}_button`} style={styles.button} onPress={on_press}>
        <PlatformImage testID={`${name}_icon`} source={icon} style={styles.button_icon} />
        <FitText
          testID={`${name}_caption`}
          style={[styles.caption, { color }]}
          minimumFontScale={0.7}
        >
          {caption}
        </FitText>
      </Pressable>
    </>
  );
}

/**
 * Inside the 108 high footer, padding takes 8 and 16, leaving 84. The button row takes 56 of that,
 * so the follower line has 28 to fit in.
 */
const styles = StyleSheet.create({
  box: { marginBottom: 36 },
  row: { paddingHorizontal: 24 },
  missing: { marginRight: -GAP },
  card: { width: CARD.width, height: CARD.height, borderRadius: 8, overflow: 'hidden' },
  picture: { width: CARD.width, height: 288 },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 62,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 4,
  },
  name: { fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  mail: { position: 'absolute', top: 12, right: 12 },
  mail_icon: { width: 42, height: 42 },
  footer: {
    height: 108,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    justifyContent: 'space-between',
    paddingTop: 8,
    paddingBottom: 16,
  },
  followers: { fontSize: 12, textAlign: 'center' },
  buttons: { height: 56, flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button_icon: { width: 30, height: 30 },
  caption: { fontSize: 11, marginTop: 2, maxWidth: '100%' },
  divider: { width: 1, height: 40, backgroundColor: 'rgba(255,255,255,0.1)' },
});
