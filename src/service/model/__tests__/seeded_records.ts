// One record of the stand-in's seed for every model class, read the way the app reads it: the
// stand-in's routes are called in process, as the demo member, and their answers go through JSON.
import { router } from '../../../../standin/router';
import { load_families } from '../../../../standin/standin';
import { reset_state } from '../../../../standin/state';
import { make_jwt } from '../../../../standin/seed/session';

type json = any;

/**
 * Holds no routes until `read_seeded_records` loads the families into it; a call made earlier
 * finds no match and throws.
 */
const routes = new router();
/**
 * Read afresh by each call, so the value set later by `read_seeded_records` reaches every request
 * made after it.
 */
let token = '';

/**
 * Runs one request without a network: it finds the handler, hands it the request as an object and
 * returns the body `b` of its answer. An unknown route or an answer carrying an error `e` throws
 * with the method and path, so a seed that stops working names itself instead of yielding an
 * undefined record.
 */
async function call(method: string, path: string, query: Record<string, string>, body?: unknown) {
  const found = routes.match(method, path);
  if (!found) throw new Error(`the stand-in has no ${method} ${path}`);
  const answer = await found.handler({
    method,
    path,
    params: found.params,
    query: new URLSearchParams(query),
    headers: { authorization: `Bearer ${token}`, host: '127.0.0.1' },
    body,
    raw_body: Buffer.from(body === undefined ? '' : JSON.stringify(body)),
  });
  const decoded: json = JSON.parse(JSON.stringify(answer));
  // Checked against undefined and not for truth, so an error code of 0 or an empty text would
  // count as an error too.
  if (decoded.e !== undefined) throw new Error(`${method} ${path} answered ${decoded.e}`);
  return decoded.b;
}

/**
 * Answers come in two forms that the helpers below rely on: `l` holds a list and `d` a single
 * record. This returns the whole body, for classes built from the full answer and for seeds that
 * dig further into it.
 */
const get = (path: string, query: Record<string, string> = {}) => call('GET', path, query);
/**
 * The query comes before the body, so a post with a body but no query needs an empty record in
 * between.
 */
const post = (path: string, query: Record<string, string>, body?: unknown) =>
  call('POST', path, query, body);

/**
 * An empty list gives undefined here without an error, so the seed has to hold at least one entry
 * for each path used.
 */
const first = async (path: string, query?: Record<string, string>) => (await get(path, query)).l[0];
const one = async (path: string, query?: Record<string, string>) => (await get(path, query)).d;

const C = '/v1/contents';
const S = '/v1/social';
const U = '/v1/user';

/** How a class is seeded: a record of the stand-in, or why no service record builds it. */
export type seeding = { record: () => Promise<json> } | { none: string };

/**
 * Wraps the function without running it. The table below is built when the module loads, before
 * routes and token exist, so each request has to wait until `record` is called.
 */
const from = (record: () => Promise<json>): seeding => ({ record });

async function feed_of(type: string) {
  // The row is picked by its own type instead of by position. If none matches, the result is
  // undefined, not an error.
  return (await get(`${S}/media/${type}/ca001`)).l.find((row: json) => row.type === type);
}

