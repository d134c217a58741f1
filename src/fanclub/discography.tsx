/*
 * Lists a club's albums by category and opens one of them on the album page shared with the artist
 * pages. The club id and the chosen category form the query target, so a tap on a category changes
 * the target and with it the rows that fill the grid. Pressing a tile sends the row's id and raw
 * record through the route params. The detail screen turns that record back into an album model
 * with album_of and hands it to the lazily loaded page.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/app/navigation/screen_props';
import { lazy_piece } from '@/app/navigation/lazy_screen';
import { useQueryWithTarget } from '@/app/state/query';
import { account } from '@/service/account';
import type { discography_row } from '@/service/api/fanclub';
import { album } from '@/service/model/album';
import { failed_reads, ListEmpty, ReadFailure } from '@/ui';

import { useClubId, useClubPolicy, useWindowWidth } from './club';
import { Album } from './items/cards';
import { Category } from './items/Category';
import { useMemberLink } from './open_post';
import { usePageTop } from './page_top';
import { useChosenCategory } from './sections';
import { SubTitle } from './SubTitle';

/** The club's albums of the chosen category, in two columns. */
export function FCDiscography() {
  const id = useClubId();
  const top = usePageTop();
  const width = useWindowWidth();
  const policy = useClubPolicy().data;
  const navigation = useNavigation<{ navigate(name: string, params: object): void }>();
  const open = useMemberLink();
  const { categories, chosen, choose } = useChosenCategory(policy?.discography.category);
  // The read has no target until both the club id and a category are known. A category without a
  // filter narrows by the club's targetid alone.
  const read = useQueryWithTarget<discography_row[]>(
    id && chosen
      ? {
          name: 'fc_discography_list',
          params: { id, filter: { targetid: id, ...(chosen.filter ?? {}) } },
        }
      : undefined,
  );
  const list = read.data;
  const retry = failed_reads(read);
  // Takes off the 24 of padding on both sides and the gap of 12, then halves the rest: a window of
  // 390 gives (390 - 48 - 12) / 2 = 165. The same number is the cover's height, so covers are
  // square. Change it together with styles.columns.
  const tile = (width - 48 - 12) / 2;
  // Stays undefined until an array has arrived, which keeps "not read yet" apart from "read and
  // empty": the empty notice shows only for the latter.
  const albums = Array.isArray(list) ? list : undefined;

  const press = (item: discography_row) => {
    if (!account.is_login()) return open('/login');
    navigation.navigate('FCDiscographyDetail', { id, album_id: item.id, data: item.record });
  };

  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <FlatList
        data={albums ?? []}
        numColumns={2}
        keyExtractor={(item, index) => item.id ?? String(index)}
        columnWrapperStyle={styles.columns}
        ListHeaderComponent={
          <View>
            <SubTitle title="DISCOGRAPHY" />
            <Category data={categories} on_press={(item) => choose(item)} />
          </View>
        }
        renderItem={({ item, index }) => (
          <Pressable
            style={[styles.tile, { width: tile }]}
            onPress={() => press(item)}
            testID={`fc_album-${index}`}
          >
            <Album data={item} thumb_height={tile} />
          </Pressable>
        )}
      />
      {retry ? <ReadFailure retry={retry} /> : null}
      {albums && albums.length === 0 ? <ListEmpty title="컨텐츠가 없습니다" /> : null}
    </View>
  );
}

// The album page of the artist pages, loaded as its own chunk (the one its own route loads).
const AlbumPage = lazy_piece<ComponentProps<typeof import('@/profile/Album').default>>(
  () => import('@/profile/Album'),
);

/** The album model of a record handed over, or nothing (the page then loads it by its id). */
export function album_of(record: unknown): album | undefined {
  // The record comes from route params, so its shape is unknown here. Null needs its own test
  // because typeof null is also 'object'.
  if (typeof record !== 'object' || record === null) return undefined;
  // A record the album constructor throws on counts as no record, so it cannot break the render of
  // the detail screen.
  try {
    return new album(record as Record<string, unknown>);
  } catch {
    return undefined;
  }
}

/** An album of the club, drawn by the album page without track durations. */
export function FCDiscographyDetail() {
  const route = useRoute();
  const navigation = useNavigation();
  const given = useRouteParams<'FCDiscographyDetail'>()?.data;
  return (
    <AlbumPage
      route={route as never}
      navigation={navigation as never}
      data={album_of(given)}
      time_hide
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  columns: { paddingHorizontal: 24, gap: 12 },
  tile: { marginBottom: 24 },
});
