import { StyleSheet, View } from 'react-native';

import Q7_VIDEO_Loading from '@/images/animation/Q7_VIDEO_Loading.json';
import { animation } from '@/platform/animation';

export { Q7_VIDEO_Loading };

/** The spinning ring over the video area while a stream loads. */
export function RenderLoading() {
  return (
    <View style={styles.layer} pointerEvents="none">
      <animation.AnimationView
        testID="video_loading"
        source={Q7_VIDEO_Loading}
        loop
        autoplay
        style={styles.ring}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 50, height: 50 },
});
