/*
 * Shows one collection folder according to its type: videos in a list that can be reordered, posts
 * in a plain list, images in a grid of three columns. The contents from `useCollectAction` are
 * copied into local `slots`, so a drag changes only the copy until the edit is finished and the
 * order is sent; cancelling rebuilds the copy. Ticked items are kept as keys, which the removal
 * and the move popup both use. The edit flag lives in a shared store, so it is reset when the
 * screen goes away.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtom } from 'jotai';
import { useEffect, useState } from 'react';
import {
  FlatList,
  Image as PlatformImage,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { leave } from '@/app/navigation/leave';
import { useRunOnce } from '@/app/logic';
import { useParams } from '@/app/logic/useParams';
import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { store } from '@/app/state/atoms';
import { useDialog } from '@/app/state/queues';
import { images } from '@/images';
import { reorder_list } from '@/platform/reorder_list';
import { file } from '@/service/api/file';
import { Divider, PopupImageViewer, ReadFailure, Text } from '@/ui';
import { useBottomInset } from '@/ui/safe_area';

import {
  collection_list_edit,
  filled_keys,
  is_empty_slot,
  type slot,
  slot_key,
  slots_of,
} from './collection_slots';
import { CollectionBottomBar, RenderHeader } from './collection_bars';
import { EmptyRow, RenderImage, RenderPost, RenderVod } from './collection_rows';
import { dialog_to_add_folder, FolderListPopup } from './FolderListPopup';
import { InventoryResize } from './InventoryResize';
import { item_key, useCollectAction } from './useCollectAction';

export function CollectionList() {
  const { folder_id } = useParams() as { folder_id: string };
  const unit = useCollectAction(folder_id);
  const navigation = useNavigation();
  const open = useLinkTo();
  const { show } = useDialog();
  const bottom = useBottomInset();
  const { width } = useWindowDimensions();
  const [edit, set_edit] = useAtom(collection_list_edit, { store });
  const [slots, set_slots] = useState<slot[]>([]);
  const [selection, set_selection] = useState<string[]>([]);
  const [moving, set_moving] = useState(false);
  // A position in `image_keys`, not in `slots`. Closed is undefined rather than 0, because 0 is
  // the first picture.
  const [viewer_at, set_viewer_at] = useState<number | undefined>(undefined);
  const contents = unit.collect_list;
  const info = contents?.info;
  // The slots are rebuilt whenever the cached contents change.
  const [seen, set_seen] = useState<typeof contents>(undefined);
  // State is set during render, so React renders again before the old slots reach the screen.
  // `seen` has to be set in the same branch: without it the condition would stay true and the
  // render would repeat without end.
  if (contents && contents !== seen) {
    set_seen(contents);
    set_slots(slots_of(contents));
  }
  // The selection is emptied on the way in and on the way out, so ticks do not carry over from one
  // edit to the next.
  const switch_edit = (on: boolean) => {
    set_selection([]);
    set_edit(on);
  };
  // The screen always opens in normal mode.
  useEffect(() => () => store.set(collection_list_edit, false), []);

  const toggle = (key: string) =>
    set_selection((held) =>
      held.includes(key) ? held.filter((one) => one !== key) : [...held, key],
    );

  // Edit mode ends before the request, so the bars change at once instead of waiting for the
  // reply. Without slots there is no order to send.
  const done = useRunOnce(async () => {
    switch_edit(false);
    if (slots.length > 0) await unit.order_collect(folder_id, filled_keys(slots));
  });
  // Rebuilt by hand, because a drag leaves `contents` the same object and the check during render
  // would not notice any change.
  const cancel = () => {
    set_slots(slots_of(contents));
    switch_edit(false);
  };
  const rename_to = useRunOnce((name: string) => unit.modify_folder_name(name));
  const rename = () =>
    dialog_to_add_folder({ title: '콜렉션 수정', show, submit: (name) => void rename_to(name) });
  // Leaves only after the removal is through; if it rejects, the member stays on the folder.
  const remove_folder = useRunOnce(async () => {
    await unit.remove_folder();
    leave(navigation);
  });
  const resize = useRunOnce((count: number) => unit.resize_collect(count));
  // The removed items are gone: a selection kept would act on them again.
  const remove = useRunOnce(async () => {
    // Nothing ticked means no request. If the removal rejects, the line that clears the ticks is
    // not reached, so the same items can be tried again.
    if (selection.length === 0) return;
    await unit.remove_collect(folder_id, selection);
    set_selection([]);
  });

  const add_slots = () =>
    show({
      title: '인벤토리 추가',
      component: InventoryResize,
      buttons: [
        { text: '취소', style: 'cancel' },
        {
          text: '확인',
          style: 'destructive',
          // Confirming without a count in the dialog's shared values asks for 1.
          onPress: (shared: { count?: number }) => void resize(shared.count ?? 1),
        },
      ],
    });

  const row = (item: slot) => {
    const key = item_key(item);
    // The test on `key` comes first because an item may have none, and such an item must not count
    // as selected.
    const props = { item, edit, selected: !!key && selection.includes(key), toggle };
    if (is_empty_slot(item)) return <EmptyRow />;
    return info?.type === 'vod' ? <RenderVod {...props} /> : <RenderPost {...props} />;
  };

  // The 72 is the grid's padding of 24 on both sides plus two gaps of 12 between three columns. At
  // a width of 390 each picture gets (390 - 72) / 3 = 106.
  const image_side = (width - 72) / 3;
  // The index of a tap and the viewer's list both come from this array, so they agree. A key not
  // found gives -1, which is raised to 0 and opens the first picture.
  const image_keys = filled_keys(slots);
  const padding = { paddingBottom: edit ? 120 : bottom };

  // Stays null until the type is known, so the header and the bottom bar can already stand. A
  // failed read is tested first and wins over contents that are still held.
  let body = null;
  if (unit.retry) {
    body = <ReadFailure retry={unit.retry} />;
  } else if (info?.type === 'vod') {
    // Dragging works only in edit mode and changes `slots` alone; nothing is sent before `done`.
    body = (
      <reorder_list.ReorderList
        testID="collection_vod_list"
        data={slots}
        enabled={edit}
        key_of={slot_key}
        render_row={({ item }) => (
          <View>
            {row(item)}
            <Divider />
          </View>
        )}
        on_reorder={(next) => set_slots(next)}
        header={
          <>
            <Pressable
              testID="collection_play_all"
              disabled={slots.length === 0}
              style={[styles.play_all, slots.length === 0 ? styles.disabled : null]}
              onPress={() => {
                // A playlist is addressed by the folder's id, not by that of a single video.
                const path = complete_path('Player', { type: 'playlist', content_id: folder_id });
                if (path) open(path);
              }}
            >
              <PlatformImage source={images.iconWatchPlay} style={styles.play_icon} />
              <Text style={styles.play_text} text_key="모두 재생하기" />
            </Pressable>
            <Divider />
          </>
        }
        content_style={padding}
      />
    );
  } else if (info?.type === 'post') {
    body = (
      <FlatList
        testID="collection_post_list"
        data={slots}
        keyExtractor={slot_key}
        renderItem={({ item }) => row(item)}
        ItemSeparatorComponent={Divider}
        contentContainerStyle={padding}
      />
    );
  } else if (info?.type === 'image') {
    // Only the second and third columns get a left gap: indexes 0 and 3 start a row and have none,
    // 1, 2, 4 and 5 have 12.
    body = (
      <FlatList
        testID="collection_image_grid"
        data={slots}
        numColumns={3}
        keyExtractor={slot_key}
        columnWrapperStyle={styles.grid_row}
        renderItem={({ item, index }) => (
          <View style={index % 3 > 0 ? styles.grid_gap : undefined}>
            <RenderImage
              item={item}
              edit={edit}
              selected={selection.includes(item_key(item) ?? '')}
              toggle={toggle}
              side={image_side}
              on_open={() => set_viewer_at(Math.max(image_keys.indexOf(item_key(item) ?? ''), 0))}
            />
          </View>
        )}
        contentContainerStyle={[styles.grid, padding]}
      />
    );
  }

  // The viewer is mounted only while `viewer_at` is set, so each opening starts afresh from its
  // own `init_index`. The move popup opens only with something ticked, and the ticks are dropped
  // once the items have moved.
  return (
    <View style={styles.page}>
      <RenderHeader
        info={info}
        edit={edit}
        on_edit={() => switch_edit(true)}
        on_cancel={cancel}
        on_done={done}
        on_rename={rename}
        on_delete={remove_folder}
      />
      <View style={styles.fill}>{body}</View>
      <CollectionBottomBar
        info={info}
        edit={edit}
        bottom={bottom}
        on_move={() => selection.length > 0 && set_moving(true)}
        on_remove={() => void remove()}
        on_add_slots={add_slots}
      />
      {contents && info?.type ? (
        <FolderListPopup
          type={info.type as 'vod' | 'post' | 'image'}
          target_id={folder_id}
          content_ids={selection}
          visible={moving}
          set_visible={set_moving}
          on_moved={() => set_selection([])}
        />
      ) : null}
      {info?.type === 'image' && viewer_at !== undefined ? (
        <PopupImageViewer
          visible
          show_footer
          images={image_keys.map((asset_id) => file.image({ asset_id }))}
          init_index={viewer_at}
          onClose={() => set_viewer_at(undefined)}
        />
      ) : null}
    </View>
  );
}

export default CollectionList;

/**
 * The padding in `grid` and the margin in `grid_gap` are counted in the 72 of `image_side`; change
 * them together, or the three pictures no longer fill the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  fill: { flex: 1 },
  play_all: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  disabled: { opacity: 0.4 },
  play_icon: { width: 24, height: 24, marginRight: 8 },
  play_text: { fontSize: 14, fontWeight: 'bold' },
  grid: { paddingHorizontal: 24, paddingTop: 16 },
  grid_row: { marginBottom: 12 },
  grid_gap: { marginLeft: 12 },
});
