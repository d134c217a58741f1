/*
 * Shows one post or schedule entry as the first row of a section list, with its comments as the
 * rows below and a composer fixed to the bottom edge. The prefix of the id decides which of two
 * queries gets a target, and the one that answers supplies the record. The comment hook feeds the
 * rows, the count bar and the composer from one shared `action`. The composer reports its height
 * back, and the list keeps that much room free below itself.
 */
import { useAtomValue } from 'jotai';
import { RESET } from 'jotai/utils';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import type { screen_props } from '@/app/navigation/screen_props';
import type { navigation_handle } from '@/app/navigation/navigator';
import { atom_locale, atom_post_read, store } from '@/app/state/atoms';
import { useDialog, useQueryWithTarget } from '@/app/state/query';
import { atom_show_resource_save } from '@/editor/atoms';
import { LazyTextField } from '@/editor/LazyTextField';
import { fc_policy_table_target } from '@/service/fanclub_targets';
import type { policy_table } from '@/service/model/fanclub_menu';
import type { comment, post } from '@/service/model/social';
import { post_read_target } from '@/service/social_targets';
import { Divider } from '@/ui/control';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';

import { close_when_refused } from '../guard';
import { comment_key, FIRST_HEIGHT, ModeratedComposer, useFcComments } from '../comment/moderated';
import { Gallery } from './Gallery';
import { RenderBody } from './RenderBody';
import { RenderCommentStat } from './RenderCommentStat';

export interface fc_post_read_props extends screen_props<'FCPostRead' | 'FCPhotoRead'> {
  navigation: navigation_handle;
  use_gallery?: boolean;
}

/**
 * 'ssfcc1' is a schedule entry and 'spfcn1' is not; an undefined or empty id gives false.
 */
export const is_schedule_id = (id: string | undefined) => !!id && id.startsWith('ss');

/**
 * The record is a row like the comments so that both scroll as one list; `kind` tells the renderer
 * and the key extractor which one they hold.
 */
type row = { kind: 'record' } | { kind: 'comment'; item: comment };

