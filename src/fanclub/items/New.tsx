import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { atom_post_read, NEW_MARK_PERIOD, store } from '@/app/state/atoms';
import { color } from '@/app/util';
import { Text } from '@/ui';

export interface new_mark_post {
  id?: string;
  created_time?: Date;
  opened_time?: Date;
}

/** Whether a time lies less than five days before `now`. */
export function is_recent(time: Date | undefined, now = Date.now()): boolean {
  if (!(time instanceof Date) || Number.isNaN(time.getTime())) return false;
  return now - time.getTime() < NEW_MARK_PERIOD;
}

function useRead(post: new_mark_post): boolean {
  return useAtomValue(atom_post_read(post.id ?? ''), { store });
}

/** "New" beside a post created less than five days ago and not read yet. */
export function New({ data }: { data: new_mark_post }) {
  const read = useRead(data);
  if (read || !is_recent(data.created_time)) return null;
  return <Text style={styles.text} testID="fc_new" text_key="New" />;
}

/** The corner ribbon of a post opened less than five days ago and not read yet. */
export function NewRotate({ data }: { data: new_mark_post }) {
  const read = useRead(data);
  if (read || !is_recent(data.opened_time)) return null;
  return (
    <View style={styles.corner} pointerEvents="none" testID="fc_new_rotate">
      <View style={styles.triangle} />
      <Text style={styles.ribbon} text_key="New" />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 12, fontWeight: 'bold', color: color.identity },
  corner: { position: 'absolute', left: 0, top: 0, width: 54, height: 54 },
  triangle: {
    width: 0,
    height: 0,
    borderTopWidth: 54,
    borderRightWidth: 54,
    borderTopColor: color.identity,
    borderRightColor: 'transparent',
  },
  ribbon: {
    position: 'absolute',
    left: 4,
    top: 14,
    color: 'white',
    fontSize: 12,
    fontWeight: 'bold',
    transform: [{ rotate: '-45deg' }],
  },
});
