/*
 * Runs the hook useCollectAction inside a query client made by make_query_client and checks what
 * each action sends, caches, invalidates and shows. Reads are answered through answer_with, writes
 * by spies on the user API, so a test controls both sides. mount replaces the shared client and
 * refreshed list, and the assertions read those two after the action has run. Toasts and dialogs
 * are read from the app store, which beforeEach empties so that counts start from zero.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { make_query_client } from '@/app/root/query_client';
import { atom_modal, atom_toast, store } from '@/app/state/atoms';
import { account } from '@/service/account';
import { content } from '@/service/api/content';
import { user } from '@/service/api/user';
import { error } from '@/service/error';
import { episode } from '@/service/model/program';
import { folder } from '@/service/model/folder';
import { generate_key } from '@/service/query';

import { answer_with } from '../../support/__tests__/harness';
import { useCollectAction } from '../useCollectAction';

/**
 * Builds one folder-list reply. The extra keys are spread last and replace whole entries, so
 * folders({ stat: { folder: 2 } }) has no foldermax left.
 */
const folders = (extra: object = {}) => ({
  stat: { folder: 1, foldermax: 3 },
  vod: [new folder('f1', { name: 'A', type: 'vod' })],
  post: [],
  image: [],
  ...extra,
});
const FOLDERS = generate_key({ name: 'folder_list' });
/**
 * The key is built with the same generate_key as the app's queries; a different name or params
 * shape would make getQueryData return undefined.
 */
const contents_key = (folder_id: string) =>
  generate_key({ name: 'collect_list', params: { folder_id } });

let client = make_query_client();
let refreshed: unknown[] = [];

/**
 * Every call gives the hook a cache of its own and starts an empty refreshed list, so assertions
 * after a second mount see the second hook's client.
 */
