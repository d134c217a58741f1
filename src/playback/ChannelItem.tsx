/*
 * Draws one card of the channel tabs and works out the time text shown on it. The card passes its
 * item and the id now playing to useChannelPreview; the record that comes back as preview.fresh
 * feeds the time line and, for events, the start line, while the title and description are read
 * from the item itself. A press on the body is handed to the caller through on_press, whereas the
 * guide pill navigates by itself.
 */
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { useLinkTo } from '@/app/navigation/link_to';
import { atom_locale, store } from '@/app/state/atoms';
import { color, string_is_empty } from '@/app/util';
import { SectionTitle } from '@/ui/base/SectionTitle';
import { images } from '@/images';
import type { live } from '@/service/model/channel';
import { read_localized } from '@/service/model/read';
import { Image, Text } from '@/ui/base';

import {
  ChannelPicture,
  channel_on_air,
  EventStartLine,
  guide_path,
  useChannelPreview,
} from './channel_preview';

export interface channel_item_props {
  item: live;
  /**
   * Goes straight to useChannelPreview; the card makes no decision from it on its own.
   */
  cur_play_id?: string;
  on_press(item: live): void;
}

/**
 * Adds the one extra field that the event branch of channel_time_text reads. It is optional, so an
 * event without a current slot has to be handled there.
 */
type event_like = live & { cur_schedule?: { time_text_with_day(): string } };

/** The time line of a card, from the channel's own record; '' when it has none to show. */
export function channel_time_text(item: live, fresh: live | undefined): string {
  // Without a fresh record the result is falsy, and the card then leaves the whole time row out
  // instead of drawing a blank one.
  if (!fresh) return '';
  if (item.type === 'event') {
    const current = (fresh as event_like).cur_schedule;
    // On air with a slot gives the slot's own time with its day; off air without a slot gives no
    // text. The two mixed cases, on air without a slot and off air with one, fall through to the
    // record's general time text.
    const on_air = channel_on_air(item, fresh);
    if (on_air && current) return current.time_text_with_day();
    if (!on_air && !current) return '';
  }
  // Reached by each type other than 'event', and by the mixed event cases above.
  return fresh.time_text();
}

/** The pill that opens a channel's programme guide. */
export function GuideButton({ channel }: { channel: live }) {
  const link_to = useLinkTo();
  return (
    <TouchableOpacity
      testID={`guide_${channel.id}`}
      style={styles.pill}
      onPress={() => link_to(guide_path(channel))}
    >
      <Image source={images.iconVideofootSchedule24X24} style={styles.pill_icon} />
      <Text style={styles.pill_text} text_key="편성표 보기" />
    </TouchableOpacity>
  );
}

/** One channel of the channel tabs: its header, then the picture with its preview and texts. */
export const ChannelItem = memo(function ChannelItem({
  item,
  cur_play_id,
  on_press,
}: channel_item_props) {
  // The card spans the window, and the picture is 16:9 of what remains after the body's 24 margin
  // on both sides. A window 400 wide gives (400 - 48) * 9 / 16 = 198 for the picture's height.
  // Changing the margin in styles.body means changing the 48 as well.
  const { width } = useWindowDimensions();
  const preview = useChannelPreview(item, cur_play_id);
  const fixed = item.type === 'fixed';
  const event = item.type === 'event';
  const time = channel_time_text(item, preview.fresh);
  // A subscription inside a memo component: a new locale redraws the card even when its props are
  // unchanged.
  const locale = useAtomValue(atom_locale, { store });
  const descript = read_localized(item.descript, locale);
  const title = read_localized(item.title, locale);
  // A fixed channel puts its description in bold and "EP." with its number in the grey line, so
  // epi_no 12 reads "EP.12"; other types put the title in bold and the description in grey. The
  // bold line is drawn only when both title and description have text.
  const bold = fixed ? descript : title;
  return (
    <View style={[styles.card, { width }]} testID={`channel_item_${item.id}`}>
      {event ? (
        <SectionTitle style={styles.header} />
      ) : (
        <SectionTitle style={styles.header} title_style={styles.no_title}>
          <Text as_written style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <GuideButton channel={item} />
        </SectionTitle>
      )}
      <TouchableOpacity
        testID={`channel_body_${item.id}`}
        activeOpacity={0.8}
        style={styles.body}
        onPress={() => on_press(item)}
      >
        <ChannelPicture
          item={item}
          preview={preview}
          radius={4}
          style={{ height: ((width - 48) * 9) / 16 }}
        />
        <View style={styles.texts}>
          {!string_is_empty(descript) && !string_is_empty(title) ? (
            <Text as_written style={styles.bold} numberOfLines={2}>
              {bold}
            </Text>
          ) : null}
          <Text
            as_written
            style={styles.grey}
            numberOfLines={1}
            testID={`channel_descript_${item.id}`}
          >
            {fixed ? `EP.${item.epi_no ?? ''}` : descript}
          </Text>
          {time ? (
            <Text as_written style={styles.grey} testID={`channel_time_${item.id}`}>
              {time}
            </Text>
          ) : null}
          {event ? <EventStartLine fresh={preview.fresh} /> : null}
        </View>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  // Each card has the carousel's fixed height: what does not fit is cut inside it, never drawn
  // under the next card.
  card: { flex: 1, paddingTop: 24, overflow: 'hidden' },
  header: { paddingHorizontal: 24 },
  // The row's own title is a translation key; a channel's name is drawn as it stands beside it.
  no_title: { flex: 0 },
  title: { flex: 1, fontSize: 20, fontWeight: 'bold' },
  body: { marginHorizontal: 24, borderRadius: 4, backgroundColor: '#1a1a1a', overflow: 'hidden' },
  texts: { padding: 16 },
  bold: { fontSize: 16, fontWeight: 'bold', marginBottom: 4 },
  grey: { fontSize: 13, color: '#aaaaaa', marginTop: 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 14,
    backgroundColor: color.identity,
  },
  pill_icon: { width: 16, height: 16, marginRight: 4 },
  pill_text: { fontSize: 12, fontWeight: 'bold' },
});
