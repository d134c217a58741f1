/*
 * Checks that quick repeated presses cause a single action, for deleting a comment and for liking
 * a post. The tests hold the answer back, press again while the first call is open, then let it
 * finish and press once more. That last press matters: the guard has to let go after the answer,
 * or the button would stay dead. Toasts and dialogs are read from the shared state, and rows are
 * found by their Japanese labels.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { hold_calls } from '@/app/logic/__tests__/held_calls';
import { LogicSeamsProvider } from '@/app/logic/seams';
import { atom_locale, atom_toast, store } from '@/app/state/atoms';
import { social } from '@/service/api/social';
import { comment } from '@/service/model/social';
import { ModalContainer } from '@/ui/modal';

import { Comment } from '../Comment';
import { LikeSection } from '../LikeSection';
import ReportDialog from '../ReportDialog';
import { ME, sign_in } from '@/__tests__/support/standin';
import { dialogs } from '@/__tests__/support/ui';
import { use_standin_render } from '@/__tests__/support/screen';

const standin = use_standin_render();
// The rows are looked up by Japanese text, so the locale must be set before rendering. The toast
// atom still holds the Korean message.
beforeEach(() => store.set(atom_locale, 'ja'));
afterEach(() => jest.restoreAllMocks());

const toasts = () => store.get(atom_toast).map((toast) => toast.message);

/**
 * The author is the signed-in member, which is what makes the delete row available in the menu.
 */
const own = () =>
  new comment({
    _id: 'scRow1',
    targetid: 'spStandin1',
    userid: ME,
    txt: { contents: { ja: 'こんにちは' } },
    stat: { created: Date.now(), like: 0, comment: 0 },
  });

test('削除する pressed twice in one tick deletes once and thanks once; again once settled', async () => {
  sign_in();
  let settle!: () => void;
  // Each call stays open until settle is called, which gives the second press a running delete to
  // collide with.
  const delete_action = jest.fn(() => new Promise<void>((done) => (settle = done)));
  standin.view(
    <LogicSeamsProvider pieces={{ ReportForm: ReportDialog }}>
      <Comment data={own()} delete_action={delete_action} />
      <ModalContainer />
    </LogicSeamsProvider>,
  );
  const press_delete = async () => {
    fireEvent.press(await screen.findByTestId('comment_menu'));
    const row = await screen.findByText('削除する');
    fireEvent.press(row);
    // Uses the element found before the first press, so the press is delivered even if the menu
    // has begun to close.
    fireEvent.press(row);
  };
  await press_delete();
  expect(delete_action).toHaveBeenCalledTimes(1);
  await act(async () => settle());
  await waitFor(() => expect(toasts()).toEqual(['삭제 하였습니다.']));
  expect(dialogs()).toEqual([]);
  await press_delete();
  expect(delete_action).toHaveBeenCalledTimes(2);
});

test('the second click of a double click on 削除する does not open the row under it', async () => {
  sign_in();
  const opened = jest.fn();
  standin.view(
    <>
      <Comment data={own()} delete_action={async () => undefined} reply={opened} />
      <ModalContainer />
    </>,
  );
  // On the web, detail carries the click count: 1 for a first click and 2 for the second of a
  // double click.
  const click = (element: ReactTestInstance, detail: number) =>
    fireEvent.press(element, { nativeEvent: { detail } });
  click(await screen.findByTestId('comment_menu'), 1);
  click(await screen.findByText('削除する'), 1);
  click(screen.getByTestId('comment_row'), 2);
  expect(opened).not.toHaveBeenCalled();
  // A new single click opens the row, so only the second half of a double click is ignored.
  click(screen.getByTestId('comment_row'), 1);
  expect(opened).toHaveBeenCalledTimes(1);
});

// The like flips on the service: a second call would undo the first.
test.each([2, 3])('like tapped %i times sends one toggle, then shows the service', async (taps) => {
  sign_in();
  standin.view(<LikeSection target_id="spStandin3" />);
  await waitFor(() => expect(screen.getByTestId('like_off')).toBeTruthy());
  // Holding has to start before the taps, so that all of them fall into the time when the first
  // call is unanswered.
  const held = hold_calls(social, 'like');
  for (let tap = 0; tap < taps; tap++) fireEvent.press(screen.getByTestId('like_button'));
  await waitFor(() => expect(held.calls).toHaveLength(1));
  // Gives a wrongly queued second call the chance to start before the count is checked again.
  await act(async () => {});
  act(() => held.release());
  await waitFor(() => expect(screen.getByTestId('like_on')).toBeTruthy());
  expect(held.calls).toHaveLength(1);
  expect(dialogs()).toEqual([]);
  fireEvent.press(screen.getByTestId('like_button'));
  await waitFor(() => expect(screen.getByTestId('like_off')).toBeTruthy());
  expect(held.calls).toHaveLength(2);
});
