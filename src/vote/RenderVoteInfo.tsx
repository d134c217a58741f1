/*
 * Draws a bar for event and entry votes that names the member's perk, shows an event's ticket
 * count as a way to the shop, and offers the guide. has_guide decides from the vote's information
 * and the current locale whether there is a guide. The bar only asks for it through
 * set_visible_info and does not itself remember whether it is open. With neither a perk nor a
 * guide the whole bar is absent, the ticket button included.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { useLinkTo } from '@/app/navigation/link_to';
import { atom_locale, store } from '@/app/state/atoms';
import { color } from '@/app/util';
import type { vote } from '@/service/model/vote';
import { Text } from '@/ui/base';

import { VOTE_SHOP_PATH } from './Renderbottom';
import { useVoteV2 } from './useVoteV2';

/** Whether a vote has a guide to show: a picture, or a text in the language. */
export function has_guide(data: vote, locale: string): boolean {
  const info = data.information;
  if (!info) return false;
  // A text counts only for the locale passed in and only when it is not empty; one picture is
  // enough without any text.
  const desc = info.desc_locale(locale);
  return (info.images?.length ?? 0) > 0 || (typeof desc === 'string' && desc !== '');
}

/** The perk, ticket and guide bar of event and entry votes. */
export function RenderVoteInfo({
  data,
  set_visible_info,
}: {
  data: vote;
  set_visible_info: (visible: boolean) => void;
}) {
  const t = useTranslate();
  const link_to = useLinkTo();
  // Subscribing to the locale redraws the bar when the language changes, and the guide check runs
  // again with it.
  const locale = useAtomValue(atom_locale, { store });
  const { cur_purchased_product_text: label, me_ticket } = useVoteV2(String(data.id));
  const guide = has_guide(data, locale);
  if (!data.is_event && !data.is_apply) return null;
  if (label === undefined && !guide) return null;
  return (
    <View testID="vote_info_bar" style={styles.bar}>
      <Text as_written style={styles.label} numberOfLines={1}>
        {label !== undefined ? `${label} ${t('이용 중')}` : ''}
      </Text>
      {data.is_event ? (
        <TouchableOpacity testID="ticket_button" onPress={() => link_to(VOTE_SHOP_PATH)}>
          <Text as_written style={styles.button}>
            {`${t('투표권')} x${me_ticket ?? 0}`}
          </Text>
        </TouchableOpacity>
      ) : null}
      {guide ? (
        <TouchableOpacity
          testID="guide_button"
          style={styles.guide}
          onPress={() => set_visible_info(true)}
        >
          <Text style={styles.button} text_key={data.is_apply ? '응모안내' : '투표안내'} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The label takes the spare width even when its text is empty, which keeps the buttons at the
 * right end.
 */
const styles = StyleSheet.create({
  bar: {
    height: 48,
    backgroundColor: color.identity,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  label: { flex: 1, fontSize: 14, fontWeight: 'bold', color: 'white' },
  button: { fontSize: 14, fontWeight: 'bold', color: 'white' },
  guide: { marginLeft: 12 },
});
