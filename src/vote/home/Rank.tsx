/*
 * Draws one ranked entry as a fixed-height row: the picture at the left, then the rank number with
 * RankingDiff under it, then the title over the text that useDescript returns. The row takes no
 * press handler from its parent: whichever entry is tapped, it navigates to the one chart path
 * itself. A missing image, rank or title falls back to an empty value, so an incomplete entry
 * still keeps the layout.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useLinkTo } from '@/app/navigation/link_to';
import type { ranked } from '@/service/model/rank';
import type { artist } from '@/service/model/artist';
import { Image, Text } from '@/ui/base';
import { RankingDiff } from '@/ui/card';
import { useDescript } from '@/vote/chart/descript';

export const CHART_PATH = '/vote/tunelap/ranking';

/** One song of the chart section's slides; a tap opens the chart. */
export const Rank = memo(function Rank({ item }: { item: ranked<artist> }) {
  const link_to = useLinkTo();
  const descript = useDescript(item.descript);
  return (
    <TouchableOpacity
      activeOpacity={1}
      testID="chart_section_row"
      style={styles.row}
      onPress={() => link_to(CHART_PATH)}
    >
      <Image source={{ uri: item.image ?? '' }} style={styles.picture} />
      <View style={styles.rank_box}>
        <Text style={styles.rank}>{item.rank?.no ?? ''}</Text>
        <RankingDiff data={item.rank ?? {}} style={styles.diff} />
      </View>
      <Text as_written style={styles.title} numberOfLines={1}>
        {item.title ?? ''}
      </Text>
      <Text as_written style={styles.artist} numberOfLines={1}>
        {descript}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * Apart from the picture, the parts are placed absolutely against the 60-high row, so the columns
 * do not push each other: the picture ends at 60, the rank starts at 76 and the texts at 116. A
 * wider picture needs the other offsets moved with it, or they overlap.
 */
const styles = StyleSheet.create({
  row: { height: 60 },
  picture: { width: 60, height: 60, borderRadius: 4 },
  rank_box: { position: 'absolute', left: 76, top: 0, bottom: 0 },
  rank: { position: 'absolute', top: 10, fontSize: 16, fontWeight: 'bold', lineHeight: 18 },
  diff: { position: 'absolute', top: 29 },
  title: { position: 'absolute', left: 116, right: 0, top: 10, fontSize: 14, fontWeight: 'bold' },
  artist: { position: 'absolute', left: 116, right: 0, top: 30, fontSize: 14, color: '#aaaaaa' },
});
