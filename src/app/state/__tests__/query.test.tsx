/*
 * Drives the query hooks, the popup queues and the member-only reads against a scripted service. A
 * test puts a reader into `replies` under a target name; the hooks reach it through the bound
 * `generate_query`, whose recorded calls show what was really asked. Each test gets a new
 * `QueryClient`, while the store, the source binding and the focus manager are shared by the
 * module, so what a test changes there has to be put back or reset. Assertions compare three
 * things: the hook's result, the cache entry and the list of requests.
 */
import { focusManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { system_alert_driver } from '@/platform/system_alert/index.testing';
import { account } from '@/service/account';
import { unknown_name } from '@/service/target';

import { atom_modal, atom_toast, store } from '../atoms';
import { dialog_value, event_value } from '../preference';
import {
  alert_login,
  bind_query_source,
  prefetch_pages,
  prefetch_target,
  useDialog,
  useEvent,
  useInfiniteQueryWithTarget,
  usePaginatedQueryWithTarget,
  usePeople,
  useQueryData,
  useQueryWithTarget,
  useToast,
  type query_target,
} from '../query';

type reader = (target: query_target) => unknown;
let replies: Record<string, reader>;
/**
 * Being async, it turns anything a reader throws into a rejected promise, as a failing request
 * would. A name without a reader rejects with the target itself, so a forgotten reply shows up as
 * a failed query.
 */
const generate_query = jest.fn(async (target: query_target) => {
  const reply = replies[target.name];
  if (!reply) throw target;
  return reply(target);
});

// Bound once for the module, before any hook runs. The key starts with the name and then the
// params, which lets a test address an entry as `['count', undefined]` or match several by name
// alone.
bind_query_source({
  generate_key: (target, ...extras) => (target ? [target.name, target.params, ...extras] : []),
  generate_query,
});

let client: QueryClient;
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
const calls_of = (name: string) =>
  generate_query.mock.calls.filter(([target]) => target.name === name);

beforeEach(() => {
  // Retries are off so that a failure settles at once. With entries fresh for 300000 ms, five
  // minutes, and no fetch on mount for data already held, a second request in a test comes from
  // the action being tested.
  client = new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: 300000,
        retry: false,
        refetchOnMount: false,
        refetchOnWindowFocus: true,
      },
    },
  });
  replies = {};
  // Clears the recorded calls but keeps the implementation, so the source bound above goes on
  // working.
  generate_query.mockClear();
  store.set(atom_modal, []);
  store.set(atom_toast, []);
});
// Removes the entries and their timers, so nothing from one test fires during the next.
afterEach(() => client.clear());

