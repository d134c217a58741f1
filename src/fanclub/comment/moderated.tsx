import { type ComponentType, useRef, useState } from 'react';
import { Keyboard, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { translate } from '@/app/i18n';
import {
  useLogicSeams,
  type comment_action,
  type write_comment_handle,
  comment_props,
} from '@/app/logic/seams';
import { atom_locale, store } from '@/app/state/atoms';
import { useDialog } from '@/app/state/query';
import { useCommentAction } from '@/community/useCommentAction';
import type { comment } from '@/service/model/social';

import { CommentConfirmBottom } from './CommentConfirmBottom';
import { CommentInfoButton } from './CommentInfoButton';
import { COMMENT_DELAY_NOTICE, CommentInfoView } from './CommentInfoView';

export const COMMENT_MAX_LENGTH = 300;
/** Above this reported height the keyboard is up. */
export const KEYBOARD_UP_HEIGHT = 150;
export const FIRST_HEIGHT = 60;

export const WRITTEN_TITLE = '댓글 작성완료';
export const WRITTEN_LINES = [
  '댓글 작성이 완료되었습니다.',
  '작성된 댓글은 운영진의 확인을 통해 공개가 결정됩니다.',
  COMMENT_DELAY_NOTICE,
];

/** The comment unit: its list, count, paging and the write, which tells how it ended. */
export type fc_comment_action = comment_action & {
  write_action?: ReturnType<typeof useCommentAction>['write_action'];
};

/** A comment row without like, reply or option controls, dated by the day. */
export type fc_comment_row = ComponentType<
  comment_props & { disable_like_action?: boolean; is_writing_time_day?: boolean }
>;

export function useFcComments(target_id: string | undefined) {
  const action: fc_comment_action = useCommentAction(target_id);
  return { action, Comment: useLogicSeams().Comment as fc_comment_row };
}

export const comment_key = (item: comment, index: number) => String(item.id ?? index);

export interface moderated_composer_props {
  target_id: string;
  /** The fan club the comment belongs to; none while no fan club is in view. */
  upper_id?: string;
  action: fc_comment_action;
  /** Before the confirmation opens: the list goes to its first comment. */
  on_submit?(): void;
  /** The input area's reported height, 60 until it reports. */
  on_height?(height: number): void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Drawn at the bottom of a container that fills the screen. The comment input whose comments the operators review: the typed text is shown once more in a
 * sheet, and only a confirmed one is sent; the text stays until the service took it.
 */
export function ModeratedComposer(props: moderated_composer_props) {
  const { target_id, upper_id, action, on_submit, on_height, style } = props;
  const { WriteComment } = useLogicSeams();
  const dialog = useDialog();
  const input = useRef<write_comment_handle>(null);
  const [height, set_height] = useState(FIRST_HEIGHT);
  const [text, set_text] = useState('');
  const [confirming, set_confirming] = useState(false);

  const submit = (typed: string) => {
    on_submit?.();
    Keyboard.dismiss();
    set_text(typed);
    set_confirming(true);
  };

  const close = (confirmed?: true) => {
    set_confirming(false);
    if (!confirmed || !action.write_action) return;
    const payload = {
      txt: { contents: { [store.get(atom_locale)]: text } },
      ...(upper_id ? { upperid: upper_id } : {}),
    };
    void action.write_action(payload, {
      on_success: () => {
        set_text('');
        input.current?.clear();
        dialog.show({
          title: WRITTEN_TITLE,
          message: () => WRITTEN_LINES.map((line) => translate(line)).join('\n'),
        });
      },
    });
  };

  // The floating button is the container's child, not the panel's: a touch outside a view's own
  // bounds does not reach it on Android.
  return (
    <>
      <View style={style} testID="moderated_composer">
        {height > KEYBOARD_UP_HEIGHT ? <CommentInfoView /> : null}
        <WriteComment
          ref={input}
          target_id={target_id}
          upper_id={upper_id}
          max_length={COMMENT_MAX_LENGTH}
          disable_emoji
          disable_internal_submit
          on_submit={submit}
          on_layout={({ height: reported }) => {
            set_height(reported);
            on_height?.(reported);
          }}
        />
      </View>
      {height < KEYBOARD_UP_HEIGHT ? (
        <CommentInfoButton style={[styles.floating, { bottom: height + 12 }]} />
      ) : null}
      <CommentConfirmBottom visible={confirming} text={text} on_close={close} />
    </>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', left: 12 },
});
