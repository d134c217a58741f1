/*
 * Shows the member's card as large as the free space allows, with a button to the design picker
 * below it. The space is measured by a layout event and handed to the card, which does the
 * fitting. The button colours and button styles are exported because the picker page uses them
 * too.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { useQueryWithTarget } from '@/app/state/query';
import { color } from '@/app/util';
import type { membercard } from '@/service/model/fanclub';
import { Button } from '@/ui';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';

import { useClubId, useClubInfo } from './club';
import { MemberCard, type card_area } from './membercard/MemberCard';
import { useFCMemberCard } from './membercard/useFCMemberCard';
import { membercard_list_target } from './targets';

/** The main buttons of the member-card pages, in the club's colours once they are known. */
export function useCardButtonColors() {
  // Only the data is used here, so while the info is loading or has failed the buttons simply take
  // the default colours.
  const info = useClubInfo().data;
  const app = (info?.color as { mobile_app?: { main?: string; text?: string } } | undefined)
    ?.mobile_app;
  // With || an empty string falls back like a missing value, so a club that sends '' for its main
  // colour gets the app's own.
  return { main: app?.main || color.identity, text: app?.text || '#ffffff' };
}

/** The member card, fitted to the free height, with the way to the design picker below. */
export function FCMemberCard() {
  const t = useTranslate();
  const navigation = useNavigation<{ navigate(name: string, params: object): void }>();
  const id = useClubId();
  const colors = useCardButtonColors();
  // Without a club id there is no target to read. The list is needed here only to decide whether
  // the picker button is worth showing.
  const list = useQueryWithTarget<membercard[]>(id ? membercard_list_target(id) : undefined);
  const { reads } = useFCMemberCard(id ?? '');
  const [area, set_area] = useState<card_area>();
  // Joins this page's list with the reads behind the card, so one retry covers them all.
  const retry = failed_reads(list, ...reads);
  if (retry) {
    return (
      <View style={styles.page}>
        <ReadFailure retry={retry} />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <View style={styles.padded}>
        <View
          style={styles.area}
          onLayout={(event) => {
            // The area is undefined on the first render and is set again whenever the layout
            // changes, for example on rotation. The measured view gets its size from flex rather
            // than from the card, so fitting the card does not change the measure.
            const { width, height } = event.nativeEvent.layout;
            set_area({ width, height });
          }}
        >
          <MemberCard parent_layout={area} />
        </View>
      </View>
      {list.data && list.data.length > 0 ? (
        <Button
          testID="membercard-choose"
          text={t('멤버카드 선택')}
          style={[styles.button, { backgroundColor: colors.main }]}
          textStyle={[styles.button_text, { color: colors.text }]}
          // Pushed on this stack, so that the picker goes back to the card.
          onPress={() => navigation.navigate('FCMemberCardSelect', { id })}
        />
      ) : null}
    </View>
  );
}

/**
 * Kept apart from the page's own styles so that both member-card pages draw the same button.
 */
export const card_button_styles = StyleSheet.create({
  button: {
    height: 56,
    borderRadius: 28,
    marginBottom: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, fontWeight: 'bold' },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  padded: { flex: 1, padding: 24 },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: card_button_styles.button,
  button_text: card_button_styles.text,
});

export default FCMemberCard;
