/*
 * Exercises the composite targets built on a member's own records: watched programmes, favourites,
 * collection folders and joined fan clubs. Each test first seeds replies by path on one shared
 * service double, then runs a target by name through the query layer and checks both the result
 * and the requests recorded. A path left without a reply behaves as a failed read, which is how
 * withdrawn items such as 'cpGone' and failing reads are staged. Seeding therefore has to come
 * before the run.
 */
import { error } from '@/service/error';
import { folder } from '@/service/model/folder';
import { generate_query } from '@/service/query';
import { read_target_name } from '@/service/target_table';
import { one, refused, rows, sign_in, use_service_double } from './service_double';

const service = use_service_double();
// Registered at the top level, so every test here runs as a signed-in member.
beforeEach(() => sign_in());

const run = (name: string, params?: Record<string, any>) =>
  generate_query({ name: read_target_name(name), params });

describe('watched_list', () => {
  // The second record points at a programme with no reply, so its lookup fails and the record
  // drops out while the others keep their order. Positions must stay tied to their own record: cp2
  // has to carry 30 of 60 although cp1 is seeded first.
  test('the programmes watched, in the order of the records, with their positions', async () => {
    service.on(
      '/user/watched',
      rows([
        { targetid: 'cm1', upperid: 'cp2', pos: 30, duration: 60 },
        { targetid: 'cm2', upperid: 'cpGone', pos: 1, duration: 2 },
        { targetid: 'cm3', upperid: 'cp1', pos: 5, duration: 50 },
      ]),
    );
    service.on('/contents/program/cp1', one({ _id: 'cp1' }));
    service.on('/contents/program/cp2', one({ _id: 'cp2' }));
    const found = (await run('watched_list', { page: 1, limit: 30 })) as any[];
    expect(found.map((item) => [item.id, item.watched_position, item.watched_duration])).toEqual([
      ['cp2', 30, 60],
      ['cp1', 5, 50],
    ]);
    // The caller's paging has to reach the watched read itself; a query value arrives as text.
    expect(service.requests[0].query.get('limit')).toBe('30');
  });

  test('a failed watched read rejects', async () => {
    await expect(run('watched_list', { page: 1 })).rejects.toBeInstanceOf(error);
  });
});

describe('favourites', () => {
  // The ids run x2 before x1, so a target that sorted them or reversed them would fail the order
  // checks below.
  const favourites = rows([{ targetid: 'x2' }, { targetid: 'x1' }]);

  // Each row gives the target, the path of its second read, the query key carrying the ids and a
  // way to pull them out, since programmes take a bare id_list and the other two wrap the ids in a
  // filter.
  test.each([
    ['favorite_program_list', '/contents/programs', 'id_list', (q: any) => q.json('id_list')],
    [
      'favorite_private_mail_list',
      '/social/privatemail/inbox',
      'filter',
      (q: any) => q.json('filter').idlist,
    ],
    ['favorite_chatroom_list', '/social/chatroom', 'filter', (q: any) => q.json('filter').idlist],
  ])('%s reads what the favourites point at', async (name, where, key, ids) => {
    service.on('/user/favorite/_my', favourites);
    service.on(where, rows([]));
    await expect(run(name, { page: 2, limit: 10, filter: { ctype: 'cp' } })).resolves.toEqual([]);
    const [first, second] = service.requests;
    expect(first.query.get('page')).toBe('2');
    expect(first.json('filter')).toEqual({ ctype: 'cp' });
    expect(second.path).toBe(where);
    expect(ids(second)).toEqual(['x2', 'x1']);
    // Page 2 and limit 10 select among the favourites. Passed on to the second read, they would
    // page again within the ids already chosen, so nothing but the ids and the platform may be
    // sent there.
    expect([...second.query.keys()].sort()).toEqual([key, 'platform']);
  });

  test('programme favourites come back as the programme read gives them', async () => {
    service.on('/user/favorite/_my', favourites);
    service.on('/contents/programs', rows([{ _id: 'x2' }, { _id: 'x1' }]));
    const found = (await run('favorite_program_list', { page: 1 })) as any[];
    expect(found.map((item) => item.id)).toEqual(['x2', 'x1']);
  });

  test.each(['favorite_program_list', 'favorite_private_mail_list', 'favorite_chatroom_list'])(
    '%s without favourites is empty without a second read',
    async (name) => {
      service.on('/user/favorite/_my', rows([]));
      await expect(run(name, { page: 3 })).resolves.toEqual([]);
      // The one request is the favourites read; with no ids there is nothing to ask the second
      // path for.
      expect(service.requests).toHaveLength(1);
    },
  );

  test('a failed favourites read rejects', async () => {
    await expect(run('favorite_program_list', { page: 1 })).rejects.toBeInstanceOf(error);
  });

  test('favorite_stat is the first favourite record, or nothing', async () => {
    service.on('/user/favorite/_my', favourites);
    await expect(run('favorite_stat', { filter: { targetid: 'x2' } })).resolves.toEqual({
      targetid: 'x2',
    });
    // Seeding the same path again replaces its reply. The two requests counted at the end show
    // that the second run read afresh instead of reusing the first answer.
    service.on('/user/favorite/_my', rows([]));
    await expect(run('favorite_stat', { filter: { targetid: 'x2' } })).resolves.toBeUndefined();
    expect(service.requests).toHaveLength(2);
  });
});

