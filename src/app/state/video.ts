/*
 * Keeps the state of two video players in resettable atoms and derives from the main one what
 * thumbnails and watch logs need. Writers replace the whole record through the shared store, and
 * the derived atoms recompute from `video_state` when it changes. Playback times sit in atoms of
 * their own, so writing a position does not notify readers of the larger record. Updates must
 * return new objects: a record changed in place keeps its identity, and its subscribers hear
 * nothing.
 */
import { atom, type Atom, type WritableAtom } from 'jotai';
import { atomWithReset, type RESET } from 'jotai/utils';

import type { live, schedule } from '@/service/model/channel';
import type { episode, program } from '@/service/model/program';

import { store } from './atoms';
import type { outgoing_message } from './chat_outgoing';

/**
 * A write takes a full value, a function of the previous value, or RESET. Nothing is merged, so a
 * partial change has to spread the previous record.
 */
type resettable<T> = WritableAtom<T, [T | typeof RESET | ((previous: T) => T)], void>;

/**
 * The key serves only as a debug label: two calls with the same key give two independent atoms.
 * RESET puts back the very object passed as `initial`, so that object must never be mutated.
 */
function keyed<T>(key: string, initial: T): resettable<T> {
  const made = atomWithReset(initial);
  made.debugLabel = key;
  return made;
}

export type video_type = 'none' | 'vod' | 'playlist' | 'channel' | 'event' | 'lumio' | 'fc';

export interface setting_sub_menu {
  quality: boolean;
  speed: boolean;
  seek_amount: boolean;
}

export interface video_menu {
  setting: boolean;
  setting_sub: setting_sub_menu;
  episode?: boolean;
  chat?: boolean;
}

/** The five members the settings sheets change and the stored settings record keeps. */
export interface video_setting {
  quality: string;
  speed: number;
  seek_amount: number;
  is_continuous_play: boolean;
  is_subtitle: boolean;
}

export interface video_record extends video_setting {
  is_load: boolean;
  is_end: boolean;
  isPlaying: boolean;
  start_time: number;
  /**
   * `string & {}` admits any other string while editors still suggest the listed names, so code
   * that branches on the type needs a default case.
   */
  type: video_type | (string & {});
  show_controller: boolean;
  show_menu: video_menu;
  sort_desc: boolean;
  is_pip: boolean;
  content_id?: string;
  start_episode_id?: string;
  url?: string;
  cur_program?: program;
  cur_episode?: episode;
  episode_list?: episode[];
  /** The current item's place in `episode_list`: a playlist may hold an episode twice. */
  cur_index?: number;
  next_episode?: episode;
  prev_episode?: episode;
  last_episode?: episode | null;
  cur_live?: live;
  cur_schedule?: schedule;
  image?: string;
  /** The live page's room connection; answers false when the message did not go out. */
  send_message?: (message: outgoing_message) => boolean;
}

export interface video_times {
  position: number;
  duration: number;
  move_progress: number;
  playtime: number;
}

export interface fc_video_record extends Omit<video_setting, 'is_subtitle'> {
  is_load: boolean;
  is_end: boolean;
  title: string;
  isPlaying: boolean;
  type: video_type | (string & {});
  show_controller: boolean;
  show_menu: video_menu;
  is_pip: boolean;
  is_portrait: boolean;
  content_id?: string;
  url?: string;
  is_subtitle?: boolean;
}

/**
 * Built anew on each call so that no two records share the nested menu objects. Spreading a record
 * copies one level only; changing a `setting_sub` flag means spreading `show_menu` and
 * `setting_sub` as well.
 */
const closed_menu = (): video_menu => ({
  setting: false,
  setting_sub: { quality: false, speed: false, seek_amount: false },
  episode: false,
  chat: false,
});

export const video_state_default = (): video_record => ({
  is_load: false,
  is_end: false,
  isPlaying: true,
  start_time: -1,
  quality: 'P720',
  speed: 1,
  seek_amount: 10,
  is_continuous_play: true,
  is_subtitle: true,
  type: 'none',
  show_controller: false,
  show_menu: closed_menu(),
  sort_desc: true,
  is_pip: false,
});

export const video_times_default = (): video_times => ({
  position: 0,
  duration: 0,
  move_progress: -1,
  playtime: 0,
});

