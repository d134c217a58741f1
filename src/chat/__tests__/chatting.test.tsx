import { act, renderHook, waitFor } from '@testing-library/react-native';

import { store } from '@/app/state/atoms';
import { chat as chat_family } from '@/service/api/chat';
import { file } from '@/service/api/file';
import { chat } from '@/service/model/chat';

import { keep_chat_message } from '../../../standin/families/chat';
import { atom_chat_message_queue, atom_chat_room_unread, atom_chatting_list } from '../atoms';
import { read_chat_unread, update_chat_unread } from '../store';
import { JOINED_TARGET, key_of, members_target } from '../targets';
import { useChatting } from '../useChatting';
import { useQueryWithTarget } from '@/app/state/query';
import { ME, as_member, sign_in, use_standin } from '@/__tests__/support/standin';
import { query_root } from '@/__tests__/support/query';

const held = use_standin();
/**
 * A function, so that the server is looked up when a test runs and not while the module loads.
 */
const origin = () => held.standin!.origin;
const ROOM = 'ccStandin1';

const queue = () => store.get(atom_chat_message_queue);
const listed = () => store.get(atom_chatting_list(ROOM)) ?? [];

/**
 * Signs in before rendering, since the sender's query runs with the hook. A given `joined` is
 * written into the cache ahead of the first render, so membership starts from that list whatever
 * the server holds.
 */
function mount(room: string | null = ROOM, joined?: string[]) {
  sign_in();
  const root = query_root();
  if (joined) root.client.setQueryData(key_of(JOINED_TARGET), joined);
  // The hook shares its tree with the sender and joined-list queries. This keeps an observer on
  // both, and React Query by default refetches only observed queries after an invalidation.
  const both = renderHook(
    ({ id }: { id: string | null }) => ({
      unit: useChatting(id),
      me: useQueryWithTarget({ name: 'me' }),
      joined: useQueryWithTarget(JOINED_TARGET),
    }),
    { wrapper: root.Wrapper, initialProps: { id: room } },
  );
  // `current` is a getter, so each read reaches the latest render. A value copied once would keep
  // calling actions of an old render, for example after the room id has changed.
  const hook = {
    result: {
      get current() {
        return both.result.current.unit;
      },
    },
    rerender: both.rerender,
    unmount: both.unmount,
  };
  // The sender's login id, which every queued message carries.
  const login_id = async () => {
    // The expected queue entries contain this name, so a test has to wait for the query before it
    // sends anything.
    await waitFor(() => expect(both.result.current.me.data).toBeDefined());
    return both.result.current.me.data.user_id as string;
  };
  return { ...root, hook, login_id };
}

const message = (id: string, t: number, user = 'usStandinFan1') =>
  new chat({ mid: id, rn: ROOM, m: id, t, ext: { msg_type: 0, user_id: user } });

afterEach(() => {
  // The store outlives a test, and a list left behind would shift the places and lengths the next
  // test checks.
  store.set(atom_chatting_list(ROOM), []);
  jest.restoreAllMocks();
});

describe('sending', () => {
  // Two blanks count as text and are queued as they are, while an empty string without an
  // attachment queues nothing. An attachment is enough by itself.
  test.each([
    ['a text', { text: 'hi' }, true],
    ['blanks only', { text: '  ' }, true],
    ['an empty text', { text: '' }, false],
    ['nothing', {}, false],
    ['an emoticon', { attach: 'aiEmo' }, true],
  ])('%s', async (_, sent, queued) => {
    const { hook, login_id } = mount();
    const username = await login_id();
    act(() => hook.result.current.send_message(sent));
    // The fields given to send_message arrive unchanged, with the room and the sender's name added
    // around them.
    expect(queue()).toEqual(queued ? [{ chatroom_id: ROOM, message: { ...sent, username } }] : []);
    hook.unmount();
  });

  test('a unit without a room queues nothing and lists nothing', async () => {
    const { hook } = mount(null);
    act(() => hook.result.current.send_message({ text: 'hi' }));
    // Joining without a room has to resolve quietly: a rejection here would come out of act and
    // fail the test.
    await act(() => hook.result.current.join_action());
    expect(queue()).toEqual([]);
    expect(hook.result.current.chat_list).toBeUndefined();
    hook.unmount();
  });
});

