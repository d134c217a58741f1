/*
 * Holds the search screen's state, keeping the text in the box apart from the keyword last
 * submitted. Typing, choosing a word or arriving by a link changes the text; submit sets both and
 * also writes the word to the shared atom that result taps read for their log.
 */
import { useCallback, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useRouteParams } from '@/app/navigation/screen_props';
import { store } from '@/app/state/atoms';

import { atom_search_keyword } from './atoms';
import type { result_type } from './search_tap';

export type search_tab = 'all' | Exclude<result_type, 'theme'>;

/** The search screen's rules: box text, submitted keyword, tab, suggestions and the `q` link. */
export function useSearch() {
  const q = useRouteParams<'Search'>()?.q;
  const input = useRef<TextInput>(null);
  const [text, set_text] = useState('');
  const [keyword, set_keyword] = useState('');
  const [type, set_type] = useState<search_tab>('all');
  const [suggesting, set_suggesting] = useState(false);
  // Starting from an empty string means that a link with an empty q is ignored.
  const [last_q, set_last_q] = useState('');

  // A link's word fills the box once; it is searched when the user submits it.
  if (typeof q === 'string' && q !== last_q) {
    set_last_q(q);
    set_text(q);
  }

  const change = useCallback((next: string) => {
    set_text(next);
    set_suggesting(true);
  }, []);
  const focus = useCallback(() => set_suggesting(true), []);
  const blur = useCallback(() => set_suggesting(false), []);
  const clear = useCallback(() => set_text(''), []);
  const submit = useCallback((word: string) => {
    set_text(word);
    set_keyword(word);
    set_suggesting(false);
    store.set(atom_search_keyword, word);
    input.current?.blur();
  }, []);
  const choose = useCallback((word: string) => {
    set_text(word);
    set_suggesting(false);
  }, []);

  // keywords_shown is false just while the box holds the submitted word: after submitting 'abc' it
  // is false, and typing 'abcd' makes it true again.
  return {
    input,
    text,
    keyword,
    type,
    set_type,
    suggesting,
    keywords_shown: text === '' || text !== keyword,
    change,
    focus,
    blur,
    clear,
    submit,
    choose,
  };
}
