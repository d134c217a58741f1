/*
 * Shows a section's channels in a looping carousel and previews the one it has settled on.
 * ChannelAutoplay keeps that channel's id from on_snap and passes it only to the resting copy of a
 * card; RenderItem loads the channel's own record and handles the press, and ChannelMainItem gives
 * the id to useChannelPreview. The same id decides which channel the guide button in the title
 * belongs to.
 */
import { memo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { useLinkTo } from '@/app/navigation/link_to';
import { useQueryWithTarget } from '@/app/state/query';
import { alert_login } from '@/app/state/queues';
import { GuideButton } from '@/playback/ChannelItem';
import { ChannelPicture, EventStartLine, useChannelPreview } from '@/playback/channel_preview';
import { account } from '@/service/account';
import type { live, live_event } from '@/service/model/channel';
import type { section } from '@/service/model/home';
import { read_text } from '@/service/model/read';
import { Text } from '@/ui/base';
import { CarouselForTabAnimate } from '@/ui/list';

import { get_path_with_logging_params } from './channel_links';
import { SectionTitle } from '@/ui/base/SectionTitle';

const GAP = 6;

export interface channel_main_item_props {
  item: live;
  index: number;
  /**
   * The id of the channel in focus, which need not be this card's own. It is undefined for copies
   * that are not at rest.
   */
  cur_play_id?: string;
}

/** One card of the channel section: the picture with its preview, the title and description. */
export const ChannelMainItem = memo(function ChannelMainItem({
  item,
  cur_play_id,
}: channel_main_item_props) {
  const { width } = useWindowDimensions();
  const preview = useChannelPreview(item, cur_play_id);
  return (
    <View testID={`channel_main_${item.id}`}>
      <ChannelPicture
        item={item}
        preview={preview}
        radius={4}
        style={{ height: ((width - 24) * 9) / 16 }}
      />
      <View style={styles.texts}>
        <Text as_written style={styles.title} numberOfLines={2}>
          {read_text(item.title)}
        </Text>
        <Text as_written style={styles.descript} numberOfLines={2}>
          {read_text(item.descript)}
        </Text>
        {item.type === 'event' ? <EventStartLine fresh={preview.fresh} /> : null}
      </View>
    </View>
  );
});

export interface render_item_props {
  item: live;
  index: number;
  cur_play_id?: string;
  data: section;
  style?: ViewStyle;
}

/** A cell: claims a touch only when it starts, so a sideways swipe stays the carousel's. */
export function RenderItem({ item, index, cur_play_id, data, style }: render_item_props) {
  const link_to = useLinkTo();
  const channel = useQueryWithTarget<live>(
    { name: 'channel_info', params: { channel_id: item.id } },
    { enabled: !!item.id },
  );
  // The press works from this loaded record, while the card itself is drawn from the list's item.
  // Until the record is there the cell is empty, but the slot around it has a fixed width, so the
  // carousel's steps do not shift.
  const found = channel.data;
  if (!found) return null;
  // Runs when the touch ends with the cell still holding it. If the carousel takes the touch over
  // for a swipe, React Native ends it as a termination and this is not called.
  const release = () => {
    const path = get_path_with_logging_params({ data, item: found, index });
    // Checked before the login, so a channel that leads nowhere does not prompt for one.
    if (!path) return;
    // The login state is read at the moment of the press, not at render, so a login made in
    // between counts. When it is missing, the prompt replaces the navigation.
    if ((found as live_event).login_user_free && !account.is_login()) {
      alert_login(link_to);
      return;
    }
    link_to(path);
  };
  return (
    <View
      style={style}
      testID={`channel_cell_${item.id}`}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => false}
      onResponderTerminationRequest={() => true}
      onResponderRelease={release}
    >
      <ChannelMainItem item={item} index={index} cur_play_id={cur_play_id} />
    </View>
  );
}

/** The home section of type "channel": a looping carousel of channels, the focused one previewing. */
export function ChannelAutoplay({ data }: { data: section }) {
  const { width } = useWindowDimensions();
  // Undefined until the carousel first reports a position. Until then no card has an id to
  // preview, though the title already falls back to the first channel.
  const [cur_play_id, set_cur_play_id] = useState<string | undefined>(undefined);
  const list = useQueryWithTarget<live[]>(data.target);
  // Only undefined hides the whole section. Any other value that is not an array is treated as an
  // empty list, and the title is still drawn.
  if (list.data === undefined) return null;
  const channels = Array.isArray(list.data) ? list.data : [];
  // With channels a, b and c, no id yet gives a, and the id of b gives b. An id that is no longer
  // in a reloaded list gives undefined, which hides the guide button until the next snap.
  const current =
    channels.length === 0
      ? undefined
      : cur_play_id === undefined
        ? channels[0]
        : channels.find((channel) => channel.id === cur_play_id);
  // On a 390 wide window the card is 354 and the step 366. The row's padding of 18 plus the slot's
  // 6 puts the first card at 24, ending at 378; the next one starts at 18 + 366 + 6 = 390, just
  // past the edge.
  const card_width = width - 24 - 12;
  const item_width = card_width + 12;
  return (
    <View style={styles.section} testID={`home-section-${data.id}`}>
      <SectionTitle title={data.title} style={styles.title_row}>
        {current && current.type !== 'event' ? <GuideButton channel={current} /> : null}
      </SectionTitle>
      <CarouselForTabAnimate
        data={channels}
        item_length={item_width}
        loop
        report_first
        style={{ width }}
        contentContainerStyle={styles.row}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item) => String(item.id)}
        on_snap={(index) => set_cur_play_id(channels[index]?.id)}
        renderItem={({ item, index, resting }) => (
          <View style={{ width: item_width, paddingLeft: GAP }}>
            <RenderItem
              item={item}
              index={index}
              // Of the looping copies only the one at rest previews.
              cur_play_id={resting ? cur_play_id : undefined}
              data={data}
              style={{ width: card_width }}
            />
          </View>
        )}
      />
    </View>
  );
}

export default ChannelAutoplay;

const styles = StyleSheet.create({
  section: { marginBottom: 32 },
  title_row: { paddingHorizontal: 24 },
  row: { paddingLeft: 24 - GAP },
  texts: { paddingVertical: 12 },
  title: { fontSize: 16, fontWeight: 'bold' },
  descript: { fontSize: 13, color: '#aaaaaa', marginTop: 4 },
});
