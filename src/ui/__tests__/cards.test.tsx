/*
 * Renders the card components of `@/ui/card` and checks the styles, texts and popups that come
 * out. `supply` puts replacement seams in the shared `given`, and `render` gets at them through a
 * function, so a test supplies its pieces before it renders. After each test the seams are emptied
 * and the spies restored. The `UserName` tests take a second path: `query_wrapper` answers their
 * user lookup, and they have to wait for its result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { images } from '@/images';
import { account } from '@/service/account';
import { program } from '@/service/model/program';
import { user } from '@/service/model/user';
import {
  EpisodeSearchItem,
  PosterProgress,
  ProfileImage,
  Progress,
  RankingDiff,
  UserName,
  Poster,
} from '@/ui/card';
import type { ui_seams } from '@/ui/seams';

import { flat, seams_render } from '@/__tests__/support/ui';
import { query_wrapper } from '@/__tests__/support/query';

/**
 * Reassigned by `supply`, never mutated. `render` is built once from a closure over this variable,
 * so it sees the current value and not the one from load time.
 */
let given: Partial<ui_seams> = {};
const supply = (pieces: Partial<ui_seams>) => (given = pieces);
const render = seams_render(() => given);
afterEach(() => {
  supply({});
  jest.restoreAllMocks();
});

test('the two bars take different units', () => {
  // One bar takes a fraction and the other a percentage: 0.25 and 25 must both fill '25%'.
  // Swapping the units would give '0.25%' or '2500%'.
  render(
    <>
      <PosterProgress data={{ image: 'https://x/p.png' }} progress={0.25} />
      <Progress progress={25} />
    </>,
  );
  expect(flat(screen.getByTestId('poster_progress_fill').props.style).width).toBe('25%');
  expect(flat(screen.getByTestId('progress_fill').props.style).width).toBe('25%');
});

// Columns are the label, the text expected and the background expected. The second row names no
// colour, so it pins the fallback '#ff0086'.
test.each([
  [{ title: { ja: '新作' }, color: '#00ff00' }, '新作', '#00ff00'],
  [{ title: { ja: '独占' } }, '独占', '#ff0086'],
  [{ title: { ja: '' } }, null, null],
])('a programme label %j', (label, title, colour) => {
  render(<Poster data={new program({ _id: 'cp1', title: 't', label })} />);
  // The pattern matches a text of one or more characters, so this also proves that `Poster` does
  // not draw the programme's own title 't'.
  if (!title) return expect(screen.queryByText(/./)).toBeNull();
  expect(screen.getByText(title)).toBeTruthy();
  expect(flat(screen.getByTestId('poster_label').props.style).backgroundColor).toBe(colour);
});

describe('ProfileImage', () => {
  // The ring is a twentieth of the width: 100 gives 5 and 60 gives 3. Its colour comes from the
  // user's `frame`, and data without a frame gets 'transparent'.
  test.each([
    [
      undefined,
      100,
      5,
      'transparent',
      new user({ _id: 'us1', frame: { color: '#123456' } }),
      '#123456',
    ],
    [{ width: 60, height: 60 }, 60, 3, 'transparent', {}, 'transparent'],
  ])('image_style %j is %d wide with a ring %d', (style, width, ring, _unused, data, colour) => {
    render(<ProfileImage data={data} image_style={style} />);
    const ring_style = flat(screen.getByTestId('profile_ring').props.style);
    // With a style the radius is half the width, so 60 gives 30. Without one the expected radius
    // is a fixed 100, although the default width is also 100.
    expect(ring_style).toMatchObject({
      borderWidth: ring,
      borderColor: colour,
      borderRadius: style ? width / 2 : 100,
    });
    expect(flat(screen.getByTestId('profile_image').props.style).width).toBe(width);
  });

  test('without a picture it shows the default avatar; a viewer opens only with an address', () => {
    render(<ProfileImage data={{ image: '' }} enable_viewer />);
    // A search by props can match both a component and the elements it renders with the same
    // testID. The first match is the outermost one, which carries the `source` as it was passed.
    expect(screen.UNSAFE_getAllByProps({ testID: 'profile_picture' })[0].props.source).toBe(
      images.imgUserProfile,
    );
    fireEvent.press(screen.getByTestId('profile_image'));
    expect(screen.queryByTestId('zoom_pager')).toBeNull();
    screen.rerender(<ProfileImage data={{ image: 'https://x/u.png' }} enable_viewer />);
    fireEvent.press(screen.getByTestId('profile_image'));
    expect(screen.getByTestId('zoom_pager')).toBeTruthy();
  });

  test('without enable_viewer it takes no presses', () => {
    render(<ProfileImage data={{ image: 'https://x/u.png' }} />);
    // If the element had no accessibility state the value would be undefined, and `toBe(true)`
    // would still fail.
    expect(screen.getByTestId('profile_image').props.accessibilityState?.disabled).toBe(true);
  });
});

