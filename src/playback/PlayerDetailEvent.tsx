/*
 * Lays out the live event page: a measured header, the chat panel and an info sheet on demand. The
 * event record comes from useEventDetail, while the show time comes from the current slot in the
 * shared video state, so the two can arrive at different moments. The header reports its height
 * upwards, and the page hands it to the chat panel as the top of its collapsed state.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { player_detail_props } from '@/app/logic/seams';
import { atom_locale, store } from '@/app/state/atoms';
import { video_state } from '@/app/state/video';
import type { live_event } from '@/service/model/channel';
import { Text } from '@/ui/base';
import { Divider } from '@/ui/control';

import { CHAT_BAR } from './channel_rules';
import { description_of } from './live_info';
import { ChatPanel, InfoAction, live_styles, ShareAction } from './live_parts';
import { PlayerEventInfoBottomView } from './PlayerEventInfoBottomView';
import { useEventDetail } from './useEventDetail';

/** The event's title, description and show time, with its buttons once it has loaded. */
export function EventHeader({
  record,
  on_info,
  on_height,
}: {
  /**
   * Undefined until the event has loaded; the title is then blank and the info button is not
   * shown.
   */
  record?: live_event;
  on_info(): void;
  /**
   * Called on each layout, so a description that grows from one line to two reports the new
   * height.
   */
  on_height(height: number): void;
}) {
  const { cur_schedule } = useAtomValue(video_state, { store });
  const locale = useAtomValue(atom_locale, { store });
  const shared = record?.share;
  return (
    <View
      testID="event_header"
      style={live_styles.header}
      onLayout={(event) => on_height(event.nativeEvent.layout.height)}
    >
      <View style={live_styles.titles}>
        <Text as_written testID="event_title" style={styles.title} numberOfLines={1}>
          {record?.title ?? ''}
        </Text>
        <Text as_written testID="event_descript" style={styles.descript} numberOfLines={2}>
          {description_of(record?.descript, locale)}
        </Text>
        <Text as_written testID="event_time" style={live_styles.time}>
          {cur_schedule?.time_text_with_day() ?? ''}
        </Text>
      </View>
      <Divider />
      <View style={live_styles.actions}>
        <InfoAction id="event_action_info" shown={!!record} on_press={on_info} />
        <ShareAction id="event_action_share" shared={shared} />
      </View>
    </View>
  );
}

/** The live event page under the video: the event, its show times and its room's chat. */
export default function PlayerDetailEvent(props: player_detail_props) {
  // The page still fills the ref with a scroll_to_top that does nothing, so a caller can treat it
  // like the pages that do scroll.
  const { content_id, ref } = props;
  const { record } = useEventDetail(content_id);
  const [info, set_info] = useState(false);
  // Kept stable because the info sheet is a memo component: with its other props unchanged,
  // opening the chat or measuring the header does not redraw it.
  const close_info = useCallback(() => set_info(false), []);
  const [chat_open, set_chat_open] = useState(false);
  // Zero until the first layout of the header, then its real height.
  const [header_height, set_header_height] = useState(0);

  // Nothing here scrolls.
  useImperativeHandle(ref, () => ({ scroll_to_top: () => {} }), []);

  // The chat panel is mounted only once the record exists. The info sheet is mounted only while it
  // is open, so closing it discards its state and the next opening starts anew.
  return (
    <View style={live_styles.page} testID="player_detail_event">
      <EventHeader record={record} on_info={() => set_info(true)} on_height={set_header_height} />
      {record ? (
        <ChatPanel
          room={content_id}
          open={chat_open}
          set_open={set_chat_open}
          collapsed_top={header_height}
          on_focus={() => set_chat_open(() => true)}
        />
      ) : null}
      {info ? (
        <PlayerEventInfoBottomView
          live={record}
          style={styles.sheet}
          padding_bottom={CHAT_BAR}
          visible={info}
          on_close={close_info}
        />
      ) : null}
    </View>
  );
}

export { PlayerDetailEvent };

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold' },
  descript: { fontSize: 13, color: '#999999', marginTop: 4 },
  sheet: { top: 0 },
});
