import { memo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { episode } from '@/service/model/program';
import { Text } from '@/ui/base';

import EpisodeItem from './EpisodeItem';
import { SidePanel } from './SidePanel';

/** The episodes beside the video in landscape; choosing one leaves the panel open. */
function EpisodeLandscape(props: { list?: episode[]; visible: boolean; on_close: () => void }) {
  if (!props.visible) return null;
  return (
    <SidePanel
      testID="episode_landscape"
      close_test_id="episode_landscape_close"
      title={<Text style={styles.heading} text_key="전체 에피소드" />}
      on_close={props.on_close}
      // Touches on the panel stay off the gesture layer beneath.
      onStartShouldSetResponder={() => true}
    >
      <FlatList
        data={props.list ?? []}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <EpisodeItem item={item} />}
        contentContainerStyle={styles.list}
      />
    </SidePanel>
  );
}

export default memo(EpisodeLandscape);

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: 'bold', marginLeft: 4 },
  list: { paddingHorizontal: 12, paddingBottom: 12 },
});
