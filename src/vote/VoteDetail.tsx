/*
 * Shows one vote with its comments to a logged-in member and sends a visitor back. useVoteV2
 * supplies the vote and useCommentAction the comments; both become sections of a single list, so
 * the whole page scrolls as one. Presses from the candidate cells arrive at on_press, which opens
 * the popup for an event and otherwise casts, with or without asking; entry rows cast on their
 * own. Scroll and layout events gather in a ref, from which follow works out the shift of the
 * comment input.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import {
  Keyboard,
  SectionList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { screen_props } from '@/app/navigation/screen_props';
import { described, failure_text } from '@/app/logic/failure_text';
import { translate } from '@/app/i18n';
import { useLogicSeams, type comment_props } from '@/app/logic/seams';
import { useLinkTo } from '@/app/navigation/link_to';
import { atom_keyboard, atom_locale, store } from '@/app/state/atoms';
import { alert_login, useDialog } from '@/app/state/queues';
import { LikeSection } from '@/community/LikeSection';
import { useCommentAction } from '@/community/useCommentAction';
import { account } from '@/service/account';
import type { comment } from '@/service/model/social';
import type { vote } from '@/service/model/vote';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';
import { useInsets } from '@/ui/safe_area';

import { comment_input_offset, comment_scroll_value, INPUT_HEIGHT } from './detail_scroll';
import { VoteCandidates } from './VoteCandidates';
import { VoteListHeader } from './VoteListHeader';
import type { vote_item } from './types';
import { useVoteOpen } from './useVoteOpen';
import { useVoteV2, type vote_post_result } from './useVoteV2';
import { VoteDialogComponent } from './VoteDialogComponent';
import { VoteKivoPopup, type kivo_select } from './VoteKivoPopup';

// The community's row also takes the gap action of a row flagged `more`.
type comment_row_props = comment_props & { more?(row: comment): void };

/**
 * The key tells renderItem which of the two kinds of row it has. The vote is wrapped in a list of
 * one, so that it can scroll as a row above the comments.
 */
type section = { key: 'vote'; data: vote[] } | { key: 'comment'; data: comment[] };

interface vote_detail_props extends screen_props<'VoteDetail'> {
  navigation: { goBack(): void };
}

