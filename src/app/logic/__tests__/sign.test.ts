/*
 * Checks where a signed-in member with unfinished registration is sent. `require_sign_add_info`
 * reads the token's claims and the member's fan clubs, then looks at the agreements first and the
 * missing fields second. Each test arranges the token and the clubs, calls `run`, and compares the
 * returned flag, the opened paths and the number of pops. A failed read of the clubs is passed on
 * to the caller before any page opens.
 */
import { account } from '@/service/account';
import * as service_query from '@/service/query';

import { require_sign_add_info } from '..';

/**
 * Token segments use the URL-safe base64 alphabet, so plain base64 would not do.
 */
const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A member whose token carries these claims; the client reads them unverified. */
function sign_in(claims: { extra?: Record<string, unknown>; missing?: string[] }) {
  // Header, claims and a dummy signature; the middle segment is the one that varies.
  const token = `${b64({ alg: 'none' })}.${b64({ uid: 'us1', ...claims })}.x`;
  account.set_token(
    { c: { access_token: token, refresh_token: 'r1', expires: 86400 }, t: Date.now() },
    true,
  );
}

let joined: jest.SpyInstance;
const clubs = (...ids: string[]) => joined.mockResolvedValue(ids.map((id) => ({ id })));

// No clubs is the starting point, and `clubs` replaces it where a test needs some.
beforeEach(() => {
  joined = jest.spyOn(service_query, 'generate_query').mockResolvedValue([]);
});
afterEach(() => {
  // The account outlives a test, and the visitor cases need it without a token.
  account.remove_token();
  jest.restoreAllMocks();
});

/**
 * `stack_index` is the position of the current page, and the routes are filled to match: index 1
 * means two pages, so there is one to pop.
 */
async function run(with_navigation = true, stack_index = 1) {
  const opened: string[] = [];
  const navigation = {
    getState: () => ({
      index: stack_index,
      routes: Array.from({ length: stack_index + 1 }, () => ({})),
    }),
    popToTop: jest.fn(),
  };
  const sent = await require_sign_add_info(
    (path) => opened.push(path),
    with_navigation ? navigation : undefined,
  );
  return { sent, opened, popped: navigation.popToTop.mock.calls.length };
}

const AGREE = '/login/sign_agree_require';

// A missing agreement outranks missing fields: the first row lacks an email too, yet only the
// agreement opens and nothing is popped. Each joined club needs its own claim, so with sf1 and sf2
// joined, `sf1_agree` alone is not enough, and a value such as "yes" doesn't count as true.
test.each<[string, Record<string, unknown> | undefined, string[], string[] | undefined, string[]]>([
  ['no agreement claim', { sf1_agree: true }, ['sf1'], ['email'], [AGREE]],
  ['an agreement claim set to false', { agree_q7: false }, [], undefined, [AGREE]],
  [
    'a club without its agreement',
    { agree_q7: true, sf1_agree: true },
    ['sf1', 'sf2'],
    [],
    [AGREE],
  ],
  ['a club agreement not set to true', { agree_q7: true, agree_sf1: 'yes' }, ['sf1'], [], [AGREE]],
  ['a club but no claims at all', undefined, ['sf1'], [], [AGREE]],
])('%s sends the member to the agreement first', async (_case, extra, ids, missing, paths) => {
  sign_in({ extra, missing });
  clubs(...ids);
  expect(await run()).toEqual({ sent: true, opened: paths, popped: 0 });
});

// One page opens at a time, by a fixed order of email, id, nickname, whatever the order in
// `missing`. An unknown field such as "birthday" opens nothing, but the stack is still popped and
// the result is still true.
test.each<[string[], string[]]>([
  [['nickname', 'email', 'id'], ['/login/sign_email']],
  [['id', 'nickname'], ['/login/sign_id']],
  [['nickname'], ['/login/sign_nick']],
  [['birthday'], []],
])('a member missing %j goes back to the first screen and opens %j', async (missing, paths) => {
  // The claim `fc_sf1_agree` also counts as the agreement for sf1, so the check moves on to the
  // fields.
  sign_in({ extra: { agree_q7: true, fc_sf1_agree: true }, missing });
  clubs('sf1');
  expect(await run()).toEqual({ sent: true, opened: paths, popped: 1 });
});

// Missing claims alone don't send a member away; the same token together with a joined club does,
// as the agreement cases show.
test.each<[string, () => void]>([
  ['a visitor', () => undefined],
  ['a complete member', () => sign_in({ extra: { agree_q7: true }, missing: [] })],
  ['a member without claims or clubs', () => sign_in({})],
])('%s is left where it is', async (_case, arrange) => {
  arrange();
  expect(await run()).toEqual({ sent: false, opened: [], popped: 0 });
});

test('only a member has the fan clubs read, and works without an opener or navigation', async () => {
  await run();
  expect(joined).not.toHaveBeenCalled();
  sign_in({ extra: { agree_q7: true }, missing: ['id'] });
  // With no opener and no navigation there is nothing to open or pop, yet the answer is still
  // true.
  await expect(require_sign_add_info()).resolves.toBe(true);
  expect(joined).toHaveBeenCalledWith({ name: 'me_join_fanclub' });
});

test.each([
  ['a missing field', { extra: { agree_q7: true }, missing: ['id'] }],
  // The agreement is not offered before the clubs whose terms it includes are known.
  ['the terms agreement', { extra: { agree_q7: false } }],
])('a failed read of the fan clubs reaches the caller, before %s opens', async (_case, claims) => {
  sign_in(claims);
  joined.mockRejectedValue(new Error('no reply'));
  const opened: string[] = [];
  await expect(require_sign_add_info((path) => opened.push(path))).rejects.toThrow('no reply');
  // The opener stays unused, so the member isn't moved on the strength of half the information.
  expect(opened).toEqual([]);
});

test('a stack at its first page is not popped: the pop would close the page below it', async () => {
  sign_in({ extra: { agree_q7: true }, missing: ['id'] });
  // Index 0 is the first page: the id page still opens, only the pop is left out.
  expect(await run(true, 0)).toEqual({ sent: true, opened: ['/login/sign_id'], popped: 0 });
});
