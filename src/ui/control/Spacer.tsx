/*
 * Empty views that put a fixed gap between siblings, 24 by default.
 */
import { View } from 'react-native';

export function Margin({ height = 24 }: { height?: number }) {
  return <View style={{ height }} />;
}

export function Spacing({ width = 24 }: { width?: number }) {
  return <View style={{ width }} />;
}
