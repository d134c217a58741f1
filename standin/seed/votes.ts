/*
 * Seeds the in-memory voting records and offers the helpers that look up or update them. Loading
 * the module only registers a callback; when a reset runs it, the callback empties the maps in
 * store, builds the votes, and then fills the weekly vote, its charts and the pools. The vote
 * builders finish with recount, which derives ranks, shares and totals from the candidates' vote
 * numbers, so code that changes those numbers or a candidate's id has to call recount again. Times
 * are set relative to the moment of the reset, so a running vote is open right after it.
 */
import { on_reset } from '../state';
import { media } from './common';
import { DAY, HOUR, clone } from './member';
import { ARTISTS, EPISODES, PROGRAMS } from './roster';

// Votes with their candidates, the chart show's weekly vote and charts, and vote pools.
// The classic vote service and the voting service read the same votes.

export interface candidate_row {
  _id: string;
  votes: number;
  /** Closed on its own while the vote runs. */
  closed?: boolean;
  /**
   * Set by recount: 1 means the most votes, ties share a rank, and 0 means the candidate has no
   * votes yet.
   */
  ranking?: number;
  votes_percent?: number;
  /**
   * Builders start it at 1, but recount overwrites it with the vote's own status, or with 0 for a
   * candidate closed on its own.
   */
  voting_status: number;
  [key: string]: unknown;
}

/**
 * open_time and close_time are epoch milliseconds, as Date.now() gives them. voting_status is set
 * beside them, 1 for running and 0 for ended, and recount does not work it out from the clock.
 */
export interface vote_row {
  _id: string;
  vote_type: string;
  voting_status: number;
  open_time: number;
  close_time: number;
  vote_total_count: number;
  /**
   * recount leaves this alone: make_vote sets it to the sum of the votes, the other builders to 0.
   */
  voter_count: number;
  allow_multi: boolean;
  is_event?: boolean;
  is_daily?: boolean;
  post_id?: string;
  [key: string]: unknown;
}

/**
 * One member's state in one vote. member_state creates it on first use, and start_new_day gives
 * back free_vote while keeping ticket_seq and select.
 */
export interface member_vote {
  free_vote: boolean;
  ticket_seq: number;
  select: Record<string, number>;
}

/**
 * The order fixes the seeded ids: the running votes become vaStandin1 to vaStandin6 and the ended
 * ones vaStandin7 to vaStandin12. Moving an entry changes which vote a link such as
 * vote/vaStandin2 opens.
 */
export const TYPES = ['artist', 'program', 'episode', 'plain_program', 'plain_artist', 'plain'];

/**
 * Needs a key for each entry of TYPES, because make_vote joins the title into strings and a
 * missing one would show up as the text "undefined".
 */
const TYPE_TITLES: Record<string, string> = {
  artist: '今週いちばん聴いたアーティスト',
  program: '好きな音楽番組',
  episode: 'もう一度見たい回',
  plain_program: '番組で聞きたい曲のジャンル',
  plain_artist: '次のライブで聞きたい曲',
  plain: '好きな季節',
};

const POLL_TEXTS = ['春', '夏', '秋', '{{その他}} 自由に書いてください'];

function candidates_of(type: string, vote_id: string): candidate_row[] {
  // Spread last in each row, so these starting values win over fields of the same name in a cloned
  // roster record.
  const state = () => ({ votes: 0, voting_status: 1 });
  switch (type) {
    case 'artist':
      return ARTISTS.slice(0, 4).map((a) => ({ ...clone(a), ...state() }));
    case 'program':
      // Program and episode ids are turned into strings after the clone is spread, since
      // candidate_row keys its rows by string ids.
      return PROGRAMS.map((p) => ({ ...clone(p), _id: String(p._id), ...state() }));
    case 'episode':
      return EPISODES.map((e) => ({ ...clone(e), _id: String(e._id), ...state() }));
    default:
      // The three plain types share these texts. Their candidate ids grow out of the vote id, for
      // example vaStandin4c1, so a vote that is renamed later must rename its candidates too.
      return POLL_TEXTS.map((txt, n) => ({
        _id: `${vote_id}c${n + 1}`,
        txt,
        img: media(`poster_${n + 1}.jpg`),
        ...state(),
      }));
  }
}

