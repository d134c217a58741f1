/*
 * Draws one chart row from its item: the rank with its movement, the picture, the title and the
 * artist line. useDescript picks the artist text for the current language, and the button sends
 * the path built by complete_path to the link function.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { images } from '@/images';
import type { artist } from '@/service/model/artist';
import type { ranked } from '@/service/model/rank';
import { Button, Image, Text } from '@/ui/base';
import { RankingDiff } from '@/ui/card';

import { useDescript } from './descript';

export type chart_row = ranked<artist>;

/** One song of the chart; a linked artist gets a button to its community board. */
export const RenderRank = memo(function RenderRank({ item }: { item: chart_row }) {
  const link_to = useLinkTo();
  // The hook subscribes to the locale atom, so a language change redraws the row even though memo
  // sees the same item.
  const descript = useDescript(item.descript);
  // Missing fields leave blanks instead of dropping the row: no rank gives an empty number and an
  // empty record for RankingDiff. Only the button depends on a field, since its path needs the id.
  return (
    <View style={styles.row} testID="chart_row">
      <View style={styles.rank_column}>
        <Text style={styles.rank} testID="chart_rank">
          {item.rank?.no ?? ''}
        </Text>
        <RankingDiff data={item.rank ?? {}} />
      </View>
      <Image source={{ uri: item.image ?? '' }} style={styles.picture} resizeMode="cover" />
      <View style={styles.texts}>
        <Text as_written style={styles.title} numberOfLines={1}>
          {item.title ?? ''}
        </Text>
        <Text as_written style={styles.artist} numberOfLines={1}>
          {descript}
        </Text>
      </View>
      {item.id ? (
        <Button
          testID="chart_community"
          image={images.buttonsChart36PxFanclubHome}
          onPress={() => link_to(complete_path('Community', { id: item.id }))}
        />
      ) : null}
    </View>
  );
});

/**
 * The 60 high picture in an 84 high row leaves 12 above and below.
 */
const styles = StyleSheet.create({
  row: { height: 84, flexDirection: 'row', alignItems: 'center', paddingRight: 24 },
  rank_column: { width: 60, alignItems: 'center' },
  rank: { fontSize: 20, fontWeight: 'bold' },
  picture: { width: 60, height: 60, borderRadius: 8, marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 14, fontWeight: 'bold' },
  artist: { fontSize: 14, color: '#aaaaaa' },
});
