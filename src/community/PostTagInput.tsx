/*
 * Edits a short list of tags, shown as chips that a tap removes, followed by a text box while
 * there is room for more. The component keeps its own copy of the list: edits change that copy,
 * and one effect reports it to the parent. A new list from the parent flows back into the copy
 * during render. The box empties shortly after a tag is completed or the list changes.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { color } from '@/app/util';
import { Text } from '@/ui/base';
import { useTranslate } from '@/app/i18n';
import { useArgs } from '@/app/state/query';

import { Tag } from '@/ui/control/Tag';

/**
 * The limit is kept by taking the box away at five chips; append itself does not count.
 */
export const MAX_TAGS = 5;
/**
 * Applies to the raw text in the box, so a typed "#" or blank uses up one of the 15 characters.
 */
export const TAG_LENGTH = 15;
export const CLEAR_DELAY = 100;

export interface post_tag_input_props {
  value: string[];
  on_change_value(list: string[]): void;
  on_change_text?(text: string): void;
  on_focus?(): void;
  on_blur?(): void;
}

/** A typed tag without blanks and "#". */
export const strip_tag = (text: string) => text.replace(/[\s#]/g, '');

const same = (a: string[], b: string[]) =>
  a.length === b.length && a.every((one, at) => one === b[at]);

/** The strip of tag chips with the box that adds to them. */
export function PostTagInput({
  value,
  on_change_value,
  on_change_text,
  on_focus,
  on_blur,
}: post_tag_input_props) {
  const t = useTranslate();
  const [list, set_list] = useState(value);
  const [given, set_given] = useState(value);
  const [text, set_text] = useState('');
  const scroll = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const calls = useArgs({ on_change_value });

  // The array is compared by reference first, then by content. When the parent echoes a reported
  // edit in a new but equal array, list must stay untouched, or the effect below would report
  // again and the two could go round without end.
  if (value !== given) {
    set_given(value);
    if (!same(value, list)) set_list(value);
  }

  // Restarting the timer means that several triggers in a row lead to one clearing, counted from
  // the last.
  const clear_later = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => set_text(''), CLEAR_DELAY);
  };
  useEffect(() => () => clearTimeout(timer.current), []);

  // Runs on mount too, so the parent also hears the starting list. The callback is reached through
  // calls instead of being a dependency, since an inline on_change_value is a new function on each
  // parent render.
  useEffect(() => {
    calls.current.on_change_value(list);
    clear_later();
  }, [list, calls]);

  const append = (raw: string) => {
    const tag = strip_tag(raw);
    // Refusing duplicates matters because a chip's key, and its removal on a tap, go by the tag's
    // text.
    if (tag !== '' && !list.includes(tag)) set_list([...list, tag]);
  };

  const change = (next: string) => {
    if (next === text) return;
    set_text(next);
    on_change_text?.(next);
    const last = next.slice(-1);
    // A blank or "#" at the end completes a tag: 'rock ' adds 'rock'. A lone "#" strips to
    // nothing, so no chip is added, but the box is still cleared.
    if (last !== '' && (/\s/.test(last) || last === '#')) {
      append(next);
      clear_later();
    }
  };

  const submit = () => {
    const before = list.length;
    append(text);
    clear_later();
    // With four chips the next one removes the box, so the end of typing is reported here by hand.
    if (before >= MAX_TAGS - 1) on_blur?.();
  };

  const key = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // Backspace removes the last chip only when the box is already empty; otherwise it just edits
    // the text.
    if (event.nativeEvent.key === 'Backspace' && text === '' && list.length > 0)
      set_list(list.slice(0, -1));
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      style={styles.strip}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      showsHorizontalScrollIndicator={false}
      onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
    >
      {list.map((tag) => (
        <Pressable
          key={tag}
          testID="tag_input_chip"
          style={styles.chip}
          onPress={() => set_list(list.filter((one) => one !== tag))}
        >
          <Tag value={tag} />
        </Pressable>
      ))}
      {list.length < MAX_TAGS ? (
        <View style={styles.box}>
          <Text as_written style={styles.mark}>
            #
          </Text>
          <TextInput
            testID="tag_input_box"
            style={styles.input}
            value={text}
            placeholder={t('태그입력')}
            placeholderTextColor={color.bg_gray}
            maxLength={TAG_LENGTH}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="done"
            submitBehavior="submit"
            onChangeText={change}
            onSubmitEditing={submit}
            onKeyPress={key}
            onFocus={() => on_focus?.()}
            onBlur={() => on_blur?.()}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

export default PostTagInput;

const styles = StyleSheet.create({
  strip: { height: 40, flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: 16 },
  chip: { marginRight: 6 },
  box: { flexDirection: 'row', alignItems: 'center', minWidth: 140 },
  mark: { color: 'white', fontSize: 15, marginRight: 4 },
  input: { color: 'white', fontSize: 15, minWidth: 120, height: 40, padding: 0 },
});
