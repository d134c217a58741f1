/*
 * Tests the folder picker sheet FolderListPopup in its save and move modes, and the FolderItem
 * tile by itself. Sheet plays the owner that holds the visible flag, and each render notes that
 * flag in shown. A fake clock lets a test stop between the tap, the end of the closing slide and
 * the replies, which matters because some requests must wait for the sheet to be gone. Writes are
 * spies on the user API, and dialogs and toasts are read from the store.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { make_query_client } from '@/app/root/query_client';
import { atom_modal, atom_toast, store } from '@/app/state/atoms';
import { account } from '@/service/account';
import { user } from '@/service/api/user';
import { error } from '@/service/error';
import { EMPTY_FOLDER_ID, folder } from '@/service/model/folder';

import { native_animations_take_their_time } from '@/__tests__/support/ui';
import { answer_with, reads_of } from '../../support/__tests__/harness';
import { FolderItem } from '../FolderItem';
import { FolderListPopup } from '../FolderListPopup';

const vod = (id: string, fields: object = {}) =>
  new folder(id, { name: id, type: 'vod', ...fields });
/**
 * modify names the folder a write has just created or changed. The tile with EMPTY_FOLDER_ID is
 * the one that asks for a new folder.
 */
const list = (modify?: folder) => ({
  stat: { folder: 2, foldermax: 3 },
  vod: [vod('f1'), vod('f2'), new folder(EMPTY_FOLDER_ID, { name: 'add' })],
  post: [],
  image: [],
  modify,
});
const contents = { info: vod('f2'), list: [] };

/**
 * The last entry is the current state, so shown.at(-1) tells whether the owner has been asked to
 * hide the sheet.
 */
let shown: boolean[] = [];
/**
 * The popup does not keep its own visibility, so it needs an owner whose state follows
 * set_visible; with a fixed value it could never close.
 */
function Sheet(props: {
  content_id?: string;
  target_id?: string;
  content_ids?: string[];
  on_moved?: () => void;
}) {
  const [visible, set_visible] = useState(true);
  shown.push(visible);
  return (
    <FolderListPopup
      type="vod"
      {...props}
      visible={visible}
      set_visible={set_visible}
      on_add_folder_request={asked}
    />
  );
}
/**
 * Declared below Sheet, which is fine because Sheet reads it when it renders, long after the
 * module has loaded.
 */
const asked = jest.fn();

/**
 * Some tests mount twice, so every client is collected here and afterEach can clear them all, not
 * just the latest.
 */
const clients: ReturnType<typeof make_query_client>[] = [];
const new_client = () => {
  const client = make_query_client();
  clients.push(client);
  return client;
};

/**
 * Waiting for the "f2" tile means that the folder list has answered before a test starts tapping.
 */
async function mount(props: Parameters<typeof Sheet>[0]) {
  shown = [];
  render(
    <QueryClientProvider client={new_client()}>
      <Sheet {...props} />
    </QueryClientProvider>,
  );
  await screen.findByTestId('folder_pick_f2');
}
/** The closing slide runs to its end, and the sheet hears it closed. */
const slide_out = () => act(async () => void jest.advanceTimersByTime(400));
/** Lets pending answers and the cache's batched notices run. */
const settle = () =>
  act(async () => {
    // Promises and timers can wait on each other, so each round runs a microtask turn and then 10
    // ms of fake time, 50 ms in all.
    for (let n = 0; n < 5; n++) {
      await Promise.resolve();
      jest.advanceTimersByTime(10);
    }
  });
const tap = (id: string) => fireEvent.press(screen.getByTestId(`folder_pick_${id}`));
const dialog = () =>
  store.get(atom_modal).at(-1) as unknown as {
    title: string;
    buttons: { text: string; onPress(shared: object): unknown }[];
  };
/**
 * The button is looked up by its text, and a missing button makes the test throw. shared stands
 * for what the dialog body has filled in, such as the typed name.
 */
const press_dialog = (text: string, shared: object = {}) =>
  act(
    async () =>
      void dialog()
        .buttons.find((one) => one.text === text)!
        .onPress(shared),
  );