describe('collect_list', () => {
  // Wraps a folder as the service sends it, with the record under d and the entries beside it
  // under l, so that type and list can vary by test.
  const folder_reply = (type: string, list: unknown[]) =>
    ({ body: { b: { d: { name: 'F', type }, l: list }, t: 1 } }) as const;

  test('an image folder resolves with its raw ids', async () => {
    service.on('/user/collection/f1', folder_reply('image', ['ai1', 'ai2']));
    const result = (await run('collect_list', { folder_id: 'f1' })) as any;
    expect(result.info).toBeInstanceOf(folder);
    expect(result.info.id).toBe('f1');
    expect(result.list).toEqual(['ai1', 'ai2']);
  });

  // Places matter in a folder: a clip that can't be read leaves its id behind and a null entry
  // becomes undefined, so four entries in give four places out.
  test('a vod folder whose second clip is gone holds its id in that place', async () => {
    service.on('/user/collection/f1', folder_reply('vod', ['cm1', 'cmGone', null, 'cm1']));
    service.on('/contents/media/cm1', one({ _id: 'cm1' }));
    const { list } = (await run('collect_list', { folder_id: 'f1' })) as any;
    expect(list.map((item: any) => (typeof item === 'object' && item ? item.id : item))).toEqual([
      'cm1',
      'cmGone',
      undefined,
      'cm1',
    ]);
    // This compares identity, so a clip listed twice must be one shared object in both places.
    expect(list[0]).toBe(list[3]);
    // The missing id asks for nothing.
    expect(service.paths().filter((where) => where.startsWith('/contents'))).toHaveLength(3);
  });

  // The reply lists sp1 before sp2, the reverse of the folder, so the result has to be arranged by
  // the folder's ids and not by the reply.
  test('a post folder reads its posts in one read, keeping the order and gone ids', async () => {
    service.on('/user/collection/f1', folder_reply('post', ['sp2', 'spGone', 'sp1']));
    service.on(
      '/social/post',
      rows([
        { _id: 'sp1', txt: {} },
        { _id: 'sp2', txt: {} },
      ]),
    );
    const { list } = (await run('collect_list', { folder_id: 'f1' })) as any;
    expect(list.map((item: any) => item.id ?? item)).toEqual(['sp2', 'spGone', 'sp1']);
    expect(service.requests[1].json('filter')).toEqual({ idlist: ['sp2', 'spGone', 'sp1'] });
  });

  // Posts come from one shared read, so its failure rejects the whole target, unlike a single clip
  // that fails in a vod folder. An unhandled type such as 'music' still keeps one undefined place
  // per entry.
  test('a failed post read rejects; another type gives empty places', async () => {
    service.on('/user/collection/f1', folder_reply('post', ['sp1']));
    await expect(run('collect_list', { folder_id: 'f1' })).rejects.toBeInstanceOf(error);
    service.on('/user/collection/f2', folder_reply('music', ['a', 'b']));
    await expect(run('collect_list', { folder_id: 'f2' })).resolves.toMatchObject({
      list: [undefined, undefined],
    });
  });

  test('what a change handed back is resolved without reading the folder', async () => {
    const info = new folder('f1', { type: 'image' });
    const list = ['ai9'];
    const params = { folder_id: 'f1', info, list };
    const result = (await run('collect_list', params)) as any;
    expect(result).toEqual({ info, list: ['ai9'] });
    // The result must hold its own array, or later changes to it would reach into the caller's
    // params.
    expect(result.list).not.toBe(list);
    expect(service.requests).toEqual([]);
  });

  // Either info or list in the params is enough to skip the folder read. The list comes back
  // undefined, not empty, when it has no entries or when one of the two is missing; the flag tells
  // whether info survives.
  test.each([
    ['an empty folder', { info: new folder('f1', { type: 'vod' }), list: [] }, true],
    ['a folder without its list', { info: new folder('f1', { type: 'vod' }) }, true],
    ['no folder record', { list: ['cm1'] }, false],
  ])('%s', async (_case, given, has_info) => {
    const result = (await run('collect_list', { folder_id: 'f1', ...given })) as any;
    expect(result.list).toBeUndefined();
    expect(result.info === undefined).toBe(!has_info);
    expect(service.requests).toEqual([]);
  });

  test('a failed folder read rejects', async () => {
    service.on('/user/collection/f1', refused(1300));
    await expect(run('collect_list', { folder_id: 'f1' })).rejects.toBeInstanceOf(error);
  });
});

// Of four joined artists, ca2 has a closed club and caGone can't be read, which leaves sf1 and
// sf3. The clubs are seeded in the opposite order to show that the result follows the joined
// artists.
test('me_join_fanclub reads the open clubs of the joined artists, whatever the params', async () => {
  service.on('/user/me/join/fanclub', rows(['ca1', 'ca2', 'caGone', 'ca3']));
  service.on('/contents/artist/ca1', one({ fanclub_id: 'sf1', fanclub_open: { is: true } }));
  service.on('/contents/artist/ca2', one({ fanclub_id: 'sf2', fanclub_open: { is: false } }));
  service.on('/contents/artist/ca3', one({ fanclub_id: 'sf3', fanclub_open: { is: true } }));
  service.on('/social/fanclub/sf3', one({ _id: 'sf3', txt: {} }));
  service.on('/social/fanclub/sf1', one({ _id: 'sf1', txt: {} }));
  const clubs = (await run('me_join_fanclub', { type: 'community' })) as any[];
  expect(clubs.map((club) => club.id)).toEqual(['sf1', 'sf3']);
  expect(service.paths()[0]).toBe('/user/me/join/fanclub');
});