/** Ranks, shares and the vote's totals follow the candidates' votes. */
export function recount(vote: vote_row, list: candidate_row[]) {
  const total = list.reduce((sum, row) => sum + row.votes, 0);
  // Sorts a copy, so the candidates keep their seeded order in the list itself.
  const order = [...list].sort((a, b) => b.votes - a.votes);
  for (const row of list) {
    // Finding the first row with the same number gives ties one rank and skips the ranks they use
    // up. Votes of 2, 5 and 2 sort to 5, 2, 2 and give ranks 2, 1 and 2; a candidate below them
    // would be fourth.
    row.ranking = row.votes > 0 ? order.findIndex((other) => other.votes === row.votes) + 1 : 0;
    // Rounds to two decimals: 2 of 9 votes is 0.2222…, then 2222, then 22.22. Rounded shares need
    // not add up to 100, as three candidates with one vote each get 33.33 apiece. A total of zero
    // gives 0 instead of a division by zero.
    row.votes_percent = total > 0 ? Math.round((row.votes / total) * 10000) / 100 : 0;
    row.voting_status = row.closed ? 0 : vote.voting_status;
  }
  vote.vote_total_count = total;
  // A snapshot in candidate order, not rank order, without the candidates nobody voted for. It
  // copies ids and numbers, so it goes stale when a row changes until recount runs again.
  vote.ranking = list
    .filter((row) => row.votes > 0)
    .map((row) => ({
      id: row._id,
      order: row.ranking,
      number: row.votes,
      percent: row.votes_percent,
    }));
}

/**
 * The polls of the post page's posts: a running single-choice one (2, 5 and 2 votes, the first
 * candidate closed on its own), a closed one at 1, 1 and 1, and a closed one nobody voted in.
 */
export const READ_POLLS = { running: 'vpReadRun', closed: 'vpReadClosed', empty: 'vpReadZero' };

function read_polls() {
  const now = Date.now();
  const made = (
    _id: string,
    post_id: string,
    title: string,
    running: boolean,
    allow_multi: boolean,
    rows: [string, number, boolean?][],
  ) => {
    // The totals start at zero as placeholders; recount fills vote_total_count and adds ranking
    // once the list exists.
    const vote: vote_row = {
      _id,
      vote_type: 'plain',
      title: { ja: title, ko: title },
      desc: { ja: '', ko: '' },
      open_time: now - 7 * DAY,
      close_time: running ? now + 3 * DAY : now - DAY,
      vote_total_count: 0,
      voter_count: 0,
      allow_multi,
      voting_status: running ? 1 : 0,
      post_id,
      artist_id: 'ca001',
    };
    // The second candidate has an empty img, so each of these polls mixes rows with and without a
    // picture. The closed key is left out altogether unless the row asks for it.
    const list: candidate_row[] = rows.map(([txt, votes, closed], n) => ({
      _id: `${_id}c${n + 1}`,
      txt,
      img: n === 1 ? '' : media(`poster_${n + 1}.jpg`),
      votes,
      voting_status: 1,
      ...(closed ? { closed } : {}),
    }));
    recount(vote, list);
    return { vote, list };
  };
  return [
    made(READ_POLLS.running, 'spReadPoll', '好きな季節は？', true, false, [
      ['春', 2, true],
      ['夏', 5],
      ['秋', 2],
    ]),
    made(READ_POLLS.closed, 'spReadClosed', '終わった投票', false, true, [
      ['A', 1],
      ['B', 1],
      ['C', 1],
    ]),
    made(READ_POLLS.empty, 'spReadZero', '誰も投票しなかった投票', false, false, [
      ['X', 0],
      ['Y', 0],
    ]),
  ];
}

