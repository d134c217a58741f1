/*
 * Models the channels that can be listed and played, together with an event's landing page and the
 * programme genres. The base channel has a single slot in epoch milliseconds, while the event
 * channel and the stored-video channel carry lists of slots and replace the test for being on air.
 * Those two look up the current slot first and then compare it with the clock. Nothing here is
 * cached: the answers are worked out from the clock at each call, so the same object can change
 * its answer between two reads. Progress and the time range still come from the channel's own slot
 * in the derived classes.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';

import { translate } from '@/app/i18n';
import { get_available_localization } from '@/app/util';
import { data, meta, type localized, type record } from '@/service/model/base';
import {
  format_time,
  read_flag,
  read_localization,
  read_models,
  read_ms,
  read_number,
  read_optional_localized,
  read_optional_text,
  read_record,
  read_resolution,
  read_resource_table,
  read_resources,
  read_seconds,
  read_texts,
  resource_url,
  take,
  type resource_entry,
  type resource_record,
} from '@/service/model/read';
import { lumio_schedule, schedule } from '@/service/model/schedule';
import { above_zero, now } from '@/service/model/clock';

export { lumio_schedule, schedule } from '@/service/model/schedule';
export { format_time, read_ms, read_resolution, resource_url } from '@/service/model/read';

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
    take(this, 'channel_id', read_optional_text(r.channel_id));
    take(this, 'type', read_optional_text(r.type));
    take(this, 'title', read_optional_localized(r.name));
    take(this, 'image', read_optional_text(r.thumbnail));
    if (r.schedule_start !== undefined) take(this, 'schedule_start', read_ms(r.schedule_start));
    if (r.schedule_end !== undefined) take(this, 'schedule_end', read_ms(r.schedule_end));
    take(this, 'epi_no', read_number(r.epi_no));
    this.resolution = read_resolution(r.resolution);
  }

  /** Share of the current slot that has passed; below 0 before it, above 1 after it. */
  progress(): number {
    // With a start of 1000, an end of 5000 and the clock at 2000, the share is 1000 / 4000 = 0.25.
    // The result is not clamped, so a progress bar has to limit it itself.
    const { schedule_start: start, schedule_end: end } = this;
    // A slot without its times, or without length, has no share to show.
    if (start === undefined || end === undefined || end === start) return 0;
    return (Math.floor(now()) - start) / (end - start);
  }

  time_text(): string {
    const { schedule_start: start, schedule_end: end } = this;
    // Both times must be present and above zero, otherwise there is no text at all rather than
    // half a range.
    if (!above_zero(start) || !above_zero(end)) return '';
    return `${format_time(start, 'hh:mm a')} ~ ${format_time(end, 'hh:mm a')}`;
  }

  is_now(): boolean {
    const { schedule_start: start, schedule_end: end } = this;
    if (start === undefined || end === undefined) return false;
    const t = now();
    // The start counts and the end does not, so of two back-to-back slots just the later one is on
    // air at the shared moment.
    return start <= t && t < end;
  }

  /** The chat room whose messages are shown as live subtitles. */
  get subtitle_chat_room_id(): string {
    return `${this.channel_id}_subtitle_room`;
  }

  /** The live picture's address, changed every five minutes so image caches fetch it again. */
  get thumbnail_with_ts(): string {
    // The number changes when the clock crosses a multiple of 300000 ms: from 900000 to 1199999 it
    // is 3, then 4. Requests within one such span share an address and can be served from a cache.
    return `${this.image}?ts=${Math.floor(now() / 300000)}`;
  }
}

type thumbnails = { thumbnail_ready?: string; thumbnail_end?: string; thumbnail_desc?: string };

/**
 * Shared by the two channel classes that have these pictures. It writes into the object being
 * built and leaves a field absent when the record has no text for it.
 */
function read_thumbnails(target: thumbnails, r: record) {
  for (const key of ['thumbnail_ready', 'thumbnail_end', 'thumbnail_desc'] as const) {
    const text = read_optional_text(r[key]);
    if (text !== undefined) target[key] = text;
  }
}

