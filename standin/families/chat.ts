import { failure, page, record, type envelope } from '../envelope';
import { from_start, json_param, number_param } from '../query';
import type { request, router } from '../router';
import { media, with_origin } from '../seed/common';
import {
  DAY,
  HOUR,
  MINUTE,
  clone,
  joinable_routes,
  member_of,
  need_login,
  new_id,
} from '../seed/member';
import { add_point, balance_of } from '../seed/points';
import { WRITERS, type row } from '../seed/social';
import { publish_chat_row } from '../chat_relay';
import { ROOM_FAN, accounts_state, joined_ids, new_account } from '../seed/accounts';
import { CHANNELS, LIVE_ROOM, SUBTITLE_ROOM, TRANSLATOR } from '../seed/pages';
import { on_reset } from '../state';
// Loaded first, so that its seeding (which makes the accounts afresh) runs before this family's.
import './user';

// Chat rooms, their members and stored messages (/v1/social), and the chat server's address (/v1/rt).

const SOCIAL = '/v1/social';
const not_found = () => failure(1930, { ja: 'トークルームが見つかりません' });

const PRESETS = [1, 2, 3, 4].map((n) => media(`poster_${n}.jpg`));
const POLICY = {
  _id: 'chatroom_policy',
  thumbnail: { preset: PRESETS },
  maxmember: {
    list: [
      { maxmember: 20, point: 0 },
      { maxmember: 50, point: 100 },
      { maxmember: 100, point: 300 },
    ],
  },
};

const chat = {
  rooms: new Map<string, row>(),
  members: new Map<string, string[]>(), // room -> user ids, in order of joining
  messages: [] as row[],
  // Every message the chat socket took in, as it came: a sender that sends one again after a
  // lost echo shows here twice.
  received: [] as row[],
};

const NAMES = ['ルミナスファン集まれ', '新曲の感想を話そう', 'ライブ遠征組', '雑談ルーム'];

function message(
  room: string,
  user: string,
  type: number,
  text: string,
  created: number,
  ext: row = {},
): row {
  return {
    _id: new_id('ch'),
    targetid: room,
    userid: user,
    txt: { message: text, ext: { msg_type: type, user_id: user, ...ext } },
    stat: { created },
  };
}

// The rooms' members are people of the service too: their records name them in the rooms.
function member_accounts() {
  WRITERS.forEach((user, n) => {
    if (accounts_state.current.has(user)) return;
    const name = user.replace(/^usStandin/, '');
    accounts_state.current.set(
      user,
      new_account({
        _id: user,
        id: name.toLowerCase(),
        email: `${name.toLowerCase()}@kivo.test`,
        nickname: name,
        img: media(`face_${(n % 6) + 1}.jpg`),
      }),
    );
  });
}

on_reset(() => {
  member_accounts();
  chat.rooms.clear();
  chat.members.clear();
  chat.messages = [];
  chat.received = [];
  const now = Date.now();
  NAMES.forEach((name, n) => {
    const id = `ccStandin${n + 1}`;
    const thumb = `aiccStandin${n + 1}`;
    chat.rooms.set(id, {
      _id: id,
      operator: { primary: WRITERS[n % WRITERS.length] },
      txt: {
        name: { ja: name, ko: name },
        description: { ja: `${name}のトークルームです` },
        hashtag: ['ルミナス', 'ライブ'],
      },
      resource: { thumbnail: thumb },
      _resource: { [thumb]: PRESETS[n % PRESETS.length] },
      option: { public: true, maxmember: n === 3 ? 3 : 20 },
      stat: { member: 0, updated: now - n * DAY },
    });
    chat.members.set(id, [...WRITERS]);
    WRITERS.forEach((user, k) => {
      chat.messages.push(message(id, user, 1, '', now - (60 - k) * MINUTE));
      chat.messages.push(
        message(
          id,
          user,
          0,
          ['こんにちは！', '新曲聴きました？', '最高でした'][k],
          now - (30 - k * 5) * MINUTE,
        ),
      );
    });
  });
  // The artist's own rooms, as the home screen's room section reads them: one with a name that
  // needs encoding in a path, one without a picture.
  // A live channel's chat and its translators' room lie outside this family: anyone may write.
  chat.messages.push(message(LIVE_ROOM, WRITERS[0], 0, '始まった！', now - 2 * MINUTE));
  chat.messages.push(message(SUBTITLE_ROOM, TRANSLATOR, 0, 'こんばんは', now - MINUTE));
  chat.rooms.get('ccStandin1')!.targetid = 'ca001';
  (
    [
      ['ccStandin5', 'A&B', true],
      ['ccStandin6', '写真のないルーム', false],
    ] as const
  ).forEach(([id, name, pictured], n) => {
    const thumb = `ai${id}`;
    chat.rooms.set(id, {
      _id: id,
      targetid: 'ca001',
      operator: { primary: WRITERS[n] },
      txt: { name: { ja: name, ko: name }, hashtag: ['KIVO', 'トーク'] },
      ...(pictured ? { resource: { thumbnail: thumb }, _resource: { [thumb]: PRESETS[0] } } : {}),
      option: { public: true, maxmember: 20 },
      stat: { member: 0, updated: now - (n + 1) * MINUTE },
    });
    chat.members.set(id, [...WRITERS]);
  });
  seed_more_rooms(now);
});

