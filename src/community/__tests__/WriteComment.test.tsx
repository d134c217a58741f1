import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { createRef } from 'react';

import { LogicSeamsProvider, type write_comment_handle } from '@/app/logic/seams';
import {
  atom_keyboard,
  atom_locale,
  atom_modify_comment,
  atom_orientation,
  store,
} from '@/app/state/atoms';
import { safe_area } from '@/platform/safe_area';
import { safe_area_driver } from '@/platform/safe_area/index.testing';
import { comment } from '@/service/model/social';

import EmoticonList from '../EmoticonList';
import WriteComment, { type write_comment_box_props } from '../WriteComment';
import { sign_in } from '@/__tests__/support/standin';
import { use_standin_render } from '@/__tests__/support/screen';

const standin = use_standin_render();

// The store outlives a render, so a modify slot or keyboard state left by one test would leak into
// the next. The locale 'ja' is also the key under which the expected bodies hold their text.
beforeEach(() => {
  store.set(atom_keyboard, { height: 300, showing: false });
  store.set(atom_modify_comment, undefined);
  store.set(atom_locale, 'ja');
  store.set(atom_orientation, 'PORTRAIT');
  safe_area_driver.reset();
});

/**
 * Renders a box with the real picker in its slot and returns what the tests inspect. The props are
 * spread last, so a case can replace the target or the submit handler.
 */
function box(props: Partial<write_comment_box_props> = {}) {
  const ref = createRef<write_comment_handle>();
  const on_submit = jest.fn();
  const shown = standin.view(
    <LogicSeamsProvider pieces={{ EmoticonList }}>
      <safe_area.Provider>
        <WriteComment ref={ref} target_id="spStandin1" on_submit={on_submit} {...props} />
      </safe_area.Provider>
    </LogicSeamsProvider>,
  );
  // Lists the mutations of this render's client, oldest first. It is a function because the cache
  // has to be read again after each action.
  const sent = () => shown.client.getMutationCache().getAll() as any[];
  return { ...shown, ref, on_submit, sent };
}

const field = () => screen.getByTestId('write_comment_input');
const type = (text: string) => fireEvent.changeText(field(), text);
const send = () => fireEvent.press(screen.getByTestId('write_comment_send'));
const WIDTH = 375;
/**
 * No native layout happens in a test, so the picker is told its size by hand. The width is also
 * the distance between two pages in the scroll checks below.
 */
const lay_out_picker = () =>
  fireEvent(screen.getByTestId('emoticon_list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 300 } },
  });

/** The pager lays out at a phone's width and the picker shows its sets. */
async function open_picker() {
  fireEvent.press(screen.getByTestId('write_comment_emoticon'));
  lay_out_picker();
  // The sets arrive asynchronously; a press before this point would find no emoticon.
  await screen.findByTestId('emoticon_em001a');
}

