/*
 * Runs the screen where a general post is written or modified: tags on top, then the title with
 * its save button, then the editor. The title and tags live in atoms of the shared store and the
 * body in the editor's state, so the save button, the opening step and the submit read the same
 * values without passing them along. Writer creates one sender and hands it down. The page stays
 * blank until the opening step has filled these places from the post or the draft, and only then
 * mounts the editor.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useAtom, useAtomValue } from 'jotai';
import { RESET } from 'jotai/utils';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { screen_props } from '@/app/navigation/screen_props';
import { leave, type leave_navigation } from '@/app/navigation/leave';
import { useTranslate } from '@/app/i18n';
import { atom_locale, store } from '@/app/state/atoms';
import { local_storage } from '@/app/state/preference';
import { useDialog, useToast } from '@/app/state/queues';
import { color } from '@/app/util';
import { atom_post_head } from '@/editor/atoms';
import { EditorProvider, useEditorState } from '@/editor/host/EditorProvider';
import { PostView } from '@/editor/post/PostView';
import { SearchAutoComplete } from '@/search/SearchAutoComplete';
import { Button } from '@/ui/base';
import { Divider } from '@/ui/control';
import { ReadFailure } from '@/ui/control/ReadFailure';

import { EMPTY_DRAFT, read_draft, usePostSubmit } from './post_submit';
import { PostTagInput } from './PostTagInput';
import { atom_post_hashtags, usePostSend } from './usePostSend';

type sender = ReturnType<typeof usePostSend>;

type write_route = screen_props<'PostWrite' | 'PostModify'>['route'];
type write_navigation = leave_navigation;

/** A title of one blank counts as none. */
export const title_of = (text: string) => (text === ' ' ? '' : text);

/** The temporary save of what is written so far. */
export function RenderButtons() {
  const { markdown } = useEditorState();
  const toast = useToast();
  const t = useTranslate();
  // The title and tags are read from the store at the moment of the press, while the body is the
  // one from the last render. The toast waits for the write, so it does not announce a save that
  // is still under way.
  const save = async () => {
    await local_storage.set_caramo_post_save({
      title: store.get(atom_post_head),
      body: markdown,
      hashtags: store.get(atom_post_hashtags),
    });
    toast.make({ message: '저장됨' });
  };
  return (
    <Button
      testID="post_write_save"
      text={t('임시저장')}
      textStyle={styles.save_text}
      style={styles.save}
      onPress={() => void save()}
    />
  );
}

/** Fills the screen once, from the post or from the draft, then shows the editor. */
function useOpening(sender: sender, modification: boolean) {
  const { setMarkdown } = useEditorState();
  const dialog = useDialog();
  const [ready, set_ready] = useState(false);
  // Two separate guards, one for each way of opening: opened for the draft question of a new post,
  // filled for copying in the post being modified. They are refs because changing them needs no
  // render.
  const opened = useRef(false);
  const filled = useRef(false);
  const post = sender.post_read;

  // The post is read again on every return to the app; the member's edits stay.
  useEffect(() => {
    // Until the post has been read this does nothing, and the effect runs again when it arrives.
    // Once filled is set, a later read that brings a new post object stops here instead of
    // overwriting the title, body and tags.
    if (!modification || !post || filled.current) return;
    filled.current = true;
    const locale = store.get(atom_locale);
    store.set(atom_post_head, post.head(locale));
    setMarkdown(post.body(locale));
    sender.set_hashtags(post.hashtag ?? []);
    // Comes after the title, body and tags are set, because ready is what lets the page mount the
    // editor.
    set_ready(true);
  }, [modification, post, setMarkdown, sender]);

  useFocusEffect(
    useCallback(() => {
      // Focus returns whenever the member comes back from another screen, and without this check
      // the draft would be offered again over text already written. A modification does not look
      // at the draft.
      if (opened.current || modification) return;
      opened.current = true;
      void read_draft().then((draft) => {
        // All three parts must be missing for the draft to count as empty; a draft with only a
        // title is still offered.
        const empty = !draft || (!draft.body && !draft.title && !Array.isArray(draft.hashtags));
        if (empty) return set_ready(true);
        dialog.show({
          title: '알림',
          message: '임시저장 기록이 있습니다',
          buttons: [
            { text: '취소', onPress: () => set_ready(true) },
            {
              text: '삭제하기',
              style: 'destructive',
              // The clearing of the draft is not awaited, so the editor opens at once.
              onPress: () => {
                void local_storage.set_caramo_post_save(EMPTY_DRAFT);
                set_ready(true);
              },
            },
            {
              text: '불러오기',
              // Only the parts the draft holds are applied, and they are applied before ready is
              // set so that the editor appears with its content in place.
              onPress: () => {
                if (draft.body) setMarkdown(draft.body);
                if (draft.title) store.set(atom_post_head, draft.title);
                if (Array.isArray(draft.hashtags)) sender.add_hashtags(draft.hashtags);
                set_ready(true);
              },
            },
          ],
        });
      });
    }, [modification, dialog, setMarkdown, sender]),
  );
  return ready;
}

