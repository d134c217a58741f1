import { post_friend_value_container, post_photocard_value_container } from '@/service/model/board';

/**
 * Every screen that a path can open, nested in the navigators that hold it, in lookup order
 * (groups before their pages). The matcher, the linking configuration handed to React
 * Navigation, path generation and the navigators' screens are all derived from this one table.
 */

/** How a parameter's text is turned into its value; a value that does not convert is dropped. */
export type route_conversion = 'number' | 'list';

/** The bar above a root-stack page; "none" means the page draws its own. */
export type header_kind = 'Header' | 'VoteHeader' | 'ProfileHeader' | 'none';

export interface route_row {
  readonly name: string;
  /** The pattern: "/" separated segments, ":name" a parameter, a trailing "?" optional. */
  readonly path?: string;
  readonly screens?: route_row[];
  /** The page a group puts beneath any other page a path opens inside it. */
  readonly initial?: string;
  /** The page of the same group that this row's path really shows. */
  readonly opens?: string;
  readonly parse?: Readonly<Record<string, route_conversion>>;
  /** Parameters the page gets when the path gives none. */
  readonly defaults?: Readonly<Record<string, string>>;
  /** Query parameters the page reads beside its path's own, each a text. */
  readonly query?: readonly string[];
  /** Root-stack pages: their bar, absent meaning "none". */
  readonly header?: header_kind;
  /** A translation key; pages without one set their title once their data is known. */
  readonly title?: string;
  /** Slides in from the bottom on every platform, not as the iOS sheet. */
  readonly from_bottom?: boolean;
}

type row_extra = Omit<route_row, 'name' | 'path' | 'screens'>;

const page = <
  const N extends string,
  const P extends string,
  const E extends row_extra = Record<never, never>,
>(
  name: N,
  path: P,
  extra?: E,
) => ({ name, path, ...extra }) as { readonly name: N; readonly path: P } & E;

const group = <
  const N extends string,
  const S extends readonly { readonly name: string }[],
  const E extends row_extra = Record<never, never>,
>(
  name: N,
  screens: S,
  extra?: E,
) => ({ name, screens, ...extra }) as { readonly name: N; readonly screens: S } & E;

const by_name = <const N extends string, const E extends row_extra = Record<never, never>>(
  name: N,
  extra?: E,
) => ({ name, ...extra }) as { readonly name: N } & E;

const tab_index = { parse: { scroll_index: 'number' } } as const;
const filter_list = { parse: { filter: 'list' } } as const;
const bar = (title?: string) => ({ header: 'Header', title }) as const;
const vote_bar = { header: 'VoteHeader' } as const;
const profile_bar = (title?: string) => ({ header: 'ProfileHeader', title }) as const;
const own_bar = { header: 'none' } as const;
const rising = { header: 'none', from_bottom: true } as const;

const my_page_root = group(
  'MyPageRoot',
  [
    page('MyPage', '/my'),
    page('Settings', '/my/setting'),
    page('Customer', '/my/setting/support'),
    page('AccountModify', '/my/account/modify'),
    page('AccountLeave', '/my/account/leave'),
    page('AccountPasswordModify', '/my/account/modify/password', { title: '비밀번호 변경' }),
    page('FrameSetting', '/my/account/modify/framesetting'),
    page('WatchedListModify', '/my/watched'),
    page('LikeContentList', '/my/setting/like'),
    page('MyArtistList', '/my/follow'),
    page('MyVODList', '/my/favorite'),
    page('SettingAlarm', 'my/setting/notification'),
    page('PointList', '/my/setting/point'),
    page('CommunityActivity', 'my/setting/activity'),
    page('BlockUserList', 'my/setting/activity/block_user'),
    page('NoticeList', '/my/setting/support/notice'),
    page('NoticeRender', '/my/setting/support/notice/:post_id'),
    page('CustomerQNA', '/my/setting/support/qna/:id?'),
    page('CustomerQNACreate', '/my/setting/support/qna/:id/write'),
    page('CustomerQNARead', '/my/setting/support/qna/read/:id'),
    page('GuideList', '/my/setting/support/guide'),
    page('GuideRender', '/my/guide/:post_id'),
    page('FAQFanclubList', '/my/setting/support/faq_fanclub'),
    page('FAQList', '/my/setting/support/faq/:id'),
    page('FAQRender', '/my/faq/:post_id'),
    page('TermsMain', '/terms'),
    page('TermsMainFanclub', '/terms/fanclub'),
    page('TermsList', '/terms/list/:id'),
    page('TermsRender', '/terms/read/:id/:hide_header?'),
    page('OpenSourceLicense', '/terms/osl'),
    page('FanclubList', '/my/fanclub'),
    page('DEVSetting', '/my/dev'),
  ],
  { initial: 'MyPage' },
);

