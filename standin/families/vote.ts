/*
 * Answers two groups of vote routes, /v1/vote and /v1/voting, from one shared store of votes,
 * pools and charts. Reads hand out clones, while casts change the stored rows, the member's
 * selection state and, on the voting side, tickets and points. A cast passes the login, existence
 * and running checks first, then its own refusals, and writes only after those. Both sides use the
 * same selection state, so a vote cast on one is seen by the other.
 */
import { failure, page, record, type envelope } from '../envelope';
import { from_start, json_param, number_param, paged } from '../query';
import type { answer, request, router } from '../router';
import { accounts_state } from '../seed/accounts';
import { with_origin } from '../seed/common';
import { clone, member_of, need_login, new_id, record_and_list } from '../seed/member';
import { add_point } from '../seed/points';
import {
  complete_stages,
  member_state,
  recount,
  start_new_day,
  store,
  type candidate_row,
  type vote_row,
} from '../seed/votes';
import { writes } from '../seed/writes';

// The classic vote service (/v1/vote) and the voting service with tickets (/v1/voting).

const VOTE = '/v1/vote';
const VOTING = '/v1/voting';
/**
 * Paid flat for a successful cast on /v1/voting, in user_vote and user_contribution alike: a cast
 * of 3 tickets still earns 10 points. The classic cast pays nothing.
 */
const REWARD = 10;

const body_of = (id: string) => {
  const found = store.votes.get(id);
  return found ? { d: clone(found.vote), l: clone(found.list) } : undefined;
};

const send = (req: request, value: envelope) => with_origin(req, value);

/** Poll kinds by the candidates' content type. */
const POLL_TYPES: Record<string, string> = { content: 'plain_program', artist: 'plain_artist' };

const with_body = (req: request, body: { d: unknown; l: unknown[] }) =>
  send(req, record_and_list(body.d, body.l));

const no_vote = () => failure(2100, { ja: '投票が見つかりません' });

/** One vote with its candidates, as the classic and the voting service both read it. */
const read_vote = (req: request) => {
  const body = body_of(req.params.vote_id);
  return body ? with_body(req, body) : no_vote();
};

/**
 * Both conditions have to hold, so a status of 1 does not keep a vote open past its time. A
 * close_time equal to the current millisecond already counts as closed.
 */
const running = (vote: { close_time: number; voting_status: number }) =>
  vote.voting_status === 1 && vote.close_time > Date.now();

type held_vote = { vote: vote_row; list: candidate_row[] };

/** A member's cast in the running vote the path names; `cast` gets that vote. */
const casting =
  (cast: (req: request, member: string, entry: held_vote) => answer) => (req: request) => {
    // The order decides which refusal wins: a caller who is not logged in gets need_login even for
    // an id that does not exist.
    const member = member_of(req);
    if (!member) return need_login();
    const entry = store.votes.get(req.params.vote_id);
    if (!entry) return no_vote();
    if (!running(entry.vote)) return failure(2102, { ja: '投票は終了しました' });
    // The entry handed on is the stored object, not a clone, so what the cast changes in it stays
    // for later requests.
    return cast(req, member, entry);
  };

/** Filters the voting service's lists: {status: 1} open, {status: 0} closed. */
function by_status<T extends { close_time?: number; end_time?: number }>(req: request, rows: T[]) {
  const filter = json_param(req, 'filter');
  const status = filter?.status;
  // A missing filter, or filter text that is not JSON, has no status and leaves the rows
  // unfiltered.
  if (status === undefined) return rows;
  return rows.filter((row) => {
    // Only the end time counts here, not voting_status. A row with neither time falls back to 0
    // and so counts as closed.
    const open = (row.close_time ?? row.end_time ?? 0) > Date.now();
    return Number(status) === 1 ? open : !open;
  });
}

