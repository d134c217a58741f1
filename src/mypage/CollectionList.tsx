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

import { translate } from '@/app/i18n';
import { useRunOnce } from '@/app/logic';
import { useLogicSeams } from '@/app/logic/seams';
import { useParams } from '@/app/logic/useParams';
import { complete_path, episode_path, generate_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { useDialog } from '@/app/state/queues';
import { color } from '@/app/util';
import { images } from '@/images';
import { option_menu } from '@/platform/option_menu';
import { reorder_list } from '@/platform/reorder_list';
import { file } from '@/service/api/file';
import type { folder } from '@/service/model/folder';
import { CheckBox, Divider, Image, PopupImageViewer, Text } from '@/ui';
import { useBottomInset } from '@/ui/safe_area';

import {
  collection_list_edit,
  filled_keys,
  is_empty_slot,
  type slot,
  slot_key,
  slots_of,
} from './collection_slots';
import { dialog_to_add_folder, FolderListPopup } from './FolderListPopup';
import { InventoryResize } from './InventoryResize';
import { item_key, useCollectAction } from './useCollectAction';

interface header_props {
  info?: folder;
  edit: boolean;
  on_edit(): void;
  on_cancel(): void;
  on_done(): void;
  on_rename(): void;
  on_delete(): void;
}

export function RenderHeader({
  info,
  edit,
  on_edit,
  on_cancel,
  on_done,
  on_rename,
  on_delete,
}: header_props) {
  const navigation = useNavigation();
  const left = edit ? (
    info?.type === 'vod' ? (
      <Pressable testID="collection_cancel" style={styles.side} onPress={on_cancel}>
        <Text style={styles.action}>취소</Text>
      </Pressable>
    ) : null
  ) : (
    <Pressable testID="collection_back" style={styles.side} onPress={() => navigation.goBack()}>
      <PlatformImage source={images.btnNavbarBack} />
    </Pressable>
  );
  const right = edit ? (
    <Pressable testID="collection_done" style={styles.side} onPress={on_done}>
      <Text style={styles.action}>완료</Text>
    </Pressable>
  ) : (
    <View style={styles.right}>
      <Pressable testID="collection_edit" style={styles.side} onPress={on_edit}>
        <Text style={styles.action}>편집</Text>
      </Pressable>
      <option_menu.OptionMenu
        testID="collection_menu"
        style={styles.side}
        items={[translate('이름변경'), translate('삭제')]}
        cancel_text={translate('취소')}
        on_select={(index) => (index === 0 ? on_rename() : on_delete())}
      >
        <PlatformImage source={images.btnNavbarMore} />
      </option_menu.OptionMenu>
    </View>
  );
  return (
    <View style={styles.header}>
      <View style={styles.left}>{left}</View>
      <Text as_written testID="collection_title" style={styles.title} numberOfLines={1}>
        {info?.name ?? ''}
      </Text>
      <View style={styles.right_box}>{right}</View>
    </View>
  );
}

interface row_props {
  item: slot;
  edit: boolean;
  selected: boolean;
  toggle(key: string): void;
}

function EmptyRow() {
  return (
    <View style={styles.empty_row} testID="collection_empty_slot">
      <Text style={styles.empty_text}>슬롯이 비어있습니다.</Text>
    </View>
  );
}

function Check({ item, selected, toggle }: Omit<row_props, 'edit'>) {
  const key = item_key(item);
  return (
    <CheckBox
      testID={`collection_check_${key}`}
      value={selected}
      on_value_change={() => key && toggle(key)}
    />
  );
}

interface episode_like {
  id?: string;
  title?: unknown;
  image?: string;
  program_id?: string;
}

export function RenderVod({ item, edit, selected, toggle }: row_props) {
  const open = useLinkTo();
  const record = typeof item === 'object' ? (item as episode_like) : undefined;
  const program = useQueryWithTarget<{ title?: unknown }>(
    record?.program_id
      ? { name: 'program_info', params: { program_id: record.program_id } }
      : undefined,
  );
  const key = item_key(item);
  const press = () => {
    if (edit) {
      if (key) toggle(key);
      return;
    }
    const path = episode_path(record);
    if (path) open(path);
  };
  return (
    <Pressable testID={`collection_vod_${key}`} style={styles.vod_row} onPress={press}>
      {edit ? <Check item={item} selected={selected} toggle={toggle} /> : null}
      {record ? (
        <>
          <Image source={{ uri: record.image ?? '' }} style={styles.vod_image} />
          <View style={styles.vod_text}>
            <Text as_written style={styles.vod_title} numberOfLines={2}>
              {String(record.title ?? '')}
            </Text>
            <Text as_written style={styles.vod_program} numberOfLines={1}>
              {String(program.data?.title ?? '')}
            </Text>
          </View>
        </>
      ) : (
        <>
          <View style={[styles.vod_image, styles.gone]}>
            <PlatformImage source={images.iconEmptyCollection} style={styles.gone_icon} />
          </View>
          <View style={styles.vod_text}>
            <Text style={styles.vod_program}>삭제된 콘텐츠입니다.</Text>
          </View>
        </>
      )}
      {edit ? (
        <reorder_list.DragHandle testID={`collection_drag_${key}`} style={styles.handle}>
          <Text style={styles.handle_text}>≡</Text>
        </reorder_list.DragHandle>
      ) : null}
    </Pressable>
  );
}

export function RenderPost({ item, edit, selected, toggle }: row_props) {
  const { PostItem } = useLogicSeams();
  const open = useLinkTo();
  const record = typeof item === 'object' ? (item as { id?: string; target_id?: string }) : null;
  const artist = useQueryWithTarget<{ id?: string }>(
    record?.target_id ? { name: 'profile', params: { id: record.target_id } } : undefined,
  );
  const key = item_key(item);
  const press = () => {
    if (edit) {
      if (key) toggle(key);
      return;
    }
    // Until the artist is known the path would lack its id and land on the home tab.
    const id = artist.data?.id;
    if (record?.id && id) open(generate_path('PostRead', { id, post_id: record.id }));
  };
  return (
    <Pressable testID={`collection_post_${key}`} style={styles.post_row} onPress={press}>
      {edit ? <Check item={item} selected={selected} toggle={toggle} /> : null}
      <View style={styles.fill}>
        <PostItem data={record} />
      </View>
    </Pressable>
  );
}

export function RenderImage({
  item,
  edit,
  selected,
  toggle,
  side,
  on_open,
}: row_props & { side: number; on_open(): void }) {
  const key = item_key(item);
  const square = { width: side, height: side };
  if (is_empty_slot(item) || !key) {
    return (
      <View testID="collection_empty_slot" style={[styles.image_tile, styles.dashed, square]}>
        <Text style={styles.empty_text}>슬롯이 비어있습니다.</Text>
      </View>
    );
  }
  return (
    <Pressable
      testID={`collection_image_${key}`}
      style={[styles.image_tile, square]}
      onPress={() => (edit ? toggle(key) : on_open())}
    >
      <Image source={{ asset: key }} style={square} resizeMode="cover" />
      {edit ? (
        <View style={styles.image_check}>
          <Check item={item} selected={selected} toggle={toggle} />
        </View>
      ) : null}
    </Pressable>
  );
}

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
  const [viewer_at, set_viewer_at] = useState<number | undefined>(undefined);
  const contents = unit.collect_list;
  const info = contents?.info;
  // The slots are rebuilt whenever the cached contents change.
  const [seen, set_seen] = useState<typeof contents>(undefined);
  if (contents && contents !== seen) {
    set_seen(contents);
    set_slots(slots_of(contents));
  }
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

  const done = useRunOnce(async () => {
    switch_edit(false);
    if (slots.length > 0) await unit.order_collect(folder_id, filled_keys(slots));
  });
  const cancel = () => {
    set_slots(slots_of(contents));
    switch_edit(false);
  };
  const rename_to = useRunOnce((name: string) => unit.modify_folder_name(name));
  const rename = () =>
    dialog_to_add_folder({ title: '콜렉션 수정', show, submit: (name) => void rename_to(name) });
  const remove_folder = useRunOnce(async () => {
    await unit.remove_folder();
    navigation.goBack();
  });
  const resize = useRunOnce((count: number) => unit.resize_collect(count));
  // The removed items are gone: a selection kept would act on them again.
  const remove = useRunOnce(async () => {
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
          onPress: (shared: { count?: number }) => void resize(shared.count ?? 1),
        },
      ],
    });

  const row = (item: slot) => {
    const key = item_key(item);
    const props = { item, edit, selected: !!key && selection.includes(key), toggle };
    if (is_empty_slot(item)) return <EmptyRow />;
    return info?.type === 'vod' ? <RenderVod {...props} /> : <RenderPost {...props} />;
  };

  const image_side = (width - 72) / 3;
  const image_keys = filled_keys(slots);
  const padding = { paddingBottom: edit ? 120 : bottom };

  let body = null;
  if (info?.type === 'vod') {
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
                const path = complete_path('Player', { type: 'playlist', content_id: folder_id });
                if (path) open(path);
              }}
            >
              <PlatformImage source={images.iconWatchPlay} style={styles.play_icon} />
              <Text style={styles.play_text}>모두 재생하기</Text>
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
      {edit ? (
        <View style={[styles.edit_bar, { height: 86 + bottom, paddingBottom: bottom }]}>
          <Pressable
            testID="collection_move"
            style={styles.edit_button}
            onPress={() => selection.length > 0 && set_moving(true)}
          >
            <Text style={styles.edit_text}>이동</Text>
          </Pressable>
          <Pressable
            testID="collection_remove"
            style={styles.edit_button}
            onPress={() => void remove()}
          >
            <Text style={styles.edit_text}>삭제</Text>
          </Pressable>
        </View>
      ) : info ? (
        <Pressable
          testID="collection_inventory"
          style={[styles.pill, { bottom: bottom + 16 }]}
          onPress={add_slots}
        >
          <Text style={styles.pill_text}>
            {`${translate('인벤토리')} ${info.inven ?? 0}/${info.invenmax ?? 0} +`}
          </Text>
        </Pressable>
      ) : null}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  fill: { flex: 1 },
  header: { height: 60, flexDirection: 'row', alignItems: 'center' },
  left: { width: 96, flexDirection: 'row' },
  right_box: { width: 96, flexDirection: 'row', justifyContent: 'flex-end' },
  right: { flexDirection: 'row' },
  side: { height: 60, paddingHorizontal: 12, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold' },
  action: { fontSize: 14, fontWeight: 'bold' },
  play_all: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  disabled: { opacity: 0.4 },
  play_icon: { width: 24, height: 24, marginRight: 8 },
  play_text: { fontSize: 14, fontWeight: 'bold' },
  empty_row: { height: 112, alignItems: 'center', justifyContent: 'center' },
  empty_text: { color: '#888888', fontSize: 12, textAlign: 'center' },
  vod_row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 112 },
  vod_image: { width: 84, height: 48, borderRadius: 4 },
  gone: { backgroundColor: '#1c1c1c', alignItems: 'center', justifyContent: 'center' },
  gone_icon: { width: 24, height: 24 },
  vod_text: { flex: 1, marginLeft: 12 },
  vod_title: { fontSize: 14, fontWeight: 'bold' },
  vod_program: { marginTop: 4, fontSize: 12, color: '#888888' },
  handle: { padding: 12 },
  handle_text: { fontSize: 20, color: '#888888' },
  post_row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  grid: { paddingHorizontal: 24, paddingTop: 16 },
  grid_row: { marginBottom: 12 },
  grid_gap: { marginLeft: 12 },
  image_tile: { borderRadius: 8, overflow: 'hidden' },
  dashed: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#666666',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  image_check: { position: 'absolute', top: 4, left: 4 },
  edit_bar: {
    flexDirection: 'row',
    backgroundColor: '#1c1c1c',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  edit_button: { padding: 16 },
  edit_text: { fontSize: 14, fontWeight: 'bold' },
  pill: {
    position: 'absolute',
    right: 16,
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: color.identity,
    justifyContent: 'center',
  },
  pill_text: { fontSize: 14, fontWeight: 'bold' },
});
