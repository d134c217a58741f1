/*
 * Pins how raw service records are read into artists, albums, tracks and rankings. The tests build
 * objects from literal records and compare what their getters answer, with most of the weight on
 * edge cases: empty texts, zeros, missing parents and unreadable dates. They share no state and
 * need no set-up, so they can run in any order. Where a record must be refused, the expectation is
 * that the constructor or builder throws.
 */
import { album, artist, rank, ranking, track, tunelap_ranking } from '@/service/model/artist';

describe('artist colour', () => {
  // Columns are the raw value, the resulting colour and the light flag. Three digits are doubled,
  // black is lifted to #222222, and a comma list keeps its first colour. A missing "#" or a wrong
  // length gives the grey #666666, yet '#ggghhh' passes unchanged, so the digits themselves are
  // not checked.
  test.each([
    ['#abc', '#aabbcc', false],
    ['#FFF', '#FFFFFF', true],
    ['#ffffff', '#FFFFFF', true],
    ['#000000', '#222222', false],
    ['#F0F0F0', '#F0F0F0', true],
    ['#ff0086', '#ff0086', false],
    ['#ff0086,#000000', '#ff0086', false],
    ['ff0086', '#666666', false],
    ['#12345', '#666666', false],
    ['#ggghhh', '#ggghhh', false],
    [undefined, '#666666', false],
  ])('%s gives %s (light: %s)', (artist_color, color, light) => {
    const item = new artist({ artist_color });
    expect([item.color, item.use_negative_color]).toEqual([color, light]);
  });

  test("a member answers with its first group's colour", () => {
    const member = new artist({
      artist_color: '#000000',
      _group: [
        { _id: 'ca1', artist_color: '#ffffff' },
        { _id: 'ca2', artist_color: '#123456' },
      ],
    });
    // White comes from the first group; the second group's #123456 plays no part.
    expect([member.color, member.use_negative_color]).toEqual(['#FFFFFF', true]);
    // `_color` still holds the member's own colour, here black after its lift to #222222.
    expect(member._color).toBe('#222222');
  });
});

