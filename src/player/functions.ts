import { format } from 'date-fns/format';

import { two } from '@/app/logic/format';
import { translate } from '@/app/i18n';
import { local_storage, preference } from '@/app/state/preference';
import type { episode } from '@/service/model/program';

import { SETTING_KEYS } from './kinds';
import type { video_record, video_setting, video_times } from '@/app/state/video';

/** The stored settings record, or null when none is stored. */
export async function get_video_setting_preference(): Promise<Partial<video_setting> | null> {
  const text = await local_storage.get_item(preference.video_setting);
  if (text === undefined || text === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Partial<video_setting>)
      : null;
  } catch {
    // A damaged record counts as none: the defaults stay.
    return null;
  }
}

export function set_video_setting_preference(state: video_setting): Promise<void> {
  const { quality, speed, seek_amount, is_continuous_play, is_subtitle } = state;
  const record = { quality, speed, seek_amount, is_continuous_play, is_subtitle };
  return local_storage.set_item(preference.video_setting, JSON.stringify(record));
}

/** The kept settings among what is stored, or null when nothing is stored or it cannot be read. */
export async function stored_video_settings(): Promise<Partial<video_setting> | null> {
  const stored = await get_video_setting_preference().catch(() => null);
  if (!stored) return null;
  const picked: Record<string, unknown> = {};
  for (const key of SETTING_KEYS) {
    if (key in stored) picked[key] = (stored as Record<string, unknown>)[key];
  }
  return picked as Partial<video_setting>;
}

/** Back to the defaults, then the stored settings on top. */
export async function video_reset<T extends object = video_record>(
  reset: () => void,
  set: (update: (previous: T) => T) => void,
) {
  reset();
  const picked = await stored_video_settings();
  if (!picked) return;
  set((previous) => ({ ...previous, ...picked }));
}

/**
 * The record with `target` as its episode. Neighbours belong to the episode they were read for:
 * another episode has none until its own are read, so next, previous and the watched report
 * never use the last episode's.
 */
export function with_episode(state: video_record, target: episode): video_record {
  if (state.cur_episode?.id === target.id) return { ...state, cur_episode: target };
  const { prev_episode: _prev, next_episode: _next, ...rest } = state;
  return { ...rest, cur_episode: target };
}

export function next_episode_reset(
  episode: episode,
  state: video_record,
  set: (value: video_record) => void,
) {
  const cur_index = place_of(state, episode);
  set({
    ...with_episode(state, episode),
    cur_index,
    is_end: false,
    isPlaying: true,
    is_load: false,
  });
}

/**
 * The current item's place in the playlist. An episode may be listed twice, so the kept place
 * counts first, then the item itself, and its id only when neither is in the list.
 */
export function playlist_position(state: video_record): number {
  const list = state.episode_list ?? [];
  const current = state.cur_episode;
  if (!current) return -1;
  const kept = state.cur_index;
  if (kept !== undefined && list[kept] === current) return kept;
  const itself = list.indexOf(current);
  if (itself >= 0) return itself;
  if (kept !== undefined && list[kept]?.id === current.id) return kept;
  return list.findIndex((item) => item.id === current.id);
}

/** Where `target` stands from the current item: one on or one back first, as moves go. */
export function place_of(state: video_record, target: episode): number | undefined {
  const list = state.episode_list;
  if (state.type !== 'playlist' || !list) return undefined;
  const at = playlist_position(state);
  if (at >= 0 && list[at + 1] === target) return at + 1;
  if (at > 0 && list[at - 1] === target) return at - 1;
  const itself = list.indexOf(target);
  return itself >= 0 ? itself : undefined;
}

function listed(state: video_record): episode[] | undefined {
  if (!state.cur_episode || !state.episode_list || state.episode_list.length === 0) {
    return undefined;
  }
  return state.episode_list;
}

export function get_video_next_episode(state: video_record): episode | undefined {
  const list = listed(state);
  if (!list) return undefined;
  const current = state.cur_episode!;
  if (state.type === 'vod') {
    if (current.is_preview) return list[0]?.is_preview ? list[1] : list[0];
    return state.next_episode;
  }
  if (state.type === 'playlist') {
    const at = playlist_position(state);
    return at < 0 ? undefined : list[at + 1];
  }
  return undefined;
}

export function get_video_prev_episode(state: video_record): episode | undefined {
  const list = listed(state);
  if (!list) return undefined;
  if (state.type === 'vod') return state.prev_episode;
  if (state.type === 'playlist') {
    const at = playlist_position(state);
    return at <= 0 ? undefined : list[at - 1];
  }
  return undefined;
}

export function video_landscape_title(state: video_record): string {
  switch (state.type) {
    case 'vod':
      if (!state.cur_program || !state.cur_episode) return '';
      return translate('{{title}} {{epi_no}}화', {
        title: state.cur_program.title,
        epi_no: state.cur_episode.epi_no,
      });
    case 'channel':
      return state.cur_schedule?.title ?? '';
    case 'event':
      return state.cur_live?.title ?? '';
    default:
      return '';
  }
}

export function video_is_submenu_show(state: video_record): boolean {
  const { show_menu } = state;
  const sub = show_menu.setting_sub;
  return !!(
    show_menu.chat ||
    show_menu.episode ||
    show_menu.setting ||
    sub.quality ||
    sub.speed ||
    sub.seek_amount
  );
}

/** Whole hours without a bound, then ":mm:ss". */
export function format_span(ms: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(ms) ? ms : 0) / 1000);
  const seconds = Math.floor(whole);
  const hours = Math.floor(seconds / 3600);
  return `${hours}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

export const video_position_format_time = (times: video_times) => format_span(times.position);
export const video_duration_format_time = (times: video_times) => format_span(times.duration);

const clock = (time: number | undefined) =>
  time === undefined || !Number.isFinite(time) ? '00:00' : format(time, 'HH:mm');

export const video_live_start_time = (state: video_record) =>
  state.cur_schedule ? clock(state.cur_schedule.start_ts) : '00:00';
export const video_live_end_time = (state: video_record) =>
  state.cur_schedule ? clock(state.cur_schedule.end_ts) : '00:00';