// More rooms than one page of ten holds: some full, two joined by the room fan.
const MORE: [string, string[], number, string[]][] = [
  ['ドラマ実況ルーム', ['ドラマ', '実況'], 20, [...WRITERS, ROOM_FAN]],
  ['朝の音楽トーク', ['音楽'], 20, [WRITERS[0], ROOM_FAN]],
  ['満員のファンミーティング', ['ライブ', 'ファンミ'], 3, [...WRITERS]],
  ['ダンス好きの集い', ['ダンス'], 50, [WRITERS[1]]],
  ['ふたりきりの満席ルーム', ['満席'], 2, [WRITERS[0], WRITERS[1]]],
  ['ツアーの思い出', ['ライブ', 'ツアー'], 20, [WRITERS[2]]],
  ['グッズ交換所', ['グッズ'], 20, [WRITERS[0]]],
  ['夜ふかし雑談', ['雑談'], 100, [WRITERS[1], WRITERS[2]]],
];

function seed_more_rooms(now: number) {
  MORE.forEach(([name, tags, size, members], n) => {
    const id = `ccStandin${n + 7}`;
    const thumb = `ai${id}`;
    chat.rooms.set(id, {
      _id: id,
      operator: { primary: members[0] },
      txt: { name: { ja: name, ko: name }, description: { ja: name }, hashtag: tags },
      resource: { thumbnail: thumb },
      _resource: { [thumb]: PRESETS[n % PRESETS.length] },
      option: { public: true, maxmember: size },
      stat: { member: 0, updated: now - (n + 2) * DAY - HOUR },
    });
    chat.members.set(id, [...members]);
  });
}

function shown(member: string | null, room: row) {
  const members = chat.members.get(room._id) ?? [];
  return {
    ...clone(room),
    stat: { ...room.stat, member: members.length },
    join: member ? members.includes(member) : false,
  };
}

function is_full(room: row) {
  return (chat.members.get(room._id)?.length ?? 0) >= Number(room.option?.maxmember ?? 0);
}

function announce(room: string, user: string, type: number, ext: row = {}) {
  const row = message(room, user, type, '', Date.now(), ext);
  chat.messages.push(row);
  const held = chat.rooms.get(room);
  if (held) held.stat.updated = Date.now();
  publish_chat_row(row);
}

/**
 * The public rooms whose name (in any language) or a tag holds the keyword, most recent first;
 * with `joinable_only`, only those with a free place.
 */
export function search_rooms(keyword: string, joinable_only: boolean, member: string | null) {
  const word = keyword.trim().toLowerCase();
  if (word === '') return [];
  const holds = (text: unknown) =>
    String(text ?? '')
      .toLowerCase()
      .includes(word);
  return [...chat.rooms.values()]
    .filter((room) => room.option?.public !== false)
    .filter((room) => !joinable_only || !is_full(room))
    .filter(
      (room) =>
        Object.values(room.txt?.name ?? {}).some(holds) || (room.txt?.hashtag ?? []).some(holds),
    )
    .sort((a, b) => b.stat.updated - a.stat.updated)
    .map((room) => shown(member, room));
}

/** The public rooms' tags, the most used first. */
export function room_tags(): string[] {
  const counts = new Map<string, number>();
  for (const room of chat.rooms.values()) {
    if (room.option?.public === false) continue;
    for (const tag of room.txt?.hashtag ?? []) counts.set(tag, (counts.get(tag) ?? 0) + 1);
  }
  return [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([tag]) => tag);
}

