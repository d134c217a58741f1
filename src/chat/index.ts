export {
  atom_chat_message_queue,
  atom_chat_room_unread,
  atom_chat_room_unread_list,
  atom_chatting_list,
  type outgoing_message,
  type queued_message,
  type unread_entry,
} from './atoms';
export { ChatUnreadHandler } from './ChatUnreadHandler';
export { open_chat_database } from './database';
export type { chat_frame } from './frame';
export { INSTANCE_LIST_CAP } from './instance';
export { UNSENT_TEXT } from './unsent';
export { read_chat_list, read_chat_unread, update_chat_list, update_chat_unread } from './store';
export type { unread_state } from './store';
export { useChatRoomUnread } from './useChatRoomUnread';
export { useChattingInstance } from './useChattingInstance';
export { useChattingService } from './useChattingService';
