import { createHash } from 'node:crypto';

import { media } from './common';
import { BLOCKED } from './people';
import { demo_support, gone_watched } from './support';

// Members of the stand-in and everything the user family keeps per member.
export const digest = (text: string) => createHash('sha256').update(text).digest('hex');

export interface folder_record {
  name: string;
  type: string;
  inven: number;
  invenmax: number;
  first?: string;
  items: string[];
}

export interface account {
  _id: string;
  id: string;
  email: string;
  nickname: string;
  pw: string;
  img: string;
  birthday?: string;
  gender?: string;
  prefecture?: { kanji: string };
  /** The member data fan clubs keep, and the ring drawn around the picture. */
  name?: Record<string, string>;
  address?: Record<string, string>;
  phone?: Record<string, string>;
  frame?: { id: string; color: string } | null;
  account_type: number;
  user_type: number;
  missing: string[];
  extra: Record<string, unknown>;
  mailing: boolean;
  setting: Record<string, unknown>;
  myartist: {
    list: (string | Record<string, unknown>)[];
    items: Record<string, Record<string, unknown>>;
  };
  point: number;
  level: number;
  vote_ticket: number;
  checkin_day?: string;
  block: { community: string[]; chat: string[] };
  joined: Record<string, string[]>;
  offevent: Record<string, unknown>[];
  pushkeys: Record<string, Record<string, unknown>>;
  alarms: Record<string, unknown>[];
  alarm_schedules: Record<string, unknown>[];
  favorites: Record<string, { targetid: string; ctype: string; created: number }>;
  watched: Record<string, Record<string, Record<string, unknown>>>;
  watched_current: Record<string, string>;
  folders: Record<string, folder_record>;
  folder_order: string[];
  foldermax: number;
  support: Record<string, unknown>[];
  /** Set once the member passed the extra-information stage of sign-up. */
  additional_info_completed?: boolean;
}

export function new_account(
  fields: Partial<account> & Pick<account, '_id' | 'id' | 'email' | 'nickname'>,
): account {
  return {
    pw: '',
    img: media('face_6.jpg'),
    account_type: 1,
    user_type: 1,
    missing: [],
    extra: {},
    mailing: false,
    setting: {
      // Every switch of the settings screen, the newsletter, and keys the screen does not list.
      alarm: {
        community: true,
        activity: true,
        vote: true,
        chat: true,
        fanclub: true,
        episode: true,
        channel: true,
        payment: true,
        support: true,
        night: false,
        mailing: false,
        push: true,
        vod: true,
        live: true,
      },
      play: { cellular: true },
    },
    myartist: { list: [], items: {} },
    point: 0,
    level: 1,
    vote_ticket: 0,
    block: { community: [], chat: [] },
    joined: { chatroom: [], community: [], fanclub: [], privatemail: [] },
    offevent: [],
    pushkeys: {},
    alarms: [],
    alarm_schedules: [],
    favorites: {},
    watched: {},
    watched_current: {},
    folders: {},
    folder_order: [],
    foldermax: 3,
    support: [],
    ...fields,
  };
}

export const DEMO_PASSWORD = 'password1';

/** A programme favourite whose programme has gone from the catalogue. */
export const GONE_PROGRAM = 'cp099';

const favorite = (targetid: string, ctype: string, day: number) => ({
  targetid,
  ctype,
  created: Date.UTC(2026, 0, day),
});

// Programmes over two pages (one of them gone; cp002 left out), a private mail and a chat room.
function demo_favorites() {
  const list = [
    favorite('cp001', 'cp', 2),
    favorite('cp003', 'cp', 3),
    favorite(GONE_PROGRAM, 'cp', 4),
    favorite('cp004', 'cp', 6),
    favorite('pmStandinca0010', 'sm', 7),
    favorite('ccStandin7', 'sh', 8),
  ];
  return Object.fromEntries(list.map((entry) => [entry.targetid, entry]));
}

/** The calendar entry one notification opens. */
export const CALENDAR_NOTICE_URL = '/profile/ca001/calendar/read/ss001';