describe('photos and videos', () => {
  const A = { path: 'file:///a.mp4', mime: 'video/mp4' };
  const B = { path: 'file:///b.mov', mime: 'video/quicktime' };
  const C = { path: 'file:///c.mp4', mime: 'video/mp4' };
  const P1 = { path: 'file:///1.jpg', mime: 'image/jpeg' };
  const P2 = { path: 'file:///2.png', mime: 'image/png' };
  // The kinds are mixed on purpose. Videos must keep their own order A, B, C with the pictures
  // gathered into one group, and the PDF must leave no placeholder.
  const picked = [A, P1, B, P2, C, { path: 'file:///x.pdf', mime: 'application/pdf' }];

  type outcome = 'all' | 'none' | 'fail' | number[];
  // Each kind's upload: every record, no records, a failed request, or records only at the places given.
  const answer = (outcome: outcome, uploads: { path?: string | null }[], prefix: string) => {
    // A rejected request differs from one that succeeds with null records, and both have to end in
    // the placeholders going away.
    if (outcome === 'fail') return Promise.reject(new Error('down'));
    return Promise.resolve(
      uploads.map((_, at) =>
        outcome === 'all' || (Array.isArray(outcome) && outcome.includes(at))
          ? { id: `${prefix}${at}`, type: prefix === 'ai' ? 'image' : 'video' }
          : null,
      ),
    );
  };

  // After the name come the picture outcome, the video outcome, the messages queued in order, and
  // the placeholders that vanish. In the second row pictures [1] and videos [0, 2] give ai1, av0
  // and av2. B goes away, but the group stays because one of its pictures has a record.
  test.each<[string, outcome, outcome, string[], string[]]>([
    ['everything uploads', 'all', 'all', ['img', 'A', 'B', 'C'], []],
    ['a picture and a video lack records', [1], [0, 2], ['img1', 'A', 'C'], ['B']],
    ['no picture record, videos fail', 'none', 'fail', [], ['group', 'A', 'B', 'C']],
    ['pictures fail', 'fail', 'all', ['A', 'B', 'C'], ['group']],
  ])('%s', async (_, images, videos, queued_names, dropped_names) => {
    // Pictures and videos are uploaded by separate calls, told apart by `type`, which is why one
    // kind can fail while the other goes through.
    jest
      .spyOn(file, 'upload')
      .mockImplementation(({ type, uploads }) =>
        type === 'image' ? answer(images, uploads, 'ai') : answer(videos, uploads, 'av'),
      );
    store.set(atom_chatting_list(ROOM), [message('old', 1000)]);
    const { hook, login_id } = mount();
    const username = await login_id();
    // This act is not awaited, so what is listed right after it was put there before any upload
    // record could arrive.
    act(() => hook.result.current.upload_assets(ME, picked));

    // Newest first: C, B, A, then the picture group, on top of what was there.
    const [c, b, a, group, old] = listed();
    expect([c.video, b.video, a.video]).toEqual([C.path, B.path, A.path]);
    expect([c.message(), a.message()]).toEqual(['video/mp4', 'video/mp4']);
    expect(group).toMatchObject({ image: [P1.path, P2.path], user_id: ME, upload: true });
    // The group's text is built from the file types, each followed by a bar, so two pictures end
    // in a trailing bar.
    expect(group.message()).toBe('image/jpeg|image/png|');
    expect(old.id).toBe('old');
    // Placeholder ids are made at run time, so they are collected under the names used in the
    // table.
    const ids: Record<string, string | undefined> = { group: group.id, A: a.id, B: b.id, C: c.id };

    // Builds the messages from the table's names. Every one carries the id of its placeholder as
    // `uid`, which ties the sent message to the entry already on screen.
    const expected = queued_names.map((name) => {
      if (name === 'img')
        return {
          images: ['ai0', 'ai1'],
          ext: { uid: group.id, mime: ['image/jpeg', 'image/png'] },
        };
      // With only the second picture recorded, the list of types shrinks along with the images, so
      // the two arrays still match index for index.
      if (name === 'img1') return { images: ['ai1'], ext: { uid: group.id, mime: ['image/png'] } };
      // The number counts among the videos alone: B is third in `picked` but second of the videos,
      // hence av1.
      const at = ['A', 'B', 'C'].indexOf(name);
      return { video: `av${at}`, ext: { uid: ids[name] } };
    });
    // Three videos, the group and the old message make 5. In the third row four are dropped and
    // only the old message is left.
    await waitFor(() => expect(listed().length).toBe(5 - dropped_names.length));
    await waitFor(() =>
      expect(queue().map((entry) => entry.message)).toEqual(
        expected.map((m) => ({ ...m, username })),
      ),
    );
    // The length does not tell which entries went, so the dropped ones are looked up by id.
    const left = new Set(listed().map((entry) => entry.id));
    for (const name of dropped_names) expect(left.has(ids[name])).toBe(false);
    hook.unmount();
  });

  test('messages of an upload go to the room it was made in, after a change of room', async () => {
    // The promise runs its executor at once, so `finish` is assigned before the upload starts,
    // although TypeScript cannot see that.
    let finish!: (records: unknown[]) => void;
    jest
      .spyOn(file, 'upload')
      .mockReturnValue(new Promise((done) => (finish = done as typeof finish)));
    const { hook } = mount();
    act(() => hook.result.current.upload_assets(ME, [P1]));
    // The room changes while the upload is still pending. The message has to carry the room that
    // was current when upload_assets was called, not the one current when the records arrive.
    hook.rerender({ id: 'ccStandin2' });
    await act(async () => finish([{ id: 'ai0', type: 'image' }]));
    await waitFor(() => expect(queue()).toHaveLength(1));
    expect(queue()[0]).toMatchObject({ chatroom_id: ROOM, message: { images: ['ai0'] } });
    hook.unmount();
  });

  test('only images make one placeholder; only videos make no group', () => {
    // An upload that never settles keeps the placeholders as they were first made, with no record
    // or failure to change them.
    jest.spyOn(file, 'upload').mockReturnValue(new Promise(() => {}));
    const { hook } = mount();
    act(() => hook.result.current.upload_assets(ME, [P1, P2]));
    expect(listed().map((entry) => entry.image)).toEqual([[P1.path, P2.path]]);
    act(() => {
      // Emptied within the same act, so the picture group from above cannot be taken for one made
      // by the video.
      store.set(atom_chatting_list(ROOM), []);
      hook.result.current.upload_assets(ME, [A]);
    });
    // A video entry has no `image` at all, not an empty array.
    expect(listed().map((entry) => [entry.video, entry.image])).toEqual([[A.path, undefined]]);
    hook.unmount();
  });
});

