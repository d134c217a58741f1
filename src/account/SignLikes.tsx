/*
 * Draws two sign-up steps with one component: a grid of ranked contents and then one of ranked
 * artists, each allowing up to three choices. `LIKE_STEPS` holds what differs between them, and
 * the rows come from a paginated query that reads on as the list is scrolled. The choice lives in
 * local state, and an effect copies it into the shared record under the step's own part, where the
 * completion page finds it.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { usePaginatedQueryWithTarget } from '@/app/state/query';
import { by_id, rows_of_pages } from '@/app/state/query_list';
import { sign_state, store } from '@/app/state/atoms';
import type { named_target } from '@/service/query_table';
import { useBottomInset } from '@/ui/safe_area';

import { SignProgress, SignSubDescript, SignSubTitle } from '@/ui/form';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';
import { change_sign, progress_of, type step_navigation } from './sign_flow';
import { SignCircleTitle, SignPosterTitle } from './SignSelectCards';
import { NextButton } from './SignStep';

/** How many items a likes step lets the member choose. */
export const LIKE_LIMIT = 3;

/**
 * A tap on an item: a chosen one leaves the choice, another joins while there is room. Items
 * are the same when their keys are: a list read again brings new objects for the same rows.
 */
export function toggle_choice<T>(
  choice: T[],
  item: T,
  limit = LIKE_LIMIT,
  key_of: (one: T) => unknown = (one) => one,
): T[] {
  // With a limit of 3 and a choice of [a, b, c], tapping b gives [a, c], and tapping d hands back
  // the same array, which React takes as no change. The leaving case is tested first, so a full
  // choice can still be reduced.
  const key = key_of(item);
  if (choice.some((one) => key_of(one) === key)) return choice.filter((one) => key_of(one) !== key);
  return choice.length < limit ? [...choice, item] : choice;
}

interface like_item {
  id?: string;
  title?: string;
  image?: string;
  community_id?: string;
}

// Choices are kept by id; a row without one stands for itself.
const like_key = (item: like_item): unknown => item.id ?? item;

/**
 * `route` is used to look up the progress, while `part` is both the key in the record and the
 * switch between poster and round cards.
 */
interface likes_step {
  route: 'SignLikeContents' | 'SignLikeArtist';
  part: 'content' | 'artist';
  title: string;
  target: named_target & { params: Record<string, unknown> };
  next: string;
}

/**
 * Defined once at module level, so each step's `target` stays the same object across renders. The
 * `next` fields chain the pages: contents, artists, completion.
 */
export const LIKE_STEPS: Record<'content' | 'artist', likes_step> = {
  content: {
    route: 'SignLikeContents',
    part: 'content',
    title: '좋아하는 콘텐츠를 선택해 주세요.',
    target: { name: 'ranking_program', params: { period: 'weekly', limit: 30 } },
    next: 'SignLikeArtist',
  },
  artist: {
    route: 'SignLikeArtist',
    part: 'artist',
    title: '좋아하는 아티스트를 선택해 주세요.',
    target: {
      name: 'ranking_artist',
      params: { period: 'weekly', category: 'group', limit: 30 },
    },
    next: 'SignComplete',
  },
};

/**
 * The card width and the styles below both use these values, so that three cards and their gaps
 * fill a row exactly; change them here and not in one of the places.
 */
const COLUMNS = 3;
const GAP = 12;
const SIDE = 24;
/**
 * Room under the last row for the button floating over the list: with a bottom inset of 34 the
 * list is padded by 96 + 34 = 130, and the last cards can be scrolled clear of it.
 */
const BUTTON_ROOM = 96;

