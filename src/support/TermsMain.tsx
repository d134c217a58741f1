/*
 * Offers the entrances to the terms, one for the service and one for the fan clubs. The club row
 * depends on the shown flag of the fan club hook.
 */
import { ScrollView } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { SettingsButton } from '@/ui';

import { useOpenFanclubs } from './fanclubs';
import { useOpenSupport } from './paths';

export default function TermsMain() {
  const t = useTranslate();
  // This opener takes a pair of paths, member first and visitor second, not route names.
  const open = useOpenSupport();
  const { shown } = useOpenFanclubs();
  return (
    <ScrollView style={{ flex: 1, backgroundColor: 'black' }}>
      <SettingsButton
        title={t('Kivo Lumio Plus')}
        on_press={() => open('/terms/list/ott', '/login/terms/list/ott')}
      />
      {shown ? (
        <SettingsButton
          title={t('팬클럽')}
          on_press={() => open('/terms/fanclub', '/login/terms/fanclub')}
        />
      ) : null}
    </ScrollView>
  );
}
