/*
 * Sends the member's requests for alarms, favourites, watch history, folders, reports and support,
 * and shapes the replies. The calls go through four small helpers that add the base address and
 * pass the reply through validate_response; what remains is to pick out d or l, or to build models
 * from the rows. Calls answered with the whole folder set end in generate_folder_list, and those
 * answered with one folder's content end in generate_collect_list. Nothing is kept between calls,
 * so a caller must take the new folder state from the reply. Nothing is caught here either: a
 * failed request or a throw while building reaches the caller.
 */
import { translate } from '@/app/i18n';
import { no_data_error, validate_response } from '@/service/error';
import { API } from '@/service/environment';
import { http } from '@/service/http';
import { alarm, alarm_schedule } from '@/service/model/alarm';
import type { record } from '@/service/model/base';
import { EMPTY_FOLDER_ID, folder } from '@/service/model/folder';
import { program_watched, watched } from '@/service/model/program';
import { qna } from '@/service/model/user';
import { path } from '@/service/path';
import { d_of, list_of } from '@/service/api/rows';
import {
  is_record,
  read_model,
  read_number,
  read_optional_text,
  read_record,
  read_texts,
} from '@/service/model/read';

type params = Record<string, any>;

/**
 * The address is plain concatenation, so where has to begin with a slash.
 */
const read = async (where: string, query?: params) =>
  validate_response(await http.get(API.USER + where, query));
/**
 * Query and body travel together in one options object, unlike read and remove, which take the
 * bare query as their second argument.
 */
const write = async (where: string, options: { query?: params; body?: unknown }) =>
  validate_response(await http.post(API.USER + where, options));
const remove = async (where: string, query?: params) =>
  validate_response(await http.del(API.USER + where, query));
/**
 * Policies are read from a separate base address, and without a query.
 */
const read_cache = async (where: string) =>
  validate_response(await http.get(API.USER_CACHE + where));

/**
 * The three lists hold folders in the order the service listed them. modify is the same object as
 * the entry in its list, not a second copy.
 */
export interface folder_list {
  stat?: { folder?: number; foldermax?: number };
  vod: folder[];
  post: folder[];
  image: folder[];
  modify?: folder;
}

/** The member's folders by type, each list ending with the "add" tile while room is left. */
export function generate_folder_list(d: unknown): folder_list {
  if (!is_record(d)) throw no_data_error(d);
  const stat = read_record(d.stat);
  const counts = { folder: read_number(stat?.folder), foldermax: read_number(stat?.foldermax) };
  // stat && counts keeps stat undefined when the reply had none, instead of an object whose two
  // counts are undefined.
  const result: folder_list = { stat: stat && counts, vod: [], post: [], image: [] };
  const set = read_record(d.set) ?? {};
  const modified = read_optional_text(d.folderid);
  // The order comes from d.list; set is only a lookup by id. A folder described in set but absent
  // from list therefore does not appear.
  for (const id of read_texts(d.list)) {
    // A listed folder the set does not describe is left out.
    const one = read_model(
      Object.hasOwn(set, id) ? set[id] : undefined,
      (entry) => new folder(id, entry),
    );
    if (one === undefined) continue;
    // A folder of another type goes into none of the lists, yet it can still become modify below.
    if (one.type === 'vod' || one.type === 'post' || one.type === 'image')
      result[one.type].push(one);
    if (id === modified) result.modify = one;
  }
  // Both counts must be known. With folder 3 and foldermax 5 the tile is added; with 5 and 5, or
  // with either count missing, it is not.
  if (
    counts.folder !== undefined &&
    counts.foldermax !== undefined &&
    counts.folder < counts.foldermax
  ) {
    // The counts are not split by type, so the tile appears in all three lists or in none.
    for (const type of ['vod', 'post', 'image'] as const) {
      result[type].push(new folder(EMPTY_FOLDER_ID, { name: translate('콜렉션 추가') }));
    }
  }
  return result;
}

/**
 * list stays undefined when the reply carries no array, which lets a caller tell that apart from
 * an empty folder. info is built in either case, from the id that was asked for.
 */
export const generate_collect_list = (folder_id: string, body: record | undefined) => ({
  info: new folder(folder_id, body?.d as record | undefined),
  list: Array.isArray(body?.l) ? (body.l as unknown[]) : undefined,
});

/**
 * Takes the pending reply, so a call can hand over read, write or remove directly. A reply without
 * d makes generate_folder_list throw, and the returned promise rejects.
 */
const folders = async (reply: Promise<record | undefined>) =>
  generate_folder_list((await reply)?.d);
/**
 * ['a', 'b'] becomes 'a,b'. An omitted list stays undefined, while an empty array still gives a
 * string.
 */
const ids_joined = (ids?: string[]) => (ids === undefined ? undefined : ids.join(','));

