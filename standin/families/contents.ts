/*
 * Answers the `/v1/contents` calls, the programme recommendations, an oEmbed lookup and the media
 * files from seeded data held in memory. `register` adds one group of handlers after another to
 * the router; a typical handler finds or filters records, then wraps them through `one` or
 * `window_page`, or refuses through `missing` or `need_login`. The catalogue sits in the shared
 * `catalogue_state`, while documents, banners, calendar, service record and request logs are
 * variables here. Routes under `/__standin/contents` let a test change that state or read the
 * logs. The `on_reset` callback puts it all back to its seeded form.
 */
import { empty, failure, record } from '../envelope';
import type { answer, request, router } from '../router';
import {
  APART,
  ARTIST_PROGRAMS,
  BLOCKED_CLIP,
  catalogue_state,
  ESCAPED_SUBTITLES,
  make_catalogue,
} from '../seed/catalogue';
import {
  id_list,
  origin_of,
  window_page,
  query_of,
  send_bytes,
  send_media_file,
  with_origin,
} from '../seed/common';
import {
  day_schedule,
  day_start_of,
  GUIDE_CHANNELS,
  guide_schedule,
  HASHTAGS,
  LANDING,
  lumio_slots,
  make_banners,
  make_calendar,
  make_channels,
  make_documents,
  make_emoticons,
  make_service_info,
} from '../seed/pages';
import {
  place_live_windows,
  placed_lumio_schedule,
  reset_live_windows,
} from '../seed/live_windows';
import { member_of } from '../seed/session';
import { BOARD_ARTIST } from '../seed/boards';
import { CLOSED_CLUB_ARTIST } from './fanclub';
import { on_reset } from '../state';

const C = '/v1/contents';
type item = Record<string, unknown>;

/**
 * A reset assigns new objects to these variables, so handlers have to read them at request time; a
 * reference kept from registration would go on serving the data from before the reset.
 */
let documents = make_documents();
let banners = with_popups(make_banners());
let emoticons = make_emoticons();
let calendar: item[] = make_calendar();
let service_info: item = make_service_info();
// The server time of the service record; the clock's own time unless a test set one.
let server_time: number | undefined;

// Every stream authorisation asked for, so tests can read back the clip and resolution.
let auth_log: { clip_id: string; resolution: string | null; member: string | null }[] = [];
/**
 * Holds authorisations that got as far as being granted or deliberately failed. Requests for an
 * unknown channel, or refused for want of a login, return before the push and leave no entry.
 */
let channel_auth_log: {
  channel_id: string;
  resolution: string | null;
  member: string | null;
  /** When it was asked, in ms. */
  at: number;
  /**
   * Present, as true, only on an entry whose request was made to fail; granted ones lack the key
   * altogether.
   */
  failed?: boolean;
}[] = [];
// Set by a test: the next channel authorisation fails.
let fail_next_channel_auth = false;
// Every channel record read, and the channel types whose lists a test emptied.
let channel_info_log: { channel_id: string; member: string | null }[] = [];
/**
 * Channels are made anew for each request, so emptying a type can't remove records; it is
 * remembered here and applied as a filter on the list.
 */
let emptied_types = new Set<string>();

// A second event popup, so tests can hide one and see the other.
function with_popups(made: ReturnType<typeof make_banners>) {
  // The push changes the object handed in, so it has to be a freshly made one; a shared one would
  // gain another `pp002` at each reset. Fields not overridden are taken from the first popup,
  // nested objects by reference.
  made.popup.push({
    ...made.popup[0],
    _id: 'pp002',
    title: 'Caramo スタート',
    desc: { ja: 'アーティストからメールが届きます', ko: '아티스트에게서 메일이 옵니다' },
    link: { target: 'app', value: '/artist/caramo' },
  });
  return made;
}

// Any mutable variable added to this module needs a line here too, or what one test changed
// carries over into the next.
on_reset(() => {
  catalogue_state.current = make_catalogue();
  documents = make_documents();
  banners = with_popups(make_banners());
  emoticons = make_emoticons();
  calendar = make_calendar();
  service_info = make_service_info();
  server_time = undefined;
  auth_log = [];
  channel_auth_log = [];
  fail_next_channel_auth = false;
  reset_live_windows();
  channel_info_log = [];
  emptied_types = new Set();
});

