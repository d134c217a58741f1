/*
 * Offers a row of folders in a bottom sheet and acts on the one tapped: save the content, take it
 * out, move items from another folder, or create a new folder. Every tap first hides the sheet.
 * Moving and taking out start at once, while saving and creating are noted in refs and carried out
 * when the sheet reports that it has closed. The new-folder dialog opens only then, and reopens
 * the sheet when it ends. The name typed there travels through the dialog's shared object to the
 * confirm button.
 */
import { useContext, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { translate } from '@/app/i18n';
import { useRunOnce } from '@/app/logic';
import { useDialog } from '@/app/state/queues';
import type { record } from '@/service/model/base';
import { EMPTY_FOLDER_ID, type folder } from '@/service/model/folder';
import { Popup, Text } from '@/ui';
import { DialogContext, type dialog_shared } from '@/ui/modal';
import type { folder_list_popup_props } from '@/ui/seams';

import { FolderItem } from './FolderItem';
import { type folder_list, useCollectAction } from './useCollectAction';

/**
 * Changes the shared object in place, which triggers no render; the field keeps its own state for
 * display.
 */
function put(shared: dialog_shared, text: string) {
  shared.text = text;
}

/** The name field of the folder dialog: every change is the text the confirm button sends. */
export function CollectionInput() {
  const shared = useContext(DialogContext);
  const [text, set_text] = useState('');
  return (
    <TextInput
      testID="collection_input"
      style={styles.input}
      value={text}
      placeholder={translate('콜렉션 이름을 입력해주세요.')}
      placeholderTextColor="#888888"
      onChangeText={(next) => {
        put(shared, next);
        set_text(next);
      }}
    />
  );
}

export interface add_folder_dialog {
  title?: string;
  show: (dialog: record) => void;
  submit: (name: string) => void;
  cancel?: () => void;
}

/** Asks a folder name; both buttons close the dialog and end with `cancel`. */
export function dialog_to_add_folder({
  title = '콜렉션 신규등록',
  show,
  submit,
  cancel,
}: add_folder_dialog) {
  // The order in the confirm handler matters: submit runs before cancel, because the popup's
  // cancel clears the content that submit still has to read.
  show({
    title,
    component: CollectionInput,
    buttons: [
      { text: '취소', style: 'cancel', onPress: () => cancel?.() },
      {
        text: '확인',
        style: 'destructive',
        // The text is missing if the member confirmed without typing, and an empty name is
        // submitted then.
        onPress: (shared: record) => {
          submit(typeof shared.text === 'string' ? shared.text : '');
          cancel?.();
        },
      },
    ],
  });
}

export type folder_popup_props = folder_list_popup_props;

const TILE = 86;

/** The bottom sheet that saves a content into a folder, takes it out, or moves items. */
export function FolderListPopup({
  type,
  content_id,
  target_id,
  content_ids,
  visible,
  set_visible,
  on_add_folder_request,
  on_moved,
}: folder_popup_props) {
  const unit = useCollectAction('folder', content_id);
  const { show } = useDialog();
  // The row keeps its last folders while the list is being read again.
  const [kept, set_kept] = useState<folder_list | undefined>(undefined);
  // Work that must wait for the sheet to be gone.
  const new_folder_asked = useRef(false);
  // Folder id to save into after closing; closing by the cancel button leaves it undefined, so
  // nothing is saved.
  const picked = useRef<string | undefined>(undefined);
  // Content to put into the folder about to be created; undefined in a move, where only the folder
  // is made.
  const waiting = useRef<string | undefined>(undefined);
  const { folder_list } = unit;

  // Setting state during render is allowed here because the comparison stops it: the next render
  // sees the same list and does not set it again.
  if (folder_list && folder_list !== kept) set_kept(folder_list);
  // In a move, target_id is the folder the items come from, so it is not offered as a destination.
  const tiles = ((folder_list ?? kept)?.[type] ?? []).filter((one) => one.id !== target_id);

  const included = unit.included_folder ?? [];
  const is_move = target_id !== undefined;
  const ignore = () => undefined;
  // A second tap before the sheet is gone would move or take out the same items again.
  const move = useRunOnce(async (into: string, ids: string[]) => {
    // Adding comes before removing. If the add rejects, the removal is never reached and the items
    // stay in their old folder.
    await unit.add_collect(into, ids, true);
    await unit.remove_collect(target_id!, ids, true);
    on_moved?.();
  });
  const take_out = useRunOnce((from: string) => unit.remove_collect(from));

  // The checks run in order: new folder first, then move, then take out, and a plain save last. In
  // a move the included folders are therefore not consulted.
  const tap = (one: folder) => {
    const id = one.id as string;
    set_visible(false);
    if (id === EMPTY_FOLDER_ID) {
      waiting.current = is_move ? undefined : content_id;
      new_folder_asked.current = true;
      return;
    }
    if (target_id !== undefined) {
      const ids = content_ids ?? [];
      // A move with no items just closes the sheet.
      if (ids.length === 0) return;
      void move(id, ids);
      return;
    }
    if (included.includes(id)) {
      void take_out(id);
      return;
    }
    // Only noted here; did_close makes the save once the sheet is gone.
    picked.current = id;
  };

  // Runs after every close, whatever caused it. Each ref is reset as it is read, so a later close
  // does not repeat the same work.
  const did_close = () => {
    if (new_folder_asked.current) {
      new_folder_asked.current = false;
      on_add_folder_request?.();
      dialog_to_add_folder({
        show,
        submit: (name) => {
          // Copied to a local before the request starts, because cancel runs right after submit
          // and clears the ref while the reply is still pending.
          const content = waiting.current;
          waiting.current = undefined;
          unit
            .add_folder({ name, type })
            .then((reply) =>
              reply.modify && content
                ? unit.add_collect(reply.modify.id as string, [content])
                : undefined,
            )
            .catch(ignore);
        },
        // Reached from both dialog buttons, so the sheet comes back after a confirm as well,
        // without waiting for the new folder's request.
        cancel: () => {
          waiting.current = undefined;
          set_visible(true);
        },
      });
      return;
    }
    const into = picked.current;
    picked.current = undefined;
    if (into) unit.add_collect(into).catch(ignore);
  };

  return (
    <Popup
      type="bottom"
      animation_type="bottom_to_up"
      visible={visible}
      onClose={() => set_visible(false)}
      didClose={did_close}
    >
      <View style={styles.sheet} testID="folder_sheet">
        <View style={styles.bar}>
          <TouchableOpacity
            style={styles.cancel}
            testID="folder_sheet_cancel"
            onPress={() => set_visible(false)}
          >
            <Text style={styles.cancel_text} text_key="취소" />
          </TouchableOpacity>
          <Text style={styles.title} text_key="저장 폴더 선택" />
        </View>
        <ScrollView horizontal contentContainerStyle={styles.row}>
          {tiles.map((one, index) => (
            <TouchableOpacity
              key={one.id}
              testID={`folder_pick_${one.id}`}
              style={index > 0 ? styles.gap : undefined}
              onPress={() => tap(one)}
            >
              <FolderItem
                data={one}
                item_width={TILE}
                active={included.includes(one.id as string)}
              />
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  sheet: {
    height: 240,
    backgroundColor: '#1c1c1c',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  bar: { height: 56, justifyContent: 'center', alignItems: 'center' },
  cancel: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
  cancel_text: { fontSize: 14, color: '#aaaaaa' },
  title: { fontSize: 16, fontWeight: 'bold' },
  row: { paddingHorizontal: 16, paddingTop: 12 },
  gap: { marginLeft: 16 },
  input: {
    height: 44,
    marginTop: 12,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: '#f2f2f2',
    color: 'black',
    fontSize: 14,
  },
});
