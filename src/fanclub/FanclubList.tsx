/*
 * Offers the open clubs that the member has not joined yet, as a grid of three columns. Two reads
 * feed it, the open clubs and the joined ones, and the grid shows their difference. A failed read
 * takes the whole page with a retry, and an empty difference shows the empty notice.
 */
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useQueryWithTarget } from '@/app/state/query';
import { account } from '@/service/account';
import { JOINED_FANCLUBS, OPEN_FANCLUBS } from '@/service/user_targets';
import { failed_reads, ListEmpty, ReadFailure } from '@/ui';

import { type fanclub_tile, RenderProfile } from './RenderProfile';

/** Three tiles across, 24 at the sides and 12 between them. */
export const fanclub_tile_side = (window_width: number) => (window_width - 48 - 24) / 3;

/** The open clubs the member has not joined, in the open list's order. */
export function shown_clubs(open?: fanclub_tile[], joined?: fanclub_tile[]): fanclub_tile[] {
  // Without the joined list no club can be ruled out, so nothing is offered until both lists are
  // there.
  if (!open || !joined) return [];
  const mine = new Set(joined.map((club) => club.id));
  return open.filter((club) => !mine.has(club.id));
}

export function FanclubList() {
  const { width } = useWindowDimensions();
  const open = useQueryWithTarget<fanclub_tile[]>(OPEN_FANCLUBS, { refetchOnWindowFocus: true });
  const joined = useQueryWithTarget<fanclub_tile[]>(JOINED_FANCLUBS, {
    enabled: account.is_login(),
    refetchOnWindowFocus: true,
  });
  const clubs = shown_clubs(open.data, joined.data);
  // For a window 375 wide: (375 - 48 - 24) / 3 = 101, so three tiles and two gaps fill the 327
  // between the sides.
  const side = fanclub_tile_side(width);
  // The joined read is disabled while signed out, so it is left out of the failure check then.
  const retry = failed_reads(open, account.is_login() && joined);
  if (retry) {
    return (
      <View style={styles.page}>
        <ReadFailure retry={retry} />
      </View>
    );
  }
  if (clubs.length === 0) {
    return (
      <View style={styles.page}>
        <ListEmpty title="컨텐츠가 없습니다" />
      </View>
    );
  }
  return (
    <FlatList
      testID="fanclub_list"
      style={styles.page}
      contentContainerStyle={styles.content}
      data={clubs}
      numColumns={3}
      keyExtractor={(club) => club.id}
      columnWrapperStyle={styles.row}
      renderItem={({ item }) => (
        <View style={styles.tile}>
          <RenderProfile item={item} item_width={side} />
        </View>
      )}
    />
  );
}

export default FanclubList;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  content: { paddingHorizontal: 24, paddingTop: 16 },
  row: { marginBottom: 12 },
  tile: { marginRight: 12 },
});
