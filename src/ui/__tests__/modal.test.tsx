/*
 * Drives ModalContainer through the shared atom_modal queue. A test pushes built values with
 * push_modal, presses what the container draws for the entry at the head, and reads the queue back
 * from the store to see what was removed. Since that store outlives a test, beforeEach empties it
 * and makes the query Wrapper that show renders with. The event popup tests also look into the
 * key-value driver, where the "not today" marks end up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { Modal, TextInput } from 'react-native';

import { atom_modal, store } from '@/app/state/atoms';
import { alert_value, dialog_value, event_value, preference } from '@/app/state/preference';
import { push_modal, useDialog } from '@/app/state/query';
import { kv_store } from '@/platform/kv_store';
import { kv_store_driver } from '@/platform/kv_store/index.testing';
import { account } from '@/service/account';
import { DialogContext, mark_not_today, ModalContainer } from '@/ui/modal';
import type { ui_seams } from '@/ui/seams';

import { flat, seams_render } from '@/__tests__/support/ui';
import { query_wrapper } from '@/__tests__/support/query';

let given: Partial<ui_seams> = {};
const supply = (pieces: Partial<ui_seams>) => (given = pieces);
/**
 * Built once, but the closure reads the variable when called, so what supply assigns later in a
 * test is still picked up.
 */
const render = seams_render(() => given);
let Wrapper: ReturnType<typeof query_wrapper>['Wrapper'];

beforeEach(() => {
  store.set(atom_modal, []);
  // The outer parentheses are required, as a statement that opens with a brace would parse as a
  // block. Assigning the outer variable lets a single test swap in its own Wrapper before it calls
  // show.
  ({ Wrapper } = query_wrapper({ me: () => null, me_point: () => 10, me_level: () => 2 }));
});
afterEach(() => {
  // Pieces supplied by one test would otherwise stay in place for the next.
  supply({});
  jest.restoreAllMocks();
});

const show = () => render(<ModalContainer />, { wrapper: Wrapper });
/**
 * Android's back key reaches a Modal as onRequestClose, so the prop is called directly. The lookup
 * throws when no Modal is mounted, so an entry has to be open.
 */
const back = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

test('entries show one at a time, first in first out; the back key closes the head', () => {
  show();
  expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  // All three are queued within one act, so the container first draws with the whole queue in
  // place and must still show the head alone.
  act(() => {
    push_modal(dialog_value.build({ message: 'first' }));
    push_modal(dialog_value.build({ message: 'second' }));
    push_modal(dialog_value.build({ message: 'third' }));
  });
  expect(screen.getByText('first')).toBeTruthy();
  expect(screen.queryByText('second')).toBeNull();
  back();
  expect(screen.getByText('second')).toBeTruthy();
  fireEvent.press(screen.getByText('確認'));
  expect(screen.getByText('third')).toBeTruthy();
  // The backdrop is the third way out after the back key and the button. Each removed exactly one
  // entry, so three closings empty a queue of three.
  fireEvent.press(screen.getByTestId('dialog_backdrop'));
  expect(store.get(atom_modal)).toEqual([]);
});

test('a dialog without buttons has one grey "確認" that closes it', () => {
  show();
  act(() => push_modal(dialog_value.build({ title: '알림', message: 'm' })));
  // The title went in as Korean and comes out in Japanese, so the dialog translates the texts it
  // is given.
  expect(screen.getByText('通知')).toBeTruthy();
  expect(flat(screen.getByTestId('dialog_button_0').props.style).backgroundColor).toBe('#999999');
  fireEvent.press(screen.getByText('確認'));
  expect(store.get(atom_modal)).toHaveLength(0);
});

// The last column is the number of entries left after the press. Only an answer of true, given
// directly or through a promise, leaves the dialog in the queue; undefined and a rejection both
// remove it.
test.each([
  ['true keeps it open', () => true, 1],
  ['nothing closes it', () => undefined, 0],
  ['a promise of true keeps it open', async () => true, 1],
  ['a failed promise closes it', async () => Promise.reject(new Error('x')), 0],
])('a button whose function returns %s', async (_, on_press, left) => {
  show();
  act(() =>
    push_modal(dialog_value.build({ message: 'm', buttons: [{ text: 'go', onPress: on_press }] })),
  );
  fireEvent.press(screen.getByText('go'));
  await waitFor(() => expect(store.get(atom_modal)).toHaveLength(left));
});

