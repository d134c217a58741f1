import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { atom_locale, store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { search_type_title, type search_all } from '@/service/model/search';
import { failed_reads, ListEmpty, ReadFailure } from '@/ui/control';

import { SearchSection, type search_section } from './SearchSection';
import { ITEM_TYPES, type result_type } from './search_tap';

const SECTION_TYPES: result_type[] = ['theme', 'artist', 'program', 'episode', 'schedule', 'blog'];
// Chat rooms and votes draw nothing, yet a reply holding them has found something.
const COUNTED = ['artist', 'program', 'episode', 'schedule', 'blog', 'chatroom', 'vote'] as const;

const filled = (list: unknown) => Array.isArray(list) && list.length > 0;

/** The sections of an all-types reply, in type order; types without results have none. */
export function sections_of(reply: search_all | undefined): search_section[] {
  if (!reply) return [];
  return SECTION_TYPES.filter((type) => filled(reply[type])).map((type) => ({
    title: search_type_title(type),
    type,
    list: reply[type],
    item_type: ITEM_TYPES[type],
  }));
}

/** Whether a reply found nothing; themes alone do not count. */
export function is_empty_reply(reply: search_all | undefined): boolean {
  return !!reply && COUNTED.every((type) => !filled(reply[type]));
}

/** One section per type, all from one search over every type. */
export function SearchAll({
  keyword,
  more_action,
}: {
  keyword: string;
  more_action(type: result_type): void;
}) {
  const lang = useAtomValue(atom_locale, { store });
  const reply = useQueryWithTarget<search_all>(
    keyword !== '' ? { name: 'search_all', params: { search_keyword: keyword, lang } } : undefined,
    // Read again whenever the cache reads stale entries again.
    { staleTime: 0 },
  );
  const sections = useMemo(() => sections_of(reply.data), [reply.data]);
  const retry = failed_reads(reply);
  return (
    <View style={styles.area}>
      <FlatList
        testID="search_all"
        data={sections}
        keyExtractor={(section) => section.type}
        renderItem={({ item }) => <SearchSection data={item} more_action={more_action} />}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={retry ? <ReadFailure inline retry={retry} /> : null}
      />
      {is_empty_reply(reply.data) ? (
        <ListEmpty title="검색 결과가 없습니다" style={styles.notice} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { paddingTop: 24 },
  // Theme cards stay pressable under the notice.
  notice: { pointerEvents: 'none' },
});
