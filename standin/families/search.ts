/*
 * Answers keyword searches, suggestions and hashtag lists from the seeded data. `words` cleans the
 * keyword, `found` builds the lists of all kinds for it, and the routes send the whole result, one
 * list of it or a flattened mix, so a change in `found` reaches all of those routes. The two
 * hashtag routes go past it and read `HASHTAGS` or the chat rooms' tags. The module keeps no state
 * of its own and reads the catalogue and posts anew on each request.
 */
import { record } from '../envelope';
import type { request, router } from '../router';
import { APART, catalogue_state } from '../seed/catalogue';
import { window_page, with_origin } from '../seed/common';
import { member_of } from '../seed/member';
import { HASHTAGS, make_channels } from '../seed/pages';
import { social } from '../seed/social';
import { room_tags, search_rooms } from './chat';

// Search over the seeded catalogue, the boards' posts and the chat family's rooms. Votes live
// with another family, so that list answers empty here.
const S = '/v1/search';
type item = Record<string, unknown>;

/** Artists a keyword finds as themes, by the whole keyword; "アイドル" finds nothing else. */
const THEMES: Record<string, string[]> = {
  アイドル: ['ca001', 'ca110'],
  星: ['ca101'],
};

/**
 * The keyword is lowered here, while `hit` lowers only the texts, so a keyword that has not come
 * through `words` could miss its matches.
 */
const words = (request: request) =>
  (request.query.get('search_keyword') ?? '').trim().toLowerCase();
/**
 * Any string includes the empty one, so without the first test a blank search would find
 * everything.
 */
const hit = (keyword: string, ...texts: unknown[]) =>
  keyword !== '' &&
  texts.some((text) =>
    String(text ?? '')
      .toLowerCase()
      .includes(keyword),
  );

/**
 * `offered` tests both ids because a programme carries the withdrawn id as `_id` and an episode as
 * `program_id`.
 */
function pools() {
  const { programs, episodes, artists, directory_artists, apart_programs, apart_episodes } =
    catalogue_state.current;
  // The programme the service no longer offers is not found either.
  const offered = (one: item) => one._id !== APART.withdrawn && one.program_id !== APART.withdrawn;
  return {
    artists: [...artists, ...directory_artists],
    programs: [...programs, ...apart_programs.filter(offered)],
    episodes: [...episodes, ...apart_episodes.filter(offered)],
  };
}

// Schedules of the fixed channels: each programme on the hour, and on the first channel once
// more with its time still to be announced.
function schedules_of(programs: item[], keyword: string) {
  const now = Date.now();
  const fixed = make_channels(now).filter((channel) => channel.type === 'fixed');
  const slots = fixed.flatMap((channel, at) =>
    programs.flatMap((program, index) => {
      const base = {
        channel_id: channel._id,
        program_id: program._id,
        title: program.title,
        enabled: true,
      };
      // Slots count from the moment of the call, not from full hours: the third programme (index
      // 2) runs from two to three hours after `now`.
      const timed = {
        ...base,
        schedule_id: `${String(channel._id)}_${String(program._id)}`,
        start_ts: now + index * 3600000,
        end_ts: now + (index + 1) * 3600000,
      };
      if (at > 0) return [timed];
      // The extra row has neither `start_ts` nor `end_ts`, and its suffix keeps `schedule_id`
      // different from that of the timed row.
      return [timed, { ...base, schedule_id: `${String(channel._id)}_${String(program._id)}_tba` }];
    }),
  );
  // Filtering comes last, so a programme keeps the same place in the timetable whatever the
  // keyword.
  return slots.filter((slot) => hit(keyword, slot.title));
}

/**
 * Posts are found by their Japanese title alone; one without it never matches.
 */
const post_title = (post: item) => (post.txt as { title?: { ja?: string } } | undefined)?.title?.ja;

