/*
 * Draws one vote as a card: an optional label band, an optional 16:9 picture, then a row with
 * remaining time, event mark and status above the title. Texts follow the locale atom and the
 * picture follows the window width. The component is memoised on the item's reference, so a vote
 * changed in place does not redraw the card by itself.
 */
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { text_key } from '@/app/i18n/keys';
import { atom_locale, store } from '@/app/state/atoms';
import { color } from '@/app/util';
import type { vote } from '@/service/model/vote';
import { Image, Text } from '@/ui/base';

import { RemainTime } from './RemainTime';

/**
 * can_vote() is asked first, so a closed entry vote reads '종료' and not '응모가능'. The dimming of this
 * text is decided separately, from voting_status.
 */
function status_key(item: vote): text_key {
  if (!item.can_vote()) return '종료';
  return item.is_apply ? '응모가능' : '투표가능';
}

/** The card of a vote, without a tap of its own: callers wrap it. */
export const VoteItem = memo(function VoteItem({ item }: { item: vote }) {
  const locale = useAtomValue(atom_locale, { store });
  const { width } = useWindowDimensions();
  const label = item.label(locale);
  // Anything but a string becomes '', which leaves the picture out instead of passing a bad uri to
  // Image.
  const image = typeof item.image === 'string' ? item.image : '';
  // A window 360 wide gives a picture 312 wide and 312 * 9 / 16 = 175.5 high.
  const picture_width = width - 48;
  return (
    <View testID="vote_item" style={styles.card}>
      {label ? (
        <View style={[styles.band, { backgroundColor: item.label_color || color.identity }]}>
          <Text as_written style={styles.label} numberOfLines={2}>
            {label}
          </Text>
        </View>
      ) : null}
      {image !== '' ? (
        <Image
          source={{ uri: image }}
          style={[styles.picture, { width: picture_width, height: (picture_width * 9) / 16 }]}
          resizeMode="cover"
        />
      ) : null}
      <View style={styles.info}>
        <View style={styles.top}>
          <RemainTime data={item} style={styles.remain} />
          {item.is_event ? (
            <View style={styles.event}>
              <Text style={styles.event_text} text_key="Event투표" />
            </View>
          ) : null}
          <View style={styles.gap} />
          <Text
            testID="vote_status"
            style={[styles.status, item.voting_status === 'vote_on' ? null : styles.dim]}
            text_key={status_key(item)}
          />
        </View>
        <Text as_written style={styles.title} numberOfLines={1}>
          {item.title_locale(locale) ?? ''}
        </Text>
      </View>
    </View>
  );
});

/**
 * overflow hidden on the card clips the band and picture to its rounded corners, as neither has a
 * radius of its own.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#151515', borderRadius: 8, overflow: 'hidden' },
  band: { paddingHorizontal: 12, paddingVertical: 6 },
  label: { color: 'white', fontSize: 16 },
  picture: { backgroundColor: '#333333' },
  info: { height: 82, paddingHorizontal: 12, justifyContent: 'center' },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  remain: { fontSize: 12, fontWeight: 'bold', color: '#ff0086' },
  event: { backgroundColor: '#ff0086', marginLeft: 6, paddingHorizontal: 4, borderRadius: 2 },
  event_text: { fontSize: 12, fontWeight: 'bold', color: 'white' },
  gap: { flex: 1 },
  status: { fontSize: 12, color: 'white' },
  dim: { opacity: 0.3 },
  title: { fontSize: 16, fontWeight: 'bold', color: 'white' },
});
