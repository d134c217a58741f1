import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';

import { translate } from '@/app/i18n';
import { get_available_localization } from '@/app/util';
import { data, meta, type localized, type record } from '@/service/model/base';
import {
  format_time,
  read_ms,
  read_resolution,
  resource_url,
  take,
  type resource_entry,
  type resource_record,
} from '@/service/model/read';
import { lumio_schedule, schedule } from '@/service/model/schedule';
import { above_zero, now } from '@/service/model/clock';

export { lumio_schedule, schedule } from '@/service/model/schedule';
export { format_time, read_ms, read_resolution, resource_url } from '@/service/model/read';

/** The entries of a field that may hold a list; anything else is none. */
const entries_of = <T>(value: unknown, build: (item: any) => T): T[] =>
  Array.isArray(value) ? value.map(build) : [];

/** A broadcaster channel as listed and played. */
export class live extends meta {
  channel_id?: string;
  type?: string;
  schedule_start?: number;
  schedule_end?: number;
  epi_no?: number;
  resolution!: string[];

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    if (r._id !== undefined) this.id = r._id;
    if (r.channel_id !== undefined) this.channel_id = r.channel_id;
    if (r.type !== undefined) this.type = r.type;
    take(this, 'title', r.name);
    if (r.desc !== undefined) this.descript = r.desc;
    take(this, 'image', r.thumbnail);
    if (r.schedule_start !== undefined) this.schedule_start = read_ms(r.schedule_start);
    if (r.schedule_end !== undefined) this.schedule_end = read_ms(r.schedule_end);
    if (r.epi_no !== undefined) this.epi_no = r.epi_no;
    this.resolution = read_resolution(r.resolution);
  }

  /** Share of the current slot that has passed; below 0 before it, above 1 after it. */
  progress(): number {
    const start = this.schedule_start as number;
    const end = this.schedule_end as number;
    return (Math.floor(now()) - start) / (end - start);
  }

  time_text(): string {
    const { schedule_start: start, schedule_end: end } = this;
    if (!above_zero(start) || !above_zero(end)) return '';
    return `${format_time(start, 'hh:mm a')} ~ ${format_time(end, 'hh:mm a')}`;
  }

  is_now(): boolean {
    const { schedule_start: start, schedule_end: end } = this;
    if (start === undefined || end === undefined) return false;
    const t = now();
    return start <= t && t < end;
  }

  /** The chat room whose messages are shown as live subtitles. */
  get subtitle_chat_room_id(): string {
    return `${this.channel_id}_subtitle_room`;
  }

  /** The live picture's address, changed every five minutes so image caches fetch it again. */
  get thumbnail_with_ts(): string {
    return `${this.image}?ts=${Math.floor(now() / 300000)}`;
  }
}

// Seconds by which an event widens its slots; a missing value widens nothing.
const read_seconds = (value: unknown): number => {
  const seconds = read_ms(value);
  return seconds === undefined ? 0 : seconds;
};

/** An event channel: slots widened by the event's delays, and pictures that follow them. */
export class live_event extends live {
  static readonly thumbnail_check_delay = 600000;

