/*
 * Shows one page of votes, running or closed depending on the route's `order`, with the pool cards
 * as the list's header. `VoteMain` turns `order` into one status that filters both queries, and
 * the list appears only once both have data. A failed read replaces the page with a retry. Gaining
 * focus and pulling the list both read the votes again. Presses on cards and rows go through one
 * shared hook, which checks for a path and a login before it navigates.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { screen_props } from '@/app/navigation/screen_props';
import { complete_path, get_vote_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { alert_login } from '@/app/state/queues';
import { useQueryWithTarget } from '@/app/state/query';
import { color } from '@/app/util';
import { account } from '@/service/account';
import type { vote } from '@/service/model/vote';
import type { vote_pool } from '@/service/model/vote_pool';
import { Divider, failed_reads, ListEmpty, ReadFailure } from '@/ui/control';
import { FlatListForTabAnimate } from '@/ui/list';

import { VoteItem } from './VoteItem';
import { VotePool } from './VotePool';

/**
 * Shared by both queries, so votes and pools refresh under the same conditions. 'always' reads
 * again on mount even when the cached answer still counts as fresh, and `as const` keeps it a
 * literal type instead of a plain string.
 */
const LISTS = { refetchOnMount: 'always', refetchOnWindowFocus: true } as const;

/** Opens a path for a member; a visitor is asked to log in and stays. */
function useMemberLink() {
  const link_to = useLinkTo();
  return useCallback(
    (path: string | undefined) => {
      // A record without its id opens nothing, not even the login question.
      if (path === undefined) return;
      // The login is checked at the press, not at render, so a row drawn for a visitor opens
      // normally once that person has logged in.
      if (!account.is_login()) {
        alert_login(link_to);
        return;
      }
      link_to(path);
    },
    [link_to],
  );
}

/** The pool cards above the votes. */
export function RenderVotePoolList({ data }: { data: vote_pool[] }) {
  const open = useMemberLink();
  // Without pools the divider goes too, so the votes start right at the top of the list.
  if (data.length === 0) return null;
  return (
    <View>
      {data.map((pool, index) => (
        <View key={String(pool.id ?? index)} style={index > 0 ? styles.next : null}>
          <TouchableOpacity
            testID="vote_pool_card"
            onPress={() => {
              open(complete_path('VotePoolDetail', { id: pool.id }));
            }}
          >
            <VotePool vote_pool_id={String(pool.id)} />
          </TouchableOpacity>
        </View>
      ))}
      <Divider style={styles.divider} />
    </View>
  );
}

/** One vote row. */
export function RenderVote({ item }: { item: vote }) {
  const open = useMemberLink();
  return (
    <TouchableOpacity
      testID="vote_row"
      activeOpacity={1}
      style={styles.row}
      onPress={() => open(get_vote_path(item as Parameters<typeof get_vote_path>[0]))}
    >
      <VoteItem item={item} />
    </TouchableOpacity>
  );
}

/** The tab tells the list its `order`; no path carries it. */
type vote_main_props = screen_props<'VoteList' | 'VoteListEnd', { order?: string }>;

/** The running (`order` "latest") or closed votes, the pools first. */
export default function VoteMain({ route }: vote_main_props) {
  // "latest" gives 1; everything else, including a missing `order`, gives 0 and so the closed
  // votes.
  const status = route.params?.order === 'latest' ? 1 : 0;
  const votes = useQueryWithTarget<vote[]>(
    { name: 'vote_v2_list', params: { filter: { status }, display: 2 } },
    LISTS,
  );
  const pools = useQueryWithTarget<vote_pool[]>(
    { name: 'vote_pool_list', params: { filter: { status } } },
    LISTS,
  );
  const [refreshing, set_refreshing] = useState(false);
  const refetch_votes = votes.refetch;

  // The callback is memoized because useFocusEffect runs again whenever it receives a new
  // function; an inline one would refetch after every render while the page has focus.
  useFocusEffect(
    useCallback(() => {
      void refetch_votes();
    }, [refetch_votes]),
  );

  // The spinner has its own flag, so a refetch caused by focus doesn't show it. `finally` clears
  // the flag on failure as well as on success.
  const pull = () => {
    set_refreshing(true);
    void refetch_votes().finally(() => set_refreshing(false));
  };

  // Checked before the missing-data case below; otherwise a first read that failed would leave the
  // page blank with no way to retry.
  const retry = failed_reads(votes, pools);
  if (retry) {
    return (
      <View style={styles.page} testID="vote_main_failed">
        <ReadFailure retry={retry} />
      </View>
    );
  }
  // Only absent data stops here. An empty array is truthy and goes on to the list.
  if (!votes.data || !pools.data) return <View style={styles.page} testID="vote_main_empty" />;
  // Both must be empty: with one pool and no votes the header still has a card to show, so the
  // notice stays away.
  const empty = votes.data.length === 0 && pools.data.length === 0;
  return (
    <View style={styles.page} testID="vote_main">
      <FlatListForTabAnimate
        data={votes.data}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={<RenderVotePoolList data={pools.data} />}
        renderItem={({ item }) => <RenderVote item={item} />}
        ItemSeparatorComponent={Gap}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={pull} tintColor={color.identity} />
        }
        contentContainerStyle={styles.content}
      />
      {empty ? <ListEmpty title="컨텐츠가 없습니다" style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  content: { paddingVertical: 24 },
  next: { marginTop: 24 },
  divider: { marginVertical: 24 },
  row: { marginHorizontal: 24 },
  gap: { height: 24 },
});