/** Goes back at once for a visitor, with the login alert. */
function useMemberOnly(navigation: vote_detail_props['navigation']) {
  const link_to = useLinkTo();
  // The effect runs only after the first render, so a visitor's page is still drawn once;
  // VoteDetail then gives its hooks no id and returns an empty page.
  const member = account.is_login();
  useEffect(() => {
    if (member) return;
    navigation.goBack();
    alert_login(link_to);
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return member;
}

/** One vote: its head, the candidates, the like bar, the comments and the comment input. */
export default function VoteDetail({ route, navigation }: vote_detail_props) {
  // Without the fallback a missing id would become the word "undefined".
  const id = String(route.params?.id ?? '');
  const member = useMemberOnly(navigation);
  const dialog = useDialog();
  const locale = useAtomValue(atom_locale, { store });
  const keyboard = useAtomValue(atom_keyboard, { store });
  const { WriteComment, Comment } = useLogicSeams();
  const Row = Comment as ComponentType<comment_row_props>;
  const { bottom } = useInsets();

  const on_result = useCallback(
    (result?: vote_post_result) => {
      // No result, no message; a result without a count is announced as 0.
      if (!result) return;
      dialog.show({
        message: translate('{{count}}투표가 적용되었습니다.', { count: result.applied_votes ?? 0 }),
        buttons: [{ text: '확인' }],
      });
    },
    [dialog],
  );
  const { info, info_error, refetch_info, vote_post } = useVoteV2(
    member ? id : undefined,
    on_result,
  );
  // A first load the service refused in words closes the screen with them; one that failed
  // without a word shows the failure view in place; a failed reload keeps the vote.
  const told = info_error !== undefined && described(info_error, locale);
  // A failure that comes with words is left out here, so it never brings up the failure view as
  // well as the alert.
  const retry = told
    ? undefined
    : failed_reads({ isError: !!info_error, data: info ?? undefined, refetch: refetch_info });
  // The effect runs again when the error, the locale or another dependency changes. This flag
  // keeps the alert and the step back to one time; a second goBack could leave the page behind as
  // well.
  const closed = useRef(false);
  useEffect(() => {
    if (!told || info || closed.current) return;
    closed.current = true;
    dialog.show({ message: failure_text(info_error, locale), buttons: [{ text: '확인' }] });
    navigation.goBack();
  }, [dialog, info, info_error, told, locale, navigation]);
  const open = useVoteOpen(info);
  const { comment_list, comment_fetch_more, comment_fetch_next, delete_action } = useCommentAction(
    member ? id : undefined,
  );

  // The popup's candidate is the one with the remembered id in the vote as it stands now.
  const [selected_id, set_selected_id] = useState<unknown>();
  // Kept apart from the chosen id. The popup is visible only while this is set and the vote is
  // open, so it also goes when the vote closes.
  const [popup, set_popup] = useState(false);
  const select = info?.list.find((item) => item.id === selected_id) as kivo_select | undefined;

  const on_press = useCallback(
    (item: vote_item) => {
      // Until the vote has loaded there is nothing to cast on.
      if (!info) return;
      if (info.is_event) {
        set_selected_id(item.id);
        set_popup(true);
        return;
      }
      // The candidate's own id goes before the item's: an item 7 with candidate 31 casts for "31",
      // and without a candidate for "7".
      const candidate_id = String(item.candidate?.id ?? item.id);
      // A lone candidate needs no confirmation. The promise is returned, and the press handler in
      // RenderItem hands it on.
      if (info.list.length === 1) return vote_post(candidate_id);
      dialog.show({
        component: () => (
          <VoteDialogComponent
            data={info}
            item={item}
            title={translate('{{title}}에 투표하시겠습니까?', { title: item.title ?? '' })}
          />
        ),
        buttons: [
          { text: '취소', style: 'cancel' },
          { text: '확인', style: 'destructive', onPress: () => void vote_post(candidate_id) },
        ],
      });
    },
    [dialog, info, vote_post],
  );

  // What drives the comment input.
  const [input_height, set_input_height] = useState(INPUT_HEIGHT);
  const [scroll_value, set_scroll_value] = useState(0);
  // A ref, because scrolling writes here many times a second and must not redraw the page each
  // time; only a changed scroll_value does. Sizes not reported yet are undefined.
  const measured = useRef<{ list?: number; content?: number; like?: number; offset: number }>({
    offset: 0,
  });
  // Takes the keyboard and the input height from the render and the rest from the ref. When no
  // value comes back, the last one stays in force.
  const follow = useCallback(() => {
    const m = measured.current;
    const value = comment_scroll_value({
      keyboard_showing: keyboard.showing,
      input_height,
      scroll_offset: m.offset,
      list_height: m.list,
      content_height: m.content,
      like_bottom: m.like,
    });
    if (value !== undefined) set_scroll_value(value);
  }, [input_height, keyboard.showing]);
  // Covers the changes that no scroll or layout event of the list need announce: the keyboard and
  // the input's height.
  useEffect(follow, [follow]);

  const on_scroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    measured.current.offset = event.nativeEvent.contentOffset.y;
    follow();
  };
  const vote_top = useRef(0);
  const on_like_layout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    // The bar's lower edge, measured from where the row's own y starts: a row at 0 with the bar at
    // 640 and 48 high gives 688.
    measured.current.like = vote_top.current + y + height;
    follow();
  };

  const list = useRef<SectionList<any, section>>(null);
  const sent = () => {
    try {
      // Section 1 is the comments, because the vote is put in first below; a section added before
      // them would shift this index.
      list.current?.scrollToLocation({ sectionIndex: 1, itemIndex: 1, animated: true });
    } catch {
      // A list not laid out yet has nothing to scroll.
    }
    // Outside the try, so the keyboard closes even when the scroll fails.
    Keyboard.dismiss();
  };

  // The early returns come after the last hook, so that each render calls the same hooks in the
  // same order.
  if (!member) return <View style={styles.page} />;
  if (retry) {
    return (
      <View style={styles.page} testID="vote_detail">
        <ReadFailure retry={retry} />
      </View>
    );
  }
  const sections: section[] = [];
  if (info) sections.push({ key: 'vote', data: [info] });
  // Comments wait for the vote, even if they arrive first, so they never take the first place. An
  // empty list still makes a section, only without rows.
  if (info && comment_list) sections.push({ key: 'comment', data: comment_list });

  return (
    <View style={styles.page} testID="vote_detail">
      <SectionList<any, section>
        ref={list}
        sections={sections}
        stickySectionHeadersEnabled={false}
        keyExtractor={(item, index) => String((item as { id?: unknown }).id ?? index)}
        extraData={open}
        ListHeaderComponent={<VoteListHeader data={info} />}
        renderItem={({ item, section: { key } }) =>
          key === 'vote' ? (
            <View
              onLayout={(event) => {
                vote_top.current = event.nativeEvent.layout.y;
              }}
            >
              <VoteCandidates info={item as vote} open={open} on_press={on_press} />
              <View style={styles.line} />
              <View testID="vote_like_bar" onLayout={on_like_layout}>
                <LikeSection target_id={String((item as vote).id)} share={(item as vote).share} />
              </View>
              <View style={styles.line} />
            </View>
          ) : (
            <Row
              data={item as comment}
              delete_action={delete_action}
              more={(row) => void comment_fetch_more(row.created_time.getTime())}
            />
          )
        }
        renderSectionFooter={() => null}
        ItemSeparatorComponent={({ section }: { section?: section }) =>
          section?.key === 'comment' ? <View style={styles.comment_line} /> : null
        }
        onEndReached={() => void comment_fetch_next()}
        onScroll={on_scroll}
        scrollEventThrottle={16}
        onLayout={(event) => {
          measured.current.list = event.nativeEvent.layout.height;
          follow();
        }}
        onContentSizeChange={(_, height) => {
          // Includes the bottom padding, so it grows along with the comment input.
          measured.current.content = height;
          follow();
        }}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: input_height }}
      />
      <View
        testID="vote_comment_input"
        style={[
          styles.box,
          { transform: [{ translateY: comment_input_offset(scroll_value, bottom) }] },
        ]}
      >
        <WriteComment
          target_id={id}
          on_submit={sent}
          on_layout={({ height }) => set_input_height(height)}
        />
      </View>
      {info?.is_event ? (
        <VoteKivoPopup visible={popup && open} close={() => set_popup(false)} select={select} />
      ) : null}
    </View>
  );
}

/**
 * The input box lies over the foot of the list instead of taking room from it, which is why the
 * list is padded by input_height: the last comment can be scrolled clear of the box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  line: { height: 1, backgroundColor: '#272727' },
  comment_line: { height: 1, backgroundColor: '#272727', marginHorizontal: 24 },
  box: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#1f1f1f' },
});
