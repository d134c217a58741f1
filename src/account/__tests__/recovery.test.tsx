import { act, screen, waitFor } from '@testing-library/react-native';

import { sign_default, sign_state, store } from '@/app/state/atoms';
import { bind_query_source } from '@/app/state/query';
import { settings_driver } from '@/platform/settings/index.testing';
import { account } from '@/service/account';
import { user } from '@/service/api/user';
import { generate_key, generate_query } from '@/service/query';
import { use_bare_standin } from '@/__tests__/support/standin';

import { reset_state } from '../../../standin/state';
import { point_hosts_at } from '@/__tests__/support/loopback';
import {
  client,
  next_enabled,
  open_sign,
  press,
  route,
  stack_routes,
  type_into,
  warnings,
} from './sign_harness';

const standin = use_bare_standin();
bind_query_source({ generate_key, generate_query });

beforeEach(() => {
  point_hosts_at(standin.origin);
  reset_state();
  account.remove_token();
});

// client is a live binding that open_sign reassigns, so this clears the client of the test that
// just ran. The record goes back to its defaults because the store is shared by all tests here.
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
  settings_driver.reset();
  store.set(sign_state, sign_default());
});

describe('the id or address page', () => {
  // The columns are the typed text, the page reached, the warnings shown and the fields expected
  // in the sign record. An empty object in the last column demands nothing, since toMatchObject
  // ignores extra fields.
  test.each<[string, string, string, string[], object]>([
    ['a blank', 'demo ', 'ForgotIdOrEmail', ['スペースを入れないでください'], {}],
    ['an "@" without "."', 'demo@kivo', 'ForgotIdOrEmail', ['登録されていないIDです'], {}],
    [
      'an address',
      'demo@kivo.test',
      'SignEmailConfirm',
      [],
      { method: 'find_by_email', email: 'demo@kivo.test', id: '' },
    ],
    [
      'an id',
      'demo',
      'ForgotEmailSend',
      [],
      { method: 'find_by_id', email: 'de***@kivo.test', id: 'demo' },
    ],
    [
      'an address with no account',
      'nobody@kivo.test',
      'ForgotIdOrEmail',
      ['登録されていないメールアドレスです'],
      {},
    ],
  ])('%s: %j opens %s', async (_case, text, page, shown, sign) => {
    const mailed = jest.spyOn(user, 'emailverify');
    const looked_up = jest.spyOn(user, 'auth_find_by_id');
    open_sign(['ForgotIdOrEmail']);
    await screen.findByText('パスワード再設定');
    type_into('forgot-input', text);
    await press('sign-next');
    await waitFor(() => expect(route()).toBe(page));
    await waitFor(() => expect(warnings()).toEqual(shown));
    expect(store.get(sign_state)).toMatchObject(sign);
    // A dot without a blank makes the text an address. "demo@kivo" has no dot, so it is looked up
    // as an id and refused there, while "demo " is stopped on the device before either call.
    const is_address = text.includes('.') && !text.includes(' ');
    expect(mailed).toHaveBeenCalledTimes(is_address ? 1 : 0);
    if (is_address) expect(mailed).toHaveBeenCalledWith({ type: 'find_by_email', email: text });
    expect(looked_up).toHaveBeenCalledTimes(!is_address && !text.includes(' ') ? 1 : 0);
  });

  test('three characters leave the button off, the fourth turns it on; typing clears a warning', async () => {
    open_sign(['ForgotIdOrEmail']);
    await screen.findByTestId('forgot-input');
    type_into('forgot-input', 'dem');
    expect(next_enabled()).toBe(false);
    // The blank counts towards the four characters, so the button turns on here and the blank is
    // refused only at the press.
    type_into('forgot-input', 'de m');
    expect(next_enabled()).toBe(true);
    await press('sign-next');
    expect(warnings()).toEqual(['スペースを入れないでください']);
    type_into('forgot-input', 'demo');
    expect(warnings()).toEqual([]);
  });

  test('the sender note names the configured domain', async () => {
    settings_driver.set({ mail_sender_domain: 'mail.example.jp' });
    open_sign(['ForgotIdOrEmail']);
    expect(await screen.findByText(/「@mail\.example\.jp」/)).toBeTruthy();
  });
});

