/*
 * Draws the controls over a video and passes presses to the handlers it is given. It holds no
 * playback state: `paused` comes from the parent and picks both the glyph and the label of the
 * middle button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePress } from '@/ui/base';

export interface video_overlay_props {
  paused: boolean;
  on_toggle(): void;
  /**
   * Without this handler the back button is replaced by an empty view, which keeps the full-screen
   * button at the right under `space-between`.
   */
  on_back?: () => void;
  on_fullscreen?: () => void;
}

// The player's own controls: back at the left of the header, full-screen at its right, and
// play or pause in the middle. There is no volume and no native full-screen control.
export function VideoOverlay({ paused, on_toggle, on_back, on_fullscreen }: video_overlay_props) {
  const back = usePress(on_back);
  const fullscreen = usePress(on_fullscreen);
  const toggle = usePress(on_toggle);
  // `box-none` lets the wrappers ignore touches while their children still receive them.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={styles.header} pointerEvents="box-none">
        {on_back ? (
          <Pressable
            testID="video_back"
            accessibilityLabel="back"
            style={styles.button}
            onPress={back}
          >
            <Text style={styles.glyph}>{'‹'}</Text>
          </Pressable>
        ) : (
          <View />
        )}
        {on_fullscreen ? (
          <Pressable
            testID="video_fullscreen"
            accessibilityLabel="full screen"
            style={styles.button}
            onPress={fullscreen}
          >
            <Text style={styles.glyph}>{'⤢'}</Text>
          </Pressable>
        ) : null}
      </View>
      <Pressable
        testID={paused ? 'video_play' : 'video_pause'}
        accessibilityLabel={paused ? 'play' : 'pause'}
        style={styles.middle}
        onPress={toggle}
      >
        {paused ? <Text style={styles.glyph}>{'▶'}</Text> : null}
      </Pressable>
    </View>
  );
}

/**
 * `middle` fills all the space below the header, so a press anywhere there toggles playback, even
 * while playing, when no glyph is drawn.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', padding: 4, zIndex: 1 },
  button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  glyph: { color: 'white', fontSize: 22 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
