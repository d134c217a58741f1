/*
 * Joins the app to the Google Cast sender library and translates between their shapes: media
 * statuses on the way in, load requests on the way out. The first subscription, or the first read
 * of the state or client, runs `start`, which registers with the library once. From then on
 * library events update `state` and `current` and go out through the channels. Callers get a
 * session's client only in its wrapped form.
 */
import { VideoAirPlayButton } from 'expo-video';
import { Platform } from 'react-native';
import {
  CastButton,
  CastContext,
  type CastSession,
  type MediaLoadRequest,
  type MediaStatus,
  type RemoteMediaClient,
} from 'react-native-google-cast';

import type {
  cast_contract,
  cast_load_request,
  cast_media_client,
  cast_media_status,
  cast_state,
  unsubscribe,
} from './types';
import { channel, type listener } from './channel';

/**
 * No status stays null, but a null player state or duration inside one becomes undefined, as the
 * contract's optional fields expect.
 */
function status_of(status: MediaStatus | null): cast_media_status | null {
  if (!status) return null;
  const info = status.mediaInfo;
  return {
    player_state: status.playerState ?? undefined,
    stream_position: status.streamPosition,
    media_info: info
      ? {
          content_id: info.contentId,
          stream_duration: info.streamDuration ?? undefined,
          metadata: { title: (info.metadata as { title?: string } | undefined)?.title },
        }
      : undefined,
  };
}

/**
 * Optional parts are left out rather than sent as undefined. Only undefined omits the start time,
 * so 0 still goes out as startTime 0.
 */
function request_of(request: cast_load_request): MediaLoadRequest {
  const { media_info: info } = request;
  return {
    autoplay: request.autoplay,
    ...(request.start_time === undefined ? {} : { startTime: request.start_time }),
    mediaInfo: {
      contentUrl: info.content_url,
      contentType: info.content_type,
      contentId: info.content_id,
      metadata: info.metadata,
      ...(info.media_tracks
        ? {
            mediaTracks: info.media_tracks.map(({ content_id, ...track }) => ({
              ...track,
              contentId: content_id,
            })),
          }
        : {}),
    },
  };
}

function wrap(client: RemoteMediaClient): cast_media_client {
  // The sender keeps one progress listener per client: ours fans out.
  const progress = channel<number>();
  let listeners = 0;
  let native: { remove(): void } | undefined;
  return {
    get_media_status: async () => status_of(await client.getMediaStatus()),
    on_media_status(one) {
      const subscription = client.onMediaStatusUpdated((status) => one(status_of(status)));
      return () => subscription.remove();
    },
    on_playback_started(one) {
      const subscription = client.onMediaPlaybackStarted(() => one());
      return () => subscription.remove();
    },
    on_progress(one) {
      const remove = progress.add(one);
      listeners += 1;
      // The first listener registers with the library and later ones share that registration.
      native ??= client.onMediaProgressUpdated((position) => progress.emit(position), 1);
      return () => {
        remove();
        listeners -= 1;
        if (listeners === 0) {
          native?.remove();
          // Cleared so that the next listener registers anew through `??=`.
          native = undefined;
        }
      };
    },
    load_media: (request) => client.loadMedia(request_of(request)),
  };
}

let state: cast_state | undefined;
let current: { id: string; client: cast_media_client } | null = null;
const states = channel<cast_state | undefined>();
const clients = channel<cast_media_client | null>();
const ended = channel<void>();
let started = false;

function set_session(session: CastSession | null) {
  // Sessions are compared by id. One reported twice, by the initial query and by an event, keeps
  // its wrapper and the progress listeners on it.
  if ((session?.id ?? null) === (current?.id ?? null)) return;
  // Set before the emit, so a listener that calls `get_client` finds the client it was just told
  // of.
  current = session ? { id: session.id ?? '', client: wrap(session.client) } : null;
  clients.emit(current?.client ?? null);
}

// The sender is asked only once something listens, so start-up pays nothing before that.
function start() {
  // A second run would register again, and listeners would hear each event twice.
  if (started) return;
  started = true;
  const set_state = (next: cast_state | null) => {
    state = next ?? undefined;
    states.emit(state);
  };
  // A failed query leaves the state undefined until a change event brings one.
  CastContext.getCastState().then(set_state, () => undefined);
  CastContext.onCastStateChanged(set_state);
  const sessions = CastContext.getSessionManager();
  sessions.getCurrentCastSession().then(set_session, () => undefined);
  sessions.onSessionStarted(set_session);
  sessions.onSessionResumed(set_session);
  // Suspension takes the client away without an end being announced; a resume wraps the session's
  // client anew.
  sessions.onSessionSuspended(() => set_session(null));
  sessions.onSessionEnded(() => {
    // Announced before the session is cleared: in the other order `get_client` would already
    // return null for these listeners.
    ended.emit(undefined);
    set_session(null);
  });
}

const listening =
  <T,>(add: (one: listener<T>) => unsubscribe) =>
  (one: listener<T>) => {
    // The first answers come through promises, so a listener added right after `start` still hears
    // them. One that joins later is not told the present value and has to read it.
    start();
    return add(one);
  };

export const cast: cast_contract = {
  sender: true,
  // The very first read returns undefined, because the library has not answered yet.
  get_state: () => (start(), state),
  on_state: listening(states.add),
  get_client: () => (start(), current?.client ?? null),
  on_client: listening(clients.add),
  on_session_ended: (one) => listening(ended.add)(() => one()),
  // A chooser that fails to open is passed over silently.
  show_chooser: () => void CastContext.showCastDialog().catch(() => undefined),
  show_expanded_controller: () => void CastContext.showExpandedControls().catch(() => undefined),
  // Here the promise goes back to the caller, who also gets its failure.
  end_session: () => CastContext.getSessionManager().endCurrentSession(),
  NativeCastButton: ({ style }) => <CastButton style={style ?? undefined} />,
  // Its own icon stays clear: the player draws its picture over it.
  AirPlayButton: ({ style }) =>
    Platform.OS === 'ios' ? (
      <VideoAirPlayButton
        style={style}
        tint="transparent"
        activeTint="transparent"
        prioritizeVideoDevices
      />
    ) : null,
};
