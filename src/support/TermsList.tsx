/*
 * Lists the terms documents of one desk, the service or a fan club, chosen by the id in the route.
 * A row opens its document by the member or guest route, and a fixed last row opens the licence
 * list. A failed read replaces everything, that last row included, with a retry.
 */
import { ScrollView, View } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { useQueryWithTarget } from '@/app/state/query';
import type { post } from '@/service/model/social';
import { SettingsButton } from '@/ui';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';

import { useLocale, useOpenSupportPage, useParams } from './paths';

export default function TermsList() {
  const t = useTranslate();
  const { id } = useParams<'TermsList' | 'GuestTermsList'>();
  const locale = useLocale();
  const open = useOpenSupportPage();
  // The staleTime of 0 makes a new visit read the terms again instead of relying on the cached
  // list.
  const terms = useQueryWithTarget<post[]>(
    { name: 'terms_list', params: { filter: { targetid: id } } },
    { staleTime: 0 },
  );
  const retry = failed_reads(terms);
  if (retry) {
    return (
      <View style={{ flex: 1, backgroundColor: 'black' }}>
        <ReadFailure retry={retry} />
      </View>
    );
  }
  return (
    <ScrollView style={{ flex: 1, backgroundColor: 'black' }}>
      {(Array.isArray(terms.data) ? terms.data : []).map((doc) => (
        <SettingsButton
          key={String(doc.id)}
          title={doc.head(locale)}
          on_press={() => open('TermsRender', 'GuestTermsRender', { id: doc.id })}
        />
      ))}
      <SettingsButton
        title={t('Open Source License')}
        on_press={() => open('OpenSourceLicense', 'GuestOpenSourceLicense', {})}
      />
    </ScrollView>
  );
}