// One notification of each kind of object, read and unread, with fields, a brace left open,
// a calendar entry and no address at all.
function more_alarms() {
  const at = (day: number) => ({ updated: Date.UTC(2026, 0, day, 3) });
  return [
    {
      _id: 'al0003',
      t: 1792,
      upperid: 'vtStandin12',
      count: 1,
      msg: { ja: '{:title}の投票が始まりました', ko: '{:title} 투표 시작' },
      info: { title: { ja: 'ウィークリーチャート', ko: '위클리 차트' } },
      content: { ja: '今すぐ投票しましょう', ko: '지금 투표하세요' },
      url: '/vote/latest',
      stat: at(2),
    },
    {
      _id: 'al0004',
      t: 1792,
      upperid: 'vaStandin1',
      targetid: 'vaStandin1',
      count: 0,
      msg: '{:name}{:count}',
      info: { name: '投票', count: { ja: '締切間近', ko: '마감 임박' } },
      url: '/vote/vaStandin1',
      stat: at(2),
    },
    {
      _id: 'al0005',
      t: 1792,
      upperid: 'ccStandin7',
      targetid: 'ccStandin7',
      count: 1,
      msg: { ja: 'トークに新しいメッセージ { があります', ko: '새 메시지 {' },
      stat: at(1),
    },
    {
      _id: 'al0006',
      t: 1792,
      upperid: 'so001',
      count: 0,
      msg: { ja: '{:artist}の新しい予定', ko: '{:artist} 새 일정' },
      info: { artist: 'KIVO STARS' },
      content: { ja: 'カレンダーを確認', ko: '캘린더 확인' },
      url: CALENDAR_NOTICE_URL,
      stat: at(1),
    },
    {
      _id: 'al0007',
      t: 1792,
      upperid: 'us0001',
      count: 0,
      msg: { ja: 'お問い合わせに返信がありました', ko: '문의 답변' },
      url: '/my/setting/support/qna',
      stat: at(1),
    },
    {
      _id: 'al0008',
      t: 1792,
      upperid: 'xx0001',
      count: 0,
      msg: { ja: 'お知らせ', ko: '공지' },
      stat: at(1),
    },
  ];
}
/** The member whose watch history starts with a page of programmes that are gone. */
export const VIEWER = 'us0005';

/** The member who has joined and marked rooms of the chat family. */
export const ROOM_FAN = 'us0004';

/** A followed artist that the follow list holds as a record rather than an id. */
const FOLLOWED_RECORD = {
  _id: 'ca005',
  name: 'ミオ',
  profile_main: media('face_5.jpg'),
  community_id: 'so005',
  community_open: { is: true },
  fanclub_id: 'sf005',
  fanclub_open: { is: true },
  private_mail: false,
};
/** The member of the collection pages: two folders of three, one event checked in at. */
export const COLLECTOR = 'us0010';
function collector() {
  return new_account({
    _id: COLLECTOR,
    id: 'collector',
    email: 'collector@kivo.test',
    nickname: 'コレクター',
    pw: digest(DEMO_PASSWORD),
    extra: { agree_q7: true, agree_sf001: true },
    point: 1200,
    joined: { chatroom: [], community: [], fanclub: ['ca001'], privatemail: [] },
    offevent: [{ offevent_key: 'ev_spring', completed: Date.UTC(2026, 3, 1) }],
    folders: {
      // An episode the service no longer has, and two slots free.
      fdC001: {
        name: '動画コレクション',
        type: 'vod',
        inven: 3,
        invenmax: 5,
        first: 'cm00101',
        items: ['cm00101', 'cm00999', 'cm00202'],
      },
      // A post that is gone; every slot filled.
      fdC002: {
        name: '投稿コレクション',
        type: 'post',
        inven: 2,
        invenmax: 2,
        first: 'spStandin1',
        items: ['spStandin1', 'spGone0001'],
      },
    },
    folder_order: ['fdC001', 'fdC002'],
    foldermax: 3,
  });
}

