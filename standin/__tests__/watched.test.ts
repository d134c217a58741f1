/*
 * Checks that posting a watched position succeeds for an ordinary episode and is refused with code
 * 1299 for the one episode seeded for that.
 */
import { make_jwt } from '../seed/session';
import { WATCHED_REFUSED_EPISODE } from '../seed/user_lists';
import { start_standin, type running_standin } from '../standin';

let standin: running_standin;
beforeAll(async () => {
  standin = await start_standin();
});
afterAll(() => standin.close());

const post = async (targetid: string) => {
  const token = make_jwt({ uid: 'us0001', extra: { agree_q7: true }, missing: [] }, 3600);
  const query = new URLSearchParams({ targetid, pos: '3000', duration: '6000', epno: '3' });
  const reply = await fetch(`${standin.origin}/v1/user/watched/cp002?${query}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
  });
  return reply.json();
};

test.each([
  ['an episode', 'cm00202', undefined],
  ['the refused episode', WATCHED_REFUSED_EPISODE, 1299],
])('the watched post of %s', async (_name, targetid, code) => {
  // A success carries no `e` in the envelope, so the expected code is undefined there.
  expect((await post(targetid)).e).toBe(code);
});