describe('lookups of odd answers and answers out of order', () => {
  test.each<[string, unknown]>([
    ['no record', undefined],
    ['a record without an address', { id: 'demo' }],
    ['an address that is not text', { email: { ja: 'de***@kivo.test' } }],
    ['an empty address', { email: '' }],
  ])('%s: the form stays with its warning and sends nothing', async (_case, found) => {
    // The cast lets malformed answers past the declared return type; the page has to cope with
    // them at run time.
    jest.spyOn(user, 'auth_find_by_id').mockResolvedValue(found as never);
    open_sign(['ForgotIdOrEmail']);
    await screen.findByTestId('forgot-input');
    type_into('forgot-input', 'demo');
    await press('sign-next');
    await waitFor(() => expect(warnings()).toEqual(['アカウントを確認してください']));
    expect(route()).toBe('ForgotIdOrEmail');
    // The typed id must not stay behind either: the record is filled only by an answer that
    // carries a usable address.
    expect(store.get(sign_state)).toMatchObject({ email: '', id: '' });
  });

  test('an address sent as a number is shown as its text', async () => {
    jest.spyOn(user, 'auth_find_by_id').mockResolvedValue({ email: 1234 } as never);
    open_sign(['ForgotIdOrEmail']);
    await screen.findByTestId('forgot-input');
    type_into('forgot-input', 'demo');
    await press('sign-next');
    expect(await screen.findByText('1234')).toBeTruthy();
  });

  test('a second press of the same text while it is asked asks nothing more', async () => {
    // The promise executor runs as soon as the mock is called, so answer is set once the first
    // press has gone through. Until the test calls it, the lookup stays open.
    let answer!: (value: { email: string }) => void;
    const looked_up = jest
      .spyOn(user, 'auth_find_by_id')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    open_sign(['ForgotIdOrEmail']);
    await screen.findByTestId('forgot-input');
    type_into('forgot-input', 'demo');
    await press('sign-next');
    await press('sign-next');
    expect(looked_up).toHaveBeenCalledTimes(1);
    await act(async () => answer({ email: 'de***@kivo.test' }));
    await waitFor(() => expect(route()).toBe('ForgotEmailSend'));
  });

  test('after the text changed, only the answer to the new text is applied', async () => {
    // The resolvers are kept by the id asked for, so the test can settle the two lookups in the
    // reverse of their order.
    const answers: Record<string, (value: { email: string }) => void> = {};
    jest
      .spyOn(user, 'auth_find_by_id')
      .mockImplementation(({ id }) => new Promise((resolve) => (answers[id] = resolve)));
    open_sign(['ForgotIdOrEmail']);
    await screen.findByTestId('forgot-input');
    type_into('forgot-input', 'first');
    await press('sign-next');
    type_into('forgot-input', 'second');
    await press('sign-next');
    await act(async () => answers.second({ email: 'se***@kivo.test' }));
    await waitFor(() => expect(route()).toBe('ForgotEmailSend'));
    // The older answer arrives last. If it were applied, the record would fall back to "first"
    // beneath a page opened for "second".
    await act(async () => answers.first({ email: 'fi***@kivo.test' }));
    expect(store.get(sign_state)).toMatchObject({ id: 'second', email: 'se***@kivo.test' });
    expect(screen.getByText('se***@kivo.test')).toBeTruthy();
  });

  test('an answer to a text typed over is dropped', async () => {
    let answer!: (value: { email: string }) => void;
    jest
      .spyOn(user, 'auth_find_by_id')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    open_sign(['ForgotIdOrEmail']);
    await screen.findByTestId('forgot-input');
    type_into('forgot-input', 'first');
    await press('sign-next');
    // No press follows this change, so no lookup for the new text is under way. The open answer
    // for "first" must neither move the page nor fill the record.
    type_into('forgot-input', 'firsts');
    await act(async () => answer({ email: 'fi***@kivo.test' }));
    expect(route()).toBe('ForgotIdOrEmail');
    expect(store.get(sign_state)).toMatchObject({ id: '', email: '' });
  });
});

describe('the id road', () => {
  test('shows the address as answered and mails the code by the id', async () => {
    const mailed = jest.spyOn(user, 'emailverify');
    open_sign(['ForgotIdOrEmail']);
    await screen.findByTestId('forgot-input');
    type_into('forgot-input', 'demo');
    await press('sign-next');
    expect(await screen.findByText('de***@kivo.test')).toBeTruthy();
    await press('sign-next');
    await waitFor(() => expect(route()).toBe('SignEmailConfirm'));
    // For this type the email field carries the login id, because the address in the record is the
    // masked one from the lookup.
    expect(mailed).toHaveBeenCalledWith({ type: 'find_by_id', email: 'demo' });
  });

  test('a refused send stays with its description', async () => {
    // Opening the page with a filled record skips the lookup, so the refusal comes from the send
    // itself.
    open_sign(['ForgotEmailSend'], { method: 'find_by_id', id: 'gone', email: 'go***@kivo.test' });
    await screen.findByText('go***@kivo.test');
    await press('sign-next');
    await waitFor(() => expect(warnings()).toEqual(['登録されていないIDです']));
    expect(route()).toBe('ForgotEmailSend');
  });
});

test('the completion page goes back to the login screen at the bottom of the stack', async () => {
  open_sign(['Login', 'ForgotComplete'], { method: 'find_by_id', id: 'demo' });
  await screen.findByText('パスワードの再設定が\n完了しました');
  await press('sign-next');
  await waitFor(() => expect(route()).toBe('Login'));
  // The route alone would also be right with a second Login pushed on top; the list of routes
  // shows that the completion page was left and the old Login uncovered.
  expect(stack_routes()).toEqual(['Login']);
});
