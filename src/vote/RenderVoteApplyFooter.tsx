/*
 * Closes an entry vote with a strip in two halves, the state of the member's entry on the left and
 * the perk on the right. useVoteV2 supplies the perk texts and the reload, which is passed on to
 * useVoteDailyTime along with the words that precede the waiting time. For other votes nothing is
 * drawn, though the hooks still run.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { useVoteDailyTime } from '@/app/logic/useVoteDailyTime';
import { color } from '@/app/util';
import type { vote } from '@/service/model/vote';
import { Text } from '@/ui/base';

import { useVoteV2 } from './useVoteV2';

/** Under an entry vote's rows: when the next entry opens, and the member perk. */
export function RenderVoteApplyFooter({ data }: { data: vote }) {
  const t = useTranslate();
  const {
    cur_purchased_product_text: label,
    cur_ott_effect_text: effect,
    refetch_info,
  } = useVoteV2(String(data.id));
  // Drops the promise of the reload, and keeps its identity for as long as refetch_info does.
  const reload = useCallback(() => void refetch_info(), [refetch_info]);
  const { daily_remain_time_text } = useVoteDailyTime({
    info: data.is_apply ? data : null,
    refetch: reload,
    prefix_text: `${t('다음응모까지')}\n`,
  });
  // Stands after the hooks, which React needs in the same order on each render; the null info
  // above is for the votes that leave here.
  if (!data.is_apply) return null;

  let state: string;
  // can_vote is asked first, so an ended vote reads as ended even with its free vote unused. The
  // waiting text is left for a vote that still runs but has no free vote.
  if (!data.can_vote()) state = t('종료');
  else if (data.free_vote) state = t('응모가능');
  else state = daily_remain_time_text;

  return (
    <View testID="apply_footer" style={styles.footer}>
      <View style={styles.line} />
      <View style={styles.row}>
        <View style={styles.half}>
          <Text as_written testID="apply_state" style={styles.state}>
            {state}
          </Text>
        </View>
        <View style={styles.split} />
        <View style={styles.half}>
          {label !== undefined && effect !== undefined ? (
            <>
              <Text as_written style={styles.perk}>{`${label} ${t('회원특전')}`}</Text>
              <Text as_written style={styles.effect}>
                {effect}
              </Text>
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Both halves take the same width, so the dividing line stays in the middle when there is no perk
 * to show.
 */
const styles = StyleSheet.create({
  footer: { marginTop: 24 },
  line: { height: 2, backgroundColor: color.bg_default },
  row: { flexDirection: 'row', paddingVertical: 12 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  split: { width: 2, backgroundColor: color.bg_default },
  state: { color: 'yellow', fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  perk: { color: color.identity, fontWeight: 'bold', fontSize: 14 },
  effect: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
