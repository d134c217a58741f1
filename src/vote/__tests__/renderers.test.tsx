/*
 * Draws the parts of a vote page, namely grid cells, ranking rows, entry rows and the candidate
 * grid, and checks how the state of a vote decides what is shown and what can be pressed.
 * `make_vote` turns a short description into a real model through `get_vote`, and a part is drawn
 * from that model inside a query wrapper with canned answers. Presses end up in callbacks, in
 * `opened`, in recorded posts or as dialogs in the shared store, which is emptied before each
 * test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { atom_modal, store } from '@/app/state/atoms';
import { settings_driver } from '@/platform/settings/index.testing';
import { get_vote } from '@/service/api/vote';
import { query } from '@/service/query';
import { artist } from '@/service/model/artist';
import type { dialog_value } from '@/app/state/preference';
import type { vote } from '@/service/model/vote';
import { flat } from '@/__tests__/support/ui';
import { query_wrapper } from '@/__tests__/support/query';

import { Dimensions } from 'react-native';

import { RenderItem } from '../RenderItem';
import { RenderVoteApply } from '../RenderVoteApply';
import { RenderVoteRank } from '../RenderVoteRank';
import { VoteCandidates } from '../VoteCandidates';
import type { vote_item } from '../types';

const opened: string[] = [];
jest.mock('@/app/navigation/link_to', () => ({
  useLinkTo: () => (path: string) => opened.push(path),
}));

const DAY = 86_400_000;

/**
 * A short description of a vote. `free` tells whether the free vote is still there, `mine` is the
 * number of own votes on candidate c1, `open` decides on which side of now the closing time lies,
 * and `extra` adds raw fields to the record.
 */
interface shape {
  type?: string;
  event?: boolean;
  free?: boolean;
  open?: boolean;
  mine?: number;
  extra?: Record<string, unknown>;
  rows?: Record<string, unknown>[];
}

/**
 * Carries picture, programme and episode fields together, so the same row serves the different
 * vote types.
 */
const ROW = {
  _id: 'c1',
  txt: 'A',
  img: 'https://img.test/a.jpg',
  program_id: 'cp1',
  episode_title: 'E1',
  thumbnail: 'https://img.test/e.jpg',
};

function make_vote({ type = 'plain', event, free, open = true, mine = 0, extra, rows }: shape) {
  const now = Date.now();
  // `voting_status` stays 1 even for a closed vote, so closing follows from `close_time`. `extra`
  // is spread last and can override the fields before it.
  const model = get_vote({
    d: {
      _id: 'va1',
      vote_type: type,
      is_event: event,
      voting_status: 1,
      open_time: now - DAY,
      close_time: open ? now + DAY : now - DAY,
      ...extra,
    },
    l: rows ?? [ROW],
  });
  // The user's own votes are not part of the vote record and are set on the finished model, under
  // the id c1.
  model.set_user_vote({ free_vote: free, select: { c1: mine } });
  return model;
}

beforeEach(() => {
  opened.length = 0;
  store.set(atom_modal, []);
});

