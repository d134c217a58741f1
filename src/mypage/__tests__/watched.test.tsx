/*
 * Tests the watched history in its two forms: the poster list and the page where entries are
 * selected and deleted. A small fake server holds pages of ids, answers the list and programme
 * calls from them and records which pages were read. Deletions must take ids out of that store, so
 * that a second read shows the change. Results are read from the screen, the toasts and the modal
 * store, where the delete question waits for its answer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { atom_modal, store } from '@/app/state/atoms';
import { content } from '@/service/api/content';
import { user } from '@/service/api/user';
import { error } from '@/service/error';
import { program, watched } from '@/service/model/program';

import { answer_with, open_page } from '../../support/__tests__/harness';
import { dialog_messages as dialogs, toasts } from '@/__tests__/support/ui';
import { WatchedList } from '../WatchedList';
import { WatchedListModify } from '../WatchedListModify';

/**
 * By default 3000 of 6000 has been watched, which gives the 50% progress width expected below.
 */
const record = (upperid: string, pos = 3000) =>
  new watched({ targetid: `cm_${upperid}`, upperid, pos, duration: 6000 });

/** The history by pages; programmes whose id starts "gone" fail to load. */
function history(pages: string[][]) {
  // Copied, because remove changes these lists in place and must not touch the arrays of the test.
  // Page numbers start at 1, and a page past the end answers with an empty list.
  const held = pages.map((ids) => [...ids]);
  const list = jest
    .spyOn(user, 'watched_list')
    .mockImplementation(async (query) =>
      (held[(query?.page as number) - 1] ?? []).map((id) => record(id)),
    );
  jest.spyOn(content, 'program_info').mockImplementation(async ({ program_id }) => {
    if (program_id.startsWith('gone')) throw new error({ e: 404 }, 'missing');
    return new program({ _id: program_id, title: `番組${program_id}` });
  });
  // An id that a page lacks leaves it unchanged: the index -1 becomes a huge unsigned number and
  // the delete count is 0. For cp2 in cp1, cp2 the index is 1 and the count 1.
  const remove = (id: string) =>
    held.forEach((ids) => ids.splice(ids.indexOf(id) >>> 0, ids.includes(id) ? 1 : 0));
  return { list, remove, pages_read: () => list.mock.calls.map(([query]) => query?.page) };
}

beforeEach(() => answer_with({}));

test('posters show how far the member got; a page of programmes all gone does not end the list', async () => {
  const gone = Array.from({ length: 30 }, (_, n) => `gone${n}`);
  const { pages_read } = history([gone, ['cp1']]);
  open_page('MyPageRoot', { WatchedList }, 'WatchedList');
  await screen.findByTestId('watched_cp1');
  // All thirty programmes of page 1 fail to load, so it yields no poster. Page 2 must still be
  // asked for, or cp1 would never appear.
  expect(pages_read()).toEqual([1, 2]);
  expect(screen.getByTestId('poster_progress_fill').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ width: '50%' })]),
  );
});

/**
 * Waits for the first id's poster before entering edit mode, so that id must exist and must not
 * start with "gone".
 */
async function edit_with(ids: string[]) {
  const h = history([ids]);
  open_page('MyPageRoot', { WatchedListModify }, 'WatchedListModify');
  await screen.findByTestId(`watched_${ids[0]}`);
  fireEvent.press(screen.getByText('編集'));
  return h;
}
const count = () => screen.getByText(/個選択$/).props.children;
/**
 * Takes the first modal in the store and calls its button's handler directly. Something must be
 * selected beforehand: with an empty selection no dialog opens and this throws.
 */
const confirm = async () => {
  fireEvent.press(screen.getByTestId('watched_delete'));
  const dialog = store.get(atom_modal)[0] as unknown as {
    buttons: { text: string; onPress?: () => void }[];
  };
  dialog.buttons.find((button) => button.text === '확인')!.onPress!();
};

test('select all, single taps and the count; with nothing selected delete asks nothing', async () => {
  await edit_with(['cp1', 'cp2', 'cp3']);
  fireEvent.press(screen.getByTestId('watched_delete'));
  expect(dialogs()).toEqual([]);
  fireEvent.press(screen.getByTestId('watched_all'));
  expect(count()).toBe('3個選択');
  fireEvent.press(screen.getByTestId('watched_cp2'));
  expect(count()).toBe('2個選択');
  fireEvent.press(screen.getByTestId('watched_cp2'));
  expect(count()).toBe('3個選択');
  fireEvent.press(screen.getByText('キャンセル'));
  fireEvent.press(screen.getByText('編集'));
  expect(count()).toBe('0個選択');
});

test('a deletion that succeeds returns to normal mode with the list read again', async () => {
  const h = await edit_with(['cp1', 'cp2']);
  const removed = jest.spyOn(user, 'watched_delete').mockImplementation(async ({ upperid }) => {
    h.remove(upperid);
    return {};
  });
  fireEvent.press(screen.getByTestId('watched_cp1'));
  await confirm();
  await screen.findByText('編集');
  await waitFor(() => expect(screen.queryByTestId('watched_cp1')).toBeNull());
  expect(removed).toHaveBeenCalledTimes(1);
  expect(toasts()).toEqual(['삭제 하였습니다.']);
  // Page 1 is read twice: once on opening and once after the deletion.
  expect(h.pages_read()).toEqual([1, 1]);
});

test('one failed deletion: the list is read again, edit mode and the rest of the selection stay', async () => {
  const h = await edit_with(['cp1', 'cp2', 'cp3']);
  jest.spyOn(user, 'watched_delete').mockImplementation(async ({ upperid }) => {
    // Only cp2 is refused. The other two leave the store, so the count falls from three to one and
    // the failed entry stays selected for another try.
    if (upperid === 'cp2') throw new error({ e: 1600 }, 'refused');
    h.remove(upperid);
    return {};
  });
  fireEvent.press(screen.getByTestId('watched_all'));
  await confirm();
  // The change's failure dialog follows the question.
  await waitFor(() => expect(store.get(atom_modal)).toHaveLength(2));
  await waitFor(() => expect(screen.queryByTestId('watched_cp1')).toBeNull());
  expect(screen.queryByTestId('watched_cp3')).toBeNull();
  expect(count()).toBe('1個選択');
  expect(toasts()).toEqual([]);
});
