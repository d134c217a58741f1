/*
 * Shows the member's community or chat blocks, one list at a time, with a count and a row for each
 * user. One query holds both lists and the segment's index picks between them, so switching reads
 * nothing new. A failed read replaces the rows with a retry view.
 */
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useQueryWithTarget } from '@/app/state/query';
import { Text } from '@/ui/base';
import { Divider, Segment } from '@/ui/control';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';

import { BlockUserItem } from './BlockUserItem';
import { BLOCK_LIST, type block_lists, type block_type } from './targets';

/**
 * `TYPES` and `LABELS` are paired by position: index 1 picks 'chat' and shows '채팅'. Reorder them
 * together.
 */
const TYPES: block_type[] = ['community', 'chat'];
const LABELS = ['커뮤니티', '채팅'];

/** The member's blocked users, community and chat apart; each can be unblocked. */
export default function BlockUserList() {
  const [index, set_index] = useState(0);
  // Read again each time the screen opens: blocks made elsewhere show.
  const lists = useQueryWithTarget<block_lists>(BLOCK_LIST, { refetchOnMount: 'always' });
  const type = TYPES[index];
  // An answer that is itself an array, or lacks this type, leaves `held` undefined, so `ids` is
  // empty and the count is 0.
  const held = lists.data && !Array.isArray(lists.data) ? lists.data[type] : undefined;
  const ids = Array.isArray(held) ? held : [];
  const retry = failed_reads(lists);

  // While `retry` is set the count reads '-', so a failure does not look like zero blocks. Row
  // keys include the type, so a user in both lists gets a fresh row on switching.
  return (
    <View style={styles.page}>
      <Segment data={LABELS} index={index} setter={set_index} mode="fill" />
      <View style={styles.heading}>
        <Text style={styles.title} text_key="차단된 유저 리스트" />
        <Text as_written testID="block_count" style={styles.count}>
          {retry ? '-' : `${ids.length}`}
          <Text style={styles.count} text_key="명" />
        </Text>
      </View>
      {retry ? (
        <View style={styles.page}>
          <ReadFailure retry={retry} />
        </View>
      ) : (
        <ScrollView>
          <Divider />
          {ids.map((id) => (
            <Fragment key={`${type} ${id}`}>
              <BlockUserItem data={id} type={type} />
              <Divider />
            </Fragment>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, height: 48 },
  title: { fontSize: 14, fontWeight: 'bold', color: '#666666', marginRight: 8 },
  count: { fontSize: 14, color: '#ff0086' },
});
