import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { sign_in, use_standin } from '@/__tests__/support/standin';
import { make_query_client } from '@/app/root/query_client';
import { atom_modal, store as app_store } from '@/app/state/atoms';
import { bind_query_source } from '@/app/state/query';
import { http } from '@/service/http';
import { generate_key, generate_query } from '@/service/query';

import { member_state } from '../../../standin/seed/votes';
import { useVoteV2, vote_target, type vote_post_result } from '../useVoteV2';

use_standin();

const clients: ReturnType<typeof make_query_client>[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the clients over, so a client is cleared once and no
  // cached vote outlives its test.
  clients.splice(0).forEach((client) => client.clear());
  jest.restoreAllMocks();
});
// The store outlives a test, and leftover alerts would be counted by the next one.
beforeEach(() => app_store.set(atom_modal, []));

/**
 * The source is bound on each mount because it is shared state, and one test below swaps it for
 * its own. The client is returned so that a test can look into the cache the hook reads.
 */
function mount(vote_id?: string, callback?: (result?: vote_post_result) => void) {
  bind_query_source({ generate_key, generate_query });
  const client = make_query_client();
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { ...renderHook(() => useVoteV2(vote_id, callback), { wrapper }), client };
}

/** The bodies of the casts sent while the test runs. */
function cast_bodies() {
  // The spy passes calls through, so the service still answers them.
  const spy = jest.spyOn(http, 'post');
  // Reads the calls made up to the moment it is asked, so a test can look after each cast. The
  // JSON round trip drops fields that are undefined, as sending them would.
  return () =>
    spy.mock.calls
      .filter(([address]) => String(address).includes('/user_vote/'))
      .map(([, options]) => JSON.parse(JSON.stringify(options?.body)));
}

describe('multipliers, perk and effect text', () => {
  test('without a vote id nothing is read but the tickets', async () => {
    sign_in();
    const { result, client } = mount(undefined);
    await waitFor(() => expect(result.current.me_ticket).toBe(5));
    // Not even an idle cache entry may exist for the vote.
    expect(client.getQueryCache().findAll({ queryKey: ['vote_v2_info'] })).toEqual([]);
    expect(result.current.vote_effect_rate).toEqual({ vote: 1, point: 1 });
    expect(result.current.cur_ott_effect_text).toBeUndefined();
  });

  // A rate of 1 gives no text, and texts round to two decimals: 1.257 reads X1.26 while the
  // returned rate keeps 1.257.
  test.each([
    ['vaStandinRate25', { vote: 2.5, point: 1 }, '投票倍率 X2.5', 'プレミアム'],
    ['vaStandinPoint2', { vote: 1, point: 2 }, 'ポイント獲得 X2', 'プレミアム'],
    ['vaStandinOne', { vote: 1, point: 1 }, undefined, 'プレミアム'],
    ['vaStandinApply', { vote: 2.5, point: 1 }, '1回あたり2.5応募券', 'プレミアム'],
    [
      'vaStandinRate1257',
      { vote: 1.257, point: 1.257 },
      '投票倍率 X1.26\nポイント獲得 X1.26',
      'プレミアム',
    ],
    // Joined: the bonus's own rates, a bare number and a rate record alike.
    ['vaStandin1', { vote: 2, point: 2 }, '投票倍率 X2\nポイント獲得 X2', 'KIVO STARS FC'],
    // The artist has no club: the member is not in it, so the vote's own rates apply.
    ['vaStandinEpisodeEvent', { vote: 1, point: 1 }, undefined, 'プレミアム'],
    // Joined, but no artist answers for the club: the bonus applies under the premium label.
    ['vaStandinClubId', { vote: 3, point: 1 }, '投票倍率 X3', 'プレミアム'],
  ])('%s gives %j, %j under %j', async (vote_id, rate, text, label) => {
    sign_in();
    const { result } = mount(vote_id);
    await waitFor(() => expect(result.current.info?.id).toBe(vote_id));
    await waitFor(() => expect(result.current.vote_effect_rate).toEqual(rate));
    await waitFor(() => expect(result.current.cur_purchased_product_text).toBe(label));
    // Checked last, because undefined is also the value before the vote has loaded and would prove
    // nothing earlier.
    expect(result.current.cur_ott_effect_text).toBe(text);
  });
});

