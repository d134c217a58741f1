import { COMPOSITE_NAMES, type target_name } from '@/service/target_table';

// The names' own tables and readers are in src/service/target_table.ts, which loads nothing.
export type { named_target, target_name } from '@/service/target_table';

/** Targets whose operation takes nothing; whatever params they carry are not passed on. */
export const WITHOUT_PARAMS: ReadonlySet<string> = new Set<target_name>([
  'add_myartist',
  'genre_list',
  'emoticon_list',
  'terms_terms',
  'terms_privacy',
  'terms_regist_privacy',
  'terms_deal_law',
  'terms_qenewsletter',
  'popup',
  'carousel_fanclub_banner',
  'carousel_privatemail_banner',
  'version',
  'vote_list_top4',
  'tunelap_vote',
  'chatroom_policy',
  'chat_server_info',
  'me',
  'user_count',
  'follow_list',
  'me_point',
  'me_level',
  'me_ticket',
  'setting',
  'folder_list',
  'collect_policy',
  'alarm_schedule_list',
  'report_policy',
  'support_policy',
  'support_policy_fc',
  'support_count',
  'offevent_complete_list',
  'mystery_boxes',
]);

/**
 * The families that load with the first call that needs them, each by its loader; the others
 * are part of the start (home's first reads, the session's, the social actions', logging,
 * files and chat).
 */
export const FAMILY_LOADERS = {
  vote: () => import('@/service/api/vote').then((module) => module.vote),
  search: () => import('@/service/api/search').then((module) => module.search),
  ranking: () => import('@/service/api/ranking').then((module) => module.ranking_api),
  payment: () => import('@/service/api/payment').then((module) => module.payment),
  fanclub: () => import('@/service/api/fanclub').then((module) => module.fanclub),
  shorturl: () => import('@/service/api/shorturl').then((module) => module.shorturl),
};

/** The targets that take more than one call, loaded with the first of them. */
export const load_composites = () =>
  import('@/service/composite').then((module) => module.composites);

/** The composites' names, known before their code arrives. */
export const COMPOSITE_TARGETS: readonly string[] = COMPOSITE_NAMES;

/** The lazy families already in hand, where nothing needs to wait for them (the tests' form). */
export const FAMILIES_AT_HAND: undefined | { [K in keyof typeof FAMILY_LOADERS]: unknown } =
  undefined;
