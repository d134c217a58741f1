import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { atom_modal, atom_toast, sign_default, sign_state, store } from '@/app/state/atoms';
import { bind_query_source } from '@/app/state/query';
import { back_key_driver } from '@/platform/back_key/index.testing';
import { date_wheel_driver } from '@/platform/date_wheel/index.testing';
import { select_driver } from '@/platform/select/index.testing';
import { social_setup_driver } from '@/platform/social_setup/index.testing';
import { account } from '@/service/account';
import { social } from '@/service/api/social';
import { user } from '@/service/api/user';
import { error } from '@/service/error';
import { http } from '@/service/http';
import { user as user_model } from '@/service/model/user';
import { generate_key, generate_query } from '@/service/query';
import { use_bare_standin } from '@/__tests__/support/standin';

import { reset_state } from '../../../standin/state';
import { point_hosts_at, sign_in } from '@/__tests__/support/loopback';
import { RESEND_LOCK_MS } from '../SignEmailConfirm';
import { LIKE_STEPS } from '../SignLikes';
import {
  client,
  next_enabled,
  open_sign,
  press,
  ref,
  route,
  stack_routes,
  type_into,
  warnings,
} from './sign_harness';

const standin = use_bare_standin();
bind_query_source({ generate_key, generate_query });

/**
 * Builds a service error of the given code whose Japanese text is what a page shows as its
 * warning.
 */
const refusal = (code: number, ja: string) => new error({ e: code, ed: { ja } }, String(code));

// Toasts and modals are emptied because tests below count them from zero. The token is removed so
// that a sign-in by one test does not carry over to the next.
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
  // The resend test switches to fake timers; left on, they would hold up the timed waits of later
  // tests.
  jest.useRealTimers();
  store.set(sign_state, sign_default());
});

describe('terms agreement', () => {
  test('the two required boxes open the way; the all box follows and sets all three', async () => {
    open_sign(['SignAgree']);
    await screen.findByText('全て同意します');
    // The mailing box is optional, so ticking it alone must leave the button off.
    await press('agree-mailing');
    expect(next_enabled()).toBe(false);
    await press('agree-terms');
    await press('agree-privacy');
    expect(
      screen.getByTestId('agree-all').findByProps({ accessibilityRole: 'checkbox' }).props
        .accessibilityState.checked,
    ).toBe(true);
    // This unticks the mailing box again. The two required boxes remain, which is enough for the
    // button.
    await press('agree-mailing');
    expect(next_enabled()).toBe(true);
    // Not all on: the all box ticks all three; pressed again it clears them.
    await press('agree-all');
    await press('agree-all');
    expect(next_enabled()).toBe(false);
    // Only the required boxes are ticked after the clearing, so the record must end with mailing
    // false although the box had been ticked before.
    await press('agree-terms');
    await press('agree-privacy');
    await press('sign-next');
    expect(route()).toBe('SignEmail');
    expect(store.get(sign_state).mailing).toBe(false);
  });
});

describe('e-mail step', () => {
  const FORMAT = 'メールアドレスが正しくありません(英数字使用可能)';
  // The last column counts the sends. A malformed address is caught on the device and sends
  // nothing, while a registered one is known only from the answer to the one send.
  test.each([
    ['an address without a dot', 'name@mail', FORMAT, 0],
    ['a pasted inner blank', 'na me@mail.jp', FORMAT, 0],
    ['a registered address', 'demo@kivo.test', 'このメールアドレスは既に登録されています', 1],
  ])('%s stays with a warning', async (_name, text, shown, calls) => {
    const sent = jest.spyOn(user, 'emailverify');
    open_sign(['SignEmail']);
    await screen.findByTestId('sign-email-input');
    type_into('sign-email-input', text);
    await press('sign-next');
    await waitFor(() => expect(warnings()).toEqual([shown]));
    expect(sent).toHaveBeenCalledTimes(calls);
    expect(route()).toBe('SignEmail');
    // The address enters the record only once the send is accepted, so a refused one leaves
    // nothing behind for the code step.
    expect(store.get(sign_state).email).toBe('');
  });

  // Without a mode the step turns the record into signup; in social mode the mode stays and only
  // the type sent differs.
  test.each([
    [undefined, 'signup', 'signup'],
    ['social', 'signup_social', 'social'],
  ] as const)(
    'mode %s sends type %s, trimmed, and goes on in mode %s',
    async (method, type, after) => {
      const sent = jest.spyOn(user, 'emailverify');
      open_sign(['SignEmail'], { method });
      await screen.findByTestId('sign-email-input');
      type_into('sign-email-input', '  new@kivo.test ');
      await press('sign-next');
      await waitFor(() => expect(route()).toBe('SignEmailConfirm'));
      expect(sent).toHaveBeenCalledWith({ type, email: 'new@kivo.test' });
      expect(store.get(sign_state)).toMatchObject({ email: 'new@kivo.test', method: after });
    },
  );
});

