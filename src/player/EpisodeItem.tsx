/*
 * Draws one row of an episode list: the picture with an optional label, the number, the title and
 * a mark on the row that is playing. The row reads the locale and the playing episode from the
 * shared store itself, so it redraws on their changes although it is memoised. A tap hands the
 * episode to switch_episode; the mark follows video_state, not the tap, so it moves only once the
 * state names the new episode.
 */
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { Pressable, Text as PlainText, StyleSheet, View } from 'react-native';

import { tell_failure } from '@/app/logic/failure_text';
import { atom_locale, color, store } from '@/app/state/atoms';
import type { episode } from '@/service/model/program';
import { Image, Text } from '@/ui/base';
import { PosterLabel } from '@/ui/card';

import { switch_episode } from './episode_switch';
import { video_state } from '@/app/state/video';

/** One episode of the programme or playlist on screen; a tap plays it. */
function EpisodeItem({ item }: { item: episode }) {
  const locale = useAtomValue(atom_locale, { store });
  // With no current episode the left side is undefined, which matches no item that has an id, so
  // no row is marked.
  const playing = useAtomValue(video_state, { store }).cur_episode?.id === item.id;
  const label = item.label(locale);
  // A refused watched report leaves the episode on screen as it is, and says why.
  const press = () => void switch_episode(item).catch(tell_failure);
  return (
    <Pressable testID={`episode_item_${item.id}`} style={styles.row} onPress={press}>
      <View style={styles.thumbnail}>
        <Image source={{ uri: item.image ?? '' }} style={StyleSheet.absoluteFill} />
        {label ? <PosterLabel data={label} /> : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.first_line}>
          <Text
            style={styles.number}
            variables={item as unknown as Record<string, unknown>}
            text_key={'{{epi_no}}화'}
          />
          {playing ? <Text style={styles.playing} text_key="지금 재생중" /> : null}
        </View>
        <PlainText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {item.title}
        </PlainText>
      </View>
    </Pressable>
  );
}

/**
 * Props are compared by reference: a parent's redraw skips this row while it passes the same item
 * object.
 */
export default memo(EpisodeItem);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  thumbnail: { width: 84, height: 48, borderRadius: 4, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  first_line: { flexDirection: 'row', alignItems: 'center' },
  number: { fontSize: 13, fontWeight: 'bold' },
  playing: { fontSize: 12, marginLeft: 6, color: color.identity },
  title: { color: 'white', fontSize: 13, marginTop: 2 },
});
