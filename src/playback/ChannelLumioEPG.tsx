/*
 * Shows the full timetable of one channel, named by the id in the route, under a bar with the
 * channel's title. Two separate reads feed it: the slots fill EPGList, and the channel record
 * supplies only the title. A failed slot read replaces the list with a retry view, and a press on
 * a row goes back through useOpenFromGuide with the channel's id, not the slot's.
 */
import { StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/app/navigation/screen_props';
import { useQueryWithTarget } from '@/app/state/query';
import { channel_info_target } from '@/service/content_page_targets';
import type { live } from '@/service/model/channel';
import type { lumio_schedule } from '@/service/model/schedule';
import { Text } from '@/ui/base';
import { useBottomInset } from '@/ui/safe_area';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';

import { GuideTitle, guide_styles, useOpenFromGuide } from './guide_parts';
import { EPGList } from './EPGList';

/** Every slot of the service's own channel; a press returns to the channel's player. */
export default function ChannelLumioEPG() {
  // A route that carries no id leaves both reads below disabled, so no request is made for a
  // channel that was not named.
  const id = useRouteParams<'ChannelLumioEPG'>()?.id ?? '';
  const open = useOpenFromGuide();
  // Becomes the list's bottom padding less 12, held at zero or more: an inset of 34 pads by 22, an
  // inset of 0 pads by 0.
  const bottom = useBottomInset();
  const slots = useQueryWithTarget<lumio_schedule[]>(
    { name: 'lumio_schedule', params: { channel_id: id } },
    { enabled: !!id },
  );
  const channel = useQueryWithTarget<live>(channel_info_target(id), { enabled: !!id });
  // Only the slot read decides whether the failure view appears. If the channel read fails, the
  // timetable still shows and the title above it stays blank.
  const retry = failed_reads(slots);
  return (
    <View testID="channel_lumio_epg" style={guide_styles.screen}>
      <GuideTitle />
      <View style={guide_styles.second_bar}>
        <Text as_written testID="lumio_epg_channel" style={styles.channel} numberOfLines={1}>
          {channel.data?.title ?? ''}
        </Text>
      </View>
      {retry ? (
        <View style={guide_styles.list}>
          <ReadFailure retry={retry} />
        </View>
      ) : (
        <EPGList
          data={slots.data}
          disable_alarm
          style={guide_styles.list}
          content_container_style={{ paddingBottom: Math.max(0, bottom - 12) }}
          // The player plays whatever slot is current, not necessarily the pressed one.
          on_item_press={() => open('lumio', id)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  channel: { fontSize: 15, fontWeight: 'bold', color: '#ffffff' },
});
