import { useMutation } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useRunOnce } from '@/app/logic';
import { useQueryData, useQueryWithTarget } from '@/app/state/query';
import { useToast } from '@/app/state/queues';
import { color } from '@/app/util';
import { images } from '@/images';
import { image } from '@/platform/image';
import { account } from '@/service/account';
import { user } from '@/service/api/user';
import type { alarm_schedule } from '@/service/model/alarm';
import type { schedule } from '@/service/model/schedule';
import { generate_key } from '@/service/query';
import type { query_target } from '@/service/target';
import { Image, Text } from '@/ui/base';

/** The member's broadcast reminders; one list shared by every row on screen. */
export const ALARM_SCHEDULE_TARGET: query_target = { name: 'alarm_schedule_list' };

const ADDED = '방송 알림을 설정 하였습니다.';

export interface schedule_item_props {
  item: schedule;
  /** Puts the date before the times. */
  show_day?: boolean;
  /** Hides the reminder button, keeping its room. */
  disable_alarm?: boolean;
}

/** Whether a reminder can still be set or removed: the programme is neither withdrawn, ended nor on air. */
const alarm_open = (item: schedule) => !item.schedule_disable() && !item.is_now();

/** The reminder of an entry, from the shared list. */
export function useScheduleAlarm(item: schedule) {
  const logged_in = account.is_login();
  const list = useQueryWithTarget<alarm_schedule[]>(ALARM_SCHEDULE_TARGET, {
    enabled: logged_in,
  });
  const { refresh } = useQueryData();
  const toast = useToast();
  const reread = useCallback(
    () => refresh(generate_key(ALARM_SCHEDULE_TARGET)).catch(() => undefined),
    [refresh],
  );
  const add = useMutation({
    mutationFn: (entry: schedule) =>
      user.alarm_schedule({
        channelid: entry.channel_id as string,
        scheduleid: entry.id as string,
        ts: entry.start_ts,
      }),
    onSuccess: async () => {
      const read = reread();
      toast.make({ message: ADDED });
      await read;
    },
  });
  const remove = useMutation({
    mutationFn: (entry: schedule) =>
      user.alarm_schedule_del({
        channelid: entry.channel_id as string,
        scheduleid: entry.id as string,
      }),
    onSuccess: () => reread(),
  });
  const has_alarm =
    logged_in &&
    !!list.data?.some((held) => held.schedule_id !== undefined && held.schedule_id === item.id);
  // The row may have been drawn before its programme began or ended. A tap while the bell's
  // call runs is ignored; it is free again once the list is read back, so the bell shows what
  // the service holds.
  const toggle = useRunOnce(() => {
    if (!alarm_open(item)) return;
    return has_alarm ? remove.mutateAsync(item) : add.mutateAsync(item);
  });
  return { has_alarm, toggle };
}

// Longer waits overflow the timer; the row then looks again at that point.
const LONGEST_WAIT = 2 ** 31 - 1;

/** Draws a memoised row again as its programme starts and ends. */
function useTurns(item: schedule) {
  const [turn, set_turn] = useState(0);
  useEffect(() => {
    const now = Date.now();
    // A programme is on air from its start to its end, both included: a row changes at each
    // start and just after each end.
    const times: [number | undefined, number][] = [
      [item.start_ts, 0],
      [item.end_ts, 1],
      [item.start_delay_ts, 0],
      [item.end_delay_ts, 1],
    ];
    const next = times
      .filter(([time, after]) => time !== undefined && time >= 0 && time + after > now)
      .map(([time, after]) => time! + after);
    if (next.length === 0) return;
    const wait = Math.min(Math.min(...next) - now, LONGEST_WAIT);
    const timer = setTimeout(() => set_turn((n) => n + 1), wait);
    return () => clearTimeout(timer);
  }, [item, turn]);
}

function ScheduleItemView({ item, show_day = false, disable_alarm = false }: schedule_item_props) {
  const { has_alarm, toggle } = useScheduleAlarm(item);
  useTurns(item);
  const disabled = item.schedule_disable();
  const on_air = item.is_now();
  const picture = item.image || item.program_poster_landscape;
  const no_button = disable_alarm || disabled || on_air;
  return (
    <View testID={`schedule_${item.id}`} style={[styles.row, disabled && styles.dimmed]}>
      <View style={styles.thumbnail}>
        <Image source={images.imgBrandKivo} style={styles.brand} />
        {picture ? (
          <image.CachedImage
            testID="schedule_picture"
            source={{ uri: picture }}
            failure_source={images.imgBrandKivo}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {on_air ? (
          <Image testID="schedule_live" source={images.imgTagLiveTiny} style={styles.live} />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text as_written style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {item.title ?? ''}
        </Text>
        <Text as_written style={styles.time}>
          {item.time_text(show_day)}
        </Text>
      </View>
      {no_button ? (
        <View testID="schedule_alarm_space" style={styles.alarm} />
      ) : (
        <TouchableOpacity testID="schedule_alarm" style={styles.alarm} onPress={toggle}>
          <Image
            testID={has_alarm ? 'schedule_alarm_on' : 'schedule_alarm_off'}
            source={has_alarm ? images.btnScheduleAlarmOn : images.btnScheduleAlarmOff}
            style={styles.alarm}
          />
        </TouchableOpacity>
      )}
    </View>
  );
}

/** One programme of a timetable: picture, title, times and the reminder toggle. */
export const ScheduleItem = memo(ScheduleItemView);

const styles = StyleSheet.create({
  row: { height: 80, flexDirection: 'row', alignItems: 'center' },
  dimmed: { opacity: 0.3 },
  thumbnail: {
    width: 84,
    height: 48,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: color.bg_default,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brand: { width: 46, height: 16 },
  live: { position: 'absolute', top: 0, left: 0, width: 34, height: 18 },
  texts: { flex: 1, marginHorizontal: 12, justifyContent: 'center' },
  title: { fontSize: 14, fontWeight: 'bold' },
  time: { fontSize: 12, color: '#999999', marginTop: 4 },
  alarm: { width: 36, height: 36 },
});
