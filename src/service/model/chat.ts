import { translate } from '@/app/i18n';
import { get_available_localization } from '@/app/util';
import { validate_fail } from '@/service/error';
import { data, type localized, type record } from '@/service/model/base';
import { read_ms, resource_url } from '@/service/model/channel';
import { distance_in_words } from '@/service/model/social';
import { read_text } from '@/service/model/read';

/** What the server asks for creating a chat room: preset pictures and room sizes with their cost. */
export class chatroom_policy extends data {
  create_image_preset?: unknown[];
  maxmember_preset?: { maxmember: number; point: number }[];

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    if (r.thumbnail?.preset !== undefined) this.create_image_preset = r.thumbnail.preset;
    if (r.maxmember?.list !== undefined) this.maxmember_preset = r.maxmember.list;
  }

  /** The room-size picker's entries: "20人 " for a free size, "50人 (100P 使用)" for a paid one. */
  maxmember_preset_format(): { value: number; color: string; label: string }[] {
    return (this.maxmember_preset ?? []).map(({ maxmember, point }) => ({
      value: maxmember,
      color: 'white',
      label:
        translate('{{maxmember}}명', { maxmember }) +
        ' ' +
        (point > 0 ? translate('({{point}}P 소모)', { point }) : ''),
    }));
  }
}

/** One chat room. */
export class chatroom extends data {
  master_user_id?: string;
  _title?: localized;
  hashtag!: string[];
  member?: number;
  _updated_time?: Date;
  public?: boolean;
  max_member?: number;
  thumbnail?: string;
  background?: unknown;

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    if (!r.txt) throw validate_fail(undefined, 'a chat room needs txt');
    if (r.operator?.primary !== undefined) this.master_user_id = r.operator.primary;
    if (r.txt.name !== undefined) this._title = r.txt.name;
    this.hashtag = Array.isArray(r.txt.hashtag)
      ? r.txt.hashtag.map((tag: string) => `#${tag}`)
      : [];
    if (r.stat) {
      if (r.stat.member !== undefined) this.member = r.stat.member;
      if (r.stat.updated !== undefined)
        this._updated_time = new Date(read_ms(r.stat.updated) as number);
    } else this.member = 0;
    if (r.option) {
      if (r.option.public !== undefined) this.public = r.option.public;
      if (r.option.maxmember !== undefined) this.max_member = r.option.maxmember;
    } else this.max_member = 0;
    const named = r.resource?.thumbnail;
    if (named !== undefined) this.thumbnail = resource_url(r._resource?.[named]);
    if (r.resource?.background !== undefined) this.background = r.resource.background;
  }

  title(lang: string) {
    return get_available_localization(this._title, lang);
  }

  /** How long ago the room last changed, in words; empty without a time. */
  updated_time(lang: string): string {
    return this._updated_time === undefined ? '' : distance_in_words(this._updated_time, lang);
  }
}

/** The kinds of chat message, numbered as they travel. */
export const chat_type = {
  MESSAGE: 0,
  USER_ENTER: 1,
  USER_LEAVE: 2,
  USER_BAN: 3,
  NOTICE: 4,
  ABDICATE: 5,
  MODIFY: 6,
} as const;

const present = (...values: unknown[]) =>
  values.find((value) => value !== undefined && value !== null);

const USER_LINES: Record<number, string> = {
  [chat_type.USER_ENTER]: '{{title}}님이 입장하였습니다.',
  [chat_type.USER_LEAVE]: '{{title}}님이 퇴장하였습니다.',
  [chat_type.USER_BAN]: '{{title}}님을 쫒아냈습니다.',
  [chat_type.ABDICATE]: '{{title}}님이 방장이 되었습니다.',
};

/**
 * One chat message, from a chat-room call's record or the short form of socket frames and
 * the local database, and the message before it (none for the first).
 */
export class chat extends data {
  room_id?: string;
  _message?: string;
  type!: number;
  image?: string[] | string;
  video?: string;
  attach?: string;
  created_time!: Date;
  user_id?: string;
  continous!: boolean;
  upload!: boolean;
  /** The id its sender gave the message (`uid` of `ext`), which the sender's list shows it under. */
  send_id?: string;

  constructor(source: record | null | undefined, neighbour?: chat | null) {
    super(source);
    const r = source as record;
    const ext = r.txt?.ext;
    const id = present(r._id, r.mid);
    if (id !== undefined) this.id = id as string;
    const fields = {
      room_id: present(r.targetid, r.rn),
      _message: message_text(present(r.txt?.message, r.m)),
      image: present(r.resource?.image, r.image),
      video: present(r.resource?.video, r.video),
      attach: present(r.resource?.attach, r.attach),
      user_id: present(
        ext?.user_id,
        r.userid,
        r.ext?.user_id,
        ext?.next_moderator,
        r.ext?.next_moderator,
        r.uid,
      ),
    };
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) (this as record)[key] = value;
    }
    this.type =
      (present(ext?.msg_type, r.ext?.msg_type) as number | undefined) ?? chat_type.MESSAGE;
    // Without a time the date holds no valid time, and its texts come out empty.
    this.created_time = new Date(read_ms(present(r.stat?.created, r.t)) ?? NaN);
    this.upload = false;
    const send_id = present(ext?.uid, r.ext?.uid);
    if (typeof send_id === 'string' && send_id !== '') this.send_id = send_id;
    this.continous = continues(this, neighbour);
  }

  /** Sets the continuity flag anew for the message it now follows (none for the first). */
  follow(neighbour: chat | null | undefined): this {
    this.continous = continues(this, neighbour);
    return this;
  }

  /**
   * The text the chat view shows. `user` is the record of `user_id`: undefined while it loads,
   * null for a user who has left the service.
   */
  message(user?: { title?: string } | null): string | undefined {
    if (this.type === chat_type.MESSAGE || this.type === chat_type.NOTICE) return this._message;
    if (this.type === chat_type.MODIFY) return translate('방 정보가 수정되었습니다.');
    const line = USER_LINES[this.type];
    if (line === undefined) return undefined;
    // Drawn again once the record loads; until then the name is left blank.
    const title = user === null ? translate('(탈퇴한유저)') : (user?.title ?? '');
    return translate(line, { title });
  }

  writing_time(lang: string): string {
    return distance_in_words(this.created_time, lang);
  }
}

// Drawn and stored as text: a message of another shape keeps no text rather than "[object Object]".
function message_text(value: unknown): string | undefined {
  return value === undefined ? undefined : read_text(value);
}

function continues(message: chat, neighbour: chat | null | undefined) {
  if (message.type === chat_type.MESSAGE) {
    return (
      Boolean(neighbour) &&
      neighbour!.type === chat_type.MESSAGE &&
      neighbour!.user_id === message.user_id
    );
  }
  return !neighbour || neighbour.type !== chat_type.MESSAGE;
}