/** By the class's file and name, as the compiler lists them. */
export const SEEDED: Record<string, seeding> = {
  'alarm.alarm': from(() => first(`${U}/alarm`)),
  'alarm.alarm_schedule': from(async () => {
    await post(`${U}/me/alarmschedule`, { channelid: 'cc001', scheduleid: 's1', ts: '1' });
    return first(`${U}/me/alarmschedule`);
  }),
  'album.track': from(async () => (await first(`${C}/artist/ca001/albums`)).tracks[0]),
  'album.album': from(() => first(`${C}/artist/ca001/albums`)),
  'album.review': from(async () => (await one(`${C}/artist/ca001`)).comment_list[0]),
  'album.youtube': from(() => first(`${C}/artist/ca001/music_videos`)),
  'artist.artist': from(() => one(`${C}/artist/ca001`)),
  'artist.tunelap_ranking': from(async () => {
    // The list holds bare chart identifiers, not records; the first one goes into the path of the
    // next request.
    const [no] = (await get('/v1/vote/tlx/charts')).l;
    return one(`/v1/vote/tlx/charts/${no}`);
  }),
  'base.data': from(() => first(`${C}/genre`)),
  'base.list': from(() => get(`${S}/post`, { filter: '{}' })),
  'base.meta': from(() => one(`${C}/program/cp001`)),
  'channel.live': from(() => one(`${C}/channel/cc001`)),
  'channel.live_event': from(() => one(`${C}/channel/ccev01`)),
  'channel.live_lumio': from(() => one(`${C}/channel/cclumio`)),
  'channel.live_event_landing': from(() => one(`${C}/landing_page/ccev01`)),
  'channel.genre': from(() => first(`${C}/genre`)),
  'chat.chatroom_policy': from(() => one(`${S}/chatroom/_policy`)),
  'chat.chatroom': from(() => first('/v1/search/chatroom', { search_keyword: '雑談' })),
  'chat.chat': from(() => first(`${S}/chat`, { filter: '{"targetid":"ccStandin4"}' })),
  'fanclub.fanclub': from(() => one(`${S}/fanclub/sf001`)),
  'fanclub.membercard': from(() => first(`${S}/fanclub/sf001/membership`)),
  'fanclub.fanclub_status': from(() => one(`${S}/fanclub/sf001/status`)),
  'fanclub_menu.category': from(
    async () => (await one(`${S}/fanclub/sf001/_policy`)).news.category[0],
  ),
  'fanclub_menu.policy': from(async () => (await one(`${S}/fanclub/sf001/_policy`)).news),
  'fanclub_menu.policy_blog': from(async () => (await one(`${S}/fanclub/sf001/_policy`)).blog),
  'fanclub_menu.policy_table': from(() => one(`${S}/fanclub/sf001/_policy`)),
  'fanclub_menu.survey_item': from(() => first(`${S}/fanclub/sf001/poll`)),
  'fanclub_menu.survey': from(() => get(`${S}/fanclub/sf001/poll`)),
  'folder.folder': from(async () => {
    // `list` holds the folder ids and `set` the records under those ids, so the first folder is
    // found in two steps. The record is looked up by id because it is not in the list itself.
    const d = await one(`${U}/collection/_folder`);
    return d.set[d.list[0]];
  }),
  'home.section': from(() => first(`${C}/section/main`)),
  'home.banner': from(() => first(`${C}/mainbanners`)),
  'payment.point': from(() => first('/v1/payment/point/history')),
  'payment.orders': from(() => first('/v1/payment/orders')),
  'payment.mystery_box_item': from(
    async () => (await one('/v1/payment/mystery-boxes')).seasons[0].items[0],
  ),
  'payment.mystery_box': from(async () => (await one('/v1/payment/mystery-boxes')).seasons[0]),
  'payment.mystery_box_history': from(async () => {
    // A history entry is made by opening a box first: the id of the first season is posted with a
    // count of 1, and the history is read afterwards. Reversing the two requests would leave this
    // seed depending on a history that already exists.
    const [box] = (await one('/v1/payment/mystery-boxes')).seasons;
    await post('/v1/payment/mystery-boxes', {}, { mystery_box_id: box.id, count: 1 });
    return first('/v1/payment/mystery-boxes/history');
  }),
  'program.program': from(() => one(`${C}/program/cp001`)),
  'program.skip_data': from(async () => (await one(`${C}/media/cm00101`)).skip[0]),
  'program.episode': from(() => one(`${C}/media/cm00101`)),
  'program.watched': from(() => first(`${U}/watched`)),
  'program.program_watched': from(() => one(`${U}/watched/cp001`)),
  'program.cue': { none: 'built from a cue of a parsed subtitle file, not from a service record' },
  'rank.rank': from(async () => (await first('/v1/ranking/artist'))._ranking),
  'rank.ranking': from(() => one('/v1/ranking/artist')),
  'schedule.schedule': from(() => first(`${C}/channel/cc001/schedule`)),
  'schedule.lumio_schedule': from(
    async () => (await one(`${C}/channel/cclumio`)).lumio_live_schedule[0],
  ),
  'search.search_keyword': from(
    async () => (await one('/v1/search/lite', { search_keyword: '星' })).hits[0],
  ),
  'search.search_all': from(() => one('/v1/search/all', { search_keyword: '星' })),
  'social.comment': from(() => first(`${S}/comment/spStandin2`)),
  'social.post': from(() => one(`${S}/post/spStandin2`)),
  'social.private_mail': from(async () => (await first(`${S}/privatemail/inbox`))._mail),
  'social.feed': from(() => feed_of('youtube')),
  'social.feed_twitter': from(() => feed_of('twitter')),
  'social.feed_youtube': from(() => feed_of('youtube')),
  'social.feed_instagram': from(() => feed_of('instagram')),
  'social.private_mail_inbox': from(() => one(`${S}/privatemail/ca002`)),
  'social.community': from(() => one(`${S}/community/so001`)),
  'social.blog': from(() => get(`${S}/post`, { filter: '{}' })),
  'social_extras.calendar_schedule': from(() => first(`${C}/artist/ca001/calendar`)),
  'social_extras.event': from(() => first(`${C}/diary/20260115`)),
  'social_extras.mypage_post_title': from(() => first(`${C}/notice`)),
  'social_extras.asset': from(() => one(`${C}/emoticon/em001a`)),
  'social_extras.emoticon': from(() => first(`${C}/emoticon_set`)),
  'social_extras.hashtag': from(() => first('/v1/ranking/hashtag')),
  'user.user': from(() => one(`${U}/me`)),
  'user.push': from(async () => {
    // Registers a device before reading the push keys, so that the answer has an entry to
    // describe.
    await post(`${U}/me/pushkey/device1`, {}, { name: 'phone', pushkey: 'k', enabled: true });
    return one(`${U}/me/pushkey`);
  }),
  'user.zip_address': { none: "built from the postal lookup's XML answer, not from a JSON record" },
  'user.qna': from(() => first(`${U}/support`)),
  'vote.vote': from(() => one('/v1/voting/vote/vaStandin1')),
  'vote.tunelap_vote': from(() => one('/v1/vote/tlx/vote')),
  'vote_parts.candidate': from(() => first('/v1/voting/vote/vaStandin1')),
  'vote_parts.ranking': from(async () => (await one('/v1/vote/user_polls/vpReadRun')).ranking[0]),
  'vote_parts.poll': from(() => first('/v1/vote/user_polls/vpReadRun')),
  'vote_pool.vote_pool_stage': from(() => first('/v1/voting/pool/vpoolStandin1')),
  'vote_pool.vote_pool': from(() => one('/v1/voting/pool/vpoolStandin1')),
};

/** Reseeds the stand-in and reads every seeded record once, as the demo member. */
export async function read_seeded_records(): Promise<Map<string, json>> {
  // The families register their seeding as they load: only then does a reset seed them all.
  load_families(routes);
  // Clears what an earlier run posted, such as alarm schedules and opened boxes, so that each
  // reading starts from the same state.
  reset_state();
  // Has to be set before the loop, since each request below sends it as its bearer token.
  token = make_jwt({ uid: 'us0001', missing: [] }, 3600);
  const records = new Map<string, json>();
  // The seeds run one after another in the order of the table. Several of them post before they
  // read, and awaiting each in turn keeps those writes from interleaving. A single failing seed
  // rejects the whole reading, so no partly filled map is returned.
  for (const [key, seeding] of Object.entries(SEEDED)) {
    // Classes marked `none` get no entry in the map, so looking one up gives undefined. A caller
    // should apply this same `'record' in` test before asking for a record.
    if ('record' in seeding) records.set(key, await seeding.record());
  }
  return records;
}
