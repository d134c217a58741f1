/*
 * Loads one club's member terms and tells the parent whether the shown documents are ticked. The
 * answer passes through documents_of, is cut to two entries and becomes the rows, while the ticks
 * live in local state tied to the ids of those rows. Two effects speak to the parent: one when the
 * combined tick changes, the other when a readable answer has no documents. A failed read offers a
 * retry button.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failure_text } from '@/app/logic/failure_text';
import { useTranslate } from '@/app/i18n';
import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { atom_locale, store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { Button, Text } from '@/ui';

import { AgreeAllRow, AgreeRow, agree_styles } from './AgreeRows';

export interface agree_fanclub {
  id?: string;
  title?: (locale: string) => string | undefined;
}

interface terms_document {
  id?: string;
  head?: (locale: string) => string;
}

export interface fc_agree_section_props {
  fanclub: agree_fanclub;
  on_change(agreed: boolean): void;
  /** The club has no terms to agree to: the screen leaves it out. */
  on_empty?(): void;
}

// An answer of another shape is a failed read, never a club with nothing to agree to.
const UNREADABLE = '에러가 발생했습니다. 시간을 두고 재시도 부탁드립니다.';

/** The documents of an answer; none when the answer holds no list at all. */
const documents_of = (data: unknown): terms_document[] | undefined => {
  // Accepts a bare array or an object with a list field: [a, null] and { list: [a, null] } both
  // give [a]. Undefined means no list was found, while an empty array is a valid answer without
  // documents, and the code below depends on that difference.
  const list = Array.isArray(data) ? data : (data as { list?: unknown } | undefined)?.list;
  if (!Array.isArray(list)) return undefined;
  return list.filter((one): one is terms_document => typeof one === 'object' && one !== null);
};

/** One joined club's member terms: at most its first two documents, each to be ticked. */
export function FCAgreeSection({ fanclub, on_change, on_empty }: fc_agree_section_props) {
  const t = useTranslate();
  const link_to = useLinkTo();
  const locale = useAtomValue(atom_locale, { store });
  const terms = useQueryWithTarget(
    { name: 'terms_list', params: { filter: { targetid: fanclub.id } } },
    { staleTime: 0 },
  );
  const documents = useMemo(() => documents_of(terms.data), [terms.data]);
  // Documents is undefined while the query is loading too, so isSuccess keeps a pending read from
  // being shown as an error.
  const unreadable = terms.isSuccess && documents === undefined;
  const shown = useMemo(() => (documents ?? []).slice(0, 2), [documents]);
  // The line break keeps the ids apart: 7 and 8 make a different key from a single 78.
  const shown_key = shown.map((one) => one.id).join('\n');
  // The flags belong to the list they were ticked on: a new list starts unticked.
  const [held, set_held] = useState<{ key: string; flags: boolean[] }>({ key: '', flags: [] });
  // Flags held under another key are ignored during this very render, so no effect is needed to
  // reset them.
  const ticked = held.key === shown_key ? held.flags : shown.map(() => false);
  const set_ticked = (change: (now: boolean[]) => boolean[]) =>
    set_held({ key: shown_key, flags: change(ticked) });
  // Starts at false to match an unticked list, so mounting reports nothing. With two documents the
  // first tick stays silent, the second reports true, and clearing one reports false.
  const last_report = useRef(false);

  // On an empty array every gives true, so the length check keeps a club without rows from
  // counting as agreed.
  const all = shown.length > 0 && shown.every((_one, index) => ticked[index] === true);
  useEffect(() => {
    // The ref also absorbs reruns caused by a new on_change function, which would otherwise repeat
    // the last report.
    if (shown.length === 0 || all === last_report.current) return;
    last_report.current = all;
    on_change(all);
  }, [all, shown.length, on_change]);

  const empty = terms.isSuccess && !unreadable && shown.length === 0;
  useEffect(() => {
    // A new on_empty function runs this again while the list is empty, so the parent should pass a
    // stable one or tolerate repeated calls.
    if (empty) on_empty?.();
  }, [empty, on_empty, shown_key]);

  const set_all = (value: boolean) => set_ticked(() => shown.map(() => value));

  return (
    <View style={styles.block} testID={`fc-agree-${fanclub.id}`}>
      <Text style={styles.title}>
        {`${fanclub.title?.(locale) ?? ''} `}
        {t('회원약관동의')}
      </Text>
      {terms.isError || unreadable ? (
        <View style={styles.failed}>
          <Text style={styles.failed_text}>
            {terms.isError ? failure_text(terms.error) : t(UNREADABLE)}
          </Text>
          <Button
            testID={`fc-agree-retry-${fanclub.id}`}
            text={t('다시 시도')}
            textStyle={styles.read}
            onPress={() => terms.refetch()}
          />
        </View>
      ) : null}
      {shown.length > 0 ? (
        <AgreeAllRow
          testID={`fc-agree-all-${fanclub.id}`}
          style={styles.row}
          check_style={styles.check}
          value={all}
          on_value_change={set_all}
          text_style={styles.all_text}
        />
      ) : null}
      {shown.map((one, index) => (
        <AgreeRow
          key={one.id ?? index}
          value={ticked[index] === true}
          on_value_change={(value) =>
            set_ticked((now) => now.map((flag, at) => (at === index ? value : flag)))
          }
          required
          text={one.head?.(locale) ?? ''}
          on_read={
            one.id ? () => link_to(complete_path('GuestTermsRender', { id: one.id })) : undefined
          }
          check_test_id={`fc-agree-${fanclub.id}-${index}`}
          styles={styles}
        />
      ))}
    </View>
  );
}

const styles = {
  ...agree_styles,
  ...StyleSheet.create({
    failed: { paddingVertical: 12 },
    failed_text: { color: '#999999', fontSize: 14, marginBottom: 8 },
  }),
};