describe('a submit', () => {
  // The columns are the case name, extra props, typed text, expected request body, expected
  // on_submit argument and the text left in the field. A null body means no request at all, and an
  // undefined argument means that on_submit must not run.
  test.each([
    ['an empty field sends nothing', {}, '', null, undefined, ''],
    ['spaces are text and are sent', {}, '  ', { txt: { contents: { ja: '  ' } } }, '  ', ''],
    [
      'a reply box writes under its parent',
      { target_id: 'spStandin2', comment_stat: { targetid: 'scStandinBusy1', stat: { count: 2 } } },
      '返信',
      { txt: { contents: { ja: '返信' } }, parent: 'scStandinBusy1', parentid: 'scStandinBusy1' },
      '返信',
      '',
    ],
    [
      'the upper id goes with it',
      { upper_id: 'so001' },
      'やあ',
      { txt: { contents: { ja: 'やあ' } }, upperid: 'so001' },
      'やあ',
      '',
    ],
    [
      'a box that does not send hands even an empty text on',
      { disable_internal_submit: true },
      '',
      null,
      '',
      '',
    ],
    [
      'a box that does not send keeps the text',
      { disable_internal_submit: true },
      'abc',
      null,
      'abc',
      'abc',
    ],
  ])('%s', async (_case, props, typed, body, submitted, left) => {
    sign_in();
    const { sent, on_submit } = box(props);
    if (typed) type(typed);
    // Two spaces are a non-empty string, so the send button must look active for them as well.
    expect(
      screen.getByTestId(typed ? 'write_comment_send_on' : 'write_comment_send_off'),
    ).toBeTruthy();
    // Submits through the keyboard's send key; most other tests press the send button, so both
    // ways in are covered.
    fireEvent(field(), 'submitEditing');
    if (body === null) expect(sent()).toEqual([]);
    else expect(sent()[0].state.variables.body).toMatchObject(body);
    // Not being called and being called with an empty string are different results: the first is
    // an ordinary box refusing an empty text, the second a box that leaves sending to its owner.
    if (submitted === undefined) expect(on_submit).not.toHaveBeenCalled();
    else expect(on_submit).toHaveBeenCalledWith(submitted);
    expect(field().props.value).toBe(left);
    // Whatever the service makes of it, the request has gone before the test ends.
    if (body !== null) await waitFor(() => expect(sent()[0].state.status).not.toBe('pending'));
  });

  test('an emoticon pick writes the emoticon alone and closes the panel', async () => {
    sign_in();
    const { sent, on_submit } = box();
    await open_picker();
    fireEvent.press(screen.getByTestId('emoticon_em001a'));
    expect(sent()[0].state.variables.body).toMatchObject({ resource: { attach: ['em001a'] } });
    // toMatchObject ignores extra fields, so the absence of a text has to be checked separately.
    expect(sent()[0].state.variables.body.txt).toBeUndefined();
    // A pick reports an empty string, never the asset id, as on_submit carries typed text only.
    expect(on_submit).toHaveBeenCalledWith('');
    expect(screen.queryByTestId('write_comment_panel')).toBeNull();
  });

  test("clear() empties a box that does not send, and a failed write's text comes back", async () => {
    const { ref, sent } = box({ disable_internal_submit: true });
    type('確認してから');
    send();
    // The handle sets state outside an event fired by the library, so act is needed to flush the
    // redraw before the field is read.
    act(() => ref.current!.clear());
    expect(field().props.value).toBe('');
    screen.unmount();

    // Signed out: the service refuses, and what was typed returns to the empty field.
    const next = box();
    type('消えないで');
    send();
    // The field empties as soon as the text is sent, before the outcome is known; the failure then
    // puts it back.
    expect(field().props.value).toBe('');
    await waitFor(() => expect(next.sent()[0].state.status).toBe('error'));
    await waitFor(() => expect(field().props.value).toBe('消えないで'));
    // Reads the first box's client again: its owner-handled submit must not have created a request
    // at any time.
    expect(sent()).toEqual([]);
  });
});

describe('the modify slot', () => {
  /** A box on spStandin1 whose list holds one comment of the member's. */
  async function own_box() {
    sign_in();
    const shown = box();
    await waitFor(() =>
      expect(shown.client.getQueryData(['comment_list', { target_id: 'spStandin1' }])).toHaveLength(
        3,
      ),
    );
    type('元の文');
    send();
    const list = () =>
      shown.client.getQueryData<comment[]>(['comment_list', { target_id: 'spStandin1' }])!;
    // The fourth entry is the comment just written, and it comes first, which is why it is taken
    // from index 0.
    await waitFor(() => expect(list()).toHaveLength(4));
    return { ...shown, mine: list()[0], list };
  }

  test('a box whose list holds the comment fills with it and sends the modify', async () => {
    const { mine, list, sent } = await own_box();
    act(() => store.set(atom_modify_comment, mine));
    expect(field().props.value).toBe('元の文');
    type('直した文');
    send();
    // Index 0 is the write made during setup, so the modify is the second mutation.
    expect(sent()[1].state.variables).toMatchObject({
      comment_id: mine.id,
      body: { txt: { contents: { ja: '直した文' } } },
    });
    // The slot is emptied on sending, without waiting for the answer.
    expect(store.get(atom_modify_comment)).toBeUndefined();
    await waitFor(() => expect(list()[0].body('ja')).toBe('直した文'));
    // Still four: the changed comment replaced its old entry instead of being added beside it.
    expect(list()).toHaveLength(4);
  });

  test('a language change fills the box again; an emoticon pick waits', async () => {
    const { mine, sent } = await own_box();
    // Reuses the id of the listed comment, so the box accepts it as its own, but carries two
    // languages to tell the refill apart from the first fill.
    const both = new comment({ _id: mine.id, txt: { contents: { ja: '日本語', ko: '한국어' } } });
    act(() => store.set(atom_modify_comment, both));
    expect(field().props.value).toBe('日本語');
    act(() => store.set(atom_locale, 'ko'));
    expect(field().props.value).toBe('한국어');

    await open_picker();
    fireEvent.press(screen.getByTestId('emoticon_em001a'));
    // The one mutation is the setup write; the pick sent nothing, and the text and the slot are
    // checked to be untouched.
    expect(sent()).toHaveLength(1);
    expect(field().props.value).toBe('한국어');
    expect(store.get(atom_modify_comment)).toBe(both);
  });

  test('a box of another list ignores the slot and writes a new comment', async () => {
    const { mine } = await own_box();
    screen.unmount();
    // The slot is filled while no box is mounted, so the next box meets it on its first draw.
    act(() => store.set(atom_modify_comment, mine));
    const other = box({ target_id: 'spStandin2' });
    // Waits for the other list, so the comment is ignored because it isn't in there and not merely
    // because nothing has loaded yet.
    await waitFor(() =>
      expect(other.client.getQueryData(['comment_list', { target_id: 'spStandin2' }])).toHaveLength(
        20,
      ),
    );
    expect(field().props.value).toBe('');
    type('新しく');
    send();
    expect(other.sent()[0].state.variables.body).toMatchObject({
      txt: { contents: { ja: '新しく' } },
    });
    // The box leaves a slot it doesn't own alone, so the box that lists the comment can still take
    // it.
    expect(store.get(atom_modify_comment)).toBe(mine);
  });
});

