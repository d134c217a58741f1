import { useEffect, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { local_storage, preference } from '@/app/state/preference';
import { useQueryWithTarget } from '@/app/state/query';
import { useIsLogin } from '@/app/state/login';
import { SETTING } from '@/service/user_page_targets';
import { JOINED_FANCLUBS } from '@/service/user_targets';
import { failed_reads, ReadFailure, Text } from '@/ui';

import { SettingsSwitch } from './SettingsSwitch';
import { useAlarmFlips, type setting_record } from './useAlarmFlips';

/** The alarm keys with a row, in row order. */
export const ALARM_KEYS = [
  'community',
  'activity',
  'vote',
  'chat',
  'fanclub',
  'episode',
  'channel',
  'payment',
  'support',
  'night',
] as const;

const LABELS: Record<string, string> = {
  community: '커뮤니티 알림',
  activity: 'Kivo Lumio + 활동 알림',
  vote: '투표 알림',
  chat: '채팅 알림',
  fanclub: '팬클럽 알림',
  episode: '신규 에피소드 알림',
  channel: '채널 알림',
  payment: '결제 알림',
  support: '문의 답변 알림',
  night: '심야시간 알림',
  privatemail: '프라이빗 메일 알림',
  event: '이벤트 알림',
  mailing: '뉴스레터',
  lte_enable: '모바일데이터 재생 허용',
};

/** The label key of a setting; a key outside the table has none. */
export const get_text = (key: string): string => LABELS[key] ?? '';

interface row {
  key: string;
  value: boolean;
  on_change(value: boolean): void;
}

/** The cellular choice as stored: only "true" allows playback over mobile data. */
function useCellular() {
  const [allowed, set_allowed] = useState<boolean>();
  useEffect(() => {
    let live = true;
    local_storage
      .get_item(preference.cellular_allow)
      .then((stored) => live && set_allowed(stored === 'true'))
      .catch(() => live && set_allowed(false));
    return () => {
      live = false;
    };
  }, []);
  const change = (value: boolean) => {
    set_allowed(value);
    local_storage.set_item(preference.cellular_allow, String(value)).catch(() => undefined);
  };
  return [allowed, change] as const;
}

/** The member's notification switches, kept by the service, and the phone's playback switch. */
export function SettingAlarm() {
  const t = useTranslate();
  const logged_in = useIsLogin();
  const setting = useQueryWithTarget<setting_record>(SETTING, { refetchOnMount: 'always' });
  const joined = useQueryWithTarget<unknown[]>(logged_in ? JOINED_FANCLUBS : undefined);
  const [cellular, set_cellular] = useCellular();
  const { flip_alarm, shown } = useAlarmFlips();

  const loaded = setting.data !== undefined && cellular !== undefined;
  const has_club = Array.isArray(joined.data) && joined.data.length > 0;
  const alarm = shown(setting.data?.alarm);
  const alarm_rows: row[] = loaded
    ? ALARM_KEYS.filter((key) => key !== 'fanclub' || has_club).map((key) => ({
        key,
        value: alarm[key] === true,
        on_change: (value) => flip_alarm(key, value),
      }))
    : [];
  const playing_rows: row[] = loaded
    ? [{ key: 'lte_enable', value: cellular === true, on_change: set_cellular }]
    : [];
  // Rows start again from the latest values whenever one of their sources changes.
  const round = `${setting.dataUpdatedAt}:${joined.dataUpdatedAt}:${String(cellular)}`;

  // Switches whose states could not be read are not drawn: off would be a guess.
  const retry = failed_reads(setting);
  if (retry) {
    return (
      <View style={styles.page}>
        <ReadFailure retry={retry} />
      </View>
    );
  }
  return (
    <SectionList<row, { key: string; title: string }>
      style={styles.page}
      stickySectionHeadersEnabled
      // Few rows: all of them at once (each section's header and footer count as rows too).
      initialNumToRender={ALARM_KEYS.length + 8}
      sections={[
        { key: 'Alarm', title: '알림설정', data: alarm_rows },
        { key: 'PlayingSetting', title: '재생 환경 설정', data: playing_rows },
      ]}
      keyExtractor={(item) => `${round}:${item.key}`}
      renderSectionHeader={({ section }) => (
        <View style={styles.header}>
          <Text style={styles.header_text} as_written>
            {t(section.title)}
          </Text>
        </View>
      )}
      renderItem={({ item }) => (
        <SettingsSwitch
          testID={`setting-${item.key}`}
          title={t(get_text(item.key))}
          value={item.value}
          on_value_change={item.on_change}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  header: {
    backgroundColor: '#000000',
    paddingTop: 36,
    paddingBottom: 12,
    paddingHorizontal: 24,
    borderBottomWidth: 1,
    borderBottomColor: '#151515',
  },
  header_text: { fontSize: 14, fontWeight: 'bold', color: '#444444' },
});

export default SettingAlarm;
