import { StyleSheet, View } from 'react-native';

import type { vote } from '@/service/model/vote';

import { RenderItem } from './RenderItem';
import { RenderVoteApply } from './RenderVoteApply';
import { RenderVoteApplyFooter } from './RenderVoteApplyFooter';
import type { candidate_press, vote_item } from './types';

/** A vote's candidates: entry rows in one column, else cells two a row. */
export function VoteCandidates({
  info,
  open,
  on_press,
}: {
  info: vote;
  /** Whether the page sees the vote open; the cells redraw when it closes. */
  open?: boolean;
  on_press: candidate_press;
}) {
  const items = info.list as vote_item[];
  return (
    <View testID="vote_candidates" style={styles.section}>
      {info.is_apply ? (
        items.map((item, index) => (
          <View key={String(item.id ?? index)} style={index > 0 ? styles.next : null}>
            <RenderVoteApply info={info} item={item} />
          </View>
        ))
      ) : (
        <View style={styles.grid}>
          {items.map((item, index) => (
            <View
              key={String(item.id ?? index)}
              style={[index > 1 ? styles.next : null, index % 2 === 0 ? styles.left : null]}
            >
              <RenderItem info={info} item={item} index={index} open={open} on_press={on_press} />
            </View>
          ))}
        </View>
      )}
      <View style={styles.end} />
      <RenderVoteApplyFooter data={info} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: {},
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: 24,
  },
  // Two cells fill the row exactly: the gap goes between them, never after the second.
  left: { marginRight: 12 },
  next: { marginTop: 12 },
  end: { height: 24 },
});
