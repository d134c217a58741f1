import { route_key_of, route_table, type route_row } from '@/app/navigation/route_table';
import { frame_routes, subsystems } from '@/app/navigation/screens';

import { BOARD_COMMUNITY } from '../../../../standin/seed/boards';

// Every page a member can be shown: each row of the route table that a manifest builds (or whose
// path opens one), with the ids its path needs taken from the stand-in's seed.

export interface route_spot {
  /** The row's name, which is also how the tables below name it. */
  name: string;
  /** The manifest key ("group/page" for a page named like its group). */
  key: string;
  row: route_row;
  /** The groups around the page, outermost first. */
  chain: string[];
  /** The path that opens it; none for a page only reached by a move inside the app. */
  path?: string;
  /** How a page without a path is opened: its parameters in the navigation state. */
  params?: Record<string, unknown>;
  /** False for a row still on the not-built list: no screen to draw. */
  built: boolean;
}

/**
 * The seeded records a route's parameters name, by route. A route whose pattern asks for a
 * parameter not given here fails the sweep's first test: nothing is left out for want of an id.
 */
export const ROUTE_PARAMS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  NoticeRender: { post_id: 'nt001' },
  CustomerQNA: { id: 'ott' },
  CustomerQNACreate: { id: 'ott' },
  CustomerQNARead: { id: 'tk_wait1' },
  GuideRender: { post_id: 'gd001' },
  FAQList: { id: 'ott' },
  FAQRender: { post_id: 'fq001' },
  TermsList: { id: 'ott' },
  TermsRender: { id: 'qeterms__ott' },
  ChatRoomModify: { id: 'ccStandin1' },
  Chat: { id: 'ccStandin1' },
  ArtistPageInfo: { title: 'Info', image: '1' },
  Album: { id: 'ca001', album_id: 'al001' },
  PostWrite: { id: 'ca001' },
  PostRead: { id: 'ca001', post_id: 'spStandin1' },
  PostModify: { id: 'ca130', post_id: 'spBoardMine' },
  FriendPostWrite: { id: 'ca130' },
  PhotocardPostWrite: { id: 'ca130' },
  CommunityHashtagRanking: { id: BOARD_COMMUNITY },
  CalendarWrite: { id: 'ca001' },
  CalendarRead: { id: 'ca001', post_id: 'ss001' },
  VoteDetail: { id: 'vaStandin1' },
  ChannelEPG: { id: 'cckivo_kr' },
  ChannelLumioEPG: { id: 'cclumio' },
  VODList: { genre: 'music', section_id: 'hm03' },
  EpisodeList: { artist_id: 'ca002' },
  ProfileVideoMore: { genre: 'music', artist_id: 'ca001' },
  RankingListProgram: { period: 'weekly', max: '20' },
  RankingListArtist: { period: 'weekly', category: 'all' },
  RankingListPost: { period: 'weekly' },
  PrivateMailInformation: { id: 'ca001' },
  CollectionList: { folder_id: 'fd0002' },
  Profile: { id: 'ca001' },
  ProfileVideo: { id: 'ca001' },
  Community: { id: 'ca001' },
  FriendCommunity: { id: 'ca130' },
  PhotocardCommunity: { id: 'ca130' },
  Feed: { id: 'ca001' },
  Calendar: { id: 'ca001' },
  blog_1: { id: 'ca130' },
  blog_2: { id: 'ca130' },
  blog_3: { id: 'ca130' },
  blog_4: { id: 'ca130' },
  blog_5: { id: 'ca130' },
  VotePoolDetail: { id: 'vpoolStandin1' },
  PrivateMailListTotal: { id: 'ca001' },
  PrivateMailListUnread: { id: 'ca001' },
  PrivateMailListLike: { id: 'ca001' },
  PrivateMailDetail: { id: 'ca002', mail_id: 'smHanaSlate' },
  PrivateMailMembers: { id: 'ca001' },
  GuestNoticeRender: { post_id: 'nt001' },
  GuestFAQList: { id: 'ott' },
  GuestFAQRender: { post_id: 'fq001' },
  GuestCustomerQNACreate: { id: 'ott' },
  GuestTermsList: { id: 'ott' },
  GuestTermsRender: { id: 'qeterms__ott' },
  FCHome: { id: 'sf001' },
  FCNews: { id: 'sf001' },
  FCBlog: { id: 'sf001' },
  FCSpecial: { id: 'sf001' },
  FCProfile: { id: 'sf001' },
  FCDiscography: { id: 'sf001' },
  FCSchedule: { id: 'sf001' },
  FCGoods: { id: 'sf001' },
  FCMemberCard: { id: 'sf001' },
  FCMemberCardSelect: { id: 'sf001' },
  FCPostRead: { id: 'sf001', post_id: 'spfcn1' },
  FCPhotoRead: { id: 'sf001', post_id: 'spfcp3' },
  FCProfileMember: { id: 'sf001', member_id: '0' },
  FCDiscographyDetail: { id: 'sf001', album_id: 'fdsf0011' },
  FCMovie: { id: 'sf001' },
  FCPhoto: { id: 'sf001' },
  Player: { type: 'vod', content_id: 'cp001', start_episode_id: 'cm00103' },
  FCPlayer: { id: 'sf001', post_id: 'spfcm1' },
  // The web page opens only an outside address it is given.
  CommonWebPage: { url: 'https://kivo.example/guide' },
};

