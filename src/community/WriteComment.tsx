import { useAtom, useAtomValue } from 'jotai';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Image as PlatformImage,
  Keyboard,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { translate } from '@/app/i18n';
import { useLogicSeams, type comment_stat, type write_comment_props } from '@/app/logic/seams';
import { atom_keyboard, atom_locale, atom_modify_comment, store } from '@/app/state/atoms';
import { useArgs } from '@/app/state/query';
import { get_available_localization } from '@/app/util';
import type { comment } from '@/service/model/social';
import { useBottomInset } from '@/ui/safe_area';

import { community_images } from './images';
import { useCommentAction, type comment_payload } from './useCommentAction';

export const BAR_HEIGHT = 60;

export interface write_comment_box_props extends write_comment_props {
  /** The parent comment's count record: the box writes replies to that comment. */
  comment_stat?: comment_stat;
  /** Also called as the emoticon panel opens. */
  on_focus?(): void;
  on_blur?(): void;
}

/** The text of a comment in a language, whatever shape of row the modify slot holds. */
function text_of(row: Record<string, any>, locale: string): string {
  if (typeof row.body === 'function') return (row as comment).body(locale);
  return get_available_localization(row._body ?? row.txt?.contents, locale) ?? '';
}

/**
 * The comment box pinned under a comment list: writes text and emoticon comments (replies when
 * given the parent's `comment_stat`), and modifies the comment a row put into the modify slot
 * when that comment is in this box's own list.
 */
export default function WriteComment({
  ref,
  target_id,
  upper_id,
  comment_stat,
  style,
  max_length,
  disable_emoji,
  disable_internal_submit,
  on_focus,
  on_blur,
  on_submit,
  on_layout,
}: write_comment_box_props) {
  // The picker comes through its slot, so its code stays with its own chunk.
  const { EmoticonList } = useLogicSeams();
  const locale = useAtomValue(atom_locale, { store });
  const keyboard = useAtomValue(atom_keyboard, { store });
  const [modifying, set_modifying] = useAtom(atom_modify_comment, { store });
  const inset = useBottomInset();
  const { comment_list, write_action, modify_action } = useCommentAction(target_id, comment_stat);
  const [text, set_text] = useState('');
  const [panel, set_panel] = useState(false);
  const input = useRef<TextInput>(null);

  // A modify belongs to the box whose list holds the comment; other boxes write new comments.
  const own_modify =
    modifying && comment_list?.some((row) => row.id === modifying.id) ? modifying : undefined;

  // The box takes the comment's text whenever the slot or the language changes.
  const [filled_for, set_filled_for] = useState<{ row?: object; locale?: string }>({});
  if (own_modify && (filled_for.row !== own_modify || filled_for.locale !== locale)) {
    set_filled_for({ row: own_modify, locale });
    set_text(text_of(own_modify, locale));
  } else if (!own_modify && filled_for.row) {
    set_filled_for({});
  }

  useImperativeHandle(ref, () => ({ clear: () => set_text('') }), []);

  const submit = (typed: string, asset_id?: string) => {
    if (disable_internal_submit) {
      on_submit?.(typed);
      return;
    }
    if (typed === '' && !asset_id) return;
    if (own_modify) {
      // A modify carries text only: a pick cannot become one, so it waits with the typed text.
      if (asset_id) return;
      modify_action(own_modify.id as string, { txt: { contents: { [locale]: typed } } }).catch(
        () => undefined,
      );
      set_modifying(undefined);
    } else {
      const payload: comment_payload = asset_id
        ? { resource: { attach: [asset_id] } }
        : { txt: { contents: { [locale]: typed } } };
      if (upper_id !== undefined) payload.upperid = upper_id;
      write_action(payload, {
        // What was typed over a lost connection comes back, unless the member typed anew.
        on_error: () => {
          if (!asset_id) set_text((now) => (now === '' ? typed : now));
        },
      }).catch(() => undefined);
    }
    set_text('');
    on_submit?.(asset_id ? '' : typed);
  };

  const toggle_panel = () => {
    if (panel) {
      input.current?.focus();
      return;
    }
    Keyboard.dismiss();
    on_focus?.();
    set_panel(true);
  };

  const pick = (asset_id: string) => {
    set_panel(false);
    submit('', asset_id);
  };

  const raised = keyboard.showing || panel;
  const covered = BAR_HEIGHT + (raised ? keyboard.height : inset);
  const latest = useArgs({ on_layout });
  useEffect(() => {
    latest.current.on_layout?.({ height: covered });
  }, [covered, latest]);

  const field_height = StyleSheet.flatten(style)?.height;

  return (
    <View style={[styles.box, !raised && { paddingBottom: inset }]}>
      <View style={[styles.bar, style]}>
        <View style={styles.field}>
          <TextInput
            ref={input}
            testID="write_comment_input"
            style={[styles.input, typeof field_height === 'number' && { height: field_height }]}
            value={text}
            maxLength={max_length}
            placeholder={translate('메세지를 입력하세요.')}
            placeholderTextColor="rgba(0,0,0,0.5)"
            returnKeyType="send"
            submitBehavior="submit"
            onChangeText={set_text}
            onSubmitEditing={() => submit(text)}
            onFocus={() => {
              set_panel(false);
              on_focus?.();
            }}
            onBlur={() => on_blur?.()}
          />
          {disable_emoji ? null : (
            <TouchableOpacity testID="write_comment_emoticon" onPress={toggle_panel}>
              <PlatformImage
                source={community_images.iconInputEmoticonOnBlack}
                style={styles.emoticon_button}
              />
            </TouchableOpacity>
          )}
        </View>
        <TouchableOpacity testID="write_comment_send" onPress={() => submit(text)}>
          <PlatformImage
            testID={text === '' ? 'write_comment_send_off' : 'write_comment_send_on'}
            source={
              text === '' ? community_images.btnCommentSendOff : community_images.btnCommentSendOn
            }
            style={styles.send}
          />
        </TouchableOpacity>
      </View>
      {raised ? (
        <View testID="write_comment_panel" style={{ height: keyboard.height }}>
          {disable_emoji ? null : <EmoticonList on_select={pick} />}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#1f1f1f' },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#1f1f1f',
  },
  field: {
    flex: 1,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    backgroundColor: 'white',
    paddingHorizontal: 12,
    marginRight: 8,
  },
  input: { flex: 1, height: 36, fontSize: 14, color: 'black', padding: 0 },
  emoticon_button: { width: 24, height: 24 },
  send: { width: 36, height: 36 },
});
