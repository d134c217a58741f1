/*
 * Builds the profile tab of one artist from the id in the route. Profile loads the artist and
 * hands it to ProfilePage, which calls the render function once the data is there, so the hero,
 * facts, introduction, members and reviews receive a loaded artist. RenderSegmentGrid takes no
 * props and reads the route for itself. One scroll ref is shared by ProfilePage, the tab press
 * listener and, through ScrollerContext, the member and group links. Sections with nothing to show
 * return null, heading included.
 */
import { NavigationContext } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { useAtomValue } from 'jotai';
import { createContext, type RefObject, useContext, useEffect, useRef } from 'react';
import {
  FlatList,
  Image as PlatformImage,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { text_key } from '@/app/i18n/keys';
import type { screen_props } from '@/app/navigation/screen_props';
import { complete_path } from '@/app/navigation/generate_path';
import { atom_locale, store } from '@/app/state/atoms';
import { useLinkTo, useQueryWithTarget } from '@/app/state/query';
import { color } from '@/app/util';
import { profile_target } from '@/service/content_targets';
import { SectionTitle } from '@/ui/base/SectionTitle';
import { images } from '@/images';
import { gradient } from '@/platform/gradient';
import type { artist } from '@/service/model/artist';
import { read_localized } from '@/service/model/read';
import { Image, Text } from '@/ui/base';
import { ProfileImage } from '@/ui/card/ProfileImage';

import { ProfilePage } from './ProfilePage';
import { RenderSegmentGrid } from './ProfileRecords';

export { may_open_video } from './ProfileRecords';

type profile_props = screen_props<'Profile'>;

// Member and group links take the page back to its top before they leave it.
const ScrollerContext = createContext<RefObject<ScrollView | null> | null>(null);

/**
 * Combines the shared scroll ref with the link function. Without a ScrollerContext provider above
 * it the ref is null, and the returned function then just follows the link. A missing or empty id
 * does nothing, so callers can pass an optional id such as represent_id unchecked.
 */
function useOpenProfile() {
  const scroller = useContext(ScrollerContext);
  const link_to = useLinkTo();
  return (id: string | undefined) => {
    if (!id) return;
    scroller?.current?.scrollTo({ y: 0, animated: true });
    link_to(complete_path('Profile', { id }));
  };
}

/**
 * The getTime check is needed because date-fns format throws a RangeError on an invalid Date.
 * Month and day are not padded, so 5 January 2020 reads 2020/1/5. Undefined makes facts_of drop
 * the row.
 */
const as_day = (value: Date | undefined) =>
  value instanceof Date && !Number.isNaN(value.getTime()) ? format(value, 'yyyy/M/d') : undefined;

/**
 * Compares with undefined, null and '' one by one instead of testing truthiness, so a number 0
 * becomes the text '0', which is truthy and survives the later filter.
 */
const as_text = (value: unknown) =>
  value === undefined || value === null || value === '' ? undefined : String(value);

/** The rows of the facts table, in their order, each with its label key. */
export function facts_of(data: artist): { label: text_key; value: string | 'groups' }[] {
  // An artist without personal information gets an empty object here, so the reads below give
  // undefined instead of throwing.
  const info = data.personal_information ?? {};
  const height = as_text(info.height);
  const weight = as_text(info.weight);
  const gender = as_text(info.gender);
  // Units are added only behind &&, so a missing height stays undefined and never becomes
  // 'undefinedcm'; a height of 170 goes '170', then '170cm'. For the group row the value is a mere
  // marker that keeps the row in the list; Facts draws the links from data.groups instead.
  const rows: [text_key, string | undefined][] = [
    ['매니지먼트', as_text(data.management)],
    ['한국 레이블', as_text(data.label('kr'))],
    ['일본 레이블', as_text(data.label('jp'))],
    ['한국 데뷔일', as_day(data.debutdate('kr'))],
    ['일본 데뷔일', as_day(data.debutdate('jp'))],
    ['팬클럽 이름', as_text(data.fanclub_name)],
    ['그룹', data.has_group() ? 'groups' : undefined],
    ['생일', as_day(data.birthdate)],
    ['키', height && `${height}cm`],
    ['몸무게', weight && `${weight}kg`],
    ['출신지', as_text(info.birthplace)],
    ['성별', gender && (gender === 'male' ? '남성' : '여성')],
  ];
  // Rows whose value is undefined or empty map to an empty array, which flatMap removes while the
  // others keep their order.
  return rows.flatMap(([label, value]) => (value ? [{ label, value }] : []));
}

/**
 * Labels serve as React keys and also pick the way a row is drawn, so they must stay unique and
 * match the literals compared here. The gender value is a fixed word chosen in facts_of, not text
 * from the profile, and is the one value rendered without as_written.
 */
function Facts({ data }: { data: artist }) {
  const open_profile = useOpenProfile();
  return (
    <View style={styles.facts} testID="profile_facts">
      {facts_of(data).map(({ label, value }) => (
        <View key={label} style={styles.fact} testID={`profile_fact_${label}`}>
          <Text style={styles.fact_label} text_key={label} />
          {label === '그룹' ? (
            <View style={styles.fact_links}>
              {data.groups.map((group, index) => (
                <Pressable
                  key={`${group.id}-${index}`}
                  testID={`profile_group_${group.represent_id}`}
                  style={styles.fact_link}
                  onPress={() => open_profile(group.represent_id)}
                >
                  <Text as_written style={styles.fact_value_inline}>
                    {group.title ?? ''}
                  </Text>
                  <PlatformImage source={images.iconLinkMini} style={styles.link_icon} />
                </Pressable>
              ))}
            </View>
          ) : label === '성별' ? (
            <Text style={styles.fact_value}>{value}</Text>
          ) : (
            <Text as_written style={styles.fact_value}>
              {value}
            </Text>
          )}
        </View>
      ))}
    </View>
  );
}

/** One member: picture (the group's while the member has none), name and leader badge. */
export function RenderMember({ item }: { item: string }) {
  // The list holds bare ids, so each member loads its own profile here. Until it arrives the name
  // is empty and ProfileImage gets undefined data, yet a press already works because it uses the
  // id and not the loaded profile. The badge appears when the member's leader_id equals that same
  // id.
  const member = useQueryWithTarget<artist>(profile_target(item)).data;
  const open_profile = useOpenProfile();
  // Uses || and not ??, so an empty image string also falls back to the group picture.
  const picture = member ? member.image || member.group_image : undefined;
  return (
    <Pressable
      testID={`profile_member_${item}`}
      style={styles.member}
      onPress={() => open_profile(item)}
    >
      <ProfileImage
        data={member ? { image: picture } : undefined}
        image_style={styles.member_picture}
      />
      {member && member.leader_id === item ? (
        <PlatformImage
          testID="profile_leader_badge"
          source={images.badgeCopy}
          style={styles.badge}
        />
      ) : null}
      <Text as_written numberOfLines={1} style={styles.member_name}>
        {member?.title ?? ''}
      </Text>
    </Pressable>
  );
}

export function RenderMembers({ data }: { data: artist }) {
  // Anything but an array counts as no members. The ids double as list keys below, so a repeated
  // id would give two cells the same key.
  const members = Array.isArray(data.members) ? data.members : [];
  if (members.length === 0) return null;
  return (
    <View testID="profile_members">
      <View style={styles.title_row}>
        <SectionTitle title="멤버" style={styles.title_inline} />
        <Text as_written style={styles.count}>
          {String(members.length)}
        </Text>
      </View>
      <FlatList
        horizontal
        data={members}
        keyExtractor={(id) => id}
        renderItem={({ item }) => <RenderMember item={item} />}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.members}
      />
    </View>
  );
}