const bottom_tabs = group('Root', [
  group('HomeTab', [page('Main', '/main/:scroll_index?', tab_index)]),
  group('ArtistRoot', [
    page('Artist', '/artist/:scroll_index?', tab_index),
    page('ArtistFanclub', '/artist/fanclub'),
    page('ArtistCaramo', '/artist/caramo'),
  ]),
  group('Contents', [
    page('Contents', '/contents/:scroll_index?', tab_index),
    group('ChannelTab', [
      page('ChannelStreaming', '/contents/channel/fixed'),
      page('ChannelEvent', '/contents/channel/event'),
      page('ChannelLumio', '/contents/channel/lumio'),
    ]),
    page('VODMyList', '/contents/my'),
  ]),
  by_name('Circle'),
  my_page_root,
]);

const stack_pages = [
  page('Search', '/search', { ...bar('검색'), query: ['q'] }),
  page('CommonWebPage', '/web/:url?', { ...rising, query: ['theme'] }),
  page('ChatRoomCreate', '/chat/create', own_bar),
  page('ChatRoomModify', '/chat/modify/:id', own_bar),
  page('Chat', '/chat/:id', own_bar),
  page('ChatRoomMyList', '/chat/list/my', bar('참여중')),
  page('ArtistAll', '/artist/all', { ...bar('전체 아티스트'), query: ['return_name'] }),
  page('ArtistFollowAdd', '/artist/followadd', bar('마이 아티스트 추가')),
  page('ArtistPageInfo', '/artist/pageinfo/:title?:image?', bar()),
  page('Album', '/profile/:id/album/:album_id', profile_bar()),
  page('PostWrite', '/profile/:id/community/post', {
    ...profile_bar('작성하기'),
    query: ['section'],
  }),
  page('PostRead', '/profile/:id/community/read/:post_id', profile_bar('글 읽기')),
  page('PostModify', '/profile/:id/community/modify/:post_id', profile_bar('수정하기')),
  page(
    'FriendPostWrite',
    '/profile/:id/friend/post/:post_id?',
    profile_bar(post_friend_value_container.name),
  ),
  page(
    'PhotocardPostWrite',
    '/profile/:id/photocard/post/:post_id?',
    profile_bar(post_photocard_value_container.name),
  ),
  page('CommunityHashtagRanking', '/profile/:id/community/ranking', profile_bar()),
  page('CalendarWrite', '/profile/:id/calendar/post', profile_bar('작성하기')),
  page('CalendarRead', '/profile/:id/calendar/read/:post_id', profile_bar('글 읽기')),
  page('VoteDetail', '/vote/:id', vote_bar),
  page('ChannelEPG', 'contents/epg/:id/:start_ts?', own_bar),
  page('ChannelLumioEPG', 'contents/lumio_epg/:id', own_bar),
  page('VODList', '/contents/program/:section_id?:genre?:sub_genre?:id_list?:artist_id?', bar()),
  page(
    'EpisodeList',
    '/contents/episode/:section_id?:genre?:sub_genre?:id_list?:artist_id?',
    bar(),
  ),
  page('ProfileVideoMore', '/contents/episode/profile/:genre?:artist_id?', profile_bar()),
  page('WatchedList', '/contents/watched', bar('시청이력')),
  page('RankingListProgram', '/ranking/:period/program/:max?', bar()),
  page('RankingListArtist', '/ranking/:period/artist/:category/:max?', bar()),
  page('RankingListPost', '/ranking/:period/post/:max?/:id?', { ...bar(), query: ['title'] }),
  page('PrivateMailInformation', '/private_mail/:id?', profile_bar('Private Mail')),
  page('Notification', '/notification', bar('알림')),
  page('CollectionList', '/my/collection/:folder_id', own_bar),
  // The room list's path opens its first tab; the my-rooms tab is the stack page ChatRoomMyList.
  group('ChatRoomListTab', [page('ChatRoomAllList', '/chat/list/all')], bar('채팅')),
  by_name('CommentRead', own_bar),
  by_name('PostSearchContents', own_bar),
  by_name('PostWriteVote', own_bar),
];

const blogs = (['blog_1', 'blog_2', 'blog_3', 'blog_4', 'blog_5'] as const).map((name) =>
  page(name, `/profile/:id/${name}`),
);

