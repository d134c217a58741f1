/*
 * Reads the open fan clubs and lists them as buttons on a black page. The caller supplies a pair
 * of routes, and the press hands both to the opener with the club's id, so the same list serves
 * the FAQ and the terms. A failed read replaces the whole page with a retry.
 */
import { ScrollView, View } from 'react-native';

import type { route_name } from '@/app/navigation/route_table';
import { useQueryWithTarget } from '@/app/state/query';
import type { fanclub } from '@/service/model/fanclub';
import { OPEN_FANCLUBS } from '@/service/user_targets';
import { SettingsButton } from '@/ui';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';

import { useLocale, useOpenSupportPage } from './paths';

/** One row per open fan club, opening the club's page by the member's or visitor's route. */
export function FanclubRows({ pages }: { pages: [member: route_name, guest: route_name] }) {
  const locale = useLocale();
  const open = useOpenSupportPage();
  // With a staleTime of 0 cached clubs count as stale at once, so mounting the page again asks for
  // a fresh list.
  const clubs = useQueryWithTarget<fanclub[]>(OPEN_FANCLUBS, { staleTime: 0 });
  const retry = failed_reads(clubs);
  if (retry) {
    return (
      <View style={{ flex: 1, backgroundColor: 'black' }}>
        <ReadFailure retry={retry} />
      </View>
    );
  }
  return (
    <ScrollView style={{ flex: 1, backgroundColor: 'black' }}>
      {(Array.isArray(clubs.data) ? clubs.data : []).map((club) => (
        <SettingsButton
          key={String(club.id)}
          title={club.title(locale) ?? ''}
          on_press={() => open(...pages, { id: club.id })}
        />
      ))}
    </ScrollView>
  );
}
