/*
 * Drives the account edit screen from opening to save and checks which service calls it makes,
 * with what bodies and in what order. Reads are answered by the shared harness, while the writes
 * are spies whose default versions log their names in `calls`. A test opens the screen, waits
 * until the profile has filled the form, changes boxes by test id and presses save. It then reads
 * the outcome from the posted bodies, the dialogs, the system alerts, the route name or the
 * `sign_state` atom. Waiting for the fill matters because the record arrives asynchronously, after
 * the screen is up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { atom_modal, sign_default, sign_state, store } from '@/app/state/atoms';
import { date_wheel_driver } from '@/platform/date_wheel/index.testing';
import { media_picker_driver } from '@/platform/media_picker/index.testing';
import { select_driver } from '@/platform/select/index.testing';
import { system_alert_driver } from '@/platform/system_alert/index.testing';
import { fanclub as fanclub_api } from '@/service/api/fanclub';
import { file } from '@/service/api/file';
import { user } from '@/service/api/user';
import { error } from '@/service/error';
import { fanclub } from '@/service/model/fanclub';
import { user as user_model } from '@/service/model/user';
import { generate_key } from '@/service/query';

import {
  answer_with,
  client,
  current,
  open_page,
  type answers,
} from '../../../support/__tests__/harness';
import { dialog_messages as dialogs } from '@/__tests__/support/ui';
import { AccountModify } from '../../AccountModify';

/**
 * The record has no birthday, no address country and no calling code, yet a save that touches
 * address or phone sends "japan" and "81" along. The cases below compare against these values, so
 * changing one here changes the expected bodies too.
 */
const PROFILE = {
  _id: 'us0001',
  id: 'demo',
  nickname: 'デモ',
  email: 'demo@kivo.test',
  img: 'https://cdn.test/face.png',
  gender: 'female',
  prefecture: { kanji: '東京都' },
  name: { kanji_first: '山田', kanji_last: '花子', first: 'ヤマダ', last: 'ハナコ' },
  address: { zip: '1000001', province: '東京都', city: '千代田区', addr1: '1-1', addr2: '' },
  phone: { no: '0901234' },
};
/**
 * One joined club is enough to bring up the member-data boxes and a newsletter switch of its own.
 */
const CLUB = new fanclub({ _id: 'sf001', txt: { name: { ja: 'スターズ' } } });

let posts: jest.SpyInstance;
let verifies: jest.SpyInstance;
let settings: jest.SpyInstance;
let mailings: jest.SpyInstance;
let uploads: jest.SpyInstance;
/**
 * Names of the service calls in the order they were started. A spy that a test gives another
 * answer no longer writes here.
 */
const calls: string[] = [];

/**
 * `extra` is spread last, so a test can replace any of the default answers, such as the club list
 * or the profile read.
 */
function open_with(profile: Record<string, unknown> = PROFILE, extra: answers = {}) {
  answer_with({
    me: () => new user_model(profile),
    me_join_fanclub: () => [CLUB],
    setting: () => ({ alarm: { community: true, mailing: false } }),
    version: () => null,
    // The club's newsletter starts switched off; the double-toggle test relies on this to expect
    // `agree: false`.
    fc_status: () => ({ mailing: false }),
    ...extra,
  });
  open_page('MyPageRoot', { AccountModify }, 'AccountModify');
}

const box = (id: string) => screen.getByTestId(id);
const type = (id: string, text: string) => fireEvent.changeText(box(id), text);
/**
 * The nickname box serves as the sign that the profile has arrived. A profile given to `open_with`
 * must therefore keep the nickname of PROFILE, or this wait times out.
 */
const filled = () =>
  waitFor(() => expect(box('account-nickname').props.value).toBe(PROFILE.nickname));
const save = () => fireEvent.press(box('account-save'));
/**
 * Dialog messages carry questions, service errors and the result of a save; refused input shows up
 * in `alerts` instead.
 */
const shown = () => dialogs().map((message) => String(message));
const alerts = () => system_alert_driver.shown.map((one) => one.message);
/**
 * The first argument of every profile update, recorded even when the mocked call rejects.
 */
const sent = () => posts.mock.calls.map(([body]) => body);

/**
 * Runs the handler of the first open dialog that has a button with exactly this text. A test must
 * wait for the dialog beforehand, since a missing one makes the lookup throw.
 */
