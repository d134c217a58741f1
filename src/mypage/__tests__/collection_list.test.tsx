/*
 * Renders the CollectionList screen through the navigation harness and drives it as a user would,
 * then does the same for the InventoryResize stepper on its own. show supplies the reads and opens
 * the screen; writes go to spies on the user API, whose arguments are the main evidence. Dragging
 * and the option menu go through test drivers, while dialogs are read from the store and answered
 * by calling their button handlers. Edit mode is a store value that outlives a render, so it is
 * reset after each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as link_to from '@/app/navigation/link_to';
import { make_query_client } from '@/app/root/query_client';

import { atom_modal, store } from '@/app/state/atoms';
import { option_menu_driver } from '@/platform/option_menu/index.testing';
import { reorder_list_driver } from '@/platform/reorder_list/index.testing';
import { user } from '@/service/api/user';
import { episode } from '@/service/model/program';
import { folder } from '@/service/model/folder';
import { DialogContext } from '@/ui/modal';

import { answer_with, current, open_page } from '../../support/__tests__/harness';
import { toasts } from '@/__tests__/support/ui';
import { collection_list_edit } from '../collection_slots';
import { CollectionList } from '../CollectionList';
import { InventoryResize } from '../InventoryResize';

/**
 * The title equals the id, which keeps a clip recognisable in the rendered output.
 */
const clip = (id: string) => new episode({ _id: id, program_id: 'cp1', episode_title: id });
/**
 * inven follows the list length, so a test sets the number of free slots through invenmax alone: 2
 * items with invenmax 5 leave 3.
 */
const contents_of = (type: string, list: unknown[], invenmax: number) => ({
  info: new folder('f1', { name: 'My folder', type, inven: list.length, invenmax }),
  list,
});

/**
 * The reads are answered before the page opens, since the screen asks for them on its first
 * render.
 */
function show(contents: ReturnType<typeof contents_of>) {
  answer_with({
    collect_list: () => contents,
    folder_list: () => ({ stat: { folder: 1, foldermax: 3 }, vod: [], post: [], image: [] }),
    program_info: () => ({ title: 'Show' }),
    profile: () => ({ id: 'ca001' }),
    collect_policy: () => ({ slot: { point: 50 } }),
  });
  open_page('MyPageRoot', { CollectionList }, 'CollectionList', { folder_id: 'f1' });
}
/**
 * Takes the last entry of the modal store, read afresh at each call. In the dialogs used here
 * buttons[1] is the confirming one, and its handler receives the object that the dialog body
 * shares.
 */
const dialog = () =>
  store.get(atom_modal).at(-1) as unknown as {
    title: string;
    component?: unknown;
    buttons: { text: string; onPress?(shared: object): unknown }[];
  };

afterEach(() => store.set(collection_list_edit, false));

// Free slots are invenmax minus the items: 5 - 2 = 3 and 2 - 2 = 0. For invenmax 1 the difference
// is -1, which must show as 0 slots.
test.each([
  ['inven 2 of 5', 5, 3],
  ['inven 2 of 2', 2, 0],
  ['invenmax below inven', 1, 0],
])('%s: the free slots follow the items', async (_name, invenmax, empty) => {
  // "gone" is a bare id with no clip behind it. It gets the deleted-content text and still takes
  // up a slot.
  show(contents_of('vod', [clip('a'), 'gone'], invenmax));
  await screen.findByTestId('collection_vod_a');
  expect(screen.getByText('削除されたコンテンツです')).toBeTruthy();
  expect(screen.queryAllByTestId('collection_empty_slot')).toHaveLength(empty);
});

