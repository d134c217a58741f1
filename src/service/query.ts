import { account } from '@/service/account';
import { chat } from '@/service/api/chat';
import { content, recommend } from '@/service/api/content';
import { file } from '@/service/api/file';
import { home } from '@/service/api/home';
import { logging } from '@/service/api/logging';
import { social } from '@/service/api/social';
import { user } from '@/service/api/user';
import { request_fail } from '@/service/error';
import {
  COMPOSITE_TARGETS,
  FAMILIES_AT_HAND,
  FAMILY_LOADERS,
  load_composites,
  WITHOUT_PARAMS,
} from '@/service/query_table';
import type { query_target } from '@/service/target';
import { PLAIN_TARGETS, type SHAPED_TARGETS } from '@/service/target_table';

type loaders = typeof FAMILY_LOADERS;
type lazy_name = keyof loaders;
type lazy_families = { [K in lazy_name]: Awaited<ReturnType<loaders[K]>> };
// Only operations that answer with a promise can wait for their family's code.
type deferred_family<F> = {
  [K in keyof F]: F[K] extends (...args: any[]) => Promise<unknown> ? F[K] : never;
};
type deferred_families = { [K in lazy_name]: deferred_family<lazy_families[K]> };
type params = Record<string, any> | undefined;
type operation = (params?: params) => Promise<unknown>;
type any_operation = (...args: unknown[]) => Promise<unknown>;

/** A lazy family's code; the first call loads it, later calls share that load. */
const family_loads = new Map<lazy_name, Promise<unknown>>();
export function load_family<K extends lazy_name>(name: K): Promise<lazy_families[K]> {
  let load = family_loads.get(name);
  if (!load) {
    load = FAMILY_LOADERS[name]().catch((cause: unknown) => {
      family_loads.delete(name);
      throw cause;
    });
    family_loads.set(name, load);
  }
  return load as Promise<lazy_families[K]>;
}

/** A lazy family as its callers see it: every operation answers once the code has arrived. */
function deferred<K extends lazy_name>(name: K): deferred_families[K] {
  const operations = new Map<PropertyKey, any_operation>();
  return new Proxy({} as deferred_families[K], {
    get(_, key) {
      // Not a thenable, and no operation under a symbol.
      if (key === 'then' || typeof key === 'symbol') return undefined;
      let call = operations.get(key);
      if (!call) {
        call = async (...args: unknown[]) => {
          const family = (await load_family(name)) as unknown as Record<PropertyKey, any_operation>;
          return family[key](...args);
        };
        operations.set(key, call);
      }
      return call;
    },
  });
}

const lazy: deferred_families = (FAMILIES_AT_HAND as deferred_families | undefined) ?? {
  vote: deferred('vote'),
  search: deferred('search'),
  ranking: deferred('ranking'),
  payment: deferred('payment'),
  fanclub: deferred('fanclub'),
  shorturl: deferred('shorturl'),
};

/** The service families; mutations and uncached calls reach their operations through it. */
export const query = { home, content, recommend, ...lazy, user, social, chat, logging, file };

export type family_name = keyof typeof query;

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

type shaped_call = (target: query_target) => Promise<unknown>;

/** Targets that shape their own call; a thrown target is the answer for a name it refuses. */
const shaped: Record<string, shaped_call> = {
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
} satisfies Record<(typeof SHAPED_TARGETS)[number], shaped_call>;

/** Every name a target may carry. */
export const target_names: ReadonlySet<string> = new Set([
  ...plain_routes.keys(),
  ...Object.keys(shaped),
  ...COMPOSITE_TARGETS,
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
    const owner = (Object.hasOwn(FAMILY_LOADERS, family)
      ? await load_family(family as lazy_name)
      : query[family]) as unknown as Record<string, operation>;
    return WITHOUT_PARAMS.has(name) ? owner[operation]() : owner[operation](params);
  }
  if (Object.hasOwn(shaped, name)) return shaped[name](target);
  if (COMPOSITE_TARGETS.includes(name)) return (await load_composites())[name](params);
  // Not an `error`: handlers that show failures leave an unknown target alone.
  throw target;
}
