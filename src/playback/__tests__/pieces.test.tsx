/*
 * Tests the smaller views around the VOD player one at a time: comment sheet and preview, bonus
 * link, info sheet and header. Reads are answered from the `answers` table by target name, and the
 * community and collection parts are replaced through seams that draw plain text. `draw` joins
 * these and renders, so a test fills `answers` and signs in before calling it. Navigation ends in
 * `dispatched`, while opened addresses and share sheets are read from the platform test drivers.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RESET } from 'jotai/utils';
import { Text, View } from 'react-native';

import type { comment_props, logic_seams, write_comment_props } from '@/app/logic/seams';
import { atom_airplay_status, store } from '@/app/state/atoms';
import { bind_query_source } from '@/app/state/query';
import { video_state, video_state_default } from '@/app/state/video';
import { cast_driver } from '@/platform/cast/index.testing';
import { open_url_driver } from '@/platform/open_url/index.testing';
import { share_driver } from '@/platform/share/index.testing';
import { util_driver } from '@/platform/util/index.testing';
import { account } from '@/service/account';
import { episode, program } from '@/service/model/program';
import { comment } from '@/service/model/social';
import { generate_key } from '@/service/query';
import type { query_target } from '@/service/target';

import { sign_in } from '@/__tests__/support/loopback';
import { visible_comments } from '../comments';
import { ExternalLink } from '../episode_list';
import { PlayerCommentBottomView } from '../PlayerCommentBottomView';
import { PlayerInfoBottomView } from '../PlayerInfoBottomView';
import { CommentsPreview, VODHeader } from '../VODHeader';
import { wrap, type providers } from './harness';

// Reads answered from a table by target name; no service runs.
let answers: Record<string, (target: query_target) => unknown> = {};
const draw = (children: React.ReactElement, seams: providers = {}) => {
  const { tree } = wrap(children, seams);
  // Must follow `wrap`, which binds the real source itself; the other way round the table would be
  // replaced and the reads would go to the service.
  bind_query_source({
    generate_key,
    generate_query: async (target) => answers[target.name]?.(target),
  });
  return render(tree);
};

// The path opener dispatches into this container.
const dispatched: unknown[] = [];
/**
 * Holds just the two methods the path opener needs here. Actions are recorded and not carried out,
 * so a test sees that a page was requested but no page changes.
 */
const container = {
  dispatch: (action: unknown) => void dispatched.push(action),
  getRootState: () => ({ key: 'root' }),
};
const in_container = (children: React.ReactElement) => (
  <NavigationContainerRefContext.Provider value={container as never}>
    {children}
  </NavigationContainerRefContext.Provider>
);

beforeEach(() => {
  // A fresh table with nobody blocked. Without a token each test starts as a visitor, and those
  // about members call `sign_in` themselves.
  answers = { me_block_list: () => [] };
  // Emptied in place, because the container keeps pushing to this same array.
  dispatched.length = 0;
  account.remove_token();
  store.set(video_state, RESET);
  store.set(atom_airplay_status, RESET);
});

const made = (n: number, userid: string) =>
  new comment({ _id: `sc${n}`, userid, targetid: 'cm1', txt: { contents: { ja: `本文${n}` } } });
/**
 * Only the first comment is by the author whom the member cases block, so blocking takes away one
 * row and lowers a count by one.
 */
const three = [made(1, 'usBlocked'), made(2, 'usA'), made(3, 'usB')];

// A visitor gets the list and the service's count untouched. For a member the count drops by the
// hidden rows, 12 - 1 = 11 with one blocked author. While the list or the block list is pending
// both results are empty, so a blocked comment does not flash up first; a pending count gives 0
// but leaves the list.
describe('visible comments and their count', () => {
  test.each([
    [
      'a visitor sees all and the service count',
      false,
      three,
      12,
      undefined,
      ['sc1', 'sc2', 'sc3'],
      12,
    ],
    [
      'a member: blocked authors hidden, the count lowered',
      true,
      three,
      12,
      { community: ['usBlocked'] },
      ['sc2', 'sc3'],
      11,
    ],
    ['a member, block list pending: none and 0', true, three, 12, undefined, [], 0],
    ['a member, comments pending: none and 0', true, undefined, 12, { community: [] }, [], 0],
    [
      'a member, count pending: the list and 0',
      true,
      three,
      undefined,
      { community: [] },
      ['sc1', 'sc2', 'sc3'],
      0,
    ],
  ])('%s', (_name, is_login, comment_list, count, block_list, ids, shown) => {
    const result = visible_comments({
      is_login,
      comment_list,
      comment_stat: count === undefined ? undefined : { stat: { count } },
      block_list,
    });
    expect(result.list.map((one) => one.id)).toEqual(ids);
    expect(result.count).toBe(shown);
  });
});

