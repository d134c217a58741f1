import type { chat } from '@/service/model/chat';

import { epoch } from './history';

/**
 * The record as a list shows it: a message its sender gave an id of its own (an upload
 * placeholder's, or a queued message's) is listed under that id, however it arrived.
 */
export function as_listed(c: chat): chat {
  if (c.send_id !== undefined) c.id = c.send_id;
  return c;
}

/** Upload placeholders sit at the newest end of a list until their message comes back. */
const first_listed = (list: chat[]) => {
  const at = list.findIndex((entry) => !entry.upload);
  return at < 0 ? list.length : at;
};

/**
 * The list with delivered messages put in: directly below the placeholders still uploading when
 * a message is no older than the newest listed one (they come in order, each newer than the one
 * before), else where the store's time order puts it, before the first listed message of its
 * time or older. A message that answers a placeholder takes its id and its place; one whose id
 * is listed already is left out.
 */
export function list_delivered(list: chat[], delivered: chat[]): chat[] {
  let rest = list;
  const fresh: chat[] = [];
  const late: chat[] = [];
  const at = () => first_listed(rest);
  let newest = rest[at()] ? epoch(rest[at()]) : undefined;
  for (const c of delivered) {
    const uid = c.send_id;
    if (uid !== undefined) {
      if (fresh.some((entry) => entry.id === uid) || late.some((entry) => entry.id === uid)) {
        continue;
      }
      const index = rest.findIndex((entry) => entry.id === uid);
      if (index >= 0 && !rest[index].upload) continue;
      if (index >= 0) rest = [...rest.slice(0, index), ...rest.slice(index + 1)];
    }
    const t = epoch(c);
    if (newest === undefined || !(t < newest)) {
      fresh.push(as_listed(c));
      newest = t;
    } else late.push(as_listed(c));
  }
  if (fresh.length === 0 && late.length === 0) return list;
  const top = at();
  let before: chat | undefined = rest[top];
  for (const c of fresh) before = c.follow(before);
  let merged = [...rest.slice(0, top), ...fresh.reverse(), ...rest.slice(top)];
  for (const c of late) merged = put_in_time(merged, c);
  return merged;
}

/** The list with one message before the first listed message of its time or older. */
function put_in_time(list: chat[], c: chat): chat[] {
  const t = epoch(c);
  let index = first_listed(list);
  while (index < list.length && (list[index].upload || epoch(list[index]) > t)) index += 1;
  c.follow(list[index]);
  return [...list.slice(0, index), c, ...list.slice(index)];
}

/**
 * The list with caught-up messages (newest first) put in among the listed ones by their time:
 * each one not listed yet goes before the first listed message older than it, or at the older
 * end when none is.
 */
export function list_caught_up(list: chat[], added: chat[]): chat[] {
  const listed = new Set(list.map((entry) => entry.id));
  const missing = added.map(as_listed).filter((c) => {
    if (listed.has(c.id)) return false;
    listed.add(c.id);
    return true;
  });
  if (missing.length === 0) return list;
  const merged: chat[] = [];
  let next = 0;
  for (const entry of list) {
    if (!entry.upload) {
      while (next < missing.length && epoch(missing[next]) > epoch(entry)) {
        merged.push(missing[next++]);
      }
    }
    merged.push(entry);
  }
  while (next < missing.length) merged.push(missing[next++]);
  return merged;
}

/**
 * The first synchronisation's list: placeholders still uploading, then the stored history, where
 * a message stored twice under one sender's id shows once, at its first place.
 */
export function list_synchronised(list: chat[] | undefined, stored: chat[]): chat[] {
  const uploading = (list ?? []).filter((entry) => entry.upload);
  const seen = new Set<unknown>();
  const history: chat[] = [];
  for (let index = stored.length - 1; index >= 0; index--) {
    const c = as_listed(stored[index]);
    if (seen.has(c.id)) continue;
    seen.add(c.id);
    history.push(c);
  }
  return [...uploading, ...history.reverse()];
}
