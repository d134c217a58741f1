/*
 * Draws the three kinds of card for votes and pools. The two vote cards share Frame, which
 * supplies the fixed size, the press area and the optional label band, and they pass their own
 * content in as children. The pool card does without Frame and leaves its drawing to VotePool.
 * None of these components builds a path; a tap is handed to the on_press that the parent gives.
 */
import { useAtomValue } from 'jotai';
import { Fragment } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { atom_locale, store } from '@/app/state/atoms';
import { color } from '@/app/util';
import type { vote } from '@/service/model/vote';
import type { vote_pool } from '@/service/model/vote_pool';
import { Image, Text } from '@/ui/base';
import { VotePool } from '@/vote/VotePool';

import { Candidate, Separator, type candidate_line } from './Candidate';
import { useWindowWidth } from './window';

interface card_props<T> {
  item: T;
  on_press(): void;
}

/**
 * Subscribes to the locale atom, so a change of language redraws the label. An empty label drops
 * the whole band instead of leaving a coloured strip, and the content then gets its room, since
 * the card's height is fixed. A vote without a label colour gets color.identity.
 */
function Frame({ item, on_press, children }: card_props<vote> & { children: React.ReactNode }) {
  // In a 375-wide window the card is 327 wide. The slot in Votes.tsx is 339 with 6 of left
  // padding, which leaves 6 on the right as well, so the two widths belong together.
  const width = useWindowWidth() - 48;
  const locale = useAtomValue(atom_locale, { store });
  const label = item.label(locale);
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={on_press}
      testID="vote_card"
      style={[styles.card, { width }]}
    >
      {label ? (
        <View style={[styles.band, { backgroundColor: item.label_color || color.identity }]}>
          <Text as_written style={styles.label} numberOfLines={2}>
            {label}
          </Text>
        </View>
      ) : null}
      {children}
    </TouchableOpacity>
  );
}

/** An ordinary vote: its title and its first four candidates. */
export function RenderVote({ item, on_press }: card_props<vote>) {
  // Anything but an array counts as no candidates, and the title is still drawn. slice copies, so
  // the model's own list stays intact; nine candidates give four rows, three give three.
  const candidates = (Array.isArray(item.list) ? item.list : []).slice(0, 4) as candidate_line[];
  return (
    <Frame item={item} on_press={on_press}>
      <View style={styles.title_area}>
        <Text as_written style={styles.title} numberOfLines={2}>
          {item.title ?? ''}
        </Text>
      </View>
      <View style={styles.candidates}>
        {candidates.map((candidate, index) => (
          <Fragment key={index}>
            <Separator />
            <Candidate item={candidate} index={index} type={item.vote_type} />
          </Fragment>
        ))}
      </View>
    </Frame>
  );
}

/** An entry vote: its title over its picture. */
export function RenderVoteApply({ item, on_press }: card_props<vote>) {
  // The picture takes the height that the title leaves and is cropped to fill it. Without an image
  // the title stands alone at the top of the card.
  return (
    <Frame item={item} on_press={on_press}>
      <View style={styles.apply}>
        <Text as_written style={styles.apply_title} numberOfLines={2}>
          {item.title ?? ''}
        </Text>
        {item.image ? (
          <Image
            testID="vote_apply_picture"
            source={{ uri: item.image }}
            style={styles.apply_picture}
            resizeMode="cover"
          />
        ) : null}
      </View>
    </Frame>
  );
}

/** A pool: its pool card, tappable. */
export function RenderVotePool({ item, on_press }: card_props<vote_pool>) {
  // Only the id is handed on, as a string; the other fields of item are not used here.
  return (
    <TouchableOpacity activeOpacity={1} onPress={on_press} testID="vote_pool_home_card">
      <VotePool vote_pool_id={String(item.id)} />
    </TouchableOpacity>
  );
}

/**
 * The band and the entry picture reach the card's edges, so overflow must stay hidden for the
 * rounded corners to show.
 */
const styles = StyleSheet.create({
  card: { height: 327, borderRadius: 8, backgroundColor: '#151515', overflow: 'hidden' },
  band: { paddingHorizontal: 16, paddingVertical: 8 },
  label: { fontSize: 16, color: 'white' },
  title_area: { flex: 1, justifyContent: 'center', marginHorizontal: 36, marginTop: 8 },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  candidates: { marginHorizontal: 24, marginBottom: 12 },
  apply: { flex: 1 },
  apply_title: {
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 12,
    marginHorizontal: 24,
  },
  apply_picture: { flex: 1, width: '100%' },
});
