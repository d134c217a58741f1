import { NavigationContainerRefContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RESET } from 'jotai/utils';

import { LogicSeamsProvider } from '@/app/logic/seams';
import {
  atom_fanclub,
  atom_keyboard,
  atom_locale,
  atom_orientation,
  store,
} from '@/app/state/atoms';
import { Comment } from '@/community/Comment';
import WriteComment from '@/community/WriteComment';
import { sign_in } from '@/__tests__/support/standin';
import { use_standin_render } from '@/__tests__/support/screen';
import {
  fc_video_state,
  fc_video_times_state,
  video_fullscreen_state,
  video_touch_move_state,
} from '@/app/state/video';
import { back_key_driver } from '@/platform/back_key/index.testing';
import { orientation_driver } from '@/platform/orientation/index.testing';
import { logging } from '@/service/api/logging';
import { http } from '@/service/http';

import FCPlayer from '../FCPlayer';

const standin = use_standin_render();
const container = { dispatch: jest.fn(), goBack: jest.fn(), getRootState: () => ({ key: 'r' }) };
/**
 * A new array for each test; the logger's mock pushes to whichever one is current.
 */
let sent: Record<string, any>[];

beforeEach(() => {
  store.set(atom_locale, 'ja');
  store.set(atom_keyboard, { height: 300, showing: false });
  store.set(atom_orientation, 'PORTRAIT');
  store.set(atom_fanclub, { id: 'sf001' });
  // The store outlives a single test. A `content_id` left in it would make the next opening a
  // switch, with a leave record, instead of a first start.
  for (const one of [fc_video_state, fc_video_times_state, video_fullscreen_state])
    store.set(one as never, RESET);
  store.set(video_touch_move_state, 0);
  sent = [];
  jest.spyOn(logging, 'watch_excute').mockImplementation((record) => void sent.push(record));
  sign_in();
});
afterEach(() => jest.restoreAllMocks());

const navigation = { goBack: jest.fn(), canGoBack: () => true, getState: () => undefined };
/**
 * Each call builds a new params object, which is what makes the player's effect run again even for
 * the same post.
 */
const element = (post_id: string) => (
  <NavigationContainerRefContext.Provider value={container as never}>
    <LogicSeamsProvider pieces={{ Comment, WriteComment }}>
      <FCPlayer route={{ params: { id: 'sf001', post_id } }} navigation={navigation as never} />
    </LogicSeamsProvider>
  </NavigationContainerRefContext.Provider>
);
/**
 * `go` rerenders the mounted player, so it tests a switch and not a close followed by a new
 * opening.
 */
const open = (post_id: string) => {
  const shown = standin.view(element(post_id));
  return { ...shown, go: (next: string) => shown.rerender(element(next)) };
};
const state = () => store.get(fc_video_state);
/**
 * Reduces the leave records to their post ids, in the order they were sent.
 */
const left = () => sent.filter((record) => record.et === 502).map((record) => record.ci);
/**
 * An empty async act lets waiting promises and the updates they cause finish, so that a check for
 * something absent does not come too early.
 */
const flush = () => act(async () => {});

test('first start: the stream and title of the post, and no leave record', async () => {
  open('spfcm1');
  await waitFor(() => expect(state().url).toMatch(/\/standin\/media\/clip_a\.mp4$/));
  expect(state()).toMatchObject({
    content_id: 'spfcm1',
    type: 'fc',
    title: 'ファンクラブ限定動画 1',
  });
  expect(screen.getAllByText('ファンクラブ限定動画 1').length).toBeGreaterThan(0);
  await flush();
  expect(left()).toEqual([]);
});

test('a switch leaves the first post; the same post again only ends picture-in-picture', async () => {
  const view = open('spfcm1');
  await waitFor(() => expect(state().url).toMatch(/clip_a/));
  // Set by hand to known values. Finding 4000 and 3000 in the record below shows that the times
  // were read before the reset.
  act(() => store.set(fc_video_times_state, (t) => ({ ...t, position: 4000, playtime: 3000 })));
  view.go('spfcm2');
  await waitFor(() => expect(state().url).toMatch(/clip_b/));
  await flush();
  expect(sent.filter((r) => r.et === 502)).toEqual([
    expect.objectContaining({ ci: 'spfcm1', cp: 4000, tov: 3000 }),
  ]);
  act(() => store.set(fc_video_state, (s) => ({ ...s, is_pip: true })));
  // Same id but new params: the effect runs, finds the post already held and turns off only
  // `is_pip`, so the list of leave records stays at one.
  view.go('spfcm2');
  expect(state()).toMatchObject({ is_pip: false, content_id: 'spfcm2' });
  await flush();
  expect(left()).toEqual(['spfcm1']);
});

test('leaving sends the leave record, resets the state and turns the screen upright', async () => {
  const view = open('spfcm1');
  await waitFor(() => expect(state().url).toMatch(/clip_a/));
  // Turned on first, so that the check for false after the unmount shows a real change.
  act(() => store.set(video_fullscreen_state, true));
  view.unmount();
  await flush();
  expect(left()).toEqual(['spfcm1']);
  expect(state().type).toBe('none');
  expect(state().url).toBeUndefined();
  expect(state().content_id).toBeUndefined();
  expect(store.get(video_fullscreen_state)).toBe(false);
  // Asks only that the upright lock was made, not where it stands among the others.
  expect(orientation_driver.locks).toContain('PORTRAIT');
});

