/*
 * Follows vote records from raw fields to what a voting screen needs: ranks, shares, days left and
 * the member's own votes. Construction is only the first step for both main models. A vote gets
 * its candidates when `list` is assigned, and a pool gets its stages through `set_stage`; the
 * ranking, member-state and progress checks depend on that having happened. `with_candidates` and
 * `pool` do this for the tests. Tests that depend on the time set the clock themselves, and it is
 * released after each one.
 */
import { artist } from '@/service/model/artist';
import { meta } from '@/service/model/base';
import {
  candidate,
  poll,
  read_voting_status,
  tunelap_vote,
  vote,
  vote_pool,
  voting_status_to_string,
} from '@/service/model/vote';

afterEach(() => jest.useRealTimers());

/**
 * The texts passed in carry their own offset, so the result does not depend on the time zone of
 * the machine.
 */
const at = (text: string) => new Date(text).getTime();

describe('candidate', () => {
  // `votes_percent` is divided by 100, so 12.5 becomes a ratio of 0.125. The rank becomes text: a
  // missing one is '' but a rank of 0 stays '0', so the two can be told apart. An id may come as
  // `_id` or `id`.
  test.each([
    [
      { _id: 'a', ranking: 3, votes_percent: 12.5 },
      { id: 'a', rank: '3', votes: 0, ratio: 0.125 },
    ],
    [
      { _id: 'a', votes: 7 },
      { rank: '', votes: 7, ratio: 0 },
    ],
    [
      { id: 'b', ranking: 0, votes_percent: 100 },
      { id: 'b', rank: '0', ratio: 1 },
    ],
  ])('%p reads as %p', (source, expected) => {
    expect(new candidate(source)).toMatchObject({ ...expected, user_votes: 0 });
  });

  // Only 1 and 0 have a meaning of their own. Null and undefined must not be treated as 0, or a
  // candidate without a code would look as if its vote had ended.
  test.each([
    [1, 'vote_on'],
    [0, 'vote_end'],
    [2, 'no_vote'],
    [undefined, 'no_vote'],
    [null, 'no_vote'],
  ])('status code %p is %p', (code, status) => {
    expect(read_voting_status(code)).toBe(status);
  });

  test.each([
    ['vote_on', '投票可能'],
    ['no_vote', '投票不可'],
    ['vote_end', '投票終了'],
    ['voted', '投票済み'],
    ['other', undefined],
  ])('status %p is shown as %p', (status, text) => {
    expect(voting_status_to_string(status)).toBe(text);
  });
});

/**
 * Assigns the candidates after construction, since the vote needs its own published ranking in
 * place to generate them. The class passed in, `meta`, is the one each entry is built as, with the
 * voting data attached under `candidate`.
 */
const with_candidates = (source: object, rows: object[]) => {
  const built = new vote(source as Record<string, unknown>);
  built.list = rows.map((row) => built.generate_candidate(meta, row as Record<string, unknown>));
  return built;
};

