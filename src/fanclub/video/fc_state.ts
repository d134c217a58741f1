import { RESET } from 'jotai/utils';

import { logging_watch_excute } from '@/app/logic/watch_log';
import { store } from '@/app/state/atoms';
import { video_reset } from '@/player/functions';
import { fc_video_state, fc_video_times_state, type fc_video_record } from '@/app/state/video';

/** Bits per second each quality may take; a quality outside the table has no cap. */
export const BIT_RATE_CAP: Record<string, number> = {
  P480: 1400000,
  P720: 4000000,
  P1080: 5500000,
};

export const max_bit_rate_of = (quality: string): number | undefined => BIT_RATE_CAP[quality];

// A change that hands the record back unchanged writes nothing.
export function update_fc(change: (previous: fc_video_record) => Partial<fc_video_record>) {
  store.set(fc_video_state, (previous) => {
    const next = change(previous);
    return next === previous ? previous : { ...previous, ...next };
  });
}

export const set_fc_playing = (isPlaying: boolean) =>
  update_fc((previous) => (previous.isPlaying === isPlaying ? previous : { isPlaying }));

/** One watch record of the fan-club video, from the state as it stands now. */
export function fc_watch_event(et: number, cp: number, tov: number) {
  const state = store.get(fc_video_state);
  void logging_watch_excute({
    et,
    ci: state.content_id || 'unknown',
    s: state.speed * 100,
    cp,
    quality: state.quality,
    tov,
  });
}

/**
 * Back to the defaults with the stored settings merged in, so that a new post starts at the
 * member's own quality, speed and seek step; the times back to nothing played.
 */
export async function fc_reset() {
  store.set(fc_video_times_state, RESET);
  await video_reset<fc_video_record>(
    () => store.set(fc_video_state, RESET),
    (update) => store.set(fc_video_state, update),
  );
}
