/*
 * Draws one line of a vote's ranking from the vote and one of its items. The vote decides the
 * form: its type says where the picture comes from, and its format_progress whether the count, the
 * share or both are shown. For an artist vote the row also reads the artist's profile, so it can
 * appear first without a picture and gain one later. The row is memoised, so a parent's redraw
 * reaches it only with a new info or item object.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { number_to_string_with_comma } from '@/app/logic/format';
import { useQueryWithTarget } from '@/app/state/query';
import { profile_target } from '@/service/content_targets';
import type { artist } from '@/service/model/artist';
import { read_text } from '@/service/model/read';
import type { vote } from '@/service/model/vote';
import { Image, Text } from '@/ui/base';
import { ProfileImage, Progress } from '@/ui/card';

import type { vote_item } from './types';

/**
 * 'percent_number' passes both tests, and a format named in neither leaves the row without figures
 * and without the bar.
 */
const shows_count = (format: string) => format === 'number' || format === 'percent_number';
const shows_share = (format: string) => format === 'percent' || format === 'percent_number';

/** The share of all votes as shown: one decimal and "%". */
export const share_text = (ratio: number) => `${(ratio * 100).toFixed(1)}%`;

/**
 * An artist vote takes its picture from the profile alone, so nothing is drawn until a profile
 * with an image is there; other votes use the item's own picture.
 */
function RankPicture({ info, item, profile }: { info: vote; item: vote_item; profile?: artist }) {
  if (info.vote_type === 'artist') {
    return profile?.image ? (
      <ProfileImage data={profile} image_style={styles.avatar} container_style={styles.picture} />
    ) : null;
  }
  return read_text(item.image) !== '' ? (
    <Image source={{ uri: item.image ?? '' }} style={[styles.thumb, styles.picture]} />
  ) : null;
}

/**
 * Has to test the same conditions as RankPicture: the row gives the title one line beside a
 * picture and two without.
 */
const has_picture = (info: vote, item: vote_item, profile?: artist) =>
  info.vote_type === 'artist' ? !!profile?.image : read_text(item.image) !== '';

/** One row of the ranking: rank, picture, title and, as the vote asks, count, share and bar. */
export const RenderVoteRank = memo(function RenderVoteRank({
  info,
  item,
}: {
  info: vote;
  item: vote_item;
}) {
  const t = useTranslate();
  // Only an artist vote whose item has an id names a target; for the others the hook is still
  // called, with undefined.
  const { data: profile } = useQueryWithTarget<artist>(
    info.vote_type === 'artist' && item.id ? profile_target(item.id) : undefined,
  );
  // An item with a custom_title takes no row, even if that title is empty. The return stands below
  // the hooks, whose order must not change between renders.
  if (item.custom_title !== undefined) return null;
  const format = info.format_progress;
  const votes = item.candidate?.votes ?? 0;
  // The ratio is a fraction of 1: 0.256 is written as 25.6% and fills the bar to 25.6. An item
  // without a candidate has a share of 0.
  const ratio = item.candidate?.ratio ?? 0;
  const pictured = has_picture(info, item, profile);
  return (
    <View testID="vote_rank" style={styles.row}>
      <Text as_written style={styles.rank}>
        {item.candidate?.rank ?? ''}
      </Text>
      <RankPicture info={info} item={item} profile={profile} />
      <View style={styles.body}>
        <Text as_written style={styles.title} numberOfLines={pictured ? 1 : 2}>
          {read_text(item.title)}
        </Text>
        <View style={styles.line}>
          <Text as_written style={styles.descript} numberOfLines={1}>
            {read_text(item.descript)}
          </Text>
          {shows_count(format) ? (
            <Text as_written testID="vote_rank_count" style={styles.figure}>
              {`${number_to_string_with_comma(votes > 0 ? votes : 0)}${t('투표')}`}
            </Text>
          ) : null}
          {shows_share(format) ? (
            <Text as_written testID="vote_rank_share" style={styles.figure}>
              {share_text(ratio)}
            </Text>
          ) : null}
        </View>
        {shows_share(format) ? <Progress progress={ratio * 100} /> : null}
      </View>
    </View>
  );
});

/**
 * The rank's least width keeps the pictures of the rows in line for narrow ranks, and holds the
 * place when there is no rank at all.
 */
const styles = StyleSheet.create({
  row: { height: 84, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  rank: { fontSize: 20, fontWeight: 'bold', color: 'white', minWidth: 24, marginRight: 12 },
  picture: { marginRight: 12 },
  avatar: { width: 60, height: 60 },
  thumb: { width: 48, height: 48, borderRadius: 8 },
  body: { flex: 1 },
  title: { fontSize: 14, fontWeight: 'bold', color: 'white' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  descript: { flex: 1, color: '#aaaaaa', fontSize: 12 },
  figure: { color: 'white', fontSize: 12, marginLeft: 8 },
});
