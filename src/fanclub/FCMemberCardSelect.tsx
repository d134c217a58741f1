/*
 * Lets the member pick a card design from a grid and sends the choice to the service. The choice
 * is held as a position in the list, which the grid, the highlight and the request all share. It
 * starts on the current design once status and list have loaded, and a tap replaces it. After a
 * successful send the status is refreshed and the page closes.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useRunOnce } from '@/app/logic';
import { useSend } from '@/app/state/send';
import { useTranslate } from '@/app/i18n';
import { atom_dimension, store } from '@/app/state/atoms';
import { useQueryData, useQueryWithTarget } from '@/app/state/query';
import { fanclub } from '@/service/api/fanclub';
import { fc_status_target } from '@/service/fanclub_targets';
import type { fanclub_status, membercard } from '@/service/model/fanclub';
import { generate_key } from '@/service/query';
import { Button } from '@/ui';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';

import { useClubId } from './club';
import { card_button_styles, useCardButtonColors } from './FCMemberCard';
import { MemberCard } from './items/MemberCard';
import { membercard_list_target } from './targets';

/** The position the picker starts on: the member's current design, when the list has it. */
export function preselected(
  status: fanclub_status | undefined,
  list: membercard[] | undefined,
): number | undefined {
  // With designs a, b, c and a current design b the result is 1. A design missing from the list
  // gives undefined instead of findIndex's -1, because any number here would enable the button and
  // could be sent.
  const current = status?.membercard?.id;
  if (!current || !list) return undefined;
  const at = list.findIndex((card) => card.id === current);
  return at < 0 ? undefined : at;
}

/** The designs in two columns; a locked one takes no tap; the choice goes to the service. */
export function FCMemberCardSelect() {
  const t = useTranslate();
  const navigation = useNavigation();
  const send = useSend();
  const { refresh } = useQueryData();
  const id = useClubId() ?? '';
  const colors = useCardButtonColors();
  const window_width = useAtomValue(atom_dimension, { store }).width;
  const status_target = fc_status_target(id);
  const status = useQueryWithTarget<fanclub_status>(id ? status_target : undefined);
  const list = useQueryWithTarget<membercard[]>(id ? membercard_list_target(id) : undefined);
  const [chosen, set_chosen] = useState<number>();
  // The member's design is chosen once, when status and list are both there.
  const [started, set_started] = useState(false);
  // State is set during render, so React renders again at once; the started flag must be set in
  // the same step or this would loop. A tap made while the status was still loading has already
  // filled the choice and is kept. Later refreshes of status or list no longer move the selection.
  if (!started && status.data?.membercard && list.data && list.data.length > 0) {
    set_started(true);
    if (chosen === undefined) set_chosen(preselected(status.data, list.data));
  }

  // Removes the side padding of 24 twice and the gap of 12: a window of 390 gives tiles of 165,
  // and 165 + 12 + 165 fills the 342 left.
  const width = (window_width - 48 - 12) / 2;
  const apply = useRunOnce(async () => {
    if (chosen === undefined) return;
    try {
      // The service gets the position, not the card's id, so the tiles must keep the order of the
      // list; sorting or filtering them would select another design.
      await send(() => fanclub.members_select({ id, index: chosen }));
    } catch {
      // A failed send keeps the page open with the choice intact, so the member can press again.
      return;
    }
    // The card behind shows the new design's status as soon as it is back in view.
    await refresh(generate_key(status_target)).catch(() => undefined);
    // The member may have left during the two waits; going back then would close whichever page is
    // now in front.
    if (navigation.isFocused()) navigation.goBack();
  });

  const retry = failed_reads(status, list);
  if (retry) {
    return (
      <View style={styles.page}>
        <ReadFailure retry={retry} />
      </View>
    );
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.grid}>
        {(list.data ?? []).map((card, index) => {
          // The list can arrive before the status, so the lock is also asked with an undefined
          // status and is worked out again when the status comes.
          const lock = card.is_lock(status.data);
          return (
            <Pressable
              key={`${card.id}-${index}`}
              testID={`membercard-tile-${index}`}
              disabled={lock}
              style={[styles.tile, index % 2 === 0 ? styles.left : null]}
              onPress={() => set_chosen(index)}
            >
              <MemberCard data={card} width={width} select={chosen === index} lock={lock} />
            </Pressable>
          );
        })}
      </View>
      <Button
        testID="membercard-apply"
        text={t('멤버카드 선택하기')}
        disabled={chosen === undefined}
        style={[card_button_styles.button, { backgroundColor: colors.main }]}
        textStyle={[card_button_styles.text, { color: colors.text }]}
        onPress={() => void apply()}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { paddingHorizontal: 24, paddingTop: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { marginBottom: 24 },
  // Two tiles fill the row exactly: the gap goes between them, never after the second.
  left: { marginRight: 12 },
});

export default FCMemberCardSelect;