function make_vote(type: string, running: boolean, index: number) {
  const now = Date.now();
  const _id = `vaStandin${index}`;
  const title = TYPE_TITLES[type] + (running ? '' : '（終了）');
  // Several fields vary with index so the votes differ. A running vote closes after index % 3 days
  // and 12 hours: vaStandin1 after a day and a half, vaStandin3 after 12 hours. An odd index shows
  // percent alone, an even one percent and number.
  const vote: vote_row = {
    _id,
    vote_type: type,
    title: { ja: title, ko: title },
    desc: { ja: `${title}に投票しよう`, ko: `${title}에 투표하세요` },
    img: media(`poster_${(index % 6) + 1}.jpg`),
    open_time: now - 7 * DAY,
    close_time: running ? now + (index % 3) * DAY + 12 * HOUR : now - 2 * DAY,
    vote_total_count: 0,
    voter_count: 0,
    allow_multi: type.startsWith('plain'),
    voting_status: running ? 1 : 0,
    is_event: type === 'artist' && running,
    is_daily: type === 'artist',
    progress_display: { hide: false, format: index % 2 ? 'percent' : 'percent_number' },
    point_rate: { premium: 1 },
    vote_rate: { premium: type === 'artist' ? 3 : 1 },
    label_title: running ? { ja: '投票受付中', ko: '투표중' } : { ja: '終了', ko: '종료' },
    label_color: running ? '#ff0086' : '#666666',
    banner_list: [],
    share: { title, thumbnail: media('poster_1.jpg'), url: `/vote/${_id}` },
  };
  if (type === 'artist' && running) {
    // The bonus names the club by its artist; its rates come as numbers or as rate records.
    vote.fc_bonus = { fc_id: 'ca001', vote_rate: 2, point_rate: { premium: 2 } };
    vote.information = {
      img_list: [media('thumb_a.jpg')],
      txt: { ja: '1日1回無料で投票できます' },
    };
  }
  const list = candidates_of(type, _id);
  // The numbers fall by 25 per candidate, with index added so votes differ from each other. The
  // running artist vote (index 1) gets 101, 76, 51 and 26; the ended one (index 7) gets 107, 82,
  // 57 and 0, so its fourth candidate has rank 0 and is absent from ranking.
  list.forEach((row, n) => (row.votes = running || n < 3 ? (4 - n) * 25 + index : 0));
  vote.voter_count = list.reduce((sum, row) => sum + row.votes, 0);
  recount(vote, list);
  return { vote, list };
}

/** A running vote of the voting service with the given fields and candidate rows. */
function running_vote(
  _id: string,
  fields: Record<string, unknown>,
  rows: Record<string, unknown>[],
) {
  const now = Date.now();
  // title_text is a builder argument carried inside fields. It fills both languages of title and
  // desc, with the vote id as fallback.
  const title = String(fields.title_text ?? _id);
  // fields is spread last and replaces whole values, not parts of them: passing progress_display
  // with only hide drops the default format, and an empty vote_rate leaves no premium at all.
  const vote: vote_row = {
    _id,
    vote_type: 'plain',
    title: { ja: title, ko: title },
    desc: { ja: title, ko: title },
    img: media('poster_3.jpg'),
    open_time: now - DAY,
    close_time: now + 3 * DAY,
    vote_total_count: 0,
    voter_count: 0,
    allow_multi: false,
    voting_status: 1,
    progress_display: { hide: false, format: 'percent_number' },
    point_rate: { premium: 1 },
    vote_rate: { premium: 1 },
    banner_list: [],
    ...fields,
  };
  // The spread above copied title_text into the record, so it is removed before the vote is
  // stored.
  delete vote.title_text;
  // A row's own values override the defaults. That is how the episode vote keeps its episode ids
  // and the hidden vote its 3 and 1 votes, which recount turns into 75 and 25 percent.
  const list: candidate_row[] = rows.map((row, n) => ({
    _id: `${_id}c${n + 1}`,
    votes: 0,
    voting_status: 1,
    ...row,
  }));
  recount(vote, list);
  return { vote, list };
}

