/*
 * Checks how the account takes, stores, restores and drops its tokens, and how an API call
 * refreshes a session close to expiry. Calls go to a loopback server that records each request in
 * a shared list and replies through a replaceable function, so a test shapes the refresh reply by
 * swapping that function. The clock is pinned, which makes expiry times exact. All tests share one
 * account object, so the setup logs it out and drops its listeners each time.
 */
import type { ServerResponse } from 'node:http';

import { secure_store } from '@/platform/secure_store';
import { settings_driver } from '@/platform/settings/index.testing';
import { account, session_id } from '@/service/account';
import { http } from '@/service/http';

import { type handler, use_loopback } from '@/__tests__/support/loopback';

const seen: { url: string; authorization?: string }[] = [];
let answer: handler;
const server = use_loopback({
  hosts: false,
  answer: () => (request, response) => {
    seen.push({ url: request.url, authorization: request.headers.authorization });
    // The variable is read at each request, so a test can replace the handler while the server is
    // running.
    answer(request, response);
  },
});

/**
 * Only the middle part varies, holding the claims as base64url JSON; the parts around it are fixed
 * text.
 */
const jwt = (claims: Record<string, unknown>) =>
  `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.sig`;

const json = (response: ServerResponse, status: number, body: unknown) => {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
};

const NOW = 1_700_000_000_000;
const OLD = jwt({ uid: 'us1', extra: { agree_q7: true }, missing: [] });
const NEW = jwt({ uid: 'us1', extra: { agree_q7: true }, missing: [] });

/** Logs in with a token that expires `left` ms after NOW. */
function login(left: number, block: Record<string, unknown> = {}) {
  // The argument is in milliseconds but expires is in seconds, hence the division: 600000 becomes
  // 600, and expire_time is then NOW + 600 * 1000. The block is spread last so that a test can
  // override a field, even with undefined.
  account.set_token(
    {
      c: {
        access_token: OLD,
        refresh_token: 'r1',
        expires: left / 1000,
        token_type: 'Bearer',
        ...block,
      },
      t: NOW,
    },
    true,
  );
}

/**
 * Matched by prefix because the URL goes on with the token and platform in its query.
 */
const refreshes = () => seen.filter((request) => request.url.startsWith('/v1/user/auth/refresh'));

beforeEach(() => {
  seen.length = 0;
  const hosts: Record<string, string> = {};
  // All four host settings get the loopback origin, so whichever of them is read, the call reaches
  // the test server.
  for (const level of [0, 1, 2, 3]) hosts[`api_host_${level}`] = server.origin;
  settings_driver.set(hosts);
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // Listeners go before the logout, so remove_token does not call those that an earlier test left
  // attached.
  account.listeners.length = 0;
  account.remove_token();
  // The default refresh reply offers a refresh token that differs from the held 'r1', which lets a
  // test show that the held one is kept.
  answer = (request, response) => {
    if (request.url?.startsWith('/v1/user/auth/refresh')) {
      json(response, 200, {
        c: { access_token: NEW, refresh_token: 'other', expires: 3600 },
        t: NOW,
      });
    } else json(response, 200, { b: {} });
  };
});

afterEach(() => jest.restoreAllMocks());

