/*
 * Exercises the upload path, from one multipart post to repeated reads of each asset until it is
 * complete, and the building of image addresses. The fake server answers a post with two asset ids
 * and counts the later reads per id. A test sets in `complete_after` at which read an asset
 * completes, then compares the result and the counts.
 */
import { file, POLL_LIMIT } from '@/service/api/file';
import {
  envelope,
  replying,
  loopback,
  point_hosts_at,
  sign_in,
  use_loopback,
} from '@/__tests__/support/loopback';

/**
 * Maps an asset id to the read that first reports COMPLETE; an id not listed completes at the
 * first.
 */
let complete_after: Record<string, number> = {};
const reads: Record<string, number> = {};

const server = use_loopback({
  answer: () =>
    replying((request) => {
      if (request.method === 'POST')
        return {
          body: {
            result: [
              { id: 'ai1', type: 'image' },
              { id: 'av2', type: 'video' },
            ],
          },
        };
      // Splitting '/v1/uploader/video/av2/info' gives an empty first part, so index 4 is 'av2'.
      const id = request.path.split('/')[4];
      reads[id] = (reads[id] ?? 0) + 1;
      if (id === 'bad') return { status: 500, body: 'x' };
      return {
        body: { status: reads[id] >= (complete_after[id] ?? 1) ? 'COMPLETE' : 'PROCESSING' },
      };
    }),
});
beforeEach(() => {
  // The handler holds on to this very object, so it is emptied in place.
  for (const key of Object.keys(reads)) delete reads[key];
  complete_after = {};
  sign_in();
});

test('uploads keep their positions and send one part per file', async () => {
  const data = `data:image/png;base64,${Buffer.from('PNGDATA').toString('base64')}`;
  const result = await file.upload({
    type: 'image',
    uploads: [{ path: data }, { path: '' }, { path: data.replace('image/png', 'video/mp4') }],
  });
  // The empty path gives null at its own position. The server returned only two results, so the
  // second must land at position 2, not 1.
  expect(result).toEqual([{ id: 'ai1', type: 'image' }, null, { id: 'av2', type: 'video' }]);
  const post = server.requests.find((entry) => entry.method === 'POST')!;
  expect(post.path).toBe('/v1/uploader/image');
  expect(post.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(post.headers.authorization).toMatch(/^Bearer /);
  expect(post.raw.toString('latin1').match(/name="images"/g)).toHaveLength(2);
  expect(post.raw.toString('latin1')).toContain('PNGDATA');
  // Processed at the first read: read once each, on the path of the id's kind.
  expect(reads).toEqual({ ai1: 1, av2: 1 });
  expect(server.requests.some((entry) => entry.path === '/v1/uploader/video/av2/info')).toBe(true);
});

test('an asset that never completes is read at most 599 times and leaves an empty entry', async () => {
  complete_after = { ai1: Infinity, av2: 3 };
  // The network still needs its real callbacks, so only timers such as setTimeout are faked;
  // otherwise no reply would ever arrive.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
  try {
    const upload = file.upload({
      type: 'image',
      uploads: [{ path: 'data:image/png;base64,AA==' }, { path: 'data:video/mp4;base64,AA==' }],
    });
    let done = false;
    void upload.then(() => (done = true));
    const total = () => (reads.ai1 ?? 0) + (reads.av2 ?? 0);
    // Real replies arrive between the faked waits: spin the event loop until one lands.
    const spin = async (until: () => boolean) => {
      // The cap of 200 turns keeps a reply that never comes from looping here forever.
      for (let turn = 0; turn < 200 && !until(); turn++)
        await new Promise((resolve) => setImmediate(resolve));
    };
    await spin(() => total() >= 2);
    while (!done) {
      const before = total();
      // Moves the faked clock on by half a second, then waits for another read before the next
      // step, so that time does not outrun the replies.
      await jest.advanceTimersByTimeAsync(500);
      await spin(() => done || total() > before);
    }
    await expect(upload).resolves.toEqual([null, { id: 'av2', type: 'video' }]);
    expect(reads.ai1).toBe(POLL_LIMIT);
    expect(reads.av2).toBe(3);
  } finally {
    jest.useRealTimers();
  }
}, 60000);

test('a reply without a result list fails the upload', async () => {
  // The shared server always includes a result list, so a second one is started and the hosts are
  // pointed at it.
  const bare = await loopback(() => envelope({}));
  point_hosts_at(bare.origin);
  await expect(
    file.upload({ type: 'image', uploads: [{ path: 'data:image/png;base64,AA==' }] }),
  ).rejects.toMatchObject({
    message: 'no upload result',
  });
  await bare.close();
});

test.each([
  [{ asset_id: 'ai1', height: 90 }, '/v1/uploader/image/ai1.png?&height=90'],
  [{ asset_id: 'ai1' }, '/v1/uploader/image/ai1.png?'],
  [{ asset_id: 'ai1', width: 10, height: 20 }, '/v1/uploader/image/ai1.png?width=10&height=20'],
])('image address %o', (args, expected) => {
  // With only a height the address keeps '?&', and with no size a bare '?'; the comparison is
  // exact, so tidying the address would break it.
  expect(file.image(args)).toBe(server.origin + expected);
});