// Comment rows and the input bar as the community screens would draw them, reduced to text.
const Comment = ({ data, reply }: comment_props) => (
  <Text testID={`comment_${data.id}`} onPress={() => reply?.(data)}>
    {data.body('ja')}
  </Text>
);
/**
 * Draws both ids joined by a slash, so one text shows which target and which parent the view
 * passed on. A missing parent leaves the part after the slash empty.
 */
const WriteComment = ({ target_id, upper_id }: write_comment_props) => (
  <Text testID="write_comment">{`${target_id}/${upper_id ?? ''}`}</Text>
);
const CommentRead = ({ target }: { target: comment }) => (
  <Text testID="comment_read">{target.id}</Text>
);
const comment_seams = (list: comment[] | undefined, count: number): Partial<logic_seams> => ({
  Comment,
  WriteComment,
  CommentRead: CommentRead as logic_seams['CommentRead'],
  // Ignores its arguments and returns the same list and count for any target. An undefined list
  // stands for comments still pending.
  useCommentAction: () => ({ comment_list: list, comment_stat: { stat: { count } } }),
});

describe('the comment sheet', () => {
  test('a member sees the count without blocked authors; a tap opens the thread', async () => {
    sign_in();
    // Set before `draw`, so the first read of the block list already finds it.
    answers.me_block_list = () => ({ community: ['usBlocked'] });
    answers.media_info = () => new episode({ _id: 'cm1', program_id: 'cp1' });
    draw(<PlayerCommentBottomView id="cm1" visible />, { logic: comment_seams(three, 1234) });
    await waitFor(() =>
      expect(screen.getByTestId('comment_sheet_count').props.children).toBe('1,233'),
    );
    expect(screen.queryByTestId('comment_sc1')).toBeNull();
    // The parent id `cp1` comes from the episode's `program_id`, a separate read, so it can arrive
    // after the list.
    await waitFor(() => expect(screen.getByTestId('write_comment').props.children).toBe('cm1/cp1'));
    // The stub row passes its comment to `reply`, which switches the sheet to the thread. Going
    // back must bring the list with sc3 back.
    fireEvent.press(screen.getByTestId('comment_sc2'));
    expect(screen.getByText('返信')).toBeTruthy();
    expect(screen.getByTestId('comment_read').props.children).toBe('sc2');
    fireEvent.press(screen.getByTestId('comment_sheet_back'));
    expect(screen.getByTestId('comment_sc3')).toBeTruthy();
  });

  test('no comments: the empty view and the input bar; close hides it and tells the owner', async () => {
    const on_close = jest.fn();
    draw(<PlayerCommentBottomView id="cm1" visible on_close={on_close} />, {
      logic: comment_seams([], 0),
    });
    expect(await screen.findByText('コメントがありません')).toBeTruthy();
    expect(screen.getByTestId('write_comment')).toBeTruthy();
    fireEvent.press(screen.getByTestId('player_bottom_view_close'));
    // Waited for, since the owner need not be told within the press itself. By then the sheet must
    // be gone too.
    await waitFor(() => expect(on_close).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('player_bottom_view')).toBeNull();
  });
});