function classic(routes: router) {
  routes.get(`${VOTE}/votes/home`, (req) => {
    // A Map keeps insertion order, so these are the first four stored votes still running; polls
    // posted by members can be among them.
    const top = [...store.votes.values()].filter((entry) => running(entry.vote)).slice(0, 4);
    return send(req, page(top.map((entry) => clone({ d: entry.vote, l: entry.list }))));
  });
  routes.get(`${VOTE}/votes`, (req) => {
    const all = [...store.votes.values()].map((entry) => clone(entry.vote));
    const category = req.query.get('category');
    const shown = category ? all.filter((vote) => vote.vote_type === category) : all;
    return send(req, from_start(req, shown));
  });
  // Has to stay after /votes/home: the router takes the first pattern that fits, and :vote_id
  // would capture "home" as an id.
  routes.get(`${VOTE}/votes/:vote_id`, read_vote);

  // Polls that members attach to their posts.
  routes.post(`${VOTE}/user_polls`, (req) => {
    const input = (req.body ?? {}) as Record<string, any>;
    // Logged before the login and input checks, so user_polls_log also shows posts that were
    // refused.
    writes.polls.push(clone(input));
    const member = member_of(req);
    if (!member) return need_login();
    const texts = Array.isArray(input.candidates) ? input.candidates : [];
    if (typeof input.title !== 'string' || input.title === '' || texts.length < 2) {
      return failure(2101, { ja: 'タイトルと2つ以上の選択肢を入力してください' });
    }
    const _id = new_id('vp');
    const now = Date.now();
    // A close_time that is missing, 0 or not numeric is falsy after Number, and the poll then runs
    // seven days: 7 * 86400000 = 604800000 ms from now.
    const vote = {
      _id,
      vote_type: POLL_TYPES[String(input.content_type)] ?? 'plain',
      title: { ja: input.title },
      desc: { ja: input.desc ?? '' },
      allow_multi: Boolean(input.allow_multi),
      content_type: input.content_type ?? 'text',
      open_time: now,
      close_time: Number(input.close_time) || now + 7 * 86400000,
      voting_status: 1,
      vote_total_count: 0,
      voter_count: 0,
      userid: member,
    };
    // Candidate ids are the poll's id plus c1, c2 and so on in the order sent; a cast names its
    // choice by this id.
    const list: candidate_row[] = texts.map((entry: Record<string, any>, n: number) => ({
      _id: `${_id}c${n + 1}`,
      txt: String(entry.txt ?? ''),
      img: entry.resource_img,
      content_id: entry.content_id,
      votes: 0,
      voting_status: 1,
    }));
    store.votes.set(_id, { vote, list });
    // The service answers the new poll's id alone, which the post then attaches.
    return send(req, record(_id));
  });
  routes.get('/__standin/vote/user_polls_log', () => record({ list: clone(writes.polls) }));
  routes.get(`${VOTE}/user_polls/:vote_id`, read_vote);
  routes.post(
    `${VOTE}/user_polls/:vote_id`,
    casting((req, member, entry) => {
      const target = String((req.body as Record<string, unknown> | undefined)?.target_id ?? '');
      const row = entry.list.find((candidate) => candidate._id === target);
      if (!row) return failure(2103, { ja: '選択肢が見つかりません' });
      if (row.closed) return failure(2102, { ja: '投票は終了しました' });
      const state = member_state(member, entry.vote._id);
      // Without allow_multi one earlier choice blocks any further cast. With it, a member may pick
      // several candidates, but the next check still limits each to one vote.
      const already = Object.values(state.select).some((count) => count > 0);
      if (already && !entry.vote.allow_multi) return failure(2104, { ja: '投票済みです' });
      if ((state.select[target] ?? 0) > 0) return failure(2104, { ja: '投票済みです' });
      state.select[target] = 1;
      row.votes += 1;
      // Counts members, not votes: picking c1 and then c2 in a multi poll adds 1 to each row but
      // only 1 to voter_count.
      if (!already) entry.vote.voter_count += 1;
      recount(entry.vote, entry.list);
      return with_body(req, { d: clone(entry.vote), l: clone(entry.list) });
    }),
  );

  // The chart show's weekly vote and charts.
  routes.get(`${VOTE}/tlx/vote`, (req) =>
    with_body(req, { d: clone(store.tunelap.vote), l: clone(store.tunelap.list) }),
  );
  routes.get(`${VOTE}/tlx/charts`, (req) => {
    const numbers = store.charts.map((chart) => chart.d.chart_no);
    // With revert=1 the numbers keep the store's order, where the chart served as "latest" comes
    // first; otherwise that number comes last.
    const ordered = req.query.get('revert') === '1' ? numbers : [...numbers].reverse();
    return paged(req, ordered, 1000);
  });
  routes.get(`${VOTE}/tlx/charts/:no`, (req) => {
    const no = req.params.no;
    const chart =
      no === 'latest' ? store.charts[0] : store.charts.find((c) => String(c.d.chart_no) === no);
    if (!chart) return failure(2105, { ja: 'チャートが見つかりません' });
    const limit = number_param(req, 'limit', chart.l.length);
    return with_body(req, { d: clone(chart.d), l: clone(chart.l.slice(0, limit)) });
  });
}