describe('UserName', () => {
  // Of these rows only `user_type` 3 earns the badge; 4 and a missing type do not. A record
  // without a nickname gets the same text as a user who is gone.
  test.each([
    [{ nickname: 'ミナ', user_type: 3 }, 'ミナ', true],
    [{ nickname: 'ミナ', user_type: 4 }, 'ミナ', false],
    // A nickname that is also a translation key is still drawn as written.
    [{ nickname: '확인' }, '확인', false],
    [{}, '(退会したユーザー)', false],
  ])('for %j shows %s (badge %s)', async (record, shown, badge) => {
    const { Wrapper } = query_wrapper({ user_info: () => new user({ _id: 'us1', ...record }) });
    render(<UserName user={{ id: 'us1' }} />, { wrapper: Wrapper });
    // The name has to be awaited before the badge is queried. Nothing is drawn until the lookup
    // ends, so an earlier query would let the rows expecting no badge pass without proving
    // anything.
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(!!screen.queryByTestId('artist_badge')).toBe(badge);
  });

  test('draws nothing until the lookup ends, and the gone-user text when it fails', async () => {
    // No `user_info` answer is given, which makes the lookup fail. The empty tree is checked
    // synchronously after rendering, before the failure can arrive.
    const { Wrapper } = query_wrapper({});
    render(<UserName user={{ id: 'us9' }} />, { wrapper: Wrapper });
    expect(screen.toJSON()).toBeNull();
    expect(await screen.findByText('(退会したユーザー)')).toBeTruthy();
  });
});

// The change type picks both the picture and the colour of the number.
test.each([
  ['U', 3, 'rank_up', '#ff0086'],
  ['D', 2, 'rank_down', '#555555'],
])('RankingDiff %s %d', (change_type, value, picture, colour) => {
  render(<RankingDiff data={{ ranking_diff: { change_type, value } }} />);
  expect(screen.getByTestId(picture)).toBeTruthy();
  expect(flat(screen.getByText(String(value)).props.style).color).toBe(colour);
});

test('RankingDiff of an unknown kind is an empty row 20 high', () => {
  // The value 1 must not be drawn either, yet the row keeps its height, so rows in a ranking stay
  // aligned.
  render(<RankingDiff testID="diff" data={{ ranking_diff: { change_type: 'X', value: 1 } }} />);
  expect(flat(screen.getByTestId('diff').props.style).height).toBe(20);
  expect(screen.getByTestId('diff').children).toHaveLength(0);
});

describe('EpisodeSearchItem', () => {
  test('is half a 360 window less the gaps, with a 16:9 picture', () => {
    // The window size must be replaced before rendering. Of the 360, 60 goes to gaps, leaving (360
    // - 60) / 2 = 150 for a card, and the picture is 150 * 9 / 16 = 84.375 high.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
    render(<EpisodeSearchItem item={{ id: 'ep1', title: 'a' }} />);
    expect(flat(screen.getByTestId('episode_card').props.style).width).toBe(150);
    const picture = screen.getByTestId('poster_picture');
    expect(flat(picture.props.style).height).toBeCloseTo(84.375);
  });

  test('a visitor pressing the collection button opens no folder popup', () => {
    const popups: boolean[] = [];
    // The replacement popup notes its `visible` prop on each render and draws nothing. The check
    // below therefore holds whether the popup is rendered hidden or not rendered at all.
    supply({ FolderListPopup: ({ visible }) => (popups.push(visible), null) });
    jest.spyOn(account, 'is_login').mockReturnValue(false);
    render(<EpisodeSearchItem item={{ id: 'ep1', title: 'a' }} />);
    fireEvent.press(screen.getByTestId('episode_collect'));
    expect(popups.every((visible) => !visible)).toBe(true);
  });

  test('a member pressing it opens the folder popup of type "vod"', async () => {
    const shown: { visible: boolean; type: string; content_id?: string }[] = [];
    supply({ FolderListPopup: (props) => (shown.push(props), null) });
    jest.spyOn(account, 'is_login').mockReturnValue(true);
    render(<EpisodeSearchItem item={{ id: 'ep1', title: 'a' }} />);
    fireEvent.press(screen.getByTestId('episode_collect'));
    // Only the latest props count, since the popup may have been rendered hidden first. Waiting
    // allows the press handler to finish asynchronously.
    await waitFor(() =>
      expect(shown.at(-1)).toMatchObject({ visible: true, type: 'vod', content_id: 'ep1' }),
    );
    // Lets promise work that is still pending settle inside `act`, so a late state update does not
    // fall outside the test.
    await act(async () => {});
  });
});