describe('what a cast sends', () => {
  test('an event vote casts its free vote without a counter, then spends tickets', async () => {
    sign_in();
    const sent = cast_bodies();
    const { result } = mount('vaStandinEvent3');
    await waitFor(() => expect(result.current.info?.free_vote).toBe(true));
    await waitFor(() => expect(result.current.me_ticket).toBe(5));
    const id = result.current.info!.list[0].id as string;
    await act(() => result.current.vote_post(id));
    expect(sent()).toEqual([{ select: id }]);

    // Changes the service's record directly. The refetch and the wait make the hook hold 10 before
    // it casts again.
    member_state('us0001', 'vaStandinEvent3').ticket_seq = 10;
    await act(() => result.current.refetch_info());
    await waitFor(() => expect(result.current.info?.ticket_seq).toBe(10));
    await act(() => result.current.vote_post(id));
    // This vote takes three tickets a cast, so the held counter goes out as 10 + 3 = 13.
    expect(sent()[1]).toEqual({ select: id, ticket_seq: 13 });
    // Three tickets are gone, and the unit reads the count again.
    await waitFor(() => expect(result.current.me_ticket).toBe(2));
    expect(result.current.info?.ticket_seq).toBe(13);
    // One free vote and three by tickets make 4.
    expect(result.current.info?.list[0].candidate.user_votes).toBe(4);
  });

  test.each([
    // Past its free vote a vote that is no event still names no counter.
    ['vaStandin2', () => undefined],
    // Without a premium entry the multiplier is 0: the counter goes out as held.
    ['vaStandinNoPremium', () => 4],
  ])('%s after its free vote', async (vote_id, counter) => {
    sign_in();
    // Set before mount, so that the first read already finds the free vote used and the counter at
    // 4.
    const state = member_state('us0001', vote_id);
    state.free_vote = false;
    state.ticket_seq = 4;
    const sent = cast_bodies();
    const { result } = mount(vote_id);
    await waitFor(() => expect(result.current.info?.free_vote).toBe(false));
    const id = result.current.info!.list[0].id as string;
    await act(() => result.current.vote_post(id));
    const seq = counter();
    expect(sent()).toEqual([seq === undefined ? { select: id } : { select: id, ticket_seq: seq }]);
  });
});