const stack_groups = [
  group(
    'ProfileTab',
    [
      page('Profile', '/profile/:id'),
      page('ProfileVideo', '/profile/:id/video'),
      page('Community', '/profile/:id/community/:section?:hashtag?'),
      page('FriendCommunity', '/profile/:id/friend/:filter?', filter_list),
      page('PhotocardCommunity', '/profile/:id/photocard/:filter?', filter_list),
      page('Feed', '/profile/:id/feed'),
      page('Calendar', '/profile/:id/calendar'),
      ...blogs,
    ],
    own_bar,
  ),
  group(
    'VoteRoot',
    [
      group('VoteTab', [page('VoteList', '/vote/latest'), page('VoteListEnd', '/vote/closed')]),
      page('VotePoolDetail', '/vote/pool/:id'),
    ],
    { initial: 'VoteTab', ...own_bar },
  ),
  group(
    'VoteTUNELAPTab',
    [
      page('TUNELAPRanking', '/vote/tunelap/ranking/:no?', { defaults: { no: 'latest' } }),
      page('TUNELAP', '/vote/tunelap', { opens: 'TUNELAPRanking' }),
      page('TUNELAPResult', '/vote/tunelap/result', { opens: 'TUNELAPRanking' }),
    ],
    vote_bar,
  ),
  group(
    'VoteShopTab',
    [
      page('VoteShopKivo', '/vote/shop/kivo'),
      page('VoteShopFC', '/vote/shop/fc', { opens: 'VoteShopKivo' }),
    ],
    bar('Lumio+룰렛'),
  ),
  group(
    'PrivateMailRoot',
    [
      group('PrivateMailListTab', [
        page('PrivateMailListTotal', '/profile/:id/private_mail/all'),
        page('PrivateMailListUnread', '/profile/:id/private_mail/unread'),
        page('PrivateMailListLike', '/profile/:id/private_mail/like'),
      ]),
      page('PrivateMailDetail', '/profile/:id/private_mail/:mail_id'),
      page('PrivateMailMembers', '/profile/:id/private_mail/members'),
    ],
    own_bar,
  ),
  group(
    'LoginRoot',
    [
      page('Login', 'login'),
      page('SignMain', 'login/sign_main'),
      page('SignAgree', 'login/sign_agree'),
      group('SignAgreeInfo', [
        page('SignAgreeInfo1', 'login/sign_agree_info/1'),
        page('SignAgreeInfo2', 'login/sign_agree_info/2'),
      ]),
      page('SignAgreeInfo3', 'login/sign_agree_info/3'),
      page('SignEmail', 'login/sign_email'),
      page('SignEmailConfirm', 'login/sign_email_confirm'),
      page('SignId', 'login/sign_id'),
      page('SignNick', 'login/sign_nick'),
      page('SignPassword', 'login/sign_password'),
      page('SignAddInfo', 'login/sign_addinfo'),
      page('SignLikeContents', 'login/sign_like_contents'),
      page('SignLikeArtist', 'login/sign_like_artist'),
      page('SignComplete', 'login/sign_complete'),
      page('ForgotComplete', 'login/forgot_complete'),
      page('ForgotIdOrEmail', 'login/forgot_id_or_email'),
      by_name('ForgotEmailSend'),
      page('SignAgreeRequire', '/login/sign_agree_require'),
      page('GuestNoticeList', '/login/notice'),
      page('GuestNoticeRender', '/login/notice/:post_id'),
      page('GuestCustomer', '/login/support'),
      page('GuestFAQFanclubList', '/login/support/faq_fanclub'),
      page('GuestFAQList', '/login/support/faq/:id'),
      page('GuestFAQRender', '/login/faq/:post_id'),
      page('GuestCustomerQNACreate', '/login/support/qna/:id?/write'),
      page('GuestTermsMain', '/login/terms'),
      page('GuestTermsMainFanclub', '/login/terms/fanclub'),
      page('GuestTermsList', '/login/terms/list/:id'),
      page('GuestTermsRender', '/login/terms/read/:id/:hide_header?'),
      page('GuestOpenSourceLicense', '/login/terms/osl'),
    ],
    rising,
  ),
  group(
    'FanclubRoot',
    [
      group('FanRootTab', [
        page('FCHome', '/fanclub/:id/home'),
        page('FCNews', '/fanclub/:id/news'),
        page('FCBlog', '/fanclub/:id/blog'),
        page('FCSpecial', '/fanclub/:id/special'),
        group('FCMenuRoot', [
          page('FCProfile', '/fanclub/:id/profile'),
          page('FCDiscography', '/fanclub/:id/discography'),
          page('FCSchedule', '/fanclub/:id/schedule'),
          page('FCGoods', '/fanclub/:id/goods'),
        ]),
      ]),
      page('FCMenu', '/fanclub/menu'),
      group('FCMemberCardRoot', [
        page('FCMemberCard', '/fanclub/:id/membercard'),
        page('FCMemberCardSelect', '/fanclub/:id/membercard/select'),
      ]),
      page('FCCommentInfo', '/fanclub/commentinfo'),
      page('FCPostRead', '/fanclub/:id/post/:post_id'),
      page('FCPhotoRead', '/fanclub/:id/special/photo/:post_id'),
      page('FCProfileMember', '/fanclub/:id/profile/:member_id'),
      page('FCDiscographyDetail', '/fanclub/:id/discography/:album_id'),
      page('FCMovie', '/fanclub/:id/movie'),
      page('FCPhoto', '/fanclub/:id/photo'),
      group('FanSignRoot', [
        page('FanSignRealName', '/fansign/realname'),
        page('FanSignAddress', '/fansign/address'),
        page('FanSignPhoneNumber', '/fansign/phonenumber'),
        page('FanSignComplete', '/fansign/complete'),
      ]),
    ],
    rising,
  ),
];

