import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';

import { usePageTop } from './page_top';

/** A page no menu row leads to: the goods row opens the club's outside goods page instead. */
export function FCGoods() {
  const top = usePageTop();
  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <Text style={styles.word} as_written>
        FCGoods
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  word: { color: 'red', fontSize: 24 },
});
