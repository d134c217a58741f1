/*
 * Runs the end of a member's session against a fully filled app and checks what goes and what
 * stays. The setup puts member data into the atoms, the secure and key-value stores, the query
 * cache and the chat database. `end_member` is then called once with the query client and a
 * navigation callback, which records the state it finds. The checks after it separate the member's
 * own traces, which must be gone, from the phone's settings and stored chat, which must survive.
 */
import { QueryClient } from '@tanstack/react-query';

import {
  atom_fanclub,
  atom_modify_comment,
  atom_toast,
  sign_state,
  store,
} from '@/app/state/atoms';
import { end_member } from '@/app/state/member_end';
import {
  atom_chat_message_queue,
  atom_chat_room_unread,
  atom_chat_room_unread_list,
  atom_chatting_list,
} from '@/chat/atoms';
import { close_chat_database } from '@/chat/database';
import { chatroom_create } from '@/chat/room_atoms';
import {
  read_chat_list,
  read_chat_unread,
  update_chat_list,
  update_chat_unread,
} from '@/chat/store';
import { UNSENT_TEXT } from '@/chat/unsent';
import { atom_post_hashtags } from '@/community/usePostSend';
import { atom_post_head, atom_post_write_vote } from '@/editor/atoms';
import { kv_store_driver } from '@/platform/kv_store/index.testing';
import { secure_store_driver } from '@/platform/secure_store/index.testing';
import { social_setup_driver } from '@/platform/social_setup/index.testing';
import { account } from '@/service/account';
import { chat } from '@/service/model/chat';
import type { vote } from '@/service/model/vote';

/**
 * Builds a token in the three-part JWT form, with the claims as base64url JSON in the middle part.
 * The session below carries the user id `us1` this way.
 */
const jwt = (claims: object) =>
  `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.sig`;

const ROOM = 'ccRoom';
/**
 * Has no `upload` mark, so it counts as a delivered message and is expected to remain in the
 * room's list.
 */
const stored_message = new chat({
  mid: 'm1',
  rn: ROOM,
  m: 'kept',
  t: 1000,
  ext: { msg_type: 0, user_id: 'us1' },
});
/**
 * The mark is assigned after construction. Its id `up1` is also the uid of the queued image
 * message below, which ties this entry in the room to an upload still under way.
 */
const uploading = Object.assign(new chat({ mid: 'up1', rn: ROOM, t: 2000, ext: { msg_type: 0 } }), {
  upload: true,
});

// Each member atom, with what the member left in it and what the next member finds.
const member_atoms = [
  [sign_state, { ...store.get(sign_state), id: 'login_id', password: 'digest' }],
  [atom_modify_comment, { id: 'cm1' }],
  [atom_fanclub, { id: 'sf001' }],
  [atom_post_head, 'draft title'],
  [atom_post_hashtags, ['tag']],
  [atom_post_write_vote, { id: 'vp1' } as unknown as vote],
  [chatroom_create, { title: 'room', hashtag: [], max_member: 5 }],
  [atom_chat_room_unread_list, [{ room_id: ROOM, count: 3, updated: 1 }]],
] as const;

// Closing the database and removing the token come first, so the session, chat rows and counts
// seeded below start from a known state.
beforeEach(async () => {
  close_chat_database();
  account.remove_token();
  // Emptied so that the toast recorded later can come from nowhere but the run under test.
  store.set(atom_toast, []);
  account.set_token({ c: { access_token: jwt({ uid: 'us1' }), expires: 3600 }, t: Date.now() });
  secure_store_driver.items.set('caramo_twitter_token', '{"accessToken":{}}');
  for (const [key, value] of Object.entries({
    caramo_post_save: '{"title":"draft"}',
    checkin_day: '20240101',
    cellular_allow: 'true',
    video_setting: '{}',
    event_popup: '{}',
    read_sp1: 'true',
    dev_select_server: '2',
  })) {
    kv_store_driver.items.set(key, value);
  }
  // The atoms hold different value types, which a loop over their union cannot match up, hence the
  // casts.
  for (const [atom, value] of member_atoms) store.set(atom as never, value as never);
  store.set(atom_chat_room_unread(ROOM), { count: 3, updated: 1 });
  store.set(atom_chatting_list(ROOM), [uploading, stored_message]);
  // Two messages of different kinds wait here, one text and one image, so the single toast
  // expected later shows that the notice is given per run and not per message.
  store.set(atom_chat_message_queue, [
    { chatroom_id: ROOM, message: { text: 'hello', ext: { uid: 's1' } } },
    { chatroom_id: ROOM, message: { images: ['a1'], ext: { uid: 'up1' } } },
  ]);
  await update_chat_list([stored_message]);
  // The stored count is 2 while the atom above holds 3. The final checks can thus tell a kept
  // database row from a leftover in memory.
  await update_chat_unread(ROOM, 'us1', 2);
});

test("the end of a member's stay leaves nothing of the member and keeps the phone's own", async () => {
  const client = new QueryClient();
  client.setQueryData(['me_point', {}], 10);
  client.setQueryData(['alarm_schedule_list', {}], [{ schedule_id: 's1' }]);
  // Filled from inside the callback, because the order matters: by the time navigation leaves, the
  // session must be over, the queue empty and the toast raised. Looking after the call alone would
  // not show that.
  const at_leave: { toasts: unknown[]; queue: unknown[]; login: boolean }[] = [];

  // The call is not awaited, and the checks follow directly, so the callback has to run before
  // `end_member` returns.
  end_member(client, () =>
    at_leave.push({
      toasts: store.get(atom_toast).map((toast) => toast.message),
      queue: store.get(atom_chat_message_queue),
      login: account.is_login(),
    }),
  );

  // Both queued messages ended as not sent under one toast, before the navigation left.
  expect(at_leave).toEqual([{ toasts: [UNSENT_TEXT], queue: [], login: false }]);
  // The upload that was under way has left the room's list, while the delivered message is
  // untouched.
  expect(store.get(atom_chatting_list(ROOM))).toEqual([stored_message]);
  for (const [atom] of member_atoms) {
    // Jotai keeps a primitive atom's starting value in `init`, so the expected values follow the
    // atoms' own defaults and need no copy here.
    expect(store.get(atom as never)).toEqual((atom as unknown as { init: unknown }).init);
  }
  expect(store.get(atom_chat_room_unread(ROOM))).toEqual({ count: 0, updated: undefined });

  // Both the session and the Twitter token must have left the secure store.
  expect([...secure_store_driver.items.keys()]).toEqual([]);
  expect(social_setup_driver.steps).toEqual([
    { step: 'twitter.set_token_pair', args: [undefined] },
  ]);
  // Of the seven seeded keys, the post draft and the check-in day belong to the member and are
  // gone. The keys are sorted because the store lists them in the order they were written.
  expect([...kv_store_driver.items.keys()].sort()).toEqual([
    'cellular_allow',
    'dev_select_server',
    'event_popup',
    'read_sp1',
    'video_setting',
  ]);
  expect(client.getQueryData(['me_point', {}])).toBeUndefined();
  expect(client.getQueryData(['alarm_schedule_list', {}])).toBeUndefined();

  // The chat's stored messages and counts are the phone's.
  expect((await read_chat_list(ROOM)).map((c) => c.id)).toEqual(['m1']);
  expect((await read_chat_unread(ROOM, 'us1'))?.count).toBe(2);
  // Drops the client's entries together with their collection timers, which could otherwise keep
  // the test process alive.
  client.clear();
});
