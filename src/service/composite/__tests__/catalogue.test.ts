/*
 * Runs catalogue queries by name against a loopback service and checks both the result and the
 * requests that led to it. A test registers a route for each path that should answer; a path
 * without a route is refused, which is how the ids ending in "Gone" fail. The service is reset
 * before each test, so requests[0] is the first request of that test alone. Routes registered
 * again under the same path replace the earlier ones.
 */
import { error } from '@/service/error';
import { section } from '@/service/model/home';
import { generate_query } from '@/service/query';
import { read_target_name } from '@/service/target_table';
import { one, refused, rows, use_service_double } from './service_double';

const service = use_service_double();

const run = (name: string, params?: Record<string, unknown>) =>
  generate_query({ name: read_target_name(name), params });

describe('channel_schedule', () => {
  // One slot per case: a numbered episode, episode 0, a disabled slot, a programme that is
  // refused, a slot naming no programme, and an episode number given as text.
  const slots = [
    { schedule_id: 's1', program_id: 'cp1', epi_no: 3, enabled: true, title: 'own 1', img: 'i1' },
    { schedule_id: 's2', program_id: 'cp1', epi_no: 0, enabled: true, title: 'own 2', img: 'i2' },
    { schedule_id: 's3', program_id: 'cp1', enabled: false, title: 'own 3', img: 'i3' },
    {
      schedule_id: 's4',
      program_id: 'cpGone',
      epi_no: 1,
      enabled: true,
      title: 'own 4',
      img: 'i4',
    },
    { schedule_id: 's5', program_id: '', enabled: true, title: 'own 5', img: 'i5' },
    { schedule_id: 's6', program_id: 'kp2', epi_no: '12', enabled: true, title: 'own 6' },
  ];
  beforeEach(() => {
    // The wildcard serves both channels used below, cc1 and radaro_ri.
    service.on('/contents/channel/*', rows(slots));
    service.on('/contents/program/cp1', one({ _id: 'cp1', title: 'Show', poster_landscape: 'L1' }));
    // The record's _id, cp2, differs from the id the slot asks for, kp2. Slot s6 must still find
    // its programme.
    service.on(
      '/contents/program/kp2',
      one({ _id: 'cp2', kivojp_program_id: 'kp2', title: 'Other', poster_landscape: 'L2' }),
    );
  });

  test('titles enabled slots from their programme and blanks the pictures of disabled ones', async () => {
    const items = (await run('channel_schedule', { channel_id: 'cc1' })) as any[];
    // Episode 3 gives 'Show #3'. Episode 0 adds no number but leaves the space after the title, so
    // 'Show ' is exact. Slots s4 and s5 get nothing from a programme and keep their own title and
    // picture.
    expect(items.map((item) => [item.id, item.title, item.image])).toEqual([
      ['s1', 'Show #3', 'L1'],
      ['s2', 'Show ', 'L1'],
      ['s3', expect.any(String), ''],
      ['s4', 'own 4', 'i4'],
      ['s5', 'own 5', 'i5'],
      ['s6', 'Other #12', 'L2'],
    ]);
    // The disabled slot keeps the title its model gave it.
    expect(items[2].title).not.toBe('Show ');
    // One read per slot that names a programme, repeats included, forced past caches.
    const reads = service.requests.filter((request) =>
      request.path.startsWith('/contents/program'),
    );
    // Six slots make five reads: s5 names no programme, while the disabled s3 still causes one.
    expect(reads.map((request) => request.path)).toEqual([
      '/contents/program/cp1',
      '/contents/program/cp1',
      '/contents/program/cp1',
      '/contents/program/cpGone',
      '/contents/program/kp2',
    ]);
    expect(reads.every((request) => request.query.get('force') === '1')).toBe(true);
  });

  test('the channel that titles its own slots only gets pictures', async () => {
    // For this channel the first slot stays 'own 1', where the other channel shows 'Show #3'. The
    // picture comes from the programme in both cases.
    const items = (await run('channel_schedule', { channel_id: 'radaro_ri' })) as any[];
    expect(items.slice(0, 2).map((item) => [item.title, item.image])).toEqual([
      ['own 1', 'L1'],
      ['own 2', 'L1'],
    ]);
  });

  test('a failed timetable read rejects', async () => {
    // Uses the same pattern as beforeEach, so it replaces that route; the programme routes remain.
    service.on('/contents/channel/*', refused(1201));
    await expect(run('channel_schedule', { channel_id: 'cc1' })).rejects.toBeInstanceOf(error);
  });
});