export function RenderReviews({ data }: { data: artist }) {
  // Same guard as for members, but the key here joins id and index, so reviews with a repeated or
  // missing id still get distinct keys.
  const reviews = Array.isArray(data.reviews) ? data.reviews : [];
  if (reviews.length === 0) return null;
  return (
    <View testID="profile_reviews">
      <SectionTitle title="코멘트" style={styles.section_title} />
      {reviews.map((one, index) => (
        <View key={`${one.id}-${index}`} style={styles.review}>
          <ProfileImage data={{ image: one.image }} image_style={styles.review_picture} />
          <View style={styles.review_texts}>
            <Text as_written style={styles.review_name}>
              {one.title ?? ''}
            </Text>
            <Text as_written style={styles.review_job}>
              {String(one.job ?? '')}
            </Text>
            <Text as_written style={styles.review_text}>
              {String(one.descript ?? '')}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** The artist's introduction, in the member's language where it comes in several. */
function Descript({ data }: { data: artist }) {
  // Subscribes to the locale in the app's own jotai store, so a change of language renders the
  // introduction again.
  const locale = useAtomValue(atom_locale, { store });
  const text = read_localized(data.descript, locale);
  if (text === '') return null;
  return (
    <Text as_written style={styles.descript}>
      {text}
    </Text>
  );
}

function Hero({ data }: { data: artist }) {
  // The window width serves as both width and height, so the hero is square and follows rotation
  // or resizing. Later children paint over earlier ones: the brand image stays visible while there
  // is no picture, the picture covers it, the gradient darkens the lower 120 points, and the name
  // comes last so it remains readable.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.hero, { width, height: width }]} testID="profile_hero">
      <PlatformImage source={images.imgBrandKivo} style={styles.brand} />
      {data.image ? (
        <Image source={{ uri: data.image }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      <gradient.Gradient colors={['transparent', 'rgba(0,0,0,0.7)']} style={styles.shade} />
      <Text as_written style={styles.name}>
        {data.title ?? ''}
      </Text>
    </View>
  );
}

/** The profile tab: picture, facts, members, comments, albums and music videos. */
export default function Profile({ route }: profile_props) {
  // An empty id is treated like a missing one, and the query then gets no target.
  const id = route.params?.id || undefined;
  const profile = useQueryWithTarget<artist>(id ? profile_target(id) : undefined).data;
  const scroller = useRef<ScrollView | null>(null);
  // Read through useContext because useNavigation throws outside a navigator, while the bare
  // context just gives undefined, which the effect below checks for.
  const navigation = useContext(NavigationContext);

  // A second tap on this tab takes the page back to its top.
  useEffect(() => {
    if (!navigation?.addListener) return;
    // addListener returns its own unsubscribe function, and returning that makes it the effect's
    // cleanup. The cast is there because tabPress is not among the events the general navigation
    // type knows.
    return navigation.addListener('tabPress' as never, () => {
      // tabPress also fires when the user comes from another tab. The page is not focused at that
      // moment, so its scroll position is kept; only a press on the tab already in view scrolls
      // up.
      if (navigation.isFocused()) scroller.current?.scrollTo({ y: 0, animated: true });
    });
  }, [navigation]);

  return (
    <ScrollerContext.Provider value={scroller}>
      <ProfilePage testID="profile" profile={profile} scroller={scroller}>
        {(data) => (
          <>
            <Hero data={data} />
            <Facts data={data} />
            <Descript data={data} />
            <RenderMembers data={data} />
            <RenderReviews data={data} />
            <RenderSegmentGrid />
          </>
        )}
      </ProfilePage>
    </ScrollerContext.Provider>
  );
}

/**
 * The hero name sits at bottom -18, so it hangs 18 points below the picture; the hero's bottom
 * margin of 24 leaves room for it above the facts. Change the two together.
 */
const styles = StyleSheet.create({
  hero: { justifyContent: 'center', alignItems: 'center', marginBottom: 24 },
  brand: { width: 156.4, height: 54.4 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 120 },
  name: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: -18,
    color: 'white',
    fontSize: 36,
    fontWeight: 'bold',
  },
  facts: { paddingHorizontal: 24, paddingTop: 20 },
  fact: { flexDirection: 'row', paddingVertical: 6 },
  fact_label: { width: '33%', color: '#888888', fontWeight: 'bold', fontSize: 14 },
  fact_value: { flex: 1, color: 'white', fontSize: 14 },
  fact_links: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  fact_link: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  fact_value_inline: { color: 'white', fontSize: 14 },
  link_icon: { width: 12, height: 12, marginLeft: 2 },
  descript: { color: 'white', fontSize: 14, lineHeight: 22, padding: 24 },
  section_title: { paddingHorizontal: 24, marginTop: 24 },
  title_row: { flexDirection: 'row', alignItems: 'center', marginTop: 24, paddingLeft: 24 },
  title_inline: { flexGrow: 0, flexShrink: 1 },
  count: { color: color.identity, fontWeight: 'bold', fontSize: 18, marginLeft: 6 },
  members: { paddingHorizontal: 24, gap: 12, paddingTop: 12 },
  member: { width: 84 },
  member_picture: { width: 84, height: 84 },
  badge: { position: 'absolute', top: 0, left: 0, width: 20, height: 20 },
  member_name: { color: 'white', fontSize: 13, textAlign: 'center', marginTop: 8 },
  review: {
    flexDirection: 'row',
    backgroundColor: '#151515',
    borderRadius: 8,
    padding: 16,
    marginHorizontal: 24,
    marginTop: 12,
  },
  review_picture: { width: 48, height: 48 },
  review_texts: { flex: 1, marginLeft: 12 },
  review_name: { color: 'white', fontWeight: 'bold', fontSize: 14 },
  review_job: { color: 'rgba(255,255,255,0.6)', fontSize: 12, marginTop: 2 },
  review_text: { color: 'white', fontSize: 14, marginTop: 8, lineHeight: 20 },
});
