import { make_toast } from '@/app/state/queues';

import type { queued_message } from './atoms';

/** The toast of a message that did not go out. */
export const UNSENT_TEXT = '메세지를 보내지 못했습니다.';

/** Takes a text back into a room's input; answers whether it did. */
export type take_back = (text: string) => boolean;

const rooms = new Map<string, Set<take_back>>();

/** While the room is on screen, its input offers to take back the texts that did not go out. */
export function on_unsent(room_id: string, take: take_back): () => void {
  let takers = rooms.get(room_id);
  if (!takers) rooms.set(room_id, (takers = new Set()));
  takers.add(take);
  return () => {
    takers.delete(take);
    if (takers.size === 0 && rooms.get(room_id) === takers) rooms.delete(room_id);
  };
}

/** A message ended without going out: never silently. */
export function report_unsent(entry: queued_message): void {
  const text = entry.message.text;
  if (text) {
    for (const take of [...(rooms.get(entry.chatroom_id) ?? [])]) if (take(text)) break;
  }
  make_toast({ message: UNSENT_TEXT });
}
