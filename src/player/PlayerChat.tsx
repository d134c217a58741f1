/*
 * Shows a live room's chat and sends what the viewer writes, both in an opaque style and in a
 * see-through one beside the landscape video. The list reads the room's messages from the store by
 * chatroom_id, newest first, while the write box sends through the send_message function that
 * video_state holds. The two meet in the following flag: a line that went out turns it on, and the
 * next new message then scrolls the list to its newest end.
 */
import { useAtomValue } from 'jotai';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ViewToken,
} from 'react-native';

import { translate } from '@/app/i18n';
import { useLogicSeams } from '@/app/logic/seams';
import { atom_keyboard, atom_orientation, store } from '@/app/state/atoms';
import { by_id, rows_of_pages } from '@/app/state/query_list';
import { usePeople } from '@/app/state/query';
import { useToast } from '@/app/state/queues';
import { color } from '@/app/util';
import { atom_chatting_list, type outgoing_message, UNSENT_TEXT } from '@/chat';
import { images } from '@/images';
import type { live } from '@/service/model/channel';
import { chat_type, type chat } from '@/service/model/chat';
import { Button, Image, Text } from '@/ui/base';
import { Emoticon, ProfileImage, UserName } from '@/ui/card';
import { useInsets } from '@/ui/safe_area';

import { LIVE_CHAT_LANDSCAPE_WIDTH } from './chat_layout';
import { player_images } from './images';
import { video_state } from '@/app/state/video';

export { LIVE_CHAT_LANDSCAPE_WIDTH };

/**
 * Also added to the chat's width for the landscape box, so the button stands beside the list
 * without narrowing it.
 */
const CLOSE_SIZE = 48;
const SHADE = 'rgba(0,0,0,0.5)';

/** One live chat line; only members' messages take a row. */
export const PlayerChatItem = memo(function PlayerChatItem({ item }: { item: chat }) {
  // The hook comes before the type check because hooks must run in the same order on every render,
  // even for a line that draws nothing. While the sender is not known, the name is drawn from the
  // bare user id.
  const sender = usePeople(item.user_id);
  if (item.type !== chat_type.MESSAGE) return null;
  return (
    <View testID="player_chat_item" style={styles.item}>
      <ProfileImage data={sender} image_style={styles.avatar} />
      <View style={styles.item_body}>
        <UserName user={sender ?? { id: item.user_id }} font_size={12} />
        {item.attach ? (
          <Emoticon id={item.attach} style={styles.emoticon} />
        ) : (
          // What viewers wrote is never looked up as one of the app's own texts.
          <Text style={styles.item_text} as_written>
            {item.message() ?? ''}
          </Text>
        )}
      </View>
    </View>
  );
});

// Sends through the live page's own connection; true only when the message went out.
function send(message: outgoing_message): boolean {
  // Read at the moment of sending, so a connection replaced since the last render is the one used.
  // Only an explicit false counts as refused: a sender that returns nothing counts as sent.
  const sender = store.get(video_state).send_message;
  return !!sender && sender(message) !== false;
}

/**
 * The bar with the text field, over a block of the keyboard's height. That block is drawn while
 * the keyboard shows or the emoticon panel is open, which lifts the bar above the keyboard and
 * gives the panel the same space.
 */
