/*
 * Drives the cache built by make_query_client through real failures and platform changes, and
 * checks what comes out. A mutation that rejects passes through the mutation cache's error handler
 * into the dialog queue of the shared store, where the tests read it back. The second group binds
 * the focus and online managers to test drivers. Queue and managers outlive a test, so hooks reset
 * them.
 */
import { focusManager, onlineManager, QueryObserver } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import { atom_modal, store } from '@/app/state/atoms';
import { dialog_value } from '@/app/state/preference';
import { app_state_driver } from '@/platform/app_state/index.testing';
import { reachability_driver } from '@/platform/reachability/index.testing';
import { error } from '@/service/error';

import { bind_focus_state, bind_online_state, make_query_client } from '../query_client';

/**
 * Clients are collected here for the clean-up after each test; its splice(0) also empties the
 * list, so none is cleared twice.
 */
const clients: ReturnType<typeof make_query_client>[] = [];
function client_for_test() {
  const client = make_query_client();
  clients.push(client);
  return client;
}

beforeEach(() => store.set(atom_modal, []));
// Cached entries keep collection timers that would hold the test run open.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/**
 * Runs a mutation without a component. execute rejects again once the cache's onError has run, so
 * the catch lets the caller go straight on to the dialogs.
 */
async function fail_mutation(failure: unknown) {
  const client = client_for_test();
  await client
    .getMutationCache()
    .build(client, {
      mutationFn: () => Promise.reject(failure),
    })
    .execute(undefined)
    .catch(() => undefined);
}

const dialogs = () => store.get(atom_modal) as dialog_value[];

describe('the notice of a failed mutation', () => {
  // The quiet range includes both ends: 1280 and 1536 show nothing, 1279 and 1537 do. 1543 is
  // quiet on its own, and 'abc' becomes NaN, which fails both comparisons and so shows a dialog.
  test.each([
    ['1543', false],
    ['1280', false],
    ['1400', false],
    ['1536', false],
    ['1279', true],
    ['1537', true],
    ['401', true],
    ['abc', true],
    ['', true],
  ])('code "%s" shows a dialog: %s', async (code, shown) => {
    await fail_mutation(new error({ e: code === '' ? undefined : code, ed: 'broken' }, 'x'));
    expect(dialogs()).toHaveLength(shown ? 1 : 0);
  });

  test('the dialog tells the description in the language it is shown in', async () => {
    await fail_mutation(new error({ e: 2001, ed: { ja: '失敗しました', ko: '실패' } }, 'x'));
    const [dialog] = dialogs();
    expect(dialog).toBeInstanceOf(dialog_value);
    expect(dialog.title).toBe('알림');
    expect(typeof dialog.message === 'function' && dialog.message('ko')).toBe('실패');
    expect(dialog.buttons).toEqual([{ text: '확인', style: 'cancel' }]);
  });

  test('a failed status without a description says the generic line and the code, not the bare code', async () => {
    await fail_mutation(new error({ status: 500 }, '500'));
    const [dialog] = dialogs();
    expect(typeof dialog.message === 'function' && dialog.message('ja')).toBe(
      'エラーが発生しました。時間をおいてから再度お試しください。 (500)',
    );
  });

  test('an expired login offers the login page; two failures queue two dialogs', async () => {
    // The login button hangs on the failure's message being '401', not on its status.
    await fail_mutation(new error({ status: 401 }, '401'));
    await fail_mutation(new error({ e: 3000 }, 'request fail'));
    const [first, second] = dialogs();
    expect(first.buttons[0].onPress).toBe('/login');
    expect(second.buttons[0].onPress).toBeUndefined();
  });

  test('a failure of another kind shows nothing', async () => {
    await fail_mutation(new Error('plain'));
    // A plain object is no instance of the error class, so the handler returns early.
    await fail_mutation({ name: 'target' });
    expect(dialogs()).toHaveLength(0);
  });
});

describe('the cache follows the app and the network', () => {
  afterEach(() => {
    focusManager.setFocused(undefined);
    onlineManager.setOnline(true);
  });

  test('a return to the foreground fetches stale queries in use, not fresh ones', async () => {
    bind_focus_state();
    const client = client_for_test();
    // Mounting subscribes the client to the focus manager; without it no refetch would follow.
    client.mount();
    const stale = jest.fn(async () => 'stale');
    const fresh = jest.fn(async () => 'fresh');
    // Without a staleTime the query inherits the client's five minutes and stays fresh; 0 makes it
    // stale at once.
    const watch = (key: string, fn: () => Promise<string>, staleTime?: number) =>
      new QueryObserver(client, {
        queryKey: [key],
        queryFn: fn,
        ...(staleTime === undefined ? {} : { staleTime }),
      }).subscribe(() => {});
    const off = [watch('stale', stale, 0), watch('fresh', fresh)];
    await waitFor(() => expect([stale.mock.calls.length, fresh.mock.calls.length]).toEqual([1, 1]));

    // The background must come first: 'active' changes nothing while the manager is already
    // focused.
    app_state_driver.set('background');
    expect(focusManager.isFocused()).toBe(false);
    app_state_driver.set('active');
    await waitFor(() => expect([stale.mock.calls.length, fresh.mock.calls.length]).toEqual([2, 1]));
    off.forEach((remove) => remove());
    client.unmount();
  });

  test('losing the network sets the cache offline, and regaining it online', () => {
    bind_online_state();
    // This report marks the listener as heard, so a later answer from the initial fetch cannot
    // overwrite it.
    reachability_driver.set({ is_connected: false });
    expect(onlineManager.isOnline()).toBe(false);
    reachability_driver.set({ is_connected: true });
    expect(onlineManager.isOnline()).toBe(true);
  });
});
