/*
 * Reads the member's own lists and turns them into objects that can be shown. The user service
 * supplies records or ids first; then the content, social or chat service is asked for the things
 * they point at, so the second read depends on the first. The results leave through one exported
 * table of functions.
 */
import { chat } from '@/service/api/chat';
import { content } from '@/service/api/content';
import { social } from '@/service/api/social';
import { user } from '@/service/api/user';
import type { folder } from '@/service/model/folder';
import { fanclubs_of } from '@/service/composite/catalogue';
import { as_list, settled, target_ids, type params } from '@/service/composite/settle';

/**
 * Only absent, null and empty-text ids count as blank; 0 and false pass.
 */
const blank = (id: unknown) => id === undefined || id === null || id === '';

async function watched_list(query: params = {}) {
  const records = await user.watched_list(query);
  const programs = await settled(records, (entry) =>
    content.program_info({ program_id: entry.content_id as string }),
  );
  // Pairing goes by id, not by index, so the programmes need not line up with the records. If two
  // records share a content_id, the later one is applied last.
  for (const found of programs) {
    for (const entry of records) {
      // Without the blank check, a record and a programme that both lack an id would match as
      // undefined === undefined.
      if (!blank(entry.content_id) && entry.content_id === found.id) {
        found.set_watched_time(entry.position as number, entry.duration as number);
      }
    }
  }
  return programs;
}

async function me_join_fanclub() {
  const ids = as_list<string>(await user.joined_list({ type: 'fanclub' }));
  return fanclubs_of(await settled(ids, (id) => content.artist_info({ id })));
}

/** The favourite records of the page, then one read of what they point at. */
const favourites =
  <T>(read: (ids: string[]) => Promise<T[]>) =>
  async (query: params = {}) => {
    const ids = target_ids(await user.favorite_list(query));
    // An empty id list could read as no filter at all, and list everything as a favourite.
    if (ids.length === 0) return [];
    return read(ids);
  };

async function favorite_stat(query: params = {}) {
  return as_list(await user.favorite_list(query))[0] ?? undefined;
}

type slot = unknown;

/**
 * Keeps the length and order of `list`, so a slot still belongs to its entry. For a "vod" folder,
 * ['a', '', 'b'] with only b found gives ['a', undefined, the media of b].
 */
async function resolve_items(info: folder, list: unknown[]): Promise<slot[]> {
  if (info.type === 'vod') {
    const asked = list.filter((id): id is string => !blank(id));
    const found = await settled(asked, (clip_id) => content.media_info({ clip_id }));
    return list.map((id) => (blank(id) ? undefined : (found.find((one) => one.id === id) ?? id)));
  }
  if (info.type === 'post') {
    const found = await social.post_list({ filter: { idlist: list } });
    return list.map((id) => found.find((one) => one.id === id) ?? id);
  }
  // Image entries need no lookup; they are copied so that the caller's array is not shared.
  if (info.type === 'image') return [...list];
  return list.map(() => undefined);
}

async function collect_list(query: params = {}) {
  let { info, list } = query as { info?: folder; list?: unknown[] };
  if (info === undefined && list === undefined) {
    // The service is asked only when the caller passed neither part. The outer parentheses are
    // required: a statement starting with a brace would parse as a block.
    ({ info, list } = await user.collect_list(query as { folder_id: string }));
  }
  if (info === undefined || info === null) return { info: undefined, list: undefined };
  if (!Array.isArray(list) || list.length === 0) return { info, list: undefined };
  return { info, list: await resolve_items(info, list) };
}

export const user_composites = {
  watched_list,
  me_join_fanclub,
  favorite_program_list: favourites((ids) => content.program_list({ id_list: ids })),
  favorite_private_mail_list: favourites((ids) =>
    social.private_mail_list({ filter: { idlist: ids } }),
  ),
  favorite_chatroom_list: favourites((ids) => chat.chatroom({ filter: { idlist: ids } })),
  favorite_stat,
  collect_list,
};
