/*
 * Checks two member screens: the one that picks a club's colour frame for the profile picture, and
 * the one that deletes the account. Both are opened through the shared harness with their service
 * writes spied on, and are judged by toasts, dialogs, the route and the state left in the stores.
 * The deletion tests also cover what happens to the unsent chat queue and the saved draft when the
 * session changes while the request is still running. That state outlives a screen, so those tests
 * put it back themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { atom_modal, store } from '@/app/state/atoms';
import { atom_chat_message_queue } from '@/chat/atoms';
import { UNSENT_TEXT } from '@/chat/unsent';
import { kv_store_driver } from '@/platform/kv_store/index.testing';
import { account } from '@/service/account';
import { user } from '@/service/api/user';
import { error } from '@/service/error';
import { fanclub } from '@/service/model/fanclub';
import { user as user_model } from '@/service/model/user';

import {
  answer_with,
  client,
  current,
  open_page,
  ref,
  reads_of,
} from '../../../support/__tests__/harness';
import { dialog_messages as dialogs, toasts } from '@/__tests__/support/ui';
import { AccountLeave } from '../../AccountLeave';
import { FrameSetting } from '../../FrameSetting';

const club = (id: string, main: string) =>
  new fanclub({
    _id: id,
    txt: { name: { ja: `クラブ${id}` } },
    color: { mobile_app: { main } },
    resource: { artist_logo: `https://cdn.test/${id}.png` },
  });
const CLUBS = [club('sf001', '#112233'), club('sf004', '#445566')];

/**
 * Lists every selected frame, with "empty" standing for none, so a result of one entry also proves
 * that no second frame is marked.
 */
const chosen = () =>
  ['empty', ...CLUBS.map((one) => one.id)].filter(
    (id) => screen.getByTestId(`frame-${id}`).props.accessibilityState?.selected,
  );

describe('the profile frame', () => {
  let posts: jest.SpyInstance;
  beforeEach(() => {
    posts = jest.spyOn(user, 'me_post').mockResolvedValue(new user_model({}));
  });

  // `frame` is the stored value with id and colour; `clubs` decides which frames are offered.
  function open_frames(frame: unknown, clubs = CLUBS) {
    answer_with({
      me: () => new user_model({ _id: 'us1', frame }),
      me_join_fanclub: () => clubs,
    });
    open_page('MyPageRoot', { FrameSetting }, 'FrameSetting');
  }

  test('the stored frame is chosen once; a second tap on it chooses none', async () => {
    open_frames({ id: 'sf004', color: '#445566' });
    await waitFor(() => expect(chosen()).toEqual(['sf004']));
    // Tapping the chosen frame again falls back to "empty" instead of leaving nothing selected.
    fireEvent.press(screen.getByTestId('frame-sf004'));
    expect(chosen()).toEqual(['empty']);
    fireEvent.press(screen.getByTestId('frame-sf001'));
    expect(chosen()).toEqual(['sf001']);
    fireEvent.press(screen.getByTestId('frame-apply'));
    await waitFor(() => expect(current().name).toBe('Blank'));
    // Only the club id is sent, although the stored frame also holds a colour.
    expect(posts).toHaveBeenCalledWith({ frame: 'sf001' });
    expect(toasts()).toEqual(['프레임을 설정하였습니다']);
    // More than one read of `me` shows that the profile is fetched again after the change, so
    // other screens see the new frame.
    await waitFor(() => expect(reads_of('me').length).toBeGreaterThan(1));
  });

  // A stored frame counts only while its club is among the joined ones. In both cases "empty" is
  // shown, and applying sends null to remove the stale frame.
  test.each([
    ['a frame of a club no longer joined', { id: 'sf999', color: '#000' }, CLUBS],
    ['no joined club', { id: 'sf001', color: '#000' }, []],
  ])('%s shows no frame chosen; applying removes it', async (_case, frame, clubs) => {
    open_frames(frame, clubs);
    await screen.findByTestId('frame-empty');
    // Before the clubs have been read "empty" could be just the starting state, so the selection
    // is checked after that read.
    await waitFor(() => expect(reads_of('me_join_fanclub')).toHaveLength(1));
    expect(screen.getByTestId('frame-empty').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('frame-apply'));
    await waitFor(() => expect(toasts()).toEqual(['프레임을 해제하였습니다']));
    expect(posts).toHaveBeenCalledWith({ frame: null });
  });

  test('a 1284 answer counts as done; another failure keeps the screen and its choice', async () => {
    // The 1284 error is a resolved value and lets the screen close; the 1601 below is a rejection
    // and keeps it open.
    posts.mockResolvedValueOnce(
      new error({ e: 1284, ed: { ja: '処理を完了できませんでした' } }, 'x'),
    );
    open_frames(undefined);
    await screen.findByTestId('frame-sf001');
    fireEvent.press(screen.getByTestId('frame-apply'));
    await waitFor(() => expect(current().name).toBe('Blank'));

    posts.mockRejectedValueOnce(new error({ e: 1601, ed: { ja: '失敗しました' } }, 'x'));
    open_frames(undefined);
    fireEvent.press(await screen.findByTestId('frame-sf001'));
    fireEvent.press(screen.getByTestId('frame-apply'));
    // Two calls in total: one from the first opening and one from this one.
    await waitFor(() => expect(posts).toHaveBeenCalledTimes(2));
    expect(current().name).toBe('FrameSetting');
    expect(chosen()).toEqual(['sf001']);
    expect(toasts()).toEqual([]);
  });
});

