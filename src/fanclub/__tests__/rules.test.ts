/*
 * Checks the fan club's plain functions without rendering anything: which picture requests carry
 * the bearer token, which rows the menu lists, when an outside link is logged, and how a month
 * turns into a label, a query and picker limits. Settings, the signed-in account and the link
 * opener are shared module state, so the tests set them before calling. Small builders make the
 * policy and club models from partial input.
 */
import { open_url_driver } from '@/platform/open_url/index.testing';
import { settings_driver } from '@/platform/settings/index.testing';
import { account } from '@/service/account';
import { logging } from '@/service/api/logging';
import { fanclub } from '@/service/model/fanclub';
import { policy_table, category } from '@/service/model/fanclub_menu';

import { open_outside, menu_rows } from '../FCMenu';
import { fanclub_media_source } from '../media_source';
import { month_bounds, month_label, schedule_target } from '../schedule';

const OWN = 'https://api.kivo.test';
const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Has the three dot-separated parts of a JWT: a header and a payload in base64url, then a fixed
 * text where the signature would be.
 */
const TOKEN = `${encode({ alg: 'none' })}.${encode({ uid: 'us1' })}.sig`;

describe('the bearer of fan-club pictures', () => {
  beforeEach(() => settings_driver.set({ api_host_3: OWN, web_domain: 'kivo.test' }));
  // The token outlives a test, so it is removed after each one; otherwise the signed-out row would
  // still find the token of an earlier row.
  afterEach(() => account.remove_token());

  // The look-alike address starts with the full text of OWN, but its host name runs on after it. A
  // plain prefix comparison would therefore attach the token; the host has to be compared as a
  // whole.
  test.each([
    ['an own host, signed in', `${OWN}/image/a.png`, true, true],
    ['a look-alike host', 'https://api.kivo.test.evil.example/a.png', true, false],
    ['another host', 'https://cdn.example.com/a.png', true, false],
    ['an own host, signed out', `${OWN}/image/a.png`, false, false],
  ])('%s', (_, address, signed_in, carries) => {
    if (signed_in) account.set_token({ c: { access_token: TOKEN, expires: 3600 }, t: Date.now() });
    const source = fanclub_media_source(address);
    expect(source?.uri).toBe(address);
    expect(source?.headers).toEqual(carries ? { Authorization: `Bearer ${TOKEN}` } : undefined);
  });

  test('no address, no request', () => {
    expect(fanclub_media_source('')).toBeUndefined();
    expect(fanclub_media_source(undefined)).toBeUndefined();
  });
});

const section = (enabled: boolean) => ({ enabled, title: {}, category: [] });
/**
 * Sections left out of the argument are present but disabled, because !! turns undefined into
 * false. Blog is written again since its record also carries a dropdown list.
 */
function policy(on: Record<string, boolean>) {
  const names = ['news', 'blog', 'special', 'discography', 'profile', 'goods', 'schedule'];
  const record: Record<string, unknown> = Object.fromEntries(
    names.map((name) => [name, section(!!on[name])]),
  );
  record.blog = { ...section(!!on.blog), dropdown: [] };
  record.newSpecial = section(false);
  // These three are added only when the argument names them. For example, policy({ photo: true })
  // has a photo section and no movie or shop key at all, while { photo: false } would add a
  // disabled one.
  for (const name of ['movie', 'photo', 'shop']) if (name in on) record[name] = section(on[name]);
  return new policy_table(record);
}
const info = (link: Record<string, unknown>) => new fanclub({ _id: 'sf1', txt: {}, link });

describe('the menu rows', () => {
  const labels = (rows: { label: string }[]) => rows.map((row) => row.label);

  test('the sections the policy enables, in order, and the card always', () => {
    // The flags are given as schedule, news, photo, yet the rows come out as NEWS, PHOTO,
    // SCHEDULE: the order belongs to menu_rows, not to the policy's input.
    const rows = menu_rows('sf1', policy({ schedule: true, news: true, photo: true }), undefined);
    expect(labels(rows)).toEqual(['NEWS', 'PHOTO', 'SCHEDULE', "MEMBER'S CARD"]);
    expect(rows[2]).toMatchObject({ kind: 'page', path: '/fanclub/sf1/schedule' });
  });

  test.each([
    [
      'both links',
      { goods: { monthly: 'https://g.example/' }, shop: 'https://s.example/' },
      ['GOODS', 'SHOP'],
    ],
    ['no goods link', { shop: 'https://s.example/' }, ['SHOP']],
    ['no links', {}, []],
  ])('outside rows need their link: %s', (_, link, shown) => {
    // Both sections are enabled in each row of the table, so the links alone decide the result.
    // The filter then drops the card, which is there regardless.
    const rows = menu_rows('sf1', policy({ goods: true, shop: true }), info(link));
    expect(labels(rows).filter((label) => label === 'GOODS' || label === 'SHOP')).toEqual(shown);
  });

  test('nothing loaded: the card alone', () => {
    expect(labels(menu_rows(undefined, undefined, undefined))).toEqual(["MEMBER'S CARD"]);
  });

  test('an outside address is logged only when something opens it', async () => {
    // Replaces the real logging call with a resolved promise, so the test can count calls and
    // nothing is sent.
    const sent = jest.spyOn(logging, 'logging').mockResolvedValue(undefined as never);
    open_url_driver.refuse_all();
    await open_outside('https://g.example/');
    expect(sent).not.toHaveBeenCalled();
    open_url_driver.refuse_all(false);
    await open_outside('https://g.example/');
    // The driver records attempts, not successes: the refused address and the accepted one both
    // appear, though just the second is logged.
    expect(open_url_driver.opened).toEqual(['https://g.example/', 'https://g.example/']);
    expect(sent).toHaveBeenCalledWith({
      type: 'move',
      content_id: 'https://g.example/',
      page: 'FCMenu',
      next_page: 'External',
    });
    sent.mockRestore();
  });
});

describe('the schedule month', () => {
  test('its label and its query', () => {
    // JavaScript months count from zero, so 4 is May. The label and the query both have to add
    // one, giving 5.
    const may = new Date(2025, 4, 1);
    expect(month_label(may)).toBe('2025年 5月');
    const live = new category({
      title: { ja: 'ライブ' },
      filter: { section: 'schedule', subsection: 'live' },
    });
    expect(schedule_target('sf1', live, may)).toEqual({
      name: 'fc_schedule_list',
      params: {
        id: 'sf1',
        filter: { section: 'schedule', subsection: 'live' },
        limit: 20,
        year: 2025,
        month: 5,
      },
    });
    // Without a category there is nothing to filter by, so no target is built and no read can
    // start.
    expect(schedule_target('sf1', undefined, may)).toBeUndefined();
  });

  test('the picker offers a year either side of today', () => {
    // From 20 May 2025 the limits fall in May 2024 and May 2026. The days are not compared, so the
    // test fixes the months alone.
    const { min, max } = month_bounds(new Date(2025, 4, 20));
    expect([min.getFullYear(), min.getMonth(), max.getFullYear(), max.getMonth()]).toEqual([
      2024, 4, 2026, 4,
    ]);
  });
});