test('a lookup that answers after a switch never replaces the newer post', async () => {
  // Holds back the first post's clip by 300 ms, so that the second post's answer overtakes it.
  await standin.call('POST', '/__standin/fanclub/delay', { name: 'clip_a', ms: 300 });
  const lookups: Promise<unknown>[] = [];
  // Bound before the spy takes its place; a call through `http` inside the mock would reach the
  // mock again without end.
  const real = http.get_redirect_url.bind(http);
  jest.spyOn(http, 'get_redirect_url').mockImplementation((address, params) => {
    const made = real(address, params);
    lookups.push(made);
    return made;
  });
  const view = open('spfcm1');
  await waitFor(() => expect(lookups).toHaveLength(1));
  view.go('spfcm2');
  await waitFor(() => expect(state().url).toMatch(/clip_b/));
  // Waits for the first post's own lookup and not for a fixed time, so the late answer has arrived
  // by the time the state is checked. It is entry 0 because the switch was made while it was the
  // only one.
  await act(() => lookups[0].then(() => undefined));
  await flush();
  expect(state()).toMatchObject({ content_id: 'spfcm2', title: 'ファンクラブ限定動画 2' });
  expect(state().url).toMatch(/clip_b/);
});

test('an "ss" id loads nothing of its own; the other movies still show', async () => {
  // The wait for a movie's title comes first, so the two checks for absence run after the player
  // has loaded something.
  open('ssfcc1');
  expect(await screen.findByText('ファンクラブ限定動画 3')).toBeTruthy();
  expect(state().url).toBeUndefined();
  expect(screen.queryByTestId('fc_detail_comments')).toBeNull();
});

test('without a fan club in view the other movies do not load and a comment has no upper id', async () => {
  // Overrides the club set before each test, which takes away both the target of the movies read
  // and the sheet's `upper_id`.
  store.set(atom_fanclub, null);
  open('spfcm2');
  await waitFor(() => expect(state().url).toMatch(/clip_b/));
  fireEvent.press(await screen.findByTestId('fc_detail_comments'));
  fireEvent.changeText(screen.getByTestId('write_comment_input'), 'こんにちは');
  // Sending takes two presses: this one brings up a confirmation, and its button sends the
  // comment.
  fireEvent.press(screen.getByTestId('write_comment_send'));
  fireEvent.press(await screen.findByTestId('comment_confirm_send'));
  // Asks the service until it holds the comment, since the request may still be on its way after
  // the press.
  await waitFor(async () => {
    const held = await standin.call('GET', '/__standin/fanclub/held_comments');
    expect(held.b.d.list).toHaveLength(1);
  });
  const held = await standin.call('GET', '/__standin/fanclub/held_comments');
  // The service takes the post itself as the upper id when none is sent.
  expect(held.b.d.list[0].upperid).toBe('spfcm2');
  expect(screen.queryByTestId('fc_detail_movies')).toBeNull();
});

test('the sheet counts without blocked authors; the detail row counts all', async () => {
  open('spfcm1');
  await waitFor(() =>
    expect(screen.getByTestId('fc_detail_comment_count').props.children).toBe('25'),
  );
  // Opens the sheet, whose count drops from 25 to 24 once the block list has been read and the one
  // comment by a blocked author is taken out.
  fireEvent.press(screen.getByTestId('fc_detail_comments'));
  await waitFor(() =>
    expect(screen.getByTestId('fc_comment_sheet_count').props.children).toBe('24'),
  );
  // Searches inside the sheet only; the detail row still shows `コメント 1`, so a search of the whole
  // screen would find it.
  const sheet = within(screen.getByTestId('fc_comment_sheet'));
  expect(sheet.queryByText('コメント 1')).toBeNull();
  expect(sheet.getByText('コメント 2')).toBeTruthy();
  // The detail row shows the first listed comment, whoever wrote it.
  expect(within(screen.getByTestId('fc_detail_comments')).getByText('コメント 1')).toBeTruthy();
});

// Fullscreen is on in both cases and only the orientation differs. Upright, the key is passed on
// and fullscreen stays; in landscape the key is swallowed and ends fullscreen, hence the negated
// value in the last check.
test.each([
  ['PORTRAIT', false],
  ['LANDSCAPE-LEFT', true],
])('the back key in %s is swallowed: %s', async (turned, swallowed) => {
  open('spfcm1');
  await waitFor(() => expect(state().url).toMatch(/clip_a/));
  act(() => store.set(atom_orientation, turned));
  act(() => store.set(video_fullscreen_state, true));
  let answer = false;
  // `void` keeps the callback from returning the answer to `act`; the value is carried out through
  // the variable.
  act(() => void (answer = back_key_driver.press()));
  expect(answer).toBe(swallowed);
  expect(store.get(video_fullscreen_state)).toBe(!swallowed);
});
