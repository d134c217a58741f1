import { useAtomValue } from 'jotai';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { useLinkTo } from '@/app/navigation/link_to';
import { atom_locale, store } from '@/app/state/atoms';
import type { vote_pool } from '@/service/model/vote_pool';
import { Image, Text } from '@/ui/base';
import { Divider } from '@/ui/control';

import { VotePool } from '../VotePool';
import { RenderDirectVote } from './RenderDirectVote';

/** Banners of a vote or a pool: each fitted at the width of the page, opening its app path. */
export function BannerList({ banners }: { banners: { img?: string; link?: string }[] }) {
  const link_to = useLinkTo();
  const { width } = useWindowDimensions();
  return (
    <>
      {banners.map((banner, index) => (
        <TouchableOpacity
          key={index}
          testID="banner"
          style={styles.banner}
          disabled={!banner.link}
          onPress={() => banner.link && link_to(banner.link)}
        >
          <Image
            source={{ uri: banner.img ?? '' }}
            style={{ width: width - 48, height: ((width - 24) / 9) * 2 }}
            resizeMode="contain"
          />
        </TouchableOpacity>
      ))}
    </>
  );
}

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
  banner: { marginBottom: 12 },
  desc: { fontSize: 16, color: 'white' },
  divider: { height: 2 },
});
