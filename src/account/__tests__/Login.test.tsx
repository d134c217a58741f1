/*
 * Tests the login screen and the stack around it by rendering them in a real navigator against a
 * local test service. Most tests open the login over two other pages, type or press, and then read
 * the visible warning, the toasts, the focused route or the shared store. The query client, the
 * navigation ref and the store live at module level, so the hooks before and after each test reset
 * what the tests share. Spies on user either watch real calls or replace their answers.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { translate } from '@/app/i18n';
import { leave_id } from '@/app/navigation/leave';
import type { group_screen } from '@/app/navigation/manifest';
import { make_query_client } from '@/app/root/query_client';
import { atom_modal, atom_toast, sign_default, sign_state, store } from '@/app/state/atoms';
import { bind_query_source } from '@/app/state/query';
import { push_driver } from '@/platform/push/index.testing';
import { social_setup_driver } from '@/platform/social_setup/index.testing';
import { account } from '@/service/account';
import { user } from '@/service/api/user';
import { error } from '@/service/error';
import { user as user_model } from '@/service/model/user';
import { generate_key, generate_query } from '@/service/query';
import { use_bare_standin } from '@/__tests__/support/standin';
import { press_twice_in_one_tick } from '@/__tests__/support/ui';

import { reset_state } from '../../../standin/state';
import { point_hosts_at } from '@/__tests__/support/loopback';
import { Login } from '../Login';
import { Root } from '../Root';
import { frame_tree } from '@/__tests__/support/screen';

const standin = use_bare_standin();
// Gives the app's query state its key and query builders once for the whole file, before anything
// is rendered.
bind_query_source({ generate_key, generate_query });

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<any>();
const Page = () => <Text>page</Text>;
const SignEmail = () => <Text>sign email page</Text>;
/**
 * Builds just enough of a manifest entry for Root to show a page; the cast covers the properties
 * left out.
 */
const page_of = (name: string, component: ComponentType<any>) =>
  ({ name, component, options: {}, row: { name } }) as group_screen;
/**
 * The real Root and Login with a plain text page for SignEmail, so a test can see that the step
 * was reached without running its form.
 */
const LoginRoot = () => (
  <Root screens={[page_of('Login', Login), page_of('SignEmail', SignEmail)]} />
);

/**
 * Three levels matter here: Below lies between Root and the login stack, so closing once lands on
 * Below and closing twice would land on Root.
 */
function RouteStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Root" component={Page} />
      <Stack.Screen name="Below" component={Page} />
      <Stack.Screen name="LoginRoot" component={LoginRoot} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}

/**
 * Held at module level so that a test can read or seed the cache of the tree on screen and
 * afterEach can clear that same client.
 */
let client = make_query_client();

/** The login stack opened on `name`, over the tabs and a page under it. */
function open_over_below(name: string) {
  client = make_query_client();
  render(
    frame_tree({
      client,
      nav: ref,
      Route: RouteStack,
      route_state: { index: 1, routes: [{ name: 'Root' }, { name: 'Below' }] },
    }),
  );
  // The starting state has index 1, so Below is showing and the login stack is pushed on top of
  // it. The nested screen param picks the page the stack opens on.
  act(() => ref.navigate('Route', { screen: 'LoginRoot', params: { screen: name } }));
}

async function open_login() {
  open_over_below('Login');
  await screen.findByTestId('login-submit');
}

/**
 * The name of the innermost focused route, such as 'Login' inside the stack or 'Below' once it has
 * closed.
 */
const route = () => ref.getCurrentRoute()?.name;
/**
 * Gives undefined when no warning is drawn, so a test can check for absence and for text with the
 * same call.
 */
const warning = () => screen.queryByTestId('sign-warning')?.findAllByType(Text)[0]?.props.children;
/**
 * A message may be a function of the language or a plain key. Both are resolved to Japanese text,
 * so the tests compare what a user would read.
 */
const toasts = () =>
  store
    .get(atom_toast)
    .map((entry) => (typeof entry.message === 'function' ? entry.message('ja') : entry.message))
    .map((text) => translate(text));

