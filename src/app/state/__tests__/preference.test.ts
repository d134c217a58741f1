/*
 * Checks the stored preferences and the value classes behind the app's popups. Storage calls go
 * through `local_storage`, and the two in-memory drivers then show which store received the key
 * and in what form. The later tests are free of storage: they compare date marks for one fixed
 * moment and inspect what the `build` methods make of partial input.
 */
import { kv_store_driver } from '@/platform/kv_store/index.testing';
import { secure_store_driver } from '@/platform/secure_store/index.testing';

import {
  alert_value,
  day_mark,
  dialog_value,
  event_value,
  is_day_mark_of,
  local_storage,
  preference,
} from '../preference';

describe('local_storage', () => {
  // These two keys hold credentials, so the test also looks into the key-value store: a copy left
  // there would defeat the point of the secure one.
  test.each([preference.user_token, preference.caramo_twitter_token])(
    '%s lives in the secure store only',
    async (key) => {
      await local_storage.set_item(key, '{"c":{}}');
      expect(secure_store_driver.items.get(key)).toBe('{"c":{}}');
      expect(kv_store_driver.items.has(key)).toBe(false);
      await expect(local_storage.get_item(key)).resolves.toBe('{"c":{}}');
      await local_storage.remove_item(key);
      expect(secure_store_driver.items.has(key)).toBe(false);
    },
  );

  test('other keys live in the key-value store, and an absent key reads as nothing', async () => {
    await local_storage.set_item(preference.dev_lang, 'ko');
    expect(kv_store_driver.items.get('dev_lang')).toBe('ko');
    expect(secure_store_driver.items.size).toBe(0);
    // An absent key resolves to undefined and does not reject, so callers can treat a first launch
    // as a plain missing value.
    await expect(local_storage.get_item(preference.dev_select_server)).resolves.toBeUndefined();
  });

  test('the post draft goes in and out as JSON', async () => {
    await expect(local_storage.get_caramo_post_save()).resolves.toBeUndefined();
    const draft = { title: 't', body: '**b**', hashtags: ['x'] };
    await local_storage.set_caramo_post_save(draft);
    expect(kv_store_driver.items.get('caramo_post_save')).toBe(JSON.stringify(draft));
    await expect(local_storage.get_caramo_post_save()).resolves.toEqual(draft);
  });

  // Broken JSON is not turned into a missing draft: the parser's own error reaches the caller, who
  // has to handle the rejection.
  test('a draft that is not JSON fails the read', async () => {
    kv_store_driver.items.set('caramo_post_save', '{title:');
    await expect(local_storage.get_caramo_post_save()).rejects.toThrow(SyntaxError);
  });
});

describe('date marks', () => {
  // Months count from 0, so 4 is May. The time is one minute before local midnight, where a mark
  // built from another zone's date could fall on the 6th.
  const may_5 = new Date(2024, 4, 5, 23, 59).getTime();

  // A mark must match year, month and day together. `20240405` shares the day but not the month,
  // and a day number alone, as text or as a number, is not accepted as today.
  test.each([
    ['20240505', true],
    ['20240405', false],
    ['5', false],
    ['05', false],
    [5, false],
    [undefined, false],
  ])('stored %p counts as today: %p', (stored, today) => {
    expect(day_mark(may_5)).toBe('20240505');
    expect(is_day_mark_of(stored, may_5)).toBe(today);
  });
});

describe('modal values', () => {
  test('build makes an instance of the class it is called on', () => {
    // `extra` is not a field of the class. It must be dropped, so unknown input does not travel
    // with the queued value.
    const alert = alert_value.build({ kind: 'level', level: 5, extra: 1 });
    expect(alert).toBeInstanceOf(alert_value);
    expect(alert).toMatchObject({ kind: 'level', level: 5 });
    expect(alert).not.toHaveProperty('extra');
  });

  test('a dialog without buttons keeps an empty list, its title empty', () => {
    // The message may be a function of the language. It is kept uncalled, so the text can be made
    // later in whichever language is in force.
    const dialog = dialog_value.build({ message: (language: string) => language });
    expect(dialog).toBeInstanceOf(dialog_value);
    expect(dialog.title).toBe('');
    expect(dialog.buttons).toEqual([]);
    expect(typeof dialog.message).toBe('function');
  });

  test('an event popup takes its message from descript and fills a missing link', () => {
    expect(event_value.build({ descript: 'hello', images: ['a.png'] })).toMatchObject({
      id: '',
      message: 'hello',
      images: ['a.png'],
      link: { target: '', value: '' },
    });
    // A link given in part is filled field by field: the target stays and the missing value
    // becomes an empty text.
    expect(event_value.build({ id: 'e1', link: { target: 'url' } }).link).toEqual({
      target: 'url',
      value: '',
    });
  });
});
