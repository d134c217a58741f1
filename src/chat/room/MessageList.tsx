import { useAtomValue } from 'jotai';
import {
  useCallback,
  useDeferredValue,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';

import { atom_app_state, store } from '@/app/state/atoms';
import { useArgs } from '@/app/state/query';
import type { chat } from '@/service/model/chat';
import type { user } from '@/service/model/user';
import { Button } from '@/ui/base';

import { chat_images } from '../images';
import { ChatMessageItem } from './ChatMessageItem';

export interface message_list_handle {
  /** On the next frame, an animated scroll to the newest message. */
  scroll_to_newest(): void;
}

export interface message_list_props {
  chat_list?: chat[];
  me?: user | null;
  fetch_prev(): Promise<unknown>;
  ref?: Ref<message_list_handle>;
}

// Farther than this from the newest end, the jump button shows.
const NEAR_NEWEST = 300;
const VISIBLE = { itemVisiblePercentThreshold: 50 };
// Rows on screen stay in place as rows arrive, unless the list sits at its newest end.
const KEEP_PLACE = { minIndexForVisible: 0, autoscrollToTopThreshold: 10 };
// A browser measures each drawn row with a forced layout, so it draws fewer rows ahead.
const WINDOW = Platform.OS === 'web' ? 3 : 11;

const key_of = (item: chat, index: number) => (item.id ? String(item.id) : `at${index}`);

/** The room's messages, newest at the bottom, with the jump button and the scroll mark. */
export function MessageList({ chat_list: given, me, fetch_prev, ref }: message_list_props) {
  // A busy room's new rows are drawn in slices between the browser's frames.
  const chat_list = useDeferredValue(given);
  const list = useRef<FlatList<chat>>(null);
  const app_state = useAtomValue(atom_app_state, { store });
  const [near_newest, set_near_newest] = useState(true);
  const jumping = useRef(false);
  const mark = useRef(0);
  const visible = useRef<ViewToken<chat>[]>([]);
  const count = chat_list?.length ?? 0;

  const scroll_to_newest = useCallback(() => {
    requestAnimationFrame(() => list.current?.scrollToOffset({ offset: 0, animated: true }));
  }, []);
  useImperativeHandle(ref, () => ({ scroll_to_newest }), [scroll_to_newest]);

  // The mark follows the count only once the app has been in the background or come back.
  useEffect(() => {
    if (app_state === 'FOREGROUND' || app_state === 'BACKGROUND') mark.current = count;
  }, [count, app_state]);

  // Scrolled away: what is on screen now stays on screen.
  const held = useArgs(chat_list);
  useEffect(() => {
    if (near_newest) return;
    const now = held.current;
    mark.current = !now ? 0 : (visible.current[0]?.index ?? now.length);
  }, [near_newest, held]);

  const me_id = me?.id;
  useEffect(() => {
    if (chat_list && chat_list.length === mark.current) scroll_to_newest();
  }, [chat_list, me_id, scroll_to_newest]);

  const on_scroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const distance = event.nativeEvent.contentOffset.y;
    if (!jumping.current) set_near_newest(distance < NEAR_NEWEST);
  }, []);
  const on_touch = useCallback(() => {
    jumping.current = false;
  }, []);
  const on_viewable = useCallback(({ viewableItems }: { viewableItems: ViewToken<chat>[] }) => {
    visible.current = viewableItems;
  }, []);
  const on_end = useCallback(() => {
    // A failed page is the room logic's to keep quiet about.
    fetch_prev().catch(() => undefined);
  }, [fetch_prev]);
  const jump = () => {
    set_near_newest(true);
    scroll_to_newest();
    jumping.current = true;
  };

  const render = useCallback(
    ({ item }: ListRenderItemInfo<chat>) => <ChatMessageItem item={item} me={me} />,
    [me],
  );

  if (count === 0) return <View style={styles.area} />;
  return (
    <View style={styles.area}>
      <FlatList
        ref={list}
        testID="chat_list"
        data={chat_list}
        inverted
        keyExtractor={key_of}
        renderItem={render}
        showsVerticalScrollIndicator={false}
        keyboardDismissMode="interactive"
        maintainVisibleContentPosition={KEEP_PLACE}
        onEndReached={on_end}
        onScroll={on_scroll}
        scrollEventThrottle={16}
        onTouchStart={on_touch}
        viewabilityConfig={VISIBLE}
        onViewableItemsChanged={on_viewable}
        initialNumToRender={20}
        maxToRenderPerBatch={10}
        windowSize={WINDOW}
        contentContainerStyle={styles.content}
      />
      {near_newest ? null : (
        <Button
          testID="chat_jump"
          image={chat_images.iconChatNewMsgArrow}
          style={styles.jump}
          onPress={jump}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { paddingVertical: 8 },
  jump: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#ff0086',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
