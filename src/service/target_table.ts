import { is_record } from '@/service/api/record_check';
import { unknown_name, type query_target, type unknown_target } from '@/service/target';

// The names a target may carry, by the kind of call each makes; the dispatch is built from them.

/**
 * The targets that are one call of one family operation: target name -> operation name, by
 * family. The operation receives the target's params unchanged, except the few in
 * `WITHOUT_PARAMS`, which are called with nothing.
 */
export const PLAIN_TARGETS = {
  home: {
    mainbanner: 'banners',
    home_main: 'main',
    home_artist: 'artist',
    home_contents: 'contents',
    home_circle: 'circle',
    add_myartist: 'add_myartist',
    section_info: 'section_info',
  },
  content: {
    channel_info: 'channel_info',
    channel_list: 'channel_list',
    channel_auth: 'channel_auth',
    channel_event_landing: 'channel_event_landing',
    program_list: 'program_list',
    genre_list: 'genre_list',
    program_info: 'program_info',
    episode_list: 'episode_list',
    media_info_by_epino: 'media_info_by_epino',
    media_info: 'media_info',
    media_auth: 'media_auth',
    medias: 'medias',
    artist_list: 'artist_list',
    profile: 'artist_info',
    artist_videos: 'artist_youtubes',
    artist_albums: 'artist_albums',
    artist_programs: 'artist_programs',
    artist_medias: 'artist_medias',
    artist_calendar: 'artist_calendar',
    artist_calendar_schedule: 'artist_calendar_schedule',
    album_info: 'album_info',
    blocked_hashtag: 'blocked_hashtag',
    diary: 'diary',
    emoticon_list: 'emoticon_list',
    emoticon_info: 'emoticon_info',
    notice_list: 'notice_list',
    notice_post_read: 'notice_post_read',
    guide_list: 'guide_list',
    guide_post_read: 'guide_post_read',
    serviceinfo_category: 'serviceinfo_category',
    faq_list: 'faq_list',
    faq_post_list: 'faq_post_list',
    faq_post_read: 'faq_post_read',
    terms_list: 'terms_list',
    terms: 'terms',
    terms_terms: 'terms_terms',
    terms_privacy: 'terms_privacy',
    terms_regist_privacy: 'terms_regist_privacy',
    terms_deal_law: 'terms_deal_law',
    terms_qenewsletter: 'terms_qenewsletter',
    popup: 'popup',
    carousel_fanclub_banner: 'fanclub_banner',
    carousel_privatemail_banner: 'privatemail_banner',
    highlight_banner: 'highlight_banner',
    version: 'version',
  },
  vote: {
    vote_list: 'list',
    vote_list_top4: 'list_top4',
    vote_info: 'info',
    user_vote_info: 'user_polls_info',
    vote_v2_list: 'v2_list',
    vote_pool_list: 'vote_pool_list',
    vote_mixed_list: 'vote_mixed_list',
    tunelap_vote: 'tunelap',
    tunelap_ranking: 'tunelap_rank_list',
    tunelap_list: 'tunelap_list',
  },
  social: {
    post_list: 'post_list',
    post_read: 'post_read',
    community_list: 'community_list',
    community_info: 'community_info',
    community_stat: 'community_info',
    comment_stat: 'comment_stat',
    feed_list: 'feed_total',
    feed_twitter: 'feed_twitter',
    feed_instagram: 'feed_instagram',
    feed_youtube: 'feed_youtube',
    feed_twitter_search: 'feed_twitter_search',
    sns_profile: 'sns_profile',
    private_mail_list: 'private_mail_list',
    private_mail: 'private_mail_detail',
    private_mail_sendbox_list: 'private_mail_sendbox_list',
    private_mail_sendbox_read: 'private_mail_sendbox_read',
    private_mail_info: 'private_mail_info',
  },
  chat: {
    chatroom_list: 'chatroom',
    chatroom_info: 'chatroom_info',
    chatroom_create: 'chatroom_create',
    chatroom_modify: 'chatroom_modify',
    chatroom_join: 'chatroom_join',
    chatroom_leave: 'chatroom_leave',
    chatroom_members: 'members',
    chatroom_policy: 'chatroom_policy',
    chat_server_info: 'server_info',
  },
  user: {
    me: 'me',
    user_info: 'info',
    user_count: 'count',
    follow_list: 'my_artists',
    me_point: 'point',
    me_level: 'level',
    me_ticket: 'ticket',
    setting: 'setting',
    watched_by_id: 'watched_by_id',
    folder_list: 'folder_list',
    collect_stat: 'included_folder',
    collect_policy: 'collect_policy',
    alarm: 'alarm',
    alarm_schedule_list: 'alarm_schedule_list',
    report_policy: 'report_policy',
    support_list: 'support_list',
    support_ticket: 'support_ticket',
    support_policy: 'support_policy',
    support_policy_fc: 'support_policy_fc',
    support_count: 'support_count',
    offevent_complete_list: 'offevent_complete_list',
  },
  search: {
    search_lite: 'lite',
    search_all: 'all',
    search_artist: 'artist',
    search_program: 'program',
    search_episode: 'episode',
    search_schedule: 'schedule',
    search_blog: 'blog',
    search_chatroom: 'chatroom',
    search_vote: 'vote',
    search_trend_hashtag: 'trend_hashtag',
  },
  logging: { search_trend: 'search_trend' },
  ranking: {
    ranking_artist: 'artist_list',
    ranking_program: 'program_list',
    ranking_community: 'community_list',
  },
  file: { asset_info: 'info' },
  payment: {
    point_history: 'point_history',
    orders_history: 'orders_history',
    mystery_boxes: 'mystery_boxes',
    mystery_boxes_history: 'mystery_boxes_history',
  },
  fanclub: {
    fc_info: 'info',
    fc_status: 'status',
    fc_profile: 'profile',
    fc_membercard_list: 'members',
    fc_discography_list: 'discography',
    fc_schedule_list: 'schedule',
    fc_schedule_read: 'schedule_read',
    fc_post_list: 'post_list',
    fc_celebration: 'celebration',
    fc_home_banner: 'home_banner',
    fc_bottom_banner: 'bottom_banner',
    fc_policy_table: 'policy_table',
    fc_shop: 'shop',
    survey: 'get_survey',
  },
} as const;