test('a backdrop tap while a button awaits closes that dialog only', async () => {
  show();
  let finish!: () => void;
  // The resolver is only assigned once the button has been pressed, so finish must not be called
  // before that.
  const handler = () => new Promise<void>((resolve) => (finish = resolve));
  act(() => {
    push_modal(dialog_value.build({ message: 'm', buttons: [{ text: 'go', onPress: handler }] }));
    push_modal(dialog_value.build({ message: 'next' }));
  });
  fireEvent.press(screen.getByText('go'));
  fireEvent.press(screen.getByTestId('dialog_backdrop'));
  // By now the first dialog is gone and the second is the head. If the late answer simply removed
  // the head, it would take "next" with it.
  await act(async () => finish());
  expect(screen.getByText('next')).toBeTruthy();
  expect(store.get(atom_modal)).toHaveLength(1);
});

test('a path button closes the dialog', () => {
  show();
  act(() =>
    push_modal(
      dialog_value.build({ message: 'm', buttons: [{ text: 'login', onPress: '/login' }] }),
    ),
  );
  fireEvent.press(screen.getByText('login'));
  expect(store.get(atom_modal)).toHaveLength(0);
});

test("a dialog's own component hands the typed text to the button through the shared record", () => {
  function Input() {
    // The record is written in place and causes no redraw. The dialog's button later passes the
    // same record to its handler, which is how "hello" arrives as { text: 'hello' }.
    const shared = useContext(DialogContext);
    return <TextInput testID="input" onChangeText={(text) => (shared.text = text)} />;
  }
  const heard = jest.fn();
  function Producer() {
    // useDialog is a hook, so show can only be obtained inside a component; the focus event of
    // this input merely serves as the trigger.
    const dialog = useDialog();
    return (
      <TextInput
        testID="open"
        onFocus={() =>
          dialog.show({ component: Input, buttons: [{ text: 'send', onPress: heard }] })
        }
      />
    );
  }
  render(
    <>
      <Producer />
      <ModalContainer />
    </>,
    { wrapper: Wrapper },
  );
  fireEvent(screen.getByTestId('open'), 'focus');
  fireEvent.changeText(screen.getByTestId('input'), 'hello');
  fireEvent.press(screen.getByText('send'));
  expect(heard).toHaveBeenCalledWith({ text: 'hello' });
});

describe('points and level alert', () => {
  // With 50 points the amount and the headline are drawn; with 0 both are left out, while the
  // confirm button remains in either case.
  test.each([
    [50, true],
    [0, false],
  ])('a point alert of %d shows the amount: %s', async (point, shown) => {
    show();
    act(() => push_modal(alert_value.build({ kind: 'point', point })));
    expect(!!screen.queryByText('50P')).toBe(shown);
    expect(!!screen.queryByText('ポイントゲット！')).toBe(shown);
    expect(screen.getByText('確認')).toBeTruthy();
    // Lets promises that are still pending settle inside act, so their state updates do not land
    // outside it.
    await act(async () => {});
  });

  test('the level line puts the number and the word in yellow', async () => {
    show();
    act(() => push_modal(alert_value.build({ kind: 'level', level: 12 })));
    const yellow = screen.getByText('12レベル');
    expect(yellow.props.style).toMatchObject({ color: '#ffcc00' });
    expect(screen.getByText(/になりました/)).toBeTruthy();
    await act(async () => {});
  });

  test('closing it reads the point total and level again', async () => {
    // Points alerts are a member's: the totals are the member's own records.
    jest.spyOn(account, 'is_login').mockReturnValue(true);
    // Each resolver logs its own name through the comma expression and then answers 1, so the list
    // counts the reads per record.
    const reads: string[] = [];
    // Replaces the Wrapper from beforeEach and therefore has to come before show, which uses
    // whichever one is current.
    ({ Wrapper } = query_wrapper({
      me_point: () => (reads.push('me_point'), 1),
      me_level: () => (reads.push('me_level'), 1),
    }));
    show();
    act(() => push_modal(alert_value.build({ kind: 'other' })));
    // The first round of reads must be over before the press, so that the two that follow can be
    // put down to the closing.
    await waitFor(() => expect(reads).toHaveLength(2));
    fireEvent.press(screen.getByText('確認'));
    // Sorted because the two records may be read in either order; two names twice each means one
    // round on opening and one on closing.
    await waitFor(() =>
      expect(reads.sort()).toEqual(['me_level', 'me_level', 'me_point', 'me_point']),
    );
  });
});

