/*
 * Lists the episodes a logged-in member has liked, page by page, and opens an episode when its row
 * is tapped. Query results are copied into local state, which the list draws from, so rows stay in
 * place while the data is briefly absent. Reaching the end asks for the next page, and a failed
 * read shows a retry view instead of the list.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { episode_path } from '@/app/navigation/generate_path';
import { useLinkTo, usePaginatedQueryWithTarget } from '@/app/state/query';
import { by_id } from '@/app/state/query_list';
import { useIsLogin } from '@/app/state/login';
import type { episode } from '@/service/model/program';

import { LikeContentItem } from './LikeContentItem';
import type { named_target } from '@/service/query_table';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';
import { PageList } from '@/ui/list/PageList';

/** Every clip the member likes: one page of them, then empty pages. */
export const LIKED_CLIPS: named_target = {
  name: 'like_list',
  params: { filter: { ctype: 'cm', like: true }, limit: 20 },
};

/** The episodes the member has liked. */
export function LikeContentList() {
  const link_to = useLinkTo();
  const logged_in = useIsLogin();
  const likes = usePaginatedQueryWithTarget<episode[]>(logged_in ? LIKED_CLIPS : undefined, {
    refetchOnMount: 'always',
  });
  // One empty page until the likes arrive; loaded pages are kept while a read runs.
  const [held, set_held] = useState<{ source?: unknown; pages: episode[][] }>({ pages: [[]] });
  const loaded = likes.data?.pages as episode[][] | undefined;
  // Compared with the source array, not with held.pages: map builds a new array each time, so that
  // comparison would differ on every render and loop. A page that is not an array becomes an empty
  // one.
  if (Array.isArray(loaded) && loaded !== held.source) {
    const pages = loaded.map((page) => (Array.isArray(page) ? page : []));
    set_held({ source: loaded, pages });
  }
  const pages = held.pages;

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = likes;
  const next = () => {
    // The end can be reached again while a page is loading; the second check stops a duplicate
    // request.
    if (hasNextPage && !isFetchingNextPage) fetchNextPage().catch(() => undefined);
  };

  const retry = failed_reads(likes);
  if (retry) {
    return (
      <View style={styles.page}>
        <ReadFailure retry={retry} />
      </View>
    );
  }
  return (
    <PageList<episode>
      style={styles.page}
      contentContainerStyle={styles.content}
      data={pages}
      row_id={by_id}
      onEndReached={next}
      renderItem={({ item }) => (
        <TouchableOpacity
          testID={`liked-${item.id}`}
          onPress={() => {
            // An episode that yields no path leaves the tap without effect.
            const path = episode_path(item);
            if (path) link_to(path);
          }}
        >
          <LikeContentItem item={item} />
        </TouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { paddingHorizontal: 24 },
});

export default LikeContentList;
