import { atom, createStore, type PrimitiveAtom, type WritableAtom } from 'jotai';
import { atomWithReset, type RESET } from 'jotai/utils';
import { Dimensions, type ScaledSize } from 'react-native';

import { get_locale } from '@/service/environment';

import { member_atom } from './member_atoms';

import {
  local_storage,
  read_mark_key,
  type localized_message,
  type modal_value,
} from './preference';

export * from './constants';

/** The one state store: the state root provides it, and code outside views reads and writes it. */
export const store = createStore();

type resettable<T> = WritableAtom<T, [T | typeof RESET | ((previous: T) => T)], void>;

function keyed<T>(key: string, initial: T): resettable<T> {
  const made = atomWithReset(initial);
  made.debugLabel = key;
  return made;
}

export interface toast_entry {
  message: localized_message;
}

export interface keyboard_state {
  height: number;
  showing: boolean;
}

export interface netinfo_state {
  is_connected: boolean;
  type: 'wifi' | 'cellular' | 'etc';
}

export type orientation_code = 'PORTRAIT' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | (string & {});

export type airplay_status = 'no_devices_available' | 'connected' | 'not_connected';

export const atom_locale = keyed('locale', get_locale());
export const atom_app_state = keyed<'FOREGROUND' | 'BACKGROUND' | undefined>('appstate', undefined);
export const atom_modal = keyed<modal_value[]>('modal', []);
export const atom_toast = keyed<toast_entry[]>('toast', []);
export const atom_keyboard = keyed<keyboard_state>('keyboard', { height: 300, showing: false });
export const atom_dimension = keyed<ScaledSize>('dimension', Dimensions.get('window'));
export const atom_orientation = keyed<orientation_code>('orientation', 'PORTRAIT');
export const atom_netinfo = keyed<netinfo_state>('netinfo', { is_connected: true, type: 'etc' });
export const atom_app_first_load = keyed('app_first_load', false);
/**
 * Home's first sections are drawn, their read ended without any, or the run went to another
 * page first: start work that draws none waits for it.
 */
export const atom_home_first_drawn = keyed('home_first_drawn', false);
export const atom_airplay_status = keyed<airplay_status>('airplay', 'no_devices_available');
export const atom_googlecast_refresh = keyed('googlecast_refresh', false);
export const atom_modify_comment = member_atom<Record<string, any> | undefined>(
  'modify_comment',
  undefined,
);
export const atom_fanclub = member_atom<({ id: string } & Record<string, any>) | null>(
  'fanclub',
  null,
);
export const atom_fanclub_home_scroll_position = keyed('fanclub_home_scroll_position', 0);

// Read marks are the only atoms that outlive a launch: each entry loads its stored mark when it
// is first used, and stores "true" as soon as it is set.
const read_marks = new Map<string, WritableAtom<boolean, [boolean], void>>();

export function atom_post_read(post_id: string): WritableAtom<boolean, [boolean], void> {
  const found = read_marks.get(post_id);
  if (found) return found;
  const mark: PrimitiveAtom<boolean> = atom(false);
  const entry = atom(
    (get) => get(mark),
    (_get, set, read: boolean) => {
      set(mark, read);
      if (post_id && read) void local_storage.set_item(read_mark_key(post_id), 'true');
    },
  );
  entry.debugLabel = 'atom_post_read';
  read_marks.set(post_id, entry);
  if (post_id) {
    local_storage
      .get_item(read_mark_key(post_id))
      .then((stored) => {
        if (stored !== undefined) store.set(mark, true);
      })
      .catch(() => undefined);
  }
  return entry;
}

/** Posts created (or opened) less than this long ago show a "New" mark while unread. */
export const NEW_MARK_PERIOD = 432000000;

export interface sign_record {
  email: string;
  code: string;
  id: string;
  nickname: string;
  /** The SHA-256 digest of the password in lower-case hexadecimal, never the password. */
  password: string;
  like: { content?: unknown[]; artist?: unknown[] };
  mailing: boolean;
  method?: 'signup' | 'social' | 'find_by_id' | 'find_by_email' | 'modify';
  missing?: string[];
  agree_q7?: true;
  add_info?: { birthday?: string; gender?: string; prefecture?: string };
  img?: string;
  name?: { kanji_first?: string; kanji_last?: string; first?: string; last?: string };
  address?: {
    country?: string;
    zip?: string;
    province?: string;
    city?: string;
    addr1?: string;
    addr2?: string;
  };
  phone?: { country?: string; no?: string };
}

export const sign_default = (): sign_record => ({
  email: '',
  code: '',
  id: '',
  nickname: '',
  password: '',
  like: {},
  mailing: false,
});

export const sign_state = member_atom<sign_record>('sign', sign_default());
