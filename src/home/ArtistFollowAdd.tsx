/*
 * Lists artist sections from a single query and, when that query succeeds, asks for every
 * section's own target to be refreshed so the rows do not rely on older data. Section draws each
 * row. A retry for failed reads is offered only while the list has nothing to show.
 */
import { FlatList, StyleSheet } from 'react-native';

import { useQueryData, useQueryWithTarget } from '@/app/state/query';
import type { section } from '@/service/model/home';
import { generate_key } from '@/service/query';
import { useBottomInset } from '@/ui/safe_area';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';

import { Section } from './Section';

/** Sections of artists to follow, each drawn as a plain row whatever its type. */
export function ArtistFollowAdd() {
  const bottom = useBottomInset();
  const { refresh } = useQueryData();
  const sections = useQueryWithTarget<section[]>(
    { name: 'add_myartist' },
    {
      onSuccess: (found) => {
        // A value that is not an array counts as no sections, here and again in the list's data.
        // The refreshes are started without waiting, so they run side by side.
        for (const entry of Array.isArray(found) ? found : []) {
          void refresh(generate_key(entry.target));
        }
      },
    },
  );
  const retry = failed_reads(sections);
  return (
    <FlatList
      testID="artist-follow-add"
      style={styles.list}
      contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
      data={Array.isArray(sections.data) ? sections.data : []}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <Section data={item} />}
      ListEmptyComponent={retry ? <ReadFailure inline retry={retry} /> : null}
    />
  );
}

export default ArtistFollowAdd;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#000000' },
  content: { paddingTop: 16 },
});