/**
 * Pages a member reaches from another page, with what that page hands them (a record, the fan
 * club in view): drawn by drawing that page first, then pressing the first control with the test
 * id, or opening the page's own path.
 */
export const REACHED_FROM: Readonly<Record<string, { from: string; press?: string }>> = {
  CommentRead: { from: 'PostRead', press: 'comment_row' },
  FCNews: { from: 'FCHome' },
  FCBlog: { from: 'FCHome' },
  FCSpecial: { from: 'FCHome' },
  FCProfile: { from: 'FCHome' },
  FCDiscography: { from: 'FCHome' },
  FCSchedule: { from: 'FCHome' },
  FCGoods: { from: 'FCHome' },
  FCMovie: { from: 'FCHome' },
  FCPhoto: { from: 'FCHome' },
  FCProfileMember: { from: 'FCProfile', press: 'fc_member-0' },
  FCDiscographyDetail: { from: 'FCDiscography', press: 'fc_album-0' },
};

/** Routes the sweep cannot draw ("Route", or "Route who" for one of them), and why. */
export const CANNOT_DRAW: Readonly<Record<string, string>> = {
  'CommentRead visitor': 'reached from a post, which only a member may open',
  blog_2: 'no seeded artist has a second blog: the path opens the board (drawn as Community)',
  blog_3: 'no seeded artist has a third blog: the path opens the board (drawn as Community)',
  blog_4: 'no seeded artist has a fourth blog: the path opens the board (drawn as Community)',
  blog_5: 'no seeded artist has a fifth blog: the path opens the board (drawn as Community)',
};

/** Pages no path opens: the navigation parameters a move inside the app hands them. */
export const STATE_PARAMS: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  Circle: {},
  PostSearchContents: { mode: 'content' },
  PostWriteVote: {},
  ForgotEmailSend: {},
};

/** Fills a row's pattern: path segments from the table, the strung-together ones as a query. */
export function path_of(name: string, pattern: string): string {
  const given = ROUTE_PARAMS[name] ?? {};
  const used = new Set<string>();
  const query: string[] = [];
  const segments: string[] = [];
  for (const part of pattern.split('/')) {
    if (part === '') continue;
    if (!part.startsWith(':')) {
      segments.push(part);
      continue;
    }
    const names = part
      .slice(1)
      .split(':')
      .map((one) => ({ name: one.replace(/\?$/, ''), optional: one.endsWith('?') }));
    const strung = names.length > 1;
    for (const { name: param, optional } of names) {
      const value = given[param];
      if (value === undefined) {
        if (!optional) throw new Error(`${name}: no seeded value for ":${param}"`);
        continue;
      }
      used.add(param);
      if (strung) query.push(`${encodeURIComponent(param)}=${encodeURIComponent(value)}`);
      else segments.push(encodeURIComponent(value));
    }
  }
  const unused = Object.keys(given).filter((param) => !used.has(param));
  if (unused.length > 0) throw new Error(`${name}: "${unused.join('", "')}" is not in ${pattern}`);
  return `/${segments.join('/')}${query.length > 0 ? `?${query.join('&')}` : ''}`;
}

const built = new Set(Object.values(subsystems).flatMap(({ screens }) => Object.keys(screens)));

function walk(rows: route_row[], chain: string[], out: route_spot[]): route_spot[] {
  const group = chain.at(-1);
  for (const row of rows) {
    const key = route_key_of(row.name, group);
    if (row.screens) {
      walk(row.screens, [...chain, row.name], out);
      continue;
    }
    // The frame draws its own navigators; every page is a manifest's, or a path to one.
    if (frame_routes.includes(key as never)) continue;
    const spot: route_spot = {
      name: row.name,
      key,
      row,
      chain,
      built: built.has(key) || !!row.opens,
    };
    if (row.path !== undefined) spot.path = path_of(row.name, row.path);
    else if (STATE_PARAMS[row.name]) spot.params = { ...STATE_PARAMS[row.name] };
    else if (REACHED_FROM[row.name]?.press) spot.params = {};
    else throw new Error(`${row.name}: no path, and no parameters to open it with`);
    out.push(spot);
  }
  return out;
}

/** Every route, in table order. */
export function route_spots(): route_spot[] {
  return walk(route_table, [], []);
}
