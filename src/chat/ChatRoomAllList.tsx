/*
 * Draws the tab that searches and lists all chat rooms; the state and the reads live in
 * `useChatRoomAllList`. Typing only changes the draft `text`, while the submit key, the search
 * button, the clear button and a tag press hand a keyword to the hook through `set_keyword`. The
 * hook's answer comes back as pages of rooms, a no-result flag or a retry function, and these
 * decide what appears below the search bar.
 */
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Switch,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { color } from '@/app/util';
import { translate } from '@/app/i18n';
import type { chatroom } from '@/service/model/chat';
import { Button, Text } from '@/ui/base';
import { ListEmpty, ReadFailure } from '@/ui/control';
import { FlatListForTabAnimate } from '@/ui/list';

import { room_images } from './images';
import { RenderPage, RowLine } from './RenderPage';
import { useChatRoomAllList } from './useChatRoomAllList';

/**
 * A list item is a whole page of rooms, not one room, so the position serves as key. This holds
 * while pages are appended at the end; inserting one in front would shift every key after it.
 */
const page_key = (_: chatroom[], index: number) => String(index);

/** The all-rooms tab: search bar, popular tags with the joinable-only switch, and the rooms. */
export function ChatRoomAllList() {
  // `text` is the draft in the field and `set_keyword` commits a search. The clear button and the
  // tags call only `set_keyword`, so the hook has to bring the field's text in line with the
  // keyword.
  const { input, text, set_text, set_keyword, ...list } = useChatRoomAllList();
  // The search button is disabled on an empty draft, but the keyboard's submit key is not and then
  // commits ''. The joinable switch sits inside the tag block, so it disappears when there are no
  // tags. Tag keys include the index, so repeated or missing hashtags still differ: two equal tags
  // 'a' give 'a-0' and 'a-1'. `no_result` replaces the whole list, pull-to-refresh included; a
  // failed read with no pages shows inside the list, where pulling still works, and an empty list
  // without a failure stays blank.
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <View style={styles.field}>
          <TextInput
            ref={input}
            testID="chatroom-search-input"
            style={styles.input}
            value={text}
            onChangeText={set_text}
            onSubmitEditing={() => set_keyword(text)}
            placeholder={translate('채팅방 이름 검색')}
            placeholderTextColor="#999999"
            returnKeyType="search"
          />
          <Button
            testID="chatroom-search-clear"
            image={room_images.iconInputClearBlack}
            imageStyle={styles.clear}
            onPress={() => set_keyword('')}
          />
        </View>
        <Button
          testID="chatroom-search-submit"
          disabled={text === ''}
          disableOpacity
          image={text === '' ? room_images.btnSearchSearchOff : room_images.btnSearchSearchOn}
          imageStyle={styles.search}
          onPress={() => set_keyword(text)}
        />
      </View>
      <RowLine />
      {list.tags.length > 0 && (
        <>
          <View style={styles.tags}>
            <View style={styles.tag_head}>
              <Text style={styles.tag_title} numberOfLines={1} text_key="인기 태그" />
              <View style={styles.switch_row}>
                <Text style={styles.switch_label} text_key="참여 가능한 방만 보기" />
                <Switch
                  testID="chatroom-joinable-switch"
                  value={list.is_full}
                  onValueChange={list.set_is_full}
                  trackColor={{ true: color.identity, false: '#555555' }}
                  thumbColor="white"
                  {...{ activeThumbColor: 'white' }}
                />
              </View>
            </View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {list.tags.map((entry, index) => (
                <TouchableOpacity
                  key={`${entry.hashtag}-${index}`}
                  testID="chatroom-trend-tag"
                  style={styles.chip}
                  onPress={() => set_keyword(String(entry.hashtag ?? ''))}
                >
                  <Text as_written style={styles.chip_text}>{`#${entry.hashtag ?? ''}`}</Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
          </View>
          <RowLine />
        </>
      )}
      {list.no_result ? (
        <View style={styles.empty}>
          <ListEmpty title="검색 결과가 없습니다" />
        </View>
      ) : (
        <FlatListForTabAnimate
          testID="chatroom-all-list"
          data={list.pages}
          keyExtractor={page_key}
          renderItem={({ item }) => <RenderPage item={item} />}
          ItemSeparatorComponent={RowLine}
          onEndReached={list.fetch_next}
          ListEmptyComponent={list.retry ? <ReadFailure inline retry={list.retry} /> : null}
          refreshControl={
            <RefreshControl
              refreshing={list.refreshing}
              onRefresh={list.refresh}
              tintColor={color.identity}
              colors={[color.identity]}
            />
          }
        />
      )}
    </View>
  );
}

/**
 * The heights depend on each other: of the 108 in `tags`, 16 go to the top padding, 14 to the
 * chip's margin and 30 to the chip, which leaves 48 for the heading row. A taller chip needs a
 * taller block. The radii 15 and 20 are half the heights 30 and 40, which makes the ends round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  bar: {
    height: 68,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  field: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
  },
  input: { flex: 1, fontSize: 14, color: 'black', paddingVertical: 0 },
  clear: { width: 20, height: 20 },
  search: { width: 24, height: 24, marginLeft: 12 },
  tags: { height: 108, paddingHorizontal: 24, paddingTop: 16 },
  tag_head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The title is shown whole; the switch's label gives way.
  tag_title: { fontSize: 15, fontWeight: 'bold', marginRight: 8, flexShrink: 0 },
  switch_row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  switch_label: { flexShrink: 1, fontSize: 12, color: '#cccccc', marginRight: 6 },
  chip: {
    height: 30,
    borderWidth: 1,
    borderColor: '#666666',
    borderRadius: 15,
    paddingHorizontal: 12,
    marginTop: 14,
    marginRight: 8,
    justifyContent: 'center',
  },
  chip_text: { fontSize: 13 },
  empty: { flex: 1 },
});

export default ChatRoomAllList;
