/*
 * Draws a post's pictures as tiles and opens a window-sized pager on the one pressed. Nothing
 * appears until the size look-ups have all settled; then the row is measured, and its width sets
 * the side of the tiles. The position in the address list is the link between a size, a tile and a
 * pager page, so failed or missing pictures keep their place throughout.
 */
import { useEffect, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { color } from '@/app/state/atoms';
import { images as pictures } from '@/images';
import { image } from '@/platform/image';
import { zoom_pager } from '@/platform/zoom_pager';
import type { post } from '@/service/model/social';
import { Button } from '@/ui/base';
import { Popup } from '@/ui/popup';
import { useTopInset } from '@/ui/safe_area';

import { fanclub_media_source } from '../media_source';

export interface sized_image {
  uri: string;
  width: number;
  height: number;
}

/**
 * Used between the columns and below each tile, and subtracted once when the tile side is worked
 * out.
 */
const GAP = 2;

/** The request headers of a picture, made with the token held at the moment of the request. */
export const headers_of = (uri: string) => fanclub_media_source(uri)?.headers;

/** The post's pictures in order: an address per image id, empty where the post has none. */
export function addresses_of(data: post): string[] {
  const ids: unknown = data.resource?.image;
  if (!Array.isArray(ids)) return [];
  // An id that is no string, or has no address, becomes '' and is not dropped; removing it would
  // shift the index of the pictures after it.
  return ids.map((id) => (typeof id === 'string' ? (data.image(id) ?? '') : ''));
}

/** The pixel size of each picture, asked for in order; an empty place where a look-up failed. */
export async function sizes_of(addresses: string[]): Promise<(sized_image | null)[]> {
  // allSettled lets one failed look-up leave the others alone. An empty address is rejected here
  // without a request, so it ends up as null like any other failure.
  const answers = await Promise.allSettled(
    addresses.map((uri) =>
      uri ? image.get_size(uri, headers_of(uri)) : Promise.reject(new Error('no address')),
    ),
  );
  return answers.map((answer, index) =>
    answer.status === 'fulfilled' ? { uri: addresses[index], ...answer.value } : null,
  );
}

/**
 * The pager receives the function `headers_of`, not its result, so the headers can be made when a
 * page is requested and follow a change of token. Swiping down and the close button both end in
 * `on_close`.
 */
function Viewer(props: { addresses: string[]; start: number; on_close(): void }) {
  const top = useTopInset();
  // The window's size, not "100%": the popup's frame has no height of its own on web.
  const { width, height } = useWindowDimensions();
  return (
    <Popup type="center" visible onClose={props.on_close}>
      <View style={[styles.viewer, { width, height }]} testID="gallery_viewer">
        <zoom_pager.ZoomPager
          images={props.addresses}
          init_index={props.start}
          on_index_change={() => undefined}
          on_swipe_down={props.on_close}
          indicator_color={color.identity}
          headers={headers_of}
        />
        <View style={[styles.viewer_bar, { top }]}>
          <Button
            testID="gallery_viewer_close"
            image={pictures.btnNavbarClose}
            style={styles.close}
            onPress={props.on_close}
          />
        </View>
      </View>
    </Popup>
  );
}

/** A post's pictures as two columns of square tiles; a tile opens the zoom viewer on it. */
export function Gallery({ style, post: data }: { style?: StyleProp<ViewStyle>; post?: post }) {
  // The list is stored with the key it was measured for, so sizes of a previous post are not taken
  // for those of the current one.
  const [sized, set_sized] = useState<{ key: string; list: (sized_image | null)[] }>();
  const [side, set_side] = useState<number>();
  // Undefined means closed. Page 0 is a valid value, so the test must compare with undefined and
  // not rely on truthiness.
  const [open_at, set_open_at] = useState<number>();
  const addresses = data ? addresses_of(data) : [];
  // `addresses` is a new array on each render, while equal strings compare equal, so the effect
  // reruns only when an address changes. Empty places survive the round trip: 'a\n\nc' splits back
  // into three.
  const key = addresses.join('\n');

  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the pictures changed or the
    // gallery was unmounted is ignored.
    let current = true;
    if (!key) return;
    void sizes_of(key.split('\n')).then((list) => {
      if (current) set_sized({ key, list });
    });
    return () => {
      current = false;
    };
  }, [key]);

  const sizes = sized?.key === key ? sized.list : [];
  // The length counts places, not successes: if every look-up fails, the list of nulls still lets
  // the tiles be drawn.
  if (!data || sizes.length === 0) return null;
  // Rounding down comes before halving: a width of 200.7 gives 198 / 2 = 99, and two tiles plus
  // the gap take 200. The pair cannot exceed the row and wrap.
  const layout = (event: LayoutChangeEvent) =>
    set_side(Math.floor(event.nativeEvent.layout.width - GAP) / 2);
  // The row is mounted empty first, because its layout event is what supplies `side`. Tiles at
  // even indexes form the left column and carry the gap. The index is part of the key since an
  // address may occur twice.
  return (
    <View style={style} testID="gallery">
      <View style={styles.row} onLayout={layout}>
        {side === undefined
          ? null
          : addresses.map((uri, index) => (
              <Pressable
                key={`${index}:${uri}`}
                testID={`gallery_tile_${index}`}
                onPress={() => set_open_at(index)}
                style={[
                  styles.tile,
                  { width: side, height: side, marginRight: index % 2 === 0 ? GAP : 0 },
                ]}
              >
                {uri ? (
                  <image.CachedImage
                    source={fanclub_media_source(uri) ?? { uri }}
                    style={StyleSheet.absoluteFill}
                  />
                ) : null}
              </Pressable>
            ))}
      </View>
      {open_at === undefined ? null : (
        <Viewer addresses={addresses} start={open_at} on_close={() => set_open_at(undefined)} />
      )}
    </View>
  );
}

export default Gallery;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { marginBottom: GAP, backgroundColor: '#333333', overflow: 'hidden' },
  viewer: { backgroundColor: 'black' },
  viewer_bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 60,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  close: { width: 60, height: 60 },
});