describe('older messages', () => {
  test('loads the page before the oldest held message once, two of one millisecond kept', async () => {
    const now = Date.now();
    // Two older messages of one millisecond, then the boundary message itself.
    for (const [id, t] of [
      ['m1', now - 3 * 3600000],
      ['m2', now - 3 * 3600000],
    ] as const) {
      keep_chat_message({
        _id: id,
        targetid: ROOM,
        userid: 'usStandinFan1',
        txt: { message: id, ext: { msg_type: 0, user_id: 'usStandinFan1' } },
        stat: { created: t },
      });
    }
    // The service answers oldest first while the room's list holds newest first, so the last
    // element here is the one that belongs at the head of the list.
    const seeded = await chat_family.list({ filter: { targetid: ROOM }, limit: 100 });
    // Hold only the newest message: the rest comes in as older.
    const newest = seeded[seeded.length - 1];
    store.set(atom_chatting_list(ROOM), [newest]);
    const { hook } = mount();
    // Spied on only after the seeding read and the mount, so the count covers nothing but the
    // calls of fetch_prev.
    const list_spy = jest.spyOn(chat_family, 'list');
    await act(async () => {
      const first = hook.result.current.fetch_prev();
      // Started in the same tick and not awaited: the first load is still running, so this call
      // must not send a request of its own.
      void hook.result.current.fetch_prev();
      await first;
    });
    expect(list_spy).toHaveBeenCalledTimes(1);
    const ids = listed().map((c) => c.id);
    expect(ids[0]).toBe(newest.id);
    // The boundary message is listed once, and both messages of one millisecond are there.
    expect(ids.filter((id) => id === newest.id)).toHaveLength(1);
    expect(ids).toEqual(expect.arrayContaining(['m1', 'm2']));
    // Equal lengths show that the page was merged whole. Using the time alone as a boundary or as
    // identity could lose one of the two messages that share a millisecond.
    expect(ids).toHaveLength(seeded.length);

    // Nothing older left: the unit asks no more.
    await act(() => hook.result.current.fetch_prev());
    // Just one of these two calls reaches the service. It finds nothing older, the other stops
    // short, and with the first page that makes 2.
    await act(() => hook.result.current.fetch_prev());
    expect(list_spy).toHaveBeenCalledTimes(2);
    hook.unmount();
  });

  // The guard against a second load has to belong to the room and not to a hook instance, as two
  // mounted units would otherwise each fetch the same page.
  test('two units on one room loading at once list each message once', async () => {
    const seeded = await chat_family.list({ filter: { targetid: ROOM }, limit: 100 });
    const newest = seeded[seeded.length - 1];
    store.set(atom_chatting_list(ROOM), [newest]);
    const one = mount();
    const two = mount();
    const page = jest.spyOn(chat_family, 'list');
    await act(async () => {
      await Promise.all([
        one.hook.result.current.fetch_prev(),
        two.hook.result.current.fetch_prev(),
      ]);
    });
    expect(page).toHaveBeenCalledTimes(1);
    const ids = listed().map((c) => c.id);
    // Reversing the service's order gives the order of the list, so this checks sequence,
    // completeness and duplicates in one go.
    expect(ids).toEqual(seeded.map((c) => c.id).reverse());
    one.hook.unmount();
    two.hook.unmount();
  });

  test('a message listed while the page loads is not listed again', async () => {
    const seeded = await chat_family.list({ filter: { targetid: ROOM }, limit: 100 });
    const [oldest, ...rest] = seeded;
    const newest = rest[rest.length - 1];
    store.set(atom_chatting_list(ROOM), [newest]);
    const { hook } = mount();
    // Bound before the spy replaces the method. Calling chat_family.list inside the mock would go
    // through the mock again.
    const load = chat_family.list.bind(chat_family);
    // The other write lands after the page was read but before fetch_prev receives it. Duplicates
    // therefore have to be judged against the list as it is at the merge, not as it was when the
    // load began.
    jest.spyOn(chat_family, 'list').mockImplementationOnce(async (params) => {
      const got = await load(params);
      // The service lists the oldest of them meanwhile (a catch-up).
      store.set(atom_chatting_list(ROOM), (list) => [...(list ?? []), oldest]);
      return got;
    });
    await act(() => hook.result.current.fetch_prev());
    const ids = listed().map((c) => c.id);
    expect(ids.filter((id) => id === oldest.id)).toHaveLength(1);
    expect(new Set(ids).size).toBe(seeded.length);
    hook.unmount();
  });
});

