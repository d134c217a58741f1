/*
 * Support menu whose rows depend on whether the visitor is signed in. Rows that guests see too
 * hand over a pair of paths, one under /my and one under /login, while rows for members pass a
 * single path. One hook supplies both the version data and the flag that reveals the fan club FAQ.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { useLinkTo } from '@/app/navigation/link_to';
import { account } from '@/service/account';
import { Divider, SettingsButton, Text } from '@/ui';

import { useOpenFanclubs } from './fanclubs';
import { useOpenSupport } from './paths';
import { version_text } from './version_text';

export function Customer() {
  const t = useTranslate();
  const open = useLinkTo();
  const open_support = useOpenSupport();
  // With a staleTime of 0 a cached answer counts as old at once, so opening the menu does not
  // settle for an earlier one.
  const { version, shown } = useOpenFanclubs({ staleTime: 0 });
  // A plain call made on each render, not a subscription. When false, only the FAQ rows remain:
  // notices, terms, leaving and the version line all hang on it.
  const member = account.is_login();
  return (
    <ScrollView style={styles.page}>
      {member ? (
        <SettingsButton title={t('공지사항')} on_press={() => open('/my/setting/support/notice')} />
      ) : null}
      <SettingsButton
        title={t('Kivo Lumio Plus FAQ')}
        on_press={() => open_support('/my/setting/support/faq/ott', '/login/support/faq/ott')}
      />
      {shown ? (
        <SettingsButton
          title={t('팬클럽 FAQ')}
          on_press={() =>
            open_support('/my/setting/support/faq_fanclub', '/login/support/faq_fanclub')
          }
        />
      ) : null}
      {member ? (
        <>
          <SettingsButton title={t('약관 및 정책')} on_press={() => open('/terms')} />
          <SettingsButton title={t('회원탈퇴')} on_press={() => open('/my/account/leave')} />
          <View style={styles.version}>
            <Text style={styles.version_label} text_key="앱 버젼" />
            <Text testID="support_version" style={styles.version_text} as_written>
              {version_text(version.data)}
            </Text>
          </View>
          <Divider />
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  version: {
    height: 60,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  version_label: { fontWeight: 'bold', fontSize: 16 },
  version_text: { color: '#666666', fontSize: 14, flexShrink: 1, textAlign: 'right' },
});

export default Customer;
