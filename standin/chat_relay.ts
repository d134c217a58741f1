// Messages that the REST side of the chat family adds to a room (entries, leaves, bans, host
// changes, room changes) reach the chat socket's subscribers through here.
export type chat_row = Record<string, any>;
type listener = (row: chat_row) => void;

const listeners = new Set<listener>();

export function on_chat_row(listener: listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function publish_chat_row(row: chat_row) {
  for (const listener of [...listeners]) listener(row);
}
