import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { reprimand_request, reprimand_row } from '@/app/logic/seams';
import { useReport } from '@/app/logic/useReport';
import { useQueryWithTarget } from '@/app/state/query';
import { dismiss_modal } from '@/app/state/queues';
import type { user } from '@/service/model/user';
import { Text } from '@/ui/base';

import { useBlockAction } from './useBlockAction';

export interface reprimand_rows_props {
  request: reprimand_request;
}

function run(row: reprimand_row) {
  try {
    // A failed request reports itself (the mutation failure dialog); the dialog only closes.
    Promise.resolve(row.on_press()).catch(() => undefined);
  } finally {
    dismiss_modal();
  }
}

export default function ReprimandRows({ request }: reprimand_rows_props) {
  const { target_id, user: acted_on, type, appends = [] } = request;
  const me = useQueryWithTarget<user>({ name: 'me' });
  const { show_report } = useReport(target_id);
  const { block } = useBlockAction();

  const own = me.data?.user_id !== undefined && me.data.user_id === acted_on.user_id;
  // Until the member is known the dialog cannot tell their own content from another's.
  const known = me.data !== undefined || me.isFetched;
  const rows: reprimand_row[] = [
    ...(own || !known
      ? []
      : [
          // The report dialog queues behind this one and shows once this closes.
          { text: '신고하기', on_press: show_report },
          {
            text: '차단하기',
            on_press: () => (acted_on.id ? block(type, acted_on.id) : undefined),
          },
        ]),
    ...appends,
  ];

  return (
    <View>
      {/* Drawn as written: the dialog's own title would look a nickname up as a text key. */}
      <Text as_written style={styles.nickname} numberOfLines={2}>
        {acted_on.title ?? ''}
      </Text>
      {rows.map((row, index) => (
        <TouchableOpacity key={index} style={styles.row} onPress={() => run(row)}>
          <Text style={styles.row_text}>{row.text}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  nickname: {
    fontSize: 17,
    fontWeight: 'bold',
    color: 'black',
    textAlign: 'center',
    paddingVertical: 16,
  },
  row: {
    height: 60,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#f3f3f3',
  },
  row_text: { fontSize: 16, fontWeight: 'bold', color: '#ff0086' },
});
