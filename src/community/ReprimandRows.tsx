import { ReprimandRowList, type reprimand_request, type reprimand_row } from '@/app/logic/seams';
import { useReport } from '@/app/logic/useReport';
import { useQueryWithTarget } from '@/app/state/query';
import type { user } from '@/service/model/user';
import { ME } from '@/service/user_targets';

import { useBlockAction } from './useBlockAction';

export interface reprimand_rows_props {
  request: reprimand_request;
}

export default function ReprimandRows({ request }: reprimand_rows_props) {
  const { target_id, user: acted_on, type, appends = [] } = request;
  const me = useQueryWithTarget<user>(ME);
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

  return <ReprimandRowList nickname={acted_on.title} rows={rows} />;
}
