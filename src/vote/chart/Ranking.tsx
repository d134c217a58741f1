import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useParams } from '@/app/logic/useParams';
import { store } from '@/app/state/atoms';
import { usePaginatedQueryWithTarget, useQueryWithTarget } from '@/app/state/query';
import type { tunelap_ranking } from '@/service/model/artist';
import type { named_target } from '@/service/query_table';
import { useBottomInset } from '@/ui/safe_area';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';

import { selected_rank } from './chart_picker';
import { CHART_NUMBERS, RankListSection } from './RankListSection';
import { RenderRank, type chart_row } from './RenderRank';

/** The chart the screen shows: the one picked in the strip, else the route's. */
export function chart_target(picked: string, no: unknown): named_target {
  const asked = picked !== '' ? picked : typeof no === 'string' && no !== '' ? no : 'latest';
  return { name: 'tunelap_ranking', params: { no: asked } };
}

/** The chart show's chart, chart by chart. */
export default function Ranking() {
  const params = useParams();
  const picked = useAtomValue(selected_rank, { store });
  const chart = useQueryWithTarget<tunelap_ranking>(
    chart_target(picked, params.no === undefined ? undefined : String(params.no)),
  );
  const bottom = useBottomInset();
  // The strip's numbers share this read's cache: a failed screen asks for both again.
  const numbers = usePaginatedQueryWithTarget(CHART_NUMBERS);
  const retry = failed_reads(chart, numbers);
  // The pick lasts as long as the screen: the next opening starts from its path again.
  useEffect(() => () => store.set(selected_rank, ''), []);

  return (
    <View style={styles.page} testID="chart_screen">
      <RankListSection data={chart.data} />
      <FlatList<chart_row>
        data={chart.data?.list ?? []}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <RenderRank item={item} />}
        ItemSeparatorComponent={Line}
        ListEmptyComponent={retry ? <ReadFailure inline retry={retry} /> : null}
        style={styles.list}
        contentContainerStyle={{ paddingBottom: bottom }}
      />
    </View>
  );
}

const Line = () => <View style={styles.line} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  list: { marginHorizontal: 24 },
  line: { height: 1, backgroundColor: '#272727' },
});
