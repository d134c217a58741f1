/*
 * Reads votes, polls, charts and pools into models and sends the member's choices. A vote is
 * constructed first and then builds its own candidates, with a class picked from its type. Replies
 * come either as a pair of d and l or as a bare record, and get_vote accepts both. Failures are
 * handled in three ways: most methods reject, settled lets just a failed request through, and
 * quietly turns any failure into undefined. Which of these a method uses decides what its caller
 * has to handle.
 */
import { validate_response } from '@/service/error';
import { API } from '@/service/environment';
import { http } from '@/service/http';
import { artist, tunelap_ranking } from '@/service/model/artist';
import type { record } from '@/service/model/base';
import { episode, program } from '@/service/model/program';
import { poll, tunelap_vote, vote, vote_pool } from '@/service/model/vote';
import {
  read_user_vote_state,
  type candidate_item,
  type model_class,
  type user_vote_state,
} from '@/service/model/vote_parts';
import { read_list, read_models, read_number, read_record } from '@/service/model/read';
import { path } from '@/service/path';

type params = Record<string, unknown> | undefined;

/** The class of a vote's candidates, by its type; none leaves the candidate list empty. */
function candidate_class(vote_type: unknown): model_class<any> | undefined {
  switch (vote_type) {
    case 'artist':
      return artist;
    case 'program':
      return program;
    case 'episode':
      return episode;
    // The three plain types share poll. The info method relies on this when it treats the
    // candidates of a plain vote as polls.
    case 'plain_program':
    case 'plain_artist':
    case 'plain':
      return poll;
    default:
      return undefined;
  }
}

// Candidates show their group's name where a plain row would show its description.
function with_group_name(row: record): record {
  // Changes a copy, so the reply's own row stays as it came. A row with group_name 'G' and desc
  // 'x' gets desc 'G'; without a group_name it loses desc altogether.
  const copy = { ...row };
  if (row?.group_name === undefined) delete copy.desc;
  else copy.desc = row.group_name;
  return copy;
}

/**
 * Fills and returns the same model it was given. With an unknown type, or rows that are no array,
 * the list stays as the constructor left it.
 */
function fill_candidates(model: vote, rows: unknown, group_name: boolean) {
  const item_class = candidate_class(model.vote_type);
  if (item_class === undefined || !Array.isArray(rows)) return model;
  model.list = read_models(rows, (row) =>
    model.generate_candidate(item_class, group_name ? with_group_name(row) : row),
  );
  return model;
}

/** A vote with its candidates from a body ({d, l}), or a plain vote from a bare record. */
export function get_vote(body: record | null | undefined): vote {
  // A body without d is taken to be the vote's record itself, and its candidates are not filled. A
  // null d does not count as missing and goes on to the next line.
  if (body === undefined || body === null || body.d === undefined) return new vote(body);
  return fill_candidates(new vote(body.d as record), body.l, true);
}

/**
 * Candidates are built as poll whatever the vote's type says, and their desc is kept, unlike in
 * get_vote.
 */
function poll_vote(body: record | undefined): vote {
  const model = new vote(body?.d as record | undefined);
  model.list = read_models(body?.l, (row) => model.generate_candidate(poll, row));
  return model;
}

/** What a cast answers: the counted votes and reward, the member's state, the vote anew. */
export interface vote_cast extends user_vote_state {
  applied_votes?: number;
  reward_point?: number;
  vote?: vote;
}

/** Only the failure of the request itself passes; a bad reply gives `fallback`. */
async function settled<T>(request: Promise<any>, build: (reply: any) => T, fallback: T) {
  // Awaited outside the try, so a rejected request reaches the caller. Validation happens inside
  // build, which is why an error reply ends in the fallback.
  const reply = await request;
  try {
    return build(reply);
  } catch {
    return fallback;
  }
}

async function quietly<T>(work: () => Promise<T>): Promise<T | undefined> {
  try {
    // The await is needed: returning the bare promise would let its rejection pass by the catch.
    return await work();
  } catch {
    return undefined;
  }
}

/**
 * Expects the full address, because the methods below use two different bases.
 */
const read = async (address: string, parameters?: params) =>
  validate_response(await http.get(address, parameters));

