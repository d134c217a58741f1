import { page, record } from '../envelope';
import type { request, router } from '../router';
import { catalogue_state } from '../seed/catalogue';
import { page_window, with_origin } from '../seed/common';
import { member_of } from '../seed/member';
import { HASHTAGS, make_channels } from '../seed/pages';
import { room_tags, search_rooms } from './chat';

// Search over the seeded catalogue and the chat family's rooms. Posts and votes live with
// other families, so those lists answer empty here.
const S = '/v1/search';
type item = Record<string, unknown>;

const words = (request: request) =>
  (request.query.get('search_keyword') ?? '').trim().toLowerCase();
const hit = (keyword: string, ...texts: unknown[]) =>
  keyword !== '' &&
  texts.some((text) =>
    String(text ?? '')
      .toLowerCase()
      .includes(keyword),
  );

function found(request: request) {
  const keyword = words(request);
  const { programs, episodes, artists } = catalogue_state.current;
  const now = Date.now();
  const schedules = make_channels(now)
    .filter((channel) => channel.type === 'fixed')
    .flatMap((channel) =>
      programs.map((program, index) => ({
        schedule_id: `${String(channel._id)}_${String(program._id)}`,
        channel_id: channel._id,
        program_id: program._id,
        title: program.title,
        start_ts: now + index * 3600000,
        end_ts: now + (index + 1) * 3600000,
        enabled: true,
      })),
    )
    .filter((slot) => hit(keyword, slot.title));
  const public_episode = ({ stream: _stream, ...rest }: item) => rest;
  return {
    artist: artists.filter((one) => hit(keyword, one.name, one.furigana)),
    theme: [] as item[],
    program: programs.filter((one) => hit(keyword, one.title, one.genre_name)),
    episode: episodes.filter((one) => hit(keyword, one.episode_title)).map(public_episode),
    schedule: schedules,
    blog: [] as item[],
    // `if` 0 keeps the rooms with a free place.
    chatroom: search_rooms(keyword, request.query.get('if') === '0', member_of(request)) as item[],
    vote: [] as item[],
  };
}

function paged(request: request, all: unknown[]) {
  const { start, limit } = page_window(request, 30);
  return with_origin(request, page(all, start, limit));
}

export function register(routes: router) {
  routes.get(`${S}/all`, (request) => with_origin(request, record(found(request))));
  routes.get(`${S}/lite`, (request) => {
    const result = found(request);
    const hits = [
      ...result.artist.map((one) => ({ _id: one._id, keyword: one.name, type: 4 })),
      ...result.program.map((one) => ({ _id: one._id, keyword: one.title, type: 1 })),
    ];
    return record({ hits });
  });
  for (const kind of [
    'artist',
    'program',
    'episode',
    'schedule',
    'blog',
    'chatroom',
    'vote',
  ] as const) {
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
    const all = [...new Set(Object.values(HASHTAGS).flatMap((entry) => entry.hashtag))];
    return record({ hashtags: all.map((hashtag, index) => ({ hashtag, rank: index + 1 })) });
  });
}