function SignLikes({ kind, navigation }: { kind: likes_step; navigation: step_navigation }) {
  const t = useTranslate();
  const { width } = useWindowDimensions();
  const bottom = useBottomInset();
  const { method } = useAtomValue(sign_state, { store });
  const pages = usePaginatedQueryWithTarget(kind.target);
  // Flattens the loaded pages into one list. A tap redraws the component without changing the
  // query's data, so the memo spares the work of merging the pages again.
  const items = useMemo(() => rows_of_pages<like_item>(pages.data?.pages, by_id), [pages.data]);
  const [choice, set_choice] = useState<like_item[]>([]);

  // The record always holds the step's current choice, the empty one from the start.
  useEffect(() => {
    // The current value is read from the store inside the effect, so the record is not a
    // dependency and the effect's own write cannot start it again. The spread keeps the other
    // step's part: saving artists leaves the chosen contents in place.
    const like = store.get(sign_state).like;
    change_sign({ like: { ...like, [kind.part]: choice } });
  }, [choice, kind.part]);

  // At 390 wide this is (390 - 48 - 24) / 3 = 106, which makes a poster 106 by 148.4 and an artist
  // image 106 by 106.
  const card = (width - SIDE * 2 - GAP * (COLUMNS - 1)) / COLUMNS;
  const image =
    kind.part === 'content' ? { width: card, height: card * 1.4 } : { width: card, height: card };
  const progress = progress_of(kind.route, method);
  const retry = failed_reads(pages);

  return (
    <View style={styles.page}>
      {progress !== undefined ? <SignProgress progress={progress} /> : null}
      <FlatList
        testID="sign-likes"
        data={items}
        numColumns={COLUMNS}
        keyExtractor={(item, index) => `${item.id ?? index}`}
        columnWrapperStyle={styles.row}
        contentContainerStyle={[styles.content, { paddingBottom: BUTTON_ROOM + bottom }]}
        onEndReached={() => {
          // The list can report its end again while a page is still loading, so the second check
          // prevents a doubled request and the first one stops at the last page.
          if (pages.hasNextPage && !pages.isFetchingNextPage) void pages.fetchNextPage();
        }}
        ListEmptyComponent={retry ? <ReadFailure inline retry={retry} /> : null}
        ListHeaderComponent={
          <View style={styles.header}>
            <SignSubTitle text={t(kind.title)} />
            <SignSubDescript style={styles.descript} text={t('3개까지 고를 수 있어요.')} />
          </View>
        }
        renderItem={({ item }) => {
          // Compared by key, so the mark stays on after a refetch brings new objects. `renderItem`
          // is a new function on each render, which is what makes the rows redraw after a tap; a
          // memoized one would need `choice` among its dependencies.
          const select = choice.some((one) => like_key(one) === like_key(item));
          // The updater form works on the latest choice, so two quick taps before a redraw both
          // count and the limit still holds.
          const onPress = () => set_choice((now) => toggle_choice(now, item, LIKE_LIMIT, like_key));
          return (
            <View style={{ width: card }}>
              {kind.part === 'content' ? (
                <SignPosterTitle
                  data={{ title: item.title, image: item.image }}
                  styles={{ image }}
                  image_style={image}
                  select={select}
                  onPress={onPress}
                />
              ) : (
                <SignCircleTitle
                  data={{ title: item.title, img: item.image }}
                  styles={{ container: { width: card }, image }}
                  image_style={image}
                  select={select}
                  onPress={onPress}
                />
              )}
            </View>
          );
        }}
      />
      <View style={[styles.floating, { bottom: bottom > 0 ? bottom : 24 }]}>
        <NextButton enabled={choice.length > 0} onPress={() => navigation.navigate(kind.next)} />
      </View>
    </View>
  );
}

/**
 * This page and the artist page are separate components around the same grid, each with its fixed
 * `kind`, so each keeps its own choice and query.
 */
export const SignLikeContents = ({ navigation }: { navigation: step_navigation }) => (
  <SignLikes kind={LIKE_STEPS.content} navigation={navigation} />
);

export const SignLikeArtist = ({ navigation }: { navigation: step_navigation }) => (
  <SignLikes kind={LIKE_STEPS.artist} navigation={navigation} />
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { paddingHorizontal: SIDE },
  header: { marginTop: 40, marginBottom: 24, alignItems: 'center' },
  descript: { marginTop: 8, textAlign: 'center' },
  row: { gap: GAP, marginBottom: GAP },
  floating: { position: 'absolute', left: SIDE, right: SIDE },
});
