import { account } from '@/service/account';
import { chat } from '@/service/api/chat';
import { content, recommend } from '@/service/api/content';
import { fanclub } from '@/service/api/fanclub';
import { file } from '@/service/api/file';
import { home } from '@/service/api/home';
import { logging } from '@/service/api/logging';
import { payment } from '@/service/api/payment';
import { ranking } from '@/service/api/ranking';
import { search } from '@/service/api/search';
import { shorturl } from '@/service/api/shorturl';
import { social } from '@/service/api/social';
import { user } from '@/service/api/user';
import { vote } from '@/service/api/vote';
import { composites } from '@/service/composite';
import { request_fail } from '@/service/error';
import { PLAIN_TARGETS, WITHOUT_PARAMS } from '@/service/query_table';
import type { query_target } from '@/service/target';

/** The service families; mutations and uncached calls reach their operations through it. */
export const query = {
  home,
  vote,
  content,
  recommend,
  user,
  social,
  chat,
  search,
  logging,
  ranking,
  file,
  payment,
  fanclub,
  shorturl,
};

export type family_name = keyof typeof query;
type params = Record<string, any> | undefined;
type operation = (params?: params) => Promise<unknown>;

/** Where each plain target's operation lives: target name -> [family, operation]. */
export const plain_routes: ReadonlyMap<string, readonly [family_name, string]> = new Map(
  Object.entries(PLAIN_TARGETS).flatMap(([family, targets]) =>
    Object.entries(targets).map(
      ([name, operation]) => [name, [family as family_name, operation]] as const,
    ),
  ),
);

const JOINED_TYPES: ReadonlySet<unknown> = new Set([
  'chatroom',
  'community',
  'fanclub',
  'privatemail',
]);

const no_fanclub = (id: unknown) => id === undefined || id === null || id === '';

/** Targets that shape their own call; a thrown target is the answer for a name it refuses. */
const shaped: Record<string, (target: query_target) => Promise<unknown>> = {
  image: async (target) => target.params,

  joined_list: async (target) => {
    const list = await user.joined_list(target.params as { type: string });
    if (!JOINED_TYPES.has(target.params?.type)) throw target;
    return list;
  },

  me_block_list: async () => (account.is_login() ? user.me_block_list() : []),

  selected_term: async ({ params: given = {} }) => {
    const suffix = no_fanclub(given.fanclub_id) ? 'ott' : String(given.fanclub_id);
    if (given.kind === 0 || given.kind === '0') return content.terms({ id: `qeterms__${suffix}` });
    if (given.kind === 1 || given.kind === '1') {
      return content.terms({ id: `qeprivacy__${suffix}` });
    }
    return undefined;
  },
};

/** Every name a target may carry. */
export const target_names: ReadonlySet<string> = new Set([
  ...plain_routes.keys(),
  ...Object.keys(shaped),
  ...Object.keys(composites),
]);

/**
 * The cache key of a target: its name, its params as they stand (the cache compares them by
 * value, whatever the order of their fields), then the caller's extras.
 */
export function generate_key(target?: query_target | null, ...extras: unknown[]): unknown[] {
  if (target === undefined || target === null) return [];
  return [target.name, target.params, ...extras];
}

/** Performs a target: one family operation, or the several calls of a composite. */
export async function generate_query(target: query_target): Promise<unknown> {
  if (target === undefined || target === null) throw request_fail(target, 'no query target');
  const { name, params } = target;
  const route = plain_routes.get(name);
  if (route) {
    const [family, operation] = route;
    const owner = query[family] as unknown as Record<string, operation>;
    return WITHOUT_PARAMS.has(name) ? owner[operation]() : owner[operation](params);
  }
  if (Object.hasOwn(shaped, name)) return shaped[name](target);
  if (Object.hasOwn(composites, name)) return composites[name](params);
  // Not an `error`: handlers that show failures leave an unknown target alone.
  throw target;
}
