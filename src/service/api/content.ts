/*
 * Reads the catalogue and documents over HTTP, checks each envelope and wraps its records in
 * models. Most calls follow one path: `read` fetches and validates, then `list_of` maps the rows
 * or a constructor takes the single record in `d`. Simple addresses are declared as ready-made
 * functions through `read_list` and `read_one`, while calls with ids or special cases are written
 * out. Addresses start from `API.CONTENTS` or `API.CONTENTS_API`, and recommendations from
 * `API.RCMND`, so a moved call must keep its base.
 */
import { no_data_error, request_fail, validate_response } from '@/service/error';
import { API } from '@/service/environment';
import { http } from '@/service/http';
import { album, artist, youtube } from '@/service/model/artist';
import type { record } from '@/service/model/base';
import { genre, live, live_event, live_event_landing, live_lumio } from '@/service/model/channel';
import { banner } from '@/service/model/home';
import { episode, program } from '@/service/model/program';
import { lumio_schedule, schedule } from '@/service/model/schedule';
import {
  asset,
  calendar_schedule,
  emoticon,
  event,
  hashtag,
  mypage_post_title,
  post,
} from '@/service/model/social';
import { path } from '@/service/path';
import { list_of } from '@/service/api/rows';
import { settings } from '@/platform/settings';

type params = Record<string, any>;
type maker<T> = new (element: record) => T;

/**
 * The checked body may be undefined, which is why callers reach into it with `?.`.
 */
const read = async (address: string, query?: params) =>
  validate_response(await http.get(address, query));

/**
 * Returns a function and sends nothing until that is called. `base` is a function as well, so the
 * address is looked up at each call and not fixed when the module loads.
 */
const read_list =
  <T>(where: string, model: maker<T>, base = () => API.CONTENTS) =>
  async (query?: params): Promise<T[]> =>
    list_of(await read(base() + where, query), (element) => new model(element));

/**
 * The constructor receives `d` even when it is undefined, so how a missing record is handled rests
 * with the model.
 */
const read_one =
  <T>(where: string, model: maker<T>) =>
  async (): Promise<T> =>
    new model((await read(API.CONTENTS + where))?.d);

/** A channel record becomes the model of its kind. */
export function channel_of(element: record): live {
  // Any other type, a missing type or a missing element falls through to the plain `live` model,
  // so a new kind of channel still yields an entry.
  if (element?.type === 'event') return new live_event(element);
  if (element?.type === 'lumio') return new live_lumio(element);
  return new live(element);
}

/**
 * The inner function delays the use of `content`. `terms_doc` runs while that object is still
 * being built, and touching the constant at that point would throw a ReferenceError.
 */
const terms_doc = (id: string) => () => content.terms({ id });

// The episode-by-number read answers this code for an episode that does not exist.
const NO_SUCH_EPISODE = '1543';

