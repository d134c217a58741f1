/*
 * Shows the poll attached to a post and lets the reader vote in it. The poll is read from the
 * query cache under a target built from its id; a vote sends the candidate's id, and the answer is
 * written back under that same target, which redraws the buttons, bars and order. Each draw is
 * either in voting mode, with a button per candidate, or in result mode, with a percentage and a
 * bar. The share helpers are pure and treat missing counts as zero.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Image as PlatformImage, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useRunOnce } from '@/app/logic';
import { write_cache } from '@/app/state/cache_write';
import { useQueryWithTarget } from '@/app/state/query';
import { make_toast } from '@/app/state/queues';
import { color } from '@/app/util';
import { images } from '@/images';
import { vote as vote_api } from '@/service/api/vote';
import { generate_key } from '@/service/query';
import type { query_target } from '@/service/target';
import { voting_status_to_string, type candidate_item, type vote } from '@/service/model/vote';
import { Image, Text } from '@/ui/base';
import { Divider } from '@/ui/control';

/**
 * Reading and writing both build their key from this target. If the two ever differed, a vote's
 * answer would land in an entry that the poll on screen doesn't read.
 */
export const poll_target = (vote_id: string): query_target => ({
  name: 'user_vote_info',
  params: { vote_id },
});

/**
 * A candidate's share as shown: at most two decimals, halves up, without trailing zeros; "0"
 * when nothing was cast for it. The tiny addend keeps 1/8 from landing just under a half.
 */
export function share_text(votes: number | undefined, total: number | undefined): string {
  // Covers missing, zero and negative counts before the division, so neither NaN nor Infinity can
  // reach the text.
  if (!total || !votes || total <= 0 || votes <= 0) return '0';
  // Scaling by 10000 and dividing by 100 keeps two decimals of a percentage: 2 of 3 gives 6666.67,
  // rounds to 6667 and shows as 66.67. Turning a number into a string drops trailing zeros, so 1
  // of 2 reads 50. A very small share such as 1 of 100000 rounds to 0.
  return String(Math.round((votes / total + Number.EPSILON) * 10000) / 100);
}

/** How much of the track the bar fills, in per cent, unrounded. */
export function share_fill(votes: number | undefined, total: number | undefined): number {
  // The same guard as the text, so a candidate that reads 0 for want of votes also has an empty
  // bar.
  if (!total || !votes || total <= 0 || votes <= 0) return 0;
  // Left unrounded because it only sets a width: 1 of 3 fills 33.333...% while the text says
  // 33.33. The total should be at least the candidate's votes, as nothing here caps the result at
  // 100.
  return (votes / total) * 100;
}

/** Most votes first; equal votes keep the service's order. */
export function by_votes(list: candidate_item[]): candidate_item[] {
  // Sorting works in place, so it runs on a copy; the list passed in belongs to cached query data.
  // A candidate without a count sorts as zero, below those with votes.
  return [...list].sort((a, b) => (b.candidate?.votes ?? 0) - (a.candidate?.votes ?? 0));
}

/**
 * Wraps the vote request as a mutation tied to one poll. The server's answer replaces the cached
 * poll, so no counts are added up locally.
 */
function useCast(vote_id: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (candidate_id: string) => vote_api.user_polls_post({ vote_id, candidate_id }),
    onSuccess: async (answer) => {
      // The cache write is awaited before the toast, and the mutation waits for this handler in
      // turn. The promise that the run-once guard holds therefore settles only after the new poll
      // has been written. A missing answer is passed on as null.
      await write_cache(client, generate_key(poll_target(vote_id)), answer ?? null);
      make_toast({ message: '투표에 참여해 주셔서 감사합니다.' });
    },
  });
}

/**
 * The voted state changes the colours alone; the press handler stays attached, so a voted
 * candidate can still be pressed while the poll is in voting mode.
 */