describe('the height the box covers', () => {
  // The bar is 60 high. At rest the bottom inset of 34 is added, giving 94; with the keyboard or
  // panel up the keyboard height of 280 takes its place, giving 340. The last column says whether
  // the picker is drawn: with emoticons disabled the space under the bar is kept but stays empty.
  test.each([
    ['keyboard down, panel closed', false, false, false, 94, false],
    ['keyboard up', true, false, false, 340, true],
    ['panel open', false, true, false, 340, true],
    ['no emoticons, keyboard down', false, false, true, 94, false],
    ['no emoticons, keyboard up', true, false, true, 340, false],
  ])('%s', (_case, keyboard_up, panel, disable_emoji, height, picker) => {
    safe_area_driver.set({ bottom: 34 });
    store.set(atom_keyboard, { height: 280, showing: keyboard_up });
    const on_layout = jest.fn();
    box({ on_layout, disable_emoji });
    if (panel) fireEvent.press(screen.getByTestId('write_comment_emoticon'));
    // Only the last report counts, since opening the panel changes the height after the first one.
    expect(on_layout).toHaveBeenLastCalledWith({ height });
    expect(screen.queryByTestId('write_comment_emoticon') === null).toBe(disable_emoji);
    expect(screen.queryByTestId('write_comment_panel') !== null).toBe(keyboard_up || panel);
    expect(screen.queryByTestId('emoticon_pager') !== null).toBe(picker);
  });
});

describe('the emoticon picker', () => {
  // Renders the picker on its own and waits for an emoticon of the second set, the one whose rows
  // are counted.
  async function picker() {
    standin.view(<EmoticonList on_select={jest.fn()} />);
    lay_out_picker();
    await screen.findByTestId('emoticon_em002e');
  }
  // Row ids hold the set's zero-based index, so 1 is the second set. The result has one count per
  // row, in order.
  const rows_of_second_set = () =>
    screen
      .getAllByTestId(/^emoticon_row_1_/)
      .map((row) => within(row).getAllByTestId(/^emoticon_em/).length);

  // Both layouts hold the same five emoticons: four to a row leaves one over, three to a row
  // leaves two.
  test.each([
    ['PORTRAIT', [4, 1]],
    ['LANDSCAPE-LEFT', [3, 2]],
  ])('%s: five emoticons in rows of %j', async (orientation, rows) => {
    store.set(atom_orientation, orientation);
    await picker();
    expect(rows_of_second_set()).toEqual(rows);
  });

  test('the strip and the pager show the same set, whichever moved', async () => {
    // Spied on the prototype because the pager's instance is created inside the picker and can't
    // be reached before it renders.
    const turned = jest.spyOn(ScrollView.prototype as any, 'scrollTo');
    await picker();
    const selected = () =>
      [0, 1].filter(
        (i) => screen.getByTestId(`emoticon_set_${i}`).props.accessibilityState.selected,
      );
    expect(selected()).toEqual([0]);

    fireEvent.press(screen.getByTestId('emoticon_set_1'));
    expect(selected()).toEqual([1]);
    // The second page starts one width in, at 375.
    expect(turned).toHaveBeenLastCalledWith({ x: WIDTH, animated: true });

    // The pager's own turn reports nothing; a swipe back to the first page selects its set.
    const scroll = (x: number) =>
      fireEvent.scroll(screen.getByTestId('emoticon_pager'), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    scroll(WIDTH);
    // Halfway between the pages, at 187.5, the selection must not move yet.
    scroll(WIDTH / 2);
    expect(selected()).toEqual([1]);
    scroll(0);
    expect(selected()).toEqual([0]);
    expect(turned).toHaveBeenLastCalledWith({ x: 0, animated: true });
    // The spy sits on a shared prototype and would keep recording in later tests if it were left
    // in place.
    turned.mockRestore();
  });
});