beforeEach(() => {
  // Without the fake clock the slide would run in real time, and a test could not look at the
  // moment before it ends.
  jest.useFakeTimers();
  native_animations_take_their_time();
  jest.spyOn(account, 'is_login').mockReturnValue(true);
  // collect_stat lists the folders that hold the content, so "f1" is the one marked active and
  // "f2" is free to save into.
  answer_with({ folder_list: () => list(), collect_stat: () => ['f1'] });
  store.set(atom_modal, []);
  store.set(atom_toast, []);
  asked.mockReset();
});
afterEach(() => {
  // splice(0) empties the list while returning its entries, so a client is not cleared again after
  // the next test.
  for (const client of clients.splice(0)) client.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('save mode: a folder is saved into once the sheet has gone; one holding it takes it out at once', async () => {
  const add = jest.spyOn(user, 'collect_add').mockResolvedValue(contents);
  const remove = jest.spyOn(user, 'collect_remove').mockResolvedValue(contents);
  await mount({ content_id: 'cm1' });
  expect(await screen.findAllByTestId('folder_active')).toHaveLength(1);
  // "f1" already holds the content, so the tap takes it out, without waiting for the sheet to
  // slide away.
  tap('f1');
  await waitFor(() =>
    expect(remove).toHaveBeenCalledWith({ folder_id: 'f1', collection_list: ['cm1'] }),
  );
  expect(add).not.toHaveBeenCalled();

  screen.unmount();
  await mount({ content_id: 'cm1' });
  tap('f2');
  // The tap hides the sheet at once, but the save is held until the slide has ended, as the next
  // two checks show.
  expect(shown.at(-1)).toBe(false);
  expect(add).not.toHaveBeenCalled();
  await slide_out();
  await waitFor(() =>
    expect(add).toHaveBeenCalledWith({ folder_id: 'f2', collection_list: ['cm1'] }),
  );
  // The one removal is from the first half of the test; saving into "f2" must not add another.
  expect(remove).toHaveBeenCalledTimes(1);
});

test('closing the sheet without a pick saves nothing', async () => {
  const add = jest.spyOn(user, 'collect_add');
  await mount({ content_id: 'cm1' });
  fireEvent.press(screen.getByTestId('folder_sheet_cancel'));
  // A pick is acted on when the sheet has closed, so the slide must finish before the absence of a
  // save means anything.
  await slide_out();
  expect(add).not.toHaveBeenCalled();
});

test.each([
  { name: 'saved', answer: 'ok', saved: true },
  { name: 'creation failing', answer: 'fail', saved: false },
  { name: 'cancelled', answer: 'cancel', saved: false },
])(
  'the new-folder tile, $name: the waiting content goes only into that new folder',
  async (row) => {
    const created = jest.spyOn(user, 'folder_add');
    if (row.answer === 'fail') created.mockRejectedValue(new error({ e: 9001 }, 'full'));
    else created.mockResolvedValue(list(vod('fNew')));
    const add = jest.spyOn(user, 'collect_add').mockResolvedValue(contents);
    await mount({ content_id: 'cm1' });
    tap(EMPTY_FOLDER_ID);
    // The name dialog has to wait for the sheet to be gone; right after the tap no dialog may be
    // open.
    expect(store.get(atom_modal)).toEqual([]);
    await slide_out();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(dialog().title).toBe('콜렉션 신규등록');
    if (row.answer === 'cancel') await press_dialog('취소');
    else await press_dialog('확인', { text: 'New' });
    // Both buttons bring the sheet back.
    expect(shown.at(-1)).toBe(true);
    if (row.answer !== 'cancel') expect(created).toHaveBeenCalledWith({ name: 'New', type: 'vod' });
    else expect(created).not.toHaveBeenCalled();
    if (row.saved) {
      await waitFor(() =>
        expect(add).toHaveBeenCalledWith({ folder_id: 'fNew', collection_list: ['cm1'] }),
      );
    } else await settle();
    expect(add).toHaveBeenCalledTimes(row.saved ? 1 : 0);

    // The content is not kept for a later pick of a folder.
    add.mockClear();
    fireEvent.press(screen.getByTestId('folder_sheet_cancel'));
    await slide_out();
    expect(add).not.toHaveBeenCalled();
  },
);

test('move mode: the source is left out, added to first, removed from only after; one toast', async () => {
  const add = jest.spyOn(user, 'collect_add').mockResolvedValue(contents);
  const remove = jest.spyOn(user, 'collect_remove').mockResolvedValue(contents);
  await mount({ target_id: 'f1', content_ids: ['a', 'b'] });
  // Moving a folder's items into that same folder makes no sense, so the source has no tile.
  expect(screen.queryByTestId('folder_pick_f1')).toBeNull();
  tap('f2');
  await waitFor(() =>
    expect(remove).toHaveBeenCalledWith({ folder_id: 'f1', collection_list: ['a', 'b'] }),
  );
  expect(add).toHaveBeenCalledWith({ folder_id: 'f2', collection_list: ['a', 'b'] });
  await waitFor(() => expect(store.get(atom_toast)).toHaveLength(1));
  // Jest numbers calls across all mocks, so the two orders can be compared. Adding first means
  // that a failure in between leaves the items in both folders rather than in neither.
  expect(add.mock.invocationCallOrder[0]).toBeLessThan(remove.mock.invocationCallOrder[0]);
  expect(store.get(atom_toast).map((one) => one.message)).toEqual(['이동 완료 하였습니다.']);
});

test('move mode: a failing addition removes nothing; with no ids a tap only hides the sheet', async () => {
  const add = jest.spyOn(user, 'collect_add').mockRejectedValue(new error({ e: 9001 }, 'full'));
  const remove = jest.spyOn(user, 'collect_remove');
  await mount({ target_id: 'f1', content_ids: ['a'] });
  tap('f2');
  await waitFor(() => expect(add).toHaveBeenCalled());
  // The rejection needs time to travel through the hook; checking sooner would miss a removal sent
  // after it.
  await settle();
  expect(remove).not.toHaveBeenCalled();

  add.mockClear();
  screen.unmount();
  // With an empty id list there is nothing to move, so the tap closes the sheet and sends no
  // request.
  await mount({ target_id: 'f1', content_ids: [] });
  tap('f2');
  await slide_out();
  expect(add).not.toHaveBeenCalled();
  expect(shown.at(-1)).toBe(false);
});

describe('FolderItem', () => {
  // This runs after the outer beforeEach and undoes its fake clock. tile waits on setImmediate,
  // which would not fire while timers are faked.
  beforeEach(() => jest.useRealTimers());
  async function tile(data: folder, answers: Record<string, () => unknown> = {}) {
    answer_with(answers);
    render(
      <QueryClientProvider client={new_client()}>
        <FolderItem data={data} item_width={86} />
      </QueryClientProvider>,
    );
    // Whatever the tile looked up has answered before it is looked at.
    await act(async () => new Promise((done) => setImmediate(done)));
  }

  // Where the picture comes from depends on the type: a post's thumbnail, a clip's image, or for
  // an image folder the first id itself, which needs no answer here.
  test.each([
    ['a post folder', { type: 'post', first: 'sp1' }, { post_read: () => ({ thumbnail: 'ai1' }) }],
    ['a video folder', { type: 'vod', first: 'cm1' }, { media_info: () => ({ image: 'x.png' }) }],
    ['an image folder', { type: 'image', first: 'ai2' }, {}],
  ])('%s shows its first item', async (_name, fields, answers) => {
    await tile(new folder('f1', fields), answers);
    await waitFor(() => expect(screen.queryByTestId('folder_dashed')).toBeNull());
  });

  test('the post lookup asks for the first post with its resources', async () => {
    await tile(new folder('f1', { type: 'post', first: 'sp1' }), { post_read: () => ({}) });
    expect(reads_of('post_read')).toEqual([
      { name: 'post_read', params: { post_id: 'sp1', rs: true } },
    ]);
  });

  // In all three rows there is no picture to show, either because no first item exists or because
  // its lookup brings none.
  test.each([
    ['no first item', { type: 'vod' }, {}],
    ['a clip that is gone', { type: 'vod', first: 'cm9' }, { media_info: () => null }],
    ['a post without a picture', { type: 'post', first: 'sp1' }, { post_read: () => ({}) }],
  ])('%s gets the dashed border and no lookup it does not need', async (_name, fields, answers) => {
    await tile(new folder('f1', fields), answers);
    expect(screen.getByTestId('folder_dashed')).toBeTruthy();
    // Just the row without a first item can demand that no clip was looked up; the clip row does
    // need its lookup.
    if (!('first' in fields)) expect(reads_of('media_info')).toEqual([]);
  });
});

test.each<[string, Parameters<typeof Sheet>[0], 'collect_add' | 'collect_remove', string]>([
  ['move', { target_id: 'f1', content_ids: ['a'] }, 'collect_add', 'f2'],
  ['take out', { content_id: 'cm1' }, 'collect_remove', 'f1'],
])('%s: a tile tapped twice in one tick sends once', async (_, props, method, tile) => {
  const calls = {
    collect_add: jest.spyOn(user, 'collect_add').mockResolvedValue(contents),
    collect_remove: jest.spyOn(user, 'collect_remove').mockResolvedValue(contents),
  };
  const sent = calls[method];
  const moved = jest.fn();
  await mount({ ...props, on_moved: moved });
  await screen.findByTestId(`folder_pick_${tile}`);
  // Nothing is awaited between the two taps, so the second lands before a reply can arrive and
  // must be dropped.
  tap(tile);
  tap(tile);
  await settle();
  await waitFor(() => expect(store.get(atom_toast)).toHaveLength(1));
  expect(sent).toHaveBeenCalledTimes(1);
  // on_moved belongs to move mode: it is called once after the move and not at all when an item is
  // taken out.
  expect(moved).toHaveBeenCalledTimes(method === 'collect_add' ? 1 : 0);
});