describe('the result of a cast', () => {
  test('the callback hears first; the new vote reaches every caller of the id', async () => {
    sign_in();
    // mount renders a single hook, so its setup is repeated here for two callers under one client.
    bind_query_source({ generate_key, generate_query });
    const client = make_query_client();
    clients.push(client);
    const heard: string[] = [];
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(
      () => ({
        a: useVoteV2('vaStandin2', (r) => heard.push(`a:${r?.applied_votes}`)),
        b: useVoteV2('vaStandin2', (r) => heard.push(`b:${r?.applied_votes}`)),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.b.info?.free_vote).toBe(true));
    const id = result.current.a.info!.list[1].id as string;
    const before = result.current.b.info!.list[1].candidate.votes;
    await act(() => result.current.a.vote_post(id));
    // Both callers pass a callback, but the result goes to the one that cast.
    expect(heard).toEqual(['a:1']);
    await waitFor(() => expect(result.current.b.info?.free_vote).toBe(false));
    expect(result.current.b.info!.list[1].candidate.votes).toBe(before + 1);
    expect(result.current.b.info!.list[1].candidate.user_votes).toBe(1);
    // Both hold the very same object, not equal copies.
    expect(result.current.a.info).toBe(result.current.b.info);
  });

  test('a read of the vote answered after the cast does not give the free vote back', async () => {
    sign_in();
    const { result, client } = mount('vaStandin2');
    await waitFor(() => expect(result.current.info?.free_vote).toBe(true));
    const key = generate_key(vote_target('vaStandin2'));
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let answered!: () => void;
    const older = new Promise<void>((resolve) => (answered = resolve));
    let held = false;
    // The next read of the vote is answered before the cast and handed over after it.
    bind_query_source({
      generate_key,
      generate_query: async (target) => {
        // Fetched first and held afterwards, so the answer dates from before the cast and still
        // has the free vote.
        const answer = await generate_query(target);
        // One read is held; later reads and other targets pass straight through.
        if (target.name === 'vote_v2_info' && !held) {
          held = true;
          answered();
          await gate;
        }
        return answer;
      },
    });
    // Not awaited yet: it ends after release, so waiting here would hang the test.
    const stale = client.refetchQueries({ queryKey: key });
    // A cast sent before this point could reach the service ahead of the read, and the held answer
    // would no longer be an old one.
    await older;
    await act(() => result.current.vote_post(result.current.info!.list[1].id as string));
    await waitFor(() => expect(result.current.info?.free_vote).toBe(false));
    await act(async () => {
      release();
      await stale;
    });
    expect(result.current.info?.free_vote).toBe(false);
    expect(client.getQueryData<{ free_vote?: boolean }>(key)?.free_vote).toBe(false);
  });

  test('a result without its vote is handed on and the tickets read again; the vote stays', async () => {
    sign_in();
    const heard: (vote_post_result | undefined)[] = [];
    const { result, client } = mount('vaStandin2', (r) => heard.push(r));
    await waitFor(() => expect(result.current.info).toBeDefined());
    const cached = result.current.info;
    const ticket_reads = jest.spyOn(client, 'invalidateQueries');
    // Answers one request by hand with counts but no vote. The made-up id 'x' works because the
    // cast does not reach the service.
    jest.spyOn(http, 'post').mockResolvedValueOnce({
      b: { d: { applied_votes: 1, reward_point: 10, free_vote: false, select: {} } },
      t: Date.now(),
    });
    await act(() => result.current.vote_post('x'));
    expect(heard).toEqual([expect.objectContaining({ applied_votes: 1, reward_point: 10 })]);
    expect(ticket_reads).toHaveBeenCalledWith(
      expect.objectContaining({ queryKey: generate_key({ name: 'me_ticket' }) }),
    );
    // An identity check: the entry must stay the same object although the result says free_vote
    // false.
    expect(client.getQueryData(generate_key(vote_target('vaStandin2')))).toBe(cached);
    expect(app_store.get(atom_modal)).toEqual([]);
  });

  test('a refused cast hands on nothing, leaves vote and tickets, and the reason shows', async () => {
    sign_in();
    const heard: unknown[] = [];
    const { result } = mount('vaStandinNoPremium', (r) => heard.push(r));
    await waitFor(() => expect(result.current.me_ticket).toBe(5));
    const state = member_state('us0001', 'vaStandinNoPremium');
    state.free_vote = false;
    await act(() => result.current.refetch_info());
    await waitFor(() => expect(result.current.info?.free_vote).toBe(false));
    const cached = result.current.info;
    await act(() => result.current.vote_post(result.current.info!.list[0].id as string));
    // A failure is reported too: one call, with undefined.
    expect(heard).toEqual([undefined]);
    expect(result.current.info).toBe(cached);
    expect(result.current.me_ticket).toBe(5);
    await waitFor(() => expect(app_store.get(atom_modal)).toHaveLength(1));
  });

  test('before the vote has loaded a cast sends nothing', async () => {
    sign_in();
    const sent = cast_bodies();
    const heard: unknown[] = [];
    const { result } = mount(undefined, (r) => heard.push(r));
    // The member is signed in, so the missing vote alone is what stops this cast.
    await act(() => result.current.vote_post('x'));
    expect(heard).toEqual([undefined]);
    expect(sent()).toEqual([]);
  });
});
