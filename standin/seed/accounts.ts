import { createHash } from 'node:crypto';

import { media } from './common';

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
  account_type: number;
  user_type: number;
  missing: string[];
  extra: Record<string, unknown>;
  mailing: boolean;
  setting: Record<string, unknown>;
  myartist: { list: string[]; items: Record<string, Record<string, unknown>> };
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
      alarm: { mailing: false, push: true, vod: true, live: true },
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

/** The member who has joined and marked rooms of the chat family. */
export const ROOM_FAN = 'us0004';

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
    extra: { agree_q7: true },
    mailing: true,
    myartist: {
      list: ['ca001', 'ca004'],
      items: { ca001: { community: true }, ca004: { community: false } },
    },
    point: 1200,
    level: 3,
    vote_ticket: 5,
    joined: { chatroom: [], community: ['so001'], fanclub: [], privatemail: ['ca001'] },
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
    ],
    favorites: { cp001: { targetid: 'cp001', ctype: 'cp', created: Date.UTC(2026, 0, 2) } },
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
    block: { community: ['usStandinBlocked'], chat: [] },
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
    },
    folder_order: ['fd0001'],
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
  return new Map([demo, artist_account, room_fan].map((one) => [one._id, one]));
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