function type_in(id: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-id'), id);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

async function press(id: string) {
  // The async act lets promise callbacks and state updates that are ready after the press settle
  // first. Answers that take longer still need waitFor in the test.
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}

// The store and the token outlive a single test, so each one starts signed out, with no toasts or
// dialogs left from the one before.
beforeEach(() => {
  point_hosts_at(standin.origin);
  reset_state();
  account.remove_token();
  store.set(atom_toast, []);
  store.set(atom_modal, []);
});

afterEach(() => {
  // The cache's collection timers would outlive the test.
  client.clear();
  // Returns the spied service methods to their real behaviour, so a mocked failure does not reach
  // the next test.
  jest.restoreAllMocks();
  store.set(sign_state, sign_default());
});

test('each focus of the screen starts the sign-up record afresh', async () => {
  // The record is dirtied before the screen opens, so finding the defaults afterwards shows that
  // opening the screen reset it.
  store.set(sign_state, { ...sign_default(), method: 'signup', email: 'left@over.jp' });
  await open_login();
  expect(store.get(sign_state)).toEqual(sign_default());
});

describe('password login', () => {
  test('sends the id as typed and the password digest', async () => {
    // A spy without a mock implementation still makes the real call, so the arguments and the
    // service's refusal can be checked together.
    const login = jest.spyOn(user, 'login');
    await open_login();
    type_in(' demo', 'abcdefg1');
    await press('login-submit');
    await waitFor(() => expect(warning()).toBe('IDまたはパスワードが正しくありません'));
    expect(login).toHaveBeenCalledWith({
      type: 'email',
      id: ' demo',
      pw: 'ec5acefa44cf8383f4ebaff94b6bfa200a9fdbe92aaf11481907c040c4a11b54',
    });
    // A coded refusal inside the quiet range brings no dialog of its own.
    expect(store.get(atom_modal)).toEqual([]);
    // A refused login keeps its warning until the next edit, which clears it at once.
    fireEvent.changeText(screen.getByTestId('login-id'), 'demo');
    expect(warning()).toBeUndefined();
  });

  test.each([
    ['an empty id', '', 'password1', 'IDまたはメールアドレスをご確認ください'],
    ['a 7-character password', 'demo', 'passwd1', 'パスワードは 8~20文字で入力してください'],
  ])('%s warns and sends nothing', async (_name, id, password, text) => {
    const login = jest.spyOn(user, 'login');
    await open_login();
    type_in(id, password);
    await press('login-submit');
    // Read without waitFor, because these checks run on the device and the warning is there as
    // soon as the press settles. 'passwd1' has 7 characters, one below the minimum of 8.
    expect(warning()).toBe(text);
    expect(login).not.toHaveBeenCalled();
  });

  test.each(['login-id', 'login-password'])('typing in %s clears the warning', async (field) => {
    await open_login();
    type_in('', 'password1');
    await press('login-submit');
    expect(warning()).toBeDefined();
    fireEvent.changeText(screen.getByTestId(field), 'x');
    expect(warning()).toBeUndefined();
  });

  // The second column names the call that fails. In the 'me' rows the real login succeeds first
  // and only the profile read is rejected, so both stages must report through the same warning. An
  // error with just a status yields the generic line plus '(500)', while one with a code and a
  // description shows the description.
  test.each([
    [
      'the login with no answer says to check the network',
      'login',
      new TypeError('fetch failed'),
      'ネットワーク環境をご確認ください',
    ],
    [
      'the login failing with a bare status says the generic line and the code',
      'login',
      new error({ status: 500 }, '500'),
      'エラーが発生しました。時間をおいてから再度お試しください。 (500)',
    ],
    [
      'the profile failing with a code warns its description',
      'me',
      new error({ e: 1290, ed: { ja: '見つかりません' } }, 'x'),
      '見つかりません',
    ],
    [
      'the profile failing with no answer says to check the network',
      'me',
      new TypeError('fetch failed'),
      'ネットワーク環境をご確認ください',
    ],
  ] as const)('%s', async (_name, call, failure, text) => {
    jest.spyOn(user, call).mockRejectedValue(failure);
    await open_login();
    type_in('demo', 'password1');
    await press('login-submit');
    await waitFor(() => expect(warning()).toBe(text));
    // A failed profile read must not close the stack, even though the login before it went
    // through.
    expect(route()).toBe('Login');
  });
});

describe('after login', () => {
  test('the demo member is greeted, registered for push, the cache reset and the stack closes', async () => {
    // Without a token, push registration cannot finish, which lets this test show that its failure
    // neither blocks the login nor opens a dialog.
    push_driver.set_token(undefined);
    await open_login();
    // What was cached for the visitor.
    const VISITOR_READ = ['visitor_read'];
    // Seeded under the visitor and looked up again after login, when it must be gone: answers
    // cached before signing in may not be shown to the member.
    client.setQueryData(VISITOR_READ, 'as a visitor');
    type_in('demo', 'password1');
    await press('login-submit');
    await waitFor(() => expect(route()).toBe('Below'));
    expect(client.getQueryData(VISITOR_READ)).toBeUndefined();
    expect(toasts()).toEqual(['デモユーザーさんがログインしました']);
    expect(account.user_id).toBe('us0001');
    // Started, not waited for: its failure (no token here) is nobody's notice.
    expect(push_driver.permission_requests()).toBe(1);
    expect(store.get(atom_modal)).toEqual([]);
  });

  test('a profile without an id gets the plain greeting', async () => {
    // The login itself still succeeds; only the name for the greeting is lacking, so the text
    // without a name is expected.
    jest.spyOn(user, 'me').mockResolvedValue(undefined);
    await open_login();
    type_in('demo', 'password1');
    await press('login-submit');
    await waitFor(() => expect(route()).toBe('Below'));
    expect(toasts()).toEqual(['ログインしました']);
  });

  test('a double press closes the stack once', async () => {
    await open_login();
    type_in('demo', 'password1');
    // Counts the logins that really went out, as the test allows one or two. The number of toasts
    // is then awaited against this count.
    const sent = jest.spyOn(user, 'login');
    // Both presses happen inside one act, so the second does not wait for the first login to be
    // answered.
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-submit'));
      fireEvent.press(screen.getByTestId('login-submit'));
    });
    await waitFor(() => expect(route()).toBe('Below'));
    // Each sign-in that went out greets just before it looks whether its screen is still shown:
    // once all have, none can close the stack again.
    await waitFor(() => expect(toasts()).toHaveLength(sent.mock.calls.length));
    expect(route()).toBe('Below');
  });

  test('a social account lacking its fields goes to their step: no greeting, no push', async () => {
    store.set(sign_state, { ...sign_default(), mailing: true });
    await open_login();
    // The provider buttons are reached through login-other, so the social tests press it first.
    fireEvent.press(screen.getByTestId('login-other'));
    await press('login-facebook');
    await screen.findByText('sign email page');
    // 'email' comes first in missing, and the page reached is SignEmail. The three fields are
    // blank, ready for the steps to fill.
    expect(store.get(sign_state)).toMatchObject({
      method: 'social',
      missing: ['email', 'id', 'nickname'],
      email: '',
      id: '',
      nickname: '',
    });
    expect(toasts()).toEqual([]);
    // The member is not fully signed in yet, so the permission prompt seen after a normal login
    // must not appear here.
    expect(push_driver.permission_requests()).toBe(0);
  });

  test('a record listing fields the session does not owe is reset before the greeting', async () => {
    jest
      .spyOn(user, 'login_fb')
      .mockResolvedValue(new user_model({ _id: 'us9', id: 'fb9', nickname: 'N', missing: ['id'] }));
    await open_login();
    fireEvent.press(screen.getByTestId('login-other'));
    await press('login-facebook');
    await waitFor(() => expect(route()).toBe('Below'));
    expect(store.get(sign_state)).toEqual(sign_default());
    expect(toasts()).toEqual(['ログインしました']);
  });

  test('a complete social account, answered without a record, logs in', async () => {
    // Replaces the provider's dialog with a ready answer; the service call that follows is not
    // mocked.
    social_setup_driver.answer('google.sign_in', async () => ({
      cancelled: false,
      id_token: 'standin-complete',
    }));
    await open_login();
    fireEvent.press(screen.getByTestId('login-other'));
    await press('login-google');
    await waitFor(() => expect(route()).toBe('Below'));
    expect(toasts()).toEqual(['Googleメンバーさんがログインしました']);
    expect(store.get(sign_state)).toEqual(sign_default());
  });
});

