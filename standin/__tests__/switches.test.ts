/*
 * Checks how long a switch set over HTTP lasts: through the test that set it, but not into the
 * next, and not past a reset. The status of one notice read tells whether `failing_reads` is on.
 */
import { start_standin, type running_standin } from '../standin';

let standin: running_standin;
beforeAll(async () => {
  standin = await start_standin();
});
afterAll(() => standin.close());

const read_status = () =>
  fetch(`${standin.origin}/v1/contents/notice?page=1`).then((reply) => reply.status);
const post = (path: string, body?: object) =>
  fetch(`${standin.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });

describe('a switch set in one test', () => {
  test('bends the reads of that test', async () => {
    expect((await post('/__standin/switches', { failing_reads: 'status_500' })).status).toBe(204);
    expect(await read_status()).toBe(500);
  });

  test('is off in the next, with no reset of its own', async () => {
    // Nothing in this file resets between tests, and this one proves something only when it runs
    // after the test above.
    expect(await read_status()).toBe(200);
  });
});

test('a reset over HTTP turns every switch off', async () => {
  await post('/__standin/switches', { failing_reads: 'status_500', shifted_pages: 'last' });
  expect(await read_status()).toBe(500);
  expect((await post('/__standin/reset')).status).toBe(204);
  expect(await read_status()).toBe(200);
});
