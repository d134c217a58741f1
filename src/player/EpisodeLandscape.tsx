import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { images } from '@/images';
import type { episode } from '@/service/model/program';
import { Button, Text } from '@/ui/base';
import { useInsets } from '@/ui/safe_area';

import EpisodeItem from './EpisodeItem';

const PANEL_WIDTH = 320;

/** The episodes beside the video in landscape; choosing one leaves the panel open. */
function EpisodeLandscape(props: { list?: episode[]; visible: boolean; on_close: () => void }) {
  const insets = useInsets();
  if (!props.visible) return null;
  return (
    <View
      testID="episode_landscape"
      style={[styles.panel, { width: PANEL_WIDTH + insets.right, paddingRight: insets.right }]}
      // Touches on the panel stay off the gesture layer beneath.
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.header}>
        <Button
          testID="episode_landscape_close"
          style={styles.close}
          image={images.btnNavbarClose}
          imageStyle={styles.close}
          onPress={props.on_close}
        />
        <Text style={styles.heading}>전체 에피소드</Text>
      </View>
      <FlatList
        data={props.list ?? []}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <EpisodeItem item={item} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

export default memo(EpisodeLandscape);

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  header: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  close: { width: 42, height: 42 },
  heading: { fontSize: 16, fontWeight: 'bold', marginLeft: 4 },
  list: { paddingHorizontal: 12, paddingBottom: 12 },
});
