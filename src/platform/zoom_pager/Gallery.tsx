import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Gallery } from 'react-native-zoom-toolkit';

import { image } from '@/platform/image';

import type { zoom_pager_props } from './types';

function Page({
  uri,
  indicator_color,
  headers,
}: {
  uri: string;
  indicator_color: string;
  headers?: Record<string, string>;
}) {
  const [loading, set_loading] = useState(true);
  return (
    <View style={styles.fill}>
      <image.CachedImage
        source={headers ? { uri, headers } : { uri }}
        fit="contain"
        style={styles.fill}
        on_load_start={() => set_loading(true)}
        on_load_end={() => set_loading(false)}
      />
      {loading ? (
        <ActivityIndicator style={styles.indicator} size="large" color={indicator_color} />
      ) : null}
    </View>
  );
}

// Pinch zooms, a zoomed picture pans to its edges before the page turns, and a swipe down on a
// picture at its edge asks to close. The viewer is a modal, a root of its own for gestures.
export default function ZoomGallery({
  images,
  init_index,
  on_index_change,
  on_swipe_down,
  indicator_color,
  headers,
}: zoom_pager_props) {
  const first = Math.min(Math.max(init_index, 0), Math.max(images.length - 1, 0));
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Gallery
        data={images}
        initialIndex={first}
        keyExtractor={(uri, index) => `${index}:${uri}`}
        renderItem={(uri) => (
          <Page uri={uri} indicator_color={indicator_color} headers={headers?.(uri)} />
        )}
        onIndexChange={on_index_change}
        onSwipe={(direction) => {
          if (direction === 'down') on_swipe_down();
        }}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  indicator: { position: 'absolute', alignSelf: 'center', top: '50%' },
});
