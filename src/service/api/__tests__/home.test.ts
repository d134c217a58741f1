import { settings_driver } from '@/platform/settings/index.testing';
import { send, use_loopback } from '@/__tests__/support/loopback';
import { use_bare_standin } from '@/__tests__/support/standin';
import { home } from '@/service/api/home';
import { error } from '@/service/error';
import { banner, section } from '@/service/model/home';

const standin = use_bare_standin();

// A loopback server that answers whatever a test gives it and records what it was asked.
let answer: unknown;
const asked: string[] = [];
const server = use_loopback({
  hosts: false,
  // The inner function reads `answer` when a request arrives, so a test can assign it after the
  // server has started.
  answer: () => (request, response) => {
    asked.push(request.url);
    send(response, { body: answer });
  },
});

const use_host = (origin: string) =>
  settings_driver.set(
    Object.fromEntries([0, 1, 2, 3].map((level) => [`cache_host_${level}`, origin])),
  );

beforeEach(() => {
  // Cleared in place, because the request handler pushes into this same array.
  asked.length = 0;
  use_host(standin.origin);
});

describe('home against the stand-in', () => {
  test('the home tab pages through sections and leaves out one no target knows', async () => {
    const first = await home.main({ limit: 15, page: 1 });
    const second = await home.main({ limit: 15, page: 2 });
    const third = await home.main({ limit: 15, page: 3 });
    expect(first).toHaveLength(15);
    expect(first.every((entry) => entry instanceof section)).toBe(true);
    // One section has no known target and is dropped, yet the page still holds 15 entries. The
    // third page is empty, which marks the end.
    expect(second.map((entry) => entry.id)).not.toContain('hm30');
    expect(second).toHaveLength(15);
    expect(third).toEqual([]);
    expect(first[0]).toMatchObject({
      id: 'hm01',
      type: 'carousel',
      item_type: 'main_carousel',
      order: 0,
      target: { name: 'mainbanner', params: { order: '1' } },
    });
    expect(first.find((entry) => entry.type === 'divider')?.target).toEqual({ name: 'WIP' });
  });

  test.each([
    ['artist', () => home.artist({ limit: 10, page: 1 })],
    ['contents', () => home.contents({ limit: 10, page: 1 })],
    ['circle', () => home.circle({ limit: 10, page: 1 })],
    ['add_myartist', () => home.add_myartist()],
  ])('the %s sections build', async (_name, call) => {
    const built = await call();
    expect(built.length).toBeGreaterThan(0);
    for (const entry of built) expect(typeof entry.target.name).toBe('string');
  });

  test('banners of one group, with colours written with "#"', async () => {
    const built = await home.banners({ order: '1' });
    expect(built.length).toBeGreaterThan(1);
    expect(built[0]).toBeInstanceOf(banner);
    expect(built.map((entry) => entry.color)).toEqual(['#ff0086', '#3d7bff', '#ffb300']);
    expect(built[0].desc_locale('ko')).toBe('매주 차트에 투표하세요');
  });

  test('one section by id; an unknown one fails with the envelope code', async () => {
    expect(await home.section_info({ section_id: 'hm09' })).toMatchObject({
      id: 'hm09',
      type: 'banner',
    });
    await expect(home.section_info({ section_id: 'nothing' })).rejects.toMatchObject({
      code: '404',
    });
  });
});

describe('home against a loopback server', () => {
  beforeEach(() => use_host(server.origin));

  test('a section id stays one path segment', async () => {
    answer = { b: { d: { id: 's', target: { name: 'x' } } }, t: 0 };
    await home.section_info({ section_id: 'a/../b?c' });
    // Slashes and the question mark are encoded while the dots stay. Otherwise '..' would climb a
    // path level and '?c' would start the query.
    expect(asked[0]).toBe('/v1/contents/section_get/a%2F..%2Fb%3Fc?platform=mobile_app');
  });

  test('the lists keep the sections that build, in order', async () => {
    answer = {
      b: {
        l: [
          { id: 'one', target: { name: 'a' } },
          { id: 'two', api: 'https://cache.example/v1/contents/unknown' },
          null,
          { id: 'three', api: 'https://cache.example/v1/user/me/myartist' },
        ],
        c: { s: 0, e: 4, c: 4, l: 10, t: 4 },
      },
      t: 0,
    };
    const built = await home.circle({ limit: 10, page: 1 });
    // Of four entries two remain: 'two' has an address that maps to no target, and null is no
    // record. 'three' has no target of its own, but its address yields one.
    expect(built.map((entry) => entry.id)).toEqual(['one', 'three']);
    expect(asked[0]).toBe('/v1/contents/section/circle?limit=10&page=1&platform=mobile_app');
  });

  test('a section that cannot be built fails section_info with "target fail"', async () => {
    answer = { b: { d: { id: 's', api: 'https://cache.example/v1/contents/unknown' } }, t: 0 };
    // The catch turns the rejection into a value, so that both its class and its message can be
    // checked. Should the call succeed, the class check fails.
    const failure = await home.section_info({ section_id: 's' }).catch((cause) => cause);
    expect(failure).toBeInstanceOf(error);
    // In a list such a section is skipped; asked for singly, it has to fail, as there is nothing
    // else to return.
    expect(failure.message).toBe('target fail');
  });

  test('an envelope with an error code fails the call', async () => {
    // This envelope has no `b` at all, so the code must be checked before the body is read.
    answer = { e: 1300, ed: 'nope', t: 0 };
    await expect(home.main({ limit: 15, page: 1 })).rejects.toMatchObject({ code: '1300' });
    await expect(home.banners()).rejects.toMatchObject({ code: '1300' });
  });
});
