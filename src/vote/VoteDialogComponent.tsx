/*
 * Renders a centred column from a vote: an optional block with the member perk and its effect,
 * then the question. The perk texts come from useVoteV2, keyed by the vote's id, while the
 * question arrives ready as a prop and is shown as written. There is no button or cast here; the
 * component only displays.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { color } from '@/app/util';
import type { vote } from '@/service/model/vote';
import { Text } from '@/ui/base';

import type { vote_item } from './types';
import { useVoteV2 } from './useVoteV2';

export interface vote_dialog_props {
  data: vote;
  item?: vote_item;
  /** The question, already translated. */
  title: string;
}

/** The body of the dialog before a cast: the member perk and its effect, then the question. */
export function VoteDialogComponent({ data, title }: vote_dialog_props) {
  const t = useTranslate();
  const { cur_purchased_product_text, cur_ott_effect_text } = useVoteV2(data.id);
  // Both texts must be defined for the block to appear, so a perk never shows without its effect.
  // The test is against undefined, so an empty string still counts as present and keeps the block
  // and its spacing.
  const perk = cur_purchased_product_text !== undefined && cur_ott_effect_text !== undefined;
  return (
    <View testID="vote_dialog_body" style={styles.body}>
      {perk ? (
        <>
          <Text as_written style={styles.perk}>
            {`${cur_purchased_product_text} ${t('회원특전')}`}
          </Text>
          <View style={styles.gap} />
          <Text as_written style={styles.effect}>
            {cur_ott_effect_text}
          </Text>
          <View style={styles.space} />
        </>
      ) : null}
      <Text as_written style={styles.question}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', marginVertical: 24, minHeight: 50 },
  perk: { color: color.identity, fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  gap: { height: 12 },
  effect: { color: 'black', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  space: { height: 24 },
  question: { color: 'black', fontSize: 14, textAlign: 'center' },
});
