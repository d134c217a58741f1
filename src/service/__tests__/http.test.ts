/*
 * Drives http against loopback servers and checks what goes out, what comes back and what a reply
 * does to the session. The service server plays the configured API host and outsider a foreign
 * one; each records its requests, and its answer function writes the reply. The session lives in
 * the shared account object, from which the bearer comes and into which new credentials go, so it
 * is signed in afresh before each test. Where timing matters, a test holds a reply open, changes
 * the session and only then lets the reply land.
 */
import { waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { exit_app_driver } from '@/platform/exit_app/index.testing';
import { reachability_driver } from '@/platform/reachability/index.testing';
import { settings_driver } from '@/platform/settings/index.testing';
import { secure_store_driver } from '@/platform/secure_store/index.testing';
import { system_alert_driver } from '@/platform/system_alert/index.testing';
import { account } from '@/service/account';
import { error } from '@/service/error';
import { http } from '@/service/http';
import { save_sign_up } from '@/account/SignComplete';
import { sign_default } from '@/app/state/atoms';

import { use_loopback } from '@/__tests__/support/loopback';

const json = (response: ServerResponse, status: number, body: unknown) => {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
};

/**
 * Three parts joined by dots, as in a JSON Web Token. The middle one is the base64url text of the
 * claims, and the uid in it becomes the user_id of the account.
 */
const TOKEN = `e30.${Buffer.from(JSON.stringify({ uid: 'us1' })).toString('base64url')}.sig`;
const ok = () => ({ body: { b: { ok: true } } });
const service = use_loopback({ answer: ok, hosts: false });
const outsider = use_loopback({ answer: ok, hosts: false });

beforeEach(() => {
  // The outsider shares the loopback name, so the web domain must not cover it here.
  settings_driver.set({ api_host_3: service.origin, web_domain: 'kivo.example' });
  account.remove_token();
  // The lifetime is given in seconds and t in milliseconds, so this session lasts one hour from
  // now.
  account.set_token({ c: { access_token: TOKEN, expires: 3600 }, t: Date.now() }, true);
});

/**
 * The cast says nothing about the class: failures of the network and of the JSON parser come
 * through here as well, and some tests check that they are not of the class error.
 */
const failure_of = async (call: Promise<unknown>): Promise<error> => {
  try {
    await call;
  } catch (caught) {
    return caught as error;
  }
  throw new Error('the call did not fail');
};

describe('queries and headers', () => {
  // The marker is platform=mobile_app. It replaces a platform given by the caller and keeps its
  // place: id, platform, n stay in that order although 'web' was passed. A post sends just the
  // query it was given.
  test('get and del add the marker, post never does', async () => {
    await http.get(`${service.origin}/v1/a`, {});
    await http.del(`${service.origin}/v1/a`, { id: 'x', platform: 'web', n: 1 });
    await http.post(`${service.origin}/v1/a`, { query: { q: 1 } });
    expect(service.requests.map(({ method, url }) => `${method} ${url}`)).toEqual([
      'GET /v1/a?platform=mobile_app',
      'DELETE /v1/a?id=x&platform=mobile_app&n=1',
      'POST /v1/a?q=1',
    ]);
  });

  test('the standard headers carry the bearer while logged in', async () => {
    await http.get(`${service.origin}/v1/a`);
    expect(service.requests[0].headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: `Bearer ${TOKEN}`,
    });
    // The bearer is looked up for each request, so removing the token shows in the very next one.
    account.remove_token();
    await http.get(`${service.origin}/v1/a`);
    expect(service.requests[1].headers.authorization).toBeUndefined();
  });

  // null and undefined differ: null is sent as the four letters of its JSON text, while undefined
  // sends an empty body.
  test.each([
    ['a record', { a: 1 }, '{"a":1}'],
    ['null', null, 'null'],
    ['nothing', undefined, ''],
  ])('a post body of %s is sent as its JSON text', async (_label, body, sent) => {
    await http.post(`${service.origin}/v1/a`, { body, header: { 'X-Extra': 'y' } });
    expect(service.requests[0].body).toBe(sent);
    expect(service.requests[0].headers['x-extra']).toBe('y');
  });

  // The caller's Content-Type names no boundary, and without one the receiver could not split the
  // parts. The header that arrives must therefore be the one fetch writes for the form, while the
  // bearer is still added.
  test('a multipart form goes as it is with the platform boundary and the bearer', async () => {
    const form = new FormData();
    form.append('file', 'abc');
    await http.post(`${service.origin}/v1/upload`, {
      body: form,
      header: { 'Content-Type': 'multipart/form-data' },
    });
    const { headers, body } = service.requests[0];
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(body).toContain('name="file"');
  });

  // The credentials block is acted on and also left in the result: the session ends, yet the
  // caller sees c as it was sent.
  test('a reply that clears the token logs out and is still returned', async () => {
    service.answer = (_request, response) =>
      json(response, 200, { c: { token_clear: true }, b: {} });
    await expect(http.get(`${service.origin}/v1/a`)).resolves.toEqual({
      c: { token_clear: true },
      b: {},
    });
    expect(account.is_login()).toBe(false);
  });

  test('a reply with a new block is applied to the session', async () => {
    const next = `e30.${Buffer.from(JSON.stringify({ uid: 'us2' })).toString('base64url')}.sig`;
    service.answer = (_request, response) =>
      json(response, 200, { c: { access_token: next, expires: 60 }, t: 5 });
    await http.post(`${service.origin}/v1/a`, { body: {} });
    // The expiry is t plus the lifetime in milliseconds: 5 + 60 * 1000 = 60005. The user id
    // changes along with the token because it is read from the claims.
    expect(account).toMatchObject({ access_token: next, user_id: 'us2', expire_time: 60005 });
  });
});

