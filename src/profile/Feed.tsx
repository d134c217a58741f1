/*
 * Lists an artist's posts of one kind, with more pages fetched as the end is reached. The kind
 * comes from a shared atom and selects the query target, so a change there switches the list. The
 * list's scroll position is passed to ProfileFollow through one animated value.
 */
import { useAtomValue } from 'jotai';
import { RESET } from 'jotai/utils';
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import type { screen_props } from '@/app/navigation/screen_props';
import { useLogicSeams } from '@/app/logic/seams';
import { store } from '@/app/state/atoms';
import { useInfiniteQueryWithTarget, useQueryWithTarget } from '@/app/state/query';
import { profile_target } from '@/service/content_targets';
import type { artist } from '@/service/model/artist';
import type { feed } from '@/service/model/social';
import { ListEmpty } from '@/ui/control/ListEmpty';
import { useBottomInset } from '@/ui/safe_area';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';

import { atom_feed_index, FEED_TARGETS } from './feed_media';
import { FOLLOW_BAR_HEIGHT } from './follow_bar';
import { RenderFeed } from './RenderFeed';

type feed_props = screen_props<'Feed'>;

/**
 * Defined outside the screen so that its identity is stable; a component created during render
 * would be remounted each time.
 */
const Separator = () => <View style={styles.line} />;

/** The artist's outside posts of the chosen kind, newest first, under the follow bar. */
export default function Feed({ route }: feed_props) {
  const id = route.params?.id || undefined;
  const kind = useAtomValue(atom_feed_index, { store });
  const profile = useQueryWithTarget<artist>(id ? profile_target(id) : undefined).data;
  const list = useInfiniteQueryWithTarget<feed>(
    id ? { name: FEED_TARGETS[kind], params: { id } } : undefined,
  );
  const { ProfileFollow } = useLogicSeams();
  const bottom = useBottomInset();
  const [scroll] = useState(() => new Animated.Value(0));
  // The atom lives in the shared store and outlasts the screen, so the cleanup puts it back to its
  // initial value. Without it, the next artist's feed would open on the kind chosen here.
  useEffect(() => () => store.set(atom_feed_index, RESET), []);

  // Keeps "not loaded" apart from "loaded and empty": undefined draws a bare list, while an empty
  // array shows the empty message.
  const loaded = Array.isArray(list.data) ? list.data : undefined;
  // Room is reserved only for an artist with a community; until the profile has loaded, the offset
  // is 0. The call needs a model object that has this method, not a plain record.
  const top = profile?.has_community() ? FOLLOW_BAR_HEIGHT : 0;
  // Comes first in the choice below, so that a failure offers a retry whatever else is loaded.
  const retry = failed_reads(list);
  return (
    <View style={styles.page} testID="feed">
      {retry ? (
        <View style={[styles.empty, { top }]}>
          <ReadFailure retry={retry} />
        </View>
      ) : loaded && loaded.length === 0 ? (
        <View style={[styles.empty, { top }]}>
          <ListEmpty title="현재 SNS 글이 없습니다." />
        </View>
      ) : (
        <Animated.FlatList
          testID="feed_list"
          data={loaded ?? []}
          keyExtractor={(_: feed, at: number) => String(at)}
          renderItem={({ item }: { item: feed }) => <RenderFeed item={item} />}
          ItemSeparatorComponent={Separator}
          onEndReached={() => void list.fetchNextPage()}
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
            useNativeDriver: Platform.OS !== 'web',
          })}
          contentContainerStyle={{ paddingTop: top, paddingBottom: bottom + 94 }}
        />
      )}
      <ProfileFollow data={profile} ref_scroll={scroll} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  line: { height: 1, backgroundColor: '#151515' },
  empty: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
