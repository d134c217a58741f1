import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  RefreshControl,
  type StyleProp,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/state/query';
import { color } from '@/app/util';
import { post } from '@/service/model/social';
import { Text } from '@/ui/base';
import { ReadFailure } from '@/ui/control/ReadFailure';

import { filter_bar_top, scroll_feed } from './board_state';
import type { useBoardProfile } from './CommunityBase';
import { PostItem } from './PostItem';

/** The rows a list shows: posts only. */
export const posts_of = (list: unknown): post[] =>
  Array.isArray(list) ? list.filter((item): item is post => item instanceof post) : [];

/** A tappable row of a board: the post over 24 of space at each side. */
export function BoardRow({
  id,
  data,
  title_props,
  style,
  testID = 'board_row',
}: {
  id: string;
  data: post;
  testID?: string;
  title_props?: Parameters<typeof PostItem>[0]['title_props'];
  style?: object;
}) {
  const link_to = useLinkTo();
  return (
    <TouchableWithoutFeedback
      testID={testID}
      onPress={() => link_to(complete_path('PostRead', { id, post_id: data.id }))}
    >
      <View style={[styles.row, style]}>
        <PostItem data={data} title_props={title_props} />
      </View>
    </TouchableWithoutFeedback>
  );
}

/** The board's pinned notice, in a dark box; nothing without one. */
export function NoticeBox({ id, data }: { id: string; data: unknown }) {
  const first = posts_of(data)[0];
  if (!first) return null;
  return (
    <View testID="board_notice" style={styles.notice}>
      <BoardRow id={id} data={first} style={styles.notice_row} testID="board_notice_row" />
    </View>
  );
}

/**
 * A board's scrolling list under its bar (`children`): the notice over the rows, pulled down to
 * refresh, and the scroll that slides the bar away. The rows are `ready` once the list has
 * answered; before that, and while a failed read is retried, the rows shown before stay. A list
 * that failed with no rows to keep shows the failure in their place (`retry`).
 */
export function BoardFeed(props: {
  id: string;
  ready: post[] | undefined;
  notice: unknown;
  row_look?: Pick<Parameters<typeof BoardRow>[0], 'title_props' | 'style'>;
  two_lines_empty?: boolean;
  retry?: () => Promise<unknown>;
  list_style: StyleProp<ViewStyle>;
  content_style: StyleProp<ViewStyle>;
  on_end(): void;
  refreshing: boolean;
  on_refresh(): void;
  ref_anim: Animated.Value;
  children: ReactNode;
}) {
  const { ready } = props;
  const [held, set_held] = useState<post[] | undefined>(undefined);
  if (ready !== undefined && ready !== held) set_held(ready);
  const shown = ready ?? held;
  const empty = shown?.length === 0;
  const failed = shown === undefined ? props.retry : undefined;
  return (
    <View style={styles.screen}>
      {/* The list's place is set on a box of its own: the web build hands a list's style to its
          pull-to-refresh wrapper as well, which would offset it twice. */}
      <View style={[styles.list_box, props.list_style]}>
        <Animated.FlatList
          testID="board_list"
          style={styles.list_box}
          data={ready ?? held ?? []}
          keyExtractor={(item, index) => item.id ?? String(index)}
          renderItem={({ item }) => <BoardRow id={props.id} data={item} {...props.row_look} />}
          ListHeaderComponent={<NoticeBox id={props.id} data={props.notice} />}
          ListEmptyComponent={
            failed ? (
              <ReadFailure inline retry={failed} />
            ) : empty ? (
              <BoardEmpty two_lines={props.two_lines_empty} />
            ) : null
          }
          contentContainerStyle={props.content_style}
          onEndReached={props.on_end}
          refreshControl={
            <RefreshControl
              refreshing={props.refreshing}
              onRefresh={props.on_refresh}
              tintColor={color.identity}
              colors={[color.identity]}
            />
          }
          {...scroll_feed(props.ref_anim)}
        />
      </View>
      {props.children}
    </View>
  );
}

/** A board's bar over its list; it slides away as the list scrolls down. */
export function BoardBar(props: {
  ref_anim: Animated.Value;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Animated.View
      testID="board_bar"
      style={[styles.bar, props.style, { top: filter_bar_top(props.ref_anim) }]}
    >
      {props.children}
    </Animated.View>
  );
}

/** Moves to the profile page once the profile says its community is closed. */
export function useClosedCommunityMove(profile: ReturnType<typeof useBoardProfile>['data']) {
  const navigation = useNavigation();
  const closed = profile !== undefined && !profile.is_community_opened();
  useEffect(() => {
    if (!closed || !profile) return;
    (navigation.navigate as (name: string, params: object, options: object) => void)(
      'Profile',
      { id: profile.id },
      { merge: true },
    );
  }, [closed, navigation, profile]);
}

/** The empty view: one line on the structured boards, two on the plain board. */
export function BoardEmpty({ two_lines }: { two_lines?: boolean }) {
  return (
    <View testID="board_empty" style={styles.empty}>
      <Text style={styles.empty_title} text_key="현재 게시글이 없습니다." />
      {two_lines && (
        <Text
          style={styles.empty_text}
          text_key={'지금 아티스트에 대해 이야기하고\n베스트 블로거가 되어 보세요.'}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  list_box: { flex: 1 },
  row: { paddingHorizontal: 24 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    backgroundColor: 'black',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  notice: { marginHorizontal: 16, marginBottom: 8, borderRadius: 8, backgroundColor: '#1e1e1e' },
  notice_row: { paddingHorizontal: 8 },
  empty: { alignItems: 'center', paddingTop: 80 },
  empty_title: { fontSize: 14, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  empty_text: { fontSize: 13, color: '#999999', textAlign: 'center' },
});
