import { store } from '@/app/state/atoms';

import { video_state, type video_record } from '@/app/state/video';

/** The kinds a member can seek in: on-demand episodes and playlists. */
export const SEEKABLE: ReadonlySet<string> = new Set(['vod', 'playlist']);
/** The settings sheet also serves the fan-club player, which seeks too. */
export const SETTING_SEEKABLE: ReadonlySet<string> = new Set([...SEEKABLE, 'fc']);
/** The kinds that play a broadcast on its schedule. */
export const LIVE: ReadonlySet<string> = new Set(['channel', 'event', 'lumio']);

/** The settings a member keeps between videos. */
export const SETTING_KEYS = [
  'quality',
  'speed',
  'seek_amount',
  'is_continuous_play',
  'is_subtitle',
] as const;

/**
 * Merges a change into the video record. A change given as a function sees the record first,
 * and one that hands the record back unchanged writes nothing.
 */
export const update_video = (
  change: Partial<video_record> | ((previous: video_record) => Partial<video_record>),
) =>
  store.set(video_state, (previous) => {
    if (typeof change !== 'function') return { ...previous, ...change };
    const next = change(previous);
    return next === previous ? previous : { ...previous, ...next };
  });
