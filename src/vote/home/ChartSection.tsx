/*
 * Draws the chart preview of the home page from one section record. The section's target is read
 * through the query layer, chart_groups splits the list into a top song and slides, and the last
 * split that had songs is kept in state. What is drawn follows from that state: the card and
 * carousel once there is a split, a failure with retry while there is none, and otherwise nothing.
 * chart_links builds both destinations from the same record.
 */
import { memo, useMemo, useState } from 'react';
import { Image as PlainImage, StyleSheet, TouchableOpacity, View } from 'react-native';

import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { useQueryWithTarget } from '@/app/state/query';
import { SectionTitle } from '@/ui/base/SectionTitle';
import { images } from '@/images';
import { blur } from '@/platform/blur';
import type { artist, tunelap_ranking } from '@/service/model/artist';
import type { section } from '@/service/model/home';
import type { ranked } from '@/service/model/rank';
import { Image, Text } from '@/ui/base';
import { RankingDiff } from '@/ui/card';
import { Carousel } from '@/ui/list';
import { useDescript } from '@/vote/chart/descript';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';

import { chart_groups } from './chart_groups';
import { CHART_PATH, Rank } from './Rank';
import { logging_query, more_path } from './section_links';
import { useWindowWidth } from './window';

type row = ranked<artist>;

/** The chart section's links: "more" to the asked chart, the top card to the chart. */
export function chart_links(data: section) {
  // A section whose target names chart 41 links "more" to 41, and one without a number links to
  // "latest". The top link does not use this value.
  const no = data.target?.params?.no ?? 'latest';
  return {
    // The record's value goes as it is: one that is no text opens nothing.
    more: more_path(complete_path('TUNELAPRanking', { no: no as string }), data),
    top: CHART_PATH + logging_query(data),
  };
}

/**
 * The same picture is drawn twice: stretched over the card beneath the blur, then sharp at the
 * left. Sibling order sets the layering, so the blur has to stay between them.
 */
function TopCard({ item, on_press }: { item: row; on_press(): void }) {
  const descript = useDescript(item.descript);
  return (
    <TouchableOpacity activeOpacity={1} onPress={on_press} style={styles.top} testID="chart_top">
      <Image
        source={{ uri: item.image ?? '' }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <blur.BlurView intensity={60} tint="dark" style={StyleSheet.absoluteFill} />
      <Image source={{ uri: item.image ?? '' }} style={styles.top_picture} />
      <PlainImage source={images.iconRank1St} style={styles.medal} />
      <RankingDiff data={item.rank ?? {}} style={styles.top_diff} />
      <Text as_written style={styles.top_title} numberOfLines={1}>
        {item.title ?? ''}
      </Text>
      <Text as_written style={styles.top_artist} numberOfLines={1}>
        {descript}
      </Text>
    </TouchableOpacity>
  );
}

/** The home preview of the current chart: its first song on a card, the next in slides of three. */
export const Ranking = memo(function Ranking({ data }: { data: section }) {
  const chart = useQueryWithTarget<tunelap_ranking>(data.target);
  const link_to = useLinkTo();
  const width = useWindowWidth();
  // A later empty chart keeps the slides already shown.
  const made = useMemo(() => chart_groups<row>(chart.data?.list), [chart.data]);
  // Holds the split being shown, which may be older than the one made from the latest read.
  const [parts, set_parts] = useState(made);
  // Setting state during render is bounded by the comparison. It relies on useMemo returning the
  // same object until chart.data changes; a fresh object per render would make this repeat without
  // end.
  if (made && made !== parts) set_parts(made);
  const retry = failed_reads(chart);
  // The failure replaces the section only while no split was ever made, so a failed later read
  // leaves the songs in place.
  if (!parts && retry) {
    return (
      <View style={styles.section} testID={`home-section-${String(data.id)}`}>
        <SectionTitle title="Tunelap 차트" style={styles.side} />
        <ReadFailure inline retry={retry} />
      </View>
    );
  }
  // Covers both a read still under way and a chart without songs. It comes after the hooks, which
  // must run in the same order on each render.
  if (!parts) return null;
  const links = chart_links(data);
  // Each slide is 60 narrower than the window, and item_length must match that width. In a window
  // 375 wide a slide takes 315, so the edge of the next one shows beside it.
  return (
    <View style={styles.section} testID={`home-section-${String(data.id)}`}>
      <SectionTitle title="Tunelap 차트" style={styles.side}>
        <TouchableOpacity activeOpacity={1} onPress={() => link_to(links.more)} testID="chart_more">
          <Text style={styles.more} text_key="더보기" />
        </TouchableOpacity>
      </SectionTitle>
      <TopCard item={parts.top} on_press={() => link_to(links.top)} />
      <Carousel<row[]>
        data={parts.groups}
        item_length={width - 60}
        style={{ width }}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <View style={[styles.slide, { width: width - 60 }]} testID="chart_slide">
            {item.map((entry, index) => (
              <View key={index} style={index > 0 ? styles.next : null}>
                <Rank item={entry} />
              </View>
            ))}
          </View>
        )}
      />
    </View>
  );
});

export default Ranking;

/**
 * The card's offsets depend on each other: a picture of 84 in a height of 116 leaves 16 above and
 * below, and the texts start at 116, which is 16 + 84 + 16. Changing the picture's size means
 * moving the texts and the medal too.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 36 },
  side: { marginHorizontal: 24 },
  more: { fontSize: 14, color: '#aaaaaa', textAlign: 'right' },
  top: {
    height: 116,
    marginHorizontal: 24,
    marginBottom: 16,
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  top_picture: { position: 'absolute', left: 16, width: 84, height: 84 },
  medal: { position: 'absolute', top: 0, left: 116 },
  top_diff: { position: 'absolute', left: 155, top: 16 },
  top_title: {
    position: 'absolute',
    left: 116,
    right: 16,
    bottom: 38,
    fontSize: 16,
    fontWeight: 'bold',
  },
  top_artist: {
    position: 'absolute',
    left: 116,
    right: 16,
    bottom: 16,
    fontSize: 14,
    color: '#aaaaaa',
  },
  slide: { paddingHorizontal: 24 },
  next: { marginTop: 16 },
});
