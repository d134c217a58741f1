/*
 * Holds the message being written and passes text, chosen files and emoticons to the callbacks it
 * is given. The text lives in state for drawing and in a ref that the parent's handle reads, so a
 * text that failed to go out can return later without overwriting a newer one. The emoticon panel
 * and the keyboard take turns in the area under the bar: opening one sends the other away.
 */
import { useAtomValue } from 'jotai';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput, View } from 'react-native';

import { translate } from '@/app/i18n';
import { request_permission_read_media_android } from '@/app/logic/device';
import { useLogicSeams } from '@/app/logic/seams';
import { atom_keyboard, store } from '@/app/state/atoms';
import { useToast } from '@/app/state/queues';
import { media_picker } from '@/platform/media_picker';
import type { picked_file } from '@/platform/media_picker/types';
import { Button } from '@/ui/base';
import { useBottomInset } from '@/ui/safe_area';

import { chat_images } from '../images';
import { UNSENT_TEXT } from '../unsent';

const MAX_FILES = 10;
/**
 * Shared by the bar and the panel, so the two look like one surface.
 */
const BAR_GREY = '#222222';

export interface input_bar_props {
  /** False when the text could not be sent: it then stays in the field. */
  send_text(text: string): boolean;
  send_emoticon(asset_id: string): void;
  /**
   * Gets between 1 and MAX_FILES files; a cancelled, failed or empty pick does not call it.
   */
  send_files(files: picked_file[]): void;
}

export interface input_bar_handle {
  /** Puts a text that did not go out back into an empty field; answers whether it did. */
  take_back(text: string): boolean;
}

/** The text field, photo and emoticon buttons, and the emoticon panel under them. */
export const InputBar = forwardRef<input_bar_handle, input_bar_props>(function InputBar(
  { send_text, send_emoticon, send_files },
  ref,
) {
  // The store is named explicitly, so the value comes from the app's shared store and not from a
  // surrounding Provider.
  const keyboard = useAtomValue(atom_keyboard, { store });
  const bottom = useBottomInset();
  const { EmoticonList } = useLogicSeams();
  const toast = useToast();
  const [text, set_text] = useState('');
  const [panel, set_panel] = useState(false);
  const field = useRef<TextInput>(null);
  // The bottom inset is added only when nothing lies under the bar. With an inset of 34 the bar is
  // at least 94 high; with the panel or keyboard up it is at least 60.
  const free = panel || keyboard.showing ? 0 : bottom;
  const current = useRef(text);
  // Refreshed on each render, because the handle below is built once and would otherwise keep
  // seeing the text of the first render.
  current.current = text;

  useImperativeHandle(
    ref,
    () => ({
      take_back(back: string) {
        // Whatever the user has typed since wins, even a single space.
        if (current.current !== '') return false;
        // Set ahead of the render, so a second call right after this one finds the field filled
        // and answers false.
        current.current = back;
        set_text(back);
        return true;
      },
    }),
    [],
  );

  const send = () => {
    // The bar makes no check of its own: an empty text is handed over too, and the answer alone
    // decides between clearing and the toast.
    if (!send_text(text)) {
      toast.make({ message: UNSENT_TEXT });
      return;
    }
    // Emptied at once, so a take_back that comes before the next render is accepted.
    current.current = '';
    set_text('');
    field.current?.clear();
  };

  const pick = async () => {
    if (!(await request_permission_read_media_android())) return;
    // A rejected pick becomes undefined and ends as quietly as a cancelled one.
    const picked = await media_picker
      .pick({ kinds: 'both', limit: MAX_FILES })
      .catch(() => undefined);
    if (!picked || picked.cancelled || picked.files.length === 0) return;
    // Checks the count again after the picker's own limit: 10 files pass, 11 are refused as a
    // whole. The toast spells out the 10, so it must change together with MAX_FILES.
    if (picked.files.length > MAX_FILES) {
      toast.make({ message: '한번에 보낼 수 있는 파일의 갯수는 10개입니다.' });
      return;
    }
    send_files(picked.files);
  };

  const toggle_panel = () => {
    if (!panel) {
      Keyboard.dismiss();
      set_panel(true);
      return;
    }
    // Focusing raises the keyboard, and the field's onFocus closes the panel on each platform.
    field.current?.focus();
    // On iOS the keyboard rises over the panel's area.
    if (Platform.OS !== 'ios') set_panel(false);
  };

  // The area under the bar is drawn for the panel and the keyboard alike, with the keyboard's
  // height, which keeps the bar above the keyboard. The send image only reflects whether the text
  // is empty; the button reacts either way.
  return (
    <>
      <View style={[styles.bar, { paddingBottom: free, minHeight: 60 + free }]}>
        <Button
          testID="chat_photo"
          image={chat_images.btnChatSendPhoto}
          style={styles.icon}
          onPress={() => void pick()}
        />
        <View style={styles.box}>
          <TextInput
            ref={field}
            testID="chat_input"
            style={styles.field}
            value={text}
            onChangeText={set_text}
            multiline
            placeholder={translate('메세지를 입력해주세요.')}
            placeholderTextColor="#999999"
            keyboardAppearance="dark"
            returnKeyType="default"
            onFocus={() => set_panel(false)}
          />
          <Button
            testID="chat_emoticon_button"
            image={chat_images.iconInputEmoticonOnBlack}
            style={styles.emoticon_button}
            onPress={toggle_panel}
          />
        </View>
        <Button
          testID="chat_send"
          image={text === '' ? chat_images.btnCommentSendOff : chat_images.btnCommentSendOn}
          style={styles.icon}
          onPress={send}
        />
      </View>
      {panel || keyboard.showing ? (
        <View testID="chat_emoticon_panel" style={[styles.panel, { height: keyboard.height }]}>
          <EmoticonList on_select={send_emoticon} />
        </View>
      ) : null}
    </>
  );
});

/**
 * The field grows with its lines up to 96, while flex-end keeps the outer buttons at the bottom of
 * the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: BAR_GREY,
    paddingHorizontal: 8,
    paddingTop: 12,
  },
  icon: { width: 36, height: 36, marginBottom: 12, alignItems: 'center', justifyContent: 'center' },
  box: {
    flex: 1,
    minHeight: 36,
    marginHorizontal: 8,
    marginBottom: 12,
    borderRadius: 18,
    backgroundColor: '#f3f3f3',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
  },
  field: { flex: 1, color: 'black', fontSize: 14, maxHeight: 96, paddingVertical: 8 },
  emoticon_button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: BAR_GREY },
});
