/*
 * Draws horizontal lines in one shared colour: a thin one the caller can restyle, and a thicker
 * inset one with fixed margins.
 */
import { View, type ViewProps } from 'react-native';

const LINE = '#151515';

export function Divider({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[{ height: 1, backgroundColor: LINE }, style]} />;
}

export function DividerHighlight() {
  return (
    <View
      style={{
        height: 2,
        backgroundColor: LINE,
        marginLeft: 24,
        marginRight: 24,
        marginBottom: 34,
      }}
    />
  );
}