// The artist search's narrowing: `at` 1 male solo, 5 female solo, 2 group; `hc`, `hf`, `hp`.
function narrow_artists(request: request, list: item[]) {
  const at = request.query.get('at');
  const solo = (entry: item) => entry.is_group !== true;
  // An `at` value missing from this table, such as 3, leaves the list as it is.
  const by_type: Record<string, (entry: item) => boolean> = {
    '1': (entry) => solo(entry) && entry.gender === 'male',
    '5': (entry) => solo(entry) && entry.gender === 'female',
    '2': (entry) => entry.is_group === true,
  };
  const opened = (value: unknown) => (value as { is?: unknown } | undefined)?.is === true;
  // The conditions add up, and the three flags count only when they are exactly `1`. `hc` asks for
  // a community id as well as an open community.
  return list.filter(
    (entry) =>
      (at === null || (by_type[at]?.(entry) ?? true)) &&
      (request.query.get('hc') !== '1' || (!!entry.community_id && opened(entry.community_open))) &&
      (request.query.get('hf') !== '1' || opened(entry.fanclub_open)) &&
      (request.query.get('hp') !== '1' || entry.private_mail === true),
  );
}

function found(request: request) {
  const keyword = words(request);
  const { programs, episodes, artists } = pools();
  // Leaves `stream` out of the search results; the rest is copied into a new object, so the
  // catalogue's episode keeps it.
  const public_episode = ({ stream: _stream, ...rest }: item) => rest;
  // The whole keyword must equal a key: 星 finds `ca101` as a theme, 星空 finds none.
  const theme_ids = THEMES[keyword] ?? [];
  return {
    artist: artists.filter((one) => hit(keyword, one.name, one.furigana)),
    theme: artists.filter((one) => theme_ids.includes(String(one._id))),
    program: programs.filter((one) => hit(keyword, one.title, one.genre_name)),
    episode: episodes.filter((one) => hit(keyword, one.episode_title)).map(public_episode),
    schedule: schedules_of(catalogue_state.current.programs, keyword),
    blog: [...social.posts.values()].filter((post) => hit(keyword, post_title(post))),
    // `if` 0 keeps the rooms with a free place.
    chatroom: search_rooms(keyword, request.query.get('if') === '0', member_of(request)) as item[],
    vote: [] as item[],
  };
}

const paged = (request: request, all: unknown[]) => window_page(request, all, 30);

export function register(routes: router) {
  routes.get(`${S}/all`, (request) => with_origin(request, record(found(request))));
  // Suggestions name programmes and episodes first; the client puts the artists first.
  routes.get(`${S}/lite`, (request) => {
    const result = found(request);
    const hits = [
      ...result.program.map((one) => ({ _id: one._id, keyword: one.title, type: 1 })),
      ...result.episode.map((one) => ({ _id: one._id, keyword: one.episode_title, type: 2 })),
      ...result.artist.map((one) => ({ _id: one._id, keyword: one.name, type: 4 })),
    ];
    return record({ hits });
  });
  routes.get(`${S}/artist`, (request) =>
    paged(request, narrow_artists(request, found(request).artist)),
  );
  // Each name is both the path's last part and a key of `found`, so a new kind needs a list of the
  // same name there. Artists have their own route because they are narrowed first.
  for (const kind of ['program', 'episode', 'schedule', 'blog', 'chatroom', 'vote'] as const) {
    routes.get(`${S}/${kind}`, (request) => paged(request, found(request)[kind]));
  }
  routes.get(`${S}/hashtag`, (request) => {
    const keyword = words(request);
    const all = [...new Set(Object.values(HASHTAGS).flatMap((entry) => entry.hashtag))];
    return record({ hits: all.filter((tag) => hit(keyword, tag)) });
  });
  routes.get(`${S}/trend/hashtag`, (request) => {
    if (request.query.get('ct') === '3') {
      return record({
        hashtags: room_tags().map((hashtag, index) => ({ hashtag, rank: index + 1 })),
      });
    }
    // The set drops repeats and keeps first appearances, so ranks have no gaps: a, b, a gives a
    // rank 1 and b rank 2.
    const all = [...new Set(Object.values(HASHTAGS).flatMap((entry) => entry.hashtag))];
    return record({ hashtags: all.map((hashtag, index) => ({ hashtag, rank: index + 1 })) });
  });
}