// Entry votes, single-candidate votes, a vote without premium rates and an episode event vote.
function special_votes() {
  const apply = { is_apply: true, is_daily: true, vote_rate: { premium: 2.5 } };
  // Must not be called while the module is still loading: RATED is a const declared further down,
  // and reading it before that line has run throws. The reset callback runs later, so it finds it
  // ready.
  return [
    running_vote('vaStandinApply', { ...apply, title_text: 'サイン入りポスター応募' }, [
      { txt: 'A賞 ポスター', img: media('poster_1.jpg') },
      { txt: '' },
      { txt: 'B賞 チェキ', group_name: '抽選で10名様' },
    ]),
    running_vote('vaStandinApplyOne', { ...apply, title_text: 'ライブ招待応募' }, [
      { txt: 'ライブ招待' },
    ]),
    running_vote('vaStandinOne', { title_text: 'ひとつだけの候補' }, [{ txt: 'ただひとつ' }]),
    running_vote('vaStandinCustom', { title_text: '好きな言葉' }, [
      { txt: '{{Best}} rest' },
      { txt: '冬' },
    ]),
    running_vote(
      'vaStandinNoPremium',
      { is_event: true, vote_rate: {}, point_rate: {}, title_text: '倍率なしの投票' },
      [{ txt: '朝' }, { txt: '夜' }],
    ),
    running_vote(
      'vaStandinEpisodeEvent',
      {
        vote_type: 'episode',
        is_event: true,
        vote_rate: { premium: 1 },
        // A club the member never joined (its artist has none).
        fc_bonus: { fc_id: 'ca003', vote_rate: { premium: 4 }, point_rate: { premium: 4 } },
        title_text: 'もう一度見たい回（イベント）',
      },
      EPISODES.map((e) => ({ ...clone(e), _id: String(e._id) })),
    ),
    // The detail page's visuals: a video over a picture with two banners, a ranking kept hidden,
    // a daily vote outside events, and a guide written only in Korean.
    running_vote(
      'vaStandinVideo',
      {
        title_text: '動画つきの投票',
        video_id: 'M7lc1UVf-VE',
        banner_list: [
          { img: media('thumb_a.jpg'), link: '/vote/latest' },
          { img: media('thumb_b.jpg'), link: 'vote/vaStandin2' },
        ],
      },
      [{ txt: '左' }, { txt: '右' }],
    ),
    running_vote(
      'vaStandinHidden',
      { title_text: '途中経過なし', progress_display: { hide: true } },
      [
        { txt: '山', votes: 3 },
        { txt: '海', votes: 1 },
      ],
    ),
    running_vote('vaStandinDaily', { title_text: '毎日の投票', is_daily: true }, [
      { txt: '朝' },
      { txt: '昼' },
      { txt: '夜' },
    ]),
    running_vote(
      'vaStandinGuideKo',
      {
        title_text: '案内が韓国語だけ',
        is_event: true,
        information: { txt: { ko: '하루 한 번 무료로 투표할 수 있습니다' } },
      },
      [{ txt: 'ひとつ' }, { txt: 'ふたつ' }],
    ),
    ...RATED.map(([id, fields]) =>
      running_vote(id, { ...fields, title_text: id }, [{ txt: '赤' }, { txt: '青' }]),
    ),
  ];
}

// Votes that differ only by their multipliers, and a bonus that names its club by the club's
// own id (the club answers, no artist does: sf002 is a club without an artist).
const RATED: [string, Record<string, unknown>][] = [
  ['vaStandinRate25', { vote_rate: { premium: 2.5 } }],
  ['vaStandinPoint2', { point_rate: { premium: 2 } }],
  ['vaStandinRate1257', { vote_rate: { premium: 1.257 }, point_rate: { premium: 1.257 } }],
  ['vaStandinEvent3', { is_event: true, vote_rate: { premium: 3 } }],
  ['vaStandinClubId', { fc_bonus: { fc_id: 'sf002', vote_rate: { premium: 3 }, point_rate: 1 } }],
];

/**
 * Shared, mutable state. The votes and pools maps are keyed by the record's own _id, and their
 * entries are live objects, so a change made through one reference is seen by every other reader.
 */
export const store = {
  votes: new Map<string, { vote: vote_row; list: candidate_row[] }>(),
  // member id + vote id -> the member's state
  members: new Map<string, member_vote>(),
  tunelap: { vote: {} as vote_row, list: [] as candidate_row[] },
  charts: [] as { d: Record<string, unknown>; l: Record<string, unknown>[] }[],
  pools: new Map<string, { pool: Record<string, any>; stages: Record<string, any>[] }>(),
  contributions: new Map<string, { free_vote: boolean; ticket_seq: number }>(),
  tickets: new Map<string, number>(),
};

/** The member's own state in one vote; a fresh one has its free vote. */
export function member_state(member: string, vote_id: string): member_vote {
  // The space keeps pairs apart that would otherwise join to the same text, such as "a" with "bc"
  // and "ab" with "c".
  const key = `${member} ${vote_id}`;
  let state = store.members.get(key);
  if (!state) {
    state = { free_vote: true, ticket_seq: 0, select: {} };
    // Stored even when the caller only wants to read, so later calls return this same object and
    // changes made to it persist until the next reset.
    store.members.set(key, state);
  }
  return state;
}

