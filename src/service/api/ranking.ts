/*
 * Reads rankings from the ranking cache and builds each reply into one ranking model. Every call
 * goes through ranked, which makes the model from the body's d and fills its list from l, turning
 * rows into the given item class through generate_rank. The calls differ only in address, item
 * class and two options: one reshapes a row beforehand, the other tolerates a reply without d.
 */
import { validate_response } from '@/service/error';
import { API } from '@/service/environment';
import { http } from '@/service/http';
import { artist, ranking } from '@/service/model/artist';
import type { record } from '@/service/model/base';
import type { model_class } from '@/service/model/rank';
import { program } from '@/service/model/program';
import { hashtag, post } from '@/service/model/social';
import { read_list, read_model } from '@/service/model/read';

type params = Record<string, unknown> | undefined;

async function ranked<T>(
  where: string,
  item_class: model_class<T>,
  parameters: params,
  options: { row?: (row: unknown) => record; without_record?: boolean } = {},
): Promise<ranking<T>> {
  const body = validate_response(await http.get(API.RANKING_CACHE + where, parameters));
  // Only an absent d is replaced by an empty record; a null one reaches the model unchanged.
  const d = body?.d === undefined && options.without_record ? {} : body?.d;
  const model = new ranking<T>(d);
  model.list = read_list(body?.l, (row) =>
    read_model(options.row ? options.row(row) : row, (entry) =>
      ranking.generate_rank(item_class, entry),
    ),
  );
  return model;
}

/** Rankings of artists, communities, hashtags, posts and programmes by period. */
export const ranking_api = {
  artist_list: (params?: params) => ranked('/artist', artist, params),
  community_list: (params?: params) => ranked('/community', artist, params),
  // A hashtag may arrive as its bare text.
  hashtag_list: (params?: params) =>
    ranked('/hashtag', hashtag, params, {
      row: (row) => (typeof row === 'string' ? { hashtag: row } : (row as record)),
    }),
  post_list: (params?: params) => ranked('/post', post, params),
  program_list: (params?: params) => ranked('/program', program, params),
  social_post_list: (params?: params) =>
    ranked('/social/post', post, params, { without_record: true }),
};

/**
 * Renamed on export because the imported model class already holds the name ranking here.
 */
export { ranking_api as ranking };