function press_dialog(text: string) {
  const entry = store
    .get(atom_modal)
    .find((one) => (one as { buttons?: { text: string }[] }).buttons?.some((b) => b.text === text));
  const button = (
    entry as unknown as { buttons: { text: string; onPress?: () => void }[] }
  ).buttons.find((b) => b.text === text)!;
  // The handler is called directly and not through a rendered button, so `act` is needed to flush
  // the state updates it causes.
  act(() => button.onPress?.());
}

// The drivers, the call log and the jotai store live outside the tests, so each has to be put back
// by hand before the next screen opens.
beforeEach(() => {
  calls.length = 0;
  system_alert_driver.reset();
  media_picker_driver.reset();
  date_wheel_driver.reset();
  store.set(sign_state, sign_default());
  // Builds a mock that notes its name as soon as it is called and then resolves to the value, so
  // `calls` shows the order of starting, not of finishing.
  const log =
    <T,>(name: string, value: T) =>
    async () => {
      calls.push(name);
      return value;
    };
  posts = jest.spyOn(user, 'me_post').mockImplementation(log('me_post', new user_model(PROFILE)));
  verifies = jest.spyOn(user, 'emailverify').mockImplementation(log('emailverify', {}));
  settings = jest.spyOn(user, 'setting_update').mockImplementation(log('setting', {}));
  mailings = jest.spyOn(fanclub_api, 'set_fanclub_mailing').mockImplementation(log('mailing', {}));
  // The id answered here is what the profile update later carries as `img`.
  uploads = jest.spyOn(file, 'upload').mockImplementation(log('upload', [{ id: 'ai0009' }]));
});

// Each case changes one box and compares the complete body, so an unchanged field sent along fails
// it. Address, name and phone are sent as whole groups: changing only `addr2` still sends zip,
// province, city and `addr1`.
describe('a save sends what changed, and only that', () => {
  test.each<[string, () => void, Record<string, unknown>]>([
    ['a gender', () => fireEvent.press(box('account-gender-male')), { gender: 'male' }],
    [
      'a prefecture',
      () =>
        act(() => screen.UNSAFE_getByType(select_driver.SelectBox).props.onValueChange('大阪府')),
      { prefecture: { kanji: '大阪府' } },
    ],
    [
      'the detail address: the whole address goes',
      () => type('member-addr2', '201号'),
      {
        address: {
          country: 'japan',
          zip: '1000001',
          province: '東京都',
          city: '千代田区',
          addr1: '1-1',
          addr2: '201号',
        },
      },
    ],
    [
      'a family name: the given names stay the profile’s',
      () => type('member-kanji_first', '佐藤'),
      { name: { kanji_first: '佐藤', kanji_last: '花子', first: 'ヤマダ', last: 'ハナコ' } },
    ],
    [
      'a phone number, with the calling code',
      () => type('member-phone', '0805555'),
      { phone: { country: '81', no: '0805555' } },
    ],
  ])('%s', async (_case, act_on, body) => {
    open_with();
    await filled();
    act_on();
    save();
    // "Blank" is the route reported once the save has closed the edit screen.
    await waitFor(() => expect(current().name).toBe('Blank'));
    expect(sent()).toEqual([body]);
    expect(shown()).toEqual(['プロフィール情報を修正しました']);
  });

  test('a profile without a birthday saves none until the wheel is turned', async () => {
    // Destructuring takes the key out altogether, so the record has no `birthday` property at all,
    // not one holding undefined.
    const { birthday: _none, ...without } = { ...PROFILE, birthday: undefined };
    open_with(without);
    await filled();
    // The wheel shows the form's starting day although the record holds none; showing it must not
    // count as a change.
    expect(screen.getByText('2000年 1月 1日')).toBeTruthy();
    save();
    await waitFor(() => expect(shown()).toEqual(['修正した項目がありません']));
    expect(posts).not.toHaveBeenCalled();

    fireEvent.press(box('account-birthday'));
    // Months count from zero in `Date`, so (2001, 1, 3) is 3 February and goes out as
    // "2001-02-03".
    act(() => date_wheel_driver.turn_to(new Date(2001, 1, 3)));
    save();
    await waitFor(() => expect(sent()).toEqual([{ birthday: '2001-02-03' }]));
  });

  // An emptied e-mail box is treated as no change, not as a malformed address, so it ends with the
  // same notice as an untouched form.
  test.each([
    ['nothing changed', () => undefined],
    ['the e-mail box emptied', () => type('account-email', '')],
  ])('%s: "nothing to save", nothing sent', async (_case, act_on) => {
    open_with();
    await filled();
    act_on();
    save();
    await waitFor(() => expect(shown()).toEqual(['修正した項目がありません']));
    expect(calls).toEqual([]);
  });

  // Each text breaks one rule, and the notice comes as a system alert. The nickname case uses an
  // ordinary blank; the full-width one is accepted further down.
  test.each([
    [
      'an e-mail without an at sign',
      'account-email',
      'demo.kivo.test',
      'メールアドレスが正しくありません(英数字使用可能)',
    ],
    ['a nickname with a blank', 'account-nickname', 'デモ 2', 'スペースを入れないでください'],
    ['an empty family name', 'member-first', '', 'お名前を入力してください'],
    ['an empty street', 'member-addr1', '', '住所を入力してください'],
    ['an empty phone number', 'member-phone', '', 'お電話番号を入力してください'],
    [
      'a phone number with a hyphen',
      'member-phone',
      '090-1234',
      'お電話番号は数字のみ入力してください',
    ],
    [
      'a phone number with a blank',
      'member-phone',
      '090 1234',
      'お電話番号は数字のみ入力してください',
    ],
  ])('%s is refused before anything is sent', async (_case, id, text, message) => {
    open_with();
    await filled();
    type(id, text);
    save();
    // Waiting for the alert first gives the two empty checks meaning: by then the save has been
    // judged, so no call or dialog was started before the refusal.
    await waitFor(() => expect(alerts()).toEqual([message]));
    expect(calls).toEqual([]);
    expect(shown()).toEqual([]);
  });

  // The hyphen would be refused if typed, as in the table above. Left untouched it is neither
  // checked nor sent, so the gender alone goes out.
  test('a stored phone number registration would refuse, left as it is, never blocks', async () => {
    open_with({ ...PROFILE, phone: { no: '090-1234' } });
    await filled();
    fireEvent.press(box('account-gender-etc'));
    save();
    await waitFor(() => expect(sent()).toEqual([{ gender: 'etc' }]));
    expect(alerts()).toEqual([]);
  });

  // With name, address and phone gone and no club joined, the required-field checks would have
  // only empty values to look at. The save passing shows that they are skipped along with the
  // boxes.
  test('a member without clubs has no member-data boxes, and none is checked', async () => {
    const { name: _n, address: _a, phone: _p, ...bare } = PROFILE;
    open_with(bare, { me_join_fanclub: () => [] });
    await filled();
    expect(screen.queryByTestId('account-member-data')).toBeNull();
    fireEvent.press(box('account-gender-etc'));
    save();
    await waitFor(() => expect(sent()).toEqual([{ gender: 'etc' }]));
  });
});

