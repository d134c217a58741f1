import { atomWithReset } from 'jotai/utils';

/** The keyword of the last submit on the search screen; result taps log it. */
export const atom_search_keyword = atomWithReset('');
atom_search_keyword.debugLabel = 'search_keyword';

export interface artist_search_state {
  keyword: string;
  /** Bits of `artist_search_filter`. */
  filter: number;
}

/** The artist directory's applied keyword and filter; the directory resets it as it closes. */
export const atom_artist_search = atomWithReset<artist_search_state>({ keyword: '', filter: 0 });
atom_artist_search.debugLabel = 'artist_search_keyword';
