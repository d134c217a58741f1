/*
 * Shows a channel's programme list for one day and lets the user switch channel and day. The
 * channel is plain state seeded from the route, while the day is derived on each drawing: a tapped
 * day first, then the day of the link's start time, then the third chip of the strip. Channel and
 * day together form the query, whose result goes to the list or, after a failed read, gives way to
 * a retry view. Tapping a programme opens the player side through the guide's shared hook with the
 * selected channel.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useRouteParams } from '@/app/navigation/screen_props';
import { useQueryWithTarget } from '@/app/state/query';
import type { schedule } from '@/service/model/schedule';
import { Text } from '@/ui/base';
import { useBottomInset } from '@/ui/safe_area';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';

import { day_key, day_strip, EPG_CHANNELS, start_time_of } from './epg_rules';
import { EPGList } from './EPGList';
import { GuideTitle, guide_styles, useOpenFromGuide } from './guide_parts';

/** One day of one of the broadcaster's channels, with channel tabs and a strip of five days. */
export default function ChannelEPG() {
  // The route may come without parameters; the empty object lets the reads below fall through to
  // their defaults.
  const params = useRouteParams<'ChannelEPG'>() ?? {};
  const open = useOpenFromGuide();
  const bottom = useBottomInset();
  const [channel_id, set_channel_id] = useState(params.id ?? '');

  // A given start picks its day, at mount and whenever the link brings another one; a tapped
  // day holds until the link changes.
  const start = start_time_of(params.start_ts);
  // The object's identity stands for one arrival of a start time. It is rebuilt when start
  // changes, even back to an earlier value, so going from A to B and back to A does not revive a
  // day tapped under the first A. Comparing the numbers would.
  const link = useMemo(() => ({ start }), [start]);
  const [tapped, set_tapped] = useState<{ day: string; link: object } | undefined>(undefined);
  // A tap made under an older link object no longer matches and is ignored without an effect to
  // clear it, so no drawing shows the stale day.
  const chosen = tapped?.link === link ? tapped.day : undefined;
  // The strip follows Japan's date each time the day changes.
  const strip = useMemo(() => day_strip(new Date()), [chosen, link]); // eslint-disable-line react-hooks/exhaustive-deps
  const brd_ymd = chosen ?? (start !== undefined ? day_key(start) : strip[2].key);

  // With no channel chosen the query stays off until a tab is tapped.
  const query = useQueryWithTarget<schedule[]>(
    { name: 'channel_schedule', params: { channel_id, brd_ymd } },
    { enabled: !!channel_id },
  );

  // A retry replaces only the list below; tabs and day strip stay in place, so another channel or
  // day can still be picked.
  const retry = failed_reads(query);
  return (
    <View testID="epg_screen" style={styles.screen}>
      <GuideTitle />
      <View style={styles.tabs}>
        {EPG_CHANNELS.map((tab) => {
          const marked = tab.channel_id === channel_id;
          return (
            <TouchableOpacity
              key={tab.channel_id}
              testID={`epg_tab_${tab.channel_id}`}
              role="tab"
              aria-selected={marked}
              style={styles.tab}
              onPress={() => set_channel_id(tab.channel_id)}
            >
              <Text as_written style={marked ? styles.tab_on : styles.tab_off}>
                {tab.label}
              </Text>
              {marked ? <View style={styles.tab_line} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.strip}>
        {strip.map((chip) => {
          // A start outside the strip's days leaves every chip unmarked, though its day is still
          // the one queried.
          const marked = chip.key === brd_ymd;
          return (
            <TouchableOpacity
              key={chip.key}
              testID={`epg_day_${chip.key}`}
              role="tab"
              aria-selected={marked}
              style={[styles.chip, marked && styles.chip_on]}
              onPress={() => set_tapped({ day: chip.key, link })}
            >
              <Text as_written style={[styles.chip_day, marked ? styles.dark : styles.faint]}>
                {chip.day}
              </Text>
              <Text as_written style={[styles.chip_week, marked && styles.dark]}>
                {chip.week}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      {retry ? (
        <View style={styles.list}>
          <ReadFailure retry={retry} />
        </View>
      ) : (
        <EPGList
          data={query.data}
          start_ts={start}
          style={styles.list}
          content_container_style={{ paddingBottom: Math.max(0, bottom - 12) }}
          on_item_press={() => open('channel', channel_id)}
        />
      )}
    </View>
  );
}

/**
 * The shared guide styles are spread first, so an entry of the same name below replaces the shared
 * one. Within a style array the later entry wins too: dark, placed after chip_day or chip_week,
 * turns the white text dark on a marked chip's white ground.
 */
const styles = StyleSheet.create({
  ...guide_styles,
  tabs: { ...guide_styles.second_bar },
  tab: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  tab_on: { fontSize: 15, fontWeight: 'bold', color: '#ffffff' },
  tab_off: { fontSize: 15, color: '#ffffff', opacity: 0.6 },
  tab_line: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: '#ffffff',
  },
  strip: {
    height: 72,
    backgroundColor: '#333333',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  chip: { width: 64, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  chip_on: { backgroundColor: '#ffffff' },
  chip_day: { fontSize: 13, color: '#ffffff' },
  chip_week: { fontSize: 11, color: '#ffffff' },
  dark: { color: '#111111', opacity: 1 },
  faint: { opacity: 0.4 },
});
