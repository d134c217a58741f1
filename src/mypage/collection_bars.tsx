/*
 * Draws the top and bottom bars of a collection screen, both switching their controls on the edit
 * flag. They keep no state: the caller owns the folder and the flag, and presses are handed back
 * through callbacks, except the back button, which leaves the page by itself. The folder is
 * optional, so both bars can be drawn before it is known.
 */
import { Image as PlatformImage, Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/app/i18n';
import { leave_id, useLeave } from '@/app/navigation/leave';
import { color } from '@/app/util';
import { images } from '@/images';
import { option_menu } from '@/platform/option_menu';
import type { folder } from '@/service/model/folder';
import { Tappable, Text } from '@/ui';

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
  const leave = useLeave();
  // Only a vod folder can cancel an edit. For other types, or while the folder is unknown, the
  // left side is empty in edit mode and the done button is the only way out in this header.
  const left = edit ? (
    info?.type === 'vod' ? (
      <Pressable testID="collection_cancel" style={styles.side} onPress={on_cancel}>
        <Text style={styles.action} text_key="취소" />
      </Pressable>
    ) : null
  ) : (
    <Tappable testID={leave_id('collection-back')} style={styles.side} onPress={leave}>
      <PlatformImage source={images.btnNavbarBack} />
    </Tappable>
  );
  // The menu reports the position of the chosen item: 0 renames and any other index deletes.
  // Reordering the items, or putting one between them, would therefore send presses to the wrong
  // callback.
  const right = edit ? (
    <Pressable testID="collection_done" style={styles.side} onPress={on_done}>
      <Text style={styles.action} text_key="완료" />
    </Pressable>
  ) : (
    <View style={styles.right}>
      <Pressable testID="collection_edit" style={styles.side} onPress={on_edit}>
        <Text style={styles.action} text_key="편집" />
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

interface bottom_bar_props {
  info?: folder;
  edit: boolean;
  /**
   * Extra space below the bar, added to the fixed sizes. With 34 the edit bar is 120 high, of
   * which 34 is padding, so its buttons keep 86; the inventory pill then sits 50 from the bottom.
   */
  bottom: number;
  on_move(): void;
  on_remove(): void;
  on_add_slots(): void;
}

/** In edit mode the move and remove buttons; otherwise the inventory count, which adds slots. */
export function CollectionBottomBar({
  info,
  edit,
  bottom,
  on_move,
  on_remove,
  on_add_slots,
}: bottom_bar_props) {
  // Edit mode wins even without a folder. Outside it the pill needs one, as its text shows used
  // and total slots; a missing number counts as 0, so an empty record reads 0/0.
  return edit ? (
    <View style={[styles.edit_bar, { height: 86 + bottom, paddingBottom: bottom }]}>
      <Pressable testID="collection_move" style={styles.edit_button} onPress={on_move}>
        <Text style={styles.edit_text} text_key="이동" />
      </Pressable>
      <Pressable testID="collection_remove" style={styles.edit_button} onPress={on_remove}>
        <Text style={styles.edit_text} text_key="삭제" />
      </Pressable>
    </View>
  ) : info ? (
    <Pressable
      testID="collection_inventory"
      style={[styles.pill, { bottom: bottom + 16 }]}
      onPress={on_add_slots}
    >
      <Text style={styles.pill_text}>
        {`${translate('인벤토리')} ${info.inven ?? 0}/${info.invenmax ?? 0} +`}
      </Text>
    </Pressable>
  ) : null;
}

/**
 * The left and right boxes share one fixed width, so the title stays centred even when a side is
 * empty or holds two buttons.
 */
const styles = StyleSheet.create({
  header: { height: 60, flexDirection: 'row', alignItems: 'center' },
  left: { width: 96, flexDirection: 'row' },
  right_box: { width: 96, flexDirection: 'row', justifyContent: 'flex-end' },
  right: { flexDirection: 'row' },
  side: { height: 60, paddingHorizontal: 12, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold' },
  action: { fontSize: 14, fontWeight: 'bold' },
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
