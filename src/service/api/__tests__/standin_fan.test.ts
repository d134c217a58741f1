/*
 * Runs the vote, social, chat and fan club calls against a local server that keeps state, and
 * checks that a change made by one call is visible when the data is read again. Before each test
 * the hosts are pointed at that server, its state is reset and a member is signed in, in that
 * order. Without the reset, a spent free vote or a joined room would carry over and make later
 * casts or joins fail.
 */
import { account } from '@/service/account';
import { chat } from '@/service/api/chat';
import { fanclub } from '@/service/api/fanclub';
import { payment } from '@/service/api/payment';
import { social } from '@/service/api/social';
import { vote } from '@/service/api/vote';
import { sign_in_standin, use_bare_standin } from '@/__tests__/support/standin';
import { reset_state } from '../../../../standin/state';
import { point_hosts_at } from '@/__tests__/support/loopback';

const standin = use_bare_standin();
beforeEach(() => {
  point_hosts_at(standin.origin);
  reset_state();
  sign_in_standin();
});

test('a cast vote shows in the vote when it is read again, and its reward in the points', async () => {
  const before = await vote.v2_info({ vote_id: 'vaStandin1' });
  const target = before.list[1];
  const result = await vote.v2_post({ vote_id: 'vaStandin1', candidate_id: target.id as string });
  expect(result!.vote!.free_vote).toBe(false);
  const again = await vote.v2_info({ vote_id: 'vaStandin1' });
  // The count is compared with the one read before the cast, so the seeded number may change
  // freely. Index 1 finds the same candidate only while the list keeps its order.
  expect(again.list[1].candidate.votes).toBe(target.candidate.votes + 1);
  const state = await vote.v2_user_polls_info({ vote_id: 'vaStandin1' });
  expect(state?.select?.[target.id as string]).toBe(1);
  const history = await payment.point_history({ limit: 10, page: 1 });
  expect(history[0]).toMatchObject({ value: 10 });
  // The free vote is spent: a second cast without a ticket is refused.
  await expect(vote.v2_post({ vote_id: 'vaStandin7', candidate_id: 'x' })).rejects.toMatchObject({
    code: '2102',
  });
});

// Read three at a time: the test fetch cannot take replies much above 16 KB.
async function all_votes(status: number) {
  // Starts 0 and 3 with a limit of 3 cover at most six votes per status. `Promise.all` keeps the
  // pages in order whichever reply lands first.
  const pages = await Promise.all(
    [0, 3].map((start) => vote.v2_list({ filter: { status }, display: 2, start, limit: 3 })),
  );
  return pages.flat();
}

test('every vote type is seeded, running and closed, with candidates', async () => {
  const open = await all_votes(1);
  const closed = await all_votes(0);
  const types = (list: typeof open) => new Set(list.map((v) => v.vote_type));
  for (const list of [open, closed]) {
    // Comparing sets fails on a missing type as well as on an unexpected one. With six types and
    // at most six rows read, a seventh seeded vote would need another page in `all_votes`.
    expect(types(list)).toEqual(
      new Set(['artist', 'program', 'episode', 'plain_program', 'plain_artist', 'plain']),
    );
    expect(list.every((v) => v.list.length > 0)).toBe(true);
  }
  expect(open.every((v) => v.can_vote())).toBe(true);
  expect(closed.some((v) => v.can_vote())).toBe(false);
});

test('likes, comments and joins change the records a reload reads', async () => {
  const liked = await social.like({ target_id: 'spStandin2' });
  expect(liked).toMatchObject({ like: true });
  // The post is fetched anew, so the total must have been stored by the server and not just
  // returned in the reply to the like.
  expect((await social.post_read({ post_id: 'spStandin2' })).like_stat.total.like).toBe(
    liked.total.like,
  );
  expect(await social.like_list({ filter: { targetidlist: ['spStandin2'] } })).toHaveLength(1);

  const written = await social.write_comment({
    target_id: 'spStandin2',
    start: 0,
    limit: 20,
    txt: { contents: { ja: 'いいね' } },
  });
  expect(written.l[0].body('ja')).toBe('いいね');
  expect((await social.comment_list({ target_id: 'spStandin2' })).map((c) => c.id)).toContain(
    written.d._id,
  );

  expect((await social.community_join({ community_id: 'so003' })).stat.join).toBe(true);
  expect((await social.community_list({ my: true })).map((c) => c.id)).toContain('so003');

  expect(await chat.chatroom_join({ target_id: 'ccStandin2' })).toMatchObject({ join: true });
  expect((await chat.chatroom({ my: true, limit: 10 })).map((room) => room.id)).toContain(
    'ccStandin2',
  );
  // Joining twice is refused with a code of its own, so a caller cannot repeat a join blindly.
  await expect(chat.chatroom_join({ target_id: 'ccStandin2' })).rejects.toMatchObject({
    code: '1938',
  });
  const messages = await chat.list({ filter: { targetid: 'ccStandin2' } });
  // Messages come oldest first, so the last one is the type 1 entry that the join left in the
  // room.
  expect(messages[messages.length - 1]).toMatchObject({ type: 1, user_id: 'usTester' });
});

test('the member card is chosen by its position from 0, and opens only after its months', async () => {
  const cards = await fanclub.members({ id: 'sf001' });
  const status = await fanclub.status({ id: 'sf001' });
  // Locks depend on the member's status as well as the card, so both are loaded first. Of the
  // three cards just index 0 is open, which is why selecting index 2 is refused below.
  expect(cards.map((card) => card.is_lock(status))).toEqual([false, true, true]);
  await fanclub.members_select({ id: 'sf001', index: 0 });
  expect((await fanclub.status({ id: 'sf001' })).membercard?.id).toBe(cards[0].id);
  await expect(fanclub.members_select({ id: 'sf001', index: 2 })).rejects.toMatchObject({
    code: '1952',
  });
});

test('a visitor cannot change anything', async () => {
  // This undoes the sign-in from the setup: the like is refused with 401, while reading posts
  // still works.
  account.remove_token();
  await expect(social.like({ target_id: 'spStandin1' })).rejects.toMatchObject({ code: '401' });
  expect((await social.post_list({ filter: { targetid: 'so001' }, limit: 3 })).length).toBe(3);
});
