import { useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { useRunOnce } from '@/app/logic';
import { useVoteDailyTime } from '@/app/logic/useVoteDailyTime';
import { useQueryWithTarget } from '@/app/state/query';
import { color } from '@/app/util';
import { voting_status_to_string } from '@/service/model/vote';
import type { vote_pool } from '@/service/model/vote_pool';
import { query } from '@/service/query';
import { Text } from '@/ui/base';

import { pool_target } from '../VotePool';

function status_of(pool: vote_pool) {
  if (pool.closed) return 'vote_end';
  return pool.direct_voted ? 'voted' : 'vote_on';
}

/** The pool's daily direct vote: the button, then the time to the next one once it is spent. */
export function RenderDirectVote({ info }: { info: vote_pool }) {
  const t = useTranslate();
  // The page's own entry, read fresh, so the answer redraws the page and the card too.
  const { data, refetch } = useQueryWithTarget<vote_pool>(pool_target(String(info.id)), {
    staleTime: 0,
  });
  const pool = data ?? info;
  const [sending, set_sending] = useState(false);
  const reload = useCallback(() => void refetch(), [refetch]);
  const { daily_remain_time_text } = useVoteDailyTime({
    info: pool,
    refetch: reload,
    prefix_text: `${t('남은')} `,
  });

  const enabled = !pool.closed && !pool.direct_voted && !sending;
  // Held in a ref: `sending` of the last render lets a second press in the same tick through.
  const press = useRunOnce(async () => {
    set_sending(true);
    try {
      // A refused vote reports nothing: the reload shows the button as the service has it.
      await query.vote.vote_pool_post({ vote_pool_id: String(pool.id) });
    } finally {
      await refetch().catch(() => undefined);
      set_sending(false);
    }
  });

  return (
    <>
      <TouchableOpacity
        testID="direct_vote"
        disabled={!enabled}
        accessibilityState={{ disabled: !enabled }}
        style={[styles.button, { backgroundColor: enabled ? color.identity : '#444444' }]}
        onPress={() => void press()}
      >
        <Text as_written style={styles.text}>
          {voting_status_to_string(status_of(pool)) ?? ''}
        </Text>
      </TouchableOpacity>
      {!pool.closed && daily_remain_time_text !== '' ? (
        <Text as_written testID="direct_time" style={styles.time}>
          {daily_remain_time_text}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 56,
    borderRadius: 28,
    marginTop: 24,
    marginBottom: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  time: { color: 'yellow', fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
});
