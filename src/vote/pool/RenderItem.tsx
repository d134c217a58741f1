/*
 * Draws one stage of a pool: a status, a watch button once the stage's clip has been read, and a
 * row of reward pictures that open in a viewer. The votes still needed come from comparing the
 * stage's count with the pool's, which is why both objects are passed in. Two local states drive
 * the viewer, the pictures to show and the one to start at; an empty list means it is closed.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { episode_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { atom_locale, store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { color } from '@/app/util';
import { media_info_target } from '@/service/content_page_targets';
import type { episode } from '@/service/model/program';
import type { vote_pool, vote_pool_stage } from '@/service/model/vote_pool';
import { Image, Text } from '@/ui/base';
import { PopupImageViewer } from '@/ui/popup';

/**
 * Turns an entry that is not a string into '' instead of dropping it, so the tiles keep their
 * positions: ['a', null, 'b'] becomes ['a', '', 'b'], and the middle tile is drawn as a question
 * mark. Without a rewards array there are no tiles.
 */
const rewards_of = (stage: vote_pool_stage): string[] =>
  Array.isArray(stage.rewards)
    ? stage.rewards.map((entry) => (typeof entry === 'string' ? entry : ''))
    : [];

/** One stage of a pool: its state, the clip of the stage and its rewards. */
export function RenderItem({ item, info }: { item: vote_pool_stage; info: vote_pool }) {
  const t = useTranslate();
  const link_to = useLinkTo();
  const locale = useAtomValue(atom_locale, { store });
  const media_id = typeof item.media_id === 'string' ? item.media_id : '';
  // The hook is called even without a media id, because hooks must run in the same order on each
  // render; the undefined target stands for having nothing to read.
  const { data: clip } = useQueryWithTarget<episode>(
    media_id !== '' ? media_info_target(media_id) : undefined,
  );
  const [shown, set_shown] = useState<string[]>([]);
  const [start, set_start] = useState(0);

  // A stage at 500 with the pool at 320 leaves 180. With the pool at 620 the difference is -120
  // and is held at 0. A missing count is taken as 0.
  const left = Math.max(0, Number(item.count ?? 0) - Number(info.count ?? 0));
  // The flag decides the text, not the number: a stage with 0 left but no is_completed still shows
  // the count.
  const status = item.is_completed ? t('완료') : t('{{count}}표 남음', { count: left });
  const rewards = rewards_of(item);
  const pictures = rewards.filter((entry) => entry !== '');

  return (
    <View testID="pool_stage" style={styles.stage}>
      <View style={styles.row}>
        <Text as_written style={styles.title} numberOfLines={1}>
          {item.title_locale(locale) ?? ''}
        </Text>
        <Text as_written testID="stage_status" style={styles.status}>
          {status}
        </Text>
        {clip ? (
          <TouchableOpacity
            testID="stage_watch"
            style={styles.watch}
            onPress={() => {
              const path = episode_path(clip, item.media_ts ?? 0);
              // When no path can be built for the clip, the press does nothing.
              if (path) link_to(path);
            }}
          >
            <Text style={styles.watch_text} text_key="시청하기" />
          </TouchableOpacity>
        ) : null}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.rewards}>
        {rewards.map((entry, index) =>
          entry === '' ? (
            <View key={index} testID="reward_unknown" style={[styles.tile, styles.unknown]}>
              <Text as_written style={styles.question}>
                ?
              </Text>
            </View>
          ) : (
            <TouchableOpacity
              key={index}
              testID="reward"
              onPress={() => {
                // The viewer gets the list without the unknown tiles, so the tile's own index
                // would be off: in ['a', '', 'b'] the last tile is number 2 but picture 1. A uri
                // that occurs twice opens at its first place, which shows the same picture. React
                // applies both updates in one render, so the viewer mounts with the right start.
                set_start(pictures.indexOf(entry));
                set_shown(pictures);
              }}
            >
              <Image source={{ uri: entry }} style={styles.tile} resizeMode="cover" />
            </TouchableOpacity>
          ),
        )}
      </ScrollView>
      {shown.length > 0 ? (
        <PopupImageViewer
          visible
          images={shown}
          init_index={start}
          show_footer
          onClose={() => set_shown([])}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { marginHorizontal: 24 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { flex: 1, fontSize: 14, color: 'white' },
  status: { fontSize: 16, fontWeight: 'bold', color: 'white' },
  watch: {
    marginLeft: 12,
    backgroundColor: color.identity,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  watch_text: { color: 'white', fontSize: 12, fontWeight: 'bold' },
  rewards: { flexGrow: 0 },
  tile: { width: 120, height: 150, borderRadius: 6, marginRight: 10 },
  unknown: { backgroundColor: '#161616', alignItems: 'center', justifyContent: 'center' },
  question: { fontSize: 70, fontWeight: 'bold', color: 'white' },
});
