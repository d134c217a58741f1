/*
 * Checks the default pieces that `useLogicSeams` supplies: the member action dialog and the
 * emoticon panel. Each dialog goes the real way, from the seam through `dialog_value.build` and
 * `push_modal` into the store, and `ModalContainer` draws it from there. The tests then press its
 * rows and look at both the screen and the queue.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { atom_modal, store } from '@/app/state/atoms';
import { dialog_value } from '@/app/state/preference';
import { push_modal } from '@/app/state/queues';
import { ModalContainer } from '@/ui/modal';

import { useLogicSeams, type logic_seams, type reprimand_row } from '../seams';

// The member action dialog that the chat's member rows open until the community screens supply
// their own: the host's rows must work with it as it stands.
let seams: logic_seams;

beforeEach(() => {
  // The modal queue is shared by the tests, so a dialog left open would be drawn in the next one.
  store.set(atom_modal, []);
  seams = renderHook(() => useLogicSeams()).result.current;
  const client = new QueryClient();
  render(
    <QueryClientProvider client={client}>
      <ModalContainer />
    </QueryClientProvider>,
  );
});

/**
 * Queues the dialog inside `act`, so it is on screen when the call returns.
 */
const open = (appends: reprimand_row[]) =>
  act(() =>
    push_modal(
      dialog_value.build(
        seams.reprimand_user_dialog({
          target_id: 'usOther',
          user: { id: 'usOther', user_id: 'other', title: '확인' },
          type: 'chat',
          appends,
        }),
      ),
    ),
  );

test('the nickname as written, the rows in order, and "취소"', () => {
  open([
    { text: '방장위임', on_press: () => {} },
    { text: '내보내기', on_press: () => {} },
  ]);
  // A nickname that is also a text key is drawn as it stands.
  expect(screen.getByText('확인')).toBeTruthy();
  expect(screen.queryByText('確認')).toBeNull();
  // Either language is accepted for the rows, since only their order matters here; the matches
  // come back in tree order.
  const rows = screen.getAllByText(/방장위임|내보내기|ホスト委任|退出させる/);
  expect(rows.map((row) => row.props.children)).toEqual([
    expect.stringMatching(/방장위임|ホスト委任/),
    expect.stringMatching(/내보내기|退出させる/),
  ]);
  expect(screen.getByText('キャンセル')).toBeTruthy();
});

test('a row runs its action and closes the dialog, sparing a dialog the action queued', async () => {
  // The action queues its own dialog before the row closes the first one, and then rejects.
  // Closing must therefore remove the row's own dialog rather than the newest, and the refusal
  // must not stop it.
  const expel = jest.fn(() => {
    push_modal(dialog_value.build({ message: 'next' }));
    return Promise.reject(new Error('refused'));
  });
  open([{ text: '내보내기', on_press: expel }]);
  fireEvent.press(screen.getByText(/내보내기|退出させる/));
  expect(expel).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(screen.getByText('next')).toBeTruthy());
  // One dialog left, together with "next" on screen, means that the right one went.
  expect(store.get(atom_modal)).toHaveLength(1);
});

test('"취소" closes it and runs nothing', () => {
  const expel = jest.fn();
  open([{ text: '내보내기', on_press: expel }]);
  fireEvent.press(screen.getByText('キャンセル'));
  expect(store.get(atom_modal)).toEqual([]);
  expect(expel).not.toHaveBeenCalled();
});

test('the emoticon panel stays empty until it is supplied', () => {
  const { EmoticonList } = seams;
  const on_select = jest.fn();
  render(<EmoticonList on_select={on_select} />);
  expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
});
