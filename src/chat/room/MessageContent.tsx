/*
 * Draws the inner parts of a chat message: its time or upload spinner, and a text, emoticon,
 * picture or video body. The caller picks the part that fits the message and handles the taps.
 * Text, pictures and video are sized from the window width at 0.66 of it, so they follow a
 * rotation or resize. For pictures and video the message text is not shown but read as media
 * types.
 */
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { chat } from '@/service/model/chat';
import { Image, Text } from '@/ui/base';
import { Emoticon } from '@/ui/card';

export const UPLOADING = '#8f00ff';
/**
 * The third and later tiles get this as top margin, while side by side it is made of 2 of padding
 * on each half tile. Changing it means changing those paddings too.
 */
const TILE_GAP = 4;

/** The pictures of a message: asset ids once sent, local paths while uploading. */
export const pictures_of = (item: chat): string[] =>
  Array.isArray(item.image) ? item.image : item.image ? [item.image] : [];

/** Time since the message, or a small spinner while it uploads. */
export function Stamp({ item, locale, busy }: { item: chat; locale: string; busy?: boolean }) {
  // The spinner takes the place of the time, so an uploading message shows no time.
  if (busy) return <ActivityIndicator testID="chat_uploading" size="small" color={UPLOADING} />;
  return (
    <Text style={styles.time} as_written>
      {item.writing_time(locale)}
    </Text>
  );
}

export function Bubble({ item, own }: { item: chat; own: boolean }) {
  // A maximum only: in a window 400 wide a long text wraps at 264, and a short one keeps a
  // narrower bubble.
  const { width } = useWindowDimensions();
  return (
    <View style={{ maxWidth: width * 0.66 }}>
      <View style={[styles.tail, own ? styles.tail_own : styles.tail_other]} />
      <View style={[styles.bubble, own ? styles.bubble_own : styles.bubble_other]}>
        <Text style={own ? styles.text_own : styles.text_other} as_written>
          {item.message() ?? ''}
        </Text>
      </View>
    </View>
  );
}

export function EmoticonContent({ id }: { id: string }) {
  return <Emoticon testID="chat_emoticon" id={id} style={styles.emoticon} />;
}

/**
 * Tiles of one to n pictures: pairs of squares, and the last one full width when n is odd.
 * A tile of an uploading message shows its local file by the media type the text holds.
 */
export function PictureTiles({ item, on_open }: { item: chat; on_open(index: number): void }) {
  const { width: window } = useWindowDimensions();
  const width = window * 0.66;
  const list = pictures_of(item);
  // One type per picture, matched by position: "image/png|image/jpeg" gives the second tile
  // image/jpeg.
  const types = item.message()?.split('|');
  return (
    <View testID="chat_pictures" style={[styles.block, { width }]}>
      {list.map((picture, at) => {
        // With 3 pictures the tile at index 2 is full, with 1 the tile at index 0, and with 4
        // none.
        const full = list.length % 2 === 1 && at === list.length - 1;
        // An empty or absent entry becomes undefined, and the image is then asked for by asset
        // alone.
        const mime = types?.[at] || undefined;
        const left = at % 2 === 0;
        // In a window 400 wide, width is 264. A full tile is 264 by about 149. A half tile is 132
        // by 130, and its 2 of side padding leaves a 130 by 130 square for the picture.
        const box = full
          ? { width, height: width / 1.777 }
          : { width: width / 2, height: width / 2 - TILE_GAP / 2 };
        // The position in the key keeps two identical pictures apart. The same position goes to
        // on_open, so it counts in the order of pictures_of.
        return (
          <Pressable
            key={`${at}:${picture}`}
            testID={full ? 'chat_tile_full' : 'chat_tile_half'}
            style={[
              box,
              at >= 2 ? { marginTop: TILE_GAP } : null,
              full ? null : left ? { paddingRight: 2 } : { paddingLeft: 2 },
            ]}
            onPress={() => on_open(at)}
          >
            <Image
              source={mime ? { asset: picture, mime } : { asset: picture }}
              style={styles.fill}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

export function VideoTile({ item, on_open }: { item: chat; on_open(): void }) {
  const { width: window } = useWindowDimensions();
  const width = window * 0.66;
  // The whole text is one media type here, with no splitting as for pictures.
  const mime = item.message() || undefined;
  // Expects a message that has a video, since String() would turn a missing one into a word.
  const video = String(item.video);
  return (
    <Pressable
      testID="chat_video"
      style={[styles.block, { width, height: width / 1.777 }]}
      onPress={on_open}
    >
      <Image source={mime ? { asset: video, mime } : { asset: video }} style={styles.fill} />
    </Pressable>
  );
}

/**
 * The tail is a box without size whose top border, between two transparent side borders, forms a
 * triangle 12 wide and 8 high. Its colour must match the bubble's, and it sits 6 outside the
 * corner that is left square. The block hides overflow so that its rounded corners also cut the
 * tiles.
 */
const styles = StyleSheet.create({
  time: { fontSize: 10, color: 'rgba(255,255,255,0.5)', marginHorizontal: 6 },
  bubble: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
  bubble_own: { backgroundColor: '#8f00ff', borderTopRightRadius: 0 },
  bubble_other: { backgroundColor: 'white', borderTopLeftRadius: 0 },
  text_own: { color: '#f5f5f5', fontSize: 14 },
  text_other: { color: 'black', fontSize: 14 },
  tail: {
    position: 'absolute',
    top: 0,
    width: 0,
    height: 0,
    borderTopWidth: 8,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  tail_own: { right: -6, borderTopColor: '#8f00ff' },
  tail_other: { left: -6, borderTopColor: 'white' },
  emoticon: { width: 120, height: 120 },
  block: { flexDirection: 'row', flexWrap: 'wrap', borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%', backgroundColor: '#333333' },
});
