import { ScrollView } from 'react-native';

import { useQueryWithTarget } from '@/app/state/query';
import type { fanclub } from '@/service/model/fanclub';
import { SettingsButton } from '@/ui';

import { useLocale, useOpenSupport } from './paths';

/** One row per open fan club, opening the club's page by the member's or visitor's path. */
export function FanclubRows({ paths }: { paths: (id: string) => [string, string] }) {
  const locale = useLocale();
  const open = useOpenSupport();
  const clubs = useQueryWithTarget<fanclub[]>({ name: 'open_fanclub_list' }, { staleTime: 0 });
  return (
    <ScrollView style={{ flex: 1, backgroundColor: 'black' }}>
      {(Array.isArray(clubs.data) ? clubs.data : []).map((club) => (
        <SettingsButton
          key={String(club.id)}
          title={club.title(locale) ?? ''}
          on_press={() => open(...paths(String(club.id)))}
        />
      ))}
    </ScrollView>
  );
}
