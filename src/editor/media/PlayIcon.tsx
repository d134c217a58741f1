import { StyleSheet, View } from 'react-native';

/** The white play triangle drawn over video tiles and episode cards. */
export function PlayIcon() {
  return <View style={styles.play} />;
}

const styles = StyleSheet.create({
  play: {
    width: 0,
    height: 0,
    borderTopWidth: 14,
    borderBottomWidth: 14,
    borderLeftWidth: 24,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: 'white',
  },
});