export function seed_accounts(): Map<string, account> {
  const demo = new_account({
    _id: 'us0001',
    id: 'demo',
    email: 'demo@kivo.test',
    nickname: 'デモユーザー',
    pw: digest(DEMO_PASSWORD),
    birthday: '19950708',
    gender: 'female',
    prefecture: { kanji: '東京都' },
    name: { kanji_first: '山田', kanji_last: '花子', first: 'ヤマダ', last: 'ハナコ' },
    address: {
      country: 'japan',
      zip: '1000001',
      province: '東京都',
      city: '千代田区 千代田',
      addr1: '1-1',
      addr2: 'キボビル',
    },
    phone: { country: '81', no: '0312345678' },
    frame: { id: 'sf001', color: '#ff0086' },
    // Agreed to the terms of the club it joined, so signing in goes straight on.
    extra: { agree_q7: true, agree_sf001: true },
    mailing: true,
    // Followed artists as ids and one as a whole record, as the service answers.
    myartist: {
      list: ['ca001', 'ca004', FOLLOWED_RECORD, 'ca106'],
      items: { ca001: { community: true }, ca004: { community: false } },
    },
    point: 1200,
    level: 3,
    block: {
      community: [BLOCKED.community._id, BLOCKED.both._id, BLOCKED.gone],
      chat: [BLOCKED.chat._id, BLOCKED.both._id],
    },
    vote_ticket: 5,
    joined: {
      chatroom: [],
      community: ['so001'],
      fanclub: ['ca001'],
      privatemail: ['ca001', 'ca002', 'ca003', 'ca106'],
    },
    alarms: [
      {
        _id: 'al0001',
        t: 1792,
        upperid: 'cp001',
        targetid: 'cm00103',
        url: '/player/vod/cp001',
        count: 1,
        msg: { ja: '{:title}の新しいエピソードが公開されました', ko: '{:title} 새 에피소드' },
        info: { title: { ja: 'キボ・ミュージックナイト', ko: '키보 뮤직나이트' } },
        stat: { updated: Date.UTC(2026, 0, 4, 3) },
      },
      {
        _id: 'al0002',
        t: 1824,
        upperid: 'ca001',
        url: '/privatemail',
        count: 0,
        msg: { ja: 'Caramo が届きました', ko: 'Caramo 도착' },
        stat: { updated: Date.UTC(2026, 0, 3, 3) },
      },
      ...more_alarms(),
    ],
    favorites: demo_favorites(),
    watched: {
      cp001: {
        cm00101: {
          upperid: 'cp001',
          pos: 3000,
          duration: 6000,
          nextid: 'cm00102',
          complete: false,
        },
      },
      // Watched through: the next one starts, from its own position.
      cp002: {
        cm00201: { upperid: 'cp002', pos: 6000, duration: 6000, nextid: 'cm00202', complete: true },
        cm00202: { upperid: 'cp002', pos: 1500, duration: 6000, complete: false },
      },
      // Watched through with nothing after it: the default episode starts.
      cp003: {
        cm00303: { upperid: 'cp003', pos: 6000, duration: 6000, nextid: '', complete: true },
      },
    },
    watched_current: { cp001: 'cm00101', cp002: 'cm00201', cp003: 'cm00303' },
    folders: {
      fd0001: {
        name: 'お気に入り動画',
        type: 'vod',
        inven: 1,
        invenmax: 20,
        first: 'cm00101',
        items: ['cm00101'],
      },
      // Played one after the other: two programmes, and an episode the service no longer has.
      fd0002: {
        name: 'プレイリスト',
        type: 'vod',
        inven: 4,
        invenmax: 20,
        first: 'cm00202',
        items: ['cm00202', 'cm00999', 'cm00101', 'cm00102'],
      },
      fd0003: {
        name: '保存した投稿',
        type: 'post',
        inven: 1,
        invenmax: 20,
        first: 'spStandin1',
        items: ['spStandin1'],
      },
      fd0004: { name: '空のフォルダー', type: 'vod', inven: 0, invenmax: 20, items: [] },
    },
    folder_order: ['fd0001', 'fd0002', 'fd0003', 'fd0004'],
    foldermax: 6,
    support: demo_support('us0001'),
  });
  const artist_account = new_account({
    _id: 'us0002',
    id: 'hana_official',
    email: 'hana@kivo.test',
    nickname: 'ハナ',
    pw: digest(DEMO_PASSWORD),
    user_type: 3,
    extra: { agree_q7: true },
    img: media('face_2.jpg'),
  });
  // A member of the chat family's rooms: two joined, of which the first is also a favourite,
  // and one favourite not joined.
  const room_fan = new_account({
    _id: ROOM_FAN,
    id: 'room_fan',
    email: 'room_fan@kivo.test',
    nickname: 'トーク好き',
    pw: digest(DEMO_PASSWORD),
    extra: { agree_q7: true },
    joined: { chatroom: ['ccStandin7', 'ccStandin8'], community: [], fanclub: [], privatemail: [] },
    favorites: {
      ccStandin8: { targetid: 'ccStandin8', ctype: 'sh', created: Date.UTC(2026, 0, 3) },
      ccStandin10: { targetid: 'ccStandin10', ctype: 'sh', created: Date.UTC(2026, 0, 4) },
    },
  });
  // A member whose watch history runs to a second page after a page of programmes now gone.
  const viewer = new_account({
    _id: VIEWER,
    id: 'viewer',
    email: 'viewer@kivo.test',
    nickname: 'よく見る人',
    pw: digest(DEMO_PASSWORD),
    extra: { agree_q7: true },
    ...gone_watched(),
    // Saved pictures, by their asset ids.
    folders: {
      fdV001: {
        name: '保存した画像',
        type: 'image',
        inven: 2,
        invenmax: 4,
        first: 'aihomebanner01',
        items: ['aihomebanner01', 'aihomebanner02'],
      },
    },
    folder_order: ['fdV001'],
  });
  return new Map(
    [demo, artist_account, room_fan, viewer, collector()].map((one) => [one._id, one]),
  );
}

/** What other users may see of a member. */
export function public_user(one: account) {
  return {
    _id: one._id,
    id: one.id,
    nickname: one.nickname,
    img: one.img,
    user_type: one.user_type,
  };
}

/** The member's own record. */
export function own_user(one: account) {
  return {
    ...public_user(one),
    email: one.email,
    birthday: one.birthday,
    gender: one.gender,
    prefecture: one.prefecture,
    mailing: one.mailing,
    account_type: one.account_type,
    missing: one.missing,
    has_pw: one.pw !== '',
    name: one.name,
    address: one.address,
    phone: one.phone,
    frame: one.frame ?? undefined,
  };
}

// Other families (chat rooms, fan clubs) record joins through the same store.
export const accounts_state: { current: Map<string, account> } = { current: seed_accounts() };

export function joined_ids(uid: string, type: string): string[] {
  const one = accounts_state.current.get(uid);
  if (!one) return [];
  one.joined[type] ??= [];
  return one.joined[type];
}