export const COMPOSITE_NAMES = [
  'channel_schedule',
  'lumio_schedule',
  'recommend_program_list',
  'vod_category_program_list',
  'profiles',
  'open_fanclub_list',
  'open_privatemail_list',
  'vote_v2_info',
  'vote_pool',
  'like_stat',
  'like_list',
  'dislike_list',
  'comment_list',
  'ranking_post',
  'ranking_social_post',
  'private_mail_info_list',
  'private_mail_members',
  'private_mail_group_info',
  'me_join_privatemail',
  'watched_list',
  'me_join_fanclub',
  'favorite_program_list',
  'favorite_private_mail_list',
  'favorite_chatroom_list',
  'favorite_stat',
  'collect_list',
  'artist_hashtag',
  'ranking_hashtag',
  'search_hashtag',
  'trend_hashtag',
] as const;

/** The targets that shape their own call (`shaped` in src/service/query.ts). */
export const SHAPED_TARGETS = ['image', 'joined_list', 'me_block_list', 'selected_term'] as const;

type plain_name = {
  [F in keyof typeof PLAIN_TARGETS]: keyof (typeof PLAIN_TARGETS)[F];
}[keyof typeof PLAIN_TARGETS];

/** Every name a target may carry, read off the tables above. */
export type target_name =
  plain_name | (typeof COMPOSITE_NAMES)[number] | (typeof SHAPED_TARGETS)[number];

/** A target whose name is one of the tables': a misspelt name fails the type-check. */
export interface named_target extends query_target {
  name: target_name;
}

const TABLE_NAMES: ReadonlySet<string> = new Set([
  ...Object.values(PLAIN_TARGETS).flatMap((family) => Object.keys(family)),
  ...COMPOSITE_NAMES,
  ...SHAPED_TARGETS,
]);

/** Whether a name read from the server is one the tables hold. */
export function is_target_name(name: string): name is target_name {
  return TABLE_NAMES.has(name);
}

function is_unknown_target(name: string): name is unknown_target {
  return !TABLE_NAMES.has(name);
}

/**
 * A name read from the server as a target's: one the tables hold, or else an unknown name, which
 * is dispatched as it stands and refused there.
 */
export function read_target_name(name: string): target_name | unknown_target {
  return is_target_name(name) ? name : unknown_name(name);
}

/**
 * Whether a record the server wrote is a target: a record whose name is a text, one the tables
 * hold or else an unknown one (which the dispatch refuses). The record is kept as it is, params
 * and all.
 */
export function is_target_record(value: unknown): value is query_target {
  if (!is_record(value) || typeof value.name !== 'string') return false;
  return is_target_name(value.name) || is_unknown_target(value.name);
}