/**
 * A function, not a constant, because a reset replaces `catalogue_state.current`; each call sees
 * the catalogue of that moment.
 */
const cat = () => catalogue_state.current;
/**
 * The `apart` records can be reached by id, while the plain lists `/programs` and `/medias` draw
 * on the main records alone. Choosing between `cat().programs` and `all_programs()` therefore
 * decides whether a record is listed or merely readable.
 */
const all_programs = () => [...cat().programs, ...cat().apart_programs];
const all_episodes = () => [...cat().episodes, ...cat().apart_episodes];

// Stream addresses are handed out by the authorisation calls only.
const public_episode = ({ stream: _stream, ...rest }: item) => rest;

const one = (request: request, d: unknown) => with_origin(request, record(d));
const missing = (what: string) =>
  failure(1536, { ja: `${what}が見つかりません`, ko: `${what}을(를) 찾을 수 없습니다` });

/**
 * Follows the order of the ids, not of the list, and skips unknown ones: ids b, x, a over records
 * a, b, c give b, a. An empty id array gives an empty list, while undefined returns the very same
 * array, so callers mustn't sort the result in place.
 */
const pick = <T extends item>(list: T[], ids: string[] | undefined) =>
  ids ? ids.map((id) => list.find((entry) => entry._id === id)).filter((x): x is T => !!x) : list;

function register_channels(routes: router) {
  routes.get(`${C}/channels`, (request) => {
    const q = query_of(request);
    let list = pick(make_channels(), id_list(q.id_list));
    if (q.type) list = list.filter((entry) => entry.type === q.type);
    // Applied after the id and type filters, so a channel of an emptied type is withheld even when
    // it is asked for by id. The single-channel read below still finds it.
    list = list.filter((entry) => !emptied_types.has(String(entry.type)));
    return window_page(request, list, 50);
  });
  routes.get(`${C}/channel/:channel_id`, (request) => {
    // Logged before the lookup, so reads of unknown channel ids show up as well.
    channel_info_log.push({ channel_id: request.params.channel_id, member: member_of(request) });
    const found = make_channels().find((entry) => entry._id === request.params.channel_id);
    return found ? one(request, found) : missing('チャンネル');
  });
  // Serves both schedule paths; without a date in the path `brd_ymd` is undefined, and that is
  // what separates the undated branches from the dated ones.
  const schedule = (request: request) => {
    const { channel_id, brd_ymd } = request.params;
    if (!make_channels().some((entry) => entry._id === channel_id)) return missing('チャンネル');
    if (channel_id === 'cclumio') {
      // Slots placed by a test replace the undated schedule only; a dated request is computed as
      // usual.
      const placed = brd_ymd ? undefined : placed_lumio_schedule();
      if (placed) return window_page(request, placed, 200);
      // Undated: two slots over, the one on air, the coming ones, one of them withdrawn.
      const now = Date.now();
      // Rounds down to a ten-minute boundary, then goes back two slots: at 12:07 the slot on air
      // began at 12:00 and the list starts at 11:40.
      const from = brd_ymd ? day_start_of(brd_ymd) : now - (now % 600000) - 2 * 600000;
      return window_page(request, lumio_slots(channel_id, from, brd_ymd ? -1 : 4), 200);
    }
    if (GUIDE_CHANNELS.includes(channel_id)) {
      // Undated: from two hours ago, a day on; dated: that day, midnight to midnight.
      const from = brd_ymd ? day_start_of(brd_ymd) : Date.now() - 2 * 3600000;
      return window_page(request, guide_schedule(channel_id, from, 24), 200);
    }
    // The remaining channels build their day from the catalogue's programmes, passed on as pairs
    // of title and id.
    const titles = cat().programs.map((program) => [String(program.title), String(program._id)]);
    return window_page(request, day_schedule(channel_id, day_start_of(brd_ymd), titles), 200);
  };
  routes.get(`${C}/channel/:channel_id/schedule`, schedule);
  routes.get(`${C}/channel/:channel_id/schedule/:brd_ymd`, schedule);
  routes.get(`${C}/channel/:channel_id/auth`, (request) => {
    const found = make_channels().find((entry) => entry._id === request.params.channel_id);
    if (!found) return missing('チャンネル');
    // This check and the one for an unknown channel come before the failure flag is read, so a
    // request refused here doesn't use up the failure a test has set.
    if (found.type === 'event' && !member_of(request)) return need_login();
    // Reading and clearing together makes the failure last for one request; setting it twice
    // beforehand still fails just one.
    const failed = fail_next_channel_auth;
    fail_next_channel_auth = false;
    channel_auth_log.push({
      channel_id: found._id as string,
      resolution: request.query.get('resolution'),
      member: member_of(request),
      at: Date.now(),
      ...(failed ? { failed } : {}),
    });
    if (failed) {
      return failure(1100, { ja: '配信の準備ができていません', ko: '방송 준비가 되지 않았습니다' });
    }
    // The default goes into the answer only. The log keeps null, so a test can tell a request
    // without a resolution from one that asked for AUTO.
    const resolution = request.query.get('resolution') ?? 'AUTO';
    return one(request, { url: '/standin/media/live.mp4', resolution, channel_id: found._id });
  });
  // POST {channel_id, place}: lays the event's windows ("before", "inside", "between", "after",
  // "none") or the product channel's slots ("before", "joined", "ten_minutes", "disabled",
  // "after", "none") around now; they stay there until the next reset.
  routes.post('/__standin/contents/live_windows', (request) => {
    const { channel_id, place } = (request.body ?? {}) as item;
    return place_live_windows(channel_id, place)
      ? empty()
      : failure(400, 'no such channel or place');
  });
  // POST: the next channel authorisation fails.
  routes.post('/__standin/contents/channel_auth_fail', () => {
    fail_next_channel_auth = true;
    return empty();
  });
  routes.get(`${C}/landing_page/:channel_id`, (request) =>
    request.params.channel_id === LANDING._id ? one(request, LANDING) : missing('ページ'),
  );
}