/**
 * The outer stack: the root stack (`Route`) and the two players above it. The root stack's first
 * screen, the tabs, lies beneath any page a path opens in it, so closing that page returns to the
 * app even when the path was the first thing opened (a page loaded in a browser at that address).
 */
const table = [
  group('Route', [bottom_tabs, ...stack_pages, ...stack_groups], { initial: 'Root' }),
  page('Player', '/player/:type/:content_id/:start_episode_id?', {
    parse: { start_position: 'number' },
  }),
  page('FCPlayer', '/fcplayer/:id/:post_id'),
] as const;

export const route_table = table as unknown as route_row[];

// The navigators' names and parameter types, read off the table so that no list sits beside it.

type rows_in<R> = R extends { readonly screens: readonly (infer S)[] } ? S : never;
type name_of<R> = R extends { readonly name: infer N extends string } ? N : never;
type every_row<R> = R extends unknown ? R | every_row<rows_in<R>> : never;

/** Every row of the table, outer routes included. */
export type any_row = every_row<(typeof table)[number]>;
export type route_name = any_row['name'];
/** The rows that hold screens of their own: each is drawn by a navigator. */
export type group_name = Extract<any_row, { readonly screens: unknown }>['name'];
/** The routes drawn by one group's navigator; without a group, the outer routes. */
export type screen_name<G extends group_name | undefined = undefined> = G extends group_name
  ? name_of<rows_in<Extract<any_row, { readonly name: G }>>>
  : (typeof table)[number]['name'];

type segments<P extends string> = P extends `${infer A}/${infer B}` ? A | segments<B> : P;
type joined<S extends string> = S extends `${infer A}:${infer B}` ? A | joined<B> : S;
type marked<P extends string> =
  segments<P> extends infer S ? (S extends `:${infer R}` ? joined<R> : never) : never;
type value_of<R, K> = R extends { readonly parse: infer C }
  ? K extends keyof C
    ? C[K] extends 'number'
      ? number
      : C[K] extends 'list'
        ? string[]
        : string
    : string
  : string;
/** Query parameters (logging fields and the like) travel beside the path's own. */
type loose = { [name: string]: unknown };
type keys_of<R, F extends string> = F extends unknown
  ? R extends { readonly [K in F]: infer C }
    ? C extends readonly (infer Q extends string)[]
      ? Q
      : keyof C & string
    : never
  : never;
/** The parameters a row names outside its path: converted, defaulted or read from the query. */
type beside_path<R, P extends string> = {
  [K in Exclude<keys_of<R, 'parse' | 'defaults' | 'query'>, path_names<P>>]?: value_of<R, K>;
};
type path_names<P extends string> =
  marked<P> extends infer M ? (M extends `${infer N}?` ? N : M) : never;
type path_params<R, P extends string> = {
  [K in Exclude<marked<P>, `${string}?`>]: value_of<R, K>;
} & {
  [K in marked<P> extends infer M ? (M extends `${infer N}?` ? N : never) : never]?: value_of<R, K>;
} & beside_path<R, P> &
  loose;
type params_of_row<R> = R extends { readonly screens: unknown }
  ? { screen?: string; params?: object } & loose
  : R extends { readonly path: infer P extends string }
    ? string extends P
      ? loose
      : path_params<R, P>
    : beside_path<R, never> & loose;

/** The parameters a route takes. */
export type route_params<N extends route_name> = params_of_row<row_of<N>>;

/** The row of a name; the blog tabs share one row shape whose name is their union. */
type row_of<N extends route_name> = any_row extends infer R
  ? R extends { readonly name: infer M }
    ? N extends M
      ? R
      : never
    : never
  : never;

/** A navigator's parameter list, for `createNativeStackNavigator<screen_params<'Route'>>()`. */
export type screen_params<G extends group_name | undefined = undefined> = {
  [N in screen_name<G>]: route_params<N> | undefined;
};

/**
 * How manifests and lists name a row: its route name, except a page named like the group that
 * holds it (the `Contents` tab's first page), which is "group/page".
 */
export type route_key =
  route_name | { [G in group_name]: G extends screen_name<G> ? `${G}/${G}` : never }[group_name];

/** The key of a row drawn inside a group (undefined for the outer routes). */
export function route_key_of(name: string, group: string | undefined): route_key {
  return (name === group ? `${name}/${name}` : name) as route_key;
}