/** Keeps a message that the chat socket delivered, so that the history holds it. */
export function keep_chat_message(row: row) {
  chat.messages.push(row);
  chat.received.push(clone(row));
  const held = chat.rooms.get(row.targetid);
  if (held) held.stat.updated = row.stat.created;
}

/** The messages the chat socket took in since the last reset, in order (tests). */
export const chat_messages_received = (): row[] => chat.received.map(clone);

/** Rooms of this family take messages from their members; other rooms (live chats) from anyone. */
export const may_talk_in = (room: string, user: string) =>
  !chat.rooms.has(room) || (chat.members.get(room) ?? []).includes(user);

// The member's joined-room list (user family) follows the rooms' member lists.
function set_joined(user: string, room: string, joined: boolean) {
  const list = joined_ids(user, 'chatroom');
  const at = list.indexOf(room);
  if (joined && at < 0) list.push(room);
  if (!joined && at >= 0) list.splice(at, 1);
}

function member_record(user: string, room: row) {
  return {
    _id: user,
    id: user,
    nickname: user.replace(/^usStandin/, ''),
    img: '',
    master: room.operator.primary === user,
  };
}

/** A room's name and size as the client sends them; the size must be one of the presets. */
function room_input(input: row) {
  const name = Object.values(input.txt?.name ?? {})[0];
  if (typeof name !== 'string' || name.trim() === '')
    return { error: failure(1931, { ja: 'ルーム名を入力してください' }) };
  const preset = POLICY.maxmember.list.find((p) => p.maxmember === Number(input.option?.maxmember));
  return { name, preset };
}

function thumbnail_of(input: row) {
  const value = input.resource?.thumbnail;
  if (typeof value !== 'string' || value === '') return { resource: {}, _resource: {} };
  return { resource: { thumbnail: value }, _resource: { [value]: value } };
}

function join(member: string, room: row) {
  const members = chat.members.get(room._id) ?? [];
  if (members.includes(member)) return failure(1938, { ja: 'すでに参加しています' });
  if (room.option?.public === false) return failure(1936, { ja: 'このルームには参加できません' });
  if (is_full(room)) return failure(1937, { ja: 'ルームが満員です' });
  members.push(member);
  chat.members.set(room._id, members);
  set_joined(member, room._id, true);
  announce(room._id, member, 1);
  return record({ targetid: room._id, userid: member, join: true });
}

function leave(member: string, room: row) {
  const members = (chat.members.get(room._id) ?? []).filter((user) => user !== member);
  chat.members.set(room._id, members);
  set_joined(member, room._id, false);
  if (room.operator.primary === member && members.length > 0) {
    room.operator.primary = members[0];
    announce(room._id, members[0], 5, { next_moderator: members[0] });
  }
  announce(room._id, member, 2);
  return record({ targetid: room._id, userid: member, join: false });
}

