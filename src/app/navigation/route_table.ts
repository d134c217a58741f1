/**
 * Every screen that a path can open, nested in the navigators that hold it, in lookup order
 * (groups before their pages). The matcher, the linking configuration handed to React
 * Navigation and path generation are all derived from this one table.
 */

/** How a parameter's text is turned into its value; a value that does not convert is dropped. */
export type route_conversion = 'number' | 'list';

export interface route_row {
  name: string;
  /** The pattern: "/" separated segments, ":name" a parameter, a trailing "?" optional. */
  path?: string;
  screens?: route_row[];
  /** The page a group puts beneath any other page a path opens inside it. */
  initial?: string;
  /** The page of the same group that this row's path really shows. */
  opens?: string;
  parse?: Record<string, route_conversion>;
  /** Parameters the page gets when the path gives none. */
  defaults?: Record<string, string>;
}

const page = (name: string, path: string, extra: Partial<route_row> = {}): route_row => ({
  name,
  path,
  ...extra,
});
const group = (name: string, screens: route_row[], extra: Partial<route_row> = {}): route_row => ({
  name,
  screens,
  ...extra,
});
const by_name = (name: string): route_row => ({ name });

const tab_index = { parse: { scroll_index: 'number' as const } };
const filter_list = { parse: { filter: 'list' as const } };

const my_page_root = group(
  'MyPageRoot',
  [
    page('MyPage', '/my'),
    page('Settings', '/my/setting'),
    page('Customer', '/my/setting/support'),
    page('AccountModify', '/my/account/modify'),
    page('AccountLeave', '/my/account/leave'),
    page('AccountPasswordModify', '/my/account/modify/password'),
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
  page('Search', '/search'),
  page('CommonWebPage', '/web/:url?'),
  page('ChatRoomCreate', '/chat/create'),
  page('ChatRoomModify', '/chat/modify/:id'),
  page('Chat', '/chat/:id'),
  page('ChatRoomMyList', '/chat/list/my'),
  page('ArtistAll', '/artist/all'),
  page('ArtistFollowAdd', '/artist/followadd'),
  page('ArtistPageInfo', '/artist/pageinfo/:title?:image?'),
  page('Album', '/profile/:id/album/:album_id'),
  page('PostWrite', '/profile/:id/community/post'),
  page('PostRead', '/profile/:id/community/read/:post_id'),
  page('PostModify', '/profile/:id/community/modify/:post_id'),
  page('FriendPostWrite', '/profile/:id/friend/post/:post_id?'),
  page('PhotocardPostWrite', '/profile/:id/photocard/post/:post_id?'),
  page('CommunityHashtagRanking', '/profile/:id/community/ranking'),
  page('CalendarWrite', '/profile/:id/calendar/post'),
  page('CalendarRead', '/profile/:id/calendar/read/:post_id'),
  page('VoteDetail', '/vote/:id'),
  page('ChannelEPG', 'contents/epg/:id/:start_ts?'),
  page('ChannelLumioEPG', 'contents/lumio_epg/:id'),
  page('VODList', '/contents/program/:section_id?:genre?:sub_genre?:id_list?:artist_id?'),
  page('EpisodeList', '/contents/episode/:section_id?:genre?:sub_genre?:id_list?:artist_id?'),
  page('ProfileVideoMore', '/contents/episode/profile/:genre?:artist_id?'),
  page('WatchedList', '/contents/watched'),
  page('RankingListProgram', '/ranking/:period/program/:max?'),
  page('RankingListArtist', '/ranking/:period/artist/:category/:max?'),
  page('RankingListPost', '/ranking/:period/post/:max?/:id?'),
  page('PrivateMailInformation', '/private_mail/:id?'),
  page('Notification', '/notification'),
  page('CollectionList', '/my/collection/:folder_id'),
  by_name('ChatRoomListTab'),
  by_name('CommentRead'),
  by_name('PostSearchContents'),
  by_name('PostWriteVote'),
];

const blogs = [1, 2, 3, 4, 5].map((n) => page(`blog_${n}`, `/profile/:id/blog_${n}`));

const stack_groups = [
  group('ProfileTab', [
    page('Profile', '/profile/:id'),
    page('ProfileVideo', '/profile/:id/video'),
    page('Community', '/profile/:id/community/:section?:hashtag?'),
    page('FriendCommunity', '/profile/:id/friend/:filter?', filter_list),
    page('PhotocardCommunity', '/profile/:id/photocard/:filter?', filter_list),
    page('Feed', '/profile/:id/feed'),
    page('Calendar', '/profile/:id/calendar'),
    ...blogs,
  ]),
  group(
    'VoteRoot',
    [
      group('VoteTab', [page('VoteList', '/vote/latest'), page('VoteListEnd', '/vote/closed')]),
      page('VotePoolDetail', '/vote/pool/:id'),
    ],
    { initial: 'VoteTab' },
  ),
  group('VoteTUNELAPTab', [
    page('TUNELAPRanking', '/vote/tunelap/ranking/:no?', { defaults: { no: 'latest' } }),
    page('TUNELAP', '/vote/tunelap', { opens: 'TUNELAPRanking' }),
    page('TUNELAPResult', '/vote/tunelap/result', { opens: 'TUNELAPRanking' }),
  ]),
  group('VoteShopTab', [
    page('VoteShopKivo', '/vote/shop/kivo'),
    page('VoteShopFC', '/vote/shop/fc', { opens: 'VoteShopKivo' }),
  ]),
  group('PrivateMailRoot', [
    group('PrivateMailListTab', [
      page('PrivateMailListTotal', '/profile/:id/private_mail/all'),
      page('PrivateMailListUnread', '/profile/:id/private_mail/unread'),
      page('PrivateMailListLike', '/profile/:id/private_mail/like'),
    ]),
    page('PrivateMailDetail', '/profile/:id/private_mail/:mail_id'),
    page('PrivateMailMembers', '/profile/:id/private_mail/members'),
  ]),
  group('LoginRoot', [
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
  ]),
  group('FanclubRoot', [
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
  ]),
];

/**
 * The outer stack: the root stack (`Route`) and the two players above it. The root stack's first
 * screen, the tabs, lies beneath any page a path opens in it, so closing that page returns to the
 * app even when the path was the first thing opened (a page loaded in a browser at that address).
 */
export const route_table: route_row[] = [
  group('Route', [bottom_tabs, ...stack_pages, ...stack_groups], { initial: 'Root' }),
  page('Player', '/player/:type/:content_id/:start_episode_id?', {
    parse: { start_position: 'number' },
  }),
  page('FCPlayer', '/fcplayer/:id/:post_id'),
];
