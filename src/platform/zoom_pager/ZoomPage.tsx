/*
 * Draws one picture page that zooms under two fingers and asks to close on a downward pull. The
 * gesture state lives in a class instance outside React state: moves write straight into an
 * Animated value that the picture's transform reads, so a pinch needs no re-render. The component
 * keeps that instance for its lifetime and hands it the current close callback after drawing.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  type GestureResponderEvent,
  PanResponder,
  StyleSheet,
  View,
} from 'react-native';

import { image } from '@/platform/image';

const SWIPE_DOWN_DISTANCE = 80;
const MAX_SCALE = 4;

/**
 * Distance between the first two touches in page points; 0 with fewer than two, which the move
 * handler takes as no pinch.
 */
function spread(event: GestureResponderEvent) {
  const [a, b] = event.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
}

// Two fingers zoom; one finger pulled down, while not zoomed in, asks to close.
class PageGesture {
  readonly scale = new Animated.Value(1);
  /**
   * Plain copy of the scale for the handlers to read. Clamping returns exactly 1 at the lower end,
   * so the tests for zoom === 1 hold again after zooming out.
   */
  private zoom = 1;
  private start_spread = 0;
  private start_zoom = 1;
  private on_swipe_down = () => {};

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (event, state) =>
      event.nativeEvent.touches.length > 1 ||
      (this.zoom === 1 && state.dy > 12 && Math.abs(state.dy) > Math.abs(state.dx) * 2),
    onPanResponderMove: (event) => {
      const now = spread(event);
      if (!now) return;
      // The first two-finger move only sets the baseline, so the picture does not jump when the
      // pinch starts.
      if (!this.start_spread) {
        this.start_spread = now;
        this.start_zoom = this.zoom;
      }
      // From zoom 2 at spread 100, a spread of 150 gives 3; 250 would give 5 and is held at 4.
      this.zoom = Math.min(Math.max((this.start_zoom * now) / this.start_spread, 1), MAX_SCALE);
      this.scale.setValue(this.zoom);
    },
    onPanResponderRelease: (_, state) => {
      // Read before the reset below, so a pinch that ends at zoom 1 with a long downward travel
      // does not also close.
      const pinched = this.start_spread > 0;
      this.start_spread = 0;
      if (!pinched && this.zoom === 1 && state.dy > SWIPE_DOWN_DISTANCE) this.on_swipe_down();
    },
    onPanResponderTerminationRequest: () => true,
  });

  listen(on_swipe_down: () => void) {
    this.on_swipe_down = on_swipe_down;
  }
}

interface props {
  uri: string;
  width: number;
  indicator_color: string;
  on_swipe_down(): void;
}

export function ZoomPage({ uri, width, indicator_color, on_swipe_down }: props) {
  const [loading, set_loading] = useState(true);
  // The initialiser form builds the responder and its Animated value once; a new one per drawing
  // would lose the zoom.
  const [gesture] = useState(() => new PageGesture());
  useEffect(() => gesture.listen(on_swipe_down), [gesture, on_swipe_down]);

  return (
    <View style={[styles.page, { width }]} {...gesture.responder.panHandlers}>
      <Animated.View style={[styles.fill, { transform: [{ scale: gesture.scale }] }]}>
        <image.CachedImage
          source={{ uri }}
          fit="cover"
          style={styles.fill}
          on_load_start={() => set_loading(true)}
          on_load_end={() => set_loading(false)}
        />
      </Animated.View>
      {loading ? (
        <ActivityIndicator style={styles.indicator} size="large" color={indicator_color} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { height: '100%', overflow: 'hidden', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  indicator: { position: 'absolute', alignSelf: 'center' },
});