/**
 * The weekly vote lives in store.tunelap, outside store.votes, so a lookup by id in that map does
 * not find it. The charts cover back-to-back weeks: the first opened seven days ago and closes
 * now, the second closed when the first opened.
 */
function seed_tunelap() {
  const now = Date.now();
  const vote: vote_row = {
    _id: 'vtStandin12',
    vote_type: 'artist',
    vote_no: 12,
    status: 'OPEN',
    title: { ja: 'チューンラップ 第12回 投票', ko: '튠랩 제12회 투표' },
    desc: { ja: '今週の1位を決めよう', ko: '이번 주 1위를 정하세요' },
    banner_img: media('poster_5.jpg'),
    home_banner_img: media('thumb_a.jpg'),
    video_id: '',
    cast_artists: ARTISTS.slice(0, 2).map((a) => a.name),
    cast_texts: ['MC ユウ'],
    open_time: now - 2 * DAY,
    close_time: now + 4 * DAY,
    vote_total_count: 0,
    voter_count: 0,
    allow_multi: false,
    voting_status: 1,
  };
  // Five artists give 200, 160, 120, 80 and 40 votes, 600 in all, so the leader's share is 33.33
  // percent.
  const list: candidate_row[] = ARTISTS.slice(0, 5).map((a, n) => ({
    _id: `vtStandin12s${n + 1}`,
    song_name: `シングル${n + 1}`,
    artist_name: a.name,
    album_img: media(`poster_${n + 1}.jpg`),
    _artist: { _id: a._id, artist_color: a.artist_color },
    votes: (5 - n) * 40,
    voting_status: 1,
  }));
  recount(vote, list);
  // Both this and the charts below are assigned afresh, which is why the reset callback does not
  // clear them beforehand.
  store.tunelap = { vote, list };
  // The newest chart holds ten songs: one the service could not rank, one of no known artist.
  store.charts = [12, 11, 10].map((no, index) => ({
    d: {
      _id: `vtChart${no}`,
      chart_no: no,
      banner_img: media(`poster_${index + 1}.jpg`),
      open_time: now - (index + 1) * 7 * DAY,
      close_time: now - index * 7 * DAY,
      bc_date: `2026/${index + 4}/${10 + index}`,
    },
    l: Array.from({ length: index === 0 ? 10 : 5 }, (_, n) => {
      // Wraps around the roster, so a chart can be longer than the list of artists.
      const a = ARTISTS[n % ARTISTS.length];
      // Adding index shifts songs and rank changes from chart to chart: the top row is song 1 in
      // chart 12 and song 2 in chart 11. In the newest chart the ninth row has no _artist and the
      // tenth has ranking 0.
      return {
        song_name: `シングル${((n + index) % 10) + 1}`,
        artist_name: a.name,
        album_img: media(`poster_${(n % 6) + 1}.jpg`),
        ...(index === 0 && n === 8 ? {} : { _artist: { _id: a._id } }),
        _ranking: {
          ranking: index === 0 && n === 9 ? 0 : n + 1,
          ranking_change: [
            { value: 2, change_type: 'U' },
            { value: 1, change_type: 'D' },
            { value: 0, change_type: 'H' },
            { value: 0, change_type: 'N' },
            { value: 3, change_type: 'U' },
          ][(n + index) % 5],
        },
      };
    }),
  }));
}

