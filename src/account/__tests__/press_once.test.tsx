import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { hold_calls } from '@/app/logic/__tests__/held_calls';
import { atom_modal, atom_toast, sign_default, sign_state, store } from '@/app/state/atoms';
import { bind_query_source } from '@/app/state/query';
import { account } from '@/service/account';
import { user } from '@/service/api/user';
import { generate_key, generate_query } from '@/service/query';
import { use_bare_standin } from '@/__tests__/support/standin';

import { reset_state } from '../../../standin/state';
import { point_hosts_at } from '@/__tests__/support/loopback';
import { client, open_sign, route, type_into, warnings } from './sign_harness';

const standin = use_bare_standin();
bind_query_source({ generate_key, generate_query });

// The server's state, the token and both message stores carry over between tests. The hosts are
// set first, so that requests go to this run's server.
beforeEach(() => {
  point_hosts_at(standin.origin);
  reset_state();
  account.remove_token();
  store.set(atom_toast, []);
  store.set(atom_modal, []);
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
  store.set(sign_state, sign_default());
});

/**
 * Returns a function to be run once the page is open. It waits for the first field and then types
 * the pairs in order, taking the other fields to be there by then.
 */
const typed = (pairs: [string, string][]) => async () => {
  await screen.findByTestId(pairs[0]![0]);
  for (const [id, text] of pairs) type_into(id, text);
};
const PASSWORD: [string, string][] = [
  ['sign-password-input', 'abcdefg1'],
  ['sign-password-again', 'abcdefg1'],
];

// Each step sends once however often its button is pressed while the call runs, then moves on.
test.each<[string, string[], object, () => Promise<void>, keyof typeof user & string, string]>([
  [
    'the e-mail step',
    ['SignEmail'],
    {},
    typed([['sign-email-input', 'new@kivo.test']]),
    'emailverify',
    'SignEmailConfirm',
  ],
  [
    'the password step',
    ['Login', 'SignPassword'],
    { method: 'signup', email: 'new@kivo.test', code: '1', id: 'newmember', nickname: 'ニュー' },
    typed(PASSWORD),
    'signup_email',
    'SignAddInfo',
  ],
  [
    'the password reset',
    ['Login', 'SignPassword'],
    { method: 'find_by_id', id: 'demo', email: 'de***@kivo.test', code: '111111' },
    typed(PASSWORD),
    'pwupdate',
    'ForgotComplete',
  ],
  [
    'はじめる',
    ['SignComplete'],
    {},
    () => screen.findByText('会員登録が\n完了しました!').then(() => undefined),
    'additional_info_completed',
    'Root',
  ],
  [
    '認証メール送信',
    ['ForgotEmailSend'],
    { method: 'find_by_id', id: 'demo', email: 'de***@kivo.test' },
    () => screen.findByText('de***@kivo.test').then(() => undefined),
    'emailverify',
    'SignEmailConfirm',
  ],
])('%s pressed twice in one tick sends once', async (_, pages, sign, ready, method, next) => {
  // The pages and the sign-up state have to be in place before `ready` looks for the page's fields
  // or text.
  open_sign(pages, sign);
  await ready();
  // Keeps the step's call pending until `release`, then answers it with an empty record.
  const held = hold_calls(user, method, () => ({}));
  // The answer above signs nobody in: the mailing setting sent after sign-up is answered here.
  hold_calls(user, 'setting_update', () => ({ alarm: {} })).release();
  // Pages lower in the stack may carry the same button id, so the last match is taken as the page
  // on top.
  const button = screen.getAllByTestId('sign-next').at(-1)!;
  fireEvent.press(button);
  fireEvent.press(button);
  // The call may start a moment after the press, so the count is waited for while the answer is
  // still held back.
  await waitFor(() => expect(held.calls).toHaveLength(1));
  act(() => held.release());
  await waitFor(() => expect(route()).toBe(next));
  // A step may send more as it moves on (the mailing setting): any failure of it shows by then.
  await waitFor(() => expect(client.isMutating()).toBe(0));
  // Counted again after the move, because a second press put off until the first call ended would
  // show up only now.
  expect(held.calls).toHaveLength(1);
  expect(store.get(atom_modal)).toEqual([]);
  expect(warnings()).toEqual([]);
});

test('a refused mail frees the button: pressed again, it sends again', async () => {
  open_sign(['ForgotEmailSend'], { method: 'find_by_id', id: 'gone', email: 'go***@kivo.test' });
  await screen.findByText('go***@kivo.test');
  // No answer is supplied here, unlike in the table above, and the call for the id "gone" ends in
  // a refusal once released.
  const held = hold_calls(user, 'emailverify');
  const button = screen.getByTestId('sign-next');
  fireEvent.press(button);
  fireEvent.press(button);
  act(() => held.release());
  await waitFor(() => expect(warnings()).toEqual(['登録されていないIDです']));
  // The warning is on the page by now, so the first call is over. A guard that stayed closed after
  // a failure would leave the count at 1.
  fireEvent.press(button);
  await waitFor(() => expect(held.calls).toHaveLength(2));
});
