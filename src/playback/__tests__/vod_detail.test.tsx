/*
 * Mounts the on-demand player page with route parameters and checks, mostly through the shared
 * `video_state` record, what it decides to play. A mount leads to a current episode, then to an
 * authorisation request, then to a stream address with its start point, and `playing` waits for
 * that last step. Tests act as the player by writing quality, position or the end into the store,
 * and read `auth_log` to see which streams were asked for. Where the order of answers matters, a
 * service method is replaced by one that holds each answer until the test releases it. Sign-in and
 * cast state are set before the mount, so that the page's first reads already see them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { atom_modal, store } from '@/app/state/atoms';
import { sign_in, use_standin } from '@/__tests__/support/standin';
import { video_state, video_times_state } from '@/app/state/video';
import { cast_driver } from '@/platform/cast/index.testing';
import { system_alert_driver } from '@/platform/system_alert/index.testing';
import { content } from '@/service/api/content';
import { switch_episode } from '@/player';
import { user } from '@/service/api/user';

import {
  get_video_next_episode,
  get_video_prev_episode,
  next_episode_reset,
} from '@/player/functions';

import { auth_log, mount_page } from './harness';

const held = use_standin();
/**
 * Read at each call rather than once at load: the `!` shows that `held.standin` can be absent, and
 * reading `origin` from it then would throw.
 */
const origin = () => held.standin!.origin;
/**
 * Takes a new snapshot at each call, so a `waitFor` that calls it sees later writes; a value kept
 * in a constant would stay as it was.
 */
const video = () => store.get(video_state);
// A newly loaded episode keeps the last stream until its own is authorised (its start -1 till
// then): playing means a stream with its start point.
const playing = () =>
  waitFor(() => {
    expect(video().url).toBeTruthy();
    expect(video().start_time).not.toBe(-1);
  });
// Lets an answer that should be dropped go as far as it would.
const settle = () => act(() => new Promise<void>((done) => setImmediate(done)));
/**
 * Spreads the previous record because the atom holds the whole playback state: writing the quality
 * alone would drop the episode and its stream.
 */
const quality = (value: string) =>
  act(() => store.set(video_state, (previous) => ({ ...previous, quality: value })));

