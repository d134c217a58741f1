/*
 * Draws the card of one pool from nothing but its id. The card reads the pool itself, then uses
 * the current stage's id to read the artist for the round picture. Once the pool is there, an
 * effect rewrites the time text every second, while the other texts are worked out during render.
 * Until the pool arrives the card draws nothing.
 */
import { useAtomValue } from 'jotai';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { atom_locale, store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { color } from '@/app/util';
import { images } from '@/images';
import { profile_target } from '@/service/content_targets';
import type { artist } from '@/service/model/artist';
import type { vote_pool } from '@/service/model/vote_pool';
import type { named_target } from '@/service/query_table';
import { Image, Text } from '@/ui/base';
import { ProfileImage, Progress } from '@/ui/card';

import { pool_time_text, votes_left_text } from './pool_texts';

/**
 * Milliseconds between two updates of the time text.
 */
const TICK = 1000;

/**
 * Also used by the pool's detail page, so card and page ask for the same record with the same name
 * and parameters.
 */
export const pool_target = (vote_pool_id: string): named_target => ({
  name: 'vote_pool',
  params: { vote_pool_id },
});

/** The card of a vote pool: banner, current stage and its progress, time and votes left. */
export const VotePool = memo(function VotePool({ vote_pool_id }: { vote_pool_id: string }) {
  const t = useTranslate();
  const locale = useAtomValue(atom_locale, { store });
  const { width } = useWindowDimensions();
  const { data: pool } = useQueryWithTarget<vote_pool>(pool_target(vote_pool_id), {
    refetchOnMount: 'always',
  });
  // Undefined while the pool loads or when it has no current stage; the artist target below then
  // stays undefined, and the title falls back to an empty string.
  const stage = pool?.cur_stage;
  const { data: stage_artist } = useQueryWithTarget<artist>(
    stage?.id ? profile_target(stage.id) : undefined,
  );
  const [time_text, set_time_text] = useState('');

  // Runs once right away, since the interval alone would leave the time blank for its first
  // second. The cleanup stops the timer on unmount and whenever the pool or the translator
  // changes, so two timers never write the same text and none keeps using an old pool.
  useEffect(() => {
    if (!pool) return;
    const run = () => set_time_text(pool_time_text(pool, Date.now(), t));
    run();
    const timer = setInterval(run, TICK);
    return () => clearInterval(timer);
  }, [pool, t]);

  // Must stay below the hooks: returning earlier would change how many of them run between
  // renders.
  if (!pool) return null;
  // Leaves 24 on each side of the window. For a width of 390 the card is 342 wide, and the picture
  // is (342 - 48) * 9 / 16 = 165.375 high.
  const card_width = width - 48;
  const label = pool.label(locale);
  // Undefined means there is no such line to draw. The check below compares with undefined, so
  // other falsy values don't hide it.
  const left = votes_left_text(pool, t);
  return (
    <View testID="vote_pool" style={[styles.card, { width: card_width }]}>
      {label ? (
        <View style={[styles.band, { backgroundColor: pool.label_color || color.identity }]}>
          <Text as_written style={styles.label} numberOfLines={2}>
            {label}
          </Text>
        </View>
      ) : null}
      <Image
        source={{ uri: String(pool.image ?? '') }}
        style={{ width: card_width, height: ((card_width - 48) * 9) / 16 }}
        resizeMode="cover"
      />
      <View style={styles.stage}>
        <ProfileImage data={stage_artist ?? null} image_style={styles.avatar} />
        <View style={styles.stage_text}>
          <Text as_written style={styles.stage_title} numberOfLines={1}>
            {stage?.title_locale(locale) ?? ''}
          </Text>
          <Progress progress={Number(pool.cur_stage_percent)} />
        </View>
      </View>
      <View style={styles.bottom}>
        <Image source={images.iconLiveSign} style={styles.sign} />
        <Text as_written testID="pool_time" style={styles.time}>
          {time_text}
        </Text>
        {left !== undefined ? (
          <Text as_written testID="pool_left" style={styles.left}>
            {left}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 6, backgroundColor: '#151515', overflow: 'hidden', alignSelf: 'center' },
  band: { paddingHorizontal: 12, paddingVertical: 6 },
  label: { color: 'white', fontSize: 16 },
  stage: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  stage_text: { flex: 1, marginLeft: 12 },
  stage_title: { fontSize: 16, fontWeight: 'bold', color: 'white' },
  bottom: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  sign: { width: 20, height: 20 },
  time: { flex: 1, fontSize: 12, color: color.identity, marginLeft: 4 },
  left: { fontSize: 12, fontWeight: 'bold', color: 'white' },
});
