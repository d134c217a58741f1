import { chat } from '@/service/model/chat';

import { epoch } from './history';

/** Upload placeholders sit at the newest end of a list until their message comes back. */
const first_listed = (list: chat[]) => list.findIndex((entry) => !entry.upload);

/**
 * The list with a delivered message in it, or the same list when it already holds the message.
 * A message that answers an upload placeholder (`ext.uid`) takes the placeholder's id and place
 * among the listed messages, directly below the placeholders still uploading.
 */
export function list_delivered(list: chat[], payload: Record<string, any>): chat[] {
  const uid = typeof payload.ext?.uid === 'string' && payload.ext.uid ? payload.ext.uid : undefined;
  let rest = list;
  if (uid !== undefined) {
    const index = list.findIndex((entry) => entry.id === uid);
    if (index >= 0 && !list[index].upload) return list;
    if (index >= 0) rest = [...list.slice(0, index), ...list.slice(index + 1)];
  }
  const at = first_listed(rest);
  const before = at < 0 ? undefined : rest[at];
  const record = new chat(uid === undefined ? payload : { ...payload, mid: uid }, before);
  const position = at < 0 ? rest.length : at;
  return [...rest.slice(0, position), record, ...rest.slice(position)];
}

/**
 * The list with caught-up messages (newest first) put in among the listed ones: those not listed
 * yet go before the first listed message older than all of them. With no such message the list
 * stays as it is.
 */
export function list_caught_up(list: chat[], added: chat[]): chat[] {
  const listed = new Set(list.map((entry) => entry.id));
  const missing = added.filter((c) => !listed.has(c.id));
  if (missing.length === 0) return list;
  const oldest = Math.min(...missing.map(epoch));
  const at = list.findIndex((entry) => !entry.upload && epoch(entry) < oldest);
  if (at < 0) return list;
  return [...list.slice(0, at), ...missing, ...list.slice(at)];
}

/** The first synchronisation's list: placeholders still uploading, then the stored history. */
export function list_synchronised(list: chat[] | undefined, stored: chat[]): chat[] {
  const uploading = (list ?? []).filter((entry) => entry.upload);
  return [...uploading, ...stored];
}