/**
 * Unlike the other refusals, which return the `failure` envelope directly, this one needs an HTTP
 * status of 401, so the envelope is put into the body by hand as JSON.
 */
const need_login = (): answer => ({
  status: 401,
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(failure(401, { ja: 'ログインしてください', ko: '로그인해주세요' })),
});

function sorted_episodes(request: request, program_id: string) {
  // An episode with number 0, or with none at all (NaN is not above 0), is left out of the list
  // but can still be read by its clip id. The filter also yields a new array, so the sort below
  // doesn't reorder the catalogue.
  const list = all_episodes().filter(
    (entry) => entry.program_id === program_id && Number(entry.epi_no) > 0,
  );
  const order = request.query.get('order') ?? 'desc';
  // Anything other than `asc` sorts downwards: episodes 1, 2, 3 come as 3, 2, 1 both by default
  // and for an unknown order.
  return list.sort((a, b) => (Number(a.epi_no) - Number(b.epi_no)) * (order === 'asc' ? 1 : -1));
}

function register_programs(routes: router) {
  routes.get(`${C}/programs`, (request) => {
    const q = query_of(request);
    let list = pick(cat().programs, id_list(q.id_list));
    if (q.genre) list = list.filter((entry) => entry.genre === q.genre);
    return window_page(request, list);
  });
  routes.get(`${C}/program/:program_id`, (request) => {
    // These two ids are decided before the lookup, so the answer is the same whether or not the
    // catalogue holds a record for them. Both use code 1536; only the wording tells a withdrawn
    // programme from an unknown one.
    if (request.params.program_id === APART.series_broken) return missing('番組');
    if (request.params.program_id === APART.withdrawn) {
      return failure(1536, {
        ja: 'この番組の配信は終了しました',
        ko: '이 프로그램은 배포가 종료되었습니다',
      });
    }
    const found = all_programs().find((entry) => entry._id === request.params.program_id);
    return found ? one(request, found) : missing('番組');
  });
  routes.get(`${C}/program/:program_id/episode`, (request) =>
    window_page(request, sorted_episodes(request, request.params.program_id).map(public_episode)),
  );
  routes.get(`${C}/program/:program_id/episode/:epi_no`, (request) => {
    // The number is compared as text, so `1` finds episode 1 and `01` doesn't. Unlike the list,
    // this read doesn't leave out episode 0.
    const found = all_episodes().find(
      (entry) =>
        entry.program_id === request.params.program_id &&
        String(entry.epi_no) === request.params.epi_no,
    );
    return found
      ? one(request, public_episode(found))
      : failure(1543, { ja: 'エピソードがありません' });
  });
  routes.get(`${C}/media/:clip_id`, (request) => {
    const found = all_episodes().find((entry) => entry._id === request.params.clip_id);
    return found ? one(request, public_episode(found)) : missing('動画');
  });
  routes.get(`${C}/medias`, (request) => {
    const q = query_of(request);
    let list = pick(cat().episodes, id_list(q.id_list));
    // Needs an `artist` array on each episode, since `includes` is called on it without a check.
    if (q.artist_id)
      list = list.filter((entry) => (entry.artist as string[]).includes(String(q.artist_id)));
    return window_page(request, list.map(public_episode));
  });
  routes.get(`${C}/media/:clip_id/auth`, (request) => {
    const found = all_episodes().find((entry) => entry._id === request.params.clip_id);
    // Logged before any refusal, so attempts at unknown clips and attempts without a login can be
    // read back too.
    auth_log.push({
      clip_id: request.params.clip_id,
      resolution: request.query.get('resolution'),
      member: member_of(request),
    });
    if (!found) return missing('動画');
    // A clip whose `free.is` is set is handed out to members only; one without a `free` field, or
    // with the flag off, needs no login.
    if ((found.free as { is?: boolean } | undefined)?.is && !member_of(request))
      return need_login();
    return one(request, {
      url: found.stream,
      resolution: request.query.get('resolution') ?? 'AUTO',
    });
  });
  routes.get(`${C}/genre`, (request) => window_page(request, cat().genres, 100));
  // Reading a log doesn't clear it; entries pile up until the next reset.
  routes.get('/__standin/contents/auth_log', () => record({ list: auth_log }));
  routes.get('/__standin/contents/channel_auth_log', () => record({ list: channel_auth_log }));
  routes.get('/__standin/contents/channel_info_log', () => record({ list: channel_info_log }));
  // {type, empty}: the lists of that channel type come back empty until refilled.
  routes.post('/__standin/contents/channel_lists', (request) => {
    // Renamed because the imported `empty` builds the answer at the end of this handler.
    const { type, empty: emptied } = (request.body ?? {}) as { type?: unknown; empty?: unknown };
    if (typeof type !== 'string') return failure(400, 'type is required');
    // Just a literal false refills the type. A body with the type alone empties it, as does any
    // other value.
    if (emptied === false) emptied_types.delete(type);
    else emptied_types.add(type);
    return empty();
  });
}