describe('the plain query', () => {
  test('stores a reply of nothing and hands it back as nothing', async () => {
    replies.empty = () => undefined;
    const { result } = renderHook(() => useQueryWithTarget({ name: unknown_name('empty') }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeUndefined();
    // TanStack Query does not accept undefined as a query's data, so an empty reply is cached as
    // null and turned back into undefined for the reader. Code that reads the cache directly meets
    // the null.
    expect(client.getQueryData(['empty', undefined])).toBeNull();
  });

  // Three changes of data are made, two by fetches and one by a direct cache write. The callbacks
  // must see 1 and 2 but not 99, so they have to follow settled fetches and not mere changes of
  // data.
  test('runs the success and completion calls once per settled fetch, not for cache writes', async () => {
    let n = 0;
    replies.count = () => ++n;
    const onSuccess = jest.fn();
    const onSettled = jest.fn();
    const { result } = renderHook(
      () => useQueryWithTarget({ name: unknown_name('count') }, { onSuccess, onSettled }),
      {
        wrapper,
      },
    );
    await waitFor(() => expect(result.current.data).toBe(1));
    await act(() => result.current.refetch());
    await waitFor(() => expect(onSettled).toHaveBeenCalledTimes(2));
    await act(async () => {
      client.setQueryData(['count', undefined], 99);
    });
    // Waiting for 99 to reach the view first gives a wrongly fired callback the chance to show up
    // in the checks below.
    await waitFor(() => expect(result.current.data).toBe(99));
    expect(onSuccess.mock.calls).toEqual([[1], [2]]);
    expect(onSettled.mock.calls).toEqual([
      [1, null],
      [2, null],
    ]);
  });

  test('a failed fetch keeps the data and reports the error', async () => {
    let fail = false;
    replies.flaky = () => {
      if (fail) throw new Error('down');
      return 'kept';
    };
    const onError = jest.fn();
    const { result } = renderHook(
      () => useQueryWithTarget({ name: unknown_name('flaky') }, { onError }),
      {
        wrapper,
      },
    );
    await waitFor(() => expect(result.current.data).toBe('kept'));
    // The first fetch has already stored its answer, so the next failure meets an entry with data.
    // That data must stay readable beside the error, and `onError` must run once.
    fail = true;
    await act(() => result.current.refetch());
    // The query cache tells its observers on a later tick.
    await waitFor(() => expect(result.current.error).toEqual(new Error('down')));
    expect(result.current.data).toBe('kept');
    expect(onError).toHaveBeenCalledTimes(1);
  });

  test('a refetch with the same answer draws again only the views that read its flight', async () => {
    // Works as a switch for the reader below. While undefined, replies come at once; once it holds
    // a function, a reply stays pending, and the promise puts its own resolver here for the test
    // to call.
    let answer: (() => void) | undefined;
    replies.same = () =>
      answer === undefined
        ? { text: 'same' }
        : new Promise((done) => {
            answer = () => done({ text: 'same' });
          });
    const drawn = { data: 0, flight: 0 };
    const target = { name: unknown_name('same') };
    const { result } = renderHook(() => useQueryWithTarget(target), { wrapper });
    // The entry is filled before the two counting views mount, so they start with data and cause
    // no fetch of their own.
    await waitFor(() => expect(result.current.data).toEqual({ text: 'same' }));
    const data_only = renderHook(
      () => {
        drawn.data += 1;
        return useQueryWithTarget(target).data;
      },
      { wrapper },
    );
    const flight = renderHook(
      () => {
        drawn.flight += 1;
        return useQueryWithTarget(target).isFetching;
      },
      { wrapper },
    );
    // A copy, since `drawn` goes on changing. The checks below count draws from this point and
    // ignore those of mounting.
    const before = { ...drawn };
    // Any function will do here: it just makes the next reply a pending one, which then overwrites
    // it with the real resolver.
    answer = () => undefined;
    act(() => void result.current.refetch());
    await waitFor(() => expect(flight.result.current).toBe(true));
    // The flight was seen as true just before, so the request has begun and `answer` is by now the
    // resolver.
    act(() => answer!());
    await waitFor(() => expect(flight.result.current).toBe(false));
    expect(calls_of('same')).toHaveLength(2);
    // The view that reads `isFetching` draws twice, for true and for false. The one that reads
    // just `data` does not draw, because the equal answer leaves its data unchanged. Reading every
    // field of the result inside the hook would break this.
    expect(drawn.flight).toBe(before.flight + 2);
    expect(drawn.data).toBe(before.data);
    expect(data_only.result.current).toEqual({ text: 'same' });
  });

  test('a stale entry is fetched again when the app returns to the foreground', async () => {
    replies.clock = () => Date.now();
    // A stale time of 0 makes the entry out of date at once; with the client's five minutes,
    // returning to the foreground would fetch nothing.
    const { result } = renderHook(
      () => useQueryWithTarget({ name: unknown_name('clock') }, { staleTime: 0 }),
      {
        wrapper,
      },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    act(() => focusManager.setFocused(false));
    act(() => focusManager.setFocused(true));
    await waitFor(() => expect(calls_of('clock')).toHaveLength(2));
    // The focus manager is shared by the module. Undefined ends the forced state and lets it work
    // out the focus by itself again for later tests.
    focusManager.setFocused(undefined);
  });

  test('refresh fetches even entries that no view shows', async () => {
    replies.hidden = () => 'x';
    // Mounting with `enabled: false` and leaving again registers the entry, with the way to fetch
    // it, but sends nothing. What remains is an entry that no view watches.
    renderHook(
      () =>
        useQueryWithTarget({ name: unknown_name('hidden'), params: { a: 1 } }, { enabled: false }),
      {
        wrapper,
      },
    ).unmount();
    client.setQueryData(['hidden', { a: 1 }], 'old');
    const { result } = renderHook(() => useQueryData(), { wrapper });
    // By default `refresh` passes over entries that no view shows; the second argument, false,
    // includes them. `['hidden']` matches by its first part, so the params need not be given.
    await act(() => result.current.refresh(['hidden']));
    expect(calls_of('hidden')).toHaveLength(0);
    await act(() => result.current.refresh(['hidden'], false));
    expect(client.getQueryData(['hidden', { a: 1 }])).toBe('x');
  });
});

describe('numbered pages', () => {
  // The service gives no page count, so an empty page is the end mark. It may come as a bare list
  // or as a model holding a `list`, and both must be recognised.
  test.each([
    ['an empty list', []],
    ['a list model with an empty list', { list: [] }],
  ])('stop once a page comes back as %s', async (_case, last) => {
    replies.feed = ({ params }) => (params!.page === 3 ? last : [`p${params!.page as number}`]);
    const { result } = renderHook(
      () => usePaginatedQueryWithTarget({ name: unknown_name('feed'), params: { id: 'ca1' } }),
      {
        wrapper,
      },
    );
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    for (const pages of [2, 3]) {
      await act(() => result.current.fetchNextPage());
      await waitFor(() => expect(result.current.data?.pages).toHaveLength(pages));
    }
    // Page 3 was empty, so this fourth request must not be sent: the calls below stop at page 3.
    // The empty page itself stays in the data.
    await act(() => result.current.fetchNextPage());
    expect(result.current.data?.pages).toEqual([['p1'], ['p2'], last]);
    expect(calls_of('feed').map(([target]) => target.params)).toEqual([
      { id: 'ca1', page: 1 },
      { id: 'ca1', page: 2 },
      { id: 'ca1', page: 3 },
    ]);
    // The extra `pages` part keeps this entry apart from a plain query of the same target, whose
    // cached data has another shape.
    expect(client.getQueryData(['feed', { id: 'ca1' }, 'pages'])).toBeDefined();
  });
});

describe('the growing list', () => {
  // The `more` flag marks an item after which entries are missing. `ids` below prints it as a plus
  // sign, so `b+` reads as b with a gap behind it.
  const at = (id: string, created_time: number, more = false) => ({
    id,
    created_time: new Date(created_time),
    more,
  });
  const ids = (list?: { id: string; more?: boolean }[]) =>
    list?.map((entry) => entry.id + (entry.more ? '+' : '')).join(' ');

  test('grows at its end by the time of its last item, one request at a time', async () => {
    // The next page repeats the item it starts from, b at 20, so joining the pages has to drop the
    // duplicate: `a b` and `b c` become `a b c`.
    replies.comments = ({ params }) =>
      params?.end === undefined ? [at('a', 30), at('b', 20)] : [at('b', 20), at('c', 10)];
    const { result } = renderHook(
      () => useInfiniteQueryWithTarget({ name: unknown_name('comments'), params: { id: 'sp1' } }),
      {
        wrapper,
      },
    );
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    await act(async () => {
      // Both calls start before either answer, as when a list reaches its end twice in quick
      // succession. The calls below show that one request with `end: 20` was sent; two would ask
      // for the same stretch again.
      await Promise.all([result.current.fetchNextPage(), result.current.fetchNextPage()]);
    });
    await waitFor(() => expect(ids(result.current.data)).toBe('a b c'));
    expect(calls_of('comments').map(([target]) => target.params)).toEqual([
      { id: 'sp1' },
      { id: 'sp1', end: 20 },
    ]);
  });

  test('a failed next page changes nothing and can be tried again', async () => {
    let fail = true;
    replies.comments = ({ params }) => {
      if (params?.end === undefined) return [at('a', 30)];
      if (fail) throw new Error('down');
      return [at('a', 30), at('b', 10)];
    };
    const { result } = renderHook(
      () => useInfiniteQueryWithTarget({ name: unknown_name('comments') }),
      {
        wrapper,
      },
    );
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    // The failed request does not reject this call, and the list is left as it was. The retry
    // below also shows that a failure does not block later requests.
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(ids(result.current.data)).toBe('a'));
    fail = false;
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(ids(result.current.data)).toBe('a b'));
  });

  test('fills the gap that was pressed, of two', async () => {
    // There are gaps after b and after d. The reply for d brings d and d1 but does not reach e at
    // 10, so the gap is smaller and not closed.
    replies.comments = ({ params }) =>
      params?.end === undefined
        ? [at('a', 90), at('b', 80, true), at('c', 50), at('d', 40, true), at('e', 10)]
        : [at('d', 40), at('d1', 30)];
    const { result } = renderHook(
      () => useInfiniteQueryWithTarget({ name: unknown_name('comments') }),
      {
        wrapper,
      },
    );
    await waitFor(() => expect(result.current.data).toHaveLength(5));
    await act(() => result.current.fetchMorePage(40));
    // The item at 40 loses its flag and the last new item takes it: `d+ e` becomes `d d1+ e`. The
    // gap after b was not the one pressed and keeps its flag.
    await waitFor(() => expect(ids(result.current.data)).toBe('a b+ c d d1+ e'));
    expect(calls_of('comments')[1][0].params).toEqual({ end: 40 });
  });

  test('a list without a flagged item sends nothing, and a later gap still fills', async () => {
    let first = [at('a', 90), at('b', 10)];
    replies.comments = ({ params }) =>
      params?.end === undefined ? first : [at('a', 90), at('a1', 50), at('b', 10)];
    const { result } = renderHook(
      () => useInfiniteQueryWithTarget({ name: unknown_name('comments') }),
      {
        wrapper,
      },
    );
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    // Without a flagged item there is no gap to fill, so this call returns with no request sent.
    // It must not leave the list marked as busy either, or the later press would be ignored.
    await act(() => result.current.fetchMorePage(90));
    expect(calls_of('comments')).toHaveLength(1);
    first = [at('a', 90, true), at('b', 10)];
    await act(() => result.current.refetch());
    await waitFor(() => expect(ids(result.current.data)).toBe('a+ b'));
    await act(() => result.current.fetchMorePage(90));
    // This time the reply runs through to b, the item after the gap, so the flag disappears
    // altogether: `a+ b` becomes `a a1 b`.
    await waitFor(() => expect(ids(result.current.data)).toBe('a a1 b'));
  });
});

describe('the queues', () => {
  test('dialogs and events wait in the order shown; dismiss closes the one on screen', () => {
    // Dialogs and events share one queue, `atom_modal`, so both hooks are mounted together to
    // check their order against each other.
    const { result } = renderHook(() => ({ dialog: useDialog(), event: useEvent() }));
    act(() => {
      result.current.dialog.show({ title: 'one' });
      result.current.event.show({ id: 'e1', descript: 'two' });
      result.current.dialog.show({ title: 'three' });
    });
    let queue = store.get(atom_modal);
    expect(queue.map((entry) => entry.constructor)).toEqual([
      dialog_value,
      event_value,
      dialog_value,
    ]);
    // Dismissing takes the entry at the front, `one`, which is the one on screen, and not the
    // dialog shown last. The event and the third entry move up.
    act(() => result.current.dialog.dismiss());
    queue = store.get(atom_modal);
    expect(queue.map((entry) => (entry as event_value).message)).toEqual(['two', '']);
    expect((queue[1] as dialog_value).title).toBe('three');
  });

  test('a toast whose message is queued is dropped, and shows again once the first has gone', () => {
    const { result } = renderHook(() => useToast());
    // Kept in a variable because functions are equal just by identity. Two separate arrow
    // functions with the same text would count as two messages.
    const by_language = (language: string) => `saved (${language})`;
    act(() => {
      result.current.make({ message: 'saved' });
      result.current.make({ message: 'saved' });
      result.current.make({ message: by_language });
      result.current.make({ message: by_language });
    });
    expect(store.get(atom_toast).map((entry) => entry.message)).toEqual(['saved', by_language]);
    // Takes the first toast off, as happens when its time on screen is over. The check for
    // duplicates looks at the queue and not at history, so the same text is accepted again and
    // joins at the end.
    act(() => store.set(atom_toast, (queue) => queue.slice(1)));
    act(() => result.current.make({ message: 'saved' }));
    expect(store.get(atom_toast).map((entry) => entry.message)).toEqual([by_language, 'saved']);
  });

  test('the login alert offers the login page', () => {
    const open = jest.fn();
    // Called outside any component, with the navigation passed in as a function. Nothing is opened
    // until the alert's button is pressed.
    alert_login(open);
    expect(system_alert_driver.shown[0]).toMatchObject({
      title: '通知',
      message: 'ログインして使用できる機能です。',
    });
    system_alert_driver.press('Ok');
    expect(open).toHaveBeenCalledWith('/login');
  });
});

describe('the user lookup', () => {
  beforeEach(() => {
    replies.me = () => ({ id: 'us1', nickname: 'me' });
    replies.user_info = ({ params }) => (params!.user_id === 'us2' ? { id: 'us2' } : undefined);
  });

  // Covers four paths: no id gives undefined, the member's own id is answered from `me`, another
  // id from `user_info`, and an id the service does not know gives null. A caller can thus tell
  // nobody asked for from nobody found.
  test.each<[string | undefined, unknown]>([
    [undefined, undefined],
    ['us1', { id: 'us1', nickname: 'me' }],
    ['us2', { id: 'us2' }],
    ['us9', null],
  ])('of %s answers %j', async (user_id, expected) => {
    const { result } = renderHook(() => usePeople(user_id), { wrapper });
    // The first row expects undefined, which also holds before anything has loaded. Waiting for
    // the `me` request keeps that row from passing too early.
    await waitFor(() => expect(calls_of('me')).toHaveLength(1));
    await waitFor(() => expect(result.current).toEqual(expected));
    // The member's own id costs no `user_info` request, and neither does a missing id.
    expect(calls_of('user_info')).toHaveLength(user_id && user_id !== 'us1' ? 1 : 0);
  });
});

describe('a member’s own records', () => {
  let member = false;
  beforeEach(() => {
    member = false;
    // The spy reads `member` at each call, so a test can end or begin a session by changing the
    // variable, without a token.
    jest.spyOn(account, 'is_login').mockImplementation(() => member);
    replies.me_point = () => 120;
    replies.watched_list = () => [];
    replies.event_auth = () => ({ url: 'u' });
    replies.plain = () => 'open';
  });
  afterEach(() => jest.restoreAllMocks());

  // Mounts three guarded reads and an open one. `me_point` and `watched_list` carry no option, so
  // they are known as a member's by name; `event_auth` has an unlisted name and is guarded through
  // `member_only`.
  const mount = () =>
    renderHook(
      () => ({
        point: useQueryWithTarget({ name: 'me_point' }),
        watched: usePaginatedQueryWithTarget({ name: 'watched_list' }),
        auth: useQueryWithTarget({ name: unknown_name('event_auth') }, { member_only: true }),
        plain: useQueryWithTarget({ name: unknown_name('plain') }),
      }),
      { wrapper },
    );
  // Sorted, because the order in which the hooks send their requests is not what these tests
  // settle.
  const names = () => generate_query.mock.calls.map(([target]) => target.name).sort();

  test('a visitor asks for none of them, only the open read, not even by a refetch', async () => {
    const { result } = mount();
    await waitFor(() => expect(result.current.plain.isSuccess).toBe(true));
    await act(async () => {
      // In TanStack Query a manual refetch runs even when a query is disabled. Switching the query
      // off is therefore not enough, and the guard has to hold here and in the two prefetch calls
      // as well.
      await result.current.point.refetch();
      await result.current.auth.refetch();
      await prefetch_target(client, { name: 'me_point' });
      await prefetch_pages(client, { name: 'watched_list' });
    });
    expect(names()).toEqual(['plain']);
  });

  // Follows one mounted view through a session, its end and a new login. A reset drops the cached
  // data and fetches again for mounted queries, so it is the moment when a guarded read could slip
  // out for a visitor.
  test('a reset after the session ends reads only the open target; one after a login all', async () => {
    member = true;
    const { result } = mount();
    await waitFor(() => expect(result.current.point.data).toBe(120));
    await waitFor(() =>
      expect(names()).toEqual(['event_auth', 'me_point', 'plain', 'watched_list']),
    );
    generate_query.mockClear();
    // Changing the variable draws nothing by itself. The reset that follows must work with the
    // session as it is now, not as it was when the view last drew.
    member = false;
    await act(() => client.resetQueries());
    // The old member's points must leave the view too, and not just stop being refreshed.
    await waitFor(() => expect(result.current.point.data).toBeUndefined());
    expect(names()).toEqual(['plain']);
    generate_query.mockClear();
    member = true;
    // The same view, never unmounted, asks for all four targets again, so having been refused as a
    // visitor leaves no lasting mark on the guarded queries.
    await act(() => client.resetQueries());
    expect(names()).toEqual(['event_auth', 'me_point', 'plain', 'watched_list']);
  });
});