  thumbnail_ready?: string;
  thumbnail_end?: string;
  thumbnail_desc?: string;
  artist_ids?: string[];
  schedules!: schedule[];
  login_user_free?: boolean;

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    if (r.thumbnail_ready !== undefined) this.thumbnail_ready = r.thumbnail_ready;
    if (r.thumbnail_end !== undefined) this.thumbnail_end = r.thumbnail_end;
    if (r.thumbnail_desc !== undefined) this.thumbnail_desc = r.thumbnail_desc;
    if (r.artist !== undefined) this.artist_ids = r.artist;
    if (r.login_user_free !== undefined) this.login_user_free = r.login_user_free;
    const delay_start = read_seconds(r.delay_start) * 1000;
    const delay_end = read_seconds(r.delay_end) * 1000;
    this.schedules = entries_of(r.event_schedule, (entry) => {
      const slot = new schedule(entry);
      slot.start_delay_ts = (slot.start_ts as number) - delay_start;
      slot.end_delay_ts = (slot.end_ts as number) + delay_end;
      return slot;
    });
  }

  get cur_schedule(): schedule | undefined {
    const t = now();
    return this.schedules.find((slot) => slot.end_delay_ts > t);
  }

  override is_now(): boolean {
    const current = this.cur_schedule;
    if (current === undefined) return false;
    const t = now();
    return current.start_delay_ts < t && t <= current.end_delay_ts;
  }

  time_start_text(): string {
    const current = this.cur_schedule;
    const start = current !== undefined ? current.start_ts : this.schedule_start;
    if (start === undefined || !isValid(start)) return '';
    const day = new Date(start);
    return (
      `${day.getMonth() + 1}${translate('월')} ${day.getDate()}${translate('일')} ` +
      `${format(day, 'ahh:mm')}${translate('에 시작합니다')}`
    );
  }

  /** The ready picture in the ten minutes before a widened slot, the end picture after it. */
  get select_thumbnail(): string | undefined {
    const t = now();
    const delay = live_event.thumbnail_check_delay;
    for (const slot of this.schedules) {
      const { start_delay_ts: start, end_delay_ts: end } = slot;
      if (start <= t && t <= end) return this.image;
      if (start - delay <= t && t < start) return this.thumbnail_ready;
      if (end < t && t <= end + delay) return this.thumbnail_end;
    }
    return this.image;
  }
}

/** The service's own channel, which plays stored videos on a timetable. */
export class live_lumio extends live {
  thumbnail_ready?: string;
  thumbnail_end?: string;
  thumbnail_desc?: string;
  schedules!: lumio_schedule[];

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    if (r.thumbnail_ready !== undefined) this.thumbnail_ready = r.thumbnail_ready;
    if (r.thumbnail_end !== undefined) this.thumbnail_end = r.thumbnail_end;
    if (r.thumbnail_desc !== undefined) this.thumbnail_desc = r.thumbnail_desc;
    this.schedules = entries_of(r.lumio_live_schedule, (entry) => new lumio_schedule(entry));
  }

  get cur_schedule(): lumio_schedule | undefined {
    const t = now();
    return this.schedules.find((slot) => slot.end_ts !== undefined && slot.end_ts > t);
  }

  override is_now(): boolean {
    const current = this.cur_schedule;
    if (current === undefined || current.start_ts === undefined) return false;
    const t = now();
    return current.start_ts < t && t <= (current.end_ts as number);
  }
}

/** The landing page of an event channel. */
export class live_event_landing extends data {
  content_type!: string;
  txt?: record;
  _head?: localized;
  _body?: localized;
  color?: unknown;
  _resource!: Record<string, resource_entry>;
  resource?: resource_record;

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    this.content_type = r.option?.contenttype ?? 'plain';
    if (r.txt !== undefined) this.txt = r.txt;
    if (r.txt?.title !== undefined) this._head = r.txt.title;
    if (r.txt?.contents !== undefined) this._body = r.txt.contents;
    if (r.color !== undefined) this.color = r.color;
    this._resource = r._resource ?? {};
    if (r.resource !== undefined && r.resource !== null) {
      const { image, video, audio, attach, thumbnail } = r.resource;
      this.resource = { image, video, audio, attach, thumbnail };
    }
  }

  head(locale: string): string {
    return get_available_localization(this._head, locale) ?? '';
  }

  body(locale: string): string {
    return get_available_localization(this._body, locale) ?? '';
  }

  image(key?: string): string | undefined {
    if (key === undefined || key === null) return undefined;
    return resource_url(this._resource[key]);
  }
}

/** A programme genre; `code` is what the programme list filters by. */
export class genre extends data {
  name?: string;
  code?: string;

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    this.id = r.genre_id;
    if (r.genre_id === undefined) delete this.id;
    if (r.name !== undefined) this.name = r.name;
    if (r.code !== undefined) this.code = r.code;
  }
}