test('a dragged order is sent by "완료", edit mode ending at once; "취소" drops it', async () => {
  const order = jest
    .spyOn(user, 'collect_modify_order')
    .mockResolvedValue(contents_of('vod', [], 3) as never);
  // Three clips with invenmax 4 leave one empty slot in the list, which must not end up in the
  // order that is sent.
  show(contents_of('vod', [clip('a'), clip('b'), clip('c')], 4));
  await screen.findByTestId('collection_vod_a');
  fireEvent.press(screen.getByTestId('collection_edit'));
  // Moving index 0 to index 2 turns a, b, c into b, c, a. Cancelling has to throw this away and
  // end edit mode.
  act(() => reorder_list_driver.drop(0, 2, 'collection_vod_list'));
  fireEvent.press(screen.getByTestId('collection_cancel'));
  expect(store.get(collection_list_edit)).toBe(false);

  fireEvent.press(screen.getByTestId('collection_edit'));
  // The same drag again starts from a, b, c and gives b, c, a. Had the cancelled order survived,
  // the result would be c, a, b.
  act(() => reorder_list_driver.drop(0, 2, 'collection_vod_list'));
  fireEvent.press(screen.getByTestId('collection_done'));
  // Checked before any waiting, so edit mode ends on the press and not on the server's reply.
  expect(store.get(collection_list_edit)).toBe(false);
  await waitFor(() => expect(toasts()).toEqual(['콜렉션을 수정 하였습니다.']));
  // The empty slot is not sent, and the order before "취소" was dropped.
  expect(order.mock.calls).toEqual([[{ folder_id: 'f1', collection_list: ['b', 'c', 'a'] }]]);
});

