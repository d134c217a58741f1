/*
 * Checks what runs before the root draws (the consent check, the server level, crash reporting and
 * the short grace for slow reads) and the filter that reports pass through. Tests put a session, a
 * stored level or settings into the platform drivers, call the start-up functions and read the
 * outcome from `account`, `API` and the crash report driver. Start-up tasks, the token, the
 * listeners and the level are module state, so they are reset before each test.
 */
import { waitFor } from '@testing-library/react-native';
import { crash_report_driver } from '@/platform/crash_report/index.testing';
import { kv_store, kv_store_driver } from '@/platform/kv_store/index.testing';
import { secure_store_driver } from '@/platform/secure_store/index.testing';
import { settings_driver } from '@/platform/settings/index.testing';
import { account } from '@/service/account';
import { API } from '@/service/environment';

import { before_send, environment_of, strip_queries } from '../start_crash';
import {
  add_startup_grace,
  add_startup_task,
  consent_check,
  init_server,
  reset_startup_tasks,
  startup_done,
  startup_ready,
  STARTUP_GRACE_MS,
} from '../start_tasks';

/**
 * The parts of a token are JSON in base64url, the URL form of base64. The signature is a fixed
 * word, since these tests turn on the claims alone.
 */
const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const jwt = (claims: object) => `${encode({ alg: 'none' })}.${encode(claims)}.sig`;

/**
 * Writes straight to the secure store and not through `account`, so start-up finds the session as
 * it would on a new launch and no listener hears of it beforehand.
 */
function store_session(claims: object) {
  secure_store_driver.items.set(
    'user_token',
    JSON.stringify({ c: { access_token: jwt(claims), expires: 3600 }, t: Date.now() }),
  );
}

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  account.remove_token();
  // Emptied in place, so the account module goes on using the same array without an earlier test's
  // listeners.
  account.listeners.length = 0;
  reset_startup_tasks();
  API.level = 0;
});

describe('the consent check of a stored session', () => {
  // The last value tells whether the session survives. The agreement must be the boolean true, as
  // the text "true" is refused, and a missing sign-up field ends the session even when the
  // agreement is there.
  test.each([
    ['a complete member with the agreement', { uid: 'u1', extra: { agree_q7: true } }, true],
    ['a missing sign-up field', { uid: 'u1', extra: { agree_q7: true }, missing: ['nick'] }, false],
    ['no agreement', { uid: 'u1', extra: { other: 1 } }, false],
    ['the agreement false', { uid: 'u1', extra: { agree_q7: false } }, false],
    ['the agreement as the text "true"', { uid: 'u1', extra: { agree_q7: 'true' } }, false],
    ['no extra claims at all', { uid: 'u1' }, false],
  ])('%s', async (_name, claims, kept) => {
    store_session(claims);
    await startup_ready();
    expect(account.is_login()).toBe(kept);
    // The stored copy has to go along with the session in memory, or the next launch would find it
    // again.
    expect(secure_store_driver.items.has('user_token')).toBe(kept);
  });

  test('a visitor stays a visitor, and the listeners hear of the clearing', () => {
    const heard = jest.fn();
    account.attach_listener(heard);
    consent_check();
    expect(account.is_login()).toBe(false);
    // The listeners are told even though there was no session to clear.
    expect(heard).toHaveBeenCalled();
  });
});