describe('the room lists after a join or a leave', () => {
  test.each([
    ['join', 'join_action', [] as string[]],
    ['leave', 'leave_action', [ROOM]],
  ] as const)('a %s refetches both room lists', async (kind, action, joined) => {
    // The server refuses nothing it knows about only if the membership exists there too, so the
    // leave case joins first.
    if (kind === 'leave') await as_member(origin(), ME, `/chatroom/${ROOM}/join`);
    const { hook, client } = mount(ROOM, [...joined]);
    const lists = [false, true].map((is_full) => {
      const read = jest.fn(async () => ({ pages: [], pageParams: [] }));
      const key = key_of({ name: 'chatroom_list', params: { my: false, limit: 10, is_full } });
      // The query sits one element below the list's key, so it is reached by prefix and not by an
      // exact match. prefetchQuery adds no observer either, so a refetch limited to observed
      // queries would leave the count at 1.
      void client.prefetchQuery({ queryKey: key.concat('pages'), queryFn: read });
      return read;
    });
    // The first read has to be finished before the action, otherwise the second could not be
    // credited to it.
    await waitFor(() => lists.forEach((read) => expect(read).toHaveBeenCalledTimes(1)));
    await act(() => hook.result.current[action]());
    await waitFor(() => lists.forEach((read) => expect(read).toHaveBeenCalledTimes(2)));
    hook.unmount();
  });
});

