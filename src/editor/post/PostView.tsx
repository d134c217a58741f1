import { NavigationContext } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { RESET } from 'jotai/utils';
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { store } from '@/app/state/atoms';
import { useDialog } from '@/app/state/queues';
import { color } from '@/app/util';
import type { route_name } from '@/app/navigation/route_table';
import { API } from '@/service/environment';
import type { post } from '@/service/model/social';
import { vote } from '@/service/model/vote';

import { atom_post_sending, atom_post_write_vote } from '../atoms';
import { Editor } from '../host/Editor';
import { useEditorState } from '../host/EditorProvider';
import { useEditorPage } from '../host/page_source';
import { EmoticonPanel } from './EmoticonPanel';
import { $ref_editor } from './ref_editor';

export interface post_view_props {
  /** The post being modified; none for a new post. */
  modify?: Pick<post, 'id' | 'content_type' | 'resource'> | null;
  /** Receives the document text when the user saves. */
  on_submit(text: string): void;
}

const EXTERNAL = { emoji: EmoticonPanel };

/** The first attached id that names a poll. */
function poll_id_of(modify: post_view_props['modify']) {
  const attach = modify?.resource?.attach;
  if (!Array.isArray(attach)) return undefined;
  return attach.find((id): id is string => typeof id === 'string' && id.startsWith('vp'));
}

/**
 * A post being modified brings its poll along once, the first time the view sees that post
 * with no poll composed: whatever the document holds by then, as the writing screens fill it
 * first. A poll the user then deletes stays deleted.
 */
function usePollOfModifiedPost(modify: post_view_props['modify']) {
  const seen = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!modify) return;
    const post_key = modify.id ?? '';
    if (seen.current === post_key) return;
    seen.current = post_key;
    if (store.get(atom_post_write_vote)) return;
    const id = poll_id_of(modify);
    if (id) store.set(atom_post_write_vote, new vote({ _id: id }));
  }, [modify]);
  // Leaving the writing screen discards the poll; the title and the sending flag are the screens'.
  useEffect(
    () => () => {
      store.set(atom_post_write_vote, RESET);
      seen.current = undefined;
    },
    [],
  );
}

/** The editing area of the post writing screens, inside their `EditorProvider`. */
export function PostView({ modify, on_submit }: post_view_props) {
  const { markdown, setStatuses } = useEditorState();
  const poll = useAtomValue(atom_post_write_vote, { store });
  const sending = useAtomValue(atom_post_sending, { store });
  const navigation = useContext(NavigationContext);
  const dialog = useDialog();
  const source = useEditorPage();
  usePollOfModifiedPost(modify);

  useEffect(() => {
    setStatuses((current) => ({ ...current, vote: !!poll }));
  }, [poll, setStatuses]);

  // A modified post waits for its body, so the page starts from it; once shown, the editor
  // stays, even when the user empties the document.
  const [shown, set_shown] = useState(false);
  const wanted = !modify || markdown !== '';
  if (wanted && !shown) set_shown(true);

  const open = (name: route_name, params?: object) => navigation?.navigate(name as string, params);
  const on_event = (name: string) => {
    if (name === 'submit') on_submit(markdown);
    else if (name === 'content') open('PostSearchContents', { mode: 'content' });
    else if (name === 'vote') {
      if (!poll) open('PostWriteVote');
      else
        dialog.show({
          title: '알림',
          message: '진행중인 투표는 수정이 불가능합니다.\n삭제하시겠습니까?',
          buttons: [
            { text: '취소', style: 'cancel' },
            {
              text: '삭제',
              style: 'destructive',
              onPress: () => store.set(atom_post_write_vote, RESET),
            },
          ],
        });
    }
  };

  const apis = {
    API_CONTENTS: API.CONTENTS,
    API_UPLOAD: API.UPLOAD,
    ASSET_CACHE: API.ASSET_CACHE,
  };

  return (
    <View testID="post_view" style={styles.view}>
      <View style={styles.view} pointerEvents={sending ? 'none' : 'auto'}>
        {(wanted || shown) && source ? (
          <Editor
            ref={$ref_editor}
            data={markdown}
            source={source}
            content_type={modify?.content_type}
            apis={apis}
            externalComponent={EXTERNAL}
            onEvent={on_event}
          />
        ) : null}
      </View>
      {sending ? (
        <View testID="post_sending" style={styles.overlay} onStartShouldSetResponder={() => true}>
          <ActivityIndicator size="large" color={color.identity} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
