/*
 * Small pieces shared by pages: a date formatter, a header row with a back button, a chevron and a
 * title style. The header takes its leave action from the navigation hook, so a page passes in
 * only what it draws.
 */
import { format } from 'date-fns/format';
import type { ReactNode } from 'react';
import { Image as PlatformImage, StyleSheet, View } from 'react-native';

import { leave_id, useLeave } from '@/app/navigation/leave';
import { images } from '@/images';
import { Tappable } from '@/ui/base';

/** "yyyy/M/d", or nothing for a missing or unreadable time. */
export function day_text(time: unknown): string {
  // -1 counts as no time, while 0 is a real one and gives the day of the epoch.
  if (time === undefined || time === null || time === -1) return '';
  const date = time instanceof Date ? time : new Date(time as number);
  // Checked first because `format` throws on an invalid date.
  return Number.isNaN(date.getTime()) ? '' : format(date, 'yyyy/M/d');
}

/** The header row of pages that draw their own: back, a centred title, the right side. */
export function OwnHeader({ title, right }: { title: ReactNode; right?: ReactNode }) {
  const leave = useLeave();
  return (
    <View style={styles.header}>
      <Tappable testID={leave_id('own-back')} style={styles.side} onPress={leave}>
        <PlatformImage source={images.btnNavbarBack} />
      </Tappable>
      <View style={styles.middle}>{title}</View>
      <View style={styles.side}>{right}</View>
    </View>
  );
}

export function Chevron() {
  return <PlatformImage source={images.btnChartSlideright} style={styles.chevron} />;
}

export const header_title = { fontWeight: 'bold', fontSize: 18, textAlign: 'center' } as const;

/**
 * Both sides keep the same least width, so the title stays centred while neither side's content is
 * wider than 42.
 */
const styles = StyleSheet.create({
  header: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { minWidth: 42, alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  chevron: { width: 24, height: 24 },
});