// In the table an open plain vote without a button keeps its place free, while events and the
// `plain_artist` type do not. An event programme stays pressable after the free vote is used, and
// an episode even after closing, because its cell leads to the player.
describe('grid cells', () => {
  // enabled cell, button text (or none), a held place, badge placement (or none)
  test.each<[shape, boolean, string | null, boolean, 'small' | 'large' | null]>([
    [{ free: true }, true, '投票可能', false, null],
    [{ free: false, mine: 2 }, false, '投票済み', false, 'small'],
    [{ free: false }, false, null, true, null],
    [{ free: true, open: false }, false, null, true, null],
    [{ type: 'plain_artist', free: false }, false, null, false, null],
    [{ type: 'plain_program', free: false, mine: 1 }, false, '投票済み', false, 'large'],
    [{ type: 'program', event: true, free: false, mine: 3 }, true, null, false, 'large'],
    [{ type: 'plain', event: true, free: true, open: false }, false, null, false, null],
    [{ type: 'episode', free: false, open: false }, true, null, false, null],
  ])('%j: enabled %p, button %p, space %p, badge %p', (given, enabled, button, space, badge) => {
    const info = make_vote(given);
    const pressed: unknown[] = [];
    const { Wrapper } = query_wrapper({});
    render(
      <RenderItem info={info} item={info.list[0] as vote_item} on_press={(i) => pressed.push(i)} />,
      {
        wrapper: Wrapper,
      },
    );
    fireEvent.press(screen.getByTestId('vote_cell_press'));
    const episode_watch = info.vote_type === 'episode' && !info.is_event;
    // A press goes either to the callback or to a link, so the two counts together are 1 for an
    // enabled cell and 0 for a disabled one.
    expect(pressed.length + opened.length).toBe(enabled ? 1 : 0);

    if (button === null) expect(screen.queryByTestId('vote_button')).toBeNull();
    else {
      expect(within(screen.getByTestId('vote_button')).getByText(button)).toBeTruthy();
      // Emptied so that the press on the button is counted apart from the press on the cell. A
      // button reading 投票済み must not call back.
      pressed.length = 0;
      fireEvent.press(screen.getByTestId('vote_button'));
      expect(pressed).toHaveLength(button === '投票可能' ? 1 : 0);
    }
    expect(screen.queryByTestId('vote_button_space') !== null).toBe(space);
    const shown = screen.queryByTestId('vote_stamp_count');
    if (badge === null) expect(shown).toBeNull();
    else {
      expect(within(shown!).getByText(`X${given.mine}`)).toBeTruthy();
      // The small badge hangs over the corner with negative offsets; the large one sits inside it.
      expect(flat(shown!.props.style)).toMatchObject(
        badge === 'small' ? { left: -5, top: -15 } : { left: 5, top: 5 },
      );
    }
    // The player path is made of the programme id and the candidate's own id: cp1, then c1.
    expect(opened).toEqual(episode_watch ? ['/player/vod/cp1/c1'] : []);
  });

  test('an artist tile waits for its profile; button and badge show meanwhile', async () => {
    // Holds the resolver of the pending profile, so the test decides when the answer comes. It
    // does nothing until the profile has been asked for.
    let answer: (value: unknown) => void = () => {};
    const { Wrapper } = query_wrapper({
      profile: () => new Promise((done) => (answer = done)),
    });
    const info = make_vote({ type: 'artist', free: false, mine: 1, rows: [{ _id: 'c1' }] });
    render(<RenderItem info={info} item={info.list[0] as vote_item} />, { wrapper: Wrapper });
    expect(screen.queryByTestId('tile_artist')).toBeNull();
    expect(screen.getByTestId('vote_button')).toBeTruthy();
    expect(screen.getByTestId('vote_stamp_count')).toBeTruthy();
    // The artist colour #f5f5f5 is very light, so the name on it has to turn black to stay
    // readable.
    await act(async () => answer(new artist({ _id: 'c1', name: 'ハナ', artist_color: '#f5f5f5' })));
    expect(await screen.findByText('ハナ')).toHaveStyle({ color: 'black' });
    expect(flat(screen.getByTestId('tile_artist_bar').props.style).backgroundColor).toBe('#f5f5f5');
  });
});