describe('set_token and the stored session', () => {
  test('takes the block, reads the claims and stores only the block and the time', async () => {
    const heard = jest.fn();
    account.attach_listener(heard);
    const block = {
      access_token: jwt({ uid: 'us9', extra: { agree_q7: true }, missing: ['id'] }),
      refresh_token: 'r',
      expires: 60,
      token_type: 'Bearer',
    };
    account.set_token({ c: block, t: NOW, b: { d: { big: 'x'.repeat(4000) } } });
    expect(account).toMatchObject({
      user_id: 'us9',
      extra: { agree_q7: true },
      missing: ['id'],
      expire_time: NOW + 60000,
    });
    expect(account.is_login()).toBe(true);
    expect(account.is_pu).toBe(true);
    expect(heard).toHaveBeenCalledWith(block);
    // set_token gives nothing to await, so one turn of the microtask queue lets the write happen
    // before the store is read.
    await Promise.resolve();
    expect(JSON.parse((await secure_store.get_item('user_token'))!)).toEqual({ c: block, t: NOW });
  });

  test('an empty uid keeps the held user id, an empty extra claim is absent', () => {
    login(3600000);
    // This block lacks a refresh token and has an empty uid, and both earlier values survive. The
    // empty extra claim does not: it replaces the held one with undefined.
    account.set_token({ c: { access_token: jwt({ uid: '', extra: {} }), expires: 1 }, t: NOW });
    expect(account.user_id).toBe('us1');
    expect(account.extra).toBeUndefined();
    expect(account.refresh_token).toBe('r1');
  });

  test('an undecodable token fails, keeping the tokens, storing and telling nothing', async () => {
    const heard = jest.fn();
    account.attach_listener(heard);
    expect(() =>
      account.set_token({ c: { access_token: 'not a token', expires: 1 }, t: NOW }),
    ).toThrow();
    // The new token is already on the account when decoding throws; telling the listeners and
    // storing come later and are not reached.
    expect(account.access_token).toBe('not a token');
    expect(heard).not.toHaveBeenCalled();
    expect(await secure_store.get_item('user_token')).toBeNull();
  });

  test.each([['not json'], ['']])(
    'init with the stored text %p starts logged out quietly',
    async (text) => {
      await secure_store.set_item('user_token', text);
      await expect(account.init()).resolves.toBeUndefined();
      expect(account.is_login()).toBe(false);
    },
  );

  test('init restores a stored session without telling the listeners', async () => {
    // This is the same shape, c with t, that set_token writes, so the test covers the way back
    // from the store.
    await secure_store.set_item(
      'user_token',
      JSON.stringify({ c: { access_token: OLD, refresh_token: 'r1', expires: 60 }, t: NOW }),
    );
    const heard = jest.fn();
    account.attach_listener(heard);
    await account.init();
    expect(account).toMatchObject({
      user_id: 'us1',
      refresh_token: 'r1',
      expire_time: NOW + 60000,
    });
    expect(heard).not.toHaveBeenCalled();
  });

  test('remove_token ends everything, sign-up steps and type included, and tells every listener', async () => {
    account.set_token({
      c: {
        access_token: jwt({ uid: 'u', missing: ['email'] }),
        refresh_token: 'r',
        expires: 9,
        token_type: 'Bearer',
      },
      t: NOW,
    });
    const heard = jest.fn();
    // The throwing listener is attached first, so a call to the second one shows that a failing
    // listener neither stops the others nor makes remove_token throw.
    account.attach_listener(() => {
      throw new Error('broken listener');
    });
    account.attach_listener(heard);
    account.remove_token();
    expect(heard).toHaveBeenCalledWith(undefined);
    for (const field of [
      'access_token',
      'refresh_token',
      'expires',
      'expire_time',
      'user_id',
      'extra',
      'missing',
      'token_type',
    ] as const) {
      expect(account[field]).toBeUndefined();
    }
    await Promise.resolve();
    expect(await secure_store.get_item('user_token')).toBeNull();
  });

  test('a listener is attached once and detaching a stranger changes nothing', () => {
    const one = () => {};
    account.attach_listener(one);
    account.attach_listener(one);
    // Detaching goes by identity: this function looks like the attached one but is another object,
    // so the list stays as it was.
    account.detach_listener(() => {});
    expect(account.listeners).toEqual([one]);
    account.detach_listener(one);
    expect(account.listeners).toEqual([]);
  });

  test('session_id is a UUID v4, fixed for the run and new for the next', () => {
    expect(session_id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(require('@/service/account').session_id).toBe(session_id);
    // The plain require above returns the module already loaded. Here the module is evaluated
    // afresh, as at a new start of the app, and so makes another id.
    jest.isolateModules(() => {
      expect(require('@/service/account').session_id).not.toBe(session_id);
    });
  });
});

describe('refresh', () => {
  // The limit is inclusive: 600000 ms left is exactly ten minutes and gives one refresh, 600001
  // gives none. The negative case puts the expiry five seconds before NOW.
  test.each([
    ['exactly ten minutes before expiry refreshes', 600000, 1],
    ['one millisecond earlier does not', 600001, 0],
    ['after expiry refreshes', -5000, 1],
  ])('%s', async (_label, left, count) => {
    login(left);
    await http.get(`${server.origin}/v1/contents/x`);
    expect(refreshes()).toHaveLength(count);
  });

  test('sends the refresh token and the marker, with the old bearer, and keeps the held refresh token', async () => {
    login(0);
    await http.get(`${server.origin}/v1/contents/x`);
    expect(refreshes()[0]).toEqual({
      url: '/v1/user/auth/refresh?token=r1&platform=mobile_app',
      authorization: `Bearer ${OLD}`,
    });
    expect(account.access_token).toBe(NEW);
    expect(account.refresh_token).toBe('r1');
    expect(account.expire_time).toBe(NOW + 3600000);
  });

  test('without a refresh token an expired token is still sent and nothing is refreshed', async () => {
    // The expiry works out as NOW - 10000000 + 1000, so it is 9999 seconds past. The block has no
    // refresh token, and the setup's logout left none to fall back on.
    account.set_token({ c: { access_token: OLD, expires: 1 }, t: NOW - 10_000_000 }, true);
    await http.get(`${server.origin}/v1/contents/x`);
    expect(seen).toEqual([
      { url: '/v1/contents/x?platform=mobile_app', authorization: `Bearer ${OLD}` },
    ]);
  });

  test('a block without expires never makes a refresh due', async () => {
    login(0, { expires: undefined });
    // A missing expires turns the sum into NaN, and ordering comparisons with NaN are false, so a
    // due check written as one cannot pass.
    expect(account.expire_time).toBeNaN();
    await http.get(`${server.origin}/v1/contents/x`);
    expect(refreshes()).toHaveLength(0);
  });

  test('three calls during a due refresh make one refresh, and all go out with the new token', async () => {
    login(0);
    answer = (request, response) => {
      if (request.url?.startsWith('/v1/user/auth/refresh')) {
        // The delay keeps the refresh open while the other calls start. With an immediate reply
        // they might find a fresh session, and a count of one would not show that they shared the
        // refresh.
        setTimeout(
          () => json(response, 200, { c: { access_token: NEW, expires: 3600 }, t: NOW }),
          250,
        );
      } else json(response, 200, { b: {} });
    };
    await Promise.all([1, 2, 3].map((n) => http.get(`${server.origin}/v1/contents/${n}`)));
    expect(refreshes()).toHaveLength(1);
    const calls = seen.filter((request) => request.url.startsWith('/v1/contents/'));
    expect(calls.map((request) => request.authorization)).toEqual([
      `Bearer ${NEW}`,
      `Bearer ${NEW}`,
      `Bearer ${NEW}`,
    ]);
  });

  // Only the first case has an error status. The other four arrive as 200, so the status alone
  // cannot settle success: the body must parse and hold a block with a decodable token.
  test.each([
    ['a 401', (response: ServerResponse) => json(response, 401, { e: 401 })],
    ['a body that is not JSON', (response: ServerResponse) => response.end('<html>')],
    [
      '200 without a credential block',
      (response: ServerResponse) => json(response, 200, { b: {} }),
    ],
    [
      'an undecodable token',
      (response: ServerResponse) => json(response, 200, { c: { access_token: 'x' }, t: NOW }),
    ],
    [
      'token_clear',
      (response: ServerResponse) => json(response, 200, { c: { token_clear: true } }),
    ],
  ])(
    'a refresh answered with %s logs out silently and the call goes on as a visitor',
    async (_label, refuse) => {
      login(0);
      // Marker text is put in the store first, so finding null at the end shows that the logout
      // cleared it, not that it was empty all along.
      await secure_store.set_item('user_token', 'stored');
      const heard = jest.fn();
      account.attach_listener(heard);
      answer = (request, response) => {
        if (request.url?.startsWith('/v1/user/auth/refresh')) refuse(response);
        else json(response, 200, { b: { ok: 1 } });
      };
      await expect(http.get(`${server.origin}/v1/contents/x`)).resolves.toEqual({ b: { ok: 1 } });
      expect(account.is_login()).toBe(false);
      expect(heard).toHaveBeenCalledWith(undefined);
      expect(await secure_store.get_item('user_token')).toBeNull();
      // The last request is the caller's own, sent after the failed refresh and without a bearer,
      // which is why the caller still gets data instead of an error.
      expect(seen[seen.length - 1]).toEqual({
        url: '/v1/contents/x?platform=mobile_app',
        authorization: undefined,
      });
    },
  );

  // The uid differs from the one in the late reply's token, so a reply wrongly applied over this
  // login would show in the final comparison.
  const OTHER = jwt({ uid: 'us2', extra: { agree_q7: true }, missing: [] });
  const meanwhile = {
    'a logout': () => account.remove_token(),
    'another login': () =>
      account.set_token({ c: { access_token: OTHER, refresh_token: 'r2', expires: 3600 }, t: NOW }),
  };
  const replies = {
    'new tokens': (response: ServerResponse) =>
      json(response, 200, { c: { access_token: NEW, expires: 3600 }, t: NOW }),
    'a refusal': (response: ServerResponse) => json(response, 401, { e: 401 }),
  };

  test.each([
    ['a logout', 'new tokens'],
    ['a logout', 'a refusal'],
    ['another login', 'new tokens'],
    ['another login', 'a refusal'],
  ] as const)('a refresh reply landing after %s (%s) is dropped', async (event, reply) => {
    login(0);
    // Holding the response open, and waiting until the server has the request, places the logout
    // or login for certain between the refresh request and its reply.
    let held: ServerResponse | undefined;
    // The assertion holds because a Promise runs its executor at once, so the function is assigned
    // before a request can arrive.
    let arrived!: () => void;
    const refresh_arrived = new Promise<void>((resolve) => (arrived = resolve));
    answer = (request, response) => {
      if (!request.url?.startsWith('/v1/user/auth/refresh')) return json(response, 200, { b: {} });
      held = response;
      arrived();
    };
    const call = http.get(`${server.origin}/v1/contents/x`);
    await refresh_arrived;
    meanwhile[event]();
    // Both values are taken after the event and before the reply. The comparisons at the end thus
    // catch a reply that revives a closed session as well as one that ends the newer login.
    const token_before = account.access_token;
    const stored_before = await secure_store.get_item('user_token');
    replies[reply](held!);
    // The call waits for the refresh, so once it settles the late reply has been dealt with and
    // the comparisons are meaningful.
    await call;
    expect(account.access_token).toBe(token_before);
    expect(await secure_store.get_item('user_token')).toBe(stored_before);
  });

  test('a hung refresh gives up after 30 s and logs out', async () => {
    login(0);
    // The loopback traffic and the waiting loop below need real ticks and immediates, so those
    // stay unfaked. Date is left out to keep the value pinned in the setup.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    try {
      answer = (request, response) => {
        if (!request.url?.startsWith('/v1/user/auth/refresh')) json(response, 200, { b: {} });
        // the refresh is left hanging
      };
      const call = http.get(`${server.origin}/v1/contents/x`);
      // Gives the event loop real turns until the server has seen the refresh; advancing the clock
      // earlier could pass before its time limit had started.
      while (refreshes().length === 0) await new Promise((resolve) => setImmediate(resolve));
      // Still logged in after 29999 ms and released by one more, which pins the limit at exactly
      // 30000 ms.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(account.is_login()).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      // The caller's own request follows the abandoned refresh, and it should run on the normal
      // clock.
      jest.useRealTimers();
      await expect(call).resolves.toEqual({ b: {} });
      expect(account.is_login()).toBe(false);
    } finally {
      // Repeated here for a failed expectation, so that later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
