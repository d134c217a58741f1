/*
 * Draws one folder as a square tile with its name below, for use in folder lists. A hook works out
 * the picture from the folder's type and its first item, querying a post or a clip when the item
 * alone is not enough. The component then chooses between the add tile, the picture and a dashed
 * placeholder, and lays a check mark over it when the folder is active.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { color } from '@/app/util';
import { useQueryWithTarget } from '@/app/state/query';
import { images } from '@/images';
import { media_info_target } from '@/service/content_page_targets';
import { EMPTY_FOLDER_ID, type folder } from '@/service/model/folder';
import { post_read_target } from '@/service/social_targets';
import { Image, Text } from '@/ui';
import type { image_source } from '@/ui/base/image_source';

export interface folder_item_props {
  data: folder;
  /**
   * Side of the square in layout units; the name below adds to the total height.
   */
  item_width: number;
  style?: StyleProp<ViewStyle>;
  active?: boolean;
}

/** The picture of a folder's first item, or nothing when it has none. */
function useFirstPicture(data: folder): image_source | undefined {
  // The placeholder folder has no item to look up, so it gets no picture whatever its data holds.
  const first = data.id === EMPTY_FOLDER_ID ? undefined : data.first;
  // Both query hooks run on every render, since React needs a constant hook order. The folder type
  // decides which one gets a target: a 'vod' folder passes undefined here and a real target below.
  const post = useQueryWithTarget<{ thumbnail?: string }>(
    first && data.type === 'post' ? post_read_target(first, true) : undefined,
  );
  const clip = useQueryWithTarget<{ image?: string }>(
    first && data.type === 'vod' ? media_info_target(first) : undefined,
  );
  if (!first) return undefined;
  // For an image folder the first item is itself the asset, so no query is needed.
  if (data.type === 'image') return { asset: first };
  if (data.type === 'post') {
    const thumbnail = post.data?.thumbnail;
    // Undefined while the post is still loading too, so the dashed tile shows until the thumbnail
    // arrives.
    return thumbnail ? { asset: thumbnail } : undefined;
  }
  if (data.type === 'vod') return clip.data?.image ? { uri: clip.data.image } : undefined;
  return undefined;
}

/** A square folder tile over its name; the add tile for the placeholder folder. */
export function FolderItem({ data, item_width, style, active }: folder_item_props) {
  const picture = useFirstPicture(data);
  // Shared by the tile, the picture and the active cover, which keeps the three the same size.
  const square = { width: item_width, height: item_width };
  const is_new = data.id === EMPTY_FOLDER_ID;
  return (
    <View style={[{ width: item_width }, style]} testID={`folder_${data.id}`}>
      {is_new ? (
        <View style={[styles.tile, square, styles.new_tile]} testID="folder_new_tile">
          <Text style={styles.plus} as_written>
            +
          </Text>
        </View>
      ) : picture ? (
        <View style={[styles.tile, square]}>
          <Image source={picture} style={square} resizeMode="cover" />
        </View>
      ) : (
        <View style={[styles.tile, square, styles.dashed]} testID="folder_dashed" />
      )}
      {active ? (
        <View style={[styles.cover, square]} testID="folder_active">
          <Image source={images.btnCheckboxOn} style={styles.check} />
        </View>
      ) : null}
      <Text style={styles.name} numberOfLines={1} as_written>
        {data.name ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#1c1c1c' },
  new_tile: { backgroundColor: color.identity, alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 32, fontWeight: 'bold', color: 'white' },
  dashed: { borderWidth: 1, borderStyle: 'dashed', borderColor: '#666666' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderRadius: 8,
    backgroundColor: 'rgba(255,0,134,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: 24, height: 24 },
  name: { marginTop: 12, fontWeight: 'bold', fontSize: 14 },
});