function seed_pools() {
  const now = Date.now();
  const pool = (n: number, running: boolean, count: number) =>
    ({
      _id: `vpoolStandin${n}`,
      title: { ja: `みんなで応援 ${n}`, ko: `다 함께 응원 ${n}` },
      desc: {
        ja: '目標に届くと特典映像が公開されます',
        ko: '목표에 도달하면 특전 영상이 공개됩니다',
      },
      banner_img: media(`poster_${n + 2}.jpg`),
      count,
      start_time: now - 5 * DAY,
      end_time: running ? now + 5 * DAY : now - DAY,
      label_title: { ja: running ? '開催中' : '終了' },
      label_color: running ? '#22b573' : '#666666',
      direct_count: { enabled: true, is_daily: true, count_rate: { premium: 2 } },
      banner_list: [] as { img: string; link: string }[],
    }) as Record<string, any>;
  // Completion follows the count passed in, which should match the pool's own: 175 completes only
  // the 100 stage, 640 all three, and 10 none.
  const stages = (pool_count: number) =>
    [100, 300, 600].map((target, n) => ({
      artist_id: ARTISTS[n]._id,
      title: { ja: `ステージ${n + 1}`, ko: `스테이지${n + 1}` },
      reward_img: media(`thumb_${n % 2 ? 'b' : 'a'}.jpg`),
      target_count: target,
      is_completed: pool_count >= target,
      media_id: EPISODES[n]._id,
      media_ts: 0,
    }));
  // as const keeps each row a tuple; without it, n, running and count would all be typed as number
  // or boolean.
  for (const [n, running, count] of [
    [1, true, 175],
    [2, false, 640],
  ] as const) {
    const record = pool(n, running, count);
    store.pools.set(record._id, { pool: record, stages: stages(count) });
  }
  // Rewards not all shown yet, a stage without a clip, a total past a stage the service has not
  // marked complete, and a pool without a direct vote.
  const shown = pool(3, true, 320);
  // Its stages are written by hand because the helper would mark the 300 stage complete at a count
  // of 320.
  shown.banner_list = [{ img: media('thumb_b.jpg'), link: '/vote/latest' }];
  store.pools.set(shown._id, {
    pool: shown,
    stages: [
      {
        artist_id: ARTISTS[0]._id,
        title: { ja: 'はじまり', ko: '시작' },
        reward_img: [media('thumb_a.jpg'), '', media('thumb_b.jpg')],
        target_count: 100,
        is_completed: true,
        media_id: EPISODES[0]._id,
        media_ts: 30,
      },
      {
        artist_id: ARTISTS[1]._id,
        title: { ja: '未確定', ko: '미확정' },
        reward_img: [''],
        target_count: 300,
        is_completed: false,
      },
      {
        artist_id: ARTISTS[2]._id,
        title: { ja: 'ゴール', ko: '골' },
        reward_img: [],
        target_count: 600,
        is_completed: false,
      },
    ],
  });
  const plain = pool(4, true, 10);
  plain.direct_count = { enabled: false, is_daily: false, count_rate: { premium: 1 } };
  store.pools.set(plain._id, { pool: plain, stages: stages(10) });
}

/** A new day: every member's free votes and direct votes return. */
export function start_new_day() {
  // Members without a stored state need no handling, since member_state starts them with a free
  // vote.
  for (const state of store.members.values()) state.free_vote = true;
  for (const state of store.contributions.values()) state.free_vote = true;
}

export function complete_stages(entry: {
  pool: Record<string, any>;
  stages: Record<string, any>[];
}) {
  // Works in both directions: a stage whose target lies above the count is set back to not
  // complete.
  for (const stage of entry.stages) stage.is_completed = entry.pool.count >= stage.target_count;
}

on_reset(() => {
  // The maps are emptied in place, so code that holds a reference to one of them sees the new
  // records too.
  store.votes.clear();
  store.members.clear();
  store.contributions.clear();
  store.tickets.clear();
  store.pools.clear();
  // Runs on across both passes and ends at 13, which the post's poll then uses for its numbers.
  let index = 1;
  for (const running of [true, false]) {
    for (const type of TYPES) {
      const made = make_vote(type, running, index++);
      store.votes.set(made.vote._id, made);
    }
  }
  for (const made of special_votes()) store.votes.set(made.vote._id, made);
  // The poll attached to the first community post.
  const poll = make_vote('plain', true, index);
  // make_vote named everything after vaStandin13, so the vote and its candidates are renamed
  // before the poll is stored under its new id.
  poll.vote._id = 'vpStandin1';
  poll.vote.post_id = 'spStandin1';
  poll.list.forEach((row, n) => (row._id = `vpStandin1c${n + 1}`));
  // The numbers are unchanged, but ranking still holds the old candidate ids until it is rebuilt.
  recount(poll.vote, poll.list);
  store.votes.set(poll.vote._id, poll);
  for (const made of read_polls()) store.votes.set(made.vote._id, made);
  seed_tunelap();
  seed_pools();
});