describe('social failures', () => {
  // Kept as functions so that the promise is created when the sign-in step runs. A rejected
  // promise built with the table would have no handler yet.
  const fail = () => Promise.reject(new Error('provider down'));
  const cancel = async () => ({ cancelled: true });

  test.each([
    ['a cancelled Facebook dialog shows nothing', 'facebook', 'facebook.log_in', cancel, undefined],
    [
      'a failing LINE sign-in shows nothing and sends nothing',
      'line',
      'line.log_in',
      fail,
      undefined,
    ],
    [
      'a missing Google token refused by the service shows the refusal',
      'google',
      'google.sign_in',
      async () => ({ cancelled: false }),
      'ログインに失敗しました',
    ],
  ] as const)('%s', async (_name, button, step, answer, text) => {
    // Watched in every row but checked only for LINE, where a provider failure must stop the flow
    // before the service is called.
    const sent = jest.spyOn(user, 'login_line_app');
    social_setup_driver.answer(step, answer);
    await open_login();
    fireEvent.press(screen.getByTestId('login-other'));
    await press(`login-${button}`);
    await waitFor(() => expect(warning()).toBe(text));
    expect(route()).toBe('Login');
    if (button === 'line') expect(sent).not.toHaveBeenCalled();
  });

  test("a service call failing with no answer says to check the network, not the platform's words", async () => {
    jest.spyOn(user, 'login_apple').mockRejectedValue(new TypeError('fetch failed'));
    await open_login();
    fireEvent.press(screen.getByTestId('login-other'));
    await press('login-apple');
    await waitFor(() => expect(warning()).toBe('ネットワーク環境をご確認ください'));
  });

  test('Twitter sends its pair, and only a whole pair', async () => {
    // Both service answers are fixed, so the test depends only on what the Twitter dialog returns.
    // With no profile, the login still completes and closes the stack.
    const sent = jest.spyOn(user, 'login_tw_app').mockResolvedValue(true);
    jest.spyOn(user, 'me').mockResolvedValue(undefined);
    await open_login();
    fireEvent.press(screen.getByTestId('login-other'));
    await press('login-twitter');
    expect(social_setup_driver.twitter.visible).toBe(true);
    await act(async () => social_setup_driver.twitter.succeed({ token: 'tok', token_secret: '' }));
    expect(sent).not.toHaveBeenCalled();
    expect(social_setup_driver.twitter.visible).toBe(false);
    // The dialog has to open again after the first answer was turned down, so the earlier attempt
    // may not leave it stuck.
    await press('login-twitter');
    await act(async () =>
      social_setup_driver.twitter.succeed({ token: 'tok', token_secret: 'sec' }),
    );
    // The dialog's token and token_secret are renamed to authToken and authTokenSecret on their
    // way to the service.
    expect(sent).toHaveBeenCalledWith({ authToken: 'tok', authTokenSecret: 'sec' });
    await waitFor(() => expect(route()).toBe('Below'));
  });
});

