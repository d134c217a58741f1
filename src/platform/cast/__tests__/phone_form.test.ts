/*
 * Tests the phone form of cast against mocked sender and video modules. `fake` gathers the
 * listeners the module registers, and a test plays the sender by calling them. The module
 * registers only after something subscribes, and its first state and session arrive through
 * promises, so a test subscribes, waits for `settle` and then fires events.
 */
import type { cast_contract, cast_media_client } from '../types';

// The phone form meets a stand-in of the sender library whose events the tests fire.
const fake = {
  state_listeners: [] as ((state: string) => void)[],
  session: {} as Record<string, ((session: unknown) => void)[]>,
  current: null as unknown,
  reset() {
    fake.state_listeners = [];
    fake.session = {};
    fake.current = null;
  },
};

/**
 * Covers what the wrapper calls on a native client. Tests set `status` before reading it back, and
 * look into `loaded` and `progress` for what came through.
 */
function make_client() {
  const progress: ((position: number, duration: number) => void)[] = [];
  const client = {
    status: null as unknown,
    loaded: [] as unknown[],
    progress,
    native_progress_removed: 0,
    getMediaStatus: async () => client.status,
    onMediaStatusUpdated: () => ({ remove() {} }),
    onMediaPlaybackStarted: () => ({ remove() {} }),
    onMediaProgressUpdated(handler: (position: number, duration: number) => void) {
      progress.push(handler);
      // Counted, so a test can tell when the native listener was let go.
      return { remove: () => void (client.native_progress_removed += 1) };
    },
    loadMedia: async (request: unknown) => void client.loaded.push(request),
  };
  return client;
}

jest.mock('react-native-google-cast', () => {
  const on = (name: string) => (handler: (session: unknown) => void) => {
    // A reset leaves `session` without arrays, so the first registration under a name makes one.
    (fake.session[name] ??= []).push(handler);
    return { remove() {} };
  };
  const manager = {
    getCurrentCastSession: async () => fake.current,
    onSessionStarted: on('started'),
    onSessionResumed: on('resumed'),
    onSessionSuspended: on('suspended'),
    onSessionEnded: on('ended'),
    endCurrentSession: async () => undefined,
  };
  return {
    CastButton: () => null,
    CastContext: {
      getCastState: async () => 'notConnected',
      onCastStateChanged: (listener: (state: string) => void) => {
        fake.state_listeners.push(listener);
        return { remove() {} };
      },
      getSessionManager: () => manager,
      showCastDialog: async () => true,
      showExpandedControls: async () => true,
    },
  };
});
jest.mock('expo-video', () => ({ VideoAirPlayButton: () => null }));

let cast: cast_contract;
beforeEach(() => {
  fake.reset();
  // The session, the state and the started flag live at module level. A separate registry gives
  // each test a copy that has not started yet, and the reset before it drops the listeners of the
  // previous copy.
  jest.isolateModules(() => {
    cast = require('../index.native').cast;
  });
});

/**
 * setImmediate fires after the pending promise callbacks, so the sender's first answers have been
 * handled by then.
 */
const settle = () => new Promise((done) => setImmediate(done));

async function start_session() {
  const clients: (cast_media_client | null)[] = [];
  cast.on_client((client) => clients.push(client));
  // The sender's first answer is "no session". Without this wait it would land after the session
  // started below and clear it again.
  await settle();
  const native = make_client();
  fake.session.started.forEach((handler) => handler({ id: 's1', client: native }));
  // The last client heard is the wrapper around `native`, not `native` itself.
  return { native, client: clients.at(-1)! };
}

test('the state and the session come from the sender', async () => {
  const states: unknown[] = [];
  cast.on_state((state) => states.push(state));
  await settle();
  fake.state_listeners.forEach((listener) => listener('connected'));
  // The first value answers the initial query, the second is the event fired above.
  expect(states).toEqual(['notConnected', 'connected']);

  const { client } = await start_session();
  expect(cast.get_client()).toBe(client);
  const ends: string[] = [];
  cast.on_session_ended(() => ends.push(cast.get_client() ? 'with client' : 'without'));
  fake.session.ended.forEach((handler) => handler({ id: 's1' }));
  // The end is heard while the client is still there, as the cast handler needs it.
  expect(ends).toEqual(['with client']);
  expect(cast.get_client()).toBeNull();
});

test('the media status reads in our names', async () => {
  const { native, client } = await start_session();
  native.status = {
    playerState: 'playing',
    streamPosition: 12,
    mediaInfo: { contentId: 'cm2', streamDuration: 600, metadata: { type: 'movie', title: 'T' } },
  };
  // Of the metadata only the title comes back; `type` is dropped on the way in.
  expect(await client.get_media_status()).toEqual({
    player_state: 'playing',
    stream_position: 12,
    media_info: { content_id: 'cm2', stream_duration: 600, metadata: { title: 'T' } },
  });
});

test('a load request goes out in the sender names', async () => {
  const { native, client } = await start_session();
  await client.load_media({
    autoplay: true,
    start_time: 125,
    media_info: {
      content_url: 'https://cdn.example/a.mp4',
      content_type: 'video/mp4',
      content_id: 'cm2',
      metadata: { type: 'movie', title: 'T', subtitle: 'https://cdn.example/a.vtt' },
      media_tracks: [
        {
          id: 0,
          type: 'text',
          name: 'japan',
          subtype: 'captions',
          content_id: 'https://cdn.example/a.vtt',
          language: 'ja',
        },
      ],
    },
  });
  // Names change at each level, the tracks' content_id included, while values such as 125 arrive
  // as they were.
  expect(native.loaded).toEqual([
    {
      autoplay: true,
      startTime: 125,
      mediaInfo: {
        contentUrl: 'https://cdn.example/a.mp4',
        contentType: 'video/mp4',
        contentId: 'cm2',
        metadata: { type: 'movie', title: 'T', subtitle: 'https://cdn.example/a.vtt' },
        mediaTracks: [
          {
            id: 0,
            type: 'text',
            name: 'japan',
            subtype: 'captions',
            contentId: 'https://cdn.example/a.vtt',
            language: 'ja',
          },
        ],
      },
    },
  ]);
});

test('every progress listener hears the one the sender allows', async () => {
  const { native, client } = await start_session();
  const heard: string[] = [];
  const first = client.on_progress((position) => heard.push(`a${position}`));
  const second = client.on_progress((position) => heard.push(`b${position}`));
  // Two subscriptions, one native registration.
  expect(native.progress).toHaveLength(1);
  native.progress[0](7, 600);
  first();
  native.progress[0](8, 600);
  second();
  // Position 7 reaches both; after the first leaves, 8 reaches only the second. The native
  // listener goes with the last of them, hence one removal.
  expect(heard).toEqual(['a7', 'b7', 'b8']);
  expect(native.native_progress_removed).toBe(1);
});
