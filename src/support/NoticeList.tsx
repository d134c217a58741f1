/*
 * Shows the notices as an endless list in descending order. Loaded pages are flattened into rows,
 * reaching the end asks for the next page, and a press opens the notice by the member or guest
 * route.
 */
import { FlatList, Pressable } from 'react-native';

import { usePaginatedQueryWithTarget } from '@/app/state/query';
import { by_id, rows_of_pages } from '@/app/state/query_list';
import type { mypage_post_title } from '@/service/model/social_extras';
import { Divider } from '@/ui';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';

import { NoticeItem } from './NoticeItem';
import { useLocale, useOpenSupportPage } from './paths';

export function NoticeList() {
  const locale = useLocale();
  const open = useOpenSupportPage();
  const notices = usePaginatedQueryWithTarget({ name: 'notice_list', params: { order: 'desc' } });
  const rows = rows_of_pages<mypage_post_title>(notices.data?.pages, by_id);
  // The retry is offered in place of an empty list; once rows are loaded they stay on screen.
  const retry = failed_reads(notices);
  return (
    <FlatList
      style={{ flex: 1, backgroundColor: 'black' }}
      data={rows}
      keyExtractor={(row) => String(row.id)}
      ItemSeparatorComponent={Divider}
      ListFooterComponent={rows.length > 0 ? <Divider /> : null}
      ListEmptyComponent={retry ? <ReadFailure inline retry={retry} /> : null}
      onEndReached={() => {
        // onEndReached can fire repeatedly while the user stays near the end. Waiting for any
        // running fetch, a refresh included, keeps a second request from overlapping it. The
        // promise is dropped because the outcome is read from the query's state.
        if (notices.hasNextPage && !notices.isFetching) void notices.fetchNextPage();
      }}
      renderItem={({ item }) => (
        <Pressable onPress={() => open('NoticeRender', 'GuestNoticeRender', { post_id: item.id })}>
          <NoticeItem title={item.title(locale)} time={item.created_time} />
        </Pressable>
      )}
    />
  );
}

export default NoticeList;