describe('vote', () => {
  test('reads the "ja" entries of its maps and answers each language exactly', () => {
    // The plain fields take the Japanese text. The per-language methods do not fall back, so a
    // missing language gives undefined and the caller must handle it.
    const built = new vote({
      _id: 'va1',
      title: { ja: 'TJ', ko: 'TK' },
      desc: { ja: 'J', ko: 'K' },
      label_title: { ko: 'L' },
      img_url: 'u.png',
    });
    expect(built).toMatchObject({ id: 'va1', title: 'TJ', descript: 'J', image: 'u.png' });
    expect(built.desc_locale('ko')).toBe('K');
    expect(built.title_locale('en')).toBeUndefined();
    expect(built.label('ko')).toBe('L');
    expect(built.label('ja')).toBeUndefined();
    expect(built.format_progress).toBe('none');
  });

  test('a title that is not a map leaves no title', () => {
    const built = new vote({ title: 'plain' });
    expect(built).not.toHaveProperty('title');
    expect(built.title_locale('ja')).toBeUndefined();
  });

  test('keeps its other fields and derives rates, bonus and information', () => {
    // Rates that are not sent count as 0, which is why only the point rate is 2. The empty
    // `video_id` leaves no `video_banner` key at all.
    const built = new vote({
      vote_total_count: 10,
      allow_multi: true,
      post_id: 'sp1',
      artist_id: 'ca1',
      video_id: '',
      progress_display: { hide: true, format: 'percent' },
      point_rate: { premium: 2 },
      fc_bonus: { fc_id: 'sf1' },
      information: { img_list: ['a.png'], txt: 'info' },
    });
    expect(built).toMatchObject({
      total: 10,
      can_multi_vote: true,
      target_id: 'sp1',
      upper_id: 'ca1',
      hide_progress: true,
      format_progress: 'percent',
      banner_list: [],
      free_vote: false,
      ticket_seq: 0,
    });
    expect(built).not.toHaveProperty('video_banner');
    expect(built.get_ott_rate()).toEqual({ point: 2, vote: 0 });
    expect(built.is_fc_vote).toBe(true);
    // An empty bonus id does not make a vote a bonus vote, even though the `fc_bonus` object is
    // there.
    expect(new vote({ fc_bonus: { fc_id: '' } }).is_fc_vote).toBe(false);
    expect(built.information).toMatchObject({ images: ['a.png'], descript: 'info' });
    expect(new vote({ information: {} })).not.toHaveProperty('information');
  });

  // The first two rows lie 11 h 59 min and 12 h 1 min ahead and give 0 and 1, so the result is not
  // the elapsed time cut down to full days. Closing at this very moment already gives -1, while 0
  // still allows voting.
  test.each([
    ['2027-03-10T23:59:00+09:00', 0],
    ['2027-03-11T00:01:00+09:00', 1],
    ['2027-03-20T12:00:00+09:00', 10],
    ['2027-03-10T12:00:00+09:00', -1],
    ['2027-03-10T11:00:00+09:00', -1],
  ])('closing at %s leaves %p days at noon of 10 March', (close, days) => {
    jest.useFakeTimers().setSystemTime(at('2027-03-10T12:00:00+09:00'));
    // The closing time is passed as digit text to cover that form of the field.
    const built = new vote({ close_time: String(at(close)) });
    expect(built.remain_time()).toBe(days);
    expect(built.can_vote()).toBe(days >= 0);
  });

  test('a vote without a closing time cannot be voted in', () => {
    expect(new vote({}).can_vote()).toBe(false);
    expect(new vote({}).remain_time()).toBe(-1);
  });

  test('candidates take the published ranking over their own values', () => {
    // The published entry is matched by id. For `ca1` its order 2, number 40 and percent 25
    // replace 9, 1 and 1, giving a ratio of 0.25; `ca2` has no entry and keeps its own values.
    const built = with_candidates({ ranking: [{ id: 'ca1', order: 2, number: 40, percent: 25 }] }, [
      { _id: 'ca1', ranking: 9, votes: 1, votes_percent: 1 },
      { _id: 'ca2', ranking: 5, votes: 3, votes_percent: 50 },
    ]);
    expect(built.list[0].candidate).toMatchObject({ rank: '2', votes: 40, ratio: 0.25 });
    expect(built.list[1].candidate).toMatchObject({ rank: '5', votes: 3, ratio: 0.5 });
    expect(built.list[0]).toBeInstanceOf(meta);
  });

  test('ranking sorts ranked candidates by number and leaves the unranked out', () => {
    // Ranks are held as text, yet '10' must come after '2', so they have to be compared as
    // numbers. The two candidates ranked 2 keep their order in the list.
    const built = with_candidates({}, [
      { _id: 'two', ranking: 2 },
      { _id: 'none' },
      { _id: 'ten', ranking: 10 },
      { _id: 'one', ranking: 1 },
      { _id: 'two_again', ranking: 2 },
    ]);
    expect(built.ranking.map((item) => item.id)).toEqual(['one', 'two', 'two_again', 'ten']);
  });

  test('the member state sets non-zero counts only', () => {
    const built = with_candidates({}, [{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }]);
    built.list[1].candidate.user_votes = 5;
    // The 0 for `b` does not clear the 5 set just before, and `c`, which is not mentioned, keeps
    // its 0. A count can therefore not be reset through this call.
    built.set_user_vote({ free_vote: true, ticket_seq: 4, select: { a: 2, b: 0 } });
    expect(built.list.map((item) => item.candidate.user_votes)).toEqual([2, 5, 0]);
    expect(built).toMatchObject({ free_vote: true, ticket_seq: 4 });
  });

  // The answer rests on the status codes and not on the member's own counts: one candidate with
  // code 0 is enough to make it true.
  test('is_voted_even_one looks for a candidate that is not open', () => {
    expect(with_candidates({}, [{ _id: 'a', voting_status: 1 }]).is_voted_even_one).toBe(false);
    expect(
      with_candidates({}, [
        { _id: 'a', voting_status: 1 },
        { _id: 'b', voting_status: 0 },
      ]).is_voted_even_one,
    ).toBe(true);
  });

  test('a missing record or ranking entry fails with "no data"', () => {
    expect(() => new vote(null)).toThrow('no data');
    // A single unusable ranking entry makes the whole vote fail instead of being skipped.
    expect(() => new vote({ ranking: [null] })).toThrow('no data');
  });
});

