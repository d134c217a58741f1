import { parse } from 'date-fns/parse';

import { get_available_localization, get_episode_label } from '@/app/util';
import { data, meta, type localized, type record } from '@/service/model/base';
import { format_time, read_resolution, read_texts, take } from '@/service/model/read';
import { is_record } from '@/service/api/record_check';

/** A programme or episode label: a localised title and a colour. */
export interface label_record {
  title?: localized;
  color?: string;
}

// Synopses arrive with line breaks written out as "\r\n", "\r" or "\n" escapes.
const ESCAPED_BREAK = /\\r\\n|\\r|\\n/g;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** An on-demand programme. */
export class program extends meta {
  program_id?: string;
  kivojp_program_id?: string;
  preview_clip_id?: string;
  poster_landscape?: string;
  poster_carousel?: string;
  startdate?: unknown;
  onair_date?: unknown;
  rerundate?: unknown;
  genre?: string;
  genre_name?: string;
  artist_ids!: string[];
  actor?: string[];
  watched_position!: number;
  watched_duration!: number;
  _label?: label_record;
  play_episode_1?: boolean;

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    const keep: [keyof program & string, string][] = [
      ['program_id', 'program_id'],
      ['kivojp_program_id', 'kivojp_program_id'],
      ['preview_clip_id', 'master_media_id'],
      ['poster_landscape', 'poster_landscape'],
      ['poster_carousel', 'poster_carousel'],
      ['startdate', 'startdate'],
      ['onair_date', 'airdate'],
      ['rerundate', 'rerundate'],
      ['genre', 'genre'],
      ['genre_name', 'genre_name'],
      ['_label', 'label'],
      ['play_episode_1', 'play_episode_1'],
    ];
    for (const [field, key] of keep) if (r[key] !== undefined) (this as record)[field] = r[key];
    const synopsis = r.synopsis;
    take(
      this,
      'descript',
      typeof synopsis === 'string' ? synopsis.replace(ESCAPED_BREAK, '\r\n') : synopsis,
    );
    const poster = present(r.poster_portrait) ? r.poster_portrait : r.poster;
    take(this, 'image', poster);
    this.artist_ids = read_texts(r.artist);
    // A lone name is one cast member, not one per letter.
    if (r.actor !== undefined) this.actor = read_texts(r.actor);
    this.watched_position = 0;
    this.watched_duration = 0;
  }

  set_watched_time(pos: number, duration: number): void {
    this.watched_position = pos;
    this.watched_duration = duration;
  }

  label(locale: string) {
    return get_episode_label(this._label, locale);
  }
}

/** A skip marker: while play is in [show, hide) a button seeks to `hide_position`. */
export class skip_data extends meta {
  show_position!: number;
  hide_position!: number;

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    this.show_position = r.show_sec * 1000;
    this.hide_position = r.hide_sec * 1000;
    take(this, 'title', r.txt);
  }
}

function read_onair_date(value: unknown): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number') return new Date(value);
  if (typeof value === 'string') return parse(value, 'yyyyMMddHHmmss', new Date());
  return new Date();
}

export interface external_link_record {
  link?: string;
  title?: localized;
}

/** One playable clip: an episode of a programme or another video. */
export class episode extends meta {
  program_id?: string;
  clip_id?: string;
  epi_no?: number;
  play_time?: number;
  onair_date?: Date;
  skip!: skip_data[];
  resolution!: string[];
  artist_ids!: string[];
  subtitle?: { android?: string; ios?: string };
  is_preview!: boolean;
  program?: program;
  external_link?: external_link_record;
  _label?: label_record;
  free?: { is?: boolean };
  start_ts?: number;

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    const keep: [keyof episode & string, string][] = [
      ['program_id', 'program_id'],
      ['clip_id', 'clip_id'],
      ['epi_no', 'epi_no'],
      ['play_time', 'play_time'],
      ['subtitle', 'subtitle'],
      ['external_link', 'external_link'],
      ['_label', 'label'],
      ['free', 'free'],
      ['start_ts', 'start_ts'],
    ];
    for (const [field, key] of keep) if (r[key] !== undefined) (this as record)[field] = r[key];
    take(this, 'title', r.episode_title);
    take(this, 'image', r.thumbnail);
    take(this, 'descript', r.synopsis);
    const onair_date = read_onair_date(r.onair_date);
    if (onair_date !== undefined) this.onair_date = onair_date;
    this.skip = Array.isArray(r.skip) ? r.skip.map((marker) => new skip_data(marker)) : [];
    this.resolution = read_resolution(r.resolution);
    this.artist_ids = read_texts(r.artist);
    this.is_preview = r.is_preview ?? false;
    if (r._program !== undefined && r._program !== null) this.program = new program(r._program);
  }

  set_media_info(onair_date: Date | undefined, resolution: string[], skip: skip_data[]): void {
    if (onair_date === undefined) delete this.onair_date;
    else this.onair_date = onair_date;
    this.resolution = resolution;
    this.skip = skip;
  }

  onair_date_text(): string {
    return format_time(this.onair_date, 'yyyy/M/d');
  }

  external_link_title(locale: string): string {
    if (this.external_link === undefined || this.external_link === null) return '';
    return get_available_localization(this.external_link.title, locale) ?? '';
  }

  label(locale: string) {
    return get_episode_label(this._label, locale);
  }

  is_free_episode(): boolean {
    return this.free !== undefined && this.free !== null && Boolean(this.free.is);
  }
}

/** The member's watch state of one clip. */
export class watched extends data {
  content_id?: string;
  position?: number;
  duration?: number;
  next_id!: string;
  complete!: boolean;

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    if (r.targetid !== undefined) this.id = r.targetid;
    else delete this.id;
    if (r.upperid !== undefined) this.content_id = r.upperid;
    if (r.pos !== undefined) this.position = r.pos;
    if (r.duration !== undefined) this.duration = r.duration;
    this.next_id = r.nextid ?? '';
    this.complete = r.complete ?? false;
  }
}

/** The member's watch state of every clip of one programme. */
export class program_watched {
  watched_list: watched[];
  current_watched?: watched;

  constructor(record: record | null | undefined) {
    const target_set = record?.target_set;
    this.watched_list = is_record(target_set)
      ? Object.entries(target_set).map(([id, entry]) => new watched({ ...entry, targetid: id }))
      : [];
    const current = this.watched_list.find((entry) => entry.id === record?.current);
    if (current !== undefined) this.current_watched = current;
  }

  get_episode_watched(clip_id: string): watched | undefined {
    return this.watched_list.find((entry) => entry.id === clip_id);
  }
}

/** A cue as the WebVTT parser gives it. */
export interface vtt_cue {
  startTime: number;
  endTime: number;
  text: string;
}

export interface cue_style {
  fontStyle?: 'italic';
  fontWeight?: 'bold';
}

/** One subtitle cue; an italic or bold pair of tags styles the whole cue. */
export class cue {
  start: number;
  end: number;
  text: string;
  style?: cue_style;
  vertical = false;

  constructor(source: vtt_cue) {
    this.start = source.startTime;
    this.end = source.endTime;
    let text = source.text;
    if (typeof text === 'string' && text !== '') {
      if (text.includes('<i>')) {
        this.style = { ...this.style, fontStyle: 'italic' };
        text = text.replace('<i>', '').replace('</i>', '');
      }
      if (text.includes('<b>')) {
        this.style = { ...this.style, fontWeight: 'bold' };
        text = text.replace('<b>', '').replace('</b>', '');
      }
    }
    this.text = text;
  }
}
