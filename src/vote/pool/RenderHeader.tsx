/*
 * Stacks a pool's card, banners, description and direct vote, closed by a divider. The card gets
 * just the pool's id, while the other parts read from the info passed in. The direct vote is
 * mounted only when direct_enabled is set, so for other pools none of that component's hooks run,
 * its query included.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { atom_locale, store } from '@/app/state/atoms';
import type { vote_pool } from '@/service/model/vote_pool';
import { Text } from '@/ui/base';
import { Divider } from '@/ui/control';

import { BannerList } from '../BannerList';
import { VotePool } from '../VotePool';
import { RenderDirectVote } from './RenderDirectVote';

/** Everything above a pool's stages. */
export function RenderHeader({ info }: { info: vote_pool }) {
  const locale = useAtomValue(atom_locale, { store });
  return (
    <View style={styles.head}>
      <VotePool vote_pool_id={String(info.id)} />
      <View style={styles.space} />
      <BannerList banners={info.banner_list} />
      <Text as_written style={styles.desc}>
        {info.desc_locale(locale) ?? ''}
      </Text>
      {info.direct_enabled ? <RenderDirectVote info={info} /> : null}
      <View style={styles.space} />
      <Divider style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { marginHorizontal: 24, marginBottom: 24 },
  space: { height: 24 },
  desc: { fontSize: 16, color: 'white' },
  divider: { height: 2 },
});
