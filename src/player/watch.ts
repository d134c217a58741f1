/*
 * Reports one viewing when it ends, to three places in turn: the total kept on the device, the
 * leave log and, for a logged-in member, the server. The record and times come in as arguments,
 * and a missing id for the log stops it before anything is written. The query for the server is
 * built last, from the times as they were passed in.
 */
import type { SetStateAction } from 'react';

import { store } from '@/app/state/atoms';
import { local_storage, preference } from '@/app/state/preference';
import { account } from '@/service/account';
import {
  EventType,
  get_resolution_to_streamtype,
  logging,
  StreamType,
} from '@/service/api/logging';
import { user } from '@/service/api/user';

import { get_video_next_episode } from './functions';
import { SEEKABLE } from './kinds';
import { video_ccid_selector, type video_record, type video_times } from '@/app/state/video';

export interface send_watched_args {
  video: video_record;
  video_times: video_times;
  locale: string;
  googlecast?: boolean;
  airplay?: boolean;
  set_video_times: (value: SetStateAction<video_times>) => void;
}

/**
 * Rounds down, so 12.9 gives 12; NaN, infinities and non-numbers give 0.
 */
const whole = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) : 0;

async function add_to_total(watched: number) {
  const stored = await local_storage.get_item(preference.video_total_watched_time);
  // Text that is no number becomes NaN here and counts as 0 below. With "100" stored and 12.9
  // watched, "112" is written back.
  const total = stored === undefined || stored === '' ? 0 : Number(stored);
  // -1 marks the store-review prompt as shown: the total is no longer needed.
  if (total === -1) return;
  const sum = (Number.isFinite(total) ? total : 0) + whole(watched);
  await local_storage.set_item(preference.video_total_watched_time, String(sum));
}

/**
 * The first matching kind decides the fields; undefined means there is no position to post.
 */
function watched_query(video: video_record, times: video_times) {
  const { type, cur_program, cur_episode, cur_live } = video;
  if (type === 'vod' && cur_program && cur_episode) {
    if (cur_episode.is_preview || times.duration === 0) return undefined;
    return {
      upperid: cur_program.id,
      targetid: cur_episode.id,
      nextid: get_video_next_episode(video)?.id ?? '',
      epno: cur_episode.epi_no,
      finalep: video.last_episode?.epi_no ?? 0,
      duration: whole(times.duration),
      pos: whole(times.position),
    };
  }
  if (type === 'playlist' && cur_episode) {
    return {
      upperid: cur_episode.program?.id ?? cur_episode.program_id,
      targetid: cur_episode.id,
      nextid: '',
      epno: cur_episode.epi_no,
      finalep: 0,
      duration: whole(times.duration),
      pos: whole(times.position),
    };
  }
  // A live has one id for both fields and no length, so the time played stands in for the
  // position.
  if (cur_live) {
    return {
      upperid: cur_live.id,
      targetid: cur_live.id,
      nextid: '',
      epno: 0,
      finalep: 0,
      duration: 0,
      pos: whole(times.playtime),
    };
  }
  return undefined;
}

/**
 * The leave report of what `video` and `video_times` describe: the leave log, the total
 * watched time and the member's watched position. Rejects when the position cannot be posted.
 */
export async function video_send_watched(args: send_watched_args): Promise<void> {
  const { video, video_times: times, locale, googlecast, airplay, set_video_times } = args;
  // Taken before any wait, so that a reset right after the call cannot change what is reported.
  const ci = store.get(video_ccid_selector);
  if (ci === 'unknown') return;
  const watched = SEEKABLE.has(video.type) ? times.position : times.playtime;
  // A storage failure is swallowed so that the log and the post still go out.
  await add_to_total(watched).catch(() => undefined);
  // Casting wins over AirPlay, and the picture quality counts only when neither is on.
  const st = googlecast
    ? StreamType.ChromeCast
    : airplay
      ? StreamType.AirPlay
      : get_resolution_to_streamtype(video.quality);
  logging.watch_excute({
    et: EventType.VideoLeaved,
    l: locale,
    ci,
    s: video.speed * 100,
    cp: whole(watched),
    tov: whole(times.playtime),
    st: whole(st),
  });
  // Only the playtime is cleared, so the next report does not count it again. `times` still holds
  // the old value for the query below.
  set_video_times((previous) => ({ ...previous, playtime: 0 }));
  if (!account.is_login()) return;
  const query = watched_query(video, times);
  if (query) await user.watched(query as never);
}