describe('the episode to start with and its resume point', () => {
  // The member rows for cp001 show what wins: with no route episode the watched record gives
  // cm00101 at 3000, 'new' gives cm00100 from 0 despite that record, and a named cm00102 plays
  // from 0.
  test.each([
    // who, programme, route episode, episode, start_time
    ['visitor', 'cp001', undefined, 'cm00100', 0],
    ['visitor', 'cp001', 'cm00102', 'cm00102', 0],
    ['member', 'cp001', undefined, 'cm00101', 3000],
    ['member', 'cp001', 'new', 'cm00100', 0],
    ['member', 'cp001', 'cm00102', 'cm00102', 0],
    ['member', 'cp002', undefined, 'cm00202', 1500],
    ['member', 'cp003', undefined, 'cm00300', 0],
    ['member', 'cp004', undefined, 'cm00400', 0],
    ['member without a record', 'cp001', undefined, 'cm00100', 0],
  ])('%s, %s, route %s: %s from %s', async (who, content_id, start_episode_id, clip, start) => {
    if (who === 'member') sign_in();
    // The service has no account of this one: the watched state fails to load.
    if (who === 'member without a record') sign_in('usNobody');
    mount_page({ content_id, start_episode_id });
    await playing();
    expect(video().cur_episode?.id).toBe(clip);
    expect(video().start_time).toBe(start);
    // Preview clips in this data have ids ending in 00, so cm00100 must be marked as a preview and
    // cm00101 must not.
    expect(video().cur_episode?.is_preview).toBe(clip.endsWith('00'));
  });

  test('a programme without episodes plays nothing, though it names a preview clip', async () => {
    mount_page({ content_id: 'cp007' });
    // An empty array means the list was read and has no entries. Before that it is undefined,
    // which `toEqual([])` does not accept, so this also waits for the read.
    await waitFor(() => expect(video().episode_list).toEqual([]));
    await waitFor(() => expect(video().last_episode).toBeUndefined());
    // Proves that the programme itself has loaded, so the missing episode below is a decision and
    // not a read still on its way.
    expect(video().cur_program?.preview_clip_id).toBe('cm00100');
    expect(video().cur_episode).toBeUndefined();
    expect(await auth_log(origin())).toEqual([]);
  });

  test('a failing preview clip falls back to the first listed episode', async () => {
    mount_page({ content_id: 'cp005' });
    await playing();
    // The list starts with the newest: of the 31 episodes of cp005 the first listed is cm00531,
    // not cm00501.
    expect(video().cur_episode?.id).toBe('cm00531');
  });

  test('an episode the service does not know leaves the player without a stream', async () => {
    // Without a replacement the spy still calls the real method; it is there to give access to the
    // promise that the page received.
    const asked = jest.spyOn(content, 'media_info');
    mount_page({ content_id: 'cp001', start_episode_id: 'cm00999' });
    await waitFor(() => expect(asked).toHaveBeenCalledWith({ clip_id: 'cm00999' }));
    // The type 'return' says just that the call handed back a promise. Whether the read failed is
    // settled by awaiting that promise on the next line.
    await waitFor(() => expect(asked.mock.results[0]?.type).toBe('return'));
    await expect(asked.mock.results[0].value).rejects.toBeDefined();
    // Waits for the three listed episodes, so that a fallback to one of them would have had its
    // chance. Unlike a failing preview clip, an unknown route episode gets no such fallback.
    await waitFor(() => expect(video().episode_list?.length).toBe(3));
    expect(video().cur_episode).toBeUndefined();
    expect(video().url).toBeUndefined();
  });

  test('a withdrawn programme says so in a dialog whose button closes the player', async () => {
    const { navigation } = mount_page({ content_id: 'cp008' });
    await waitFor(() => expect(store.get(atom_modal)).toHaveLength(1));
    // The cast names just the fields read here. `message` is a function of the locale, so it has
    // to be called to get the text.
    const dialog = store.get(atom_modal)[0] as unknown as {
      title: string;
      message: (locale: string) => string;
      buttons: { text: string; onPress: () => void }[];
    };
    expect(dialog.title).toBe('');
    expect(dialog.message('ja')).toBe('この番組の配信は終了しました');
    expect(dialog.buttons[0].text).toBe('확인');
    dialog.buttons[0].onPress();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('authorisation', () => {
  // The wanted quality is matched in lower case: P480 finds p480, while P360 has no match among
  // the two offered and ends at p720 rather than at the nearer p480.
  test.each([
    ['P1080', 'p720'],
    ['P720', 'P720'.toLowerCase()],
    ['P480', 'p480'],
    ['P360', 'p720'],
  ])('quality %s asks for %s of the offered p480 and p720', async (wanted, asked) => {
    sign_in();
    store.set(video_state, (previous) => ({ ...previous, quality: wanted }));
    const mounted = mount_page({ content_id: 'cp001' });
    // Written again after the mount, so that the wanted quality holds whatever value the page
    // started with.
    await quality(wanted);
    await playing();
    const log = await auth_log(origin());
    // Checks the last request because the quality is written twice, and an earlier request may
    // have gone out with another value.
    expect(log.at(-1)).toMatchObject({ clip_id: 'cm00101', resolution: asked });
    mounted.unmount();
  });

  test('the route position applies once; a later authorisation uses the watched one', async () => {
    sign_in();
    const { navigation } = mount_page({
      content_id: 'cp001',
      start_episode_id: 'cm00101',
      start_position: 4500,
    });
    await playing();
    // The route's 4500 wins over the 3000 of the watched record.
    expect(video().start_time).toBe(4500);
    // The parameter is cleared once used; left in the route, it could be applied again by a later
    // authorisation.
    expect(navigation.setParams).toHaveBeenCalledWith({ start_position: undefined });
    // Before playback began: the position is still 0.
    await quality('P480');
    await waitFor(async () => expect((await auth_log(origin())).at(-1)?.resolution).toBe('p480'));
    await playing();
    // With the route position used up and the play position still 0, the start falls back to the
    // watched record's 3000.
    expect(video().start_time).toBe(3000);
  });

  test('a new quality during play resumes at the current position', async () => {
    sign_in();
    mount_page({ content_id: 'cp001' });
    await playing();
    // 2500 differs from the watched 3000, so the start checked below shows which of the two was
    // used.
    act(() => store.set(video_times_state, (times) => ({ ...times, position: 2500 })));
    await quality('P480');
    await waitFor(async () => expect((await auth_log(origin())).at(-1)?.resolution).toBe('p480'));
    await playing();
    expect(video().start_time).toBe(2500);
  });

  test('while a cast session connects nothing is asked; connected, the receiver gets it', async () => {
    sign_in();
    cast_driver.set_state('connecting');
    mount_page({ content_id: 'cp001' });
    await waitFor(() => expect(video().cur_episode?.id).toBe('cm00101'));
    // A quality change would otherwise bring a new authorisation, as the tests above show; the
    // empty log proves that the connecting state holds it back.
    await quality('P480');
    expect(await auth_log(origin())).toEqual([]);
    let receiver!: ReturnType<typeof cast_driver.connect>;
    // `void` makes the callback return undefined, so `act` is not handed the receiver as its
    // result.
    act(() => void (receiver = cast_driver.connect()));
    await waitFor(() => expect(receiver.loaded.length).toBe(1));
    // Exactly one request goes out, and the receiver's own resolution replaces the p480 chosen on
    // the phone.
    expect((await auth_log(origin())).map((entry) => entry.resolution)).toEqual(['chromecast']);
    expect(receiver.loaded[0]).toMatchObject({
      start_time: 10,
      media_info: { content_id: 'cm00101' },
    });
    // Handed over: the phone stops playing.
    expect(video().url).toBeUndefined();
  });

  test.each([
    ['a visitor is taken back with the login alert', false],
    ['a member plays it', true],
  ])('an episode marked free: %s', async (_name, member) => {
    if (member) sign_in();
    const { navigation } = mount_page({ content_id: 'cp001', start_episode_id: 'cm00103' });
    if (member) {
      await playing();
      expect(navigation.goBack).not.toHaveBeenCalled();
      return;
    }
    // Leaving the page is awaited first, since the checks after it read the alert and the log just
    // once.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(system_alert_driver.shown.at(-1)).toMatchObject({
      message: 'ログインして使用できる機能です。',
    });
    expect(await auth_log(origin())).toEqual([]);
  });

  test('an answer for an episode or quality no longer wanted is dropped and asked again', async () => {
    sign_in();
    // Taken before the spy is installed and bound to its object: calling `content.media_auth`
    // inside the replacement would call the replacement again.
    const real = content.media_auth.bind(content);
    const held_answers: (() => void)[] = [];
    const asked = jest.spyOn(content, 'media_auth').mockImplementation(
      (query) =>
        new Promise((resolve, reject) => {
          // The real request is not sent until the stored function runs, so the length of
          // `held_answers` counts what the page has asked for, answered or not.
          held_answers.push(() => real(query).then(resolve, reject));
        }),
    );
    mount_page({ content_id: 'cp001', start_episode_id: 'cm00101', start_position: 4500 });
    await waitFor(() => expect(held_answers).toHaveLength(1));
    await quality('P480');
    // Releases the p720 answer after the quality has moved to p480, which makes it out of date on
    // arrival.
    act(() => void held_answers[0]());
    await waitFor(() => expect(held_answers).toHaveLength(2));
    // The late p720 address must not have been written, not even for the time until the p480
    // answer comes.
    expect(video().url).toBeUndefined();
    expect(asked.mock.calls.map(([query]) => query.resolution)).toEqual(['p720', 'p480']);
    act(() => void held_answers[1]());
    await playing();
    // The dropped answer consumed nothing.
    expect(video().start_time).toBe(4500);
  });
});

describe('an answer for an episode no longer playing', () => {
  test("never reaches the player: every address written is the playing episode's", async () => {
    sign_in();
    const real = content.media_auth.bind(content);
    const held_answers: (() => void)[] = [];
    const asked = jest.spyOn(content, 'media_auth').mockImplementation(
      (query) =>
        new Promise((resolve, reject) => {
          held_answers.push(() =>
            real(query).then(
              (answer) => resolve({ ...answer, url: `${answer?.url}#${query.clip_id}` }),
              reject,
            ),
          );
        }),
    );
    const written: string[] = [];
    const stop = store.sub(video_state, () => {
      const { url } = store.get(video_state);
      // The listener also runs when other fields change, so an address equal to the last one noted
      // is skipped, as is the undefined of a record without a stream.
      if (url !== undefined && written.at(-1) !== url) written.push(url);
    });
    mount_page({ content_id: 'cp001', start_episode_id: 'cm00101' });
    await waitFor(() => expect(held_answers).toHaveLength(1));
    // The move below copies `next_episode`, so it has to be loaded first; otherwise the current
    // episode would become undefined.
    await waitFor(() => expect(video().next_episode?.id).toBe('cm00102'));
    act(() =>
      store.set(video_state, (previous) => ({ ...previous, cur_episode: previous.next_episode })),
    );
    act(() => void held_answers[0]());
    await waitFor(() => expect(held_answers).toHaveLength(2));
    act(() => void held_answers[1]());
    await playing();
    expect(asked.mock.calls.map(([query]) => query.clip_id)).toEqual(['cm00101', 'cm00102']);
    // `every` is true for an empty array, so without this check the next one would pass even if no
    // address had been written.
    expect(written.length).toBeGreaterThan(0);
    expect(written.every((url) => url.endsWith('#cm00102'))).toBe(true);
    // The store outlives the test, so the listener has to be removed by hand.
    stop();
    asked.mockRestore();
  });
});

describe('previous and next episode', () => {
  test.each([
    ['cm00101', undefined, 'cm00102'],
    ['cm00102', 'cm00101', 'cm00103'],
    // Past the last number the service answers 1543: no episode, and no dialog.
    ['cm00103', 'cm00102', undefined],
  ])('around %s: %s and %s', async (clip, prev, next) => {
    sign_in();
    mount_page({ content_id: 'cp001', start_episode_id: clip });
    await waitFor(() => expect(video().prev_episode?.id).toBe(prev));
    // Both "not read yet" and "there is none" read as undefined. The presence of the key tells
    // them apart, and for cm00103 it is the only sign that the answer has come.
    await waitFor(() => expect('next_episode' in video()).toBe(true));
    expect(video().next_episode?.id).toBe(next);
    expect(store.get(atom_modal)).toEqual([]);
  });

  test("another episode has no neighbours until its own are read; the last one's are dropped", async () => {
    sign_in();
    const real = content.media_info_by_epino.bind(content);
    // Stays off during the mount, so that the first neighbours load normally; once on, each read
    // waits to be answered by its episode number.
    let hold = false;
    const held_reads: { epi_no: number; answer: () => Promise<unknown> }[] = [];
    jest.spyOn(content, 'media_info_by_epino').mockImplementation((query) => {
      if (!hold) return real(query);
      return new Promise((resolve, reject) => {
        held_reads.push({
          epi_no: Number(query.epi_no),
          // Returns the promise of the whole exchange, so a caller can wait until the page's own
          // promise has been settled.
          answer: () => real(query).then(resolve, reject),
        });
      });
    });
    // Sorted because the two neighbours may be asked for in either order.
    const asked = () => held_reads.map((read) => read.epi_no).sort();
    const answer = async (epi_no: number) => {
      await act(() => held_reads.find((read) => read.epi_no === epi_no)!.answer());
      await settle();
    };
    // What the previous and next buttons do.
    const move = (id: string) => {
      // The target comes from the loaded list, which is why the list's length is awaited before
      // the first move.
      const target = video().episode_list!.find((item) => item.id === id)!;
      act(() => next_episode_reset(target, video(), (value) => store.set(video_state, value)));
    };
    const around = () => [get_video_prev_episode(video())?.id, get_video_next_episode(video())?.id];
    mount_page({ content_id: 'cp001', start_episode_id: 'cm00102' });
    await waitFor(() => expect(around()).toEqual(['cm00101', 'cm00103']));
    await waitFor(() => expect(video().episode_list?.length).toBe(3));
    hold = true;
    move('cm00101');
    expect(around()).toEqual([undefined, undefined]);
    // Episode 1 asks for number 2 alone, as there is no number 0 to read. The move to episode 2
    // then adds 1 and 3 while the read of 2 is still held.
    await waitFor(() => expect(asked()).toEqual([2]));
    move('cm00102');
    expect(around()).toEqual([undefined, undefined]);
    await waitFor(() => expect(asked()).toEqual([1, 2, 3]));
    await answer(1);
    await answer(3);
    await waitFor(() => expect(around()).toEqual(['cm00101', 'cm00103']));
    // The first episode's next, answered last.
    await answer(2);
    // If the late answer were taken, the next episode of cm00102 would be cm00102 itself.
    expect(around()).toEqual(['cm00101', 'cm00103']);
  });
});

describe('continuous play', () => {
  const end = () =>
    act(() => {
      // The position is written before the end is flagged, so that whatever reacts to `is_end`
      // already finds 6000.
      store.set(video_times_state, (times) => ({ ...times, position: 6000, duration: 6000 }));
      store.set(video_state, (previous) => ({ ...previous, is_end: true, isPlaying: false }));
    });

  test('an ended episode is reported once as it stood at the end, then the next plays', async () => {
    sign_in();
    const real = user.watched.bind(user);
    const held_reports: (() => void)[] = [];
    const posted = jest.spyOn(user, 'watched').mockImplementation(
      (query) =>
        new Promise((resolve, reject) => {
          held_reports.push(() => void real(query).then(resolve, reject));
        }),
    );
    mount_page({ content_id: 'cp001' });
    await playing();
    await waitFor(() => expect(video().next_episode?.id).toBe('cm00102'));
    // Kept because `playing` is satisfied by the old stream too; the test needs to see the address
    // change before it goes on.
    const first_url = video().url;
    await end();
    await waitFor(() => expect(held_reports).toHaveLength(1));
    // The player changes the record while the report is on its way.
    act(() =>
      store.set(video_state, (previous) => ({ ...previous, isPlaying: false, speed: 1.5 })),
    );
    act(() => held_reports[0]());
    await waitFor(() => expect(video().cur_episode?.id).toBe('cm00102'));
    // The next episode's own stream, not the last one's still held while it loads.
    await waitFor(() => expect(video().url).not.toBe(first_url));
    await playing();
    expect(posted).toHaveBeenCalledTimes(1);
    expect(posted.mock.calls[0][0]).toMatchObject({
      targetid: 'cm00101',
      pos: 6000,
      nextid: 'cm00102',
    });
    // The speed chosen while the report was under way survives the switch, whereas the end flag
    // and the paused state are reset for the new episode.
    expect(video()).toMatchObject({ is_end: false, isPlaying: true, start_time: 0, speed: 1.5 });
    // The position must go back as well: left at 6000, it would count as the new episode's place.
    expect(store.get(video_times_state).position).toBe(0);
  });

  test('a press for the next episode while the end is reported reports nothing more', async () => {
    sign_in();
    const real = user.watched.bind(user);
    const held_reports: (() => void)[] = [];
    const posted = jest.spyOn(user, 'watched').mockImplementation(
      (query) =>
        new Promise((resolve, reject) => {
          held_reports.push(() => void real(query).then(resolve, reject));
        }),
    );
    mount_page({ content_id: 'cp001' });
    await playing();
    await waitFor(() => expect(video().next_episode?.id).toBe('cm00102'));
    await end();
    await waitFor(() => expect(held_reports).toHaveLength(1));
    // What the controller's next-episode button does.
    const pressed = switch_episode(video().next_episode!, { keep_playing: true });
    await settle();
    // Empties the queue and releases whatever is in it, so a second report would show up in the
    // final count instead of leaving the test hanging.
    act(() => held_reports.splice(0).forEach((report) => report()));
    await act(() => pressed);
    await waitFor(() => expect(video().cur_episode?.id).toBe('cm00102'));
    await playing();
    expect(posted).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['with continuous play off', 'cm00101', false],
    ['at the last episode', 'cm00103', true],
  ])('%s the end changes nothing', async (_name, clip, continuous) => {
    sign_in();
    const posted = jest.spyOn(user, 'watched');
    mount_page({ content_id: 'cp001', start_episode_id: clip });
    await playing();
    // Waits until the next episode is known or known to be missing, so that staying put cannot be
    // put down to a neighbour still loading.
    await waitFor(() => expect('next_episode' in video()).toBe(true));
    act(() =>
      store.set(video_state, (previous) => ({ ...previous, is_continuous_play: continuous })),
    );
    await end();
    await settle();
    expect(video().cur_episode?.id).toBe(clip);
    expect(store.get(video_times_state).position).toBe(6000);
    expect(posted).not.toHaveBeenCalled();
  });

  test('the end of the preview clip plays the first listed episode, unreported', async () => {
    sign_in();
    const posted = jest.spyOn(user, 'watched');
    mount_page({ content_id: 'cp001', start_episode_id: 'new' });
    await playing();
    expect(video().cur_episode?.id).toBe('cm00100');
    // What follows a preview is taken from the list, so the list must be there before the end.
    // Newest first, its first entry is cm00103.
    await waitFor(() => expect(video().episode_list?.length).toBe(3));
    await end();
    await waitFor(() => expect(video().cur_episode?.id).toBe('cm00103'));
    await playing();
    expect(posted).not.toHaveBeenCalled();
  });
});

describe('the episode list', () => {
  // Counted, never printed: a failing check would print the whole tree of every row.
  const rows = () => screen.queryAllByTestId(/^episode_item_/);

  // The counts sit around a page of 30: 29 rows are a short page and offer no more, 30 fill the
  // page and show the button, and of 31 just the first 30 appear.
  test.each([
    ['cp001', 3, false],
    ['cp009', 29, false],
    ['cp006', 30, true],
    ['cp005', 30, true],
  ])('%s shows %i rows, "もっとみる" %s', async (content_id, count, more) => {
    mount_page({ content_id });
    await waitFor(() => expect(rows().length).toBe(count));
    expect(!!screen.queryByText('もっとみる')).toBe(more);
    expect(screen.getByText('最新順')).toBeTruthy();
  });

  test('30 episodes: the second page is empty and the button goes', async () => {
    mount_page({ content_id: 'cp006' });
    fireEvent.press(await screen.findByText('もっとみる'));
    // Compared as a boolean so that a failure prints true or false and not the element found.
    await waitFor(() => expect(screen.queryByText('もっとみる') === null).toBe(true));
    expect(rows().length).toBe(30);
  });

  test('31 episodes: more pages, then a flip shows page 1 of the other order', async () => {
    mount_page({ content_id: 'cp005' });
    fireEvent.press(await screen.findByText('もっとみる'));
    await waitFor(() => expect(rows().length).toBe(31));
    // The second page brought one row and the button stays; in the test above it went after a page
    // with none.
    expect(screen.getByText('もっとみる')).toBeTruthy();
    expect(video().episode_list).toHaveLength(31);
    fireEvent.press(screen.getByTestId('episode_sort'));
    await screen.findByText('登録日順');
    await waitFor(() => expect(rows()[0].props.testID).toBe('episode_item_cm00501'));
    // Down from 31 to 30: the flip reads the first page anew in the other order instead of
    // reversing the rows already loaded.
    expect(rows().length).toBe(30);
    expect(screen.getByText('もっとみる')).toBeTruthy();
    expect(video().episode_list?.[0].id).toBe('cm00501');
  });

  test('a programme that plays from episode 1 lists oldest first', async () => {
    mount_page({ content_id: 'cp003' });
    await screen.findByText('登録日順');
    // The `?.` covers the time before any row is drawn, when the list of rows is empty.
    await waitFor(() => expect(rows()[0]?.props.testID).toBe('episode_item_cm00301'));
  });

  test('a programme without episodes shows no episode section', async () => {
    mount_page({ content_id: 'cp007' });
    // The section would also be missing while the list loads, so the empty list is awaited before
    // its absence is checked.
    await waitFor(() => expect(video().episode_list).toEqual([]));
    expect(screen.queryByText('エピソード')).toBeNull();
  });
});
