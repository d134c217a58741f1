/*
 * Draws the slots of a collection as rows or tiles: episodes, posts, images and empty places. Each
 * kind derives a key from its slot with item_key and uses it for test ids and for selection, which
 * the parent owns. In edit mode a press toggles that key; otherwise it opens the content, by path
 * for episodes and posts and by callback for images. Episodes and posts also look up a related
 * record, which may arrive after the row is first drawn.
 */
import { Image as PlatformImage, Pressable, StyleSheet, View } from 'react-native';

import { useLogicSeams } from '@/app/logic/seams';
import { episode_path, complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { useQueryWithTarget } from '@/app/state/query';
import { images } from '@/images';
import { reorder_list } from '@/platform/reorder_list';
import { program_info_target } from '@/service/content_page_targets';
import { profile_target } from '@/service/content_targets';
import { CheckBox, Image, Text } from '@/ui';

import { is_empty_slot, type slot } from './collection_slots';
import { item_key } from './useCollectAction';

interface row_props {
  item: slot;
  edit: boolean;
  selected: boolean;
  toggle(key: string): void;
}

export function EmptyRow() {
  return (
    <View style={styles.empty_row} testID="collection_empty_slot">
      <Text style={styles.empty_text} text_key="슬롯이 비어있습니다." />
    </View>
  );
}

/**
 * A slot without a key still shows its box, but changing it does nothing, so no empty key gets
 * into the selection.
 */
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

/**
 * The title's type is left open, so it goes through String before being drawn, with a missing one
 * shown as an empty text.
 */
interface episode_like {
  id?: string;
  title?: unknown;
  image?: string;
  program_id?: string;
}

export function RenderVod({ item, edit, selected, toggle }: row_props) {
  const open = useLinkTo();
  // A slot that isn't an object has no record and is drawn as deleted content. A null slot passes
  // the typeof test but is still falsy, so it takes the same branch.
  const record = typeof item === 'object' ? (item as episode_like) : undefined;
  // Hooks must run on every draw, so the query is called even without a programme id and gets an
  // undefined target instead of being skipped. Until it has data the programme line is empty.
  const program = useQueryWithTarget<{ title?: unknown }>(
    record?.program_id ? program_info_target(record.program_id) : undefined,
  );
  const key = item_key(item);
  // Edit mode returns early, so a press can never both select and open. A deleted item can still
  // be selected if it has a key, which lets it be moved or removed.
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
            <Text style={styles.vod_program} text_key="삭제된 콘텐츠입니다." />
          </View>
        </>
      )}
      {edit ? (
        <reorder_list.DragHandle testID={`collection_drag_${key}`} style={styles.handle}>
          <Text style={styles.handle_text} as_written>
            ≡
          </Text>
        </reorder_list.DragHandle>
      ) : null}
    </Pressable>
  );
}

export function RenderPost({ item, edit, selected, toggle }: row_props) {
  const { PostItem } = useLogicSeams();
  const open = useLinkTo();
  const record = typeof item === 'object' ? (item as { id?: string; target_id?: string }) : null;
  // The post holds only its target's id, while the path needs the id of the profile record, so
  // that record is looked up here. Without a target id no profile is named.
  const artist = useQueryWithTarget<{ id?: string }>(
    record?.target_id ? profile_target(record.target_id) : undefined,
  );
  const key = item_key(item);
  const press = () => {
    if (edit) {
      if (key) toggle(key);
      return;
    }
    // Until the artist is known the path would lack its id and land on the home tab.
    const id = artist.data?.id;
    if (record?.id && id) open(complete_path('PostRead', { id, post_id: record.id }));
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
  // A slot without a key is drawn as empty too, because the key is also the asset to load. This
  // tile is a plain view, so pressing it does nothing in either mode.
  if (is_empty_slot(item) || !key) {
    return (
      <View testID="collection_empty_slot" style={[styles.image_tile, styles.dashed, square]}>
        <Text style={styles.empty_text} text_key="슬롯이 비어있습니다." />
      </View>
    );
  }
  // The whole tile acts as the checkbox in edit mode: a press on the picture toggles the same key
  // as the small box in its corner.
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

/**
 * Empty rows and episode rows share the height 112, so filling or emptying a slot doesn't shift
 * the rows below it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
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
});
