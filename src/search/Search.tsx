/*
 * Lays out the search screen and wires its parts to the state held by `useSearch`. Typing,
 * submitting, clearing and focus changes in the box go to that hook, and its flags decide which of
 * the results, keywords and suggestions are drawn. The "all" tab gets the sectioned results and
 * any other tab the paged list of its type. A ref to the tab row lets a section's button scroll
 * the tabs as well as switch the type.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { atom_locale, store } from '@/app/state/atoms';
import { generate_query } from '@/service/query';

import { RecommendKeywords } from './RecommendKeywords';
import { SearchAll } from './SearchAll';
import { SearchAutoComplete, type suggestion } from './SearchAutoComplete';
import { SearchInput } from './SearchInputInternal';
import { SearchSub } from './SearchSub';
import { SearchTypeTabs, type search_type_tabs_handle } from './SearchTypeTabs';
import type { result_type } from './search_tap';
import { useSearch, type search_tab } from './useSearch';

/** The search screen: the box, the type tabs over the results, popular keywords, suggestions. */
export default function Search() {
  const { input, ...search } = useSearch();
  // Taken out by itself because `search` is a new object on each render; depending on it would
  // recreate `select` each time.
  const { set_type } = search;
  const tabs = useRef<search_type_tabs_handle>(null);
  const lang = useAtomValue(atom_locale, { store });

  // The cast is not checked at run time, so the rows are taken to be suggestions as they come.
  const suggest = useCallback(
    async (text: string) =>
      (await generate_query({
        name: 'search_lite',
        params: { search_keyword: text, lang },
      })) as suggestion[],
    [lang],
  );
  // "전체보기" of a section does what its type's tab does.
  const select = useCallback(
    (type: search_tab | result_type) => {
      // Themes have no tab, so there is nothing to switch to or to centre.
      if (type === 'theme') return;
      set_type(type);
      // Setting the type does not scroll the tab row; a pressed tab centres itself, but here the
      // press came from elsewhere.
      tabs.current?.centre(type);
    },
    [set_type],
  );

  // The keywords sit inside the area, so they cover tabs and results but leave the box usable. The
  // suggestions come after the area and are drawn over it.
  return (
    <View testID="search_screen" style={styles.screen}>
      <SearchInput
        ref={input}
        value={search.text}
        on_change_text={search.change}
        on_clear={search.clear}
        on_submit={(event) => search.submit(event.nativeEvent.text)}
        onFocus={search.focus}
        onBlur={search.blur}
      />
      <View style={styles.area}>
        <SearchTypeTabs ref={tabs} selected={search.type} on_select={set_type} />
        {search.type === 'all' ? (
          <SearchAll keyword={search.keyword} more_action={select} />
        ) : (
          <SearchSub keyword={search.keyword} type={search.type} />
        )}
        {search.keywords_shown ? <RecommendKeywords on_press={search.submit} /> : null}
      </View>
      {search.suggesting ? (
        <SearchAutoComplete
          text={search.text}
          query_func={suggest}
          on_press={search.choose}
          style={styles.suggestions}
        />
      ) : null}
    </View>
  );
}

/**
 * `suggestions.top` matches the 60 height of the bar in `SearchInputInternal`, so the list starts
 * right below it; change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  area: { flex: 1 },
  suggestions: { top: 60, left: 24, right: 24 },
});
