/*
 * Runs the artist directory from one hook. Box text, panel and filter visibility are local state,
 * while the applied keyword and filter live in a shared atom. An empty applied keyword selects the
 * directory query and any other the search query; rows, paging and retry follow the selected one.
 * Typing changes the local text alone, and submitting copies it to the atom.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtom, useAtomValue } from 'jotai';
import { RESET } from 'jotai/utils';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useRouteParams } from '@/app/navigation/screen_props';
import { complete_path } from '@/app/navigation/generate_path';
import { atom_locale, store } from '@/app/state/atoms';
import { useLinkTo, usePaginatedQueryWithTarget, useQueryWithTarget } from '@/app/state/query';
import { by_id, rows_of_pages } from '@/app/state/query_list';
import type { artist } from '@/service/model/artist';
import type { named_target } from '@/service/query_table';
import { failed_reads } from '@/ui/control/ReadFailure';

import { generate_filter_params, generate_search_params } from './artist_filter';
import { atom_artist_search } from './atoms';

/** Routes that open the directory to have an artist picked; any other name browses. */
export const PICKER_ROUTES: ReadonlySet<string> = new Set(['PostWriteVote']);

const RECOMMENDED: named_target = { name: 'artist_list', params: { limit: 6 } };

const artists_of = (pages: unknown[] | undefined) => rows_of_pages<artist>(pages, by_id);

/**
 * The one navigation call used here; its name is a plain string because return_name is checked at
 * run time.
 */
interface popper {
  popTo(name: string, params: object, options: { merge: boolean }): void;
}

/** The artist directory's rules: keyword and filter, the two lists, the panel and the taps. */
export function useArtistAll() {
  const return_name = useRouteParams<'ArtistAll'>()?.return_name;
  const navigation = useNavigation() as unknown as popper;
  const link_to = useLinkTo();
  const lang = useAtomValue(atom_locale, { store });
  const [applied, set_applied] = useAtom(atom_artist_search, { store });
  const input = useRef<TextInput>(null);
  const [text, set_text] = useState(applied.keyword);
  const [panel, set_panel] = useState(false);
  const [filter_open, set_filter_open] = useState(false);

  // Every visit starts unfiltered and without a keyword.
  useEffect(() => () => store.set(atom_artist_search, RESET), []);

  // An applied keyword shows in the box, which lets the keyboard go.
  const [seen_keyword, set_seen_keyword] = useState(applied.keyword);
  // Setting state during render makes React render again before showing the old text. Recording
  // the seen keyword ends the loop: without it the condition would stay true and each render would
  // ask for another.
  if (applied.keyword !== seen_keyword) {
    set_seen_keyword(applied.keyword);
    set_text(applied.keyword);
    set_panel(false);
  }
  useEffect(() => {
    input.current?.blur();
  }, [applied.keyword]);

  const searching = applied.keyword !== '';
  const directory = usePaginatedQueryWithTarget(
    searching ? undefined : { name: 'artist_list', params: generate_filter_params(applied.filter) },
  );
  // One filter takes two spellings: 66 (2 + 64) gives the directory is_group false, gender male
  // and fanclub true, but gives the search at 1 and hf 1.
  const search = usePaginatedQueryWithTarget(
    searching
      ? {
          name: 'search_artist',
          params: {
            search_keyword: applied.keyword,
            lang,
            ...generate_search_params(applied.filter),
          },
        }
      : undefined,
  );
  const recommended = useQueryWithTarget<artist[]>(RECOMMENDED);

  const shown = searching ? search : directory;
  const rows = useMemo(() => artists_of(shown.data?.pages), [shown.data]);
  // Stays false until a search has answered, so a list still loading does not pass for an empty
  // result.
  const no_result = searching && !!search.data && artists_of(search.data.pages).length === 0;

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = shown;
  const fetch_next = useCallback(() => {
    if (!hasNextPage || isFetchingNextPage) return;
    // With cancelRefetch false a fetch already running is kept, not restarted. The catch prevents
    // an unhandled rejection.
    void fetchNextPage({ cancelRefetch: false }).catch(() => undefined);
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const apply_keyword = useCallback(
    (keyword: string) => {
      set_applied((now) => ({ ...now, keyword }));
      // Applying the keyword already in force trips neither the check during render nor the blur
      // effect, so keyboard and panel are also closed here.
      input.current?.blur();
      set_panel(false);
    },
    [set_applied],
  );

  const picker = typeof return_name === 'string' && PICKER_ROUTES.has(return_name);
  const press = useCallback(
    (chosen: artist) => {
      if (picker) {
        // The merge option keeps the waiting screen's other params and adds return_value to them.
        navigation.popTo(return_name as string, { return_value: chosen }, { merge: true });
        return;
      }
      // A missing method counts as not opened, which leads to Profile.
      const opened = chosen.is_community_opened?.() === true;
      link_to(complete_path(opened ? 'Community' : 'Profile', { id: chosen.id }));
    },
    [picker, return_name, navigation, link_to],
  );

  return {
    input,
    text,
    panel,
    rows,
    no_result,
    retry: failed_reads(shown),
    fetch_next,
    filter: applied.filter,
    filter_open,
    set_filter_open,
    recommendations: Array.isArray(recommended.data) ? recommended.data : [],
    press,
    focus: () => set_panel(true),
    blur: () => set_panel(false),
    change: (next: string) => {
      set_text(next);
      // Emptying the box by typing hides the panel, although focusing an empty box shows it.
      set_panel(next !== '');
    },
    // The applied keyword and its results stay until the next submit; submitting the emptied box
    // then returns to the directory.
    clear: () => {
      set_text('');
      set_panel(false);
    },
    submit: () => apply_keyword(text),
    apply_keyword,
    apply_filter: (filter: number) => set_applied((now) => ({ ...now, filter })),
  };
}
