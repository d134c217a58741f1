import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RESET } from 'jotai/utils';

import { atom_app_state, atom_googlecast_refresh, atom_modal, store } from '@/app/state/atoms';
import { sign_in, use_standin } from '@/__tests__/support/standin';
import { video_state, video_state_default, video_times_state } from '@/app/state/video';
import { cast_driver } from '@/platform/cast/index.testing';
import { content } from '@/service/api/content';
import { user } from '@/service/api/user';

import { PlayerDetailPlaylist } from '../PlayerDetailPlaylist';
import { auth_log, wrap, type providers } from './harness';
import { fake_navigation } from './support';

/**
 * origin is a function because held.standin is read at call time, inside a running test, and not
 * while the module loads.
 */
const held = use_standin();
const origin = () => held.standin!.origin;
const video = () => store.get(video_state);
/**
 * The id is set as soon as a clip is picked, while the url waits for the service's answer, so both
 * are needed to know that the clip can play.
 */
const playing = (clip: string) =>
  waitFor(() => {
    expect(video().cur_episode?.id).toBe(clip);
    expect(video().url).toBeTruthy();
  });
/**
 * Merges the change into the current state, so fields the page wrote earlier survive; act lets the
 * page react before the next line.
 */
const set = (change: Partial<ReturnType<typeof video>>) =>
  act(() => store.set(video_state, (previous) => ({ ...previous, ...change })));
const asked = async (clip: string) =>
  (await auth_log(origin())).filter((entry) => entry.clip_id === clip);

/**
 * The store outlives a test, so leftovers such as an old position, an open modal or a cast refresh
 * are cleared before the page first reads them. The fake navigation is spread last and replaces
 * one passed in seams.
 */
function mount(folder_id: string, start_episode_id?: string, seams: providers = {}) {
  store.set(video_times_state, RESET);
  store.set(atom_googlecast_refresh, false);
  store.set(atom_modal, []);
  store.set(video_state, {
    ...video_state_default(),
    type: 'playlist',
    content_id: folder_id,
    start_episode_id,
  });
  const { tree } = wrap(
    <PlayerDetailPlaylist
      type="playlist"
      content_id={folder_id}
      start_episode_id={start_episode_id}
    />,
    { ...seams, navigation: fake_navigation() },
  );
  return render(tree);
}

/** Makes a seeded folder hold exactly these items. */
async function fill(folder_id: string, items: string[], drop: string[] = []) {
  // An empty array skips its call. Removal comes first, so an id in both lists ends up in the
  // folder.
  if (drop.length) await user.collect_remove({ folder_id, collection_list: drop });
  if (items.length) await user.collect_add({ folder_id, collection_list: items });
}

describe('the first item and its resume point', () => {
  test('the folder first item plays from its record, whatever the route names', async () => {
    sign_in();
    mount('fd0002', 'cm00101');
    await playing('cm00202');
    // The record arrived after the first request: a second one applies its position.
    await waitFor(() => expect(video().start_time).toBe(1500));
    // One request goes out before the record is known and one after it, hence two for a single
    // clip.
    expect((await asked('cm00202')).length).toBe(2);
    // The episode whose record failed is not in the list.
    expect(video().episode_list?.map((one) => one.id)).toEqual(['cm00202', 'cm00101', 'cm00102']);
    expect(screen.getByTestId('playlist_program_title').props.children).toBe('ルミオ・バラエティ');
    expect(screen.getByTestId('playlist_episode_title').props.children).toBe(
      '2回 ルミオ・バラエティ #2',
    );
    expect(screen.getByTestId('episode_item_cm00102')).toBeTruthy();
  });

  // Clip and expected start: cm00101 resumes at its recorded 3000, while a clip watched through or
  // never watched starts at 0.
  test.each([
    ['watched through', 'cm00201', 0],
    ['without a record', 'cm00301', 0],
    ['part watched', 'cm00101', 3000],
  ])('an item %s starts at %s', async (_name, clip, start) => {
    sign_in();
    await fill('fd0004', [clip]);
    mount('fd0004');
    await playing(clip);
    // Waiting for the second request matters for the rows expecting 0: before the record is
    // applied, a start of 0 would prove nothing.
    await waitFor(async () => expect((await asked(clip)).length).toBe(2));
    await playing(clip);
    expect(video().start_time).toBe(start);
  });

  // The last row needs fd0004 to hold nothing although the tests above fill it, so it depends on
  // the service's data being restored between tests.
  test.each([
    ['a visitor', undefined, 'fd0002'],
    ['a folder of posts', 'member', 'fd0003'],
    ['an empty folder', 'member', 'fd0004'],
  ])('%s: nothing plays', async (_name, who, folder) => {
    if (who) sign_in();
    const read = jest.spyOn(user, 'collect_list');
    mount(folder);
    if (who) await waitFor(() => expect(read).toHaveBeenCalled());
    // Waits for the folder's answer inside act, so the page has handled it before the checks for
    // absence. With no read, as a visitor may cause, it resolves at once, and a failed read is
    // swallowed.
    await act(() => Promise.resolve(read.mock.results[0]?.value).catch(() => undefined));
    expect(video().cur_episode).toBeUndefined();
    expect(video().episode_list).toBeUndefined();
    expect(await auth_log(origin())).toEqual([]);
    read.mockRestore();
  });
});

