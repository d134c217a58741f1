/*
 * Lists the licences of the bundled libraries from a JSON file. The data ships with the app, so
 * there is no query and no loading or failure state.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { Text } from '@/ui';

import licenses from './licenses.json';

export interface licence_entry {
  libraryName: string;
  version: string;
  _license: string;
  _description: string;
}

/**
 * The cast is not checked at run time: an entry lacking a field would print "undefined" in its
 * block. Entries also need distinct libraryName values, since the list uses that name as its key.
 */
const ENTRIES = licenses as licence_entry[];

export default function OpenSourceLicense() {
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      data={ENTRIES}
      keyExtractor={(entry) => entry.libraryName}
      ItemSeparatorComponent={() => <View style={styles.divider} />}
      renderItem={({ item }) => (
        <Text style={styles.block} as_written>
          <Text style={styles.name} as_written>
            {item.libraryName}
          </Text>
          {`\n\n${item.version}\n${item._license}\n\n${item._description}`}
        </Text>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  block: { marginTop: 12, color: 'white', fontSize: 14 },
  name: { fontWeight: 'bold', fontSize: 20 },
  divider: { height: 2, marginTop: 12, marginBottom: 12, backgroundColor: '#151515' },
});