describe('the server level and crash reporting', () => {
  // Set before `init_server` runs, because without this setting reporting does not start at all.
  beforeEach(() => settings_driver.set({ crash_report_dsn: 'https://key@reports.example/1' }));

  test('a fresh install stores production and reports as "prod"', async () => {
    await init_server();
    expect(API.level).toBe(3);
    // The level is a number in memory but is stored as text.
    expect(kv_store_driver.items.get('dev_select_server')).toBe('3');
    expect(crash_report_driver.config()).toMatchObject({
      environment: 'prod',
      dist: '1',
      traces_sample_rate: 1,
      attach_screenshot: true,
    });
  });

  // A stored `7` is applied as it stands, although it has no environment of its own and is
  // reported as `dev`.
  test.each([
    ['0', 0, 'dev'],
    ['1', 1, 'qc'],
    ['2', 2, 'stg'],
    ['3', 3, 'prod'],
    ['7', 7, 'dev'],
  ])('a stored level "%s" is applied and reports as its environment', async (text, level, env) => {
    kv_store_driver.items.set('dev_select_server', text);
    await init_server();
    expect(API.level).toBe(level);
    expect(crash_report_driver.config()?.environment).toBe(env);
  });

  test('a failed read runs on production without storing it, and reporting still starts', async () => {
    kv_store_driver.items.set('dev_select_server', '0');
    // Fails a single read; later reads reach the store again.
    jest.spyOn(kv_store, 'get_item').mockRejectedValueOnce(new Error('store busy'));
    await init_server();
    expect(API.level).toBe(3);
    // The stored `0` must outlive the failed read, so that the next launch can still use the
    // chosen level.
    expect(kv_store_driver.items.get('dev_select_server')).toBe('0');
    expect(crash_report_driver.config()?.environment).toBe('prod');
  });

  test('without an endpoint setting nothing is reported', async () => {
    settings_driver.set({ crash_report_dsn: '' });
    await init_server();
    expect(crash_report_driver.config()).toBeUndefined();
  });

  test('the reported user follows the session', async () => {
    await init_server();
    expect(crash_report_driver.user()).toEqual({ ip_address: '{{auto}}' });
    // `init_server` is not called again: the change of token alone has to move the reported user.
    account.set_token({ c: { access_token: jwt({ uid: 'member-9' }), expires: 60 }, t: 1 });
    expect(crash_report_driver.user()).toEqual({ id: 'member-9', ip_address: '{{auto}}' });
    account.remove_token();
    expect(crash_report_driver.user()).toEqual({ ip_address: '{{auto}}' });
  });

  test('the root waits for the level as well as the session and the language', async () => {
    let release: () => void = () => undefined;
    // Holds the first store read open until `release` is called, which then answers as if nothing
    // were stored.
    jest
      .spyOn(kv_store, 'get_item')
      .mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(null))));
    add_startup_task(init_server());
    let ready = false;
    void startup_ready().then(() => (ready = true));
    // The level is being read: everything else the root waits for has had its turn.
    await waitFor(() => expect(kv_store.get_item).toHaveBeenCalled());
    // An immediate runs after the promise callbacks already queued, so a false `ready` below means
    // that start-up is really waiting and has not merely lacked a turn.
    await new Promise((resolve) => setImmediate(resolve));
    expect(ready).toBe(false);
    release();
    await waitFor(() => expect(ready).toBe(true));
  });
});

