/*
 * Shows up to four videos as dimmed thumbnails in a 16:9 frame and swaps the selected one for an
 * inline player. The selection lives in useEditorVideo and not here, so choosing another tile
 * turns the earlier one back into a thumbnail. Tile boxes are computed by a pure function and then
 * placed absolutely.
 */
import { StyleSheet, Pressable, useWindowDimensions, View } from 'react-native';

import { Image } from '@/ui';

import { useEditorVideo } from '@/app/state/useEditorVideo';
import { AssetVideo } from '@/ui/media/AssetVideo';
import { PlayIcon } from './PlayIcon';

export interface video_collage_props {
  /** Video asset ids of the node. */
  data: string[];
}

export interface tile_box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where the tiles of n videos stand in a frame of the given size. */
export function video_tiles(count: number, frame_width: number, frame_height: number): tile_box[] {
  const n = Math.min(count, 4);
  // Each half gives up 2, which makes the gap of 4: a frame 342 wide has tiles of 169, and 169 + 4
  // + 169 = 342.
  const width = n > 1 ? frame_width / 2 - 2 : frame_width;
  const heights = Array.from({ length: n }, (_, index) => {
    if (n <= 2) return frame_height;
    if (n === 3) return index === 0 ? frame_height : frame_height / 2 - 2;
    return frame_height / 2 - 2;
  });
  // Tiles run down a column and wrap into the next one, each keeping a gap of 4.
  const boxes: tile_box[] = [];
  let left = 0;
  let top = 0;
  for (const height of heights) {
    // With three videos in a height of 192, the first tile moves top to 196, so the second wraps;
    // the third starts at 98 and ends at 98 + 94 = 192, which still fits. The 0.001 absorbs
    // floating-point error in that sum, and top > 0 keeps a column's first tile from wrapping.
    if (top > 0 && top + height > frame_height + 0.001) {
      left += width + 4;
      top = 0;
    }
    boxes.push({ left, top, width, height });
    top += height + 4;
  }
  return boxes;
}

export function VideoCollage({ data }: video_collage_props) {
  const window = useWindowDimensions();
  const { value, set_value } = useEditorVideo();
  const ids = (data ?? []).slice(0, 4);
  // The return for an empty list must stay below the hooks, which have to run in the same order on
  // each render.
  if (ids.length === 0) return null;
  const frame_width = window.width - 48;
  const frame_height = frame_width * 0.5625;
  const boxes = video_tiles(ids.length, frame_width, frame_height);

  return (
    <View
      testID="video_collage"
      style={[styles.frame, { width: frame_width, height: frame_height }]}
    >
      {ids.map((id, index) => {
        const box = boxes[index];
        const place = { position: 'absolute' as const, ...box };
        if (value.asset === id) {
          return (
            <AssetVideo
              key={`${index}:${id}`}
              source={{ asset: id }}
              style={[place, { width: box.width, height: box.height }]}
            />
          );
        }
        // The update replaces the asset and leaves the open flag as it was, so a tap starts inline
        // playback without going full screen.
        return (
          <Pressable
            key={`${index}:${id}`}
            testID={`video_tile:${id}`}
            style={[place, styles.tile]}
            onPress={() => set_value((previous) => ({ ...previous, asset: id }))}
          >
            <Image source={{ asset: id }} resizeMode="contain" style={styles.thumbnail} />
            <PlayIcon />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 8, overflow: 'hidden' },
  tile: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'black' },
  thumbnail: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.3 },
});
