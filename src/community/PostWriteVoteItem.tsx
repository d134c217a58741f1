/*
 * Draws one candidate row for a poll being written: a name on the left and a button on the right.
 * The row keeps no state; the poll type decides whether the name is typed or only shown, and the
 * presence of an image decides what the button does. Each action goes out through a callback with
 * the item and its index, so the parent must change the item and render again before anything
 * moves on screen.
 */
import { Image as PlatformImage, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTranslate } from '@/app/i18n';
import { color } from '@/app/util';
import { images } from '@/images';
import { Image, Text } from '@/ui/base';

import type { poll_item } from './usePostSend';

/**
 * Only 'plain' gives a text field. The other two show the title as fixed text, and 'plain_program'
 * also widens the button once it holds a picture.
 */
export type poll_type = 'plain_artist' | 'plain_program' | 'plain';

export interface post_write_vote_item_props {
  /**
   * Just the title and image are read here; the same object is handed back unchanged in the
   * callbacks.
   */
  item: poll_item;
  index: number;
  type: poll_type;
  /**
   * Runs on a press while the item has an image. What is removed, the picture or the entire row,
   * is up to the caller.
   */
  remove_self(item: poll_item, index: number): void;
  /**
   * Runs on a press while the item has no image, whatever the poll type.
   */
  on_select(item: poll_item, index: number): void;
  /** A typed item's new text. */
  on_change_title?(item: poll_item, index: number, title: string): void;
}

/** The picture of an item: a picked record's address or a photo's path. */
const source_of = (image: string) =>
  image.startsWith('ai') || image.startsWith('av') ? { asset: image } : { uri: image };

/** One candidate row of the poll composer. */
export function PostWriteVoteItem({
  item,
  index,
  type,
  remove_self,
  on_select,
  on_change_title,
}: post_write_vote_item_props) {
  const t = useTranslate();
  // The index counts from zero but the label from one, so index 0 asks for entry 1.
  const placeholder = t('항목{{index}} 입력', { index: index + 1 });
  // An empty string counts as no image: the button then selects instead of removing, and a row
  // that is not 'plain' shows the placeholder even when it has a title.
  const image = item.image;
  const wide = image && type === 'plain_program';
  return (
    <View style={styles.row} testID="vote_item">
      <View style={styles.left}>
        {type === 'plain' ? (
          <TextInput
            testID="vote_item_title"
            style={styles.input}
            value={item.title ?? ''}
            placeholder={placeholder}
            placeholderTextColor={color.bg_gray}
            onChangeText={(text) => on_change_title?.(item, index, text)}
          />
        ) : image ? (
          <Text as_written numberOfLines={1} style={styles.title}>
            {item.title ?? ''}
          </Text>
        ) : (
          <Text as_written numberOfLines={1} style={[styles.title, styles.placeholder]}>
            {placeholder}
          </Text>
        )}
      </View>
      <Pressable
        testID="vote_item_button"
        style={[styles.button, { width: wide ? 85 : 48 }]}
        onPress={() => (image ? remove_self(item, index) : on_select(item, index))}
      >
        {image ? (
          <>
            <Image source={source_of(image)} style={StyleSheet.absoluteFill} resizeMode="cover" />
            <View testID="vote_item_photo" style={styles.dim} />
            <PlatformImage source={images.iconTagClose} style={styles.badge} />
          </>
        ) : (
          <PlatformImage source={images.btnSearchSearchOff} style={styles.search} />
        )}
      </Pressable>
    </View>
  );
}

export default PostWriteVoteItem;

/**
 * The button clips its content because the picture fills it absolutely and would otherwise cover
 * the rounded corners.
 */
const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  left: {
    flex: 1,
    height: 48,
    borderRadius: 4,
    backgroundColor: '#1c1c1e',
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginRight: 8,
  },
  input: { color: 'white', fontSize: 15, height: 48, padding: 0 },
  title: { color: 'white', fontSize: 15 },
  placeholder: { color: color.bg_gray },
  button: {
    height: 48,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#1c1c1e',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  badge: { position: 'absolute', top: 2, right: 2, width: 16, height: 16 },
  search: { width: 24, height: 24 },
});
