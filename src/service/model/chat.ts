import { translate } from '@/app/i18n';
import { get_available_localization } from '@/app/util';
import { validate_fail } from '@/service/error';
import { data, type localized, type record } from '@/service/model/base';
import { distance_in_words } from '@/service/model/social';
import {
  read_flag,
  read_list,
  read_localization,
  read_ms,
  read_number,
  read_optional_text,
  read_record,
  read_resource_table,
  read_text,
  read_texts,
  resource_url,
  take,
} from '@/service/model/read';

// A room size the picker cannot offer without its member count is left out; no cost is free.
function read_size(value: unknown): { maxmember: number; point: number } | undefined {
  const entry = read_record(value);
  const maxmember = read_number(entry?.maxmember);
  if (entry === undefined || maxmember === undefined) return undefined;
  return { maxmember, point: read_number(entry.point) ?? 0 };
}

/** What the server asks for creating a chat room: preset pictures and room sizes with their cost. */
export class chatroom_policy extends data {
  create_image_preset?: string[];
  maxmember_preset?: { maxmember: number; point: number }[];

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    const preset = read_record(r.thumbnail)?.preset;
    if (preset !== undefined) this.create_image_preset = read_texts(preset);
    const sizes = read_record(r.maxmember)?.list;
    if (sizes !== undefined) this.maxmember_preset = read_list(sizes, read_size);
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
  _title?: string | localized;
  hashtag!: string[];
  member?: number;
  _updated_time?: Date;
  public?: boolean;
  max_member?: number;
  thumbnail?: string;
  background?: string;

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    const txt = read_record(r.txt);
    if (!txt) throw validate_fail(undefined, 'a chat room needs txt');
    take(this, 'master_user_id', read_optional_text(read_record(r.operator)?.primary));
    take(this, '_title', read_localization(txt.name));
    this.hashtag = read_texts(txt.hashtag)
      .filter((tag) => tag !== '')
      .map((tag) => `#${tag}`);
    const stat = read_record(r.stat);
    if (stat) {
      take(this, 'member', read_number(stat.member));
      const updated = read_ms(stat.updated);
      if (updated !== undefined) this._updated_time = new Date(updated);
    } else this.member = 0;
    const option = read_record(r.option);
    if (option) {
      take(this, 'public', read_flag(option.public));
      take(this, 'max_member', read_number(option.maxmember));
    } else this.max_member = 0;
    const resource = read_record(r.resource);
    const named = read_optional_text(resource?.thumbnail);
    if (named !== undefined) {
      const table = read_resource_table(r._resource);
      take(this, 'thumbnail', Object.hasOwn(table, named) ? resource_url(table[named]) : undefined);
    }
    take(this, 'background', read_optional_text(resource?.background));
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
  image?: string[];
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
    const txt = read_record(r.txt);
    const ext = read_record(txt?.ext);
    const own_ext = read_record(r.ext);
    const resource = read_record(r.resource);
    take(this, 'id', read_optional_text(present(r._id, r.mid)));
    take(this, 'room_id', read_optional_text(present(r.targetid, r.rn)));
    take(this, '_message', message_text(present(txt?.message, r.m)));
    const image = present(resource?.image, r.image);
    if (image !== undefined) this.image = read_texts(image);
    take(this, 'video', read_optional_text(present(resource?.video, r.video)));
    take(this, 'attach', read_optional_text(present(resource?.attach, r.attach)));
    const user_id = present(
      ext?.user_id,
      r.userid,
      own_ext?.user_id,
      ext?.next_moderator,
      own_ext?.next_moderator,
      r.uid,
    );
    take(this, 'user_id', read_optional_text(user_id));
    this.type = read_number(present(ext?.msg_type, own_ext?.msg_type)) ?? chat_type.MESSAGE;
    // Without a time the date holds no valid time, and its texts come out empty.
    this.created_time = new Date(read_ms(present(read_record(r.stat)?.created, r.t)) ?? NaN);
    this.upload = false;
    const send_id = read_optional_text(present(ext?.uid, own_ext?.uid));
    if (send_id !== undefined && send_id !== '') this.send_id = send_id;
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