describe('while it plays', () => {
  test('each end leads to the next item, another programme reading its record; none after the last', async () => {
    sign_in();
    mount('fd0002');
    await playing('cm00202');
    await waitFor(() => expect(video().start_time).toBe(1500));
    // A position far from zero makes the later check for 0 show a real reset on moving to the next
    // clip.
    act(() => store.set(video_times_state, (times) => ({ ...times, position: 5900 })));
    // Continuous play is off: the playlist moves on all the same.
    set({ is_continuous_play: false, is_end: true });
    await playing('cm00101');
    expect(store.get(video_times_state).position).toBe(0);
    expect(video().is_end).toBe(false);
    await waitFor(() => expect(video().start_time).toBe(3000));
    expect((await asked('cm00101')).length).toBe(2);
    set({ is_end: true });
    await playing('cm00102');
    set({ is_end: true });
    // The last clip has no successor, so is_end stays true, unlike the earlier move that cleared
    // it, and the request count taken here must not grow.
    const before = (await auth_log(origin())).length;
    await act(() => Promise.resolve());
    expect(video().cur_episode?.id).toBe('cm00102');
    expect(video().is_end).toBe(true);
    expect((await auth_log(origin())).length).toBe(before);
  });

  test('a new quality keeps the position; the foreground asks again', async () => {
    sign_in();
    mount('fd0002');
    // The recorded start must be in place first; otherwise the late record could be mistaken for
    // the outcome of the quality change.
    await waitFor(() => expect(video().start_time).toBe(1500));
    act(() => store.set(video_times_state, (times) => ({ ...times, position: 2500 })));
    set({ quality: 'P480' });
    await waitFor(async () => expect((await auth_log(origin())).at(-1)?.resolution).toBe('p480'));
    await playing('cm00202');
    // The live position of 2500 wins over the record's 1500 when the stream is requested again.
    expect(video().start_time).toBe(2500);
    // Counting from here keeps the check independent of how many requests the start and the
    // quality change took.
    const count = (await asked('cm00202')).length;
    act(() => store.set(atom_app_state, 'BACKGROUND'));
    act(() => store.set(atom_app_state, 'FOREGROUND'));
    await waitFor(async () => expect((await asked('cm00202')).length).toBe(count + 1));
  });

  test('only the answer to the newest request is written', async () => {
    sign_in();
    // Bound before the spy is installed; taken afterwards, it would be the mock calling itself.
    const real = content.media_auth.bind(content);
    const answers: (() => void)[] = [];
    const spy = jest.spyOn(content, 'media_auth').mockImplementation(
      (query) =>
        new Promise((resolve, reject) => {
          // Parks the request: the real call is made when the test runs the stored function, so
          // the test decides the order of the answers and the log shows nothing until then.
          answers.push(() => void real(query).then(resolve, reject));
        }),
    );
    mount('fd0002');
    // These two are the initial request and the one following the record; the quality change below
    // adds the third, which is the newest.
    await waitFor(() => expect(answers.length).toBe(2));
    set({ quality: 'P480' });
    await waitFor(() => expect(answers.length).toBe(3));
    // The first two answer late: dropped, nothing plays yet.
    act(() => answers[0]());
    act(() => answers[1]());
    await waitFor(async () => expect((await asked('cm00202')).length).toBe(2));
    await act(() => Promise.resolve());
    // Both older requests have reached the service by now, so a missing url means their answers
    // were discarded, not that they are still waiting.
    expect(video().url).toBeUndefined();
    act(() => answers[2]());
    await playing('cm00202');
    spy.mockRestore();
  });

  test('a connected receiver gets the stream with the platform subtitle', async () => {
    sign_in();
    await fill('fd0004', ['cm00101']);
    mount('fd0004');
    await waitFor(() => expect(video().start_time).toBe(3000));
    // The assignment happens inside the act callback, where the type checker cannot follow it,
    // hence the definite assignment mark. The void keeps the callback from returning the receiver
    // to act.
    let receiver!: ReturnType<typeof cast_driver.connect>;
    act(() => void (receiver = cast_driver.connect()));
    await waitFor(() => expect(receiver.loaded.length).toBe(1));
    expect((await asked('cm00101')).at(-1)?.resolution).toBe('chromecast');
    // Searching the serialised message finds the subtitle wherever it sits, so its place in the
    // message is left open.
    expect(JSON.stringify(receiver.loaded[0])).toContain('sub_a.vtt');
    expect(receiver.loaded[0]).toMatchObject({ media_info: { content_id: 'cm00101' } });
  });
});

describe('the header and the comments', () => {
  test('"저장됨" once the episode is in a folder; counts read "0" before they are known', async () => {
    sign_in();
    // The replaced hook reports a folder once it is given an episode id, so the label depends on
    // the page passing the current episode on. The comment hook returns a list without a count,
    // which must read as "0".
    mount('fd0002', undefined, {
      ui: { useCollectAction: (_kind, id) => ({ included_folder: id ? ['fd0002'] : [] }) },
      logic: {
        useCommentAction: () => ({ comment_list: [] }),
        WriteComment: () => <Text testID="write_comment">write</Text>,
      },
    });
    await playing('cm00202');
    expect(screen.getByTestId('action_like')).toHaveTextContent('0');
    expect(screen.getByTestId('action_save')).toHaveTextContent('保存済');
    expect(screen.getByTestId('playlist_comments_count')).toHaveTextContent('0');
    expect(screen.getByTestId('write_comment')).toBeTruthy();
  });

  test('without a folder holding it the button reads "保存"; no comment row before the list', async () => {
    sign_in();
    mount('fd0002');
    await playing('cm00202');
    // The anchors matter: without them the pattern would also match 保存済, the label of a saved
    // episode.
    expect(screen.getByTestId('action_save')).toHaveTextContent(/^保存$/);
    expect(screen.queryByTestId('playlist_comments')).toBeNull();
  });
});
