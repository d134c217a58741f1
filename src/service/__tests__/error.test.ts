/*
 * Checks how a service reply turns into a thrown error, a returned body or entries in the alert
 * queues. Most tests go through validate_response, which throws for an absent reply or one with an
 * error code, and otherwise returns the body and spreads the reply's alerts over the modal and
 * toast atoms of the shared store. The error factories and error.alert are called directly. Both
 * queues are emptied before each test, so their lengths count only what that test added.
 */
import { translate } from '@/app/i18n';
import { alert_value } from '@/app/state/preference';
import { atom_modal, atom_toast, store } from '@/app/state/atoms';
import { system_alert_driver } from '@/platform/system_alert/index.testing';
import {
  error,
  no_data_error,
  no_id_error,
  request_fail,
  unknown_store,
  validate_fail,
  validate_response,
} from '@/service/error';

beforeEach(() => {
  store.set(atom_modal, []);
  store.set(atom_toast, []);
});

/**
 * Turns the expected throw into a value, so that several properties of one error can be checked.
 * The cast is not verified at run time, which is why the table test also checks the class.
 */
const failure_of = (reply: unknown): error => {
  try {
    validate_response(reply);
  } catch (caught) {
    return caught as error;
  }
  // Stands after the try block: thrown inside it, this Error would be caught and returned as if it
  // were the failure looked for.
  throw new Error('validate_response did not fail');
};

describe('error', () => {
  // A row holds the label, the reply, the expected code, the asked language and the expected text.
  // The asked language is tried first, then the other descriptions, and the code last: { ko: '',
  // ja: 'j' } asked in ko gives 'j'. An e that is present counts even when it is 0.
  test.each([
    ['an error code of 0 still fails', { e: 0 }, '0', 'ja', '0'],
    [
      'a Korean-only description serves a Japanese reader',
      { e: 1284, ed: { ko: '한국어' } },
      '1284',
      'ja',
      '한국어',
    ],
    ['an empty description falls back to the code', { e: 1284, ed: '' }, '1284', 'ja', '1284'],
    [
      'the asked language wins when it has text',
      { e: '7', ed: { ko: 'k', ja: 'j', en: 'e' } },
      '7',
      'en',
      'e',
    ],
    ['an empty asked text falls back to ja', { e: 7, ed: { ko: '', ja: 'j' } }, '7', 'ko', 'j'],
    ['a code that is no text is none', { e: { n: 1 }, ed: 'D' }, '', 'ja', 'D'],
    [
      'a description entry that is no text is passed over',
      { e: 7, ed: { ja: {}, ko: 'k' } },
      '7',
      'ja',
      'k',
    ],
  ])('%s', (_label, reply, code, locale, text) => {
    const failure = failure_of(reply);
    expect(failure).toBeInstanceOf(error);
    expect(failure.message).toBe('request fail');
    // The code is text whatever type the reply used: the number 1284 becomes '1284'.
    expect(failure.code).toBe(code);
    expect(failure.descript(locale)).toBe(text);
  });

  test('an error from a plain description has no code and describes itself', () => {
    const failure = request_fail('通信に失敗しました');
    expect(failure.code).toBe('');
    expect(failure.descript('ja')).toBe('通信に失敗しました');
  });

  test('a raw reply without an envelope gives its status as the code', () => {
    expect(request_fail({ status: 503 }, '503').code).toBe('503');
  });

  // The factories run while the table is built, before any test starts. The title uses %#, the row
  // index.
  test.each([
    [request_fail(), 'request fail'],
    [request_fail({}, 'mine'), 'mine'],
    [validate_fail(), 'validate fail'],
    [validate_fail(undefined, 'target fail'), 'target fail'],
    [no_data_error(), 'no data'],
    [no_id_error(), 'no id in data'],
    [unknown_store(), 'unknwon store'],
  ])('factory message %#', (failure, message) => {
    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toBe(message);
  });

  test('alert shows the code as title and the description as message', () => {
    error.alert(request_fail({ e: 1536, ed: { ja: '視聴できません' } }), 'ja');
    expect(system_alert_driver.shown).toEqual([
      expect.objectContaining({ title: '1536', message: '視聴できません' }),
    ]);
  });
});

describe('validate_response', () => {
  test('an absent reply fails with "response is null." and no code', () => {
    for (const reply of [undefined, null]) {
      const failure = failure_of(reply);
      expect(failure.message).toBe('response is null.');
      expect(failure.code).toBe('');
    }
  });

  test('the body is handed back, and a reply without one yields nothing', () => {
    expect(validate_response({ b: { d: { _id: 'x' } } })).toEqual({ d: { _id: 'x' } });
    expect(validate_response({ t: 1 })).toBeUndefined();
  });

  // Spending is merged within one reply: -5 and -3 share a single toast, while the gain of 10 and
  // level 7 each get a modal entry.
  test('gains and levels reach the modal queue in order, spending makes one toast', () => {
    validate_response({
      a: [
        { kind: 'point', point: 10 },
        { kind: 'point', point: -5 },
        { kind: 'point', point: -3 },
        { kind: 'level', level: 7 },
      ],
    });
    const modal = store.get(atom_modal);
    expect(modal).toHaveLength(2);
    // Checked apart, because objectContaining compares properties and would accept a plain object
    // too.
    expect(modal[0]).toBeInstanceOf(alert_value);
    expect(modal).toEqual([
      expect.objectContaining({ kind: 'point', point: 10 }),
      expect.objectContaining({ kind: 'level', level: 7 }),
    ]);
    expect(store.get(atom_toast)).toEqual([{ message: translate('포인트를 사용하였습니다.') }]);
  });

  // The merging ends with the reply: two replies that each spend 1 leave two toasts.
  test('spending twice in a row queues the toast twice', () => {
    validate_response({ a: [{ kind: 'point', point: -1 }] });
    validate_response({ a: [{ kind: 'point', point: -1 }] });
    expect(store.get(atom_toast)).toHaveLength(2);
  });

  test('a point alert of 0 or without points changes neither queue', () => {
    validate_response({ a: [{ kind: 'point', point: 0 }, { kind: 'point' }] });
    expect(store.get(atom_modal)).toEqual([]);
    expect(store.get(atom_toast)).toEqual([]);
  });

  // In a good reply level 2 would fill the modal queue and -4 the toast queue, so two empty queues
  // show that the error code is judged before the alerts are handed out.
  test('the alerts of a failed reply are not shown', () => {
    failure_of({
      e: 1,
      a: [
        { kind: 'level', level: 2 },
        { kind: 'point', point: -4 },
      ],
    });
    expect(store.get(atom_modal)).toEqual([]);
    expect(store.get(atom_toast)).toEqual([]);
  });
});