// A board's id names its artist too: posts point at their board, and the board's artist is
// read by the board's id.
function find_artist(request: request) {
  // One id is held against three fields, and the first record to match wins, in the order the
  // sources are spread below.
  const id = request.params.id;
  return [
    ...cat().artists,
    ...cat().directory_artists,
    ...cat().profile_artists,
    BOARD_ARTIST,
    CLOSED_CLUB_ARTIST,
  ].find(
    // The fan club asks for its artist by the club's own id.
    (entry) => entry._id === id || entry.community_id === id || entry.fanclub_id === id,
  );
}

type artist_row = Record<string, unknown>;

// Flags of a filter arrive as 1 and 0 inside its JSON text.
const flag = (value: unknown) =>
  value === true || value === 1 || value === '1'
    ? true
    : value === false || value === 0 || value === '0'
      ? false
      : undefined;
/**
 * Takes a literal true only; a missing object or another truthy value counts as closed.
 */
const opened = (value: unknown) => (value as { is?: unknown } | undefined)?.is === true;

/** Whether an artist passes one field of the directory's filter. */
const artist_filters: Record<string, (entry: artist_row, wanted: unknown) => boolean> = {
  // A value `flag` can't read lets every artist pass. Otherwise 1 keeps groups and 0 keeps the
  // rest, among them artists with no `is_group` field.
  is_group: (entry, wanted) =>
    flag(wanted) === undefined || (entry.is_group === true) === flag(wanted),
  // There is no neutral value here: once the filter has the field, the artist's gender must equal
  // it exactly.
  gender: (entry, wanted) => entry.gender === wanted,
  // A wanted 0 doesn't mean "without a community"; it switches the condition off, as for the two
  // fields below. A wanted 1 asks for both an id and an open community.
  community: (entry, wanted) =>
    flag(wanted) !== true || (!!entry.community_id && opened(entry.community_open)),
  fanclub: (entry, wanted) => flag(wanted) !== true || opened(entry.fanclub_open),
  private_mail: (entry, wanted) => flag(wanted) !== true || entry.private_mail === true,
};

