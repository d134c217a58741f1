import { useAtomValue } from 'jotai';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { episode_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { atom_dimension, atom_orientation, store } from '@/app/state/atoms';
import type { episode } from '@/service/model/program';
import { EpisodeSearchItem } from '@/ui/card';

import { episode_card_width } from './grid_rules';

export interface episode_list_base_props {
  data: episode[];
  fetch_next_page?(): unknown;
}

const GAP = 24;

/** Episodes as cards in two columns; a card opens its episode on the on-demand page. */
export function EpisodeListBase({ data, fetch_next_page }: episode_list_base_props) {
  const { width } = useAtomValue(atom_dimension, { store });
  const orientation = useAtomValue(atom_orientation, { store });
  const link_to = useLinkTo();
  const card = episode_card_width(width);
  return (
    <FlatList
      // A new orientation lays the grid out afresh.
      key={orientation}
      testID="episode_grid"
      data={data}
      numColumns={2}
      keyExtractor={(item, index) => `${item.id ?? ''}:${index}`}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      onEndReached={() => void fetch_next_page?.()}
      renderItem={({ item, index }) => (
        // Only the first column has the gap on its right: the second ends short of the edge.
        <Pressable
          testID={`episode_grid_item_${item.id}`}
          style={{ width: card, marginRight: index % 2 === 0 ? GAP : 0, marginBottom: 12 }}
          onPress={() => {
            const path = episode_path(item);
            if (path) link_to(path);
          }}
        >
          <EpisodeSearchItem
            item={item as episode & { id: string }}
            styles={{ container: { width: card, marginRight: 0, marginBottom: 0 } }}
          />
        </Pressable>
      )}
    />
  );
}

export default EpisodeListBase;

const styles = StyleSheet.create({
  content: { paddingLeft: 24, paddingTop: 16, paddingBottom: 60 },
});
