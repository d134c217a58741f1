import { StyleSheet, View } from 'react-native';

// Until the start-up sequence lands, the root is a black screen and nothing else.
export default function App() {
  return <View style={styles.root} testID="app-root" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
});