test.each(['post', 'image'])(
  'a %s folder has no "취소" in edit mode; "완료" sends the order unchanged',
  async (type) => {
    const order = jest
      .spyOn(user, 'collect_modify_order')
      .mockResolvedValue(contents_of(type, [], 3) as never);
    // Nothing is dragged here. The list is full at 2 of 2, and the order is sent even though it
    // has not changed.
    show(contents_of(type, ['x1', 'x2'], 2));
    await screen.findByTestId('collection_edit');
    fireEvent.press(screen.getByTestId('collection_edit'));
    expect(screen.queryByTestId('collection_cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('collection_done'));
    await waitFor(() => expect(order).toHaveBeenCalled());
    expect(order.mock.calls[0][0]).toEqual({ folder_id: 'f1', collection_list: ['x1', 'x2'] });
  },
);

test('"모두 재생하기" is on with only empty slots; moving and deleting need a selection', async () => {
  const remove = jest.spyOn(user, 'collect_remove');
  show(contents_of('vod', [], 2));
  const play = await screen.findByTestId('collection_play_all');
  // The state may be missing or false when the button is enabled, and toBeFalsy accepts both.
  expect(play.props.accessibilityState?.disabled).toBeFalsy();
  fireEvent.press(screen.getByTestId('collection_edit'));
  // Both buttons are pressed with nothing selected: no removal may be sent and the folder sheet
  // must stay closed.
  fireEvent.press(screen.getByTestId('collection_remove'));
  fireEvent.press(screen.getByTestId('collection_move'));
  expect(remove).not.toHaveBeenCalled();
  expect(screen.queryByText('保存フォルダー選択')).toBeNull();
});

test('the screen left in edit mode opens again in normal mode', async () => {
  show(contents_of('post', ['x1'], 1));
  fireEvent.press(await screen.findByTestId('collection_edit'));
  expect(store.get(collection_list_edit)).toBe(true);
  // Unmounting without finishing or cancelling must clear the store value, or the next folder
  // opened would start in edit mode.
  screen.unmount();
  expect(store.get(collection_list_edit)).toBe(false);
});

test('the folder menu renames through the name dialog and deletes at once, going back', async () => {
  const rename = jest
    .spyOn(user, 'folder_modify_name')
    .mockResolvedValue({ stat: {}, vod: [], post: [], image: [] } as never);
  const remove = jest
    .spyOn(user, 'folder_remove')
    .mockResolvedValue({ stat: {}, vod: [], post: [], image: [] } as never);
  show(contents_of('image', ['ai1'], 1));
  fireEvent.press(await screen.findByTestId('collection_menu'));
  // The driver holds the menu last shown. pick takes a position in items, so 0 renames and 1
  // deletes.
  expect(option_menu_driver.shown()).toEqual({
    items: ['タイトル変更', '削除'],
    cancel_text: 'キャンセル',
  });
  act(() => option_menu_driver.pick(0));
  expect(dialog().title).toBe('콜렉션 수정');
  // The handler gets the typed name through the shared object. void discards its result, so act
  // waits for the callback alone.
  await act(async () => void dialog().buttons[1].onPress!({ text: 'Renamed' }));
  expect(rename).toHaveBeenCalledWith({ folder_id: 'f1', name: 'Renamed' });

  fireEvent.press(screen.getByTestId('collection_menu'));
  // No dialog is answered between this pick and the request, so deletion does not ask first.
  // Arriving on "Blank" shows that the screen was left.
  act(() => option_menu_driver.pick(1));
  await waitFor(() => expect(current().name).toBe('Blank'));
  expect(remove).toHaveBeenCalledWith({ folder_id: 'f1' });
});

test('the inventory pill opens the add-slots dialog; "확인" sends the count shown', async () => {
  const resize = jest
    .spyOn(user, 'collect_resize')
    .mockResolvedValue({ stat: {}, vod: [], post: [], image: [] } as never);
  show(contents_of('vod', [clip('a')], 3));
  fireEvent.press(await screen.findByTestId('collection_inventory'));
  expect(dialog().title).toBe('인벤토리 추가');
  // The shared object is empty because the stepper has not written to it, and the request still
  // carries a count of 1.
  await act(async () => void dialog().buttons[1].onPress!({}));
  expect(resize).toHaveBeenCalledWith({ folder_id: 'f1', count: 1 });
});

describe('InventoryResize', () => {
  // The stepper reports its count by writing to this context object, the way a dialog body passes
  // a value to its buttons. stepper replaces it so that no count carries over between tests.
  let shared: { count?: number } = {};
  function stepper() {
    shared = {};
    answer_with({ collect_policy: () => ({ slot: { point: 50 } }) });
    return render(
      <QueryClientProvider client={make_query_client()}>
        <DialogContext.Provider value={shared}>
          <InventoryResize />
        </DialogContext.Provider>
      </QueryClientProvider>,
    );
  }
  const field = () => screen.getByTestId('inventory_count');

  // The repeat while holding runs on a timer, so a fake clock lets a test take exactly one 100 ms
  // step.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['plus from 98', '98', 'inventory_plus', '99'],
    ['minus from 2', '2', 'inventory_minus', '1'],
  ])('holding %s steps every 100 ms and stops at the bound', (_name, start, button, end) => {
    // After 100 ms one step has been taken, 98 to 99 or 2 to 1. Another 1000 ms would allow ten
    // more, so an unchanged value proves the bound holds.
    stepper();
    fireEvent.changeText(field(), start);
    fireEvent(screen.getByTestId(button), 'longPress');
    act(() => void jest.advanceTimersByTime(100));
    expect(field().props.value).toBe(end);
    act(() => void jest.advanceTimersByTime(1000));
    expect(field().props.value).toBe(end);
    // Releasing ends the hold. The shared count must equal the number shown, as that is what the
    // dialog would send.
    fireEvent(screen.getByTestId(button), 'pressOut');
    expect(shared.count).toBe(Number(end));
  });

  test('typing is held within 1 to 99; an emptied field shows nothing and keeps the count', async () => {
    stepper();
    // Waits for the price to be read: 1 slot at 50 points.
    expect(await screen.findByText('50ポイントを使用します')).toBeTruthy();
    // Out-of-range input is pulled to the nearest bound rather than refused, 150 to 99 and 0 to 1.
    fireEvent.changeText(field(), '150');
    expect(field().props.value).toBe('99');
    fireEvent.changeText(field(), '0');
    expect(field().props.value).toBe('1');
    fireEvent.changeText(field(), '7');
    // Emptying the field lets the user type a new number. The count stays 7 meanwhile, so the next
    // plus gives 8, at 8 x 50 = 400 points.
    fireEvent.changeText(field(), '');
    expect(field().props.value).toBe('');
    expect(shared.count).toBe(7);
    fireEvent.press(screen.getByTestId('inventory_plus'));
    expect(field().props.value).toBe('8');
    expect(screen.getByText('400ポイントを使用します')).toBeTruthy();
  });
});

