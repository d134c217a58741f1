/*
 * Fetches the pages and member data of a fan club and posts the member's choices. Content goes
 * mainly through `cache_get`, while `social_get` serves the member's status, the posts, the
 * celebration and single schedule entries; posts go to `API.SOCIAL`. The club's id is taken out of
 * the arguments for the address, and the rest becomes the query or the body. Replies are then
 * unpacked to `d`, to the rows in `l` or to the whole body, depending on what the model expects.
 */
import { validate_response } from '@/service/error';
import { API } from '@/service/environment';
import { http } from '@/service/http';
import type { record } from '@/service/model/base';
import { fanclub as fanclub_model, fanclub_status, membercard } from '@/service/model/fanclub';
import { policy_table, survey } from '@/service/model/fanclub_menu';
import { banner } from '@/service/model/home';
import { blog, post } from '@/service/model/social';
import { path } from '@/service/path';
import {
  is_record,
  read_list,
  read_optional_localized,
  read_optional_text,
} from '@/service/model/read';
import { models_of, type params, record_of, social_get } from '@/service/api/rows';

const cache_get = (where: string, parameters?: params) =>
  http.get(API.SOCIAL_CACHE + where, parameters);

type club = { id: string };

/** An album tile of the club's discography, with its record for the album page. */
export interface discography_row {
  id?: string;
  cover?: string;
  title?: string;
  description?: string;
  /**
   * The very entry the tile was read from, not a copy, so a change made to it is seen by everyone
   * who holds it.
   */
  record: record;
}

/**
 * An entry that isn't a record yields undefined. Missing fields don't disqualify one, since all
 * the tile's texts are optional.
 */
function read_discography_row(entry: unknown): discography_row | undefined {
  if (!is_record(entry)) return undefined;
  return {
    id: read_optional_text(entry._id),
    cover: read_optional_text(entry.cover),
    title: read_optional_localized(entry.title),
    description: read_optional_localized(entry.description),
    record: entry,
  };
}

/** Everything of one fan club, under the club's id. */
export const fanclub = {
  async info({ id }: club): Promise<fanclub_model> {
    return new fanclub_model(record_of(await cache_get(path`/fanclub/${id}`)));
  },

  /** The member's state, with the server's time so that day counts follow the server. */
  async status({ id }: club): Promise<fanclub_status> {
    // The envelope is kept whole because the server's time `t` lies beside `d`, not in it.
    const reply = await social_get(path`/fanclub/${id}/status`);
    const d = validate_response(reply)?.d;
    // A missing status reaches the model as it is; spreading it would produce a record holding
    // nothing but the time. `t` comes last, so it replaces a `t` in the status itself.
    return new fanclub_status(d === undefined || d === null ? d : { ...d, t: reply.t });
  },

  async members({ id }: club): Promise<membercard[]> {
    return models_of(membercard, await cache_get(path`/fanclub/${id}/membership`));
  },

  /** Chooses a card by its position (from 0) in the `members` list. */
  async members_select({ id, ...rest }: club & { index: number }): Promise<any> {
    // With the id removed, the body is just the position: choosing the first card sends `{ index:
    // 0 }`. The position refers to the order `members` returned, so sorting that list before
    // choosing would select another card.
    return record_of(await http.post(API.SOCIAL + path`/fanclub/${id}/membership`, { body: rest }));
  },

  async policy_table({ id }: club): Promise<policy_table> {
    return new policy_table(record_of(await cache_get(path`/fanclub/${id}/_policy`)));
  },

  async home_banner({ id }: club): Promise<banner[]> {
    return models_of(banner, await cache_get(path`/fanclub/${id}/banner/top`));
  },

  async bottom_banner({ id }: club): Promise<banner[]> {
    return models_of(banner, await cache_get(path`/fanclub/${id}/banner/bottom`));
  },

  async post_list(params?: params): Promise<blog> {
    // The blog takes the whole checked body, not just its `d` or its rows.
    return new blog(validate_response(await social_get('/post', params)));
  },

  async celebration({ id }: club): Promise<post> {
    return new post(record_of(await social_get(path`/fanclub/${id}/birthday`)));
  },

  async schedule({ id, ...rest }: club & record): Promise<post[]> {
    return models_of(post, await cache_get(path`/fanclub/${id}/schedule`, rest));
  },

  async schedule_read({ id, sid, ...rest }: club & { sid: string } & record): Promise<post> {
    return new post(record_of(await social_get(path`/fanclub/${id}/schedule/${sid}`, rest)));
  },

  async discography({ id, ...rest }: club & record): Promise<discography_row[]> {
    const body = validate_response(await cache_get(path`/fanclub/${id}/discography`, rest));
    return read_list(body?.l, read_discography_row);
  },

  async profile({ id }: club): Promise<any> {
    // Returns the body itself, so callers have to reach into `d` or `l` on their own, unlike with
    // `shop`, which hands out the record.
    return validate_response(await cache_get(path`/fanclub/${id}/profile`));
  },

  /** The shop's record; its `location` is opened in the browser. */
  async shop(params?: params): Promise<any> {
    return record_of(await cache_get('/fanclub/shop', params));
  },

  async set_fanclub_mailing({ id, agree }: club & { agree: boolean }): Promise<any> {
    const reply = await http.post(API.SOCIAL + path`/fanclub/${id}/mailing`, { body: { agree } });
    return record_of(reply);
  },

  async get_survey({ id }: club): Promise<survey> {
    // The survey, too, is built from the full body and not from `d` alone.
    return new survey(validate_response(await cache_get(path`/fanclub/${id}/poll`)));
  },

  async post_survey({ id, revision, list }: club & { revision: string | number; list: unknown[] }) {
    // The answers are the body itself, a bare array with no wrapping object. The revision goes
    // into the address, tying them to the edition of the survey they were given for.
    const reply = await http.post(API.SOCIAL + path`/fanclub/${id}/poll/${revision}`, {
      body: list,
    });
    return record_of(reply);
  },
};