test('lumio_schedule retitles slots from their clips; a gone clip or a withdrawn slot changes nothing', async () => {
  service.on(
    '/contents/channel/ccLumio/schedule',
    rows([
      { schedule_id: 'a', media_id: 'cm1', title: 'x' },
      { schedule_id: 'b', media_id: 'cmGone', title: 'y' },
      { schedule_id: 'c', media_id: 'cm1', title: 'z' },
      { schedule_id: 'd', media_id: 'cm1', title: 'w', enabled: false },
    ]),
  );
  service.on('/contents/media/cm1', one({ _id: 'cm1', episode_title: 'Clip one' }));
  const items = (await run('lumio_schedule', { channel_id: 'ccLumio' })) as any[];
  // Slots a and c share a clip and both take its title. Slot b keeps 'y' because its clip is
  // refused. Slot d names a clip that exists, yet being disabled it shows the withdrawn text
  // instead of the clip's title.
  expect(items.map((item) => item.title)).toEqual(['Clip one', 'y', 'Clip one', '配信休止']);
});

describe('recommend_program_list', () => {
  test('reads the recommended ids, then those programmes and nothing else', async () => {
    service.on('/recommend/program/cp1', rows(['cp7', 'cp8']));
    service.on('/contents/programs', rows([{ _id: 'cp7' }, { _id: 'cp8' }]));
    const found = (await run('recommend_program_list', {
      target_id: 'cp1',
      page: 1,
      limit: 5,
    })) as any[];
    expect(found.map((item) => item.id)).toEqual(['cp7', 'cp8']);
    const second = service.requests[1];
    expect(second.json('id_list')).toEqual(['cp7', 'cp8']);
    // The page and limit given to the query must not reach this read: the ids already are the
    // wanted selection, and paging them again could cut it.
    expect([...second.query.keys()].sort()).toEqual(['id_list', 'platform']);
  });

  test('no recommended ids: an empty list without the second read', async () => {
    service.on('/recommend/program/cp1', rows([]));
    await expect(run('recommend_program_list', { target_id: 'cp1' })).resolves.toEqual([]);
    // The result alone would not show a needless second read; the list of paths does.
    expect(service.paths()).toEqual(['/recommend/program/cp1']);
  });

  test('a failed step rejects', async () => {
    service.on('/recommend/program/cp1', rows(['cp7']));
    // Only the first step has a route, so it is the programme read that fails. That must not look
    // like an empty recommendation.
    await expect(run('recommend_program_list', { target_id: 'cp1' })).rejects.toBeInstanceOf(error);
  });
});

test('vod_category_program_list makes one programme section per genre, in order', async () => {
  service.on(
    '/contents/genre',
    rows([
      { genre_id: 'g1', name: 'Drama', code: 'drama' },
      { genre_id: 'g2', name: 'Music', code: 'music' },
    ]),
  );
  const sections = (await run('vod_category_program_list', { ignored: true })) as section[];
  expect(sections[0]).toBeInstanceOf(section);
  // The genre's code, not its genre_id, becomes the section id and the genre parameter of the
  // target. The order counts from 1.
  expect(sections.map((s) => [s.id, s.title, s.type, s.item_type, s.order, s.target])).toEqual([
    [
      'drama',
      'Drama',
      'program',
      'program_portrait_genre',
      1,
      { name: 'program_list', params: { genre: 'drama' } },
    ],
    [
      'music',
      'Music',
      'program',
      'program_portrait_genre',
      2,
      { name: 'program_list', params: { genre: 'music' } },
    ],
  ]);
  expect(service.requests[0].query.has('ignored')).toBe(false);
});

