/*
 * Lays out up to four pictures of a node, a single one in its own ratio and several in two
 * columns, and opens a full-screen viewer on a tap. The tapped id is the component's one piece of
 * state: while it is set, the viewer is mounted and pages through a list built from the post's
 * picture addresses. Those addresses are cut back to asset ids first, so that they can be compared
 * with the ids of the node.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import {
  PixelRatio,
  Pressable,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { image } from '@/platform/image';
import { file } from '@/service/api/file';
import { PopupImageViewer, ScaledImage } from '@/ui';

import { atom_post_images } from '../atoms';

export interface image_collage_props {
  /** Image asset ids of the node. */
  images: string[];
  /** Addresses of all pictures of the post; the shared post list when not given. */
  all?: string[];
  style?: StyleProp<ViewStyle>;
}

/** The asset id of a picture address: its last path segment up to the first ".". */
export function asset_id_of(address: string): string {
  // The query and fragment go first, since a "/" or "." inside them would mislead the next two
  // steps. "a/b/ai3.jpg?w=300" becomes "a/b/ai3.jpg", then "ai3.jpg", then "ai3"; without a slash,
  // lastIndexOf gives -1 and the whole text is the segment.
  const path = address.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  return segment.split('.')[0];
}

function zoom_list(all: string[], own: string[]) {
  // An address ending in "/" yields an empty id and is dropped; if nothing remains, the node's own
  // ids are paged instead.
  const from_all = all.map(asset_id_of).filter((id) => id !== '');
  return from_all.length ? from_all : own;
}

export function ImageCollage({ images, all, style }: image_collage_props) {
  const shared = useAtomValue(atom_post_images);
  const window = useWindowDimensions();
  const [open, set_open] = useState<string>();
  const inner = window.width - 48;
  const min_height = inner / 1.7777;
  // Layout units times the pixel ratio give the width to request: an inner width of 342 at ratio 3
  // asks for 1026 pixels.
  const picture = (id: string) =>
    file.image({ asset_id: id, width: Math.floor(inner * PixelRatio.get()) });
  // The cut applies to the tiles alone: a fifth picture is not drawn, yet stays reachable in the
  // viewer when the node's own list is paged.
  const ids = (images ?? []).slice(0, 4);

  let zoom = zoom_list(all ?? shared, images ?? []);
  // A picture missing from the post's list (another body's list) pages through its own collage.
  if (open !== undefined && !zoom.includes(open)) zoom = images;
  const tile = (id: string, index: number, extra?: ViewStyle) => (
    <Pressable
      key={`${index}:${id}`}
      testID={`collage_image:${id}`}
      style={[styles.cell, extra]}
      onPress={() => set_open(id)}
    >
      <image.CachedImage
        source={{ uri: picture(id) }}
        style={StyleSheet.absoluteFill}
        fit="cover"
      />
    </Pressable>
  );

  let body = null;
  if (ids.length === 1) {
    body = (
      <Pressable testID={`collage_image:${ids[0]}`} onPress={() => set_open(ids[0])}>
        <ScaledImage uri={picture(ids[0])} style={{ width: inner }} />
      </Pressable>
    );
  } else if (ids.length > 1) {
    // The fourth picture goes under the first, and the second and third share the right column.
    // Filtering drops the missing places, so two pictures give one tile per column.
    const left = [ids[0], ids[3]].filter(Boolean);
    const right = [ids[1], ids[2]].filter(Boolean);
    const column = (list: string[], offset: number) =>
      list.map((id, index) => tile(id, offset + index, index > 0 ? { marginTop: 4 } : undefined));
    // The grid needs a fixed height, because its tiles are filled by absolutely placed pictures
    // that give them none.
    body = (
      <View testID="collage_grid" style={[styles.grid, { height: min_height }]}>
        <View
          testID="collage_left"
          style={[styles.column, right.length ? { marginRight: 4 } : undefined]}
        >
          {column(left, 0)}
        </View>
        {right.length ? (
          <View testID="collage_right" style={styles.column}>
            {column(right, 2)}
          </View>
        ) : null}
      </View>
    );
  }

  return (
    <View
      testID="image_collage"
      style={[
        styles.frame,
        { width: inner },
        ids.length === 1 ? { minHeight: min_height } : undefined,
        style,
      ]}
    >
      {body}
      {open !== undefined ? (
        <PopupImageViewer
          visible
          images={zoom.map((id) => file.image({ asset_id: id }))}
          init_index={Math.max(0, zoom.indexOf(open))}
          onClose={() => set_open(undefined)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 8, overflow: 'hidden' },
  grid: { flexDirection: 'row' },
  column: { flex: 1 },
  cell: { flex: 1, overflow: 'hidden' },
});
