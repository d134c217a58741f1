/*
 * Draws a dark track with a pink fill whose width is the number used directly as a percentage: 40
 * becomes "40%", so callers pass 0 to 100.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

/** A bar filled to `progress` percent. */
export function Progress({ progress, style }: { progress: number; style?: StyleProp<ViewStyle> }) {
  return (
    <View
      style={[
        { width: '100%', height: 8, borderRadius: 4, backgroundColor: '#333333', marginTop: 12 },
        style,
      ]}
    >
      <View
        testID="progress_fill"
        style={{ height: 8, borderRadius: 4, backgroundColor: '#ff0086', width: `${progress}%` }}
      />
    </View>
  );
}
