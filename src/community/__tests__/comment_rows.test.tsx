import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { LogicSeamsProvider } from '@/app/logic/seams';
import { atom_locale, atom_modify_comment, atom_toast, store } from '@/app/state/atoms';
import { bind_query_source } from '@/app/state/query';
import { comment } from '@/service/model/social';
import { generate_key, generate_query } from '@/service/query';
import type { query_target } from '@/service/target';
import { ModalContainer } from '@/ui/modal';

import { Comment } from '../Comment';
import CommentRead, { RenderHeader, header_colors } from '../CommentRead';
import { CommentReply } from '../CommentReply';
import ReportDialog from '../ReportDialog';
import { comment_stat_target } from '../targets';
import { ME, sign_in } from '@/__tests__/support/standin';
import { use_standin_render } from '@/__tests__/support/screen';

const standin = use_standin_render();

// A comment left under modification would carry over into the next test, since the store is shared
// by the whole file.
beforeEach(() => {
  store.set(atom_locale, 'ja');
  store.set(atom_modify_comment, undefined);
});

const MINA = 'usStandinMina';
/**
 * Flattens the style first, because it may be a nested array in which a later entry overrides the
 * colour of an earlier one.
 */
const color_of = (node: { props: Record<string, any> }) =>
  (StyleSheet.flatten(node.props.style) as { color?: string }).color;

/**
 * Builds another member's text comment, one minute old. The overrides are shallow: passing `stat`
 * or `txt` replaces the whole object, so a test that gives only `created` also drops the like and
 * comment counts.
 */
function make(fields: Record<string, unknown> = {}) {
  return new comment({
    _id: 'scRow1',
    targetid: 'spStandin1',
    userid: MINA,
    txt: { contents: { ja: 'こんにちは' } },
    stat: { created: Date.now() - 60_000, like: 0, comment: 0 },
    ...fields,
  });
}

/**
 * The modal container is rendered beside the element so that opened modals have a place to be
 * drawn, and ReportDialog is supplied as the `ReportForm` piece.
 */
function show(element: React.ReactElement) {
  return standin.view(
    <LogicSeamsProvider pieces={{ ReportForm: ReportDialog }}>
      {element}
      <ModalContainer />
    </LogicSeamsProvider>,
  );
}

/**
 * The anchors demand the whole text, so a comment body that merely contains one of these words is
 * not taken for a menu row. Screen order is kept, and the tests compare it.
 */
const menu_rows = () =>
  screen
    .queryAllByText(/^(通報する|ブロックする|修正する|削除する)$/)
    .map((row) => row.props.children);

describe.each([
  ['Comment', Comment],
  ['CommentReply', CommentReply],
])('%s', (_name, Row) => {
  // Modifying needs text to edit: the emoticon comment has an empty `txt` and an attachment, so
  // its owner is offered deletion only.
  test.each([
    ['own text comment: modify and delete', { userid: ME }, ['修正する', '削除する']],
    [
      'own emoticon comment: delete only',
      { userid: ME, txt: {}, resource: { attach: ['em001a'] } },
      ['削除する'],
    ],
    ["another's comment: report and block", {}, ['通報する', 'ブロックする']],
  ])('menu of the %s', async (_case, fields, rows) => {
    // Signing in comes before rendering, because ownership, and with it the menu, depends on who
    // is signed in.
    sign_in();
    show(<Row data={make(fields)} delete_action={jest.fn()} />);
    fireEvent.press(await screen.findByTestId('comment_menu'));
    await waitFor(() => expect(menu_rows()).toEqual(rows));
  });

  test('"more" calls its handler with the row, and without one does nothing', async () => {
    const more = jest.fn();
    // The flag is added to the model instance itself, which keeps its methods; spreading it into a
    // plain object would lose them.
    const row = Object.assign(make(), { more: true });
    const { unmount } = show(<Row data={row} more={more} />);
    fireEvent.press(screen.getByText('more'));
    expect(more).toHaveBeenCalledWith(row);
    // The first row has to go before the second is shown, or `getByText` would find two matches
    // and throw.
    unmount();
    show(<Row data={row} />);
    expect(() => fireEvent.press(screen.getByText('more'))).not.toThrow();
  });

  test('a liked comment draws its count in yellow, else faded', async () => {
    const liked = make();
    // The liked flag and the total are separate fields: the flag decides colour and picture, the
    // total gives the text, with 1234 grouped as '1,234'.
    liked.like_stat = { ...liked.like_stat, like: true, total: { like: 1234, dislike: 0 } };
    show(<Row data={liked} />);
    const count = screen.getByTestId('comment_like_count');
    expect(count.props.children).toBe('1,234');
    expect(color_of(count)).toBe('#ffe000');
    expect(screen.getByTestId('comment_like_on')).toBeTruthy();
  });
});