function rooms(routes: router) {
  routes.get(`${SOCIAL}/chatroom/_policy`, (req) => with_origin(req, record(clone(POLICY))));
  joinable_routes(routes, `${SOCIAL}/chatroom`, {
    rows: (req, mine) => {
      const filter = json_param(req, 'filter') ?? {};
      let list = [...chat.rooms.values()];
      if (!mine) list = list.filter((room) => room.option?.public !== false);
      // The joinable-only switch: 1 keeps the rooms with a free place, 0 lists them all.
      if (req.query.get('is_full') === '1') list = list.filter((room) => !is_full(room));
      if (filter.targetid) list = list.filter((room) => room.targetid === filter.targetid);
      if (Array.isArray(filter.idlist))
        list = list.filter((room) => filter.idlist.includes(room._id));
      return list.sort((a, b) => b.stat.updated - a.stat.updated);
    },
    find: (id) => chat.rooms.get(id),
    joined: (member, room) => chat.members.get(room._id)?.includes(member) ?? false,
    shown,
    change: (_req, member, room, joining) => (joining ? join : leave)(member, room),
    missing: not_found,
    limit: 10,
  });
  routes.post(`${SOCIAL}/chatroom`, (req) => {
    const member = member_of(req);
    if (!member) return need_login();
    const input = (req.body ?? {}) as row;
    const checked = room_input(input);
    if (checked.error) return checked.error;
    if (!checked.preset) return failure(1932, { ja: '人数を選んでください' });
    const cost = checked.preset.point;
    if (cost > 0 && balance_of(member) < cost) return failure(1933, { ja: 'ポイントが足りません' });
    const id = new_id('cc');
    const room = {
      _id: id,
      operator: { primary: member },
      txt: {
        name: input.txt.name,
        description: input.txt.description ?? {},
        hashtag: input.txt.hashtag ?? [],
      },
      ...thumbnail_of(input),
      option: { public: input.option?.public !== false, maxmember: checked.preset.maxmember },
      stat: { member: 1, updated: Date.now() },
    };
    chat.rooms.set(id, room);
    chat.members.set(id, [member]);
    set_joined(member, id, true);
    announce(id, member, 1);
    const alerts = [] as NonNullable<envelope['a']>;
    if (cost > 0) {
      add_point(member, -cost, 'chatroom', 'トークルーム作成');
      alerts.push({ kind: 'point', point: -cost });
    }
    return with_origin(req, record(shown(member, room), alerts.length ? { a: alerts } : {}));
  });
  routes.post(`${SOCIAL}/chatroom/_pair/:target_id`, (req) => {
    const member = member_of(req);
    if (!member) return need_login();
    const other = req.params.target_id;
    if (other === member) return failure(1934, { ja: '自分とはトークできません' });
    const pair = [...chat.rooms.values()].find((room) => {
      const members = chat.members.get(room._id) ?? [];
      return room.pair && members.includes(member) && room.pair.includes(other);
    });
    if (pair) return with_origin(req, record(shown(member, pair)));
    const input = (req.body ?? {}) as row;
    const id = new_id('cc');
    const room = {
      _id: id,
      pair: [member, other],
      operator: { primary: member },
      txt: {
        name: input.txt?.name ?? { ja: other },
        description: input.txt?.description ?? {},
        hashtag: input.txt?.hashtag ?? ['1:1'],
      },
      ...thumbnail_of(input),
      option: { public: false, maxmember: 2 },
      stat: { member: 2, updated: Date.now() },
    };
    chat.rooms.set(id, room);
    chat.members.set(id, [member, other]);
    set_joined(member, id, true);
    set_joined(other, id, true);
    return with_origin(req, record(shown(member, room)));
  });
  routes.post(`${SOCIAL}/chatroom/:target_id`, (req) => {
    const member = member_of(req);
    if (!member) return need_login();
    const room = chat.rooms.get(req.params.target_id);
    if (!room) return not_found();
    if (room.operator.primary !== member) return failure(1935, { ja: 'ホストのみ変更できます' });
    const input = (req.body ?? {}) as row;
    const checked = room_input(input);
    if (checked.error) return checked.error;
    room.txt = {
      name: input.txt.name,
      description: input.txt.description ?? {},
      hashtag: input.txt.hashtag ?? [],
    };
    if (input.resource?.thumbnail) Object.assign(room, thumbnail_of(input));
    if (checked.preset && checked.preset.maxmember >= (chat.members.get(room._id)?.length ?? 0)) {
      room.option.maxmember = checked.preset.maxmember;
    }
    announce(room._id, member, 6);
    return with_origin(req, record(shown(member, room)));
  });
}

function expel(room: row, user: string) {
  chat.members.set(
    room._id,
    (chat.members.get(room._id) ?? []).filter((id) => id !== user),
  );
  set_joined(user, room._id, false);
  announce(room._id, user, 3);
}

function membership(routes: router) {
  const host_action = (action: 'abdicate' | 'expel') => (req: request) => {
    const member = member_of(req);
    if (!member) return need_login();
    const room = chat.rooms.get(req.params.chatroom_id);
    if (!room) return not_found();
    if (room.operator.primary !== member) return failure(1935, { ja: 'ホストのみ操作できます' });
    const user = req.params.user_id;
    const members = chat.members.get(room._id) ?? [];
    if (!members.includes(user) || user === member)
      return failure(1939, { ja: 'メンバーが見つかりません' });
    if (action === 'abdicate') {
      room.operator.primary = user;
      announce(room._id, user, 5, { next_moderator: user });
      return record(shown(member, room));
    }
    expel(room, user);
    return page((chat.members.get(room._id) ?? []).map((id) => member_record(id, room)));
  };
  routes.get(`${SOCIAL}/chatroom/:chatroom_id/abdicate/:user_id`, host_action('abdicate'));
  routes.get(`${SOCIAL}/chatroom/:chatroom_id/expel/:user_id`, host_action('expel'));
  routes.get(`${SOCIAL}/chatroom/:target_id/member`, (req) => {
    const room = chat.rooms.get(req.params.target_id);
    if (!room) return not_found();
    const members = (chat.members.get(room._id) ?? []).map((id) => member_record(id, room));
    return from_start(req, members, 100);
  });
}