export function PlayerChatWriteInput(props: {
  transparent?: boolean;
  on_submit?: () => void;
  on_focus?: () => void;
}) {
  const { transparent, on_submit, on_focus } = props;
  const keyboard = useAtomValue(atom_keyboard, { store });
  const portrait = useAtomValue(atom_orientation, { store }) === 'PORTRAIT';
  const { EmoticonList } = useLogicSeams();
  const insets = useInsets();
  const [text, set_text] = useState('');
  const [panel_open, set_panel_open] = useState(false);
  const input = useRef<TextInput>(null);
  const toast = useToast();

  // With neither keyboard nor panel the bar itself reaches the bottom edge and takes the inset: an
  // inset of 34 gives a minimum height of 94, with 34 of it as padding, so 60 is left for the
  // controls.
  const bare = !keyboard.showing && !panel_open;
  const press_send = () => {
    // A line that did not go out (too long for the link, or no link) stays in the box.
    if (!send({ username: '', text })) {
      toast.make({ message: UNSENT_TEXT });
      return;
    }
    // Reached only by a line that went out; on_submit then lets the list follow, so the viewer's
    // own message is scrolled to when it arrives.
    set_text('');
    input.current?.clear();
    on_submit?.();
  };
  // Switches between the panel and the keyboard. With the panel open, focusing the field is
  // enough, since its onFocus closes the panel. Otherwise the keyboard goes first, and on_focus is
  // called by hand because opening the panel does not focus the field.
  const press_emoticon = () => {
    if (panel_open) {
      input.current?.focus();
      return;
    }
    Keyboard.dismiss();
    on_focus?.();
    set_panel_open(true);
  };
  // An emoticon goes out as an attachment without text, so a half-typed line stays in the box. A
  // refused send leaves the panel open.
  const pick_emoticon = (id: string) => {
    if (!send({ username: '', attach: id })) return;
    on_submit?.();
    set_panel_open(false);
  };

  return (
    <View testID="player_chat_write" style={transparent ? styles.write_shade : styles.write}>
      <View
        style={[
          styles.bar,
          transparent ? styles.bar_shade : null,
          bare ? { paddingBottom: insets.bottom, minHeight: 60 + insets.bottom } : null,
        ]}
      >
        <View style={styles.field}>
          <TextInput
            ref={input}
            testID="player_chat_input"
            style={styles.input}
            value={text}
            onChangeText={set_text}
            multiline={portrait}
            placeholder={translate('메세지를 입력해주세요.')}
            placeholderTextColor="#999999"
            keyboardAppearance="dark"
            onFocus={() => {
              set_panel_open(false);
              on_focus?.();
            }}
          />
          <Button
            testID="player_chat_emoticon"
            style={styles.emoticon_button}
            image={player_images.iconInputEmoticonOnBlack}
            imageStyle={styles.emoticon_button}
            onPress={press_emoticon}
          />
        </View>
        <Button
          testID="player_chat_send"
          style={styles.send}
          image={text === '' ? player_images.btnCommentSendOff : player_images.btnCommentSendOn}
          imageStyle={styles.send}
          disabled={text === ''}
          onPress={press_send}
        />
      </View>
      {keyboard.showing || panel_open ? (
        <View
          testID="player_chat_panel"
          style={[{ height: keyboard.height }, transparent ? styles.panel_shade : null]}
        >
          {panel_open ? <EmoticonList on_select={pick_emoticon} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * at_newest copies what the list last reported as visible; following decides whether a new message
 * scrolls the list. Following is turned on by a sent line, the new-message button or the start of
 * a touch, and when the touch ends it takes the value of at_newest, so letting go further up the
 * chat stops the scrolling.
 */
interface list_flags {
  at_newest: boolean;
  following: boolean;
}

/** A live room's chat, newest at the bottom, with its write box under it. */
export function PlayerChatList(props: {
  chatroom_id?: string;
  transparent?: boolean;
  on_focus?: () => void;
}) {
  const { chatroom_id, transparent, on_focus } = props;
  const held = useAtomValue(atom_chatting_list(chatroom_id), { store });
  // A delivery the live link repeats is one row.
  const list = useMemo(() => rows_of_pages<chat>([held ?? []], by_id), [held]);
  // Unknown until the list first reports what it shows: till then it counts as at the newest.
  const [visible, set_visible] = useState<ReadonlySet<string>>();
  const [flags, set_flags] = useState<list_flags>({ at_newest: true, following: true });
  // Lets the scroll effect and the touch handler read the newest flags without depending on them.
  // The effect that fills it stands before the scroll effect and so runs first after a render.
  const latest = useRef(flags);
  useEffect(() => {
    latest.current = flags;
  });
  const view = useRef<FlatList<chat>>(null);

  // Either of the two newest rows on screen counts as at the newest, so one message arriving just
  // out of view does not change the answer. With ids d, c, b and visible c and b, c still matches;
  // a second arrival e leaves e and d, and neither is visible.
  const newest_ids = list.slice(0, 2).map((item) => item.id);
  const at_newest =
    visible === undefined || newest_ids.some((id) => id !== undefined && visible.has(id));
  // Set while rendering, so React renders again with the new flag before drawing the rows. The
  // comparison is what ends this: without it each render would ask for another.
  if (at_newest !== flags.at_newest) set_flags({ ...flags, at_newest });

  const follow = useCallback(() => set_flags((now) => ({ ...now, following: true })), []);
  const newest = list[0]?.id;
  // Keyed on the newest id, so a repeated delivery or a change further up does not scroll. The
  // list is inverted, which makes offset 0 its bottom end.
  useEffect(() => {
    if (newest !== undefined && latest.current.following) {
      view.current?.scrollToOffset({ offset: 0, animated: true });
    }
  }, [newest]);

  // The list takes its viewability handler once, when it is first drawn.
  const [viewable] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<chat>[] }) =>
        set_visible(new Set(viewableItems.map((token) => token.item.id as string))),
  );
  // Scrolls at once instead of waiting for the next message, and turns following on for those
  // after it.
  const to_newest = () => {
    view.current?.scrollToOffset({ offset: 0, animated: true });
    follow();
  };

  return (
    <View testID="player_chat_list" style={[styles.list_box, transparent ? null : styles.black]}>
      {list.length > 0 ? (
        <FlatList
          ref={view}
          testID="player_chat_rows"
          style={styles.grow}
          data={list}
          inverted
          keyExtractor={(item, index) => item.id ?? String(index)}
          renderItem={({ item }) => (
            <View style={transparent ? styles.row_shade : null}>
              <PlayerChatItem item={item} />
            </View>
          )}
          onViewableItemsChanged={viewable}
          viewabilityConfig={VIEWABILITY}
          // Rows on screen stay put when newer ones come in below them.
          maintainVisibleContentPosition={{ minIndexForVisible: 1 }}
          onTouchStart={follow}
          onTouchEnd={() => set_flags((now) => ({ ...now, following: latest.current.at_newest }))}
        />
      ) : (
        <View style={styles.grow} />
      )}
      {list.length > 0 && !flags.at_newest ? (
        <View style={styles.pill_place} pointerEvents="box-none">
          <Pressable testID="player_chat_new" style={styles.pill} onPress={to_newest}>
            <Image source={player_images.iconChatNewMsgArrow} style={styles.pill_arrow} />
            <Text style={styles.pill_text} text_key="새 메시지" />
          </Pressable>
        </View>
      ) : null}
      <PlayerChatWriteInput transparent={transparent} on_focus={on_focus} on_submit={follow} />
    </View>
  );
}

/**
 * A row counts as visible once at least half of it shows. The object is kept outside the component
 * because FlatList does not accept a changed viewabilityConfig between renders.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** The live chat beside the video in landscape. */
export function ChatLandscape(props: { visible: boolean; data?: live; on_close: () => void }) {
  // Hiding unmounts the list and its write box, so unsent text and the scroll flags start afresh
  // when it is shown again; the messages are read back from the store.
  if (!props.visible) return null;
  return (
    <View testID="chat_landscape" style={styles.landscape}>
      <Button
        testID="chat_landscape_close"
        style={styles.landscape_close}
        image={images.btnNavbarClose}
        imageStyle={styles.landscape_close_picture}
        onPress={props.on_close}
      />
      <View style={styles.landscape_list}>
        <PlayerChatList chatroom_id={props.data?.id} transparent />
      </View>
    </View>
  );
}

/**
 * Evaluated as the module loads, so the constants it uses must be declared above it.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  black: { backgroundColor: '#000000' },
  list_box: { flex: 1 },
  item: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 6 },
  avatar: { width: 28, height: 28 },
  item_body: { flex: 1, marginLeft: 8 },
  item_text: { fontSize: 14, marginTop: 2 },
  emoticon: { width: 120, height: 120, marginTop: 2 },
  row_shade: { backgroundColor: SHADE, borderRadius: 8, marginVertical: 2 },
  pill_place: { position: 'absolute', left: 0, right: 0, bottom: 72, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: color.identity,
  },
  pill_arrow: { width: 16, height: 16, marginRight: 4 },
  pill_text: { fontSize: 13, fontWeight: 'bold' },
  write: { backgroundColor: '#000000' },
  write_shade: {},
  bar_shade: { backgroundColor: SHADE },
  bar: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  field: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingRight: 6,
  },
  input: { flex: 1, color: '#000000', fontSize: 14, paddingVertical: 0, maxHeight: 36 },
  emoticon_button: { width: 24, height: 24 },
  send: { width: 36, height: 36, marginLeft: 8 },
  panel_shade: { backgroundColor: SHADE },
  landscape: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: LIVE_CHAT_LANDSCAPE_WIDTH + CLOSE_SIZE,
    flexDirection: 'row',
  },
  landscape_close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: SHADE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  landscape_close_picture: { width: 24, height: 24 },
  landscape_list: { width: LIVE_CHAT_LANDSCAPE_WIDTH },
});
