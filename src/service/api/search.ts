/*
 * Queries the search service and turns the replies into models or plain records. Most calls come
 * from list_read, which binds an address to a model class and reads the rows from l; all, lite and
 * the two hashtag reads work from d instead. On a body with neither l nor d, lite answers with an
 * empty list, while the list reads and both hashtag reads fail.
 */
import { no_data_error, validate_response } from '@/service/error';
import { API } from '@/service/environment';
import { http } from '@/service/http';
import { artist } from '@/service/model/artist';
import type { record } from '@/service/model/base';
import { chatroom } from '@/service/model/chat';
import { episode, program } from '@/service/model/program';
import { schedule } from '@/service/model/schedule';
import { search_all, search_keyword } from '@/service/model/search';
import { hashtag, post } from '@/service/model/social';
import { vote } from '@/service/model/vote';
import { is_record, read_list, read_models, read_optional_text } from '@/service/model/read';

type params = Record<string, unknown>;

const read = async (where: string, query?: params) =>
  validate_response(await http.get(API.SEARCH + where, query));

/**
 * The address and class are fixed here; no request is made until the returned function is called
 * with a query.
 */
const list_read =
  <T>(where: string, model: new (element: record) => T) =>
  async (query?: params): Promise<T[]> => {
    const body = await read(where, query);
    if (!Array.isArray(body?.l)) throw no_data_error(body);
    return read_models(body.l, (element) => new model(element));
  };

/** The search family. */
export const search = {
  async all(query?: params) {
    return new search_all((await read('/all', query))?.d);
  },

  async lite(query?: params) {
    const hits = (await read('/lite', query))?.d?.hits;
    return Array.isArray(hits) ? read_models(hits, (element) => new search_keyword(element)) : [];
  },

  artist: list_read('/artist', artist),
  program: list_read('/program', program),
  episode: list_read('/episode', episode),
  schedule: list_read('/schedule', schedule),
  blog: list_read('/blog', post),
  chatroom: list_read('/chatroom', chatroom),
  vote: list_read('/vote', vote),

  async hashtag(query?: params) {
    const body = await read('/hashtag', query);
    const hits = body?.d?.hits;
    if (!Array.isArray(hits)) throw no_data_error(body);
    // Each hit is wrapped into the record form the model is built from: the text 'abc' becomes {
    // hashtag: 'abc' }.
    return hits.map((text: unknown) => new hashtag({ hashtag: text }));
  },

  async trend_hashtag({ lang, content_type }: { lang?: string; content_type?: unknown }) {
    // The content type goes out under the name ct; the language keeps its own.
    const body = await read('/trend/hashtag', { lang, ct: content_type });
    if (body?.d === undefined || body.d === null) throw no_data_error(body);
    // Only a tag the row names is drawn: a row without its text is dropped.
    return read_list(body.d.hashtags, (entry) => {
      const text = is_record(entry) ? read_optional_text(entry.hashtag) : undefined;
      return text === undefined ? undefined : { hashtag: text };
    });
  },
};