interface page_props {
  sender: sender;
  route: write_route;
  navigation: write_navigation;
}

/** The editor of the general writer and its submit. */
export function PostWritePage({ sender, route, navigation }: page_props) {
  const modification = !!route.params?.post_id;
  const ready = useOpening(sender, modification);
  // The title and tags are passed as functions that read the store when called, so they give the
  // current values and not those of the render that created them.
  const submit = usePostSubmit(sender, {
    head: () => store.get(atom_post_head),
    hashtags: () => {
      // Tags the community blocks are dropped here without a message: with ['a', 'b'] written and
      // 'b' on the list, only 'a' is handed on. The chips themselves are not changed.
      const blocked = new Set(sender.hashtag_black_list);
      return store.get(atom_post_hashtags).filter((tag) => !blocked.has(tag));
    },
    section: route.params?.section,
    contenttype: modification ? sender.post_read?.content_type : undefined,
    // A new post can be sent at any time, but a modification has to wait for the post it changes.
    ready: () => !modification || !!sender.post_read,
    on_sent: () => void leave(navigation),
  });
  // Must be tested before ready: when the post could not be read, nothing has been filled in and
  // ready is still false, so the blank page would hide the retry.
  if (sender.retry) {
    return (
      <View style={styles.page}>
        <ReadFailure retry={sender.retry} />
      </View>
    );
  }
  if (!ready) return <View style={styles.page} />;
  return (
    <View style={styles.page}>
      <PostView modify={modification ? sender.post_read : undefined} on_submit={submit} />
    </View>
  );
}

function Writer({ route, navigation }: { route: write_route; navigation: write_navigation }) {
  const params = route.params ?? {};
  const sender = usePostSend({ id: params.id, post_id: params.post_id, section: params.section });
  // The store is named explicitly so that these hooks follow the same atoms that the opening step
  // and the save button reach through store.get and store.set.
  const [head, set_head] = useAtom(atom_post_head, { store });
  const hashtags = useAtomValue(atom_post_hashtags, { store });
  const [typed, set_typed] = useState('');
  const [suggesting, set_suggesting] = useState(false);
  const t = useTranslate();
  const { setMarkdown } = useEditorState();

  // The title atom outlives this screen, so it is reset on leaving; otherwise the next post would
  // start with this one's title.
  useEffect(
    () => () => {
      store.set(atom_post_head, RESET);
      setMarkdown('');
    },
    [setMarkdown],
  );

  // Adding the tag changes the hashtags passed to PostTagInput, which takes in the new list and
  // then clears its own box. Only the copy of the typed text and the suggestion list need closing
  // here.
  const pick = (text: string) => {
    sender.add_hashtags(text);
    set_typed('');
    set_suggesting(false);
  };

  return (
    <View style={styles.screen} testID="post_write">
      <PostTagInput
        value={hashtags}
        on_change_value={(list) => {
          // PostTagInput empties its box without calling on_change_text, so the copy that feeds
          // the suggestions has to be cleared here whenever the list is reported.
          sender.set_hashtags(list);
          set_typed('');
        }}
        on_change_text={set_typed}
        on_focus={() => set_suggesting(true)}
        on_blur={() => set_suggesting(false)}
      />
      <View style={styles.title_row}>
        <TextInput
          testID="post_write_title"
          style={styles.title}
          value={head}
          placeholder={t('제목을 입력해주세요.')}
          placeholderTextColor={color.bg_gray}
          onChangeText={(text) => set_head(title_of(text))}
        />
        <RenderButtons />
      </View>
      <Divider style={styles.divider} />
      <PostWritePage sender={sender} route={route} navigation={navigation} />
      {suggesting ? (
        <SearchAutoComplete
          style={styles.suggestions}
          text={typed}
          query_func={sender.hashtag_search_query_func}
          default_query_func={sender.hashtag_search_default_query_func}
          on_press={pick}
        />
      ) : null}
    </View>
  );
}

/** The general post writer: a new post (`PostWrite`) or a modification (`PostModify`). */
export function PostWrite(props: { route: write_route; navigation: write_navigation }) {
  // The provider has to sit above Writer, because Writer and the components below it read the
  // editor's state.
  return (
    <EditorProvider>
      <Writer {...props} />
    </EditorProvider>
  );
}

export default PostWrite;

/**
 * The suggestions are positioned absolutely and rendered last, so they lie over the title and the
 * editor without pushing them down. Their top of 50 leaves the 40-high tag strip uncovered.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  page: { flex: 1 },
  title_row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
  },
  title: { flex: 1, color: 'white', fontSize: 16, height: 48, padding: 0 },
  save: {
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: color.bg_gray,
    justifyContent: 'center',
  },
  save_text: { color: 'white', fontSize: 13 },
  divider: { backgroundColor: '#333333' },
  suggestions: { position: 'absolute', top: 50, left: 0, right: 0 },
});