describe('joining and leaving', () => {
  test('a join appends the room once to the cached list; a leave takes it out', async () => {
    const { hook, client } = mount(ROOM, ['ccStandin2']);
    await act(() => hook.result.current.join_action());
    // The new room goes to the end and the one already there keeps its place. Leaving takes out
    // that room alone.
    expect(client.getQueryData(key_of(JOINED_TARGET))).toEqual(['ccStandin2', ROOM]);
    await act(() => hook.result.current.leave_action());
    expect(client.getQueryData(key_of(JOINED_TARGET))).toEqual(['ccStandin2']);
    hook.unmount();
  });

  // The reply reports success for a room the cache already lists, so appending has to check for
  // the id first or the room would appear twice.
  test('a reply of a room already listed adds nothing', async () => {
    const { hook, client } = mount(ROOM, [ROOM]);
    jest.spyOn(chat_family, 'chatroom_join').mockResolvedValue({ join: true });
    await act(() => hook.result.current.join_action());
    expect(client.getQueryData(key_of(JOINED_TARGET))).toEqual([ROOM]);
    hook.unmount();
  });

  test('a reply without join fails quietly and keeps the list', async () => {
    const { hook, client } = mount(ROOM, []);
    jest.spyOn(chat_family, 'chatroom_join').mockResolvedValue({ join: false });
    // The expectation is awaited inside act so that state updates caused by the failure are
    // flushed before the cache is read.
    await act(() => expect(hook.result.current.join_action()).rejects.toThrow('Join Failed.'));
    expect(client.getQueryData(key_of(JOINED_TARGET))).toEqual([]);
    hook.unmount();
  });

  test('already a member: the joined list is fetched again', async () => {
    // Joined behind the client's back: the server counts the member while the cached list is still
    // empty. The join rejects, and the fetch that follows brings the cache into line.
    await as_member(origin(), ME, `/chatroom/${ROOM}/join`);
    const { hook, client } = mount(ROOM, []);
    await act(() =>
      expect(hook.result.current.join_action()).rejects.toMatchObject({ code: '1938' }),
    );
    await waitFor(() => expect(client.getQueryData(key_of(JOINED_TARGET))).toContain(ROOM));
    hook.unmount();
  });

  test('members are ids under the plain key, refreshed when the service invalidates it', async () => {
    const { hook, client } = mount();
    await waitFor(() => expect(hook.result.current.member_list?.pages[0]).toHaveLength(3));
    expect(
      hook.result.current.member_list?.pages[0].every((id: unknown) => typeof id === 'string'),
    ).toBe(true);
    await as_member(origin(), ME, `/chatroom/${ROOM}/join`);
    await act(() =>
      client.invalidateQueries({ queryKey: key_of(members_target(ROOM)), exact: true }),
    );
    await waitFor(() => expect(hook.result.current.member_list?.pages[0]).toContain(ME));
    hook.unmount();
  });
});

test('the unread count is reset on entering, on leaving and on a change of room', async () => {
  sign_in();
  // Both rooms begin with a stored count, so a 0 found later has to come from a reset.
  for (const room of [ROOM, 'ccStandin2']) await update_chat_unread(room, ME, 5);
  store.set(atom_chat_room_unread(ROOM), { count: 5, updated: 1 });
  const { hook } = mount();
  await waitFor(() =>
    expect(store.get(atom_chat_room_unread(ROOM))).toEqual({ count: 0, updated: undefined }),
  );
  // The atom and the stored count are separate, and a reset of the atom alone would let the old
  // number return on the next read.
  expect((await read_chat_unread(ROOM, ME))?.count).toBe(0);

  // The count rises again while the room is open. The change of room then has two resets to make:
  // 2 to 0 for the room left and 5 to 0 for the room entered.
  await update_chat_unread(ROOM, ME, 2);
  hook.rerender({ id: 'ccStandin2' });
  await waitFor(async () => expect((await read_chat_unread(ROOM, ME))?.count).toBe(0));
  await waitFor(async () => expect((await read_chat_unread('ccStandin2', ME))?.count).toBe(0));

  await update_chat_unread('ccStandin2', ME, 2);
  hook.unmount();
  // After the unmount no render follows, so the stored count is polled until the reset has been
  // written.
  await waitFor(async () => expect((await read_chat_unread('ccStandin2', ME))?.count).toBe(0));
});