/** Votes, polls in posts, the chart show's vote and charts, the voting service and pools. */
export const vote_api = {
  async list(params?: params): Promise<vote[]> {
    const body = await read(API.VOTE + '/votes', params);
    return read_models(body?.l, (row) => new vote(row));
  },

  async list_top4(): Promise<vote[]> {
    const body = await read(API.VOTE + '/votes/home');
    // Each row is itself a pair of d and l, so the vote is built from entry.d. Candidates keep
    // their own desc here.
    return read_models(body?.l, (entry) =>
      fill_candidates(new vote(entry.d as record), entry.l, false),
    );
  },

  async info({ vote_id }: { vote_id: string }): Promise<vote> {
    const model = get_vote(await read(API.VOTE + path`/votes/${vote_id}`));
    // A write-in candidate ("{{...}}") has no count of its own to show.
    if (typeof model.vote_type === 'string' && model.vote_type.includes('plain')) {
      for (const item of model.list as candidate_item<poll>[]) {
        const custom = item.custom_title;
        if (custom !== undefined && custom !== '') item.candidate.votes = -1;
      }
    }
    return model;
  },

  async user_polls_attach(poll_record: record): Promise<any> {
    // desc stands after the spread and so replaces any desc in the given record.
    const reply = await http.post(API.VOTE + '/user_polls', { body: { ...poll_record, desc: '' } });
    return validate_response(reply)?.d;
  },

  async user_polls_info({ vote_id }: { vote_id: string }): Promise<vote> {
    return poll_vote(await read(API.VOTE + path`/user_polls/${vote_id}`));
  },

  // votes_count is fixed, so one call casts one vote. The reply holds the poll again and is
  // rebuilt like one that was read.
  async user_polls_post({ vote_id, candidate_id }: { vote_id: string; candidate_id: string }) {
    const reply = await http.post(API.VOTE + path`/user_polls/${vote_id}`, {
      body: { target_id: candidate_id, votes_count: 1 },
    });
    return poll_vote(validate_response(reply));
  },

  async tunelap(): Promise<tunelap_vote> {
    const body = await read(API.VOTE + '/tlx/vote');
    const model = new tunelap_vote(body?.d);
    model.list = read_models(body?.l, (row) => model.generate_candidate(row));
    return model;
  },

  // Returns raw chart rows, up to 1000 a page, starting from page 1 when none is given.
  async tunelap_list({ page }: { page?: number } = {}): Promise<unknown[]> {
    const body = await read(API.VOTE + '/tlx/charts', {
      view: 'chart_no_only',
      page: page ?? 1,
      limit: 1000,
      revert: true,
    });
    return body?.l;
  },

  async tunelap_rank_list({ no, limit }: { no: string | number; limit?: number }) {
    const body = await read(API.VOTE + path`/tlx/charts/${no}`, { limit });
    const model = new tunelap_ranking(body?.d);
    model.list = read_models(body?.l, (row) => tunelap_ranking.generate_rank(row));
    return model;
  },

  async v2_list(params?: params): Promise<vote[]> {
    const body = await read(API.VOTING + '/vote', params);
    return read_models(body?.l, (element) => get_vote(element));
  },

  async v2_info({ vote_id }: { vote_id: string }): Promise<vote> {
    return get_vote(await read(API.VOTING + path`/vote/${vote_id}`));
  },

  /** The member's state in a vote; nothing when it cannot be had. */
  v2_user_polls_info({ vote_id }: { vote_id: string }): Promise<user_vote_state | undefined> {
    return quietly(async () =>
      read_user_vote_state((await read(API.VOTING + path`/user_vote/${vote_id}`))?.d),
    );
  },

  // Three outcomes besides a rejection: undefined when the reply has no record in d, the counts
  // and state alone when it has no vote, and all of it with the vote rebuilt.
  async v2_post({
    vote_id,
    candidate_id,
    ticket_seq,
  }: {
    vote_id: string;
    candidate_id: string;
    ticket_seq?: number;
  }): Promise<vote_cast | undefined> {
    const reply = await http.post(API.VOTING + path`/user_vote/${vote_id}`, {
      body: { select: candidate_id, ticket_seq },
    });
    const d = read_record(validate_response(reply)?.d);
    if (d === undefined) return undefined;
    const state = read_user_vote_state(d) ?? {};
    const cast: vote_cast = {
      ...state,
      applied_votes: read_number(d.applied_votes),
      reward_point: read_number(d.reward_point),
    };
    // A counted cast may come back without the vote: the result stands, the vote is not rebuilt.
    const again = read_record(d.vote);
    if (again === undefined) return cast;
    const model = get_vote(again);
    // The rebuilt vote is given the state read from the same reply, so the vote and the cast
    // result agree.
    model.set_user_vote(state);
    return { ...cast, vote: model };
  },

  // A failed request rejects, while an error reply or a pool that cannot be built gives undefined.
  vote_pool({ vote_pool_id }: { vote_pool_id: string }): Promise<vote_pool | undefined> {
    return settled(
      http.get(API.VOTING + path`/pool/${vote_pool_id}`),
      (reply) => {
        const body = validate_response(reply);
        const model = new vote_pool(body?.d);
        model.set_stage(body?.l);
        return model;
      },
      undefined,
    );
  },

  vote_pool_list(params?: params): Promise<vote_pool[]> {
    return settled(
      http.get(API.VOTING + '/pool', params),
      (reply) =>
        // One pool that cannot be built empties the list, as a bad reply does.
        read_list(validate_response(reply)?.l, (element) => {
          const entry = read_record(element);
          const model = new vote_pool(entry?.d as record | undefined);
          model.set_stage(entry?.l);
          return model;
        }),
      [] as vote_pool[],
    );
  },

  user_vote_pool_info({ vote_pool_id }: { vote_pool_id: string }) {
    return quietly(async () =>
      read_user_vote_state((await read(API.VOTING + path`/user_contribution/${vote_pool_id}`))?.d),
    );
  },

  // A missing ticket_seq is sent as 0, whereas v2_post passes it on undefined. An undefined result
  // can mean a failure or a reply without d.
  vote_pool_post({ vote_pool_id, ticket_seq }: { vote_pool_id: string; ticket_seq?: number }) {
    return quietly(async () => {
      const reply = await http.post(API.VOTING + path`/user_contribution/${vote_pool_id}`, {
        body: { ticket_seq: ticket_seq ?? 0 },
      });
      return validate_response(reply)?.d;
    });
  },

  async vote_mixed_list(params?: params): Promise<(vote | vote_pool | undefined)[]> {
    const body = await read(API.VOTING + '/vote_mixed', params);
    // An entry of another type turns into undefined instead of being dropped, so the others keep
    // their positions and callers must skip the gaps.
    return read_list(body?.l, (element) => element).map((element) => {
      const one = read_record(element);
      if (one?.type === 'vote') return get_vote(one);
      if (one?.type === 'vote_pool') return new vote_pool(one);
      return undefined;
    });
  },
};

/**
 * The class vote is imported under that name above, so the object needs another name inside this
 * module and takes the public one here.
 */
export { vote_api as vote };
