/*
 * Checks the shared store's atoms and the constants exported beside them. The atom tests write
 * through `store` and read back either the store itself or the in-memory key-value driver, which
 * shows what would outlive a launch. The store is shared by the whole module, so a value set in
 * one test stays until something resets it. The remaining tests take no rendering: they feed the
 * field checks, country lookups, region list and build settings plain values and compare the
 * answers.
 */
import { RESET } from 'jotai/utils';

import { kv_store_driver } from '@/platform/kv_store/index.testing';
import { settings_driver } from '@/platform/settings/index.testing';

import {
  atom_locale,
  atom_modal,
  atom_post_read,
  color,
  get_coutry_name,
  get_coutry_number,
  link,
  login_value,
  region_picker_items,
  regions,
  sign_state,
  social_key,
  store,
} from '../atoms';
import { dialog_value } from '../preference';

/**
 * Ends after a zero timer, so promise callbacks already queued, such as a stored read landing in
 * an atom, have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('atoms', () => {
  test('the locale is Japanese and the queues start empty and reset', () => {
    expect(store.get(atom_locale)).toBe('ja');
    store.set(atom_modal, (queue) => [...queue, dialog_value.build({ title: 't' })]);
    expect(store.get(atom_modal)).toHaveLength(1);
    store.set(atom_modal, RESET);
    expect(store.get(atom_modal)).toEqual([]);
  });

  test('the sign-up record returns to its default on reset', () => {
    // Sets one field that the default has and one, `method`, that it lacks. The reset must
    // therefore replace the whole record: merging the defaults over it would leave `method`
    // behind.
    store.set(sign_state, (record) => ({ ...record, email: 'a@b.c', method: 'signup' }));
    store.set(sign_state, RESET);
    expect(store.get(sign_state)).toEqual({
      email: '',
      code: '',
      id: '',
      nickname: '',
      password: '',
      like: {},
      mailing: false,
    });
  });

  test('a read mark is stored when set and loads true at its first use after a restart', async () => {
    store.set(atom_post_read('sp1'), true);
    expect(kv_store_driver.items.get('read_sp1')).toBe('true');

    // Declared outside because `isolateModules` runs its callback at once and hands nothing back.
    // The type-only import loads no module.
    let restarted: typeof import('../atoms') | undefined;
    jest.isolateModules(() => {
      // A new launch: fresh modules over the same stored items.
      const { kv_store_driver: fresh } = require('@/platform/kv_store/index.testing');
      // The isolated registry has a driver of its own with its own items. They are copied before
      // the atoms are required, so the mark is in place whenever the new modules first read it.
      for (const [key, value] of kv_store_driver.items) fresh.items.set(key, value);
      restarted = require('../atoms');
    });
    const mark = restarted!.atom_post_read('sp1');
    // The stored read is asynchronous, so the first answer is false even for a post already read.
    // It turns true once the read lands, and a view must be ready for that change.
    expect(restarted!.store.get(mark)).toBe(false);
    await settle();
    expect(restarted!.store.get(mark)).toBe(true);
    expect(restarted!.store.get(restarted!.atom_post_read('sp2'))).toBe(false);
  });

  test('an entry for a missing id neither loads nor stores', async () => {
    // This is the key that the `read_` prefix gives with no id after it. Planting a value there
    // makes an unwanted load visible as true.
    kv_store_driver.items.set('read_', 'true');
    const mark = atom_post_read('');
    await settle();
    expect(store.get(mark)).toBe(false);
    kv_store_driver.items.clear();
    store.set(mark, true);
    expect(kv_store_driver.items.size).toBe(0);
  });
});

describe('account field checks', () => {
  // The refused rows differ in one thing: no digit, no letter, a space, a comma, 21 characters, 3
  // characters, and a full-width letter. The accepted row of symbols has 19 characters, so it also
  // stays inside the length limit.
  test.each([
    ['abcdefgh', false],
    ['abcdefg1', true],
    ['12345678', false],
    ['abc def1', false],
    ['abcdef,1', false],
    ['a1`~!@$%*#^?&()-_=+', true],
    ['a'.repeat(20) + '1', false],
    ['ab1', false],
    ['ａbcdefg1', false],
  ])('password %p passes: %p', (password, ok) => {
    expect(login_value.pw_sign_regx.test(password)).toBe(ok);
  });

  // The check is loose on purpose of these rows: an @ and a dot must both occur, in either order,
  // with no blank. So `.@` passes, while `ab.c` lacks the @ and `a@bc` lacks the dot.
  test.each([
    ['a@b.c', true],
    ['a.b@c', true],
    ['.@', true],
    ['', false],
    ['a @b.c', false],
    ['ab.c', false],
    ['a@bc', false],
  ])('e-mail %p passes: %p', (email, ok) => {
    expect(login_value.email_validate(email)).toBe(ok);
  });

  test('ids and nicknames refuse blanks; phone numbers are digits only', () => {
    expect(login_value.id_validate('kivo_01')).toBe(true);
    expect(login_value.id_validate('kivo 01')).toBe(false);
    expect(login_value.nick_validate('\tnick')).toBe(false);
    expect(login_value.phonenumber_regx.test('0312345678')).toBe(true);
    expect(login_value.phonenumber_regx.test('03-1234')).toBe(false);
    expect(login_value.phonenumber_regx.test('')).toBe(false);
  });
});

describe('constants', () => {
  // `toString` is a name that plain objects inherit. A bare lookup in an object table would return
  // a function for it, so the lookups must answer undefined for inherited names as well as for
  // unlisted languages.
  test.each([
    ['en', 'usa', '1'],
    ['ja', 'japan', '81'],
    ['ko', 'korea', '82'],
    ['zh', undefined, undefined],
    ['toString', undefined, undefined],
  ])('language %p is country %p with calling code %p', (language, name, number) => {
    expect(get_coutry_name(language)).toBe(name);
    expect(get_coutry_number(language)).toBe(number);
  });

  test('47 prefectures in code order become white picker items', () => {
    // The position is the prefecture code less one: index 12 is code 13, Tokyo, and index 26 is
    // code 27, Osaka. Reordering the list would break that relation.
    expect(regions).toHaveLength(47);
    expect([regions[0], regions[12], regions[46]]).toEqual(['北海道', '東京都', '沖縄県']);
    expect(region_picker_items()[26]).toEqual({ label: '大阪府', value: '大阪府', color: 'white' });
  });

  test('client settings come from the build, and the colour table holds the accent', () => {
    // The settings change after the atoms module has been imported, yet the new values are
    // expected below. The constants must therefore look the settings up when read, not copy them
    // at import.
    settings_driver.set({
      twitter_consumer_key: 'ck',
      store_link_ios: 'https://apps.test/app/id1',
    });
    expect(social_key.twitter.comsumer_key).toBe('ck');
    expect(link.store.ios).toBe('https://apps.test/app/id1');
    expect(link.store.android).toBe(
      'https://play.google.com/store/apps/details?id=com.kivo.lumioservice',
    );
    expect(color.identity).toBe('#ff0086');
  });
});