describe('ranking rows', () => {
  // One ranked candidate with 1234 votes and a share of 12.34, shown according to `format`.
  const ranked = (format: string, rows: Record<string, unknown>[] = [{ ...ROW, txt: 'A' }]) =>
    make_vote({
      extra: {
        progress_display: { format },
        ranking: [{ id: 'c1', order: 1, number: 1234, percent: 12.34 }],
      },
      rows,
    });

  test.each([
    ['none', null, null],
    ['number', '1,234投票', null],
    ['percent', null, '12.3%'],
    ['percent_number', '1,234投票', '12.3%'],
  ])('format %p: count %p, share %p', (format, count, share) => {
    const info = ranked(format);
    const { Wrapper } = query_wrapper({});
    render(<RenderVoteRank info={info} item={info.list[0] as vote_item} />, { wrapper: Wrapper });
    expect(screen.queryByTestId('vote_rank_count')?.props.children ?? null).toBe(count);
    // The text is rounded to one decimal, 12.3%, while the bar keeps the full 12.34%.
    expect(screen.queryByTestId('vote_rank_share')?.props.children ?? null).toBe(share);
    const bar = screen.queryByTestId('progress_fill');
    // The bar goes with the share: in a format without a percentage it must be absent, not merely
    // empty.
    expect(bar === null ? null : flat(bar.props.style).width).toBe(share ? '12.34%' : null);
  });

  // Of the three candidates the one in double braces is left out. A has a picture beside it and
  // gets one line for its title; C has none and may use two.
  test('a written-in candidate gets no row; a row with a picture keeps its title to one line', () => {
    const info = ranked('percent', [
      { ...ROW, txt: 'A' },
      { _id: 'c2', txt: '{{Best}} rest' },
      { _id: 'c3', txt: 'C' },
    ]);
    const { Wrapper } = query_wrapper({});
    render(
      <>
        {info.list.map((item) => (
          <RenderVoteRank key={item.id} info={info} item={item as vote_item} />
        ))}
      </>,
      { wrapper: Wrapper },
    );
    expect(screen.getAllByTestId('vote_rank')).toHaveLength(2);
    expect(screen.getByText('A').props.numberOfLines).toBe(1);
    expect(screen.getByText('C').props.numberOfLines).toBe(2);
  });
});

