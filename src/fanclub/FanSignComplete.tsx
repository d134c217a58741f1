import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { complete_path } from '@/app/navigation/generate_path';
import { navigator } from '@/app/navigation/navigator';
import { atom_fanclub, store } from '@/app/state/atoms';
import { useLinkTo, useQueryWithTarget } from '@/app/state/query';
import { color } from '@/app/util';
import { profile_target } from '@/service/content_targets';
import type { artist } from '@/service/model/artist';
import { Button, Text } from '@/ui';

import type { fan_sign_navigation } from './fan_sign_step';

/** The club's home opens this long after the registration closed. */
export const ENTER_DELAY_MS = 100;

/** A club's artist shares the club's number: "sf001" belongs to "ca001". */
export const artist_of_club = (club_id: string) => `ca${club_id.slice(2)}`;

/** The completion: the club in view is entered once the registration has closed. */
export function FanSignComplete({ navigation }: { navigation: fan_sign_navigation }) {
  const t = useTranslate();
  const link_to = useLinkTo();
  // Read here rather than through the fan-club pages' helpers, which load with those pages.
  const club = useAtomValue(atom_fanclub, { store })?.id || undefined;
  const artist = useQueryWithTarget<artist>(
    club ? profile_target(artist_of_club(club)) : undefined,
  );
  const name = club ? artist.data?.title : undefined;
  const label = name ? `${name} ${t('팬클럽 입장하기')}` : t('팬클럽 입장하기');

  const enter = () => {
    navigator.pop_to_top_to_close(navigation);
    const home = complete_path('Fanclub', { id: club });
    if (home) setTimeout(() => link_to(home), ENTER_DELAY_MS);
  };

  return (
    <View style={styles.page}>
      <View style={styles.middle}>
        <Text style={styles.done} text_key={'팬클럽 가입이\n완료되었습니다'} />
      </View>
      <Button
        testID="fansign-enter"
        text={label}
        style={styles.button}
        textStyle={styles.button_text}
        onPress={enter}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  done: { color: '#ffffff', fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
  button: {
    height: 56,
    backgroundColor: color.identity,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button_text: { fontSize: 16, fontWeight: 'bold', color: '#ffffff' },
});

export default FanSignComplete;
