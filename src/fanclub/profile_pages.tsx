/*
 * Draws two screens: a group page with a picture, a text and a two-column grid of members, and a
 * page for one member. The group page queries by the route's id, and pressing a tile hands the
 * whole member object on as a route param. The member page draws from that param alone and sends
 * no query of its own. Shapes are checked at run time on both pages, so a missing or malformed
 * part leaves a blank instead of an exception.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/app/navigation/screen_props';
import { useQueryWithTarget } from '@/app/state/query';
import { Image, Text } from '@/ui';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';

import { useLocale, useWindowWidth } from './club';
import { usePageTop } from './page_top';
import { SubTitle } from './SubTitle';

/**
 * Values are unknown on purpose: a caller has to go through in_locale, which checks for a string,
 * before drawing one.
 */
type language_map = Record<string, unknown> | undefined;

export interface fc_member {
  img?: string;
  name?: { en?: string; ja?: string };
  description?: language_map;
}

interface fc_profile_body {
  d?: { img?: string; name?: language_map; desc?: language_map };
  l?: fc_member[];
}

/** The locale's entry of a language map, without falling back to another language. */
export const in_locale = (map: language_map, locale: string) => {
  // For example, a map holding only `ja` gives '' for the locale 'en', and so does an undefined
  // map or an entry that is not a string.
  const text = map?.[locale];
  return typeof text === 'string' ? text : '';
};

/**
 * Null and arrays also have typeof 'object', hence the two extra tests. The fields inside are not
 * checked, so readers still test those they use.
 */
const is_record = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The group and its members. */
export function FCProfile() {
  const navigation = useNavigation<{ navigate(name: string, params: object): void }>();
  const id = useRouteParams<'FCProfile'>()?.id;
  const locale = useLocale();
  const width = useWindowWidth();
  const top = usePageTop();
  // Without an id there is no target to read, and the page draws its headings around empty
  // content.
  const read = useQueryWithTarget<fc_profile_body>(
    id ? { name: 'fc_profile', params: { id } } : undefined,
  );
  const body = read.data;
  const retry = failed_reads(read);
  // The declared body type is not enforced on the answer, so a `d` that is no object counts as
  // absent and an `l` that is no array counts as an empty list.
  const group = is_record(body?.d) ? body.d : undefined;
  const members = Array.isArray(body?.l) ? body.l : [];
  // Takes off the 24 of padding on both sides and the 12 between columns, then halves: a width of
  // 360 gives tiles of 150. It must change together with `styles.columns`, or the pair no longer
  // fits its row.
  const tile = (width - 48 - 12) / 2;

  if (retry) {
    return (
      <View style={[styles.page, { paddingTop: top }]}>
        <ReadFailure retry={retry} />
      </View>
    );
  }
  // The heading, picture and text are the list's header so that they scroll away with the tiles.
  // Members carry no id of their own, so the index serves as key, test id and `member_id`. With an
  // odd count the last tile keeps its half width, because its size is fixed.
  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <FlatList
        data={members}
        numColumns={2}
        keyExtractor={(_, index) => String(index)}
        columnWrapperStyle={styles.columns}
        ListHeaderComponent={
          <View>
            <SubTitle title="PROFILE" />
            <View style={[styles.group_image, { width, height: width * 0.56 }]}>
              {group?.img ? (
                <Image source={{ uri: group.img }} style={StyleSheet.absoluteFill} />
              ) : null}
            </View>
            <View style={styles.group_text}>
              <Text style={styles.group_name} as_written>
                {in_locale(group?.name, locale)}
              </Text>
              <Text style={styles.group_desc} as_written>
                {in_locale(group?.desc, locale)}
              </Text>
              <Text style={styles.heading} text_key="멤버" />
            </View>
          </View>
        }
        renderItem={({ item, index }) => (
          <Pressable
            style={[styles.tile, { width: tile, height: tile }]}
            onPress={() =>
              navigation.navigate('FCProfileMember', { id, member_id: String(index), data: item })
            }
            testID={`fc_member-${index}`}
          >
            {item.img ? (
              <Image
                source={{ uri: item.img }}
                style={StyleSheet.absoluteFill}
                resizeMode="contain"
              />
            ) : null}
          </Pressable>
        )}
      />
    </View>
  );
}

/** One member: picture, names and description. Opened by its path alone it is empty. */
export function FCProfileMember() {
  const navigation = useNavigation();
  const locale = useLocale();
  const width = useWindowWidth();
  const given = useRouteParams<'FCProfileMember'>()?.data;
  // Only the outer shape is proved here, which is why the names and the description are checked
  // again before they are drawn.
  const member: fc_member | undefined = is_record(given) ? given : undefined;
  const english = typeof member?.name?.en === 'string' ? member.name.en : '';

  // The layout effect sets the title before the screen is painted, so the header does not flash
  // another one first. With no member the title becomes ''.
  useLayoutEffect(() => {
    navigation.setOptions({ title: english });
  }, [navigation, english, locale]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!member) return <View style={styles.page} testID="fc_member_empty" />;
  // The picture sits in a square as wide as the window and is fitted whole. Both names are drawn
  // whatever the locale is; the description alone follows it.
  return (
    <ScrollView style={styles.page} testID="fc_member_page">
      <View style={{ width, height: width }}>
        {member.img ? (
          <Image
            source={{ uri: member.img }}
            style={StyleSheet.absoluteFill}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <View style={styles.member_text}>
        <Text style={styles.english} as_written>
          {english}
        </Text>
        <Text style={styles.japanese} as_written testID="fc_member_ja">
          {typeof member.name?.ja === 'string' ? member.name.ja : ''}
        </Text>
        <View style={styles.spacer} />
        <Text style={styles.description} as_written>
          {in_locale(member.description, locale)}
        </Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  columns: { paddingHorizontal: 24, gap: 12, marginBottom: 12 },
  group_image: { backgroundColor: '#333333', marginTop: 24 },
  group_text: { padding: 24 },
  group_name: { fontSize: 16, fontWeight: 'bold' },
  group_desc: { fontSize: 14, marginTop: 12 },
  heading: { fontSize: 20, fontWeight: 'bold', marginTop: 24 },
  tile: { borderRadius: 4, overflow: 'hidden' },
  member_text: { padding: 24 },
  english: { fontSize: 40, fontWeight: 'bold', color: 'white' },
  japanese: { fontSize: 24, color: '#999999' },
  spacer: { height: 30 },
  description: { fontSize: 14, color: 'white' },
});