describe('event popup', () => {
  // The argument is spread last, so a test can add to the default link or override it, as with
  // no_link.
  const event = (link = {}) =>
    event_value.build({
      id: 'ev1',
      descript: 'sale',
      link: { target: 'webview', value: 'https://x', ...link },
    });

  test('closing with the tick set remembers today under its id, with the whole date', async () => {
    // Months count from zero, so this is 31 January 2025 at nine, local time, and the stored mark
    // becomes 20250131 with the month padded to two digits.
    jest.useFakeTimers({ now: new Date(2025, 0, 31, 9) });
    // The finally block brings the real clock back even when an expectation throws; afterEach does
    // not do that here.
    try {
      show();
      act(() => push_modal(event()));
      fireEvent.press(screen.getByTestId('event_not_today'));
      fireEvent.press(screen.getByText('閉じる'));
      await act(async () => {});
      expect(JSON.parse(kv_store_driver.items.get(preference.event_popup)!)).toEqual({
        ev1: '20250131',
      });
    } finally {
      jest.useRealTimers();
    }
  });

  test('closing without the tick stores nothing; the backdrop closes as well', async () => {
    show();
    act(() => push_modal(event()));
    fireEvent.press(screen.getByTestId('event_backdrop'));
    // Gives an asynchronous write the chance to happen before its absence is checked.
    await act(async () => {});
    expect(store.get(atom_modal)).toHaveLength(0);
    expect(kv_store_driver.items.has(preference.event_popup)).toBe(false);
  });

  test('other marks are kept, and an unreadable record stores nothing', async () => {
    await kv_store.set_item(preference.event_popup, JSON.stringify({ old: '20240101' }));
    // Month 4 is May, hence 20250505. The older mark survives because the new one is merged into
    // the stored record.
    await mark_not_today('ev1', new Date(2025, 4, 5).getTime());
    expect(JSON.parse(kv_store_driver.items.get(preference.event_popup)!)).toEqual({
      old: '20240101',
      ev1: '20250505',
    });
    // This text does not parse as JSON. The call rejects and leaves the raw string as it was, so a
    // record that cannot be read is not replaced by one holding only the new mark.
    await kv_store.set_item(preference.event_popup, '{broken');
    await expect(mark_not_today('ev1')).rejects.toThrow();
    expect(kv_store_driver.items.get(preference.event_popup)).toBe('{broken');
  });

  test('OK closes and follows the link; no_link leaves only "閉じる"', () => {
    const go_link = jest.fn();
    // Supplied before show, so the press calls this mock and its argument can be inspected.
    supply({ useWebLink: () => ({ go_link }) });
    show();
    act(() => push_modal(event()));
    fireEvent.press(screen.getByText('確認'));
    expect(store.get(atom_modal)).toHaveLength(0);
    expect(go_link.mock.calls[0][0]).toMatchObject({
      index: 0,
      item: { link: { target: 'webview', value: 'https://x' } },
    });

    // The container from the first half is still mounted, so pushing is enough to draw the second
    // popup.
    act(() => push_modal(event({ no_link: true })));
    expect(screen.getByText('閉じる')).toBeTruthy();
    expect(screen.queryByText('確認')).toBeNull();
  });
});