function register_artists(routes: router) {
  routes.get(`${C}/artists`, (request) => {
    const q = query_of(request);
    // The directory's own order lists every artist, its own ones too, by name.
    let list = q.order === 'asc' ? [...cat().artists, ...cat().directory_artists] : cat().artists;
    const filter = q.filter as Record<string, unknown> | undefined;
    if (filter && typeof filter === 'object') {
      if (filter.id_list) list = pick(list, id_list(filter.id_list));
      // Walks the table of known fields rather than the filter, so fields without a rule are
      // ignored. Each rule narrows what the one before has left.
      for (const [field, passes] of Object.entries(artist_filters)) {
        if (field in filter) list = list.filter((entry) => passes(entry, filter[field]));
      }
    }
    // Sorts a copy, since `list` may be the catalogue's own array and sorting that would change
    // the order of later answers. With no such order the artists stay as stored, or in the order
    // of the ids asked for.
    if (q.order === 'name' || q.order === 'asc')
      list = [...list].sort((a, b) => String(a.name).localeCompare(String(b.name), 'ja'));
    return window_page(request, list);
  });
  routes.get(`${C}/artist/:id`, (request) => {
    const found = find_artist(request);
    return found ? one(request, found) : missing('アーティスト');
  });
  routes.get(`${C}/artist/:id/programs`, (request) =>
    window_page(
      request,
      cat().programs.filter((entry) => (entry.artist as string[]).includes(request.params.id)),
    ),
  );
  routes.get(`${C}/artist/:id/media`, (request) => {
    const { id } = request.params;
    const genre = query_of(request).genre;
    // An artist's clips are those naming the artist plus those of the programmes listed here; an
    // id without an entry simply adds none.
    const programs = ARTIST_PROGRAMS[id] ?? [];
    // The genre is looked up on the programme, not on the clip. A clip whose programme isn't found
    // has no genre and drops out as soon as one is asked for.
    const genre_of = (program_id: unknown) =>
      all_programs().find((entry) => entry._id === program_id)?.genre;
    const list = all_episodes().filter(
      (entry) =>
        ((entry.artist as string[]).includes(id) || programs.includes(String(entry.program_id))) &&
        (!genre || genre_of(entry.program_id) === genre),
    );
    return window_page(request, list.map(public_episode));
  });
  // An artist without videos gets an empty page, not a failure; the programme and album lists
  // behave alike.
  routes.get(`${C}/artist/:id/music_videos`, (request) =>
    window_page(request, cat().youtubes[request.params.id] ?? []),
  );
  routes.get(`${C}/artist/:id/albums`, (request) =>
    window_page(
      request,
      cat().albums.filter((entry) => (entry.artist_id as string[]).includes(request.params.id)),
    ),
  );
  routes.get(`${C}/album/:album_id`, (request) => {
    const found = cat().albums.find((entry) => entry._id === request.params.album_id);
    return found ? one(request, found) : missing('アルバム');
  });
  register_calendar(routes);
}