// A changed nickname holds the profile update back until the dialog is answered; the other boxes
// save without a question.
describe('the nickname asks first', () => {
  test('a full-width blank passes; "確認" saves it', async () => {
    open_with();
    await filled();
    type('account-nickname', 'デモ\u30002');
    save();
    await waitFor(() => expect(shown()).toEqual(['ニックネーム変更は1か月に1度可能']));
    expect(posts).not.toHaveBeenCalled();
    // The button is found by the text kept in the dialog entry, which is Korean, not by the label
    // quoted in the test's name.
    press_dialog('확인');
    await waitFor(() => expect(sent()).toEqual([{ nickname: 'デモ\u30002' }]));
  });

  // The upload runs before the nickname question, so answering no cannot take it back; only the
  // profile update is left out.
  test('cancelling sends nothing, but a picked picture is uploaded already', async () => {
    open_with();
    await filled();
    media_picker_driver.answer_with([{ path: 'file:///me.jpg', mime: 'image/jpeg' }]);
    fireEvent.press(box('account-picture-edit'));
    // The picker answers asynchronously, so the test waits for its request before going on with
    // the form.
    await waitFor(() => expect(media_picker_driver.requests).toHaveLength(1));
    expect(media_picker_driver.requests[0]).toMatchObject({
      kinds: 'images',
      limit: 1,
      square: true,
    });
    type('account-nickname', 'ニュー');
    save();
    await waitFor(() => expect(shown()).toHaveLength(1));
    press_dialog('취소');
    expect(uploads).toHaveBeenCalledWith({
      type: 'image',
      uploads: [{ path: 'file:///me.jpg', mime: 'image/jpeg' }],
    });
    expect(posts).not.toHaveBeenCalled();
  });
});