describe('the comments preview', () => {
  test.each([
    ['a visitor: the newest comment and the full count', false, 'sc1', '3'],
    ['a member who blocked its author: the next one, one fewer', true, 'sc2', '2'],
  ])('%s', async (_name, member, first, count) => {
    if (member) sign_in();
    // The visitor's answer has no `community` key at all, so the view must cope with both shapes.
    answers.me_block_list = () => (member ? { community: ['usBlocked'] } : []);
    const on_open = jest.fn();
    draw(<CommentsPreview episode_id="cm1" program_id="cp1" on_open={on_open} />, {
      logic: comment_seams(three, 3),
    });
    // For the member the list stays empty until the block list arrives, hence the wait.
    await waitFor(() => expect(screen.getByTestId(`comment_${first}`)).toBeTruthy());
    expect(screen.getByTestId('comments_preview_count').props.children).toBe(count);
    // Three comments are supplied and one row is drawn. The count still covers the others: 3 for
    // the visitor, 3 - 1 = 2 for the member.
    expect(screen.getAllByTestId(/^comment_sc/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('comments_preview_open'));
    expect(on_open).toHaveBeenCalledTimes(1);
  });

  test('without comments the input bar shows, and a tap opens the sheet', async () => {
    const on_open = jest.fn();
    draw(<CommentsPreview episode_id="cm1" program_id="cp1" on_open={on_open} />, {
      logic: comment_seams([], 0),
    });
    expect((await screen.findByTestId('write_comment')).props.children).toBe('cm1/cp1');
    // The press goes to the area around the input bar, which opens the sheet here instead of
    // taking text.
    fireEvent.press(screen.getByTestId('comments_preview_open'));
    expect(on_open).toHaveBeenCalledTimes(1);
  });
});

describe('the bonus link', () => {
  const item = (external_link?: object) => new episode({ _id: 'cm1', external_link });
  // A full address goes to the system and an app path to the container, with or without its
  // leading slash. A path that matches no page does neither, so both records stay empty.
  test.each([
    ['an address goes to the system', 'https://example.com/x', 0, ['https://example.com/x']],
    ['an app path opens inside the app', '/player/vod/cp002', 1, []],
    ['an app path without its "/" too', 'player/vod/cp002', 1, []],
    ['a path of no page opens nothing', '/no/such/page', 0, []],
  ])('%s', (_name, link, dispatches, opened) => {
    draw(in_container(<ExternalLink data={item({ link, title: { ja: '特典' } })} />));
    fireEvent.press(screen.getByTestId('external_link'));
    expect(dispatched).toHaveLength(dispatches);
    expect(open_url_driver.opened).toEqual(opened);
  });

  test('an address pressed again while it opens goes to the system once', () => {
    draw(<ExternalLink data={item({ link: 'https://example.com/x', title: { ja: '特典' } })} />);
    fireEvent.press(screen.getByTestId('external_link'));
    // Pressed again without waiting, while the first opening is still under way; the second press
    // must be swallowed.
    fireEvent.press(screen.getByTestId('external_link'));
    expect(open_url_driver.opened).toEqual(['https://example.com/x']);
  });

  test.each([
    ['a title in the language', { ja: '特典映像', ko: '특전' }, '特典映像'],
    ['an empty title map', {}, '特典ページはこちら'],
  ])('%s', (_name, title, shown) => {
    draw(<ExternalLink data={item({ link: 'https://example.com/x', title })} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('no link, no button', () => {
    // A title alone is not enough: the button depends on `link`.
    draw(<ExternalLink data={item({ title: { ja: '特典' } })} />);
    expect(screen.queryByTestId('external_link')).toBeNull();
  });
});

describe('the info sheet', () => {
  const programme = (extra: object = {}) =>
    new program({
      _id: 'cp1',
      startdate: '20250401',
      airdate: '毎週金曜',
      rerundate: '',
      ...extra,
    });
  // Fills the table with a complete set of replies. Tests that need an odd episode call it first
  // and then replace that one entry.
  const with_episode = () => {
    // Builds the profile from the requested id, so any artist id gets a name of its own.
    answers.profile = (target) => ({
      id: target.params!.id,
      title: `名前${target.params!.id}`,
      image: '',
    });
    answers.program_info = () => programme();
    answers.media_info_by_epino = () =>
      new episode({
        _id: 'cm1',
        synopsis: 'あらすじ本文',
        artist: ['ca009'],
        _program: {
          _id: 'cp1',
          artist: ['ca001', 'ca002'],
          actor: ['山田太郎'],
          synopsis: '番組の紹介',
        },
      });
  };

  test('the blocks in order; only artists open a profile', async () => {
    with_episode();
    draw(in_container(<PlayerInfoBottomView program_id="cp1" epi_no={1} visible />));
    await screen.findByText('番組の紹介');
    for (const title of [
      '出演者(レギュラー)',
      'ゲスト',
      '番組紹介',
      'あらすじ',
      '放送開始日',
      '本放送',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.queryByText('再放送')).toBeNull();
    expect(screen.getByText('山田太郎')).toBeTruthy();
    // Two regulars from the programme, ca001 and ca002, plus the guest ca009 from the episode. The
    // actor is a bare name without an id, so it becomes a card that opens no profile.
    expect(screen.getAllByTestId(/^info_artist_/)).toHaveLength(3);
    expect(screen.getAllByTestId('info_person')).toHaveLength(1);
  });

  test('without an episode only the programme dates show', async () => {
    with_episode();
    // The table would still answer with an episode, so the missing blocks show that a number of -1
    // keeps its details out.
    draw(<PlayerInfoBottomView program_id="cp1" epi_no={-1} visible />);
    await screen.findByText('20250401');
    expect(screen.queryByText('出演者(レギュラー)')).toBeNull();
    expect(screen.queryByText('あらすじ')).toBeNull();
  });

  // Entries that are null or records are dropped, and a number is drawn as text, so `[null, 7]`
  // gives one card, "7". A lone string counts as a list of one, while a record in place of a list
  // gives no cards.
  test.each<[string, Record<string, unknown>, number, string[]]>([
    ['a lone name', { artist: 'ca001', actor: '山田太郎' }, 1, ['山田太郎']],
    ['nulls and records in the lists', { artist: [null, 'ca001', {}], actor: [null, 7] }, 1, ['7']],
    ['lists of another shape', { artist: { id: 'ca001' }, actor: { ja: '山田' } }, 0, []],
    [
      'a synopsis that is a record',
      { synopsis: { ja: '紹介' }, actor: ['山田太郎'] },
      0,
      ['山田太郎'],
    ],
  ])(
    'cast sent as %s: one card per member, texts drawn as text',
    async (_case, odd, artists, people) => {
      with_episode();
      // Replaces the reply set by `with_episode`. The guest list is empty, so the cards counted
      // below come from the programme alone.
      answers.media_info_by_epino = () =>
        new episode({ _id: 'cm1', artist: [], _program: { _id: 'cp1', ...odd } });
      draw(in_container(<PlayerInfoBottomView program_id="cp1" epi_no={1} visible />));
      await screen.findByText('放送開始日');
      await waitFor(() => expect(screen.queryAllByTestId(/^info_artist_/)).toHaveLength(artists));
      expect(screen.queryAllByTestId('info_person')).toHaveLength(people.length);
      for (const name of people) expect(screen.getByText(name)).toBeTruthy();
      // The text a record turns into when it is drawn as a string; it would appear if the synopsis
      // record slipped through.
      expect(screen.queryByText('[object Object]')).toBeNull();
    },
  );

  // The test platform is iOS.
  test.each([
    ['supported and loaded: picture in picture', true, true, 'none', true],
    ['not supported: no picture in picture', false, true, 'none', false],
    ['not loaded yet: no picture in picture', true, false, 'none', false],
    ['while casting: straight to the profile', true, true, 'cast', false],
  ])('%s', async (_name, supported, is_load, casting, pip) => {
    with_episode();
    util_driver.answer(supported);
    if (casting === 'cast') cast_driver.set_state('connected');
    store.set(video_state, { ...video_state_default(), type: 'vod', is_load });
    draw(in_container(<PlayerInfoBottomView program_id="cp1" epi_no={1} visible />));
    fireEvent.press(await screen.findByTestId('info_artist_ca001'));
    // The profile opens in all four cases. What differs is whether the video shrinks into picture
    // in picture first, which needs support, a loaded stream and no cast session.
    expect(dispatched).toHaveLength(1);
    expect(store.get(video_state).is_pip).toBe(pip);
  });
});

describe('the header', () => {
  const shown_episode = (extra: object = {}) =>
    new episode({ _id: 'cm1', episode_title: '第1話', ...extra });
  // Returns the save callback, so a test can check it without making its own. The two rendering
  // contexts differ: the container takes navigation and `seams` the replaced hooks.
  const header = (item: episode, seams: providers = {}, on_save = jest.fn()) => {
    answers.favorite_stat = () => null;
    draw(
      in_container(
        <VODHeader
          program={new program({ _id: 'cp1', title: '番組' })}
          episode={item}
          on_info={jest.fn()}
          on_save={on_save}
        />,
      ),
      seams,
    );
    return on_save;
  };

  test.each([
    ['with a share record: four actions', { share: { title: 'T', url: '/u' } }, true],
    ['without one: three, no "共有"', {}, false],
  ])('%s', (_name, extra, shared) => {
    header(shown_episode(extra));
    // Turned into a boolean because the query gives null when nothing matches.
    expect(!!screen.queryByText('共有')).toBe(shared);
    expect(screen.getByText('詳細情報')).toBeTruthy();
    expect(screen.getByText('保存')).toBeTruthy();
    expect(screen.getByTestId('action_like')).toBeTruthy();
  });

  test('share opens the sheet with the episode record', async () => {
    header(shown_episode({ share: { title: '第1話を共有', url: 'https://kivo.test/v' } }));
    fireEvent.press(screen.getByText('共有'));
    // The sheet is opened asynchronously after the press.
    await waitFor(() => expect(share_driver.opened).toHaveLength(1));
    expect(JSON.stringify(share_driver.opened[0])).toContain('https://kivo.test/v');
  });

  test.each([
    ['in two folders: "保存済"', ['fd1', 'fd2'], '保存済'],
    ['in none: "保存"', [], '保存'],
  ])('%s', (_name, folders, label) => {
    sign_in();
    const on_save = header(shown_episode(), {
      ui: { useCollectAction: () => ({ included_folder: folders }) },
    });
    // A plain string must match the whole text, so "保存" does not match "保存済" and the two labels
    // stay distinct.
    expect(screen.getAllByText(label)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('action_save'));
    // Being in a folder changes the label only; the press reaches the owner in both cases.
    expect(on_save).toHaveBeenCalledTimes(1);
  });

  test('a visitor pressing save is sent to log in', () => {
    const on_save = header(shown_episode());
    fireEvent.press(screen.getByTestId('action_save'));
    expect(on_save).not.toHaveBeenCalled();
    // The one dispatched action is the trip to the login page, taken in place of the owner's
    // callback.
    expect(dispatched).toHaveLength(1);
  });

  test.each([
    ['liked, with thousands', { like: true, total: { like: 1234 } }, '1,234', '#ffe000'],
    ['not liked', { like: false, total: { like: 5 } }, '5', '#999999'],
    ['no count yet', undefined, '0', '#999999'],
  ])('like: %s', (_name, like_stat, label, colour) => {
    const like_action = jest.fn();
    header(shown_episode(), { logic: { useLikeAction: () => ({ like_stat, like_action }) } });
    const text = screen.getByText(label);
    // Serialised so that the colour is found even when the style is a nested array.
    expect(JSON.stringify(text.props.style)).toContain(colour);
    fireEvent.press(screen.getByTestId('action_like'));
    expect(like_action).toHaveBeenCalledTimes(1);
  });
});

test('the default slots draw the preview without comments, the like count "0", Save "保存"', async () => {
  draw(
    <View>
      <VODHeader
        program={new program({ _id: 'cp1', title: '番組' })}
        episode={new episode({ _id: 'cm1' })}
        on_info={jest.fn()}
        on_save={jest.fn()}
      />
      <CommentsPreview episode_id="cm1" program_id="cp1" on_open={jest.fn()} />
    </View>,
  );
  // Searched inside the like button, because the comments preview shows a "0" as well.
  expect(within(screen.getByTestId('action_like')).getByText('0')).toBeTruthy();
  expect(screen.getByText('保存')).toBeTruthy();
  // Lets pending reads finish inside `act`, so their updates land before the count is checked.
  await act(async () => {});
  expect(screen.getByTestId('comments_preview_count').props.children).toBe('0');
});
