/*
 * Drives the password change page inside the real stack, from opening it to the return to MyPage.
 * The member record's `has_pw` decides whether the current password is asked for, and the fake
 * source can also leave that record loading for good. Tests set the flag through `open_change`,
 * type into the fields, press the button and then compare the posted body, the warnings and the
 * messages in the modal store.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { atom_modal, store } from '@/app/state/atoms';
import { bind_query_source } from '@/app/state/query';
import { user } from '@/service/api/user';
import { error } from '@/service/error';
import { generate_key } from '@/service/query';
import type { query_target } from '@/service/target';

import {
  client,
  next_enabled,
  open_sign,
  press,
  ref,
  route,
  type_into,
  warnings,
} from './sign_harness';

// The member record's flag; `undefined` keeps the record loading.
let has_pw: boolean | undefined;
bind_query_source({
  generate_key,
  // A promise that never settles keeps a query loading. Queries other than the member record get
  // one too.
  generate_query: (target: query_target) =>
    target.name === 'me' && has_pw !== undefined
      ? Promise.resolve({ has_pw })
      : new Promise(() => undefined),
});

let posted: jest.SpyInstance;
// The modal store is shared between tests, and the messages are compared as a whole list, so it
// has to start empty.
beforeEach(() => {
  posted = jest.spyOn(user, 'me_post').mockResolvedValue({} as never);
  store.set(atom_modal, []);
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

/**
 * Opens MyPage first, so that the change page has a page to return to on success. With a known
 * flag it also waits until the current password field agrees with it, because the record arrives
 * after the first render.
 */
async function open_change(flag: boolean | undefined) {
  has_pw = flag;
  open_sign([]);
  act(() => ref.navigate('Route', { screen: 'MyPageRoot', params: { screen: 'MyPage' } }));
  act(() =>
    ref.navigate('Route', { screen: 'MyPageRoot', params: { screen: 'AccountPasswordModify' } }),
  );
  await screen.findByTestId('password-new');
  if (flag !== undefined)
    await waitFor(() => expect(!!screen.queryByTestId('password-current')).toBe(flag));
}

const messages = () =>
  store.get(atom_modal).map((entry) => (entry as { message?: string }).message);

// The columns are the case, the flag, the current password typed and the keys expected in the
// body.
test.each<[string, boolean | undefined, string, string[]]>([
  ['with a password', true, 'oldpass1', ['pw_prev', 'pw']],
  ['without one', false, '', ['pw']],
  ['while the record loads, the current one typed', undefined, 'oldpass1', ['pw_prev', 'pw']],
  ['while the record loads, the current one left empty', undefined, '', ['pw']],
])('%s: its fields, button rule and body', async (_case, flag, typed, body) => {
  await open_change(flag);
  // While the record loads the field is shown, as if a password might exist; a flag of false alone
  // hides it.
  expect(!!screen.queryByTestId('password-current')).toBe(flag !== false);
  type_into('password-new', 'abcdefg1');
  type_into('password-again', 'abcdefg1');
  // An empty current password holds the button back when the record says there is one. While the
  // record is still loading it does not, and the body then leaves out `pw_prev`.
  expect(next_enabled()).toBe(flag !== true);
  if (typed !== '') type_into('password-current', typed);
  expect(next_enabled()).toBe(true);
  await press('sign-next');
  await waitFor(() => expect(route()).toBe('MyPage'));
  // Compares arrays, so the order of the keys counts as well: `pw_prev` before `pw`.
  expect(Object.keys(posted.mock.calls[0][0])).toEqual(body);
  // Sixty-four hex digits, not the eight characters typed: the plain password must not be in the
  // body.
  expect(posted.mock.calls[0][0].pw).toMatch(/^[0-9a-f]{64}$/);
  if (typed !== '') expect(posted.mock.calls[0][0].pw_prev).toMatch(/^[0-9a-f]{64}$/);
  expect(messages()).toEqual(['パスワードを変更しました']);
});

const RULE = 'パスワードは英数字を各1種類以上を含む8～20字で入力してください(英数記号可能)';
// Each row breaks one rule and keeps the rest. "old[pass1" has nine characters with letters and a
// digit, so the bracket is what fails it; "abcdefgh" is long enough but has no digit.
test.each<[string, string, string, string, string]>([
  ['a current password outside the rule', 'old[pass1', 'abcdefg1', 'abcdefg1', RULE],
  ['eight letters without a digit', 'oldpass1', 'abcdefgh', 'abcdefgh', RULE],
  [
    'two different new passwords',
    'oldpass1',
    'abcdefg1',
    'abcdefg2',
    'パスワードと確認用パスワードが一致しません',
  ],
])('%s is warned of and nothing is sent', async (_case, current, next, again, shown) => {
  await open_change(true);
  type_into('password-current', current);
  type_into('password-new', next);
  type_into('password-again', again);
  // The button can be pressed with these values; the rules are checked on the press, before
  // anything is sent.
  await press('sign-next');
  expect(warnings()).toEqual([shown]);
  expect(posted).not.toHaveBeenCalled();
});

test('1284 shows its description, then the success', async () => {
  // The error is resolved, not rejected, so the change counts as done and its description is shown
  // ahead of the success message.
  posted.mockResolvedValue(new error({ e: 1284, ed: { ja: '変更できませんでした' } }, '1284'));
  await open_change(false);
  // Nineteen letters and a digit make 20 characters, the longest the rule allows.
  type_into('password-new', 'abcdefghijklmnopqrs1');
  type_into('password-again', 'abcdefghijklmnopqrs1');
  await press('sign-next');
  await waitFor(() => expect(route()).toBe('MyPage'));
  expect(messages()).toEqual(['変更できませんでした', 'パスワードを変更しました']);
});

test('a refused change is the warning, with no success', async () => {
  // Rejected this time, so the description becomes a warning on the page and the member stays
  // there to try again.
  posted.mockRejectedValue(
    new error({ e: 1288, ed: { ja: '現在のパスワードが正しくありません' } }, '1288'),
  );
  await open_change(true);
  type_into('password-current', 'oldpass1');
  type_into('password-new', 'abcdefg1');
  type_into('password-again', 'abcdefg1');
  await press('sign-next');
  await waitFor(() => expect(warnings()).toEqual(['現在のパスワードが正しくありません']));
  expect(route()).toBe('AccountPasswordModify');
  expect(messages().filter((text) => text === 'パスワードを変更しました')).toEqual([]);
});
