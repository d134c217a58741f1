/*
 * Shows the votes and pools that a home section's target returns as a horizontal carousel, or a
 * retry notice under the same title when failed_reads gives a retry. Card picks the renderer by
 * the entry's class, and the taps of all cards come back to the one open callback. That callback
 * works out the path, checks the login and then navigates, with the section and the card's index
 * added to the path.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { complete_path, get_vote_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { alert_login } from '@/app/state/queues';
import { useQueryWithTarget } from '@/app/state/query';
import { SectionTitle } from '@/ui/base/SectionTitle';
import { account } from '@/service/account';
import type { section } from '@/service/model/home';
import { vote } from '@/service/model/vote';
import { vote_pool } from '@/service/model/vote_pool';
import { Carousel } from '@/ui/list';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';

import { card_path } from './section_links';
import { RenderVote, RenderVoteApply, RenderVotePool } from './vote_cards';
import { useWindowWidth } from './window';

type entry = vote | vote_pool;

/** The path a card opens: the vote (or its post), or the pool's page. */
export function entry_base_path(item: entry): string | undefined {
  if (item instanceof vote_pool) return complete_path('VotePoolDetail', { id: item.id });
  return get_vote_path(item as Parameters<typeof get_vote_path>[0]);
}

/** The home carousel of votes and pools; a visitor's tap asks for a login. */
export const Votes = memo(function Votes({ data }: { data: section }) {
  const read = useQueryWithTarget<unknown>(data.target);
  const list = read.data;
  const retry = failed_reads(read);
  const link_to = useLinkTo();
  const width = useWindowWidth();
  const open = useCallback(
    (item: entry, index: number) => {
      const base = entry_base_path(item);
      // Tested before the login, so a card that leads nowhere does nothing instead of asking a
      // visitor to log in for it.
      if (!base) return;
      if (!account.is_login()) {
        alert_login(link_to);
        return;
      }
      link_to(card_path(base, data, index, item.title));
    },
    [data, link_to],
  );
  // Must come before the empty-list test: a failed read without data would return null there, and
  // the section would vanish together with its retry.
  if (retry) {
    return (
      <View style={styles.section} testID={`home-section-${String(data.id)}`}>
        <SectionTitle title={data.title} style={styles.title} />
        <ReadFailure inline retry={retry} />
      </View>
    );
  }
  if (!Array.isArray(list) || list.length === 0) return null;
  // The query's data is typed unknown, so entries are kept by class, and a plain object with the
  // same fields is dropped. The index that reaches open is counted after this filter: in a list of
  // a vote, something else and a pool, the pool is logged as 1, not 2.
  const entries = list.filter(
    (item): item is entry => item instanceof vote || item instanceof vote_pool,
  );
  return (
    <View style={styles.section} testID={`home-section-${String(data.id)}`}>
      <SectionTitle title={data.title} style={styles.title} />
      <Carousel<entry>
        data={entries}
        item_length={width - 36}
        style={{ width }}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, index) => `${String(item.id)}:${index}`}
        renderItem={({ item, index }) => (
          <View style={[styles.slot, { width: width - 36 }]}>
            <Card item={item} on_press={() => open(item, index)} />
          </View>
        )}
      />
    </View>
  );
});

function Card({ item, on_press }: { item: entry; on_press(): void }) {
  // This test also narrows item, so below it TypeScript knows a vote and is_apply can be read.
  if (item instanceof vote_pool) return <RenderVotePool item={item} on_press={on_press} />;
  if (item.is_apply) return <RenderVoteApply item={item} on_press={on_press} />;
  return <RenderVote item={item} on_press={on_press} />;
}

export default Votes;

const styles = StyleSheet.create({
  section: { marginBottom: 36 },
  title: { marginHorizontal: 24 },
  slot: { paddingLeft: 6 },
});
