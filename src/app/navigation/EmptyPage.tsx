import { StyleSheet, View } from 'react-native';

/** What a tab shows while its screen is not part of the app yet: black, and nothing else. */
export function EmptyPage() {
  return <View style={styles.page} testID="empty-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