describe('the account deletion', () => {
  let deletes: jest.SpyInstance;
  beforeEach(() => {
    deletes = jest.spyOn(user, 'account_delete').mockResolvedValue({});
  });

  // Takes the first open dialog, runs the button's handler and then empties the list, so the next
  // question is again the first entry.
  const press_dialog = (text: string) => {
    const [entry] = store.get(atom_modal) as unknown as {
      buttons: { text: string; onPress?: () => void }[];
    }[];
    act(() => entry.buttons.find((button) => button.text === text)?.onPress?.());
    store.set(atom_modal, []);
  };

  test.each([
    [1200, '1,200ポイント'],
    [0, '0ポイント'],
  ])('a balance of %d reads %s', async (balance, text) => {
    answer_with({ me_point: () => balance });
    open_page('MyPageRoot', { AccountLeave }, 'AccountLeave');
    await waitFor(() => expect(screen.getByTestId('withdraw-point').props.children).toBe(text));
  });

  test('unticked, the button does nothing; "閉じる" keeps everything; "確認" deletes and restarts', async () => {
    answer_with({ me_point: () => 10 });
    open_page('MyPageRoot', { AccountLeave }, 'AccountLeave');
    // Without the tick the press must not even open the question.
    fireEvent.press(await screen.findByTestId('withdraw-confirm'));
    expect(dialogs()).toEqual([]);

    fireEvent.press(screen.getByTestId('withdraw-consent'));
    fireEvent.press(screen.getByTestId('withdraw-confirm'));
    expect(dialogs()).toHaveLength(1);
    press_dialog('닫기');
    expect(deletes).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('withdraw-confirm'));
    press_dialog('확인');
    await waitFor(() => expect(toasts()).toEqual(['계정이 삭제 되었습니다.']));
    // A single route named "Route" means that the navigation was reset, so there is no way back
    // into the deleted account's screens.
    const root = ref.getRootState()!;
    expect(root.routes).toHaveLength(1);
    expect(root.routes[0].name).toBe('Route');
    expect(current().name).not.toBe('AccountLeave');
  });

  // Builds a session token for a given member: the uid sits in the middle part as base64 JSON, and
  // it is what `account.user_id` reports later.
  const token = (uid: string) => ({
    c: { access_token: `e30.${btoa(JSON.stringify({ uid }))}.sig`, expires: 3600 },
    t: Date.now(),
  });
  // The session changes while the deletion is still unanswered. If it merely ended, the clean-up
  // and the notices still follow; if another member has signed in by then, the late answer must
  // leave that member's session, draft and queue alone.
  test.each([
    ['its own answer ended the session', () => account.remove_token(), true],
    [
      'another member signed in',
      () => {
        account.remove_token();
        account.set_token(token('us2'));
      },
      false,
    ],
  ])('a deletion answered once %s', async (_label, meanwhile, ends) => {
    let answer!: (value: unknown) => void;
    deletes.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    answer_with({ me_point: () => 10 });
    open_page('MyPageRoot', { AccountLeave }, 'AccountLeave');
    // The harness mocks `is_login`; the real one is restored so that the tokens set here decide
    // whether someone is signed in.
    jest.mocked(account.is_login).mockRestore();
    account.set_token(token('us1'));
    kv_store_driver.items.set('caramo_post_save', '{"title":"draft"}');
    const queued = [{ chatroom_id: 'cc1', message: { text: 'hi' } }];
    store.set(atom_chat_message_queue, queued);

    fireEvent.press(await screen.findByTestId('withdraw-consent'));
    fireEvent.press(screen.getByTestId('withdraw-confirm'));
    press_dialog('확인');
    await waitFor(() => expect(deletes).toHaveBeenCalled());
    act(meanwhile);
    // Confirms that the deletion is still pending after the session change; otherwise the case
    // would not test a late answer.
    expect(client.isMutating()).toBe(1);
    await act(async () => answer({}));
    await waitFor(() => expect(client.isMutating()).toBe(0));

    if (ends) {
      // The notice about unsent messages comes before the one about the deletion.
      expect(toasts()).toEqual([UNSENT_TEXT, '계정이 삭제 되었습니다.']);
      expect(kv_store_driver.items.has('caramo_post_save')).toBe(false);
      expect(store.get(atom_chat_message_queue)).toEqual([]);
    } else {
      expect(account.user_id).toBe('us2');
      expect(kv_store_driver.items.get('caramo_post_save')).toBe('{"title":"draft"}');
      // `toBe` compares identity, so the queue must be the very same array and not a rebuilt copy.
      expect(store.get(atom_chat_message_queue)).toBe(queued);
      expect(toasts()).toEqual([]);
      // The queue was kept on purpose in this case, so it is emptied by hand to keep it out of the
      // next test.
      store.set(atom_chat_message_queue, []);
    }
    account.remove_token();
  });

  // `detail` is the browser's click count. The second click of a double click lands on the
  // backdrop that has just appeared, and must not close the question.
  test('a double click on 退会する leaves its question open', async () => {
    answer_with({ me_point: () => 10 });
    // `modals` is switched on because this test presses the backdrop of a rendered dialog; the
    // others call the handlers from the store.
    open_page('MyPageRoot', { AccountLeave }, 'AccountLeave', undefined, { modals: true });
    fireEvent.press(await screen.findByTestId('withdraw-consent'));
    fireEvent.press(screen.getByTestId('withdraw-confirm'), { nativeEvent: { detail: 1 } });
    fireEvent.press(screen.getByTestId('dialog_backdrop'), { nativeEvent: { detail: 2 } });
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText('アカウントを本当に削除しますか？')).toBeTruthy();
  });

  // After a rejection the consent stays ticked, so the member can try again at once.
  test('a failed deletion leaves the screen with its tick', async () => {
    deletes.mockRejectedValue(new error({ e: 1601, ed: { ja: '失敗' } }, 'x'));
    answer_with({ me_point: () => 10 });
    open_page('MyPageRoot', { AccountLeave }, 'AccountLeave');
    fireEvent.press(await screen.findByTestId('withdraw-consent'));
    fireEvent.press(screen.getByTestId('withdraw-confirm'));
    press_dialog('확인');
    await waitFor(() => expect(deletes).toHaveBeenCalled());
    expect(current().name).toBe('AccountLeave');
    expect(screen.getByTestId('withdraw-consent').props.accessibilityState.checked).toBe(true);
  });
});