// The home's "Hot & New" row: a vote, an entry vote and a running pool.
function hot_mix() {
  const vote_of = (id: string) => {
    // The ids asked for below must stay in the seeded store: a missing vote makes entry undefined,
    // and reading entry.vote then throws.
    const entry = store.votes.get(id)!;
    return { type: 'vote', d: clone(entry.vote), l: clone(entry.list) };
  };
  const pool = store.pools.get('vpoolStandin1')!;
  return [
    vote_of('vaStandin2'),
    vote_of('vaStandinApplyOne'),
    { type: 'vote_pool', ...clone(pool.pool) },
  ];
}

function voting(routes: router) {
  routes.get(`${VOTING}/vote_mixed`, (req) => {
    // The hot row is fixed, so filter, start and limit have no effect on it.
    if (req.query.get('priority') === 'hot') return send(req, page(hot_mix(), 0, 3));
    // Leaves out ids that begin with "vp", the prefix given to new_id for polls members post.
    const votes = [...store.votes.values()]
      .filter((entry) => !entry.vote._id.startsWith('vp'))
      .map((entry) => ({ type: 'vote', d: clone(entry.vote), l: clone(entry.list) }));
    const pools: Record<string, any>[] = [...store.pools.values()].map((entry) => ({
      type: 'vote_pool',
      ...clone(entry.pool),
    }));
    // by_status reads times from the top level of a row. A vote keeps its close_time inside d, so
    // it is lifted out first; pools are already spread flat.
    const mixed = [
      ...by_status(
        req,
        votes.map((v) => ({ ...v, close_time: v.d.close_time })),
      ),
      ...by_status(req, pools),
    ];
    return send(req, from_start(req, mixed));
  });
  routes.get(`${VOTING}/vote`, (req) => {
    const rows = [...store.votes.values()]
      .filter((entry) => !entry.vote._id.startsWith('vp'))
      .map((entry) => ({
        close_time: entry.vote.close_time,
        d: clone(entry.vote),
        l: clone(entry.list),
      }));
    // close_time was lifted only for the filter and is dropped again here.
    const shown = by_status(req, rows).map(({ d, l }) => ({ d, l }));
    return send(req, from_start(req, shown));
  });
  routes.get(`${VOTING}/vote/:vote_id`, read_vote);
  routes.get(`${VOTING}/user_vote/:vote_id`, (req) => {
    const member = member_of(req);
    if (!member) return need_login();
    if (!store.votes.has(req.params.vote_id)) return no_vote();
    return record(clone(member_state(member, req.params.vote_id)));
  });
  routes.post(
    `${VOTING}/user_vote/:vote_id`,
    casting((req, member, entry) => {
      const input = (req.body ?? {}) as Record<string, unknown>;
      const row = entry.list.find((candidate) => candidate._id === String(input.select ?? ''));
      if (!row) return failure(2103, { ja: '候補が見つかりません' });
      const state = member_state(member, entry.vote._id);
      // The free vote goes first and applies 1, even if a ticket_seq was sent. Tickets come next,
      // for event votes only; anything else is refused until the free vote returns.
      let applied: number;
      if (state.free_vote) {
        state.free_vote = false;
        applied = 1;
      } else if (entry.vote.is_event && typeof input.ticket_seq === 'number') {
        // A ticket cast moves the member's counter on; an old counter is a repeated send.
        if (input.ticket_seq <= state.ticket_seq)
          return failure(2106, { ja: 'チケットが使用済みです' });
        // With the stored counter at 2 and 5 sent, 3 votes are applied and 3 tickets taken.
        // Sending 5 again is then refused, since 5 is not above 5.
        applied = input.ticket_seq - state.ticket_seq;
        // The step of the counter is paid in the member's tickets.
        const holder = accounts_state.current.get(member);
        // Checked before the balance or the counter moves, so a member short of tickets can send
        // the same ticket_seq again later.
        if (!holder || holder.vote_ticket < applied)
          return failure(2108, { ja: '投票券が足りません' });
        holder.vote_ticket -= applied;
        state.ticket_seq = input.ticket_seq;
      } else {
        return failure(2107, { ja: '本日の投票は終了しました。また明日投票してください' });
      }
      // Must run before the selection is raised below; afterwards the member would look like an
      // earlier voter and voter_count would not grow.
      if (!Object.values(state.select).some((count) => count > 0)) entry.vote.voter_count += 1;
      // Adds up rather than sets to 1, because here a member may vote for the same candidate
      // again.
      state.select[row._id] = (state.select[row._id] ?? 0) + applied;
      row.votes += applied;
      recount(entry.vote, entry.list);
      add_point(member, REWARD, 'vote', '投票参加');
      const d = {
        applied_votes: applied,
        reward_point: REWARD,
        ...clone(state),
        vote: { d: clone(entry.vote), l: clone(entry.list) },
      };
      return send(req, record(d, { a: [{ kind: 'point', point: REWARD }] }));
    }),
  );

  routes.get(`${VOTING}/pool`, (req) => {
    const rows = by_status(
      req,
      [...store.pools.values()].map((entry) => ({
        end_time: entry.pool.end_time,
        d: entry.pool,
        l: entry.stages,
      })),
    ).map(({ d, l }) => clone({ d, l }));
    return send(req, page(rows));
  });
  routes.get(`${VOTING}/pool/:vote_pool_id`, (req) => {
    const entry = store.pools.get(req.params.vote_pool_id);
    if (!entry) return failure(2110, { ja: '応援が見つかりません' });
    return with_body(req, { d: clone(entry.pool), l: clone(entry.stages) });
  });
  // Creates the record on first use, by a read or a cast, with the free vote unspent. It returns
  // the stored object itself, so the cast's change to free_vote persists.
  const contribution = (member: string, id: string) => {
    const key = `${member} ${id}`;
    let state = store.contributions.get(key);
    if (!state) store.contributions.set(key, (state = { free_vote: true, ticket_seq: 0 }));
    return state;
  };
  routes.get(`${VOTING}/user_contribution/:vote_pool_id`, (req) => {
    const member = member_of(req);
    if (!member) return need_login();
    if (!store.pools.has(req.params.vote_pool_id))
      return failure(2110, { ja: '応援が見つかりません' });
    return record(clone(contribution(member, req.params.vote_pool_id)));
  });
  routes.post(`${VOTING}/user_contribution/:vote_pool_id`, (req) => {
    const member = member_of(req);
    if (!member) return need_login();
    const entry = store.pools.get(req.params.vote_pool_id);
    if (!entry) return failure(2110, { ja: '応援が見つかりません' });
    if (entry.pool.end_time <= Date.now()) return failure(2102, { ja: '投票は終了しました' });
    const state = contribution(member, entry.pool._id);
    if (!state.free_vote)
      return failure(2107, { ja: '本日の投票は終了しました。また明日投票してください' });
    state.free_vote = false;
    // Adds the pool's premium rate, or 1 where none is set: a rate of 2 takes a count of 10 to 12.
    // The stages are completed after this so that they go by the new count.
    entry.pool.count += Number(entry.pool.direct_count?.count_rate?.premium ?? 1);
    complete_stages(entry);
    add_point(member, REWARD, 'vote', '応援参加');
    return record(
      { ...clone(state), count: entry.pool.count },
      { a: [{ kind: 'point', point: REWARD }] },
    );
  });
}

export function register(routes: router) {
  classic(routes);
  voting(routes);
  // POST /__standin/vote/new_day: the day changes; free and direct votes return.
  routes.post('/__standin/vote/new_day', () => {
    start_new_day();
    return record({ ok: true });
  });
}
