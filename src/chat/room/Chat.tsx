/*
 * Decides what a visitor to a chat room sees, and wires the room's operations to its controls. The
 * outer component owns the room's chat state and picks a retry page, the room or the join page
 * from the cached reads. The member's view gets that same state as a prop, so moving from joining
 * to being a member does not start a second one. It reaches the message list and the input bar
 * through refs, to scroll the one and to put unsent text back into the other.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/app/navigation/screen_props';
import { useRunOnce } from '@/app/logic';
import { leave, leave_id, type leave_navigation } from '@/app/navigation/leave';
import { atom_locale, store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { images } from '@/images';
import { back_key } from '@/platform/back_key';
import type { picked_file } from '@/platform/media_picker/types';
import type { user } from '@/service/model/user';
import { ME } from '@/service/user_targets';
import { Button, KeyboardAvoidingView, Text } from '@/ui/base';
import { failed_reads } from '@/ui/control/ReadFailure';
import { useTopInset } from '@/ui/safe_area';

import { chat_images } from '../images';
import { useIsLogin } from '@/app/state/login';
import { JOINED_TARGET, room_ids, room_target } from '../targets';
import { useChatting, type chatting } from '../useChatting';
import { on_unsent } from '../unsent';
import { InputBar, type input_bar_handle } from './InputBar';
import { JoinPage } from './JoinPage';
import { MemberDrawer } from './MemberDrawer';
import { MessageList, type message_list_handle } from './MessageList';

/**
 * Adds the check that `back` makes before it leaves.
 */
interface navigation_like extends leave_navigation {
  canGoBack(): boolean;
}

/** The room of the route's id: the room itself to its members, the join page to anyone else. */
export default function Chat() {
  const navigation = useNavigation() as unknown as navigation_like;
  const given = useRouteParams<'Chat'>()?.id;
  // A missing, empty or non-string id becomes undefined, and then neither the membership test nor
  // the room read has a room to work with.
  const id = typeof given === 'string' && given !== '' ? given : undefined;
  const room = useChatting(id);
  const logged_in = useIsLogin();
  const joined = useQueryWithTarget(JOINED_TARGET, { enabled: logged_in });
  // Login is tested here as well as in `enabled`, because a disabled query can still hand out
  // cached data. Until the joined list has data this is false, so the join page is what shows
  // meanwhile.
  const member = !!id && logged_in && !!room_ids(joined.data)?.includes(id);
  // The same read as the room's own: the cache answers both.
  const record = useQueryWithTarget(id ? room_target(id) : undefined);
  // Signed out, `false` stands in for the joined list, which is not being read then.
  const retry = failed_reads(record, logged_in && joined);
  const top = useTopInset();

  const back = useCallback(() => {
    // With no screen to go back to, the press does nothing.
    if (navigation.canGoBack()) leave(navigation);
  }, [navigation]);
  // A refused join is reported by the app-wide error dialog, if at all; a second press while
  // the first runs would be refused as already joined.
  const join = useRunOnce(room.join_action);

  // The order of the cases matters: a retry comes before membership, so a failed read replaces the
  // room even for a member. The join button does nothing on that page.
  return (
    <KeyboardAvoidingView style={[styles.screen, { paddingTop: top }]} behavior="padding">
      {retry ? (
        <JoinPage on_back={back} on_join={() => undefined} retry={retry} />
      ) : member ? (
        <MemberView room_id={id} room={room} navigation={navigation} on_back={back} />
      ) : (
        <JoinPage info={room.chatroom_info} on_back={back} on_join={() => void join()} />
      )}
    </KeyboardAvoidingView>
  );
}

/**
 * The room as a member uses it: title bar, messages, input and, on request, the member drawer. The
 * parent mounts it only with a room id and a member who is logged in.
 */
function MemberView({
  room_id,
  room,
  navigation,
  on_back,
}: {
  room_id: string;
  room: chatting;
  navigation: navigation_like;
  on_back(): void;
}) {
  const locale = useAtomValue(atom_locale, { store });
  const me = useQueryWithTarget<user>(ME);
  const list = useRef<message_list_handle>(null);
  const input = useRef<input_bar_handle>(null);
  const [drawer, set_drawer] = useState(false);
  // Taken out one by one so that the callbacks below depend on these functions and not on the
  // whole `room` object.
  const { send_message, upload_assets, leave_action } = room;

  // A message of this room that did not go out comes back here while the room is on screen.
  useEffect(
    () => on_unsent(room_id, (text) => navigation.isFocused() && !!input.current?.take_back(text)),
    [room_id, navigation],
  );

  // While the drawer is open, the back key only closes it.
  useFocusEffect(
    useCallback(
      () =>
        drawer
          ? back_key.subscribe(() => {
              set_drawer(false);
              return true;
            })
          : undefined,
      [drawer],
    ),
  );

  const send_text = useCallback(
    (text: string) => {
      // The false answer is passed on to the input bar, and the list stays where the reader left
      // it.
      if (!send_message({ text })) return false;
      list.current?.scroll_to_newest();
      return true;
    },
    [send_message],
  );
  const send_emoticon = useCallback(
    (attach: string) => {
      send_message({ attach });
      list.current?.scroll_to_newest();
    },
    [send_message],
  );
  // The callback depends on the id alone, so a new read of the same member does not rebuild it.
  const me_id = me.data?.id;
  const send_files = useCallback(
    (files: picked_file[]) => {
      // An upload is made under the member's own id, so nothing starts before that record is
      // loaded.
      if (me_id) upload_assets(me_id, files);
    },
    [me_id, upload_assets],
  );

  // Inside this component the name hides the imported `leave`; that one is reached through
  // `on_back`.
  const leave = useRunOnce(async () => {
    // The wait comes first: if leaving fails, the lines after it do not run, so the drawer stays
    // open and the member stays in the room.
    await leave_action();
    set_drawer(false);
    // The socket's notice of this leave may have taken the member back already.
    if (navigation.isFocused()) on_back();
  });
  const abdicate = useRunOnce(room.abdicate_action);
  const expel = useRunOnce(room.expel_action);

  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <Button
          testID={leave_id('chat-back')}
          image={images.btnNavbarBack}
          style={styles.bar_button}
          onPress={on_back}
        />
        <Text style={styles.title} numberOfLines={1} as_written>
          {room.chatroom_info?.title(locale) ?? ''}
        </Text>
        <Button
          testID="chat_options"
          image={chat_images.btnNavbarOption}
          style={styles.bar_button}
          onPress={() => set_drawer(true)}
        />
      </View>
      <MessageList
        ref={list}
        chat_list={room.chat_list}
        me={me.data}
        fetch_prev={room.fetch_prev}
      />
      <InputBar
        ref={input}
        send_text={send_text}
        send_emoticon={send_emoticon}
        send_files={send_files}
      />
      {drawer ? (
        <MemberDrawer
          info={room.chatroom_info}
          member_list={room.member_list}
          abdicate={abdicate}
          expel={expel}
          on_close={() => set_drawer(false)}
          on_leave={() => void leave()}
        />
      ) : null}
    </View>
  );
}

/**
 * The title takes the width left between two buttons of 60 each, which keeps it centred on the
 * screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', backgroundColor: 'black' },
  bar_button: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold' },
});