describe('tunelap_vote', () => {
  // Has both `banner_img` and `img`, so the tests can show which one becomes the image.
  const source = { vote_no: 31, status: 'OPEN', banner_img: 'b.png', img: 'x.png', video_id: '' };

  test('reads its own fields over the vote ones', () => {
    // The number 31 becomes text and the status is lowercased. Unlike in a plain vote, an empty
    // `video_id` leaves `video_banner` as ''.
    const built = new tunelap_vote({ ...source, home_banner_img: 'h.png' });
    expect(built).toMatchObject({
      vote_no: '31',
      vote_status: 'open',
      image: 'b.png',
      image_banner: 'h.png',
      video_banner: '',
      cast_artists: [],
      cast_others: [],
    });
  });

  test.each(['vote_no', 'status'])('a record without %s cannot be built', (key) => {
    expect(() => new tunelap_vote({ ...source, [key]: undefined })).toThrow();
  });

  test('a song row becomes an artist whose `_artist` fields win', () => {
    // The row's song and artist names fill the title and description unless a nested `_artist`
    // supplies its own name, which then replaces the song title.
    const built = new tunelap_vote(source);
    const row = { _id: 'r1', song_name: 'Song', artist_name: 'Band', ranking: 1 };
    const plain = built.generate_candidate(row);
    expect(plain).toBeInstanceOf(artist);
    expect(plain).toMatchObject({ title: 'Song', descript: 'Band', candidate: { rank: '1' } });
    expect(built.generate_candidate({ ...row, _artist: { name: 'Own' } }).title).toBe('Own');
  });
});

describe('vote_pool', () => {
  // The targets are running totals, not amounts per stage: the second stage covers the stretch
  // from 100 to 300.
  const stages = [
    { artist_id: 'ca1', target_count: 100, is_completed: true, title: { ja: 'S1' } },
    { artist_id: 'ca2', target_count: 300, is_completed: false },
    { artist_id: 'ca3', target_count: 600, is_completed: false },
  ];
  // `direct_count` is included because a pool cannot be built without it. `extra` is spread last
  // so that a test can replace it.
  const pool = (count: number, list = stages, extra = {}) => {
    const built = new vote_pool({ count, direct_count: { enabled: true }, ...extra });
    built.set_stage(list);
    return built;
  };

  // The current stage is the first one not flagged complete, or the last when all are. Its
  // percentage covers only its own stretch: (175 - 100) / (300 - 100) gives '37.5'. A full stage
  // reads '100' without a decimal. With all flags set, 550 also gives '100', so the flags outweigh
  // the count.
  test.each([
    [175, stages, 'ca2', '37.5'],
    [100, stages, 'ca2', '0.0'],
    [300, stages, 'ca2', '100'],
    [50, [{ ...stages[0], is_completed: false }, ...stages.slice(1)], 'ca1', '50.0'],
    [600, stages.map((stage) => ({ ...stage, is_completed: true })), 'ca3', '100'],
    [550, stages.map((stage) => ({ ...stage, is_completed: true })), 'ca3', '100'],
  ])('count %p gives stage %p at %p %%', (count, list, stage, percent) => {
    const built = pool(count, list);
    expect(built.cur_stage?.id).toBe(stage);
    expect(built.cur_stage_percent).toBe(percent);
    expect(built.max_count).toBe(600);
  });

  test('without stages it is full and has no current stage', () => {
    const built = pool(10, []);
    expect(built.cur_stage).toBeUndefined();
    expect(built.cur_stage_percent).toBe('100');
    expect(built.max_count).toBe(0);
  });

  test('reads its record, its stages and the member state', () => {
    const built = pool(0, stages, {
      _id: 'vp1',
      banner_img: 'b.png',
      title: { ja: 'P', ko: 'PK' },
      direct_count: { enabled: false, is_daily: true, count_rate: { premium: 3 } },
    });
    expect(built).toMatchObject({ id: 'vp1', image: 'b.png', title: 'P', is_daily: true });
    expect(built.title_locale('ko')).toBe('PK');
    expect(built.stages[0].title_locale('ja')).toBe('S1');
    expect(built.get_ott_rate()).toEqual({ vote: 3 });
    // Without a `count_rate` each ticket counts once, so the default here is 1, where a vote's
    // missing rate is 0.
    expect(pool(0).get_ott_rate()).toEqual({ vote: 1 });
    // The member state is inverted: no free vote left means the direct vote has been used.
    built.set_user_vote({ free_vote: false, ticket_seq: 9 });
    expect(built).toMatchObject({ direct_voted: true, ticket_seq: 9 });
  });

  test('closes after its end time', () => {
    jest.useFakeTimers().setSystemTime(1000);
    // The end time itself is still open; the pool closes one millisecond later.
    expect(pool(0, [], { end_time: 1000 }).closed).toBe(false);
    expect(pool(0, [], { end_time: 999 }).closed).toBe(true);
  });

  test('a pool without direct_count, or with a missing stage, cannot be built', () => {
    expect(() => new vote_pool({ count: 1 })).toThrow();
    expect(() => pool(0, [null as never])).toThrow('no data');
  });
});

// The title must open with the double braces and they must be closed. Empty braces give '', which
// differs from the undefined of a poll without a custom title.
test.each([
  ['{{Other}} please write it', 'Other'],
  ['{{}}', ''],
  ['{{never closed', undefined],
  ['see {{Other}}', undefined],
  [undefined, undefined],
])('poll titled %p has custom title %p', (txt, expected) => {
  expect(new poll({ _id: 'p1', txt }).custom_title).toBe(expected);
});