test('a post row opens its post only once the artist of its board is known; edit mode selects', async () => {
  const opened = jest.fn();
  jest.spyOn(link_to, 'useLinkTo').mockReturnValue(opened);
  // The profile answer is held back so that the row can be pressed while the artist is still
  // unknown. show would have answered it at once.
  let artist!: (record: object) => void;
  answer_with({
    collect_list: () => contents_of('post', [{ id: 'sp1', target_id: 'so1' }, 'spGone'], 2),
    profile: () => new Promise((done) => (artist = done)),
  });
  open_page('MyPageRoot', { CollectionList }, 'CollectionList', { folder_id: 'f1' });
  fireEvent.press(await screen.findByTestId('collection_post_sp1'));
  expect(opened).not.toHaveBeenCalled();
  await act(async () => artist({ id: 'ca001' }));
  // The press is repeated until the row has rendered with the artist. Presses before that do
  // nothing and waitFor stops at the first success, so opened is called once in total.
  await waitFor(() => {
    fireEvent.press(screen.getByTestId('collection_post_sp1'));
    expect(opened).toHaveBeenCalledWith('/profile/ca001/community/read/sp1');
  });

  fireEvent.press(screen.getByTestId('collection_edit'));
  // In edit mode a press on the row ticks it instead of opening it, even for a post of which only
  // the id is left.
  fireEvent.press(screen.getByTestId('collection_post_spGone'));
  expect(screen.getByTestId('collection_check_spGone').props.accessibilityState).toEqual({
    checked: true,
  });
  expect(opened).toHaveBeenCalledTimes(1);
});

test('削除 pressed twice removes once; the selection is then cleared, and a new one acts again', async () => {
  // Each removal gets a promise of its own, and settle answers the latest one, so the test decides
  // how long the request stays pending.
  let settle!: () => void;
  const remove = jest
    .spyOn(user, 'collect_remove')
    .mockImplementation(
      () =>
        new Promise((done) => (settle = () => done(contents_of('vod', [clip('b')], 2) as never))),
    );
  show(contents_of('vod', [clip('a'), clip('b')], 2));
  fireEvent.press(await screen.findByTestId('collection_edit'));
  fireEvent.press(screen.getByTestId('collection_check_a'));
  fireEvent.press(screen.getByTestId('collection_remove'));
  // The second press comes while the first request is still open and must be ignored.
  fireEvent.press(screen.getByTestId('collection_remove'));
  await waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
  await act(async () => settle());
  await waitFor(() => expect(toasts()).toEqual(['콜렉션을 삭제 하였습니다.']));
  // The selection was cleared after the reply, so this press has nothing to remove and the call
  // count stays at 1.
  fireEvent.press(screen.getByTestId('collection_remove'));
  expect(remove).toHaveBeenCalledTimes(1);
  // Once "b" is ticked the button works again, which shows that the guard against double presses
  // is released when the request ends.
  fireEvent.press(await screen.findByTestId('collection_check_b'));
  fireEvent.press(screen.getByTestId('collection_remove'));
  await waitFor(() => expect(remove).toHaveBeenCalledTimes(2));
  expect(remove.mock.calls[1]![0]).toEqual({ folder_id: 'f1', collection_list: ['b'] });
});