function register_calendar(routes: router) {
  // The month is matched as a prefix of the entry's date: `202405` takes in `20240517`. Without it
  // all the artist's entries are returned.
  const month = (request: request, ym?: string) =>
    window_page(
      request,
      calendar.filter(
        (entry) =>
          entry.artist_id === request.params.id && (!ym || String(entry.ymd).startsWith(ym)),
      ),
      // LUMI FIVE's month fills a second page.
      request.params.id === 'ca140' ? 3 : 100,
    );
  routes.get(`${C}/artist/:id/calendar`, (request) => month(request));
  // A month ("yyyyMM") and an entry id share the path's shape.
  routes.get(`${C}/artist/:id/calendar/:key`, (request) => {
    const { key } = request.params;
    // Exactly six digits mean a month, anything else an entry id. Ids made by the post below begin
    // with `ss`, so they can't be mistaken for a month.
    if (/^\d{6}$/.test(key)) return month(request, key);
    // The artist has to match too; an entry read under another artist's path is reported missing.
    const found = calendar.find(
      (entry) => entry._id === key && entry.artist_id === request.params.id,
    );
    return found ? one(request, found) : missing('スケジュール');
  });
  routes.post(`${C}/artist/:id/calendar`, (request) => {
    const uid = member_of(request);
    if (!uid) return need_login();
    const body = (request.body ?? {}) as item;
    // Eight digits are required because the month lists compare the first six of them; a date in
    // another form would be stored and never turn up under its month.
    if (typeof body.ymd !== 'string' || !/^\d{8}$/.test(body.ymd)) {
      return failure(1290, { ja: '日付とタイトルを入力してください' });
    }
    // A title of blanks reaches the service, which refuses it in words the member sees.
    if (typeof body.title !== 'string' || body.title.trim() === '') {
      return failure(1240, { ja: 'タイトルを入力してください' });
    }
    // The body is spread first so that the fields after it win: a client can't choose its own id,
    // artist, owner or creation time.
    const entry = {
      ...body,
      _id: `ss${Date.now().toString(36)}`,
      artist_id: request.params.id,
      userid: uid,
      created_date: Date.now(),
    };
    calendar.push(entry);
    return one(request, entry);
  });
}

function register_documents(routes: router) {
  // `all` is a function because a reset replaces `documents`; a list passed directly would stay
  // the old one.
  const list_and_read = (name: string, all: () => item[]) => {
    routes.get(`${C}/${name}`, (request) => {
      const filter = query_of(request).filter as
        { targetid?: string; category?: string } | undefined;
      // Without a target the service's own documents; a fan club's carry its id.
      let list = all().filter((entry) => entry.targetid === filter?.targetid);
      if (filter?.category) list = list.filter((entry) => entry.category === filter.category);
      return window_page(request, list);
    });
    routes.get(`${C}/${name}/:post_id`, (request) => {
      const found = all().find((entry) => entry._id === request.params.post_id);
      return found ? one(request, found) : missing('ページ');
    });
  };
  // "all_" and a desk asks for every question of that desk.
  routes.get(`${C}/faq`, (request) => {
    const wanted = (query_of(request).filter as { targetid?: string } | undefined)?.targetid;
    // Cuts off the four characters of the prefix: `all_shop` asks for the questions whose desk is
    // `shop`, whatever their target.
    const desk = typeof wanted === 'string' && wanted.startsWith('all_') ? wanted.slice(4) : null;
    const list = documents.faqs.filter((entry) =>
      desk === null ? entry.targetid === wanted : entry.desk === desk,
    );
    return window_page(request, list);
  });
  list_and_read('notice', () => documents.notices);
  list_and_read('guide', () => documents.guides);
  // Brings the read of a single question by id; the list with the desk rule is the route
  // registered above.
  list_and_read('faq', () => documents.faqs);
  list_and_read('terms', () => documents.terms);
  routes.get(`${C}/serviceinfo/category`, (request) => {
    const wanted = (query_of(request).filter as { targetid?: string } | undefined)?.targetid;
    // No target means every category here, whereas in the document lists it means just the entries
    // that have no target themselves.
    return window_page(
      request,
      documents.categories.filter((entry) => !wanted || entry.targetid === wanted),
    );
  });
  // The time is set after the spread so that it replaces the envelope's own; in the other order a
  // `server_time` set by a test would be lost.
  routes.get(`${C}/serviceinfo/terms/version`, (request) => ({
    ...one(request, { data: service_info }),
    t: server_time ?? Date.now(),
  }));
  routes.get(`${C}/popup`, (request) => window_page(request, banners.popup));
  // Tests empty (or refill) one banner list: {name, list}.
  routes.post('/__standin/contents/banners', (request) => {
    const { name, list } = (request.body ?? {}) as { name?: string; list?: item[] };
    if (name === 'fanclub_banner' || name === 'privatemail_banner') {
      // A missing list, or one that isn't an array, empties the banner; sending records fills it
      // again.
      banners[name] = (Array.isArray(list) ? list : []) as (typeof banners)[typeof name];
    }
    return empty();
  });
  for (const name of ['fanclub_banner', 'privatemail_banner', 'highlight_banner'] as const) {
    routes.get(`${C}/carousel/${name}`, (request) => {
      const ids = id_list(query_of(request).id_list);
      return window_page(request, pick(banners[name], ids));
    });
  }
}