describe('a read the root waits a moment for', () => {
  // Gives back a function and not the flag, because a returned boolean would be fixed at its value
  // of that moment.
  const settles = async () => {
    let ready = false;
    void startup_ready().then(() => (ready = true));
    return () => ready;
  };

  test('an answer within the moment holds the root until it lands', async () => {
    // The fake clock must be in place before the read is added and start-up is awaited, so that
    // the grace timer runs on it.
    jest.useFakeTimers();
    try {
      let land: () => void = () => undefined;
      add_startup_grace(new Promise<void>((resolve) => (land = resolve)));
      const ready = await settles();
      // One millisecond short of the limit: the root is still held, and only the answer can
      // release it.
      await jest.advanceTimersByTimeAsync(STARTUP_GRACE_MS - 1);
      expect(ready()).toBe(false);
      expect(startup_done()).toBe(false);
      land();
      // Moving the clock by zero runs the pending promise callbacks without using up the last
      // millisecond, so it is the answer that releases the root and not the timer.
      await jest.advanceTimersByTimeAsync(0);
      expect(ready()).toBe(true);
      expect(startup_done()).toBe(true);
    } finally {
      // Restored even when a check fails, or later tests that wait on real time would hang on the
      // fake clock.
      jest.useRealTimers();
    }
  });

  // The last value tells whether the root is held at first. A read that never ends holds it for
  // the full `STARTUP_GRACE_MS`; a rejected one lets it draw without any time passing, and its
  // error does not reach the root.
  test.each([
    ['still on its way: the root draws once the moment is over', () => new Promise(() => 0), true],
    ['that failed: the root draws at once', () => Promise.reject(new Error('down')), false],
  ])('a read %s', async (_name, read, held) => {
    jest.useFakeTimers();
    try {
      add_startup_grace(read());
      const ready = await settles();
      await jest.advanceTimersByTimeAsync(0);
      expect(ready()).toBe(!held);
      await jest.advanceTimersByTimeAsync(STARTUP_GRACE_MS);
      expect(ready()).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the filter before sending', () => {
  // 400 counts only as a number by itself: `14003` contains the same digits, yet its report is
  // sent.
  test.each([
    ['"400"', new Error('400'), false],
    ['a message holding 400 among other text', new Error('request 14003 failed'), false],
    ['"404"', new Error('404'), true],
    ['a thrown value without a message', { code: 1 }, true],
  ])('a report of %s', (_name, cause, sent) => {
    // The event's own text is just `x`, so the decision can come only from the thrown value passed
    // beside it.
    expect(before_send({ exception: { values: [{ value: 'x' }] } }, cause) !== null).toBe(sent);
  });

  test('a report without any exception is sent', () => {
    expect(before_send({ message: 'note' })).toEqual({ message: 'note' });
  });

  test('a native report is judged by its own exception text', () => {
    // No thrown value is passed, as with a report from native code, so the text inside the event
    // decides.
    expect(before_send({ exception: { values: [{ value: 'HTTP 400' }] } })).toBeNull();
  });

  // The query ends at the fragment, so `#top` stays, and at a space, so ` now` stays. A question
  // mark followed by a space is ordinary writing and is left alone.
  test.each([
    [
      'a full address',
      'GET https://api.example/v1/a?token=T1#top',
      'GET https://api.example/v1/a#top',
    ],
    ['a path', 'open /web?url=x&html=%3Cform%3E now', 'open /web now'],
    ['an app link', 'kivojp://web?url=https%3A%2F%2Fa.example', 'kivojp://web'],
    ['a protocol-relative address', '//cdn.example/p.png?sig=T1', '//cdn.example/p.png'],
    ['a question in words', 'why? because', 'why? because'],
  ])('%s keeps no query', (_label, text, kept) => {
    // The text is given both directly and inside a list, to show that nested values are reached
    // too.
    expect(strip_queries({ message: text, list: [text] })).toEqual({ message: kept, list: [kept] });
  });

  test("the reporter's own events leave without any query", async () => {
    // The library builds the events, spans and breadcrumbs itself, so the filter meets the shapes
    // it really sends: a fetch span keeps the query apart in `http.query`, an OpenTelemetry-style
    // one in `url.query`, a request its `query_string`.
    const sentry = require('@sentry/core') as typeof import('@sentry/core');
    const { library_filter } = require('@/platform/crash_report/filter');
    const sent: any[] = [];
    const filter = library_filter({ before_send });
    // Records what the filter returns, which is what the library would go on to send.
    const keep = (event: any, hint: any) => {
      const out = filter(event, hint);
      sent.push(out);
      return out;
    };
    // The library's base client leaves the building of events from exceptions and messages to its
    // subclasses, so both are supplied in a minimal form.
    class test_client extends sentry.Client<any> {
      // Public here: the library's own is protected.
      // eslint-disable-next-line @typescript-eslint/no-useless-constructor
      constructor(options: any) {
        super(options);
      }
      eventFromException = async (thrown: unknown) => ({
        exception: { values: [{ value: String(thrown) }] },
      });
      eventFromMessage = async (message: unknown) => ({ message: String(message) });
    }
    const client = new test_client({
      dsn: 'https://key@reports.example/1',
      tracesSampleRate: 1,
      integrations: [],
      stackParser: sentry.createStackParser(),
      // A transport that answers each envelope with an empty result and contacts no server.
      transport: () =>
        sentry.createTransport({ recordDroppedEvent: () => undefined }, async () => ({})),
      beforeSend: keep,
      beforeSendTransaction: keep,
    });
    sentry.setCurrentClient(client);
    client.init();

    const refresh = 'https://api.example/v1/user/auth/refresh?token=SECRET1&platform=mobile_app';
    sentry.addBreadcrumb({
      category: 'fetch',
      type: 'http',
      data: { method: 'GET', url: refresh },
    });
    sentry.addBreadcrumb({
      category: 'navigation',
      data: { from: '/login/line?access_token=SECRET2', to: '/web?html=%3Cform%3E' },
    });
    sentry.startSpan({ name: 'tap', op: 'ui.action' }, () => {
      const fetch_data = { fetchData: { method: 'GET', url: refresh }, args: [refresh, {}] };
      // Both calls below share this object and the inner `fetchData`. The library notes the span's
      // id there when the request starts and uses it to find and end the same span when the
      // response comes.
      const spans = {};
      const fetch_span = (extra: object) =>
        sentry.instrumentFetchRequest(
          { ...fetch_data, startTimestamp: Date.now(), ...extra } as never,
          () => true,
          () => false,
          spans,
          'auto.http.browser',
        );
      fetch_span({});
      fetch_span({ endTimestamp: Date.now(), response: { status: 200, headers: new Map() } });
      const [name, attributes] = sentry.getHttpSpanDetailsFromUrlObject(
        sentry.parseStringToURLObject('/v1/user/auth/twitter?oauth_token=SECRET3#x'),
        'client',
        'auto.http.otel',
        { method: 'POST' },
      );
      sentry.startInactiveSpan({ name, attributes }).end();
    });
    sentry.captureEvent({
      message: 'failed',
      request: { url: refresh, query_string: 'token=SECRET1', method: 'GET' },
    });
    // One transaction from the finished `tap` span and one captured event. Both are processed
    // asynchronously, so the test waits for the pair.
    await waitFor(() => expect(sent).toHaveLength(2));
    // Takes the test client out of the library's global scope, so nothing later in the run reports
    // through it.
    sentry.setCurrentClient(undefined as never);

    // Searching the serialised text covers every nested field, including ones that the test does
    // not know by name.
    const text = JSON.stringify(sent);
    for (const secret of ['SECRET1', 'SECRET2', 'SECRET3', 'platform=', '%3Cform']) {
      expect(text).not.toContain(secret);
    }
    const [trace, report] = sent;
    // What is not a query stays, for the report to be of use.
    expect(trace.spans[0].data).toMatchObject({
      url: 'https://api.example/v1/user/auth/refresh',
      'http.method': 'GET',
      'server.address': 'api.example',
    });
    expect(trace.spans[1].data['url.path']).toBe('/v1/user/auth/twitter');
    // The address lost its query, and the separate `query_string` field is gone as well.
    expect(report.request).toEqual({
      url: 'https://api.example/v1/user/auth/refresh',
      method: 'GET',
    });
    expect(report.breadcrumbs[1].data).toEqual({ from: '/login/line', to: '/web' });
  });

  // `NaN` stands for a level that is not a number; like an unknown one, it falls back to `dev`.
  test.each([
    [1, 'qc'],
    [2, 'stg'],
    [3, 'prod'],
    [0, 'dev'],
    [NaN, 'dev'],
  ])('level %s reports as %s', (level, name) => {
    expect(environment_of(level)).toBe(name);
  });
});
