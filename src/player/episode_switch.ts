import { RESET } from 'jotai/utils';

import { run_once } from '@/app/logic';
import { atom_airplay_status, atom_locale, store } from '@/app/state/atoms';
import type { episode } from '@/service/model/program';

import { next_episode_reset, place_of, with_episode } from './functions';
import { video_state, video_times_state } from '@/app/state/video';
import { video_send_watched } from './watch';

/**
 * Reports the episode on screen as left and watched, then plays `target`. The switch waits
 * for the report, so it carries the old episode's position; a refused report changes nothing
 * (the promise rejects). The state written is the one current after the report, so what
 * changed during it stays. One switch runs at a time across every row and button: a press made
 * while one runs would report the same old episode and position again, so it is ignored.
 */
const one_switch = run_once((work: () => Promise<void>) => work());

/**
 * Runs `work` under the episode switch's guard: the end of an episode's report and its move to
 * the next one is a switch as well, so one ending is reported once whatever is pressed meanwhile.
 * Ignored (resolving to nothing) while another switch runs.
 */
export const under_episode_switch = (work: () => Promise<void>) => one_switch(work);

export const switch_episode = (target: episode, options: { keep_playing?: boolean } = {}) =>
  one_switch(() => switch_now(target, options));

async function switch_now(target: episode, options: { keep_playing?: boolean }) {
  await video_send_watched({
    video: store.get(video_state),
    video_times: store.get(video_times_state),
    locale: store.get(atom_locale),
    airplay: store.get(atom_airplay_status) === 'connected',
    set_video_times: (value) => store.set(video_times_state, value),
  });
  store.set(video_times_state, RESET);
  const now = store.get(video_state);
  if (options.keep_playing) {
    // A stale end or load mark would skip the new episode or hide its loading animation.
    const cur_index = place_of(now, target);
    store.set(video_state, {
      ...with_episode(now, target),
      cur_index,
      is_end: false,
      is_load: false,
    });
  } else next_episode_reset(target, now, (value) => store.set(video_state, value));
}
