import { make_jwt } from '../seed/session';
import { start_standin, type running_standin } from '../standin';

let standin: running_standin;
beforeAll(async () => {
  standin = await start_standin();
});
afterAll(() => standin.close());
beforeEach(async () => {
  await fetch(`${standin.origin}/__standin/reset`, { method: 'POST' });
});

// The room fan starts in none of these.
const token = make_jwt({ uid: 'us0004', extra: {}, missing: [] }, 3600);
const get = async (path: string, signed_in = true) => {
  const reply = await fetch(`${standin.origin}${path}`, {
    headers: signed_in ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: reply.status, body: await reply.json() };
};

type shown = { _id: string; artistid?: string };

test.each([
  ['a chat room', '/v1/social/chatroom', 'ccStandin2', (row: shown) => row._id],
  ['a community', '/v1/social/community', 'so001', (row: shown) => row._id],
  ["an artist's mail", '/v1/social/privatemail', 'ca002', (row: shown) => row.artistid],
])(
  '%s: the member list follows a join and a leave; a visitor is asked to log in',
  async (_kind, path, id, key) => {
    // The high limit keeps a joined entry from being hidden on a later page.
    const mine = async () => ((await get(`${path}?my=1&limit=100`)).body.b.l as shown[]).map(key);
    expect(await mine()).not.toContain(id);

    expect((await get(`${path}/${id}/join`)).body.e).toBeUndefined();
    expect(await mine()).toContain(id);
    expect((await get(`${path}/${id}/leave`)).body.e).toBeUndefined();
    expect(await mine()).not.toContain(id);

    for (const call of [`${path}?my=1`, `${path}/${id}/join`, `${path}/${id}/leave`]) {
      expect((await get(call, false)).status).toBe(401);
    }
    expect((await get(`${path}/nope/join`)).body.e).toBeDefined();
  },
);