describe('code step', () => {
  test('a resend locks the button for 20 s, also after a failed send', async () => {
    jest.useFakeTimers();
    // The first send fails and later ones succeed, so a single test shows that the lock starts
    // with the press whatever the outcome.
    const sent = jest
      .spyOn(user, 'emailverify')
      .mockRejectedValueOnce(refusal(1290, '送信できません'))
      .mockResolvedValue({});
    open_sign(['SignEmailConfirm'], { method: 'find_by_id', email: 'sh***@kivo.test', id: 'demo' });
    await screen.findByTestId('sign-resend');
    await press('sign-resend');
    // This press falls into the lock and must not send, even though the first send has already
    // failed.
    await press('sign-resend');
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenCalledWith({ type: 'find_by_id', email: 'demo' });
    expect(warnings()).toEqual(['送信できません']);
    // One millisecond short of the lock the button is still dead; the last millisecond below frees
    // it.
    act(() => jest.advanceTimersByTime(RESEND_LOCK_MS - 1));
    await press('sign-resend');
    expect(sent).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    await press('sign-resend');
    expect(sent).toHaveBeenCalledTimes(2);
    // The message names the masked address from the record, although the request itself carried
    // the login id.
    expect(warnings()).toEqual(['sh***@kivo.testに認証コードを再発送しました']);
  });

  test('six characters of any kind enable the button; a refused code stays', async () => {
    // Asks for a code first, as the e-mail step would have done before this page opens.
    await user.emailverify({ type: 'signup', email: 'new@kivo.test' });
    open_sign(['SignEmailConfirm'], { method: 'signup', email: 'new@kivo.test' });
    await screen.findByTestId('sign-code-input');
    // Five characters, blank included, are one too few. "12 456" has six and turns the button on,
    // so only the length is checked here and the answer decides the rest.
    type_into('sign-code-input', '12 45');
    expect(next_enabled()).toBe(false);
    type_into('sign-code-input', '12 456');
    expect(next_enabled()).toBe(true);
    await press('sign-next');
    await waitFor(() => expect(warnings()).toEqual(['認証コードが正しくありません']));
    expect(store.get(sign_state).code).toBe('');
  });

  test('sign-up confirms with its type and moves to the id step with the code', async () => {
    // The mock accepts any code, which leaves the type, the address and the move to the next page
    // as the things under test.
    const confirm = jest.spyOn(user, 'emailverify_confirm').mockResolvedValue({});
    open_sign(['SignEmailConfirm'], { method: 'signup', email: 'new@kivo.test' });
    await screen.findByTestId('sign-code-input');
    type_into('sign-code-input', '123456');
    await press('sign-next');
    await waitFor(() => expect(route()).toBe('SignId'));
    expect(confirm).toHaveBeenCalledWith({
      type: 'signup',
      email: 'new@kivo.test',
      code: '123456',
    });
    expect(store.get(sign_state).code).toBe('123456');
  });
});