/** One fan-club post or schedule entry: its record, its body and its moderated comments. */
export function FCPostRead({ navigation, route, use_gallery = false }: fc_post_read_props) {
  const club_id = route.params?.id;
  const post_id = route.params?.post_id ?? '';
  const schedule = is_schedule_id(post_id);
  const locale = useAtomValue(atom_locale, { store });
  const dialog = useDialog();
  const [height, set_height] = useState(FIRST_HEIGHT);
  const list = useRef<SectionList<row>>(null);
  const record_height = useRef(0);
  // Holds the navigation of the last committed render, so that a failure arriving later is handled
  // with the current object and not the one captured when the read began.
  const latest = useRef({ navigation });
  useLayoutEffect(() => {
    latest.current = { navigation };
  });

  const failed = (failure: unknown) =>
    close_when_refused(failure, latest.current.navigation, dialog);
  // A zero gcTime drops the answer from the cache once nothing uses it, so reopening the post
  // reads it again instead of showing a kept copy.
  const post_query = useQueryWithTarget<post>(
    post_id && !schedule ? post_read_target(post_id) : undefined,
    { gcTime: 0, onError: failed },
  );
  // Needs the club id as well as the entry id. If the club id is absent, neither query has a
  // target and the record stays undefined.
  const entry_query = useQueryWithTarget<post>(
    schedule && club_id
      ? { name: 'fc_schedule_read', params: { id: club_id, sid: post_id } }
      : undefined,
    { gcTime: 0, onError: failed },
  );
  const policy = useQueryWithTarget<policy_table>(
    club_id ? fc_policy_table_target(club_id) : undefined,
  );
  // At most one of the two queries has a target, so the order of the operands does not matter.
  const record = entry_query.data ?? post_query.data;
  // The policy read is left out: if it fails, the category stays blank but the post can still be
  // read.
  const retry = failed_reads(post_query, entry_query);
  const { action, Comment } = useFcComments(post_id || undefined);

  // Post bodies offer no saving here; the switch is the app's again once the reader is gone.
  useEffect(() => {
    store.set(atom_show_resource_save, { image: false, video: false });
    // RESET puts the atom back to its initial value, so this cleanup need not know what that value
    // is.
    return () => store.set(atom_show_resource_save, RESET);
  }, []);

  // Leaving a post that was shown marks it read, so the lists drop its "New".
  const shown = useRef(false);
  // Runs after each render, because the cleanup below is created once per post id and would
  // otherwise see only the record of its first render.
  useEffect(() => {
    shown.current = !!record;
  });
  // The cleanup runs on unmount and also when the id changes. React runs old cleanups before new
  // effects, so `shown` still speaks of the post being left, as does the captured `post_id`. A
  // post that never loaded is not marked.
  useEffect(
    () => () => {
      if (shown.current && post_id) store.set(atom_post_read(post_id), true);
    },
    [post_id],
  );

  const comments = action.comment_list;
  // The record is section 0 in every case, and comments become section 1 once their list exists.
  // The scroll in `to_comments` relies on this order.
  const sections: { key: string; data: row[] }[] = [{ key: 'record', data: [{ kind: 'record' }] }];
  if (comments) {
    sections.push({
      key: 'comments',
      data: comments.map((item) => ({ kind: 'comment' as const, item })),
    });
  }

  // The measured height is kept for the scroll fallback further down. Until a record arrives the
  // gallery branch is taken, which draws nothing without a post, so the text field is not mounted
  // with an undefined one.
  const record_block = (
    <View onLayout={(event) => (record_height.current = event.nativeEvent.layout.height)}>
      <RenderBody record={record} policy={policy.data} locale={locale} />
      {!record || use_gallery ? (
        <Gallery style={styles.body} post={post_query.data} />
      ) : (
        <View style={styles.body}>
          <LazyTextField post={record as never} />
        </View>
      )}
      {record?.option?.comment === true ? (
        <RenderCommentStat count={action.comment_stat?.stat?.count} />
      ) : null}
    </View>
  );

  const to_comments = () => {
    // With no comments there is no row to scroll to, and section 1 may not exist at all.
    if (comments && comments.length > 0) {
      list.current?.scrollToLocation({ sectionIndex: 1, itemIndex: 0, animated: true });
    }
  };

  if (retry) {
    return (
      <View style={styles.screen} testID="fc_post_read">
        <ReadFailure retry={retry} />
      </View>
    );
  }

  // The composer lies over the screen's bottom edge, so the list gets a margin of the same height;
  // otherwise the last comments would sit behind it. It is drawn only from the post query's
  // answer, which leaves schedule entries without one even though their comments are listed.
  return (
    <View style={styles.screen} testID="fc_post_read">
      <SectionList<row>
        ref={list}
        style={{ marginBottom: height }}
        sections={sections}
        keyExtractor={(item, index) =>
          item.kind === 'record' ? 'record' : comment_key(item.item, index)
        }
        renderItem={({ item }) =>
          item.kind === 'record' ? (
            record_block
          ) : (
            <Comment data={item.item} delete_action={action.delete_action} disable_like_action />
          )
        }
        ItemSeparatorComponent={({ leadingItem }: { leadingItem?: row }) =>
          leadingItem?.kind === 'comment' ? <Divider /> : null
        }
        ListFooterComponent={<View style={styles.footer} />}
        onEndReached={() => void action.comment_fetch_next?.()}
        stickySectionHeadersEnabled={false}
        // Rows not drawn yet have no place: the comments start below the record block.
        onScrollToIndexFailed={() =>
          list.current?.getScrollResponder()?.scrollTo({ y: record_height.current, animated: true })
        }
      />
      {post_query.data?.option?.comment ? (
        <ModeratedComposer
          target_id={post_id}
          upper_id={club_id}
          action={action}
          style={styles.composer}
          on_submit={to_comments}
          on_height={set_height}
        />
      ) : null}
    </View>
  );
}

export default FCPostRead;

/** The special photos' reader: the post's pictures as a gallery. */
export function FCPhotoRead(props: Omit<fc_post_read_props, 'use_gallery'>) {
  return <FCPostRead {...props} use_gallery />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  body: { marginHorizontal: 24, marginBottom: 36 },
  footer: { height: 40 },
  composer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#1f1f1f',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
