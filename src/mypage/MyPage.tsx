/*
 * Draws the member's own page as one three-column list of collection folders, with the profile
 * card, shortcuts, folder count and type tabs as its header. The selected tab picks which of the
 * folder lists fills the grid, and the folder hook supplies both those lists and the actions that
 * add a folder or raise the capacity. Tapping a tile opens the folder, or asks for a name when the
 * tile is the empty placeholder. If the member's record cannot be read, a failure view replaces
 * the whole page, whereas a failed folder read shows only inside the grid.
 */
import { useAtom } from 'jotai';
import {
  FlatList,
  Image as PlatformImage,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { complete_path } from '@/app/navigation/generate_path';
import { useLinkTo } from '@/app/navigation/link_to';
import { store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { useDialog } from '@/app/state/queues';
import { images } from '@/images';
import { account } from '@/service/account';
import { EMPTY_FOLDER_ID, type folder } from '@/service/model/folder';
import { ME } from '@/service/user_targets';
import { Divider, failed_reads, FitText, ReadFailure, Segment, Text } from '@/ui';

import { collection_index } from './collection_slots';
import { FolderItem } from './FolderItem';
import { dialog_to_add_folder } from './FolderListPopup';
import { CollectionPolicy, MyPageProfile } from './MyPageProfile';
import { useCollectAction } from './useCollectAction';

/**
 * The order must match the labels given to the tabs below: index 1 is 'vod' here and the second
 * label there.
 */
const TYPES = ['image', 'vod', 'post'] as const;

/**
 * Each `screen` serves as the route name, the React key and part of the test id, so it has to be
 * unique in this table.
 */
const SHORTCUTS = [
  { label: '시청이력', screen: 'WatchedListModify', picture: images.iconWatchPlay },
  { label: '마이 리스트', screen: 'MyVODList', picture: images.iconSmallLikeOn },
  { label: '나의 커뮤니티', screen: 'MyArtistList', picture: images.iconCommunityWrite },
] as const;

/** A folder tile is a third of what the window leaves after the margins and gaps. */
export const tile_width = (window_width: number) => (window_width - 72) / 3;

export function MyPage() {
  const { width } = useWindowDimensions();
  const open = useLinkTo();
  const { show } = useDialog();
  // The selected tab lives in the shared store and not in the component, so it outlasts an unmount
  // of the page.
  const [index, set_index] = useAtom(collection_index, { store });
  const unit = useCollectAction('folder');
  // At a window width of 375 this is (375 - 72) / 3 = 101. The 72 is made up of 24 on the left,
  // two gaps of 12 and 24 left over on the right. The shortcuts take the same width.
  const item_width = tile_width(width);
  // An index outside the table falls back to images.
  const type = TYPES[index] ?? 'image';
  const stat = unit.folder_list?.stat as { folder?: number; foldermax?: number } | undefined;
  const tiles = unit.folder_list?.[type] ?? [];
  // The member's own record, shared with the card above: without it the page has no one to show.
  const me = useQueryWithTarget(ME, { enabled: account.is_login() });
  const me_retry = failed_reads(me);

  // Capacity grows by one folder, and only when the second button is pressed. The dialog body
  // shows the price for the capacity known when the dialog was opened; without a known capacity it
  // renders nothing.
  const add_capacity = () =>
    show({
      title: '콜렉션 폴더 추가',
      component: () => <CollectionPolicy foldermax={stat?.foldermax} />,
      buttons: [
        { text: '취소', style: 'cancel' },
        { text: '확인', style: 'destructive', onPress: () => unit.resize_folder(1) },
      ],
    });

  const press = (one: folder) => {
    // The placeholder has no contents to open, so it must be caught before the navigation below.
    if (one.id === EMPTY_FOLDER_ID) {
      dialog_to_add_folder({
        show,
        // The new folder gets the type of the tab in view. Nothing waits for this promise, so the
        // catch keeps a failure from becoming an unhandled rejection.
        submit: (name) => void unit.add_folder({ name, type }).catch(() => undefined),
      });
      return;
    }
    open(complete_path('CollectionList', { folder_id: one.id }));
  };

  if (me_retry) {
    // One tap repeats both reads. The folder retry exists only in some states, and Promise.all
    // accepts the undefined it leaves otherwise.
    const { retry: folders_retry } = unit;
    return (
      <View style={styles.page} testID="mypage">
        <ReadFailure retry={() => Promise.all([me_retry(), folders_retry?.()])} />
      </View>
    );
  }

  // Built as an element and not as an inline component, which would be a new type on each render
  // and would remount the card and lose its tap count. The folder count appears only once the
  // statistics are there.
  const header = (
    <View>
      <MyPageProfile style={styles.profile} />
      <View style={styles.shortcuts}>
        {SHORTCUTS.map((entry) => (
          <Pressable
            key={entry.screen}
            testID={`mypage_shortcut_${entry.screen}`}
            style={[styles.shortcut, { width: item_width }]}
            onPress={() => open(complete_path(entry.screen))}
          >
            <PlatformImage source={entry.picture} style={styles.shortcut_icon} />
            <FitText
              style={styles.shortcut_label}
              numberOfLines={1}
              minimumFontScale={0.6}
              text_key={entry.label}
            />
          </Pressable>
        ))}
      </View>
      <Divider />
      <View style={styles.collection_row}>
        <Text style={styles.collection_title} text_key="콜렉션" />
        {stat ? (
          <Text as_written style={styles.count} testID="collection_count">
            {`${stat.folder ?? 0}/${stat.foldermax ?? 0}`}
          </Text>
        ) : null}
        <View style={styles.fill} />
        <Pressable testID="collection_add" style={styles.add} onPress={add_capacity}>
          <Text style={styles.add_text} as_written>
            {'+ '}
          </Text>
          <Text style={styles.add_text} text_key="추가" />
        </Pressable>
      </View>
      <Segment data={['이미지', '비디오', '블로그']} index={index} setter={set_index} mode="fill" />
      <Divider />
      <View style={styles.below_tabs} />
    </View>
  );

  // The type is part of the item key, so equal folder ids under two tabs stay different tiles.
  // Items 0, 3 and 6 start a row and get the margin of 24, the others 12; these margins must agree
  // with the width formula above.
  return (
    <FlatList
      testID="mypage"
      style={styles.page}
      contentContainerStyle={styles.content}
      data={tiles}
      numColumns={3}
      key="folders"
      keyExtractor={(one) => `${type}_${one.id}`}
      ListHeaderComponent={header}
      ListEmptyComponent={unit.retry ? <ReadFailure inline retry={unit.retry} /> : null}
      columnWrapperStyle={styles.tile_row}
      renderItem={({ item, index: at }) => (
        <Pressable
          testID={`mypage_folder_${item.id}`}
          style={{ marginLeft: at % 3 === 0 ? 24 : 12 }}
          onPress={() => press(item)}
        >
          <FolderItem data={item} item_width={item_width} />
        </Pressable>
      )}
    />
  );
}

export default MyPage;

/**
 * The side padding of 24 on the shortcuts and the collection row lines up with the first tile's
 * margin, which is set inline in the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  content: { paddingTop: 16, paddingBottom: 36 },
  fill: { flex: 1 },
  profile: { marginHorizontal: 24, marginBottom: 32 },
  shortcuts: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: 24,
    marginBottom: 24,
  },
  shortcut: { alignItems: 'center' },
  shortcut_icon: { width: 32, height: 32 },
  shortcut_label: { marginTop: 8, fontSize: 14, color: '#999999' },
  collection_row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  collection_title: { fontSize: 20, fontWeight: 'bold' },
  count: { marginLeft: 8, fontSize: 16, fontWeight: 'bold', color: '#ff0086' },
  add: { flexDirection: 'row', alignItems: 'center' },
  add_text: { color: '#ff0086', fontSize: 14, fontWeight: 'bold' },
  below_tabs: { height: 24 },
  tile_row: { marginBottom: 16 },
});
