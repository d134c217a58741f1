/*
 * These tests check the pure rules behind the content grids and the artist page's sections, with
 * no rendering or network. Link params are split and turned into query descriptions, whose enabled
 * flags decide which request is made. Widths are checked by adding a row back up to the screen
 * width. The section builders match genres with results by position and return undefined, not an
 * empty list, when there is nothing to show.
 */
import { genre } from '@/service/model/channel';
import { episode } from '@/service/model/program';
import { fallback_sections, vod_sections } from '@/playback/useContentsList';

import {
  episode_card_width,
  episode_grid_query,
  grid_title,
  poster_width,
  program_grid_queries,
  split_grid_params,
} from '../grid_rules';

describe('the grids params and queries', () => {
  // A section id alone enables neither query. A genre enables the programme list, but together
  // with an artist id it only narrows the artist query, so the two are not enabled together in
  // these rows.
  test.each([
    // link params, programme query enabled, artist query enabled
    [{ section_id: 'hs1' }, false, false],
    [{ section_id: 'hs1', genre: 'music' }, true, false],
    [{ artist_id: 'ca1', genre: 'music' }, false, true],
    [{ id_list: 'cp1,cp2', limit: '30' }, true, false],
  ])('%j', (params, list, by_artist) => {
    const { section_id, rest } = split_grid_params(params);
    expect(section_id).toBe((params as { section_id?: string }).section_id);
    expect(rest).not.toHaveProperty('section_id');
    const queries = program_grid_queries(rest);
    expect(queries.list.enabled).toBe(list);
    expect(queries.artist.enabled).toBe(by_artist);
    // Ten a page, whatever the link says; the artist's programmes carry no limit.
    expect(queries.list.target.params?.limit).toBe(10);
    // Checked for disabled queries too. toEqual treats an undefined field as absent, so rows
    // without an artist or genre pass as well.
    expect(queries.artist.target.params).toEqual({ id: rest.artist_id, genre: rest.genre });
  });

  // A genre alone is not enough to ask for episodes; an artist or an id list is. The link's limit
  // of '50' is replaced by 10.
  test.each([
    [{ genre: 'music' }, false],
    [{ artist_id: 'ca1', limit: '50' }, true],
    [{ id_list: 'cm1' }, true],
  ])('episodes of %j asked: %s', (params, enabled) => {
    const query = episode_grid_query(params);
    expect(query.enabled).toBe(enabled);
    expect(query.target).toEqual({ name: 'medias', params: { ...params, limit: 10 } });
  });

  // The section title wins over the genre title, and the fallback comes last. An empty title
  // counts as absent.
  test.each([
    [{ title: 'Section', genre_title: 'Music' }, 'VOD', 'Section'],
    [{ genre_title: 'Music' }, 'EPISODE', 'Music'],
    [{}, 'VOD', 'VOD'],
    [{ title: '' }, 'EPISODE', 'EPISODE'],
  ] as const)('title of %j', (found, fallback, title) => {
    expect(grid_title(found, fallback)).toBe(title);
  });

  test('at 390 points three posters and two cards fit the width', () => {
    // Margins of 24 and two gaps of 12 leave 390 - 72 = 318, so a poster is 106 wide.
    expect(24 + 3 * poster_width(390) + 2 * 12 + 24).toBe(390);
    // The second card ends 20 from the right edge, with no gap after it.
    expect(24 + 2 * episode_card_width(390) + 24).toBe(390 - 20);
  });
});

describe('the artist sections', () => {
  const genres = ['A', 'B', 'C'].map((code) => new genre({ code, name: `genre ${code}` }));
  const clip = (id: string) => new episode({ _id: id, program_id: 'cp1' });

  test('in genre-list order, appearances in list order, a failed clip left out', () => {
    const entries = [
      { media_id: 'm1', genre: 'C', ts: 5 },
      { media_id: 'm2', genre: 'A' },
      { media_id: 'm3', genre: 'C' },
      { media_id: 'm4', genre: 'Z' },
    ];
    // Clips pair with entries by index, so the failed third one must stay as undefined; removing
    // it would give m4's clip to m3. Genre B has no entries and Z is not in the genre list, so
    // neither makes a section.
    const made = vod_sections(genres, entries, [clip('m1'), clip('m2'), undefined, clip('m4')]);
    expect(made?.map((one) => [one.genre_code, one.data.map((entry) => entry.episode.id)])).toEqual(
      [
        ['A', ['m2']],
        ['C', ['m1']],
      ],
    );
    expect(made?.[1].data[0].ts).toBe(5);
    expect(vod_sections(genres, entries, undefined)).toBeUndefined();
    expect(vod_sections(genres, [{ media_id: 'm4', genre: 'Z' }], [clip('m4')])).toBeUndefined();
  });

  test('fallback: nothing until every genre answered, then the non-empty ones', () => {
    const list = [clip('m1')];
    expect(
      fallback_sections(genres, [{ settled: true, list }, { settled: false }]),
    ).toBeUndefined();
    // Answers pair with genres by index. The third is settled but has no list, and is treated like
    // an empty one instead of blocking the others.
    const made = fallback_sections(genres, [
      { settled: true, list },
      { settled: true, list: [] },
      { settled: true },
    ]);
    expect(made?.map((one) => one.genre_code)).toEqual(['A']);
    expect(fallback_sections([], [])).toBeUndefined();
  });
});
