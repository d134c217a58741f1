import { by_id, pages_of_rows } from '@/app/state/query_list';
import type { chatroom } from '@/service/model/chat';

export type my_room_item = string | chatroom;

export interface my_section {
  key: 'favorite' | 'joined_list';
  title?: string;
  /** Favourite pages (lists of rooms), or joined room ids. */
  data: (chatroom[] | string)[];
}

/** The pair before anything has loaded: no titles, no items. */
export const EMPTY_SECTIONS: my_section[] = [
  { key: 'favorite', data: [] },
  { key: 'joined_list', data: [] },
];

const first_page = (pages: unknown[] | undefined) =>
  Array.isArray(pages) && Array.isArray(pages[0]) ? (pages[0] as chatroom[]) : undefined;

/** Whether the favourites have a room on their first page; without one the screen is a plain list. */
export const has_favorites = (pages: unknown[] | undefined) => (first_page(pages)?.length ?? 0) > 0;

/**
 * The favourites, then the joined rooms that no loaded favourite page holds, in the joined
 * list's order; undefined until the joined list has loaded.
 */
export function my_room_sections(
  pages: chatroom[][],
  joined: string[] | undefined,
): my_section[] | undefined {
  if (!joined) return undefined;
  const rooms = pages_of_rows<chatroom>(pages, by_id);
  const favorite_ids = new Set(rooms.flat().map((room) => room.id));
  return [
    { key: 'favorite', title: '즐겨찾기', data: rooms },
    {
      key: 'joined_list',
      title: '참여 중인 채팅방',
      data: joined.filter((id) => !favorite_ids.has(id)),
    },
  ];
}