describe('failures', () => {
  // The body is read in spite of the 404: the code is the 1284 of the envelope, and the status
  // shows only in the message, next to the full address with its marker.
  test('a get answered 404 with an envelope fails with its code, description and address', async () => {
    service.answer = (_request, response) => json(response, 404, { e: 1284, ed: { ko: '중복' } });
    const failure = await failure_of(http.get(`${service.origin}/v1/a`, { id: 'x' }));
    expect(failure).toBeInstanceOf(error);
    expect(failure.message).toBe(`404 url: ${service.origin}/v1/a?id=x&platform=mobile_app`);
    expect(failure.code).toBe('1284');
    expect(failure.descript('ja')).toBe('중복');
  });

  // HTML holds no envelope, so the status has to serve as code and message. Unlike that of a get,
  // the message of a del carries no address.
  test('a del answered 500 with HTML fails with the status as code and message', async () => {
    service.answer = (_request, response) => {
      response.writeHead(500, { 'Content-Type': 'text/html' });
      response.end('<html>oops</html>');
    };
    const failure = await failure_of(http.del(`${service.origin}/v1/a`));
    expect([failure.message, failure.code]).toEqual(['500', '500']);
  });

  // The values of code and access_token give way to ***, while the names and harmless values such
  // as state stay readable.
  test('the message of a failed get hides credential values', async () => {
    service.answer = (_request, response) => json(response, 400, { e: 1 });
    const failure = await failure_of(
      http.get(`${service.origin}/v1/user/auth/login/line`, {
        code: 'c0de',
        access_token: 'tok',
        state: 's',
      }),
    );
    expect(failure.message).toBe(
      `400 url: ${service.origin}/v1/user/auth/login/line?code=***&access_token=***&state=s&platform=mobile_app`,
    );
  });

  // No status is written, so Node answers 200 and the failure arises in parsing; it reaches the
  // caller without being wrapped in the class error.
  test('a 2xx reply that is not JSON fails with the parser failure', async () => {
    service.answer = (_request, response) => response.end('not json');
    const failure = await failure_of(http.get(`${service.origin}/v1/a`));
    expect(failure).not.toBeInstanceOf(error);
  });

  // The order of the steps matters. The alert comes once per run, so the cases that must stay
  // silent are tried first; after the alert has been shown, an empty list would prove nothing
  // about them.
  test('a read without any reply raises the exit alert once per run, and only when connected', async () => {
    // Port 1 of the loopback address normally has no listener, so the connection fails and no
    // reply exists.
    const dead = `http://127.0.0.1:1/v1/a`;
    // The alert follows the failure after the reachability answer, a promise already resolved:
    // one turn of the event loop runs it.
    const settle = () => new Promise((resolve) => setImmediate(resolve));

    reachability_driver.set({ is_connected: false });
    await failure_of(http.get(dead));
    await settle();
    expect(system_alert_driver.shown).toHaveLength(0);

    reachability_driver.set({ is_connected: true });
    // Two more silent cases, now with a connection: a get that opts out through network_alert, and
    // a post, which is no read.
    await failure_of(http.get(dead, {}, { network_alert: false }));
    await failure_of(http.post(dead));
    await settle();
    expect(system_alert_driver.shown).toHaveLength(0);

    // Two reads fail side by side and must still share one alert, so the once-only mark has to be
    // set before the second failure gets to show its own.
    const failures = await Promise.all([failure_of(http.get(dead)), failure_of(http.get(dead))]);
    expect(failures[0]).not.toBeInstanceOf(error);
    await waitFor(() => expect(system_alert_driver.shown).toHaveLength(1));
    expect(system_alert_driver.shown).toEqual([
      expect.objectContaining({
        title: '通知',
        message: 'ネットワーク環境をご確認ください',
        buttons: [expect.objectContaining({ text: '終了' })],
      }),
    ]);
    system_alert_driver.press('終了');
    expect(exit_app_driver.exits()).toBe(1);

    // One alert was on show before the button was pressed. None may be left now: the pressed one
    // is gone and a further failed read adds no other.
    await failure_of(http.get(dead));
    await settle();
    expect(system_alert_driver.shown).toHaveLength(0);
  });
});

