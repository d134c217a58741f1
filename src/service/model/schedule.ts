/*
 * Models timetable slots, turns their times into text and tells whether a slot is on air. The
 * constructor settles on one pair of start and end times, and the text and state methods work from
 * that pair. `is_now` prefers the widened window once `start_delay_ts` is no longer -1. The
 * derived slot adds clip positions after the base constructor has run.
 */
import { translate } from '@/app/i18n';
import { string_is_empty } from '@/app/util';
import { above_zero, now } from '@/service/model/clock';
import { meta, type record } from '@/service/model/base';
import {
  format_time,
  read_flag,
  read_ms,
  read_number,
  read_optional_text,
  take,
} from '@/service/model/read';

/** One slot of a channel timetable. */
export class schedule extends meta {
  channel_id?: string;
  program_id?: string;
  epi_no?: number;
  start_ts?: number;
  end_ts?: number;
  playtime?: number;
  program_poster_landscape?: string;
  enabled?: boolean;
  /** The window an event widens the slot to; -1 while not widened. */
  start_delay_ts!: number;
  end_delay_ts!: number;

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    take(this, 'id', read_optional_text(r.schedule_id));
    const channel_id = read_optional_text(r._id) ?? read_optional_text(r.channel_id);
    if (channel_id !== undefined) this.channel_id = channel_id;
    const own_id = read_optional_text(r.program_id);
    // An own id that counts as empty gives way to `kivojp_program_id`.
    const program_id = string_is_empty(own_id) ? read_optional_text(r.kivojp_program_id) : own_id;
    if (program_id !== undefined) this.program_id = program_id;
    take(this, 'enabled', read_flag(r.enabled));
    // Only an explicit false replaces the title; a missing flag reads as undefined and keeps it.
    if (this.enabled === false) this.title = translate('시청불가');
    take(this, 'epi_no', read_number(r.epi_no));
    // Both ends come from the same pair. With `broadcast_ts` 1000, `start_ts` 5 and `end_ts` 9 but
    // no `release_ts`, the start is 1000 and the end stays absent rather than becoming 9.
    const broadcast = r.broadcast_ts !== undefined && r.broadcast_ts !== null;
    const start = broadcast ? r.broadcast_ts : r.start_ts;
    const end = broadcast ? r.release_ts : r.end_ts;
    take(this, 'start_ts', read_ms(start));
    take(this, 'end_ts', read_ms(end));
    take(this, 'playtime', read_number(r.playtime));
    take(this, 'program_poster_landscape', read_optional_text(r.program_poster_landscape));
    this.start_delay_ts = -1;
    this.end_delay_ts = -1;
  }

  private has_times(): boolean {
    return above_zero(this.start_ts) && above_zero(this.end_ts);
  }

  time_text(with_date = false): string {
    if (!this.has_times()) return '';
    // The end carries no date here, even when asked for one: "5/03 11:00 PM ~ 12:30 AM" names only
    // the starting day.
    const times = `${format_time(this.start_ts, 'hh:mm a')} ~ ${format_time(this.end_ts, 'hh:mm a')}`;
    return with_date ? format_time(this.start_ts, 'M/dd ') + times : times;
  }

  time_text_with_day(): string {
    if (!this.has_times()) return '';
    const pattern = 'yyyy/M/d hh:mm a';
    return `${format_time(this.start_ts, pattern)} ~ ${format_time(this.end_ts, pattern)}`;
  }

  schedule_disable(): boolean {
    // A slot without an end time is disabled only by its flag.
    return (this.end_ts !== undefined && this.end_ts < now()) || this.enabled === false;
  }

  is_now(): boolean {
    const t = now();
    // Both bounds are inclusive, so of two slots running 1000 to 2000 and 2000 to 3000, both are
    // on air at 2000.
    if (this.start_delay_ts !== -1) return this.start_delay_ts <= t && t <= this.end_delay_ts;
    if (this.start_ts === undefined || this.end_ts === undefined) return false;
    return this.start_ts <= t && t <= this.end_ts;
  }
}

/** A slot of the service's own channel, which plays part of a stored clip. */
export class lumio_schedule extends schedule {
  media_id?: string;
  start_pos?: number;
  end_pos?: number;

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    take(this, 'media_id', read_optional_text(r.media_id));
    take(this, 'start_pos', read_number(r.start));
    take(this, 'end_pos', read_number(r.end));
    // Assigned directly because `take` would delete the `playtime` already read by the base class
    // when `play_time` is missing.
    const playtime = read_number(r.play_time);
    if (playtime !== undefined) this.playtime = playtime;
  }
}