describe('the login stack', () => {
  // Unlike open_over_below, this gives no starting state, so the navigator begins at its first
  // screen. The named page is then the only one in the login stack.
  function open_page(name: string) {
    const client_here = make_query_client();
    client = client_here;
    render(frame_tree({ client: client_here, nav: ref, Route: RouteStack }));
    act(() => ref.navigate('Route', { screen: 'LoginRoot', params: { screen: name } }));
  }

  test.each([
    [undefined, true],
    ['social', false],
  ] as const)(
    'a page opened from outside is alone: no back, a close unless method is %s',
    async (method, close) => {
      // Set before opening, and it survives because SignEmail is a plain page here; the reset of
      // the record belongs to the login screen.
      store.set(sign_state, { ...sign_default(), method });
      open_page('SignEmail');
      await screen.findByText('sign email page');
      expect(screen.getByText('メールアドレス')).toBeTruthy();
      expect(screen.queryByTestId('leave-login-header-back')).toBeNull();
      expect(screen.queryByTestId('leave-login-header-close') !== null).toBe(close);
    },
  );

  // Columns: the page opened first, an optional second page pushed over it, the button to press
  // and the route that must remain.
  test.each([
    ['the login screen’s close', 'Login', undefined, 'login-close', 'Below'],
    ['the bar’s back', 'Login', 'SignEmail', 'login-header-back', 'Login'],
    ['the bar’s close', 'SignEmail', undefined, 'login-header-close', 'Below'],
  ])('%s pressed twice in one tick leaves one screen', async (_, first, then, id, left_on) => {
    open_over_below(first);
    // The login stack is already mounted, so this adds the page on top of the first one and gives
    // the bar something to go back to.
    if (then) act(() => ref.navigate('Route', { screen: 'LoginRoot', params: { screen: then } }));
    // A second press that also took effect would remove one more screen: the close rows would end
    // on Root instead of Below, and the back row on Below instead of Login.
    press_twice_in_one_tick(await screen.findByTestId(leave_id(id)));
    expect(route()).toBe(left_on);
  });

  test('a page opened from the login screen has a way back to it', async () => {
    open_page('Login');
    await screen.findByTestId('login-submit');
    act(() => ref.navigate('Route', { screen: 'LoginRoot', params: { screen: 'SignEmail' } }));
    await screen.findByText('sign email page');
    // The counterpart of a page opened alone: with Login beneath it, the bar offers back and drops
    // the close button.
    expect(screen.getByTestId('leave-login-header-back')).toBeTruthy();
    expect(screen.queryByTestId('leave-login-header-close')).toBeNull();
  });
});