/** An event channel: slots widened by the event's delays, and pictures that follow them. */
export class live_event extends live {
  /**
   * Ten minutes in milliseconds, used on both sides of a widened slot by select_thumbnail.
   */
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
    read_thumbnails(this, r);
    // A lone id is an event of one artist.
    if (r.artist !== undefined) this.artist_ids = read_texts(r.artist);
    take(this, 'login_user_free', read_flag(r.login_user_free));
    // Seconds by which the event widens its slots; a missing value widens nothing.
    const delay_start = read_seconds(r.delay_start) * 1000;
    // The server's seconds become milliseconds here, because the slot times they are combined with
    // are in milliseconds.
    const delay_end = read_seconds(r.delay_end) * 1000;
    this.schedules = read_models(r.event_schedule, (entry) => {
      const slot = new schedule(entry);
      // A slot without both times stays unwidened, and so never plays.
      if (slot.start_ts !== undefined && slot.end_ts !== undefined) {
        // Widening moves the start earlier and the end later: a delay_start of 60 turns a start of
        // 1000000 into 940000. The original start_ts is kept, as the start text shows that one.
        slot.start_delay_ts = slot.start_ts - delay_start;
        slot.end_delay_ts = slot.end_ts + delay_end;
      }
      return slot;
    });
  }

  get cur_schedule(): schedule | undefined {
    const t = now();
    // Takes the first slot in list order that has not ended, which may be one still to come. The
    // result is the nearest slot as long as the list runs from earliest to latest.
    return this.schedules.find((slot) => slot.end_delay_ts > t);
  }

  override is_now(): boolean {
    const current = this.cur_schedule;
    if (current === undefined) return false;
    const t = now();
    // The start test is needed because the current slot may lie in the future.
    return current.start_delay_ts < t && t <= current.end_delay_ts;
  }

  time_start_text(): string {
    const current = this.cur_schedule;
    // Uses the announced start and not the widened one, so viewers see the planned time. Once no
    // slot is left, the channel's own start is shown instead.
    const start = current !== undefined ? current.start_ts : this.schedule_start;
    if (start === undefined || !isValid(start)) return '';
    // Months count from 0 in a Date, hence the added 1 below; day and hour follow the device's
    // time zone.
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
    // The first slot whose window contains the present moment decides. For a widened slot from
    // 19:55 to 22:00, the ready picture shows from 19:45 until just before 19:55, the normal image
    // through 22:00, and the end picture until 22:10.
    for (const slot of this.schedules) {
      const { start_delay_ts: start, end_delay_ts: end } = slot;
      if (start <= t && t <= end) return this.image;
      if (start - delay <= t && t < start) return this.thumbnail_ready;
      if (end < t && t <= end + delay) return this.thumbnail_end;
    }
    // Far from any slot, or with no slots at all, the normal image is used.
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
    read_thumbnails(this, r);
    this.schedules = read_models(r.lumio_live_schedule, (entry) => new lumio_schedule(entry));
  }

  get cur_schedule(): lumio_schedule | undefined {
    const t = now();
    // Compares the plain end time, as these slots are not widened by delays; a slot without an end
    // is passed over.
    return this.schedules.find((slot) => slot.end_ts !== undefined && slot.end_ts > t);
  }

  override is_now(): boolean {
    const current = this.cur_schedule;
    // A slot without a start can be the current one but does not count as on air.
    if (current === undefined || current.start_ts === undefined) return false;
    const t = now();
    // The cast holds because cur_schedule returns just slots that have an end.
    return current.start_ts < t && t <= (current.end_ts as number);
  }
}

/** The landing page of an event channel. */
export class live_event_landing extends data {
  content_type!: string;
  txt?: { title?: string | localized; contents?: string | localized };
  _head?: string | localized;
  _body?: string | localized;
  color?: string;
  _resource!: Record<string, resource_entry>;
  resource?: resource_record;

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    // A page that does not state its content type is treated as plain.
    this.content_type = read_optional_text(read_record(r.option)?.contenttype) ?? 'plain';
    const txt = read_record(r.txt);
    if (txt !== undefined) {
      // The texts keep all their languages here; the language is chosen when head() or body() is
      // called, so one object serves every locale.
      this.txt = { title: read_localization(txt.title), contents: read_localization(txt.contents) };
      take(this, '_head', this.txt.title);
      take(this, '_body', this.txt.contents);
    }
    take(this, 'color', read_optional_text(r.color));
    this._resource = read_resource_table(r._resource);
    take(this, 'resource', read_resources(r.resource));
  }

  head(locale: string): string {
    // Falls back to an empty text, so the page can draw the result without a check.
    return get_available_localization(this._head, locale) ?? '';
  }

  body(locale: string): string {
    return get_available_localization(this._body, locale) ?? '';
  }

  image(key?: string): string | undefined {
    // Null is tested as well as undefined, although the type does not admit it, so a key taken
    // straight from decoded data gives no image.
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
    // The identifier is also read from `genre_id`, after the base constructor has looked at `_id`.
    take(this, 'id', read_optional_text(r.genre_id));
    take(this, 'name', read_optional_localized(r.name));
    take(this, 'code', read_optional_text(r.code));
  }
}
