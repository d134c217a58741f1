/*
 * Sends the chat requests and turns the replies into room, policy and message models. Ids go into
 * the address through `path`, and what remains of a call's arguments becomes the query or the
 * body. Replies that hold one record pass through `record_of`, while lists are either built into
 * models or handed on as raw rows. The calls share no state, so each stands on its own.
 */
import { validate_response } from '@/service/error';
import { API } from '@/service/environment';
import { http } from '@/service/http';
import type { record } from '@/service/model/base';
import { chat as chat_message, chatroom, chatroom_policy } from '@/service/model/chat';
import { path } from '@/service/path';
import { models_of, type params, record_of, rows_of, social_get } from '@/service/api/rows';
import { read_model } from '@/service/model/read';

/** Chat rooms, their members and creation policy, stored messages and the chat server. */
export const chat = {
  async chatroom(params?: params): Promise<chatroom[]> {
    return models_of(chatroom, await social_get('/chatroom', params));
  },

  async chatroom_info({ target_id }: { target_id: string }): Promise<chatroom> {
    return new chatroom(record_of(await social_get(path`/chatroom/${target_id}`)));
  },

  async chatroom_create(room: record): Promise<chatroom> {
    return new chatroom(record_of(await http.post(API.SOCIAL + '/chatroom', { body: room })));
  },

  async chatroom_modify({ target_id, ...rest }: { target_id: string } & record) {
    // `target_id` is split off into the address, so the body holds just the fields to change.
    const reply = await http.post(API.SOCIAL + path`/chatroom/${target_id}`, { body: rest });
    return new chatroom(record_of(reply));
  },

  /** A room of two: the member and the user `target_id`. */
  async chatroom_dm_create({ target_id, ...rest }: { target_id: string } & record) {
    const reply = await http.post(API.SOCIAL + path`/chatroom/_pair/${target_id}`, { body: rest });
    return new chatroom(record_of(reply));
  },

  async chatroom_join({ target_id }: { target_id: string }): Promise<any> {
    return record_of(await social_get(path`/chatroom/${target_id}/join`));
  },

  async chatroom_leave({ target_id }: { target_id: string }): Promise<any> {
    return record_of(await social_get(path`/chatroom/${target_id}/leave`));
  },

  /** Hands the room over to `user_id`. */
  async chatroom_abdicate({ chatroom_id, user_id }: { chatroom_id: string; user_id: string }) {
    const reply = await social_get(path`/chatroom/${chatroom_id}/abdicate/${user_id}`);
    // The answer is a plain yes or no: true when the checked reply has a body, false when the
    // check yields undefined.
    return validate_response(reply) !== undefined;
  },

  async chatroom_expel({ chatroom_id, user_id }: { chatroom_id: string; user_id: string }) {
    // The rows are returned as the server sent them. The cast checks nothing, and the result is
    // undefined if the reply has no `l`.
    return validate_response(await social_get(path`/chatroom/${chatroom_id}/expel/${user_id}`))
      ?.l as any[];
  },

  async members({ target_id, ...rest }: { target_id: string } & record): Promise<any[]> {
    return validate_response(await social_get(path`/chatroom/${target_id}/member`, rest))?.l;
  },

  async chatroom_policy(): Promise<chatroom_policy> {
    return new chatroom_policy(record_of(await http.get(API.SOCIAL_CACHE + '/chatroom/_policy')));
  },

  /** A room's messages, oldest first, each built beside the one before it. */
  async list(params?: params): Promise<chat_message[]> {
    // The server lists the newest message first, but a message needs its predecessor when it is
    // built, so the loop walks from the end. Rows [m3, m2, m1] give m1 with no predecessor, then
    // m2 beside m1, then m3 beside m2.
    const newest_first = rows_of(validate_response(await social_get('/chat', params)));
    const built: chat_message[] = [];
    for (let index = newest_first.length - 1; index >= 0; index--) {
      const one = read_model(newest_first[index], (row) => new chat_message(row, built.at(-1)));
      // A row that yields no model is left out, and the next message is then built beside the last
      // one that did succeed.
      if (one !== undefined) built.push(one);
    }
    return built;
  },

  /** Where the chat socket listens: `server` and `port`. */
  async server_info(): Promise<any> {
    return record_of(await http.get(API.CHAT + '/chat_server'));
  },
};