/** The content family: the catalogue, the service's documents and stream authorisation. */
export const content = {
  channel_list: async (query?: params) =>
    list_of(await read(API.CONTENTS + '/channels', query), channel_of),

  async channel_info({ channel_id }: { channel_id: string }) {
    return channel_of((await read(API.CONTENTS_API + path`/channel/${channel_id}`))?.d);
  },

  async channel_schedule({ channel_id, brd_ymd }: { channel_id: string; brd_ymd?: string }) {
    // An empty day counts as no day, which keeps an empty last segment out of the address.
    const where = brd_ymd
      ? path`/channel/${channel_id}/schedule/${brd_ymd}`
      : path`/channel/${channel_id}/schedule`;
    return list_of(await read(API.CONTENTS + where), (element) => new schedule(element));
  },

  async lumio_schedule({ channel_id }: { channel_id: string }) {
    // The address is the one `channel_schedule` uses without a day; only the model built from the
    // rows differs.
    const body = await read(API.CONTENTS + path`/channel/${channel_id}/schedule`);
    return list_of(body, (element) => new lumio_schedule(element));
  },

  async channel_auth({ channel_id, ...query }: { channel_id: string; resolution?: string }) {
    return (await read(API.CONTENTS_API + path`/channel/${channel_id}/auth`, query))?.d;
  },

  async channel_event_landing({ channel_id }: { channel_id: string }) {
    return new live_event_landing(
      (await read(API.CONTENTS + path`/landing_page/${channel_id}`))?.d,
    );
  },

  program_list: read_list('/programs', program),

  async program_info({ program_id, ...query }: { program_id: string; force?: unknown }) {
    return new program((await read(API.CONTENTS + path`/program/${program_id}`, query))?.d);
  },

  async episode_list({ program_id, ...query }: { program_id: string } & params) {
    const body = await read(API.CONTENTS + path`/program/${program_id}/episode`, query);
    return list_of(body, (element) => new episode(element));
  },

  async media_info_by_epino({
    program_id,
    epi_no,
  }: {
    program_id: string;
    epi_no?: string | number;
  }) {
    // The three tests are spelled out because 0 is a usable episode number: 0 leads to
    // `/episode/0`, while a plain truthiness test would send it to the programme's address.
    const where =
      epi_no === undefined || epi_no === null || epi_no === ''
        ? path`/program/${program_id}`
        : path`/program/${program_id}/episode/${epi_no}`;
    try {
      // The await has to stay inside the try. If the promise were returned unawaited, a rejection
      // would bypass the catch and the missing episode would surface as a failure.
      return new episode((await read(API.CONTENTS + where))?.d);
    } catch (failure) {
      // Only this one code turns into undefined; other failures, including one thrown while the
      // episode is built, go on to the caller.
      if ((failure as { code?: unknown })?.code === NO_SUCH_EPISODE) return undefined;
      throw failure;
    }
  },

  async media_info({ clip_id }: { clip_id: string }) {
    return new episode((await read(API.CONTENTS + path`/media/${clip_id}`))?.d);
  },

  medias: read_list('/medias', episode),

  async media_auth({ clip_id, ...query }: { clip_id: string; resolution?: string }) {
    return (await read(API.CONTENTS_API + path`/media/${clip_id}/auth`, query))?.d;
  },

  // The wrapper takes no arguments, so whatever a caller passes, such as an event from a handler,
  // can't end up as the query.
  genre_list: () => read_list('/genre', genre)(),

  artist_list: read_list('/artists', artist),

  async artist_info({ id }: { id: string }) {
    // Missing records are passed on untouched, since spreading undefined would make `{ artist_id:
    // id }` and hide from the model that nothing came back.
    const d = (await read(API.CONTENTS + path`/artist/${id}`))?.d;
    // The model learns the id it was asked for, even when the record carries another.
    return new artist(d === undefined || d === null ? d : { ...d, artist_id: id });
  },

  async artist_programs({ id, ...query }: { id: string } & params) {
    return list_of(
      await read(API.CONTENTS + path`/artist/${id}/programs`, query),
      (element) => new program(element),
    );
  },

  async artist_medias({ id, ...query }: { id: string } & params) {
    return list_of(
      await read(API.CONTENTS + path`/artist/${id}/media`, query),
      (element) => new episode(element),
    );
  },

  async artist_youtubes({ id }: { id: string }) {
    return list_of(
      await read(API.CONTENTS + path`/artist/${id}/music_videos`),
      (element) => new youtube(element),
    );
  },

  async artist_albums({ id }: { id: string }) {
    return list_of(
      await read(API.CONTENTS + path`/artist/${id}/albums`),
      (element) => new album(element),
    );
  },

  async album_info({ album_id }: { album_id: string }) {
    return new album((await read(API.CONTENTS + path`/album/${album_id}`))?.d);
  },

  async artist_calendar({ id, date, ...query }: { id: string; date?: string } & params) {
    // The date is part of the address, while the remaining arguments travel as the query in both
    // cases.
    const where = date ? path`/artist/${id}/calendar/${date}` : path`/artist/${id}/calendar`;
    return list_of(
      await read(API.CONTENTS + where, query),
      (element) => new calendar_schedule(element),
    );
  },

  async artist_calendar_schedule({ id, schedule_id }: { id: string; schedule_id: string }) {
    return new calendar_schedule(
      (await read(API.CONTENTS + path`/artist/${id}/calendar/${schedule_id}`))?.d,
    );
  },

  async artist_calendar_schedule_write({ id, ...body }: { id: string } & params) {
    // Writing goes to `API.CONTENTS_API`, although the calendar is read from `API.CONTENTS`.
    const reply = await http.post(API.CONTENTS_API + path`/artist/${id}/calendar`, { body });
    return new calendar_schedule(validate_response(reply)?.d);
  },

  async artist_hashtag({ community_id }: { community_id: string }) {
    const d = (await read(API.CONTENTS + path`/artist_hashtag/${community_id}`))?.d;
    return hashtags_of(d?.hashtag, d);
  },

  async blocked_hashtag({ community_id }: { community_id: string }) {
    const d = (await read(API.CONTENTS + path`/artist_hashtag/${community_id}/blacklist`))?.d;
    return hashtags_of(d?.blacklist, d);
  },

  /** A public oEmbed lookup: no token, no refresh, and its reply is not an envelope. */
  async youtube_info(video_id: string) {
    // The lookup address is a setting, so it can be absent. The call then rejects before any
    // request is made.
    const address = settings.get('oembed_url');
    if (!address) throw request_fail('oembed_url is not set');
    // The id is encoded by itself first, so a character such as & stays within the `v` value. The
    // finished watch address is then passed as one query value.
    const watch = `https://www.youtube.com/watch?v=${encodeURIComponent(video_id)}`;
    return http.get_without_token(address, { url: watch });
  },

  async diary({ day }: { day: string }) {
    return list_of(await read(API.CONTENTS + path`/diary/${day}`), (element) => new event(element));
  },

  emoticon_list: () => read_list('/emoticon_set', emoticon)(),

  async emoticon_info({ emoticon_id }: { emoticon_id: string }) {
    return new asset((await read(API.CONTENTS + path`/emoticon/${emoticon_id}`))?.d);
  },

  notice_list: read_list('/notice', mypage_post_title),
  // The address depends on the id, so the reader is made and run within the call instead of once
  // at load.
  notice_post_read: ({ post_id }: { post_id: string }) =>
    read_one(path`/notice/${post_id}`, post)(),
  guide_list: read_list('/guide', mypage_post_title),
  guide_post_read: ({ post_id }: { post_id: string }) => read_one(path`/guide/${post_id}`, post)(),
  serviceinfo_category: read_list('/serviceinfo/category', mypage_post_title),
  faq_list: read_list('/faq', mypage_post_title),
  faq_post_list: read_list('/faq', post),
  faq_post_read: ({ post_id }: { post_id: string }) => read_one(path`/faq/${post_id}`, post)(),
  terms_list: read_list('/terms', post),
  terms: ({ id }: { id: string }) => read_one(path`/terms/${id}`, post)(),
  terms_terms: terms_doc('qeterms__ott'),
  terms_privacy: terms_doc('qeprivacy__ott'),
  terms_regist_privacy: terms_doc('qeregist_privacy'),
  terms_deal_law: terms_doc('qedeal_law__ott'),
  terms_qenewsletter: terms_doc('qenewsletter'),

  popup: () => read_list('/popup', banner)(),
  fanclub_banner: () => read_list('/carousel/fanclub_banner', banner)(),
  privatemail_banner: () => read_list('/carousel/privatemail_banner', banner)(),
  highlight_banner: read_list('/carousel/highlight_banner', banner),

  /** The service-information record, stamped with the server's time of the reply. */
  async version() {
    // The raw reply is kept because the time `t` sits on the envelope, outside the record that is
    // returned.
    const reply = await http.get(API.CONTENTS + '/serviceinfo/terms/version');
    const body = validate_response(reply);
    const data = body?.d?.data;
    // The type test matters because the record is spread below: a string would spread into one key
    // per character and pass for a record. The spread comes first there, so the envelope's `t`
    // wins over a `t` in the data.
    if (data === undefined || data === null || typeof data !== 'object') throw no_data_error(body);
    return { ...data, t: reply.t };
  },
};

/**
 * An empty array gives an empty list, but anything that isn't an array throws, so a malformed
 * record can't be taken for one without hashtags. Each text is wrapped as `{ hashtag: text }`, the
 * record shape handed to the model.
 */
function hashtags_of(texts: unknown, d: unknown): hashtag[] {
  if (!Array.isArray(texts)) throw no_data_error(d);
  return texts.map((text) => new hashtag({ hashtag: text }));
}

/** The recommend family. */
export const recommend = {
  /** The ids of the programmes recommended for a target. */
  async program_list({ target_id, ...query }: { target_id: string } & params): Promise<unknown[]> {
    const body = await read(API.RCMND + path`/program/${target_id}`, query);
    // A reply without a list is an error here, not an empty recommendation. The ids themselves are
    // returned unchecked.
    if (!Array.isArray(body?.l)) throw no_data_error(body);
    return body.l;
  },
};
