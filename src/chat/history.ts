import { chat as chat_family } from '@/service/api/chat';
import type { chat } from '@/service/model/chat';

const PAGE = 100;
const MAX_REQUESTS = 5;

export const epoch = (c: chat) => c.created_time.getTime();

/**
 * A room's messages between `start` and `end` (ms, both included by the server), newest first:
 * at most five pages of 100, each page after the first starting again at the oldest record of
 * the one before, which is kept only once. Records are told apart by id, so two of one
 * millisecond are both kept. A failed request fails the fetch.
 */
export async function fetch_history(
  room_id: string,
  start: number | undefined,
  end: number,
): Promise<chat[]> {
  const kept: chat[] = [];
  const ids = new Set<unknown>();
  const keep = (c: chat) => {
    if (ids.has(c.id)) return;
    ids.add(c.id);
    kept.push(c);
  };
  let until = end;
  for (let request = 1; request <= MAX_REQUESTS; request++) {
    const params: Record<string, unknown> = {
      filter: { targetid: room_id },
      order: 'desc',
      end: until,
      limit: PAGE,
    };
    if (start !== undefined) params.start = start;
    // Oldest first.
    const page = await chat_family.list(params);
    if (page.length === 0) break;
    if (page.length === 1) {
      keep(page[0]);
      break;
    }
    const oldest = epoch(page[0]);
    // Every record left shares the end's millisecond: this page is all there is to get.
    if (oldest === until) {
      for (let index = page.length - 1; index >= 0; index--) keep(page[index]);
      break;
    }
    for (let index = page.length - 1; index >= 1; index--) keep(page[index]);
    until = oldest;
    if (request === MAX_REQUESTS) break;
  }
  return kept;
}
