/*
 * Lists the member's inquiries under two tabs, waiting and answered. Both tabs are cut on the
 * device from one paged query, so switching tabs changes the filter and not the request. A failed
 * read takes the place of the list, and an empty tab shows a notice instead.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { usePaginatedQueryWithTarget } from '@/app/state/query';
import { by_id, rows_of_pages } from '@/app/state/query_list';
import type { qna } from '@/service/model/user';
import { Divider, failed_reads, ListEmpty, ReadFailure, Segment, Text } from '@/ui';

import { header_title, OwnHeader } from './parts';
import { desk_of, useParams } from './paths';
import { qna_answer_enum, status_of, SUPPORT_LIST, useReadOn } from './qna';
import { QNAItem } from './QNAItem';

export default function CustomerQNA() {
  const t = useTranslate();
  const open = useLinkTo();
  const { id } = useParams<'CustomerQNA'>();
  // The number is also the Segment's index, so the enum's values have to follow the order of the
  // two labels passed as `data`.
  const [tab, set_tab] = useState<number>(qna_answer_enum.waiting);
  const list = usePaginatedQueryWithTarget(SUPPORT_LIST, { refetchOnMount: 'always' });
  const all = rows_of_pages<qna>(list.data?.pages, by_id);
  // Statuses run opposite to what a tab index suggests: 1 is waiting, 0 is answered. With loaded
  // statuses 1, 0, 0, 1, 0 the waiting tab shows two rows and the other label reads 3.
  const wanted = tab === qna_answer_enum.waiting ? 1 : 0;
  const rows = all.filter((item) => status_of(item) === wanted);
  // Counts loaded pages only, so the figure can grow while scrolling; the label shows a dash until
  // there is data.
  const answered = all.filter((item) => status_of(item) === 0).length;
  // Gets the filtered count, not the total, because a loaded page may hold no row for the open
  // tab.
  useReadOn(list, rows.length);
  const retry = failed_reads(list);
  return (
    <View style={styles.page}>
      <OwnHeader
        title={<Text style={header_title} text_key="1:1 문의" />}
        right={
          <Pressable
            testID="qna_new"
            onPress={() => open(complete_path('CustomerQNACreate', { id: desk_of(id) }))}
          >
            <Text style={styles.new} text_key="문의등록" />
          </Pressable>
        }
      />
      <Segment
        mode="fill"
        style={styles.segment}
        index={tab}
        setter={set_tab}
        data={[t('답변대기'), `${t('답변완료')} ${list.data ? answered : '-'}`]}
      />
      {retry ? (
        <View style={styles.list}>
          <ReadFailure retry={retry} />
        </View>
      ) : rows.length > 0 ? (
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={(item) => String(item.id)}
          ListHeaderComponent={Divider}
          ItemSeparatorComponent={Divider}
          ListFooterComponent={() => <Divider style={{ backgroundColor: '#151515' }} />}
          onEndReached={() => {
            // The end can be reported repeatedly; the isFetching test keeps a second request from
            // starting during a running one.
            if (list.hasNextPage && !list.isFetching) void list.fetchNextPage();
          }}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => {
                const path = complete_path('CustomerQNARead', { id: item.ticketid });
                // No path, no navigation: the press then does nothing.
                if (path) open(path);
              }}
            >
              <QNAItem item={item} />
            </Pressable>
          )}
        />
      ) : (
        <ListEmpty title="문의 내역이 없습니다." style={{ flex: 1 }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  new: { fontSize: 14 },
  segment: { marginHorizontal: 24 },
  list: { flex: 1, paddingHorizontal: 24, marginTop: 12 },
});
