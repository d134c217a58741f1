import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { generate_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { atom_locale, store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { Button, Text } from '@/ui';

import { AgreeAllRow, AgreeRow, agree_styles } from './AgreeRows';
import { describe } from './sign_flow';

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

const documents_of = (data: unknown): terms_document[] => {
  const list = Array.isArray(data) ? data : (data as { list?: unknown } | undefined)?.list;
  return Array.isArray(list) ? (list as terms_document[]) : [];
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
  const shown = useMemo(() => documents_of(terms.data).slice(0, 2), [terms.data]);
  const shown_key = shown.map((one) => one.id).join('\n');
  // The flags belong to the list they were ticked on: a new list starts unticked.
  const [held, set_held] = useState<{ key: string; flags: boolean[] }>({ key: '', flags: [] });
  const ticked = held.key === shown_key ? held.flags : shown.map(() => false);
  const set_ticked = (change: (now: boolean[]) => boolean[]) =>
    set_held({ key: shown_key, flags: change(ticked) });
  const last_report = useRef(false);

  const all = shown.length > 0 && shown.every((_one, index) => ticked[index] === true);
  useEffect(() => {
    if (shown.length === 0 || all === last_report.current) return;
    last_report.current = all;
    on_change(all);
  }, [all, shown.length, on_change]);

  const empty = terms.isSuccess && shown.length === 0;
  useEffect(() => {
    if (empty) on_empty?.();
  }, [empty, on_empty, shown_key]);

  const set_all = (value: boolean) => set_ticked(() => shown.map(() => value));

  return (
    <View style={styles.block} testID={`fc-agree-${fanclub.id}`}>
      <Text style={styles.title}>
        {`${fanclub.title?.(locale) ?? ''} `}
        {t('회원약관동의')}
      </Text>
      {terms.isError ? (
        <View style={styles.failed}>
          <Text style={styles.failed_text}>{describe(terms.error)}</Text>
          <Button
            testID={`fc-agree-retry-${fanclub.id}`}
            text={t('다시 시도')}
            textStyle={styles.read}
            onPress={() => void terms.refetch()}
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
            one.id ? () => link_to(generate_path('GuestTermsRender', { id: one.id })) : undefined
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