/**
 * `is_subtitle` and the menu's `episode` and `chat` are left out here, so they read as undefined
 * rather than false.
 */
export const fc_video_state_default = (): fc_video_record => ({
  is_load: false,
  is_end: false,
  title: '',
  isPlaying: true,
  quality: 'P720',
  speed: 1,
  seek_amount: 10,
  is_continuous_play: true,
  type: 'none',
  show_controller: false,
  show_menu: {
    setting: false,
    setting_sub: { quality: false, speed: false, seek_amount: false },
  },
  is_pip: false,
  is_portrait: false,
});

export const video_state = keyed('video', video_state_default());
export const video_times_state = keyed('video_times', video_times_default());
export const video_fullscreen_state = keyed('video_fullscreen', false);
export const video_touch_move_state = keyed('video_touch_move', 0);
export const fc_video_state = keyed('fc_video', fc_video_state_default());
export const fc_video_times_state = keyed('fc_video_times', video_times_default());

/** Writes the one video record from the one before it, outside any view. */
export const set_video = (update: (previous: video_record) => video_record) =>
  store.set(video_state, update);

/** The quality choices of the fan-club player, and the fallback list of the quality sheet. */
export const video_quality_list = ['P1080', 'P720', 'P480'];

/** The content id that watch logs carry, "unknown" when there is none to carry. */
export function video_ccid_of(state: video_record): string {
  switch (state.type) {
    case 'vod':
    case 'playlist':
      // `||` rather than `??`, so an empty id also becomes "unknown".
      return state.cur_episode?.id || 'unknown';
    case 'channel':
    case 'event':
      return state.cur_live?.id || 'unknown';
    default:
      return 'unknown';
  }
}

/**
 * Recomputed on every change of the record, but an equal string does not notify subscribers:
 * toggling `show_controller` leaves them undisturbed.
 */
export const video_ccid_selector: Atom<string> = atom((get) => video_ccid_of(get(video_state)));
video_ccid_selector.debugLabel = 'video_ccid_selector';

/**
 * An "event" shows the record's own `image`, although its content id comes from `cur_live`. A
 * "vod" without a current episode gives undefined and does not fall back to `image`.
 */
export const video_thumbnail_selector: Atom<string | undefined> = atom((get) => {
  const state = get(video_state);
  if (state.type === 'vod' || state.type === 'playlist') return state.cur_episode?.image;
  if (state.type === 'channel') return state.cur_live?.image;
  return state.image;
});
video_thumbnail_selector.debugLabel = 'video_thumbnail_selector';

export interface live_logging_record {
  ci: string;
  st: number;
  st2: string;
  sea: number;
}

/** The live-watch record of a state for a stream type, or nothing when there is none to send. */
export function video_live_logging_param(
  state: video_record,
  st: number,
): live_logging_record | undefined {
  const { cur_live, cur_schedule } = state;
  if (!cur_live || !cur_schedule) return undefined;
  let end: number | undefined;
  // The type decides the end time and whether `is_now()` must hold. With `end_ts` 3000 and
  // `end_delay_ts` 5000, a current "event" yields `sea` 5000 and a current "lumio" 3000; other
  // types yield 3000 without asking `is_now()`.
  if (state.type === 'event') {
    if (!cur_schedule.is_now()) return undefined;
    end = cur_schedule.end_delay_ts;
  } else if (state.type === 'lumio') {
    if (!cur_schedule.is_now()) return undefined;
    end = cur_schedule.end_ts;
  } else {
    end = cur_schedule.end_ts;
  }
  return {
    ci: cur_live.id as string,
    st,
    st2: cur_schedule.title || 'empty',
    sea: end as number,
  };
}

/**
 * One atom per stream type, kept for the life of the module. A new atom on each render would have
 * a new identity, and a hook reading it would subscribe afresh every time.
 */
const live_logging_params = new Map<number, Atom<live_logging_record | undefined>>();

export function video_live_logging_param_selector(
  st: number,
): Atom<live_logging_record | undefined> {
  // The first call with 1 creates and stores the atom; later calls with 1 return that same one.
  let found = live_logging_params.get(st);
  if (!found) {
    found = atom((get) => video_live_logging_param(get(video_state), st));
    found.debugLabel = 'video_live_logging_param_selector';
    live_logging_params.set(st, found);
  }
  return found;
}
