import { useAtomValue } from 'jotai';
import {
  Text,
  View,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { store } from '@/app/state/atoms';

import { video_fullscreen_state } from '@/app/state/video';

// Cue texts are the subtitle file's own words: drawn as they are, never looked up as keys.
const SHADE = 'rgba(0,0,0,0.6)';

interface cue_view_props {
  style?: StyleProp<ViewStyle>;
  text_style?: StyleProp<TextStyle>;
  text?: string;
}

export function SubtitleCueHorizontal({ style, text_style, text }: cue_view_props) {
  const fullscreen = useAtomValue(video_fullscreen_state, { store });
  if (!text) return null;
  return (
    <View testID="subtitle_cue" style={style ?? styles.horizontal} pointerEvents="none">
      <Text style={[styles.horizontal_text, { fontSize: fullscreen ? 16 : 12 }, text_style]}>
        {text}
      </Text>
    </View>
  );
}

export function SubtitleCueVertical({
  style,
  text_style,
  text,
  position,
}: cue_view_props & { position?: 'left' | 'right' }) {
  const fullscreen = useAtomValue(video_fullscreen_state, { store });
  if (!text) return null;
  const gap = fullscreen ? 40 : 20;
  const edge = fullscreen ? 100 : 30;
  const placed: ViewStyle = {
    top: gap,
    bottom: gap,
    ...(position === 'left' ? { left: edge } : { right: edge }),
  };
  return (
    <View
      testID="subtitle_cue_vertical"
      style={style ?? [styles.vertical, placed]}
      pointerEvents="none"
    >
      <VerticalText
        text_style={[
          fullscreen ? { width: 24, fontSize: 18 } : { width: 18, fontSize: 14 },
          text_style,
        ]}
      >
        {text}
      </VerticalText>
    </View>
  );
}

/** A text top to bottom, one character a line, in columns that fill from right to left. */
export function VerticalText({
  children,
  text_style,
  container_style,
}: {
  children?: string;
  text_style?: StyleProp<TextStyle>;
  container_style?: StyleProp<ViewStyle>;
}) {
  if (!children) return null;
  const break_height = StyleSheet.flatten(container_style)?.height ?? 400;
  return (
    <View style={[styles.columns, container_style]}>
      {Array.from(children).map((char, index) => {
        if (char === '\n') return <View key={index} style={{ height: break_height }} />;
        if (char === ' ') return <View key={index} style={styles.blank} />;
        return (
          <Text key={index} style={[styles.char, text_style]}>
            {char}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  horizontal: {
    position: 'absolute',
    bottom: 20,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  horizontal_text: {
    color: 'white',
    textAlign: 'center',
    maxWidth: '70%',
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: SHADE,
  },
  vertical: {
    position: 'absolute',
    maxHeight: '80%',
    justifyContent: 'center',
    backgroundColor: SHADE,
  },
  columns: {
    flexDirection: 'column',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'flex-start',
    // Columns are read right to left, so each new one opens to the left of the last.
    flexWrap: 'wrap-reverse',
    paddingVertical: 4,
  },
  blank: { height: 5 },
  char: { color: 'white', textAlign: 'center', width: 18 },
});