describe('artist', () => {
  test('reads its keys, leaving empty texts absent', () => {
    const item = new artist({
      _id: 'ca9',
      name: 'Nine',
      profile_main: 'main.jpg',
      logo: '',
      furigana: 'ないん',
      birthdate: '19950708',
      debutdate_jp: '',
      debutdate_kr: '20150102',
      spotify_id: '',
      apple_id: 'ap1',
      weight: '',
      height: 170,
      comment_list: [
        { name: 'A', text: 'Great' },
        { name: 'B', text: '' },
        { name: 'C', text: 'Fine', job: 'critic' },
      ],
      group_id: 0,
      group_ids: false,
    });
    expect(item).toMatchObject({ id: 'ca9', title: 'Nine', image: 'main.jpg', yomigana: 'ないん' });
    expect(item.logo_image).toBeUndefined();
    // Months count from 0 in the Date constructor, so 6 is July, matching the "07" in '19950708'.
    expect(item.birthdate).toEqual(new Date(1995, 6, 8));
    expect(item.debutdate('kr')).toEqual(new Date(2015, 0, 2));
    expect(item.debutdate('jp')).toBeUndefined();
    expect(item.external_service).toEqual({ apple: { id: 'ap1' }, genie: {}, spotify: {} });
    // The empty weight leaves no value behind, while the height stays a number.
    expect(item.personal_information).toEqual({ height: 170 });
    // Reviewer B is dropped for having an empty text, and a review's id is the reviewer's name.
    expect(item.reviews.map((entry) => [entry.id, entry.descript])).toEqual([
      ['A', 'Great'],
      ['C', 'Fine'],
    ]);
    // The record holds 0 and false for these two keys; they must read as "no group" and an empty
    // list, not leak through.
    expect(item.group_id).toBeUndefined();
    expect(item.group_ids).toEqual([]);
    expect([item.members, item.menu, item.mv_ids]).toEqual([[], [], []]);
    expect(new artist({ birthdate: '' }).birthdate).toBeUndefined();
    // A dashed date is not refused but gives an invalid Date, whose time is NaN. Callers that test
    // only for undefined would let it pass; the empty text above does give undefined.
    expect(Number.isNaN(new artist({ birthdate: '1995-07-08' }).birthdate?.getTime())).toBe(true);
  });

  test('refuses a missing record, parent or review', () => {
    expect(() => new artist(null)).toThrow('no data');
    // A null parent or review fails the whole artist while it is being built, not later on access.
    expect(() => new artist({ _group: [null] })).toThrow('no data');
    expect(() => new artist({ comment_list: [null] })).toThrow('no data');
  });

  test('links by service and region, later entries winning', () => {
    const item = new artist({
      homepage_url: [
        { name: 'Twitter JP', url: 'https://t/jp' },
        { name: 'homepage1', url: '' },
        { name: 'Facebook', url: 'https://f/old' },
        { name: 'facebook kr', url: 'https://f/kr' },
        { name: 'myspace', url: 'https://m' },
      ],
    });
    // 'Twitter JP' is split into a lower-case service and a region.
    expect(item.external_urls('twitter')).toEqual({ jp: 'https://t/jp' });
    // An empty address still leaves an entry for its service, with jp undefined; a service that is
    // not listed, such as instagram below, has no entry at all.
    expect(item.external_urls('homepage')).toHaveProperty('jp', undefined);
    // The later 'facebook kr' replaces the whole entry instead of merging into it, so the old
    // address is gone.
    expect(item.external_urls('facebook')).toEqual({ kr: 'https://f/kr' });
    expect(item.external_urls('instagram')).toBeUndefined();
    expect(new artist({})._external_url).toEqual({});
  });

  test('ids and flags read through the first parent', () => {
    const member = new artist({
      _id: 'ca2',
      name: 'Member',
      community_id: 'so2',
      fanclub_id: 'sf2',
      leader: 'ca7',
      private_mail: false,
      private_mail_open: { is: true },
      group_name: 'Group',
      _group: [
        {
          _id: 'ca1',
          name: 'Group',
          profile_main: 'group.jpg',
          community_id: 'so1',
          fanclub_id: 'sf1',
          leader: 'ca5',
          private_mail: true,
          private_mail_open: { is: true },
        },
      ],
    });
    // The member's own community id wins, but the fan club, represented artist and leader come
    // from the group, although the member has a `fanclub_id` and a `leader` too.
    expect(member.community_id).toBe('so2');
    expect(member.fanclub_id).toBe('sf1');
    expect([member.represent_id, member.represent_name, member.leader_id]).toEqual([
      'ca1',
      'Group',
      'ca5',
    ]);
    expect(member.group_image).toBe('group.jpg');
    // The member's own flag is false, so this true can only come from the group.
    expect(member.has_private_mail()).toBe(true);
    expect(member.is_private_mail_open()).toBe(true);
    expect(member.has_group()).toBe(true);
    expect(member.groups).toHaveLength(1);
  });

  // The artist's own flag is open in all three rows, so the parent's flag alone explains the
  // closed result.
  test.each([
    ['no parent, own mail open', {}, true],
    ['a parent whose mail is closed', { _artist: { private_mail_open: { is: false } } }, false],
    ['a parent whose mail is open', { _artist: { private_mail_open: { is: true } } }, true],
  ])('private mail open with %s', (_case, fields, expected) => {
    expect(new artist({ private_mail_open: { is: true }, ...fields }).is_private_mail_open()).toBe(
      expected,
    );
  });

  test('a single _artist parent and the solo defaults', () => {
    const solo = new artist({
      _id: 'ca3',
      community_id: '',
      _group: [],
      _artist: { _id: 'ca1', community_id: 'so1', profile_main: '' },
    });
    // With an empty `_group`, the single `_artist` record serves as the parent.
    expect(solo.groups.map((parent) => parent.id)).toEqual(['ca1']);
    expect(solo.group_image).toBeUndefined();
    // The own id is empty, so there is no own community, even though `community_id` on the next
    // line falls back to the parent's 'so1'.
    expect(solo.has_community()).toBe(false);
    expect(solo.community_id).toBe('so1');
    expect(solo.is_community_opened()).toBe(false);
    const open = new artist({ community_id: 'so3', community_open: { is: true } });
    expect([open.has_community(), open.is_community_opened()]).toEqual([true, true]);
    // A group's own record does not count as having a group, even with a group name set.
    expect(new artist({ is_group: true, group_name: 'G' }).has_group()).toBe(false);
    expect(new artist({ fanclub_open: { is: true } }).is_fanclub_opened()).toBe(true);
    expect(new artist({}).has_fanclub()).toBe(false);
  });
});

