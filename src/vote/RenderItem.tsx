import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { episode_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/state/query';
import { color } from '@/app/util';
import { voting_status_to_string, type vote } from '@/service/model/vote';
import { Button, usePress } from '@/ui/base';

import { RenderItemArtist, RenderItemEpisode, RenderItemPlain, RenderItemProgram } from './tiles';
import type { candidate_press, vote_item } from './types';
import { useSize } from './useSize';
import { VoteStampCount } from './VoteStampCount';

interface cell_props {
  info: vote;
  item: vote_item;
  index?: number;
  /** The page's view of the vote being open: a change redraws the memoised cell. */
  open?: boolean;
  on_press?: candidate_press;
}

const user_votes_of = (item: vote_item) => item.candidate?.user_votes ?? 0;

/** Whether a cell takes taps: an open vote that is an event or still has its free vote. */
export function cell_enabled(info: vote): boolean {
  if (info.vote_type === 'episode') return true;
  return info.can_vote() && (info.is_event === true || info.free_vote);
}

function Tile({ info, item }: { info: vote; item: vote_item }) {
  switch (info.vote_type) {
    case 'artist':
      return <RenderItemArtist item={item} />;
    case 'program':
      return <RenderItemProgram item={item} />;
    case 'episode':
      return <RenderItemEpisode item={item} />;
    default:
      return <RenderItemPlain item={item} />;
  }
}

/** One grid cell: the tile by vote type, the vote button and the member's stamp badge. */
export const RenderItem = memo(function RenderItem({ info, item, on_press }: cell_props) {
  const { item_width } = useSize();
  const link_to = useLinkTo();
  const episode = info.vote_type === 'episode';
  const press = usePress(() => {
    // Outside an event, an episode candidate is watched rather than voted for here.
    if (episode && info.is_event !== true) {
      const path = episode_path(item);
      if (path) link_to(path);
      return;
    }
    return on_press?.(item);
  });
  const count = user_votes_of(item);
  const small_badge = info.vote_type === 'plain';
  return (
    <View testID="vote_cell" style={[styles.cell, { width: item_width }]}>
      <Pressable testID="vote_cell_press" disabled={!cell_enabled(info)} onPress={press}>
        <Tile info={info} item={item} />
        {info.is_event === true ? null : (
          <RenderItemVoteButton info={info} item={item} on_press={on_press} />
        )}
      </Pressable>
      {count > 0 ? (
        <VoteStampCount
          size={small_badge ? 20 : 40}
          count={count}
          style={small_badge ? styles.badge_small : styles.badge}
          text_style={small_badge ? styles.badge_small_text : undefined}
        />
      ) : null}
    </View>
  );
});

/** The vote button under a tile: the free vote, or the mark of a vote already cast. */
export function RenderItemVoteButton({ info, item, on_press }: cell_props) {
  const { item_width } = useSize();
  const shown = info.can_vote() && (info.free_vote || user_votes_of(item) > 0);
  if (!shown) {
    // A plain vote keeps the place, so that its rows stay even.
    return info.vote_type === 'plain' ? (
      <View testID="vote_button_space" style={[styles.button, { width: item_width }]} />
    ) : null;
  }
  if (info.free_vote) {
    return (
      <Button
        testID="vote_button"
        style={[styles.button, styles.filled, { width: item_width }]}
        text={voting_status_to_string('vote_on')}
        textStyle={styles.button_text}
        onPress={() => on_press?.(item)}
      />
    );
  }
  return (
    <Button
      testID="vote_button"
      disabled
      style={[styles.button, styles.outlined, { width: item_width }]}
      text={voting_status_to_string('voted')}
      textStyle={styles.button_text}
    />
  );
}

const styles = StyleSheet.create({
  cell: {},
  button: { height: 30, marginTop: 12, borderRadius: 4 },
  filled: { backgroundColor: color.identity },
  outlined: { borderWidth: 1, borderColor: '#f9f9f9' },
  button_text: { fontSize: 12, fontWeight: 'bold' },
  badge: { position: 'absolute', left: 5, top: 5 },
  badge_small: { position: 'absolute', left: -5, top: -15 },
  badge_small_text: { fontSize: 10 },
});
