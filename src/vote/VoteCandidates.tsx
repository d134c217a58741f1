import { StyleSheet, View } from 'react-native';

import type { vote } from '@/service/model/vote';

import { RenderItem } from './RenderItem';
import { RenderVoteApply } from './RenderVoteApply';
import { RenderVoteApplyFooter } from './RenderVoteApplyFooter';
import type { candidate_press, vote_item } from './types';

/** A vote's candidates: entry rows in one column, else cells two a row. */
export function VoteCandidates({ info, on_press }: { info: vote; on_press: candidate_press }) {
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
            <View key={String(item.id ?? index)} style={index > 1 ? styles.next : null}>
              <RenderItem info={info} item={item} index={index} on_press={on_press} />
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
    justifyContent: 'space-between',
    marginHorizontal: 24,
  },
  next: { marginTop: 12 },
  end: { height: 24 },
});
