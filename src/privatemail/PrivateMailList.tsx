/*
 * Lists the mails of one inbox tab in pages and opens a tapped mail in the reader. The tab's
 * index_name picks the source: the inbox query for "all" and "unread", the favourites hook for
 * "like". Rows, next page, refresh and failure must all switch on that same choice, or a tab would
 * act on the other source. The artist id comes from the route or the surrounding context and
 * serves both the query and the links of the rows.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { use, useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { screen_props } from '@/app/navigation/screen_props';
import { useLinkTo } from '@/app/navigation/link_to';
import { atom_locale } from '@/app/state/atoms';
import { usePaginatedQueryWithTarget } from '@/app/state/query';
import { by_id } from '@/app/state/query_list';
import { color } from '@/app/util';
import { PageList } from '@/ui/list/PageList';
import { useFavoriteAction } from '@/app/logic/useFavoriteAction';
import type { private_mail } from '@/service/model/social';
import { failed_reads, ProfileImage, ReadFailure, Text } from '@/ui';

import { inbox_target, mark_read, reader_path, type inbox_tab } from './inbox';
import { InboxContext } from './PrivateMailListTab';
import { useSender } from './sender';

/** The tab a list shows, handed on by the tab navigator rather than read off a path. */
type list_props = screen_props<
  'PrivateMailListTotal' | 'PrivateMailListUnread' | 'PrivateMailListLike',
  { index_name?: inbox_tab }
>;

/** One mail: the sender, the time since it was sent and the title; lighter while unread. */
export function RenderItem({ item, target }: { item: private_mail; target?: string }) {
  const locale = useAtomValue(atom_locale);
  const client = useQueryClient();
  const link_to = useLinkTo();
  const sender = useSender(item.user_id);
  // Without an inbox id there is no reader path to build, so the tap does nothing. Marking as read
  // is not awaited, so the reader opens without waiting for it.
  const open = () => {
    if (!target) return;
    void mark_read(client, target, item.id);
    link_to(reader_path(target, item));
  };
  return (
    <TouchableOpacity
      testID={`private-mail-row-${item.id}`}
      style={[styles.row, { backgroundColor: item.unread ? '#171717' : 'black' }]}
      onPress={open}
    >
      <ProfileImage data={sender.picture} image_style={styles.avatar} />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text as_written style={styles.name} numberOfLines={1}>
            {sender.account?.title ?? ''}
          </Text>
          <Text as_written style={styles.time}>
            {item.sent_time_format(locale)}
          </Text>
        </View>
        <Text as_written style={styles.head} numberOfLines={2} ellipsizeMode="tail">
          {item.head(locale)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Defined once outside the list: a component created during render would be a new type each time
 * and make React remount the separators.
 */
const Separator = () => <View style={styles.separator} />;

/** One tab's mails: the inbox, its unread mails, or the member's favourite mails. */
export function PrivateMailList({ route }: list_props) {
  const { index_name = 'all', id: own } = route.params ?? {};
  // The route's own id wins and the context fills in when it is absent. React's use may be called
  // conditionally like this, which useContext may not.
  const id = own ?? use(InboxContext);
  const like = index_name === 'like';
  // The favourites tab, or a missing id, passes no target. For "unread" the second argument of
  // inbox_target is true, for "all" it is false. Refetching on every mount applies even while the
  // cached pages still count as fresh.
  const inbox = usePaginatedQueryWithTarget<private_mail[]>(
    !like && id ? inbox_target(id, index_name === 'unread') : undefined,
    { refetchOnMount: 'always' },
  );
  const favorites = useFavoriteAction('private_mail');
  const [refreshing, set_refreshing] = useState(false);

  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = inbox;
  // The end of the list can be reached several times during one load, hence the check on
  // isFetchingNextPage. The favourites branch returns first because hasNextPage and the other
  // flags belong to the inbox query. With cancelRefetch false, a fetch already running is kept
  // instead of being cancelled and started again.
  const next = useCallback(() => {
    if (like) return favorites.fetch_next();
    if (!hasNextPage || isFetchingNextPage) return;
    void fetchNextPage({ cancelRefetch: false }).catch(() => undefined);
  }, [like, favorites, hasNextPage, isFetchingNextPage, fetchNextPage]);

  // The spinner has its own state, so loading a further page or refetching on mount does not show
  // it. The finally block clears it after a failure too.
  const refresh = useCallback(async () => {
    set_refreshing(true);
    try {
      await (like ? favorites.refetch_list() : refetch());
    } catch {
      // The list stays as it was.
    } finally {
      set_refreshing(false);
    }
  }, [like, favorites, refetch]);

  // Both sources give an array of pages rather than one flat array of mails, and PageList is
  // handed it in that form.
  const pages = like ? favorites.list : inbox.data?.pages;
  // The retry is shown through the list's empty slot, so it is meant for a read that left no rows.
  const retry = failed_reads(like ? favorites.list_read : inbox);
  return (
    <PageList<private_mail>
      testID={`private-mail-list-${index_name}`}
      style={styles.list}
      data={pages ?? []}
      row_id={by_id}
      renderItem={({ item }) => <RenderItem item={item} target={id} />}
      ItemSeparatorComponent={Separator}
      showsVerticalScrollIndicator={false}
      onEndReached={next}
      empty={retry ? <ReadFailure retry={retry} /> : null}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          tintColor={color.identity}
          colors={[color.identity]}
        />
      }
    />
  );
}

export default PrivateMailList;

/**
 * The name takes the spare width of its line, which pushes the time to the right edge and
 * truncates a long name before it reaches the time.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'black' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  avatar: { width: 60, height: 60 },
  texts: { flex: 1, marginLeft: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 14, color: 'white' },
  time: { fontSize: 12, color: '#999999', marginLeft: 8 },
  head: { marginTop: 6, fontSize: 15, fontWeight: 'bold', color: 'white' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#333333' },
});
