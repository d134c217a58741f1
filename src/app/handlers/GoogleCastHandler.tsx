/*
 * Follows a receiver's playback and keeps the app's own records in step with it. Client events
 * become watch logs and update the shared video times, while the receiver's state starts, pauses
 * or resets the live log. When the session ends, the watched position is posted, the watched list
 * is refreshed, and the video state is reset unless the player screen is focused. Listeners read
 * current values from one ref instead of their closures. The receiver counts in seconds and the
 * store in milliseconds, hence the factors of 1000.
 */
import { useAtomValue } from 'jotai';
import { RESET } from 'jotai/utils';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useRemoteMediaClient } from '@/app/logic/cast_state';
import { useLiveIntervalLoggingStreamType } from '@/app/logic/useLiveIntervalLoggingStreamType';
import { logging_watch_excute } from '@/app/logic/watch_log';
import { atom_locale, store } from '@/app/state/atoms';
import { useQueryData } from '@/app/state/query';
import { make_toast } from '@/app/state/queues';
import { video_reset } from '@/player/functions';
import { SEEKABLE } from '@/player/kinds';
import {
  video_ccid_selector,
  video_live_logging_param_selector,
  video_state,
  video_times_state,
  type video_times,
} from '@/app/state/video';
import { useLiveIntervalLogging } from '@/player/useLiveIntervalLogging';
import { video_send_watched } from '@/player/watch';
import { cast } from '@/platform/cast';
import type { cast_media_status } from '@/platform/cast/types';
import { EventType } from '@/service/api/logging';
import { generate_key } from '@/service/query';
import { WATCHED_LIST } from '@/service/user_page_targets';

import { useFocusedRouteName } from './focused_route';

/**
 * Writes to the store directly and never changes, so effects can use it without listing it as a
 * dependency.
 */
const set_times = (value: video_times | ((previous: video_times) => video_times)) =>
  store.set(video_times_state, value);

/** Keeps the watch logs, the video times and the live log going while a receiver plays. */
export function GoogleCastHandler() {
  const video = useAtomValue(video_state, { store });
  const times = useAtomValue(video_times_state, { store });
  const locale = useAtomValue(atom_locale, { store });
  const ccid = useAtomValue(video_ccid_selector, { store });
  const client = useRemoteMediaClient();
  const route_name = useFocusedRouteName();
  const { refresh } = useQueryData();
  const stream_type = useLiveIntervalLoggingStreamType(video.quality);
  const live_record = useAtomValue(video_live_logging_param_selector(stream_type), { store });
  const live_log = useLiveIntervalLogging(live_record);
  const [player_state, set_player_state] = useState<string | undefined>(undefined);
  // Kept across sessions: a new session's first state is logged only when it differs.
  const last_logged = useRef<string | undefined>(undefined);
  const latest = useRef({ video, times, locale, ccid, route_name });
  // Runs after every render and before that render's ordinary effects, so a listener subscribed
  // there already finds current values in the ref.
  useLayoutEffect(() => {
    latest.current = { video, times, locale, ccid, route_name };
  });

  const { cur_live, type } = video;
  useEffect(() => {
    // While the 'Player' route is focused the live log stays reset whatever the receiver reports.
    if (!cur_live || route_name === 'Player') live_log.logging_reset();
    else if (type === 'channel' || type === 'event') {
      // Any state but 'playing' pauses the log, including 'buffering' and the undefined left by a
      // null status.
      if (player_state === 'playing') live_log.logging_start();
      else live_log.logging_pause();
    }
  }, [cur_live, live_log, player_state, route_name, type]);

  useEffect(() => {
    if (!client) return;
    const removals = [
      client.on_playback_started(() => {
        // Speed is logged in percent, so 1 becomes 100. The start time is already in milliseconds,
        // and kinds that cannot seek log 0.
        const { video: state, ccid: ci } = latest.current;
        void logging_watch_excute({
          et: EventType.VideoEntered,
          ci,
          s: state.speed * 100,
          cp: SEEKABLE.has(state.type) ? state.start_time : 0,
          quality: state.quality,
          tov: 0,
        });
      }),
      client.on_media_status((status: cast_media_status | null) => {
        // Set before the early returns below, because the live log needs every state and not only
        // the logged ones.
        set_player_state(status?.player_state);
        if (!status || status.player_state === last_logged.current) return;
        const playing = status.player_state === 'playing';
        // Buffering leaves last_logged alone, so playing, buffering, playing gives a single played
        // log.
        if (!playing && status.player_state !== 'paused') return;
        last_logged.current = status.player_state;
        const { video: state, times: now, ccid: ci } = latest.current;
        void logging_watch_excute({
          et: playing ? EventType.VideoPlayed : EventType.VideoPaused,
          ci,
          s: state.speed * 100,
          cp: SEEKABLE.has(state.type) ? status.stream_position * 1000 : 0,
          quality: state.quality,
          tov: playing ? 0 : now.playtime,
        });
        // Comes after the log, which has taken its tov from the earlier value. The next pause then
        // reports only what was played since this one.
        if (!playing) set_times((previous) => ({ ...previous, playtime: 0 }));
      }),
      client.on_progress((position) => {
        // The status is asked for because the duration is not part of the progress event. For
        // seekable kinds each event counts as one second played, however far the position moved;
        // for live kinds the receiver's position itself becomes the playtime.
        void client.get_media_status().then((status) => {
          const kind = latest.current.video.type;
          if (SEEKABLE.has(kind)) {
            const duration = status?.media_info?.stream_duration;
            set_times((previous) => ({
              ...previous,
              position: position * 1000,
              playtime: previous.playtime + 1000,
              duration: duration ? duration * 1000 : 0,
            }));
          } else if (kind === 'channel' || kind === 'event') {
            set_times((previous) => ({ ...previous, playtime: position * 1000 }));
          }
        });
      }),
    ];
    // A change of type or ccid subscribes anew, but last_logged is a ref, so that alone does not
    // log the same state twice.
    return () => removals.forEach((remove) => remove());
  }, [client, type, ccid]);

  useEffect(
    () =>
      cast.on_session_ended(() => {
        void (async () => {
          // Taken before the first await, so the post describes the video as it was when the
          // session ended.
          const { video: state, times: now, locale: language } = latest.current;
          // A cast that ended elsewhere must not leave the player loaded, so the steps after
          // the post run whatever its outcome.
          await video_send_watched({
            video: state,
            video_times: now,
            locale: language,
            googlecast: true,
            set_video_times: set_times,
          }).catch(() => undefined);
          void refresh(generate_key(WATCHED_LIST));
          // Read afresh after the post: if the player screen has been opened meanwhile, its state
          // must not be wiped.
          if (latest.current.route_name !== 'Player') {
            store.set(video_times_state, RESET);
            // Ends with the default state plus the stored quality and speed, which is why an
            // updater is handed over along with the reset.
            await video_reset(
              () => store.set(video_state, RESET),
              (update) => store.set(video_state, update),
            );
          }
          make_toast({ message: '연결 해제 하였습니다.' });
        })();
      }),
    [refresh],
  );

  return null;
}

export default GoogleCastHandler;
