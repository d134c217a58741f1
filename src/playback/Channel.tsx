import { useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRouteParams } from '@/app/navigation/screen_props';
import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { useQueryWithTarget } from '@/app/state/query';
import { alert_login } from '@/app/state/queues';
import { account } from '@/service/account';
import { channel_list_target } from '@/service/content_page_targets';
import type { live, live_event } from '@/service/model/channel';
import { generate_key } from '@/service/query';
import { CarouselForTabAnimate } from '@/ui/list';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';

import { ChannelItem } from './ChannelItem';

/** How often the channel list is read again while shown. */
export const CHANNEL_LIST_REFRESH = 300000;

/** Where a tap on a channel card leads, by the channel's type; nothing for an unknown type. */
export function channel_press_path(item: live): string | undefined {
  const type = item.type === 'fixed' ? 'channel' : item.type;
  if (type !== 'channel' && type !== 'event' && type !== 'lumio') return undefined;
  return complete_path('Player', { type, content_id: item.id });
}

/** The tab navigator hands each tab its `type`; no path carries it. */
type channel_key = 'ChannelStreaming' | 'ChannelEvent' | 'ChannelLumio';

// A tab opened by a link may come without its parameter: its name tells the type.
const type_of_route: Record<string, string> = {
  ChannelStreaming: 'fixed',
  ChannelEvent: 'event',
  ChannelLumio: 'lumio',
};

/** The channels of one type as a vertical carousel; the focused card previews. */
export function Channel() {
  const route = useRoute();
  const type =
    useRouteParams<channel_key, { type?: string }>()?.type ?? type_of_route[route.name] ?? 'fixed';
  const { width } = useWindowDimensions();
  const link_to = useLinkTo();
  const client = useQueryClient();
  const target = channel_list_target(type);
  const [slider_height, set_slider_height] = useState(0);
  // A list already in the cache is focused at once; otherwise the carousel reports its first.
  const [cur_play_id, set_cur_play_id] = useState<string | undefined>(
    () => (client.getQueryData(generate_key(target)) as live[] | undefined)?.[0]?.id,
  );
  const list = useQueryWithTarget<live[]>(target, { refetchInterval: CHANNEL_LIST_REFRESH });
  const channels = Array.isArray(list.data) ? list.data : [];
  const retry = failed_reads(list);

  const on_press = useCallback(
    (item: live) => {
      if (item.type === 'event' && (item as live_event).login_user_free && !account.is_login()) {
        alert_login(link_to);
        return;
      }
      const path = channel_press_path(item);
      if (path) link_to(path);
    },
    [link_to],
  );

  const item_length = (width * 9) / 16 + 170;
  return (
    <View
      style={styles.screen}
      testID={`channel_list_${type}`}
      onLayout={(event) => set_slider_height(event.nativeEvent.layout.height)}
    >
      {retry ? (
        <ReadFailure retry={retry} />
      ) : slider_height > 0 ? (
        <CarouselForTabAnimate
          vertical
          data={channels}
          item_length={item_length}
          report_first
          style={{ height: slider_height }}
          keyExtractor={(item) => String(item.id)}
          on_snap={(index) => set_cur_play_id(channels[index]?.id)}
          renderItem={({ item }) => (
            <View style={{ height: item_length }}>
              <ChannelItem item={item} cur_play_id={cur_play_id} on_press={on_press} />
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

export default Channel;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
});