export const user_lists = {
  alarm: async (query?: params) =>
    list_of(await read('/alarm', query), (element) => new alarm(element)),
  alarm_read_all: async () => read('/alarm/_read_all'),
  alarm_schedule: async (query: { channelid: string; scheduleid: string; ts?: number }) =>
    (await write('/me/alarmschedule', { query }))?.d,
  alarm_schedule_del: async (query: { channelid: string; scheduleid: string }) =>
    (await remove('/me/alarmschedule', query))?.d,
  alarm_schedule_list: async () =>
    list_of(await read('/me/alarmschedule'), (element) => new alarm_schedule(element)),

  // target_id is split off for the path, so the query holds just the remaining parameters.
  favorite: async ({ target_id, ...query }: { target_id: string } & params) =>
    (await read(path`/favorite/${target_id}`, query))?.d,
  // Gives the raw rows; no model is built from them.
  favorite_list: async (query?: params) => (await read('/favorite/_my', query))?.l,

  // The service takes these as query parameters and a body that is the JSON null.
  watched: async ({ upperid, ...query }: { upperid: string } & params) =>
    (await write(path`/watched/${upperid}`, { query, body: null }))?.d,
  // A missing or null d gives undefined, so no program_watched is built for a programme without a
  // record.
  watched_by_id: async ({ upperid }: { upperid: string }) => {
    const d = (await read(path`/watched/${upperid}`))?.d;
    return d === undefined || d === null ? undefined : new program_watched(d);
  },
  watched_delete: async ({ upperid }: { upperid: string }) => remove(path`/watched/${upperid}`),
  watched_list: async (query?: params) =>
    list_of(await read('/watched', query), (element) => new watched(element)),

  folder_list: async () => folders(read('/collection/_folder')),
  folder_add: async (body: { name: string; type: string }) =>
    folders(write('/collection/_folder', { body })),
  folder_modify_name: async ({ folder_id, name }: { folder_id: string; name: string }) =>
    folders(write(path`/collection/_folder/${folder_id}`, { body: { name } })),
  folder_remove: async ({ folder_id }: { folder_id: string }) =>
    folders(remove(path`/collection/_folder/${folder_id}`)),
  folder_resize: async ({ count }: { count: number }) =>
    (await read('/collection/_stat/add_folder', { count }))?.d,
  // Answers with the whole folder set, whereas folder_resize hands back d as it came.
  collect_resize: async ({ folder_id, count }: { folder_id: string; count: number }) =>
    folders(read(path`/collection/_folder/${folder_id}/add_inventory`, { count })),
  included_folder: async ({ content_id }: { content_id: string }) =>
    read_texts(d_of(await read(path`/collection/_check/${content_id}`)).list),
  collect_list: async ({ folder_id }: { folder_id: string }) =>
    generate_collect_list(folder_id, await read(path`/collection/${folder_id}`)),
  collect_add: async ({
    folder_id,
    collection_list,
  }: {
    folder_id: string;
    collection_list?: string[];
  }) =>
    generate_collect_list(
      folder_id,
      await read(path`/collection/${folder_id}/add`, { list: ids_joined(collection_list) }),
    ),
  collect_remove: async ({
    folder_id,
    collection_list,
  }: {
    folder_id: string;
    collection_list?: string[];
  }) =>
    generate_collect_list(
      folder_id,
      await read(path`/collection/${folder_id}/remove`, { list: ids_joined(collection_list) }),
    ),
  // The ids go as an array in a posted body, not comma-joined in a query as in collect_add and
  // collect_remove.
  collect_modify_order: async ({
    folder_id,
    collection_list,
  }: {
    folder_id: string;
    collection_list: string[];
  }) =>
    generate_collect_list(
      folder_id,
      await write(path`/collection/${folder_id}`, { body: { collection_list } }),
    ),
  collect_policy: async () => (await read_cache('/collection/_policy'))?.d,

  report: async (body: params) => (await write('/report', { body }))?.d,
  report_policy: async () => d_of(await read_cache('/report/_policy')).category,

  // email goes into the query and everything else into the body.
  support: async ({ email, ...body }: { email?: string } & params) =>
    (await write('/support', { query: { email }, body }))?.d,
  support_count: async () => (await read('/support/_count'))?.d,
  support_list: async (query?: params) =>
    list_of(await read('/support', query), (element) => new qna(element)),
  support_policy: async () => d_of(await read_cache('/support/_policy')).category,
  support_policy_fc: async () => d_of(await read_cache('/support/_policy_fc')).category,
  support_ticket: async ({ ticketid, ...query }: { ticketid: string } & params) =>
    list_of(await read(path`/support/${ticketid}`, query), (element) => new qna(element)),
  support_ticket_post: async ({ ticketid, ...body }: { ticketid: string } & params) =>
    (await write(path`/support/${ticketid}`, { body }))?.d,
  // Posts as support_ticket_post does, but the added query asks for the rows too. The answer d and
  // the ticket's entries l then come from one reply, with no second read.
  support_ticket_post_with_list: async ({ ticketid, ...body }: { ticketid: string } & params) => {
    const query = { list: 1, limit: 1000, order: 'asc' };
    const reply = await write(path`/support/${ticketid}`, { query, body });
    return { d: reply?.d, l: list_of(reply, (element) => new qna(element)) };
  },
};