// The order is fixed because the profile update needs the id that the upload returns. A club
// switched on and off again ends at its old value, yet its flag is still sent: being touched
// decides, not being different.
test('the calls go in order: upload, settings, clubs, profile; a club toggled twice sends its flag', async () => {
  open_with();
  await filled();
  // The club list is a read of its own and can arrive after the profile, so `filled` alone does
  // not guarantee that its switch is there.
  await screen.findByTestId('fanclub-mailing-sf001');
  fireEvent.press(box('account-mailing'));
  fireEvent.press(box('fanclub-mailing-sf001'));
  fireEvent.press(box('fanclub-mailing-sf001'));
  media_picker_driver.answer_with([{ path: 'file:///me.jpg', mime: 'image/jpeg' }]);
  fireEvent.press(box('account-picture-edit'));
  await waitFor(() => expect(media_picker_driver.requests).toHaveLength(1));
  fireEvent.press(box('account-gender-male'));
  save();
  await waitFor(() => expect(current().name).toBe('Blank'));
  expect(calls).toEqual(['upload', 'setting', 'mailing', 'me_post']);
  // The settings go back whole, with the newsletter flipped.
  expect(settings).toHaveBeenCalledWith({ alarm: { community: true, mailing: true } });
  expect(mailings).toHaveBeenCalledWith({ id: 'sf001', agree: false });
  // `img` is the id from the upload answer, not the path of the picked file.
  expect(sent()).toEqual([{ gender: 'male', img: 'ai0009' }]);
});

// The newsletter belongs to the settings, so with nothing else changed the profile body is empty
// and that call is left out.
test('the newsletter alone goes without a profile update', async () => {
  open_with();
  await filled();
  fireEvent.press(box('account-mailing'));
  save();
  await waitFor(() => expect(current().name).toBe('Blank'));
  expect(settings).toHaveBeenCalledTimes(1);
  expect(posts).not.toHaveBeenCalled();
});

describe('answers of the service', () => {
  // Builds a service error with a numeric code and its Japanese text, the text the dialogs are
  // expected to show.
  const refusal = (code: number, ja: string) => new error({ e: code, ed: { ja } }, String(code));

  test('1284 is shown and the save goes on', async () => {
    // Code 1284 arrives as a resolved value, not as a rejection. The save shows its text, still
    // counts as done and closes the screen, hence the two messages below.
    posts.mockResolvedValue(refusal(1284, 'このニックネームは使用できません'));
    open_with();
    await filled();
    fireEvent.press(box('account-gender-male'));
    save();
    await waitFor(() => expect(current().name).toBe('Blank'));
    expect(shown()).toEqual(['このニックネームは使用できません', 'プロフィール情報を修正しました']);
  });

  test('another failure is shown and the screen stays with the form as typed', async () => {
    // Here the promise rejects, which stops the save and leaves the route where it was.
    posts.mockRejectedValue(refusal(1601, '保存できませんでした'));
    open_with();
    await filled();
    fireEvent.press(box('account-gender-male'));
    save();
    await waitFor(() => expect(shown()).toContain('保存できませんでした'));
    expect(current().name).toBe('AccountModify');
  });

  test('a new address hands over to the code screen; 1282 keeps the screen', async () => {
    // Code 1282 also comes as a resolved value, but unlike 1284 it ends the save on this screen.
    verifies.mockResolvedValue(refusal(1282, '既に登録されています'));
    open_with();
    await filled();
    type('account-email', 'new@kivo.test');
    save();
    await waitFor(() => expect(shown()).toEqual(['既に登録されています']));
    expect(posts).not.toHaveBeenCalled();
    expect(verifies).toHaveBeenCalledWith({ type: 'modify', email: 'new@kivo.test' });
    // The hand-over for the code screen is filled in even though the address was refused.
    expect(store.get(sign_state)).toMatchObject({ email: 'new@kivo.test', method: 'modify' });
    expect(current().name).toBe('AccountModify');
  });

  // The e-mail never goes into the profile body; it travels through the verification call alone.
  // `add_info` repeats the other changes, so the hand-over carries both the address and what was
  // saved beside it.
  test('a new address with another change: the profile first, then the code; the hand-over holds both', async () => {
    open_with();
    await filled();
    type('account-email', 'new@kivo.test');
    fireEvent.press(box('account-gender-etc'));
    save();
    await waitFor(() => expect(verifies).toHaveBeenCalled());
    expect(calls).toEqual(['me_post', 'emailverify']);
    expect(sent()).toEqual([{ gender: 'etc' }]);
    expect(store.get(sign_state)).toEqual({
      email: 'new@kivo.test',
      code: '',
      id: '',
      nickname: '',
      password: '',
      like: {},
      mailing: false,
      method: 'modify',
      add_info: { gender: 'etc' },
    });
    // No success notice appears, since the address still has to be confirmed with the code.
    expect(shown()).toEqual([]);
  });

  // An upload can fail in two ways: by rejecting, where the service's own text is shown, or by
  // resolving to a list without an asset, where a general message stands in. Neither may reach the
  // profile update.
  test.each([
    [
      'fails',
      () => Promise.reject(new error({ e: 1700, ed: { ja: 'アップロード失敗' } }, 'x')),
      'アップロード失敗',
    ],
    ['yields no asset', () => Promise.resolve([null]), 'エラーが発生しました'],
  ])('an upload that %s ends the save with a notice', async (_case, answer, message) => {
    uploads.mockImplementation(answer as never);
    open_with();
    await filled();
    media_picker_driver.answer_with([{ path: 'file:///me.jpg', mime: 'image/jpeg' }]);
    fireEvent.press(box('account-picture-edit'));
    await waitFor(() => expect(media_picker_driver.requests).toHaveLength(1));
    save();
    await waitFor(() => expect(shown()).toContain(message));
    expect(posts).not.toHaveBeenCalled();
  });
});