describe('albums and tracks', () => {
  test('an album shows its release date and lists its tracks', () => {
    const item = new album({
      _id: 'al1',
      title: 'First',
      cover: 'cover.jpg',
      release_date: new Date(2020, 1, 29, 23, 30).getTime(),
      artist_id: ['ca1'],
      tracks: [{ _id: 't1', title: 'One', duration_ms: 1999, track_num: 1, is_title: true }],
    });
    // The date was built in local time at 23:30 and must be shown in local time: read as UTC, it
    // would become 1 March in zones behind UTC. Month and day carry no leading zeros.
    expect(item).toMatchObject({ image: 'cover.jpg', descript: '2020/2/29', artist_ids: ['ca1'] });
    expect(item.list[0]).toBeInstanceOf(track);
    // 1999 ms gives 1 second, so the duration is cut down, not rounded, and the track number
    // becomes text.
    expect(item.list[0]).toMatchObject({ duration: 1, track_no: '1', is_title: true });
    // A release date of 0 is a valid time, unlike the missing one refused in the next test.
    expect(new album({ release_date: 0 }).list).toEqual([]);
  });

  // The last row has a usable release date, so its failure must come from the track that lacks a
  // number.
  test.each([
    ['no release date', { title: 'x' }],
    ['an unreadable release date', { release_date: 'spring' }],
    ['a track without a number', { release_date: 0, tracks: [{ _id: 't1' }] }],
  ])('an album with %s cannot be built', (_case, record) => {
    expect(() => new album(record)).toThrow();
  });
});

describe('rankings', () => {
  // Rank 0 reads the same as no rank at all; other values come out as text.
  test.each([
    [0, undefined],
    [7, '7'],
    ['3', '3'],
    [undefined, undefined],
  ])('rank %s gives no %s', (ranking_value, no) => {
    expect(
      new rank({ ranking: ranking_value, ranking_change: { value: 2, change_type: 'U' } }),
    ).toMatchObject({
      ranking_diff: { value: 2, change_type: 'U' },
    });
    expect(new rank({ ranking: ranking_value }).no).toBe(no);
  });

  test('a ranking reads its period and builds ranked items of any class', () => {
    const board = new ranking({ _id: 'rk1', period: 'weekly', start_time: 1000 });
    expect(board).toMatchObject({
      id: 'rk1',
      period: 'weekly',
      start_time: new Date(1000),
      list: [],
    });
    expect(board.end_time).toBeUndefined();
    const item = ranking.generate_rank(artist, { _id: 'ca1', name: 'A', _ranking: { ranking: 2 } });
    expect(item).toBeInstanceOf(artist);
    expect([item.title, item.rank.no]).toEqual(['A', '2']);
    // Without `_ranking` there is still a `rank` object, so reading `.no` gives undefined instead
    // of throwing.
    expect(ranking.generate_rank(artist, { _id: 'ca2' }).rank.no).toBeUndefined();
  });

  test('a chart shows songs as artists, the artist record winning', () => {
    const chart = new tunelap_ranking({
      _id: 'vt1',
      chart_no: 12,
      banner_img: 'banner.jpg',
      open_time: 1000,
      close_time: 2000,
      bc_date: '20240301',
    });
    expect(chart).toMatchObject({
      chart_no: '12',
      image: 'banner.jpg',
      start_time: new Date(1000),
      end_time: new Date(2000),
      broadcast_time: '20240301',
    });
    const song = tunelap_ranking.generate_rank({
      song_name: 'Song',
      artist_name: 'Singer',
      album_img: 'album.jpg',
      _artist: { _id: 'ca1', desc: 'Singer (official)' },
      _ranking: { ranking: 1 },
    });
    // The description differs from `artist_name`, which shows that the nested artist's `desc` took
    // its place. The title and image still come from the song.
    expect(song).toMatchObject({
      id: 'ca1',
      title: 'Song',
      descript: 'Singer (official)',
      image: 'album.jpg',
    });
    expect(song.rank.no).toBe('1');
    expect(() => tunelap_ranking.generate_rank({ song_name: 'x' })).toThrow('no data');
    // An id alone is not enough for a chart, whereas the plain ranking above was built without an
    // end time.
    expect(() => new tunelap_ranking({ _id: 'vt2' })).toThrow();
  });
});