describe('redirects', () => {
  const redirect = (response: ServerResponse, to: string) => {
    response.writeHead(302, { Location: to });
    response.end();
  };

  // The chain is video, hop, outsider. The first Location is a bare path and has to be resolved
  // against the service, the second is a full address. The result is the last address as the
  // redirect gave it, without the marker added.
  test('yields the last hop, keeping the bearer on the service host only', async () => {
    service.answer = (request, response) => {
      // Matched by the start of the url, because it also carries the query:
      // /v1/video?id=v&platform=mobile_app.
      if (request.url.startsWith('/v1/video')) redirect(response, '/v1/hop');
      else if (request.url.startsWith('/v1/hop'))
        redirect(response, `${outsider.origin}/media.m3u8?sig=1`);
      else json(response, 200, {});
    };
    outsider.answer = (_request, response) => response.end('#EXTM3U');
    await expect(http.get_redirect_url(`${service.origin}/v1/video`, { id: 'v' })).resolves.toBe(
      `${outsider.origin}/media.m3u8?sig=1`,
    );
    expect(service.requests.map((request) => request.headers.authorization)).toEqual([
      `Bearer ${TOKEN}`,
      `Bearer ${TOKEN}`,
    ]);
    expect(outsider.requests).toHaveLength(1);
    expect(outsider.requests[0].headers.authorization).toBeUndefined();
  });

  // The chain goes service, outsider, service. The last host could carry the bearer by its name,
  // but the address was chosen by the outsider; once a chain has left the service, the bearer
  // stays off for the rest. Otherwise a foreign host could aim a signed-in request at any path,
  // such as /v1/delete here.
  test('a hop back from an outside host gets no bearer', async () => {
    service.answer = (request, response) => {
      if (request.url.startsWith('/v1/video')) redirect(response, `${outsider.origin}/bounce`);
      else json(response, 200, {});
    };
    outsider.answer = (_request, response) => redirect(response, `${service.origin}/v1/delete`);
    await http.get_redirect_url(`${service.origin}/v1/video`);
    expect(service.requests.map(({ path, headers }) => [path, headers.authorization])).toEqual([
      ['/v1/video', `Bearer ${TOKEN}`],
      ['/v1/delete', undefined],
    ]);
  });

  test.each([
    ['plain http on the web domain', 'http://www.kivo.example/clip'],
    ['a host behind a backslash', 'https://evil.test\\@www.kivo.example/clip'],
  ])('%s gets no bearer', async (_label, address) => {
    // Both go out to the loopback server; only what the address says decides the header.
    const seen: (string | undefined)[] = [];
    // Kept before the spy takes over global.fetch; calling fetch by name inside the mock would run
    // the mock again without end.
    const real_fetch = global.fetch;
    const spy = jest.spyOn(global, 'fetch').mockImplementation((_url, init) => {
      seen.push((init?.headers as Record<string, string>).Authorization);
      return real_fetch(`${outsider.origin}/clip`, init);
    });
    try {
      await http.get_redirect_url(address);
    } finally {
      // Restored in finally, so that a failing call does not leave the later tests with a fetch
      // that sends everything to outsider.
      spy.mockRestore();
    }
    // One entry holding undefined means that exactly one request went out and that it had no
    // Authorization header; an empty list would mean that nothing was sent.
    expect(seen).toEqual([undefined]);
  });

  test('sends no bearer to a host that is not the service', async () => {
    await http.get_redirect_url(`${outsider.origin}/clip`);
    expect(outsider.requests[0].headers.authorization).toBeUndefined();
    expect(outsider.requests[0].url).toBe('/clip?platform=mobile_app');
  });

  test('hosts under the web domain are the service too', async () => {
    settings_driver.set({ web_domain: '127.0.0.1' });
    await http.get_redirect_url(`${outsider.origin}/clip`);
    expect(outsider.requests[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
  });
});

describe('public lookups', () => {
  // The shape depends on the count: value occurs twice and becomes an array, one occurs once and
  // becomes a plain record. A caller that expects a list has to handle both. Attributes sit under
  // _attributes, as text.
  test('get_xml gives the compact record and sends neither marker nor headers', async () => {
    service.answer = (_request, response) =>
      response.end(
        '<?xml version="1.0"?><ZIP_result><value pref="東京都" city="千代田区"/><value pref="東京都" city="中央区"/><one a="1"/></ZIP_result>',
      );
    const record = await http.get_xml(`${service.origin}/xml/zip.php`, { zn: '1000001' });
    expect(record.ZIP_result.value).toEqual([
      { _attributes: { pref: '東京都', city: '千代田区' } },
      { _attributes: { pref: '東京都', city: '中央区' } },
    ]);
    expect(record.ZIP_result.one).toEqual({ _attributes: { a: '1' } });
    expect(service.requests[0].url).toBe('/xml/zip.php?zn=1000001');
    expect(service.requests[0].headers.authorization).toBeUndefined();
  });

  test('get_xml fetches no external entity', async () => {
    service.answer = (request, response) =>
      response.end(`<!DOCTYPE r [<!ENTITY x SYSTEM "${outsider.origin}/secret">]><r>&x;</r>`);
    // Whether the parser rejects the document or leaves the entity empty is of no matter here, so
    // a failure is dropped; what counts is that outsider was not asked.
    await http.get_xml(`${service.origin}/xml/zip.php`).catch(() => undefined);
    expect(outsider.requests).toHaveLength(0);
  });

  // The body offers an error code of 9, yet the code is '503': the envelope is not consulted,
  // unlike in a get.
  test('get_xml fails on a bad status without reading on', async () => {
    service.answer = (_request, response) => json(response, 503, { e: 9 });
    const failure = await failure_of(http.get_xml(`${service.origin}/xml/zip.php`));
    expect([failure.message, failure.code]).toEqual(['503', '503']);
  });

  // The reply orders a logout, and the session has to survive it. The call still adds the marker
  // and the JSON headers; only the ties to the account are cut, in both directions.
  test('get_without_token sends no bearer and applies no credentials', async () => {
    service.answer = (_request, response) => json(response, 200, { c: { token_clear: true } });
    await http.get_without_token(`${service.origin}/api/search`, { zipcode: '1000001' });
    expect(service.requests[0].url).toBe('/api/search?zipcode=1000001&platform=mobile_app');
    expect(service.requests[0].headers.authorization).toBeUndefined();
    expect(service.requests[0].headers.accept).toBe('application/json');
    expect(account.is_login()).toBe(true);
  });
});

// A reply may change the session only if the member who sent the request is still signed in when
// it lands. Without this rule a late reply could bring a member back after a logout, or log out
// someone who signed in meanwhile.
describe('a reply landing in another session', () => {
  const token_of = (claims: object) =>
    `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.sig`;
  const OTHER = token_of({ uid: 'us2' });
  // Belongs to the same member as TOKEN, and the extra claim makes its text differ, so a check can
  // tell a renewed token from the first one.
  const LATE = token_of({ uid: 'us1', missing: [] });
  const stored = () => secure_store_driver.items.get('user_token');

  // Functions, so that no request starts before its test asks for it.
  const verbs = {
    get: () => http.get(`${service.origin}/v1/a`),
    post: () => http.post(`${service.origin}/v1/me`, { body: {} }),
    del: () => http.del(`${service.origin}/v1/me`),
  };
  // Three things that can happen while a reply is under way. The renewal keeps the same token text
  // and changes the lifetime only, so the member stays the same and the reply is still applied.
  const meanwhile = {
    'a logout': () => account.remove_token(),
    'another login': () =>
      account.set_token({ c: { access_token: OTHER, expires: 3600 }, t: Date.now() }),
    "the same member's renewal": () =>
      account.set_token({ c: { access_token: TOKEN, expires: 7200 }, t: Date.now() }),
  };
  const replies = {
    credentials: { c: { access_token: LATE, refresh_token: 'late', expires: 60 }, t: 5 },
    token_clear: { c: { token_clear: true } },
  };
  type event = keyof typeof meanwhile;
  type answer = keyof typeof replies;
  // What the session holds once the reply has landed.
  const outcome: Record<event, Record<answer, string | undefined>> = {
    'a logout': { credentials: undefined, token_clear: undefined },
    'another login': { credentials: OTHER, token_clear: OTHER },
    "the same member's renewal": { credentials: LATE, token_clear: undefined },
  };
  // Crosses 3 calls, 3 events and 2 replies into 18 cases. The const assertion keeps each row a
  // typed triple, so the names can index the records above.
  const cases = (Object.keys(verbs) as (keyof typeof verbs)[]).flatMap((verb) =>
    (Object.keys(meanwhile) as event[]).flatMap((event) =>
      (Object.keys(replies) as answer[]).map((reply) => [verb, event, reply] as const),
    ),
  );

  test.each(cases)('a %s answered after %s with %s', async (verb, event, reply) => {
    let held!: ServerResponse;
    const arrived = new Promise<void>((resolve) => {
      // Keeps the response open instead of answering. The request has then arrived with its old
      // bearer, and the test decides when the reply lands.
      service.answer = (_request, response) => {
        held = response;
        resolve();
      };
    });
    const call = verbs[verb]();
    await arrived;
    // Has to run between the arrival and the reply: earlier, the request would already belong to
    // the new session, and later, the reply would have met the old one.
    meanwhile[event]();
    // Read after the event, so a later difference could come only from the reply.
    const stored_before = stored();
    json(held, 200, replies[reply]);
    // The caller gets the whole reply even when its credentials are passed over.
    await expect(call).resolves.toEqual(replies[reply]);
    const expected = outcome[event][reply];
    expect(account.access_token).toBe(expected);
    // The secure store holds what the session holds: nothing of a reply that was not applied.
    if (expected === LATE) expect(stored()).toContain(LATE);
    else expect(stored()).toBe(expected === undefined ? undefined : stored_before);
  });

  test("the sign-up completion's profile post answered after a logout signs nobody in", async () => {
    // save_sign_up takes no address from the test, so the configured host of level 0 has to lead
    // to the loopback server.
    settings_driver.set({ api_host_0: service.origin });
    let held!: ServerResponse;
    const arrived = new Promise<void>((resolve) => {
      service.answer = (_request, response) => {
        held = response;
        resolve();
      };
    });
    let posted: Promise<unknown> = Promise.resolve();
    const sign = { ...sign_default(), add_info: { birthday: '2000-01-01', gender: 'etc' } };
    // The callback receives the post as a function, runs it at once and keeps its promise, so that
    // the test can wait for the end of a call it did not make itself.
    save_sign_up(sign, (call) => (posted = call()) as never);
    await arrived;
    account.remove_token();
    json(held, 200, { b: { d: {} }, ...replies.credentials });
    await posted;
    expect(account.is_login()).toBe(false);
    expect(stored()).toBeUndefined();
  });
});
