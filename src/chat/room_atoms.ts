import { atomWithReset } from 'jotai/utils';

import { member_atom } from '@/app/state/member_atoms';

/** The picture of the room form: a preset's address, a picked photo's path, or the room's own. */
export interface room_form_image {
  path: string;
  /** Only a picked photo has one. */
  mime?: string;
}

export interface room_form {
  title: string;
  hashtag: string[];
  /** None while the picker's placeholder is chosen. */
  max_member: number | undefined;
  img?: room_form_image;
}

/** The keyword the all-rooms tab searches for; empty while it lists every room. */
export const chatroom_search_keyword = atomWithReset('');
chatroom_search_keyword.debugLabel = 'chatroom_search_keyword';

export const room_form_default = (): room_form => ({ title: '', hashtag: [], max_member: 10 });

/** The room being created or changed, while the form shows. */
export const chatroom_create = member_atom<room_form>('chatroom_create', room_form_default());

/** Most tags a room takes. */
export const HASHTAG_MAX_LENGTH = 4;
/** Longest room name. */
export const TITLE_MAX_LENGTH = 50;
