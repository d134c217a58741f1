/*
 * Checks how an absolute service address becomes a query target: the path picks the name, and
 * query parameters or a path segment fill the params. Three outcomes are kept apart: a target,
 * undefined for a valid address whose path is not known, and a throw for text that is no absolute
 * URL. The URL class is the yardstick for queries, both in written cases and in a property test
 * with generated ones. It is not the yardstick for paths, which are matched as written, without
 * resolving dot segments.
 */
import * as fc from 'fast-check';

import { generate_target } from '../target';

const H = 'https://cache.example.jp';
/**
 * In the rows below it marks a parameter the address did not carry or, in place of the whole
 * record, a target without params.
 */
const u = undefined;

describe('generate_target', () => {
  // The version segment may have any digits or be absent, as the /v12 and /contents rows show.
  // Some paths give the name WIP, which is a target, unlike the unknown paths further down that
  // give none. When limit occurs twice, the first value is taken.
  test.each([
    ['/v1/contents/mainbanners?order=2', 'mainbanner', { order: '2' }],
    [
      '/v1/contents/carousel/highlight_banner?id=x1&id_list=a,b',
      'highlight_banner',
      { id: 'x1', id_list: 'a,b' },
    ],
    ['/v1/contents/channels?type=live', 'channel_list', { type: 'live', id_list: u }],
    [
      '/v12/contents/programs?genre=drama&limit=10',
      'program_list',
      {
        genre: 'drama',
        sub_genre: u,
        page: u,
        id_list: u,
        order: u,
        limit: '10',
        carousel: u,
      },
    ],
    [
      '/v1/contents/artists?filter=%7B%22a%22%3A1%7D',
      'artist_list',
      { page: u, order: u, limit: u, filter: '{"a":1}' },
    ],
    [
      '/v1/contents/medias?artist_id=ca1&limit=5',
      'medias',
      { id_list: u, artist_id: 'ca1', limit: '5' },
    ],
    ['/v1/contents/artist/ca77', 'profile', { id: 'ca77' }],
    // Decoded once here, as the request path encodes it again.
    ['/v1/contents/artist/ar%20x', 'profile', { id: 'ar x' }],
    ['/v1/contents/artist/%E3%81%82', 'profile', { id: 'あ' }],
    ['/v1/contents/artist/あ', 'profile', { id: 'あ' }],
    ['/v1/contents/artist/a{b}`', 'profile', { id: 'a{b}`' }],
    [
      '/v1/social/chatroom/ca%2F9',
      'chatroom_list',
      expect.objectContaining({ filter: { targetid: 'ca/9' } }),
    ],
    [
      '/v1/recommend/program/x?target_id=cp1',
      'recommend_program_list',
      { page: u, limit: u, target_id: 'cp1' },
    ],
    ['/v1/recommend', 'recommend_program_list', { page: u, limit: u, target_id: u }],
    ['/v1/artists/group/x?page=2', 'artist_list', { page: '2', order: u, limit: u, filter: u }],
    ['/v1/vote/tlx/charts/31?limit=10', 'tunelap_ranking', { no: '31', limit: '10' }],
    ['/v1/vote/tlx/vote', 'tunelap_vote', u],
    ['/v1/vote/votes/home', 'vote_list_top4', u],
    ['/v1/vote/votes/home/', 'vote_list_top4', u],
    ['/v1/vote/votes/event?category=3', 'vote_list', { category: '3', order: u }],
    ['/v1/vote/votes', 'vote_list', { category: u, order: u }],
    [
      '/v1/voting/vote?display=home&limit=4',
      'vote_v2_list',
      { filter: u, display: 'home', order: u, limit: '4' },
    ],
    [
      '/v1/voting/vote_mixed?priority=pool',
      'vote_mixed_list',
      { filter: u, display: u, order: u, limit: u, priority: 'pool' },
    ],
    ['/v1/community/list?my=1', 'community_list', { my: '1', page: u, order: u, limit: u }],
    ['/v1/post?order=new&start=0', 'post_list', { order: 'new', start: '0', limit: u, filter: u }],
    [
      '/v1/ranking/post?period=week&max=3',
      'ranking_post',
      { period: 'week', limit: u, page: u, community_id: u, max: '3' },
    ],
    [
      '/v1/ranking/artist?category=idol',
      'ranking_artist',
      { page: u, limit: u, period: u, category: 'idol', max: u },
    ],
    ['/v1/ranking/program?limit=3', 'ranking_program', { limit: '3', period: u, page: u, max: u }],
    ['/v1/ranking/community', 'ranking_community', { limit: u, period: u, page: u, max: u }],
    [
      '/v1/ranking/social?id=so1',
      'ranking_social_post',
      { period: u, limit: u, page: u, max: u, id: 'so1' },
    ],
    [
      '/v1/social/chatroom/ca9?page=3',
      'chatroom_list',
      { filter: { targetid: 'ca9' }, page: '3', order: u, limit: u, my: u },
    ],
    [
      '/v1/social/post?period=day',
      'ranking_post',
      { period: 'day', limit: u, page: u, community_id: u },
    ],
    [
      '/v1/social/privatemail?my=0',
      'private_mail_members',
      { limit: u, page: u, filter: u, my: '0', order: u },
    ],
    ['/v1/user/me/myartist', 'follow_list', u],
    ['/v1/user/watched?limit=10', 'watched_list', { limit: '10', page: u, my: u, order: u }],
    ['/v1/artist/anything/else', 'WIP', u],
    ['/v1/divider', 'WIP', u],
    ['/contents/mainbanners?order=1', 'mainbanner', { order: '1' }],
    [
      '/v1/contents/programs/?limit=1&limit=2',
      'program_list',
      expect.objectContaining({ limit: '1' }),
    ],
  ])('%s gives %s', (path, name, params) => {
    const target = generate_target(H + path);
    // This matcher treats a field holding undefined like a missing one, so the rows do not prove
    // that absent parameters are present as keys. A separate test below does.
    expect(target).toEqual(params === u ? { name } : { name, params });
    // For the same reason a params field holding undefined would slip through the line above, so
    // its absence is checked by itself.
    if (params === u) expect(target).not.toHaveProperty('params');
  });

  // Plain addresses are read as text; these must read as the URL class reads them.
  const program = (params: object) => ({
    name: 'program_list',
    params: expect.objectContaining(params),
  });
  // A pair splits at its first equals sign, so limit=2=3 gives "2=3", and order without one gives
  // an empty text. A plus is a blank, a broken escape such as %zz stays as it is, and everything
  // after # is left out.
  test.each([
    ['/v1/contents/programs?genre=a+b%20c', program({ genre: 'a b c' })],
    ['/v1/contents/programs?genre=%E3%81%82&order=%26', program({ genre: 'あ', order: '&' })],
    ['/v1/contents/programs?genre=100%&limit=3', program({ genre: '100%', limit: '3' })],
    ['/v1/contents/programs?order=%zz&limit=3', program({ order: '%zz', limit: '3' })],
    ['/v1/contents/programs?genre=x#limit=5', program({ genre: 'x', limit: undefined })],
    ['/v1/contents/programs?=x&&order&limit=2=3', program({ order: '', limit: '2=3' })],
    ['/v1/contents/programs?genre=a b', program({ genre: 'a b' })],
  ])('%s reads as the URL class reads it', (path, target) => {
    expect(generate_target(H + path)).toEqual(target);
  });

  test('any plain query reads as the URL class reads it', () => {
    const names = ['genre', 'sub_genre', 'page', 'order'];
    // The pieces include broken escapes and %FF, which is not valid UTF-8. They can also join up:
    // "%2" followed by "0" makes a whole escaped blank. A bare & or # is left out, as it would end
    // the pair or the query; the escaped %26 is in.
    const text = fc.string({
      unit: fc.constantFrom(
        ...'aZ09-._~!$\'()*,;:@/?"<>\\^`{|}+=',
        '%',
        '%2',
        '%26',
        '%E3%81%82',
        '%FF',
      ),
      maxLength: 6,
    });
    // Half the choices favour names the target really reads, as random text would hardly ever hit
    // one. A value may be null, which the next step writes without an equals sign.
    const pair = fc.tuple(fc.oneof(fc.constantFrom(...names), text), fc.option(text));
    fc.assert(
      fc.property(fc.array(pair, { maxLength: 6 }), fc.option(text), (pairs, fragment) => {
        const query = pairs.map(([name, value]) => (value === null ? name : `${name}=${value}`));
        // A null fragment adds nothing, while an empty one still adds a bare #.
        const url = `${H}/v1/contents/programs?${query.join('&')}${fragment === null ? '' : `#${fragment}`}`;
        const read = new URL(url).searchParams;
        const params = generate_target(url)?.params ?? {};
        // For a missing name get returns null where the params hold undefined, hence the
        // conversion. With repeated names get returns the first value, so the target must do so
        // too.
        for (const name of names) expect(params[name]).toBe(read.get(name) ?? undefined);
      }),
    );
  });

  test('parameters missing from the query are present without a value', () => {
    const target = generate_target(`${H}/v1/contents/programs?genre=g`);
    // Listing the keys shows the fields whose value is undefined, and pins their order as well.
    expect(Object.keys(target?.params ?? {})).toEqual([
      'genre',
      'sub_genre',
      'page',
      'id_list',
      'order',
      'limit',
      'carousel',
    ]);
  });

  test('each call builds its own target', () => {
    for (const path of ['/v1/contents/programs?genre=g', '/v1/social/chatroom/ca9?page=3']) {
      const first = generate_target(H + path)!;
      const again = () => generate_target(H + path)!;
      expect(again()).toEqual(first);
      // Writing into the first target would show in later ones if calls shared a params or filter
      // record. The next call would then equal the changed target, which the line below rules out.
      Object.assign(first.params!, { page: 'changed', filter: { targetid: 'changed' } });
      expect(again()).not.toEqual(first);
    }
  });

  test('an uploader image URL travels whole, query included', () => {
    const url = `${H}/v1/uploader/image/ai123/thumb?w=300&h=200`;
    // The image parameter is the full address with host, trailing path and size parameters; w and
    // h do not become params of their own.
    expect(generate_target(url)).toEqual({ name: 'image', params: { image: url } });
  });

  // These are well-formed addresses, so the result is undefined and not a throw. A known list with
  // an extra segment, or a path lacking its id as in /v1/contents/artist, does not match either.
  test.each([
    '/v1/contents/other',
    '/v1/contents/programs/extra',
    '/v1/contents/carousel/other',
    '/v1/contents/artist',
    '/v1/vote/other',
    '/v1/vote/tlx/other',
    '/v1/vote/tlx/charts',
    '/v1/user/me/profile',
    '/v1/user/other',
    '/v1/uploader/video/av1',
    '/v1/social/chatroom',
    '/v1/ranking/other',
    '/v1/voting/other',
    '/v1/unknown',
    '/v1',
    '/',
    // Only a whole "v" plus digits is a version segment.
    '/v1a/contents/programs',
    '/v/contents/programs',
    '/x/v1/contents/programs',
    '/v1/contents//programs',
    // Dot segments stay as written: no resolving into another list.
    '/v1/contents/artist/../programs',
    '/v1/contents/./programs',
    '/v1/x/../contents/programs?order=new',
    '/v1/contents/x/%2E%2e/programs',
    '/v1\\contents\\programs',
  ])('%s gives no target', (path) => {
    expect(generate_target(H + path)).toBeUndefined();
  });

  test('an address with no host reads its path as written', () => {
    // The URL class takes "v1" for the host here; the path as written still names the list.
    expect(generate_target('https:///v1/contents/programs?order=new')).toEqual(
      program({ order: 'new' }),
    );
  });

  test.each([
    undefined,
    null,
    '',
    'contents/programs',
    '/v1/contents/programs',
    // Refused as the URL class refuses them, known path or not.
    'http://999.1.1.1/v1/contents/programs',
    `${H}:99999/v1/contents/programs`,
  ])('%p is refused as not an absolute URL', (url) => {
    // A known path alone is not enough: /v1/contents/programs is refused for want of a host.
    // Callers holding text that may not be an address must be ready for the throw.
    expect(() => generate_target(url)).toThrow();
  });
});