// The profile update is held open by a promise the test settles itself, so the second press is
// certain to fall inside the running save.
test('a second press while the save runs starts nothing', async () => {
  let finish!: () => void;
  posts.mockImplementation(() => new Promise((done) => (finish = () => done({}))));
  open_with();
  await filled();
  fireEvent.press(box('account-gender-male'));
  save();
  // `finish` is assigned only when the mock runs, so this wait must come before it is used.
  await waitFor(() => expect(posts).toHaveBeenCalledTimes(1));
  save();
  await act(async () => finish());
  await waitFor(() => expect(current().name).toBe('Blank'));
  // The count is taken after the screen has closed, when a second save would have had its chance
  // to start.
  expect(posts).toHaveBeenCalledTimes(1);
});

// `me` reads the variable at each call, so changing `nickname` and refetching delivers a different
// record. The typed street stays "2-2", while nickname and e-mail, never touched, move to the new
// values.
test('typed boxes survive a new arrival of the record; untouched ones take it', async () => {
  let nickname = PROFILE.nickname;
  open_with(PROFILE, {
    me: () => new user_model({ ...PROFILE, nickname, email: `${nickname}@x.jp` }),
  });
  await filled();
  type('member-addr1', '2-2');
  nickname = 'サーバー';
  await act(() => client.refetchQueries({ queryKey: generate_key({ name: 'me' }) }));
  await waitFor(() => expect(box('account-nickname').props.value).toBe('サーバー'));
  expect(box('account-email').props.value).toBe('サーバー@x.jp');
  expect(box('member-addr1').props.value).toBe('2-2');
});

test('the postal-code lookup fills prefecture and city, or tells the code matched nothing', async () => {
  // The spy has no lasting answer and would call the real lookup, so each press below needs its
  // own queued result.
  const lookups = jest.spyOn(user, 'zip_search_web');
  open_with();
  await filled();
  lookups.mockResolvedValueOnce({
    results: [{ address1: '大阪府', address2: '大阪市北区', address3: '梅田' }],
  });
  type('member-zip', '0530001');
  fireEvent.press(box('member-zip-lookup'));
  // The first address part becomes the prefecture; the second and third are joined by a blank into
  // the city box.
  await waitFor(() => expect(box('member-city').props.value).toBe('大阪市北区 梅田'));
  expect(box('member-province').props.value).toBe('大阪府');
  expect(lookups).toHaveBeenCalledWith({ zn: '0530001' });
  // A null result list means that no place matched: a notice appears and the street typed earlier
  // is kept.
  lookups.mockResolvedValueOnce({ results: null });
  fireEvent.press(box('member-zip-lookup'));
  await waitFor(() => expect(shown()).toEqual(['郵便番号を再度ご確認ください。']));
  expect(box('member-addr1').props.value).toBe('1-1');
});

test('closing the screen resets the hand-over', async () => {
  open_with();
  await filled();
  // The state is set to something other than its default first, because otherwise the check after
  // unmounting would hold without any reset.
  store.set(sign_state, { ...sign_default(), method: 'modify', email: 'x@y.z' });
  screen.unmount();
  expect(store.get(sign_state)).toEqual(sign_default());
});