describe('Comment', () => {
  test('deleting the own comment calls the action at once and thanks', async () => {
    sign_in();
    const delete_action = jest.fn(async () => ({}));
    show(<Comment data={make({ userid: ME })} delete_action={delete_action} />);
    fireEvent.press(await screen.findByTestId('comment_menu'));
    fireEvent.press(await screen.findByText('削除する'));
    // The toast list is compared as a whole, so exactly one message may be there. The action gets
    // the id of the comment, not the row, and no confirming press comes in between.
    await waitFor(() =>
      expect(store.get(atom_toast).map((t) => t.message)).toEqual(['삭제 하였습니다.']),
    );
    expect(delete_action).toHaveBeenCalledWith('scRow1');
  });

  test('with disable_like_action: no like line, no menu, and a tap does nothing', async () => {
    const reply = jest.fn();
    show(<Comment data={make()} delete_action={jest.fn()} reply={reply} disable_like_action />);
    // The name is not in the row data, so its appearance shows that the author has been looked up.
    // Only then do the absences below mean anything.
    await screen.findByText('みな');
    expect(screen.queryByTestId('comment_like')).toBeNull();
    expect(screen.queryByTestId('comment_menu')).toBeNull();
    fireEvent.press(screen.getByTestId('comment_row'));
    expect(reply).not.toHaveBeenCalled();
  });

  // Zero replies still draw the text '0', with the off picture and the faded colour; only the look
  // tells it apart from a row with replies.
  test.each([
    [3, '3', 'comment_reply_on', '#004ccd'],
    [0, '0', 'comment_reply_off', 'rgba(255,255,255,0.3)'],
  ])('%p replies: %p with %s in %s', (count, text, picture, colour) => {
    show(<Comment data={make({ stat: { created: Date.now(), comment: count } })} />);
    const shown = screen.getByTestId('comment_reply_count');
    expect(shown.props.children).toBe(text);
    expect(color_of(shown)).toBe(colour);
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  test('the day form of the time, and a tap handed to `reply`', () => {
    const reply = jest.fn();
    // The month counts from 0, so 2 is March and the text reads 2024/3/7. The date is built from
    // local parts at noon, so the expected day does not shift with the time zone of the machine.
    const row = make({ stat: { created: new Date(2024, 2, 7, 12).getTime() } });
    show(<Comment data={row} reply={reply} is_writing_time_day />);
    expect(screen.getByTestId('comment_time').props.children).toBe('2024/3/7');
    fireEvent.press(screen.getByTestId('comment_row'));
    expect(reply).toHaveBeenCalledWith(row);
  });
});

describe('the thread header', () => {
  // For 'ca' the profile decides both colours, and `use_negative_color` turns the tint black on a
  // light background. Until a profile is known 'ca' falls back to grey; the other prefixes listed
  // have fixed colours.
  test.each([
    ['ca', { color: '#2a6df4', use_negative_color: false }, '#2a6df4', 'white'],
    ['ca', { color: '#f5f5f5', use_negative_color: true }, '#f5f5f5', 'black'],
    ['ca', undefined, '#666666', 'white'],
    ['va', undefined, '#ff0086', 'white'],
    ['vt', undefined, '#a000ff', 'white'],
    ['sp', undefined, 'black', 'white'],
  ])('prefix %p with %p', (prefix, profile, background, tint) => {
    expect(header_colors(prefix, profile)).toEqual({ background, tint });
  });

  test("an artist's thread takes the colours of the artist's profile once it is known", async () => {
    show(<RenderHeader id="ca006" on_back={jest.fn()} />);
    const header = () => StyleSheet.flatten(screen.getByTestId('comment_read_header').props.style);
    // Read right after rendering, before the profile can arrive, to catch the grey fallback; the
    // artist's own colour needs the wait that follows.
    expect(header().backgroundColor).toBe('#666666');
    await waitFor(() => expect(header().backgroundColor).toBe('#f5f5f5'));
    expect(color_of(screen.getByTestId('comment_read_title'))).toBe('black');
  });
});

describe('the reply thread', () => {
  // Fetches the parent through the same query source as the screen, so its id and counts agree
  // with the stored replies. The `!` assumes that the id exists among the post's comments.
  async function parent_of(post_id: string, id: string) {
    const rows = (await generate_query({
      name: 'comment_list',
      params: { target_id: post_id },
    })) as comment[];
    return rows.find((row) => row.id === id)!;
  }

  /** Holds the block lists back until `release` is called. */
  function hold_block_list() {
    // The promise runs its callback at once, so `release` is already the resolver when the source
    // is bound. Until then the empty function merely satisfies the type.
    let release = () => {};
    const gate = new Promise<void>((done) => (release = done));
    bind_query_source({
      generate_key,
      generate_query: async (target: query_target) => {
        // Only the block list query waits at the gate; the rest go straight through, so the
        // replies can arrive first.
        if (target.name === 'me_block_list') await gate;
        return generate_query(target);
      },
    });
    return () => release();
  }

  test("lists no reply before the block lists, then all but a blocked member's; the count keeps it", async () => {
    sign_in();
    const parent = await parent_of('spReadPoll', 'scRead1');
    const release = hold_block_list();
    const { client } = show(<CommentRead target={parent} reply={jest.fn()} />);
    // Waits until the replies are in the query cache. Without this the empty screen below could
    // just mean that they had not been loaded yet.
    await waitFor(() =>
      expect(
        client.getQueryData(
          generate_key({
            name: 'comment_list',
            params: { target_id: 'spReadPoll', parent: 'scRead1' },
          }),
        ),
      ).toBeDefined(),
    );
    expect(screen.queryAllByTestId('comment_reply_row')).toEqual([]);
    // Opening the gate inside act lets the pending block list and the render it causes settle.
    act(release);
    const rows = await screen.findAllByTestId('comment_reply_row');
    expect(rows.map((row) => within(row).getByTestId('comment_body').props.children)).toEqual([
      'わたしも夏',
    ]);
    // The count comes from the comment's figures and not from the rows drawn: one reply is
    // visible, yet 2 is shown because the blocked member's reply still counts.
    expect(screen.getByTestId('comment_reply_count').props.children).toBe('2');
  });

  test('after a reply the list is at its top, the new reply first, and the count rises', async () => {
    sign_in();
    const parent = await parent_of('spReadPoll', 'scRead1');
    // The spy sits on the prototype, so it also catches the list instance created by the render
    // below, and it still calls the real method.
    const to_top = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { client } = show(<CommentRead target={parent} reply={jest.fn()} />);
    await screen.findAllByTestId('comment_reply_row');
    fireEvent.changeText(screen.getByTestId('write_comment_input'), '新しい返信');
    fireEvent.press(screen.getByTestId('write_comment_send'));
    // Checked straight after the press without waiting: the jump to the top does not depend on the
    // reply being stored.
    expect(to_top).toHaveBeenCalledWith({ offset: 0, animated: false });
    await waitFor(() =>
      expect(
        within(screen.getAllByTestId('comment_reply_row')[0]).getByTestId('comment_body').props
          .children,
      ).toBe('新しい返信'),
    );
    // Checks the cached figure first and then the drawn one: the stored count goes from 2 to 3,
    // and the header follows it.
    await waitFor(() =>
      expect(client.getQueryData(generate_key(comment_stat_target('scRead1')))).toEqual(
        expect.objectContaining({ stat: { count: 3 } }),
      ),
    );
    expect(screen.getByTestId('comment_reply_count').props.children).toBe('3');
    // Restores the prototype, as the spy would otherwise stay on every FlatList used afterwards.
    to_top.mockRestore();
  });
});