function VoteButton({ status, on_press }: { status: string; on_press(): void }) {
  const voted = status === 'voted';
  return (
    <TouchableOpacity
      testID="poll_vote_button"
      style={[styles.button, voted ? styles.button_voted : null]}
      onPress={on_press}
    >
      <Text style={[styles.button_text, voted ? styles.button_text_voted : null]}>
        {voting_status_to_string(status) ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * One candidate in either mode. The voted badge appears in result mode only, since in voting mode
 * the button itself carries that state.
 */
function Candidate({
  item,
  total,
  voting,
  on_vote,
}: {
  item: candidate_item;
  /**
   * The poll's total, not this candidate's; when it is absent the share shows as 0% with an empty
   * bar.
   */
  total?: number;
  voting: boolean;
  /**
   * Called only for a candidate that has an id; without one the press does nothing.
   */
  on_vote(id: string): void;
}) {
  // This is the candidate's own status, separate from the poll's. In voting mode 'vote_end' hides
  // the button of this candidate alone.
  const status = item.candidate?.voting_status;
  const votes = item.candidate?.votes;
  // Anything but a non-empty string is treated as no picture, which leaves the grey square in
  // place and the row's layout unchanged.
  const picture = typeof item.image === 'string' && item.image !== '' ? item.image : undefined;
  return (
    <View testID="poll_candidate" style={styles.row}>
      <View style={styles.picture}>
        {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : null}
        {!voting && status === 'voted' ? (
          <PlatformImage
            testID="poll_voted_badge"
            source={images.iconVoteVoted}
            style={styles.badge}
          />
        ) : null}
      </View>
      <View style={styles.middle}>
        <Text as_written testID="poll_candidate_title" style={styles.title} numberOfLines={1}>
          {typeof item.title === 'string' ? item.title : ''}
        </Text>
      </View>
      {voting ? (
        status === 'vote_end' ? null : (
          <VoteButton status={status} on_press={() => item.id && on_vote(item.id)} />
        )
      ) : (
        <>
          <Text as_written testID="poll_share" style={styles.share}>
            {`${share_text(votes, total)}%`}
          </Text>
          <View style={styles.track}>
            <View
              testID="poll_bar"
              style={[styles.fill, { width: `${share_fill(votes, total)}%` }]}
            />
          </View>
        </>
      )}
    </View>
  );
}

/** The poll attached to a post: its head, and each candidate with a button or its share. */
export function UserPoll({ vote_id }: { vote_id: string }) {
  const poll = useQueryWithTarget<vote>(poll_target(vote_id));
  const cast = useCast(vote_id);
  // One cast at a time: a second tap would be refused after the first counted.
  const vote = useRunOnce((candidate_id: string) => cast.mutateAsync(candidate_id));
  // Goes from false to true and is not set back here, so once results are opened they stay until
  // the component unmounts.
  const [show_result, set_show_result] = useState(false);
  const data = poll.data;
  // Must stay below the hooks: returning before one of them would change the hook count between
  // the loading draw and the loaded one.
  if (!data) return null;
  // Read on every draw, so a page left open past the close time shows the results.
  const voting = !show_result && data.can_vote();
  // Selects the note in the head: a voter gets the link to the results, unless progress is hidden,
  // and others see whether several votes are allowed. It does not end voting mode, which depends
  // on can_vote and the link.
  const voted = data.voting_status === 'voted';
  return (
    <View testID="user_poll">
      <Divider />
      <View style={styles.head}>
        {data.title ? (
          <Text as_written testID="poll_title" style={styles.poll_title}>
            {data.title}
          </Text>
        ) : null}
        <View style={styles.note}>
          {voted ? (
            data.hide_progress ? null : (
              <TouchableOpacity
                testID="poll_show_result"
                style={styles.note_row}
                onPress={() => set_show_result(true)}
              >
                <PlatformImage source={images.iconVoteResult} style={styles.note_icon} />
                <Text style={styles.result_link} text_key="투표결과 보기" />
              </TouchableOpacity>
            )
          ) : (
            <View style={styles.note_row}>
              <PlatformImage
                source={data.can_multi_vote ? images.iconVoteMulti : images.iconVoteSingle}
                style={styles.note_icon}
              />
              <Text
                style={styles.note_text}
                text_key={data.can_multi_vote ? '중복투표 가능' : '중복투표 불가능'}
              />
            </View>
          )}
        </View>
      </View>
      <Divider />
      {by_votes(data.list ?? []).map((item, index) => (
        <View key={item.id ?? index}>
          {index > 0 ? <Divider /> : null}
          <Candidate
            item={item}
            total={data.total}
            voting={voting}
            on_vote={(id) => void vote(id)}
          />
        </View>
      ))}
    </View>
  );
}

export default UserPoll;

/**
 * Picture and track are tied by numbers: the row's padding of 24 plus the 48 wide picture ends at
 * 72, so a track starting at 60 runs 12 under it. Changing one size means checking the others.
 */
const styles = StyleSheet.create({
  head: { paddingHorizontal: 24, paddingVertical: 12 },
  poll_title: { color: 'white', fontWeight: 'bold', fontSize: 15, marginBottom: 6 },
  note: { flexDirection: 'row', justifyContent: 'flex-end' },
  note_row: { flexDirection: 'row', alignItems: 'center' },
  note_icon: { width: 16, height: 16, marginRight: 4 },
  note_text: { color: 'rgba(255,255,255,0.5)', fontSize: 12 },
  result_link: { color: color.identity, fontSize: 12 },
  row: { height: 72, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  // Above the result bar, which runs from 60 in and so passes under the picture.
  picture: { width: 48, height: 48, borderRadius: 8, backgroundColor: '#333333', zIndex: 1 },
  badge: { position: 'absolute', top: -4, right: -4, width: 16, height: 16 },
  middle: { flex: 1, marginLeft: 12, alignSelf: 'stretch', justifyContent: 'center' },
  title: { color: 'white', fontWeight: 'bold', fontSize: 14, marginBottom: 12 },
  button: {
    width: 60,
    height: 30,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#f9f9f9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button_voted: { backgroundColor: '#00ff96', borderColor: '#00ff96' },
  button_text: { color: '#f9f9f9', fontSize: 11, fontWeight: 'bold' },
  button_text_voted: { color: 'black' },
  share: { color: 'white', fontSize: 13, fontWeight: 'bold' },
  track: {
    position: 'absolute',
    left: 60,
    right: 0,
    bottom: 12,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#333333',
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: 4, backgroundColor: '#ff0086' },
});