describe('id and nickname steps', () => {
  test('a short id keeps the button off; blanks around are dropped, one inside is refused', async () => {
    const checked = jest.spyOn(user, 'availibility');
    open_sign(['SignId'], { method: 'signup' });
    await screen.findByTestId('sign-id-input');
    // Five characters as typed but three once trimmed, so the length is measured after trimming.
    type_into('sign-id-input', ' abc ');
    expect(next_enabled()).toBe(false);
    type_into('sign-id-input', 'ab cd');
    await press('sign-next');
    expect(warnings()).toEqual(['スペースを入れないでください']);
    // The inner blank is refused on the device, before any availability call.
    expect(checked).not.toHaveBeenCalled();
    // Long enough after trimming and without an inner blank, so it is sent as "demo" and refused
    // by the answer instead.
    type_into('sign-id-input', ' demo ');
    expect(warnings()).toEqual([]);
    await press('sign-next');
    await waitFor(() => expect(warnings()).toEqual(['このIDは使用できません']));
    expect(checked).toHaveBeenCalledWith({ id: 'demo' });
    type_into('sign-id-input', 'newmember');
    await press('sign-next');
    await waitFor(() => expect(route()).toBe('SignNick'));
    expect(store.get(sign_state).id).toBe('newmember');
  });

  test('answers out of order: only the one to the text in the field moves on', async () => {
    // The resolvers are kept by id, so the later question can be answered first.
    const answers: Record<string, () => void> = {};
    const checked = jest
      .spyOn(user, 'availibility')
      .mockImplementation(
        ({ id }) => new Promise((resolve) => (answers[id as string] = () => resolve(true))),
      );
    open_sign(['SignId'], { method: 'signup' });
    await screen.findByTestId('sign-id-input');
    type_into('sign-id-input', 'firstid');
    await press('sign-next');
    // The same text is still being asked about, so this press must not send a second check.
    await press('sign-next');
    expect(checked).toHaveBeenCalledTimes(1);
    type_into('sign-id-input', 'secondid');
    await press('sign-next');
    await act(async () => answers.secondid());
    await waitFor(() => expect(route()).toBe('SignNick'));
    // The answer to "firstid" says the id is free, yet it must change nothing: the field holds
    // "secondid" and the page has moved on.
    await act(async () => answers.firstid());
    expect(store.get(sign_state).id).toBe('secondid');
    // Looking at the top route alone would miss a second SignNick pushed by the late answer.
    expect(stack_routes().filter((name) => name === 'SignNick')).toHaveLength(1);
  });
});

describe('the social completion post', () => {
  // The body holds just the fields listed as missing, plus the code when the address is among
  // them. The first row therefore leaves out "social name", and the second sends old_id, which an
  // earlier step had put into the record.
  test.each([
    ['SignId', ['id'], { id: 'fresh_id' }],
    ['SignNick', ['id', 'nickname'], { id: 'old_id', nickname: 'fresh' }],
    [
      'SignNick',
      ['email', 'id', 'nickname'],
      { email: 'a@b.jp', code: '654321', id: 'old_id', nickname: 'fresh' },
    ],
  ] as const)(
    '%s posts what %j lacked, then opens the extra information',
    async (page, missing, body) => {
      // The error object is resolved, not rejected, and the step goes on as after a success. A
      // rejected one is covered by the next test.
      const posted = jest.spyOn(user, 'me_post').mockResolvedValue(refusal(1284, 'unchanged'));
      jest.spyOn(user, 'availibility').mockResolvedValue(true);
      open_sign(['SignEmail', page], {
        method: 'social',
        missing: [...missing],
        email: 'a@b.jp',
        code: '654321',
        id: 'old_id',
        nickname: 'social name',
      });
      const field = page === 'SignId' ? 'sign-id-input' : 'sign-nickname-input';
      await screen.findByTestId(field);
      type_into(field, page === 'SignId' ? 'fresh_id' : 'fresh');
      await press('sign-next');
      await waitFor(() => expect(route()).toBe('SignAddInfo'));
      expect(posted).toHaveBeenCalledWith(body);
      // SignEmail stays but the page that posted is gone, so going back does not return to a step
      // whose data is already posted.
      expect(stack_routes()).toEqual(['SignEmail', 'SignAddInfo']);
    },
  );

  test('a failed post keeps the step', async () => {
    jest.spyOn(user, 'me_post').mockRejectedValue(refusal(1700, 'だめです'));
    jest.spyOn(user, 'availibility').mockResolvedValue(true);
    open_sign(['SignNick'], { method: 'social', missing: ['nickname'] });
    await screen.findByTestId('sign-nickname-input');
    type_into('sign-nickname-input', 'fresh');
    await press('sign-next');
    // A failed post is reported in a modal rather than in a warning line, so the modal atom is
    // what to wait for.
    await waitFor(() => expect(store.get(atom_modal)).toHaveLength(1));
    expect(route()).toBe('SignNick');
  });

  test('the code step completes an account that lacked only its address', async () => {
    jest.spyOn(user, 'emailverify_confirm').mockResolvedValue({});
    const posted = jest.spyOn(user, 'me_post').mockResolvedValue(new user_model({}));
    // Only the address is missing, so neither the id page nor the nickname page opens and the code
    // page itself has to post.
    open_sign(['SignEmailConfirm'], { method: 'social', missing: ['email'], email: 'a@b.jp' });
    await screen.findByTestId('sign-code-input');
    type_into('sign-code-input', '123456');
    await press('sign-next');
    await waitFor(() => expect(route()).toBe('SignAddInfo'));
    // The code is confirmed with the type modify, then sent again in the post next to the address
    // it belongs to.
    expect(user.emailverify_confirm).toHaveBeenCalledWith({
      type: 'modify',
      email: 'a@b.jp',
      code: '123456',
    });
    expect(posted).toHaveBeenCalledWith({ email: 'a@b.jp', code: '123456' });
  });
});