function messages(routes: router) {
  routes.get(`${SOCIAL}/chat`, (req) => {
    const room = String(json_param(req, 'filter')?.targetid ?? '');
    if (!chat.rooms.has(room)) return not_found();
    // Times in ms, both ends included: a page after the first begins with the record it ended on.
    const start = number_param(req, 'start', -Infinity);
    const end = number_param(req, 'end', Infinity);
    // Newest first; of one millisecond, the later one first.
    const list = chat.messages
      .filter((m) => m.targetid === room && m.stat.created >= start && m.stat.created <= end)
      .reverse()
      .sort((a, b) => b.stat.created - a.stat.created);
    return page(list.map(clone), 0, number_param(req, 'limit', 100));
  });
  // The socket itself is served elsewhere; this only says where it listens.
  routes.get('/v1/rt/chat_server', (req) => {
    const [server, port] = String(req.headers.host ?? '127.0.0.1:8090').split(':');
    return record({ server, port: Number(port ?? 80), path: '/chat' });
  });
}

const texts = (value: unknown) =>
  Array.isArray(value) && value.length > 0 && value.every((v) => typeof v === 'string');
const given = (value: unknown) => typeof value === 'string' && value !== '';

// What tests make other people do, as the service would see it happen.
function test_calls(routes: router) {
  // POST /__standin/chat/message {room, user, text?, image?, video?, attach?, type?, created?}
  // `user` writes into `room` (a member in this family's rooms; anyone, a live viewer or a
  // translator named in the service record's `translate_admin`, in other rooms). `image` is a
  // list of asset ids, `video` and `attach` one asset id each; `type` a message kind (default 0,
  // a plain message); `created` the time in ms (default now). The message is stored in the
  // room's history and delivered over the chat socket to every subscriber, as a message from
  // another connection is. Answers the stored record.
  routes.post('/__standin/chat/message', (req) => {
    const body = (req.body ?? {}) as row;
    const { room, user } = body;
    if (!given(room) || !given(user)) return failure(400, 'room and user are needed');
    if (!may_talk_in(room, user)) return failure(1939, { ja: 'メンバーが見つかりません' });
    const type = body.type ?? 0;
    if (!Number.isInteger(type) || type < 0 || type > 6) return failure(400, 'no such kind');
    const created = body.created ?? Date.now();
    if (typeof created !== 'number' || !Number.isFinite(created))
      return failure(400, 'created is a time in ms');
    const resource: row = {};
    if (body.image !== undefined) {
      if (!texts(body.image)) return failure(400, 'image is a list of asset ids');
      resource.image = body.image;
    }
    for (const key of ['video', 'attach']) {
      if (body[key] === undefined) continue;
      if (!given(body[key])) return failure(400, `${key} is an asset id`);
      resource[key] = body[key];
    }
    const text = body.text ?? '';
    if (typeof text !== 'string') return failure(400, 'text is a text');
    if (type === 0 && text === '' && Object.keys(resource).length === 0)
      return failure(400, 'an empty message');
    const stored = { ...message(room, user, type, text, created), resource };
    chat.messages.push(stored);
    const held = chat.rooms.get(room);
    if (held) held.stat.updated = Math.max(held.stat.updated, created);
    publish_chat_row(stored);
    return record(clone(stored));
  });
  // POST /__standin/chat/expel {room, user}: the room's host expels `user`, which is announced
  // over the chat socket as an expulsion by the host's own request is.
  routes.post('/__standin/chat/expel', (req) => {
    const { room: id, user } = (req.body ?? {}) as row;
    if (!given(id) || !given(user)) return failure(400, 'room and user are needed');
    // A channel's room has viewers, not members: the expulsion is only announced.
    if (CHANNELS.includes(id) && !chat.rooms.has(id)) {
      announce(id, user, 3);
      return record({ targetid: id, userid: user, join: false });
    }
    const room = chat.rooms.get(id);
    if (!room) return not_found();
    const members = chat.members.get(id) ?? [];
    if (!members.includes(user) || room.operator.primary === user)
      return failure(1939, { ja: 'メンバーが見つかりません' });
    expel(room, user);
    return record({ targetid: id, userid: user, join: false });
  });
}

export function register(routes: router) {
  rooms(routes);
  membership(routes);
  messages(routes);
  test_calls(routes);
}