test('profiles keeps the artists found, in the order asked, as copies that still answer', async () => {
  service.on('/contents/artist/ca1', one({ name: 'One', fanclub_id: 'sf1' }));
  service.on('/contents/artist/ca3', one({ name: 'Three' }));
  const found = (await run('profiles', { id_list: ['ca3', 'caGone', 'ca1'] })) as any[];
  // ca3 comes before ca1 as in id_list, and the refused caGone leaves no gap.
  expect(found.map((item) => item.title)).toEqual(['Three', 'One']);
  // Checks a field besides the title, since a copy could keep one and lose the other.
  expect(found[1].fanclub_id).toBe('sf1');
});

describe('open fan clubs and private mail', () => {
  const open = { is: true };
  const shut = { is: false };

  // ca2 is shut and ca3 has no club id, which leaves sf1 and sf4. The result follows the artist
  // list, not the order in which the club routes are registered.
  test('open_fanclub_list reads the clubs of open fan clubs only', async () => {
    service.on(
      '/contents/artists',
      rows([
        { _id: 'ca1', fanclub_id: 'sf1', fanclub_open: open },
        { _id: 'ca2', fanclub_id: 'sf2', fanclub_open: shut },
        { _id: 'ca3', fanclub_open: open },
        { _id: 'ca4', fanclub_id: 'sf4', fanclub_open: open },
      ]),
    );
    service.on('/social/fanclub/sf4', one({ _id: 'sf4', txt: {} }));
    service.on('/social/fanclub/sf1', one({ _id: 'sf1', txt: {} }));
    const clubs = (await run('open_fanclub_list', { page: 9 })) as any[];
    expect(clubs.map((club) => club.id)).toEqual(['sf1', 'sf4']);
    const list = service.requests[0];
    expect(list.json('filter')).toEqual({ fanclub: 1 });
    expect(list.query.get('order')).toBe('desc');
    // The caller's page 9 is dropped: the list of open clubs is not read from a page the caller
    // picks.
    expect(list.query.has('page')).toBe(false);
  });

  // Openness is tested twice, on the group and on the member. ca2 belongs to an open group but is
  // shut itself, so it is read and then left out.
  test('me_join_privatemail reads the members of open groups and keeps the open ones', async () => {
    service.on(
      '/contents/artists',
      rows([
        { _id: 'caG1', is_group: true, private_mail_open: open, member: ['ca1', 'ca2'] },
        { _id: 'caG2', is_group: true, private_mail_open: shut, member: ['ca9'] },
        { _id: 'caG3', is_group: true, private_mail_open: open, member: ['ca3'] },
      ]),
    );
    service.on('/contents/artist/ca1', one({ name: 'one', private_mail_open: open }));
    service.on('/contents/artist/ca2', one({ name: 'two', private_mail_open: shut }));
    service.on('/contents/artist/ca3', one({ name: 'three', private_mail_open: open }));
    const members = (await run('me_join_privatemail')) as any[];
    expect(members.map((member) => member.title)).toEqual(['one', 'three']);
    expect(service.requests[0].json('filter')).toEqual({ private_mail: 1, is_group: 1 });
    // ca9 belongs to the shut group caG2. It has no route, so a read of it would be refused and
    // leave the result unchanged; only the paths reveal it.
    expect(service.paths()).not.toContain('/contents/artist/ca9');
  });

  test('open_privatemail_list keeps the open groups; a failed list rejects', async () => {
    service.on(
      '/contents/artists',
      rows([
        { _id: 'caG1', private_mail_open: open },
        { _id: 'caG2', private_mail_open: shut },
      ]),
    );
    expect(((await run('open_privatemail_list')) as any[]).map((group) => group.id)).toEqual([
      'caG1',
    ]);
    // Replaces the list route in mid-test, so the second run meets a refusal where the first found
    // two groups.
    service.on('/contents/artists', refused());
    await expect(run('open_privatemail_list')).rejects.toBeInstanceOf(error);
  });
});