function mount(scope: string, content_id?: string) {
  client = make_query_client();
  refreshed = [];
  // Bound before the spy goes in. Calling client.invalidateQueries from within the mock would
  // reach the mock again and never end.
  const invalidate = client.invalidateQueries.bind(client);
  jest.spyOn(client, 'invalidateQueries').mockImplementation((filters, options) => {
    // The key is noted and the call then passed on, so stale queries are still read again as they
    // would be without the spy.
    refreshed.push(filters?.queryKey);
    return invalidate(filters, options);
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useCollectAction(scope, content_id), { wrapper }).result;
}

const toasts = () => store.get(atom_toast).map((entry) => entry.message);

// These answers stand before any mount, because the hook starts reading as soon as it renders. A
// test that needs other answers sets them again itself.
beforeEach(() => {
  answer_with({ folder_list: () => folders(), collect_list: () => ({ info: undefined }) });
  jest.spyOn(account, 'is_login').mockReturnValue(true);
  store.set(atom_toast, []);
  store.set(atom_modal, []);
  // Any clip id resolves to an episode, which lets the bare id "cm1" in a contents reply turn into
  // an object the table test can recognise.
  jest
    .spyOn(content, 'media_info')
    .mockImplementation(async ({ clip_id }) => new episode({ _id: clip_id, program_id: 'cp1' }));
});
// Clearing the client drops its queries along with their pending cleanup timers, and restoring the
// mocks gives the next test unspied API methods.
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

/**
 * The list holds a bare id on purpose: the cached value must differ from this reply once its clips
 * are looked up.
 */
const reply_contents = { info: new folder('f1', { type: 'vod', inven: 1 }), list: ['cm1'] };

// Each row gives the action, the API method it should reach, the first argument sent, the cache
// key replaced and the toast. A toast of undefined means none may appear, while a row without
// refreshed makes no claim about invalidation.
test.each([
  {
    name: 'add_folder',
    run: (unit: any) => unit.add_folder({ name: 'N', type: 'vod' }),
    // The spy is made inside a function because the table is built once at load time; a spy made
    // there would be undone by the first restoreAllMocks. This reply says 2 folders where the list
    // read says 1, so the two can be told apart in the cache.
    spy: () => jest.spyOn(user, 'folder_add').mockResolvedValue(folders({ stat: { folder: 2 } })),
    sent: [{ name: 'N', type: 'vod' }],
    replaced: FOLDERS,
    toast: '콜렉션을 추가 하였습니다.',
  },
  {
    name: 'modify_folder_name',
    // No folder id is passed here. The "f1" expected in the sent value comes from the scope that
    // the test mounts with.
    run: (unit: any) => unit.modify_folder_name('M'),
    spy: () => jest.spyOn(user, 'folder_modify_name').mockResolvedValue(folders()),
    sent: [{ folder_id: 'f1', name: 'M' }],
    replaced: FOLDERS,
    toast: '콜렉션을 수정 하였습니다.',
  },
  {
    name: 'remove_folder',
    run: (unit: any) => unit.remove_folder(),
    spy: () => jest.spyOn(user, 'folder_remove').mockResolvedValue(folders()),
    sent: [{ folder_id: 'f1' }],
    replaced: FOLDERS,
    toast: '콜렉션을 삭제 하였습니다.',
  },
  {
    name: 'resize_collect',
    run: (unit: any) => unit.resize_collect(2),
    spy: () => jest.spyOn(user, 'collect_resize').mockResolvedValue(folders()),
    sent: [{ folder_id: 'f1', count: 2 }],
    replaced: FOLDERS,
    refreshed: [generate_key({ name: 'me_point' })],
    toast: undefined,
  },
  {
    name: 'add_collect',
    // Saving two items must mark three keys stale: the collect_stat of "cm1", that of "cm2", and
    // the folder list.
    run: (unit: any) => unit.add_collect('f1', ['cm1', 'cm2']),
    spy: () => jest.spyOn(user, 'collect_add').mockResolvedValue(reply_contents),
    sent: [{ folder_id: 'f1', collection_list: ['cm1', 'cm2'] }],
    replaced: contents_key('f1'),
    refreshed: [
      generate_key({ name: 'collect_stat', params: { content_id: 'cm1' } }),
      generate_key({ name: 'collect_stat', params: { content_id: 'cm2' } }),
      FOLDERS,
    ],
    toast: '콜렉션에 저장 하였습니다.',
  },
  {
    name: 'add_collect moving',
    // The third argument marks the addition as half of a move, which silences its toast. The
    // removal that completes the move shows the message instead.
    run: (unit: any) => unit.add_collect('f1', ['cm1'], true),
    spy: () => jest.spyOn(user, 'collect_add').mockResolvedValue(reply_contents),
    sent: [{ folder_id: 'f1', collection_list: ['cm1'] }],
    replaced: contents_key('f1'),
    toast: undefined,
  },
  {
    name: 'remove_collect',
    run: (unit: any) => unit.remove_collect('f1', ['cm1']),
    spy: () => jest.spyOn(user, 'collect_remove').mockResolvedValue(reply_contents),
    sent: [{ folder_id: 'f1', collection_list: ['cm1'] }],
    replaced: contents_key('f1'),
    toast: '콜렉션을 삭제 하였습니다.',
  },
  {
    name: 'remove_collect moving',
    // With the moving flag the same removal request is sent, but the toast reports a finished move
    // rather than a deletion.
    run: (unit: any) => unit.remove_collect('f1', ['cm1'], true),
    spy: () => jest.spyOn(user, 'collect_remove').mockResolvedValue(reply_contents),
    sent: [{ folder_id: 'f1', collection_list: ['cm1'] }],
    replaced: contents_key('f1'),
    toast: '이동 완료 하였습니다.',
  },
  {
    name: 'order_collect',
    run: (unit: any) => unit.order_collect('f1', ['cm2', 'cm1']),
    spy: () => jest.spyOn(user, 'collect_modify_order').mockResolvedValue(reply_contents),
    sent: [{ folder_id: 'f1', collection_list: ['cm2', 'cm1'] }],
    replaced: contents_key('f1'),
    refreshed: [FOLDERS],
    toast: '콜렉션을 수정 하였습니다.',
  },
])('$name: the call, the cache and the toast', async (row) => {
  // The spy has to be in place before the hook runs, and it is kept because its calls and results
  // are read below.
  const spy = row.spy();
  const result = mount('f1');
  await act(async () => {
    await row.run(result.current);
  });
  expect(spy.mock.calls.map(([sent]) => sent)).toEqual(row.sent);
  const held = client.getQueryData(row.replaced);
  // FOLDERS is one shared array, so identity tells the two kinds of row apart. The recorded result
  // is the promise the mock returned, hence the await before comparing.
  if (row.replaced === FOLDERS) expect(held).toEqual(await spy.mock.results[0].value);
  // Contents come back with their clips looked up, not as bare ids.
  else expect((held as { list: unknown[] }).list[0]).toBeInstanceOf(episode);
  // This checks presence and not the exact list, so further invalidations do not fail a row.
  for (const key of row.refreshed ?? []) expect(refreshed).toContainEqual(key);
  expect(toasts()).toEqual(row.toast ? [row.toast] : []);
});

test('a modified folder named in the reply becomes the info of its cached contents', async () => {
  const renamed = new folder('f1', { name: 'M', type: 'vod' });
  jest.spyOn(user, 'folder_modify_name').mockResolvedValue(folders({ modify: renamed }));
  const result = mount('f1');
  // The first read must land before the cache is seeded by hand, or its late answer would
  // overwrite the seeded value.
  await waitFor(() => expect(client.getQueryData(contents_key('f1'))).toBeDefined());
  // The seeded info carries the old name "A"; afterwards info must be the renamed folder while the
  // empty list stays as it was.
  client.setQueryData(contents_key('f1'), { info: new folder('f1', { name: 'A' }), list: [] });
  await act(() => result.current.modify_folder_name('M'));
  expect(client.getQueryData(contents_key('f1'))).toEqual({ info: renamed, list: [] });
});

test('resize_folder returns at once, sets the new capacity and reads folders and points again', async () => {
  // A promise runs its executor synchronously, so answer is already assigned when the mock is set
  // up, although the compiler cannot see that.
  let answer!: (stat: object) => void;
  jest
    .spyOn(user, 'folder_resize')
    .mockReturnValue(new Promise((done) => (answer = done)) as never);
  const result = mount('folder');
  await waitFor(() => expect(result.current.folder_list).toBeDefined());
  // The request is still pending at this point, so undefined shows that the caller gets nothing to
  // wait on.
  expect(result.current.resize_folder(1)).toBeUndefined();
  await act(async () => answer({ folder: 1, foldermax: 4 }));
  // The invalidations follow the reply, which arrives later than the call, so the test waits for
  // the points key first and then looks for the folder list.
  await waitFor(() => expect(refreshed).toContainEqual(generate_key({ name: 'me_point' })));
  expect(refreshed).toContainEqual(FOLDERS);
  expect(user.folder_resize).toHaveBeenCalledWith({ count: 1 });
  expect(toasts()).toEqual([]);
});

// Neither scope is a folder id, so there is no folder to act on. The two methods report this
// differently: renaming resolves to false, removal rejects with a plain string, and callers must
// handle both.
test.each(['folder', 'collection'])(
  'scope %s: renaming gives false and deleting rejects "failed", both sending nothing',
  async (scope) => {
    const rename = jest.spyOn(user, 'folder_modify_name');
    const remove = jest.spyOn(user, 'folder_remove');
    const result = mount(scope);
    await expect(result.current.modify_folder_name('x')).resolves.toBe(false);
    await expect(result.current.remove_folder()).rejects.toBe('failed');
    expect(rename).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
  },
);

test('removal with no ids and no content id sends nothing; the content id is the default item', async () => {
  const remove = jest.spyOn(user, 'collect_remove').mockResolvedValue(reply_contents);
  const bare = mount('collection');
  // The hook was mounted without a content id, and no ids are passed, so there is nothing to
  // remove: no request and no toast.
  await act(() => bare.current.remove_collect('f1'));
  expect(remove).not.toHaveBeenCalled();
  expect(toasts()).toEqual([]);
  // Mounted with "cm9", the same call without ids falls back to that one item and sends ["cm9"].
  const with_content = mount('collection', 'cm9');
  await act(() => with_content.current.remove_collect('f1'));
  expect(remove).toHaveBeenCalledWith({ folder_id: 'f1', collection_list: ['cm9'] });
});

test('a failed call rejects, replaces nothing, shows no toast and raises the failure dialog', async () => {
  jest.spyOn(user, 'folder_add').mockRejectedValue(new error({ e: 9001, ed: 'no' }, 'no'));
  const result = mount('folder');
  await waitFor(() => expect(result.current.folder_list).toBeDefined());
  // Kept by reference, so the toBe below proves that the failed call did not put another object in
  // the cache.
  const before = client.getQueryData(FOLDERS);
  // The rejection is expected inside act so that the state updates it causes are flushed before
  // the cache and the store are read.
  await act(async () => {
    await expect(result.current.add_folder({ name: 'N', type: 'vod' })).rejects.toBeInstanceOf(
      error,
    );
  });
  expect(client.getQueryData(FOLDERS)).toBe(before);
  expect(toasts()).toEqual([]);
  expect(store.get(atom_modal)).toHaveLength(1);
});

test('a visitor reads nothing', async () => {
  // The method is already spied on by beforeEach; spying again returns that same spy, and this
  // value replaces the earlier true.
  jest.spyOn(account, 'is_login').mockReturnValue(false);
  const list = jest.fn(() => folders());
  answer_with({ folder_list: list, collect_stat: () => ['f1'] });
  const result = mount('folder', 'cm1');
  // An empty async act gives effects and pending promises a turn. Without it the check that
  // nothing was read could pass merely by being too early.
  await act(async () => undefined);
  expect(list).not.toHaveBeenCalled();
  // collect_stat would have answered ["f1"], so undefined means that the answer was never taken
  // in.
  expect(result.current.included_folder).toBeUndefined();
});