describe('password step', () => {
  test('creates the account with the digest, then files the newsletter choice', async () => {
    await user.emailverify({ type: 'signup', email: 'new@kivo.test' });
    const code = (
      await (
        await fetch(`${standin.origin}/__standin/user/verification?email=new@kivo.test`)
      ).json()
    ).b.d.code;
    // A spy without a mock records the calls and still lets them through.
    const post = jest.spyOn(http, 'post');
    open_sign(['Login', 'SignPassword'], {
      method: 'signup',
      email: 'new@kivo.test',
      code,
      id: 'newmember',
      nickname: 'ニュー',
      mailing: true,
    });
    await screen.findByTestId('sign-password-input');
    type_into('sign-password-input', 'abcdefg1');
    type_into('sign-password-again', 'abcdefg2');
    await press('sign-next');
    expect(warnings()).toEqual(['パスワードと確認用パスワードが一致しません']);
    type_into('sign-password-again', 'abcdefg1');
    await press('sign-next');
    await waitFor(() => expect(route()).toBe('SignAddInfo'));
    // The first post creates the account. The code travels in the query and not in the body, and
    // pw is the digest of the typed password rather than the text itself.
    expect(post.mock.calls[0][1]).toEqual({
      query: { code },
      body: {
        email: 'new@kivo.test',
        id: 'newmember',
        nickname: 'ニュー',
        pw: 'ec5acefa44cf8383f4ebaff94b6bfa200a9fdbe92aaf11481907c040c4a11b54',
      },
    });
    expect(account.extra).toMatchObject({ agree_q7: true });
    // Login stays at the bottom while SignPassword is gone, so back cannot lead to the form of an
    // account that now exists.
    expect(stack_routes()).toEqual(['Login', 'SignAddInfo']);
    // The newsletter setting is filed after the account is created, so the cached setting may
    // change later than the route.
    await waitFor(() =>
      expect(client.getQueryData(generate_key({ name: 'setting' }))).toMatchObject({
        alarm: { mailing: true },
      }),
    );
  });

  test('reset mode updates the password by the login id and files no setting', async () => {
    const update = jest.spyOn(user, 'pwupdate').mockResolvedValue({});
    const setting = jest.spyOn(user, 'setting_update');
    // The mode alone turns the sign-up password page into the reset form, with another heading and
    // no progress bar.
    open_sign(['SignPassword'], {
      method: 'find_by_id',
      id: 'demo',
      email: 'de***@kivo.test',
      code: '111111',
    });
    await screen.findByText('新しいパスワードを設定してください');
    expect(screen.queryByTestId('sign-progress')).toBeNull();
    type_into('sign-password-input', 'abcdefg1');
    type_into('sign-password-again', 'abcdefg1');
    await press('sign-next');
    await waitFor(() => expect(route()).toBe('ForgotComplete'));
    // The email field carries the login id because the record's address is masked. The pattern
    // shows that a digest of 64 hex digits is sent, not the typed text.
    expect(update).toHaveBeenCalledWith({
      email: 'demo',
      code: '111111',
      pw: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    expect(setting).not.toHaveBeenCalled();
  });

  test('a refused sign-up shows under the first input and stays', async () => {
    // The password passes the check on the device, so the refusal comes from the answer to the
    // sign-up, which does not accept this code.
    open_sign(['SignPassword'], { method: 'signup', email: 'x@kivo.test', code: 'nope' });
    await screen.findByTestId('sign-password-input');
    type_into('sign-password-input', 'abcdefg1');
    type_into('sign-password-again', 'abcdefg1');
    await press('sign-next');
    await waitFor(() => expect(warnings()).toEqual(['認証コードが正しくありません']));
    expect(route()).toBe('SignPassword');
  });
});

describe('extra information', () => {
  // Calls the select box's change handler directly, as the picker would on a choice; null stands
  // for going back to no choice.
  const choose_prefecture = (value: string | null) =>
    act(() => {
      screen.UNSAFE_getByType(select_driver.SelectBox).props.onValueChange(value);
    });

  test('the button waits for a gender and a prefecture; the wheel changes the birthday', async () => {
    open_sign(['SignAddInfo']);
    await screen.findByText('2000年 1月 1日');
    // A gender alone is not enough; the button stays off until a prefecture is chosen too.
    await press('add-info-female');
    expect(next_enabled()).toBe(false);
    choose_prefecture('大阪府');
    expect(next_enabled()).toBe(true);
    choose_prefecture(null);
    expect(next_enabled()).toBe(false);
    choose_prefecture('東京都');
    await press('add-info-birthday');
    expect(date_wheel_driver.shown).toMatchObject({
      mode: 'date',
      minimum_date: new Date(1900, 0, 1),
    });
    // Months count from zero in Date, so 4 is May. The page shows 5月 and the record gets
    // 1990-05-06, padded to two digits.
    act(() => date_wheel_driver.turn_to(new Date(1990, 4, 6)));
    expect(screen.getByText('1990年 5月 6日')).toBeTruthy();
    await press('sign-next');
    expect(route()).toBe('SignLikeContents');
    expect(store.get(sign_state).add_info).toEqual({
      birthday: '1990-05-06',
      gender: 'female',
      prefecture: '東京都',
    });
  });
});

describe('likes', () => {
  test('three at most, in the order chosen, always in the record', async () => {
    open_sign(['SignLikeContents']);
    await waitFor(() => expect(screen.getAllByTestId('sign-poster')).toHaveLength(4));
    // The record holds an empty list before any tap.
    expect(store.get(sign_state).like).toEqual({ content: [] });
    expect(next_enabled()).toBe(false);
    const posters = screen.getAllByTestId('sign-poster');
    // The taps go to rows 2, 0, 1 and 3 in turn. The fourth finds three places taken and is
    // ignored, so the record reads row 2, row 0, row 1.
    for (const n of [2, 0, 1, 3]) await act(async () => fireEvent.press(posters[n]));
    const ids = () => (store.get(sign_state).like.content as { id: string }[]).map((one) => one.id);
    const shown = screen.getAllByTestId('sign-poster').map((one) => one.props);
    expect(ids()).toHaveLength(3);
    // third is the id of the poster in row 2, which was tapped first; first is the id of the
    // poster in row 0, tapped second.
    const [third, first] = [ids()[0], ids()[1]];
    // Row 0 is untapped from the middle of the choice. Row 2 keeps its place in front, and two
    // cards stay marked.
    await act(async () => fireEvent.press(posters[0]));
    expect(ids()).toEqual([third, ids()[1]]);
    expect(ids()).not.toContain(first);
    expect(shown).toHaveLength(4);
    expect(screen.getAllByTestId('sign-card-selected')).toHaveLength(2);
    expect(next_enabled()).toBe(true);
  });
});

describe('likes read again', () => {
  test('a ranking read again keeps the shown choice; a second tap takes it out', async () => {
    open_sign(['SignLikeContents']);
    await waitFor(() => expect(screen.getAllByTestId('sign-poster')).toHaveLength(4));
    await act(async () => fireEvent.press(screen.getAllByTestId('sign-poster')[1]));
    const ids = () => (store.get(sign_state).like.content as { id: string }[]).map((one) => one.id);
    const [chosen] = ids();
    // The ranking read again: new objects for the same rows, their titles changed.
    const [ranking] = client
      .getQueryCache()
      .findAll({ queryKey: generate_key(LIKE_STEPS.content.target) });
    // The JSON round trip makes a deep copy, so no row is the same object as before while the ids
    // stay equal.
    const again = JSON.parse(JSON.stringify(ranking.state.data));
    for (const page of again.pages) for (const one of page.list) one.title = `${one.title}!`;
    act(() => void client.setQueryData(ranking.queryKey, again));
    // The changed title shows that the new data has been drawn; without this wait the next checks
    // could still see the old rows.
    await screen.findByText(`${again.pages[0].list[1].title}`);
    expect(screen.getAllByTestId('sign-card-selected')).toHaveLength(1);
    // The tapped row is a new object with a known id. Compared by reference, it would join as a
    // second entry instead of leaving.
    await act(async () => fireEvent.press(screen.getAllByTestId('sign-poster')[1]));
    expect(ids()).toEqual([]);
    await act(async () => fireEvent.press(screen.getAllByTestId('sign-poster')[1]));
    expect(ids()).toEqual([chosen]);
  });
});

describe('completion', () => {
  // Runs after the file's own beforeEach, which removes the token; the reverse order would leave
  // these tests signed out.
  beforeEach(() => {
    sign_in('us0001');
  });

  test('after three skips nothing is saved; "はじめる" reports and opens the tabs', async () => {
    // The spies let calls through, so they only record whether the page tried to save something.
    const calls = [
      jest.spyOn(user, 'favorite'),
      jest.spyOn(social, 'community_join'),
      jest.spyOn(user, 'me_post'),
    ];
    const completed = jest.spyOn(user, 'additional_info_completed').mockResolvedValue({});
    open_sign(['SignComplete']);
    await screen.findByText('会員登録が\n完了しました!');
    expect(screen.queryByTestId('sign-complete-contents')).toBeNull();
    for (const call of calls) expect(call).not.toHaveBeenCalled();
    await press('sign-next');
    // Completion is reported once, and the tabs open after that.
    expect(completed).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(route()).toBe('Root'));
  });

  test('a second visit marks no programme again; joins and the profile post repeat', async () => {
    const favorite = jest.spyOn(user, 'favorite').mockResolvedValue({ favorite: true });
    // The join fails on purpose: the profile post must still go out, and a failed join must not
    // stop a later visit from trying again.
    const join = jest.spyOn(social, 'community_join').mockRejectedValue(new Error('gone'));
    const posted = jest.spyOn(user, 'me_post').mockResolvedValue(new user_model({}));
    // The artist has no id and the profile no prefecture. A join is sent for the artist all the
    // same, and the post still carries a prefecture object.
    const sign = {
      like: {
        content: [
          { id: 'cp001', title: 'A' },
          { id: 'cp002', title: 'B' },
        ],
        artist: [{ title: 'Z' }],
      },
      add_info: { birthday: '2000-01-01', gender: 'etc' },
    };
    open_sign(['SignAddInfo', 'SignComplete'], sign);
    await screen.findByTestId('sign-complete-contents');
    expect(favorite.mock.calls).toEqual([[{ target_id: 'cp001' }], [{ target_id: 'cp002' }]]);
    expect(join).toHaveBeenCalledWith({ community_id: '' });
    expect(posted).toHaveBeenCalledWith({
      birthday: '2000-01-01',
      gender: 'etc',
      prefecture: { kanji: '' },
    });
    // Back (Android's key on the completion page), then forward again.
    act(() => ref.goBack());
    await waitFor(() => expect(route()).toBe('SignAddInfo'));
    // Going back removed the page, so this opens a new one and its work on arrival starts over
    // with the same record.
    act(() => ref.navigate('Route', { screen: 'LoginRoot', params: { screen: 'SignComplete' } }));
    await waitFor(() => expect(route()).toBe('SignComplete'));
    await waitFor(() => expect(join).toHaveBeenCalledTimes(2));
    expect(posted).toHaveBeenCalledTimes(2);
    // Two calls in total, one for cp001 and one for cp002, both from the first visit. A repeat
    // would have made it four.
    expect(favorite).toHaveBeenCalledTimes(2);
  });
});

describe('sign-up entry', () => {
  test('a cancelled provider sends nothing', async () => {
    // The provider dialog reports a cancel, so there is no login to pass on to the service.
    social_setup_driver.answer('facebook.log_in', async () => ({ cancelled: true }));
    const sent = jest.spyOn(user, 'login_fb');
    open_sign(['SignMain']);
    await press('sign-main-facebook');
    expect(sent).not.toHaveBeenCalled();
    expect(route()).toBe('SignMain');
  });

  test('a lacking account fills the record, closes the stack before the profile, and its step opens', async () => {
    const at_profile: string[] = [];
    // The original is kept before the spy replaces it; calling user.me inside the mock would call
    // the mock again without end.
    const me = user.me;
    jest.spyOn(user, 'me').mockImplementation(async () => {
      // Notes the route at the moment the profile is read, which the final route could no longer
      // tell.
      at_profile.push(route() ?? '');
      return me();
    });
    open_sign(['SignMain']);
    await press('sign-main-facebook');
    await waitFor(() => expect(route()).toBe('SignEmail'));
    // "Below" shows that the login stack was already closed when the profile was read. It was then
    // opened anew with SignEmail alone, the step for the first missing field.
    expect(at_profile).toEqual(['Below']);
    expect(stack_routes()).toEqual(['SignEmail']);
    expect(store.get(sign_state)).toMatchObject({
      method: 'social',
      missing: ['email', 'id', 'nickname'],
      email: '',
      id: '',
      nickname: '',
    });
    // The greeting belongs to a complete account, so none may appear while fields are still
    // missing.
    expect(store.get(atom_toast)).toEqual([]);
  });

  test('a complete account is greeted and the app shows its tabs', async () => {
    social_setup_driver.answer('facebook.access_token', async () => 'standin-complete');
    // mailing differs from its default here, so the later comparison shows that the record was
    // really reset.
    open_sign(['SignMain'], { mailing: true });
    await press('sign-main-facebook');
    await waitFor(() => expect(route()).toBe('Root'));
    expect(store.get(sign_state)).toEqual(sign_default());
    expect(store.get(atom_toast)).toHaveLength(1);
  });
});

describe('the back key in social mode', () => {
  // The mode decides as well as the page: SignEmail swallows the key in social mode but lets it
  // through in signup, and two pages let it through even in social mode.
  test.each([
    ['SignAgree', 'social', true],
    ['SignEmail', 'social', true],
    ['SignId', 'social', true],
    ['SignNick', 'social', true],
    ['SignEmailConfirm', 'social', false],
    ['SignPassword', 'social', false],
    ['SignEmail', 'signup', false],
  ] as const)('%s in mode %s swallows it: %s', async (page, method, swallowed) => {
    open_sign([page], { method });
    await screen.findAllByTestId('sign-next');
    // waitFor presses again until the result fits, which allows for a handler that is registered
    // only after the page has been drawn.
    await waitFor(() => expect(back_key_driver.press()).toBe(swallowed));
  });
});