describe('entry rows', () => {
  // The canned answer to a post; its `applied_votes` of 3 is the number the result dialog reports.
  const RESULT = {
    applied_votes: 3,
    reward_point: 0,
    free_vote: false,
    select: {},
  };
  const entry = (rows: Record<string, unknown>[], free = true, open = true) =>
    make_vote({ free, open, extra: { is_apply: true }, rows });

  // `item` can be given apart from the list, so that a row can be drawn for a vote whose list has
  // been emptied. The returned array fills up as posts are made.
  function mount(info: vote, item = info.list[0]) {
    const casts: unknown[] = [];
    const { Wrapper, client } = query_wrapper({
      vote_v2_info: () => info,
      me_ticket: () => 0,
    });
    // Puts the vote into the cache under the key of its query, so it is there from the first
    // render without a wait.
    client.setQueryData(['vote_v2_info', { vote_id: 'va1' }], info);
    // Records the body instead of sending it, and answers with `RESULT`.
    jest.spyOn(query.vote, 'v2_post').mockImplementation(async (body) => {
      casts.push(body);
      return RESULT;
    });
    render(<RenderVoteApply info={info} item={item as vote_item} />, { wrapper: Wrapper });
    return casts;
  }
  const dialogs = () => store.get(atom_modal) as dialog_value[];
  afterEach(() => {
    jest.restoreAllMocks();
    settings_driver.reset();
  });

  test.each([
    ['no candidates: a press does nothing', 0],
    ['one candidate: the entry goes at once, its result shows', 1],
  ])('%s', async (_name, count) => {
    const info = entry([ROW]);
    // Taken before the list is cut, because with a count of 0 there would be no item left to draw.
    const item = info.list[0];
    info.list = info.list.slice(0, count);
    const casts = mount(info, item);
    fireEvent.press(screen.getByTestId('apply_button'));
    if (count === 0) {
      expect(casts).toEqual([]);
      expect(dialogs()).toEqual([]);
      return;
    }
    // A single dialog is the result itself; a question beforehand would have made it two.
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(casts).toEqual([{ vote_id: 'va1', candidate_id: 'c1' }]);
  });

  test.each([
    ['プレミアム', 'プレミアム 会員特典で'],
    ['', null],
  ])('several candidates ask first; with the label %p the result reads %p', async (label, perk) => {
    settings_driver.set({ vote_premium_label: label });
    // With several candidates the second is pressed, so the posted id c2 shows that the pressed
    // row counts and not the first.
    const info = entry([ROW, { _id: 'c2', txt: '' }, { _id: 'c3', txt: 'B' }]);
    const casts = mount(info, info.list[1]);
    expect(screen.getByText('応募する')).toBeTruthy();
    expect(screen.getByText('総応募券数0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('apply_button'));
    // Nothing may be posted until the question is confirmed.
    expect(casts).toEqual([]);
    const ask = dialogs()[0];
    expect(ask.buttons.map((button) => [button.text, button.style])).toEqual([
      ['취소', 'cancel'],
      ['확인', 'destructive'],
    ]);
    // No modal container is drawn here, so the confirm button's handler is taken from the stored
    // dialog and called directly.
    await act(async () => (ask.buttons[1].onPress as () => unknown)());
    expect(casts).toEqual([{ vote_id: 'va1', candidate_id: 'c2' }]);
    await waitFor(() => expect(dialogs()).toHaveLength(2));
    // The result dialog brings a component of its own, which is drawn separately to read its text.
    const Shown = dialogs()[1].component!;
    render(<Shown />);
    if (perk) expect(screen.getByText(perk)).toBeTruthy();
    else expect(screen.queryByText(/会員特典で/)).toBeNull();
    expect(screen.getByText('3枚応募されました！')).toBeTruthy();
  });

  test.each([
    ['a used free vote', false, true],
    ['a closed vote', true, false],
  ])('%s disables the entry; the description and own count show', (_name, free, open) => {
    const info = entry([ROW, { _id: 'c3', txt: 'B', group_name: '10名様' }], free, open);
    info.list[1].candidate.user_votes = 4;
    mount(info, info.list[1]);
    expect(screen.getByText('10名様')).toBeTruthy();
    expect(screen.getByText('あなたの応募済み券数4')).toBeTruthy();
    const button = screen.getByTestId('apply_button');
    // The grey colour and the press without a dialog together show that the button is disabled in
    // looks and in effect.
    expect(flat(button.props.style).backgroundColor).toBe('#666666');
    fireEvent.press(button);
    expect(dialogs()).toEqual([]);
  });
});

describe('the candidate grid', () => {
  test('two cells a row: the tile width, 12 between them and none after the second', () => {
    const rows = ['c1', 'c2', 'c3'].map((id) => ({ ...ROW, _id: id }));
    const info = make_vote({ free: true, rows });
    const { Wrapper } = query_wrapper({});
    render(<VoteCandidates info={info} on_press={() => undefined} />, { wrapper: Wrapper });
    const { width } = Dimensions.get('window');
    // A cell's width, and the right margins on its way up to the row.
    const outer = screen.getAllByTestId('vote_cell').map((cell) => {
      let margin = 0;
      let node = cell;
      // Climbs from the cell to the wrapping row, which is recognised by its `flexWrap`.
      while (node && flat(node.props.style).flexWrap !== 'wrap') {
        // Host elements have a string as type. Components around them can carry the same style,
        // and counting both would add a margin twice.
        if (typeof node.type === 'string')
          margin += Number(flat(node.props.style).marginRight ?? 0);
        node = node.parent!;
      }
      return [flat(cell.props.style).width, margin];
    });
    // 48 goes to the sides and 12 to the gap: a window 750 wide gives (750 - 60) / 2 = 345, and
    // two tiles with the gap fill 702 exactly. A margin after the second tile would exceed that
    // and push it to the next line.
    const tile = (width - 48 - 12) / 2;
    expect(outer).toEqual([
      [tile, 12],
      [tile, 0],
      [tile, 12],
    ]);
    expect(tile * 2 + 12).toBe(width - 48);
  });
});