function register_social_bits(routes: router) {
  // A community without hashtags gets an empty list rather than a failure, and the blacklist below
  // does the same.
  routes.get(`${C}/artist_hashtag/:community_id`, (request) =>
    one(request, { hashtag: HASHTAGS[request.params.community_id]?.hashtag ?? [] }),
  );
  routes.get(`${C}/artist_hashtag/:community_id/blacklist`, (request) =>
    one(request, { blacklist: HASHTAGS[request.params.community_id]?.blacklist ?? [] }),
  );
  routes.get(`${C}/diary/:day`, (request) => {
    const artists = cat().artists;
    const albums = cat().albums;
    // The day in the path isn't used, so each date gives the same two entries. They need at least
    // two artists and one album in the catalogue. The names in braces are the keys of `value`.
    return window_page(request, [
      {
        type: 'birthday',
        text: '{:name}さんの誕生日',
        value: { name: artists[1].name },
        _artist: artists[1],
      },
      {
        type: 'release',
        text: '{:title} 発売日',
        value: { title: albums[0].title },
        _album: albums[0],
      },
    ]);
  });
  routes.get(`${C}/emoticon_set`, (request) => window_page(request, emoticons.sets));
  routes.get(`${C}/emoticon/:emoticon_id`, (request) => {
    const found = emoticons.assets.find((entry) => entry._id === request.params.emoticon_id);
    return found ? one(request, found) : missing('スタンプ');
  });
}

function register_outside(routes: router) {
  routes.get('/v1/recommend/program/:target_id', (request) => {
    // Recommendations go out as plain id strings, not records, with the programme being viewed
    // taken out.
    const ids = cat()
      .programs.map((entry) => String(entry._id))
      .filter((id) => id !== request.params.target_id);
    return window_page(request, ids, 10);
  });
  // Stands in for the public oEmbed lookup.
  routes.get('/outside/oembed', (request) => {
    const url = request.query.get('url') ?? '';
    // Takes the `v` parameter wherever it stands in the query: `watch?t=5&v=abc` gives `abc`. An
    // address without one, or no address at all, ends in the 404 below.
    const id = /[?&]v=([\w-]+)/.exec(url)?.[1];
    // One video the lookup does not know.
    if (!id || id === 'ytgone') return { status: 404, body: 'not found' };
    // The body is sent as ready-made JSON without passing through `with_origin`, so the
    // thumbnail's address is made absolute here.
    const body = {
      type: 'video',
      version: '1.0',
      title: `Video ${id}`,
      author_name: 'KIVO Official',
      thumbnail_url: `${origin_of(request)}/standin/media/thumb_a.jpg`,
      url,
    };
    return {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    };
  });
  routes.get('/standin/media/:file', (request) => {
    const { file } = request.params;
    if (file === BLOCKED_CLIP) return { status: 403, body: 'Forbidden' };
    // Subtitles held as text in the table take precedence over a file of the same name. The test
    // is against undefined, so an entry with no text in it would still be served from the table.
    const named = ESCAPED_SUBTITLES[file];
    if (named !== undefined) {
      return send_bytes(request, Buffer.from(named, 'utf8'), 'text/vtt; charset=utf-8');
    }
    return send_media_file(request, file);
  });
  // Tests switch the update and maintenance notices, the background picture and the server
  // time (`server_time`, milliseconds) through here.
  routes.post('/__standin/contents/service_info', (request) => {
    // Taken out of the body so that the time doesn't end up as a field of the service record. A
    // body without a numeric time leaves the earlier setting in place.
    const { server_time: time, ...rest } = (request.body ?? {}) as item;
    if (typeof time === 'number') server_time = time;
    // Merges one level deep: a nested object in the body replaces the stored one whole, and fields
    // not mentioned stay as they were.
    service_info = { ...service_info, ...rest };
    return empty();
  });
}

export function register(routes: router) {
  register_channels(routes);
  register_programs(routes);
  register_artists(routes);
  register_documents(routes);
  register_social_bits(routes);
  register_outside(routes);
}
