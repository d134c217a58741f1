/*
 * Reads the records of on-demand programmes, their clips and a member's watch state into typed
 * objects, and turns parsed subtitle cues into styled ones. An episode builds its skip markers
 * and, when the record carries one, its programme; set_media_info can later replace the broadcast
 * date, resolutions and markers. Watch state comes in a record of its own, from which
 * program_watched builds one entry per clip, and set_watched_time lets a caller put a position on
 * a programme. Labels and link titles keep their language maps until a method is asked for one
 * language.
 */
import { parse } from 'date-fns/parse';

import { get_available_localization, get_episode_label } from '@/app/util';
import { data, meta, type localized, type record } from '@/service/model/base';
import { validate_fail } from '@/service/error';
import {
  format_time,
  is_record,
  own_entries,
  read_flag,
  read_language_map,
  read_localization,
  read_model,
  read_models,
  read_number,
  read_optional_localized,
  read_optional_text,
  read_record,
  read_resolution,
  read_text,
  read_texts,
  take,
} from '@/service/model/read';

/** A programme or episode label: a localised title and a colour. */
export interface label_record {
  title?: localized;
  color?: string;
}

// Synopses arrive with line breaks written out as "\r\n", "\r" or "\n" escapes.
const ESCAPED_BREAK = /\\r\\n|\\r|\\n/g;

/** A label record: its language map of titles and its colour. */
function read_label(value: unknown): label_record | undefined {
  const label = read_record(value);
  if (label === undefined) return undefined;
  return { title: read_language_map(label.title), color: read_optional_text(label.color) };
}

/** An on-demand programme. */
export class program extends meta {
  program_id?: string;
  kivojp_program_id?: string;
  preview_clip_id?: string;
  poster_landscape?: string;
  poster_carousel?: string;
  startdate?: string;
  onair_date?: string;
  rerundate?: string;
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
    // Pairs of the field here and the key in the record. Most match, but preview_clip_id is filled
    // from master_media_id and onair_date from airdate.
    const texts: [keyof program & string, string][] = [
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
    ];
    for (const [field, key] of texts) {
      const text = read_optional_text(r[key]);
      // The cast is needed because the field is known only as some key of program, to which
      // TypeScript will not assign a text directly.
      if (text !== undefined) (this as Record<string, unknown>)[field] = text;
    }
    take(this, '_label', read_label(r.label));
    take(this, 'play_episode_1', read_flag(r.play_episode_1));
    // Only a plain text has its written-out breaks turned into real ones. A written "\r\n" becomes
    // one break, not two, since the pattern tries the pair before its halves. A synopsis per
    // language is kept as read.
    const synopsis = read_localization(r.synopsis);
    take(
      this,
      'descript',
      typeof synopsis === 'string' ? synopsis.replace(ESCAPED_BREAK, '\r\n') : synopsis,
    );
    const portrait = read_optional_text(r.poster_portrait);
    take(
      this,
      'image',
      portrait !== undefined && portrait !== '' ? portrait : read_optional_text(r.poster),
    );
    this.artist_ids = read_texts(r.artist);
    // A lone name is one cast member, not one per letter.
    if (r.actor !== undefined) this.actor = read_texts(r.actor);
    // Both start at zero whatever the record holds, until set_watched_time is called.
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
    const show = read_number(r.show_sec);
    const hide = read_number(r.hide_sec);
    // A marker without its span could never show: it is left out of the episode.
    if (show === undefined || hide === undefined) throw validate_fail(undefined, 'no skip span');
    // Seconds become milliseconds: show_sec 90 gives 90000. A marker starting at 0 is valid, since
    // the check above turns away only undefined.
    this.show_position = show * 1000;
    this.hide_position = hide * 1000;
    take(this, 'title', read_optional_localized(r.txt));
  }
}

function read_onair_date(value: unknown): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  // A number is taken as milliseconds since the epoch, 0 included.
  if (typeof value === 'number') return new Date(value);
  // Fourteen digits in local time: "20240105183000" is 5 January 2024, 18:30 on the device. A text
  // that does not fit gives an Invalid Date, not an error.
  if (typeof value === 'string') return parse(value, 'yyyyMMddHHmmss', new Date());
  return new Date();
}

export interface external_link_record {
  link?: string;
  title?: localized;
}

function read_external_link(value: unknown): external_link_record | undefined {
  const link = read_record(value);
  if (link === undefined) return undefined;
  return { link: read_optional_text(link.link), title: read_language_map(link.title) };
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
    take(this, 'program_id', read_optional_text(r.program_id));
    take(this, 'clip_id', read_optional_text(r.clip_id));
    take(this, 'epi_no', read_number(r.epi_no));
    take(this, 'play_time', read_number(r.play_time));
    const subtitle = read_record(r.subtitle);
    if (subtitle !== undefined) {
      this.subtitle = {
        android: read_optional_text(subtitle.android),
        ios: read_optional_text(subtitle.ios),
      };
    }
    take(this, 'external_link', read_external_link(r.external_link));
    take(this, '_label', read_label(r.label));
    const free = read_record(r.free);
    if (free !== undefined) this.free = { is: read_flag(free.is) };
    take(this, 'start_ts', read_number(r.start_ts));
    take(this, 'title', read_optional_localized(r.episode_title));
    take(this, 'image', read_optional_text(r.thumbnail));
    take(this, 'descript', read_localization(r.synopsis));
    const onair_date = read_onair_date(r.onair_date);
    if (onair_date !== undefined) this.onair_date = onair_date;
    this.skip = read_models(r.skip, (marker) => new skip_data(marker));
    this.resolution = read_resolution(r.resolution);
    this.artist_ids = read_texts(r.artist);
    // A missing flag reads as no preview, so the field is a plain true or false.
    this.is_preview = read_flag(r.is_preview) ?? false;
    // The programme arrives nested under _program; without it the episode can still name its
    // programme through program_id.
    take(
      this,
      'program',
      read_model(r._program, (entry) => new program(entry)),
    );
  }

  set_media_info(onair_date: Date | undefined, resolution: string[], skip: skip_data[]): void {
    // Deleted rather than set to undefined, so the field is gone just as when no date was given to
    // the constructor. The three arguments replace what was read there and are not merged with it;
    // both arrays are held, not copied.
    if (onair_date === undefined) delete this.onair_date;
    else this.onair_date = onair_date;
    this.resolution = resolution;
    this.skip = skip;
  }

  onair_date_text(): string {
    // The single M and d leave out leading zeros: 5 January 2024 reads 2024/1/5.
    return format_time(this.onair_date, 'yyyy/M/d');
  }

  external_link_title(locale: string): string {
    if (this.external_link === undefined || this.external_link === null) return '';
    // The empty text covers both cases, no link at all and a link with no title to offer, so
    // callers always have a text to show.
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
    // The clip's identifier, by which get_episode_watched finds the entry; program_watched
    // supplies it.
    take(this, 'id', read_optional_text(r.targetid));
    take(this, 'content_id', read_optional_text(r.upperid));
    take(this, 'position', read_number(r.pos));
    take(this, 'duration', read_number(r.duration));
    this.next_id = read_text(r.nextid);
    this.complete = read_flag(r.complete) ?? false;
  }
}

/** The member's watch state of every clip of one programme. */
export class program_watched {
  watched_list: watched[];
  current_watched?: watched;

  constructor(record: record | null | undefined) {
    const target_set = record?.target_set;
    this.watched_list = [];
    if (is_record(target_set)) {
      for (const [id, entry] of own_entries(target_set)) {
        // The key in target_set identifies the clip. Here targetid comes after the spread so that
        // the key wins over a targetid inside the entry; with the spread last it could be
        // overwritten.
        if (is_record(entry)) this.watched_list.push(new watched({ ...entry, targetid: id }));
      }
    }
    // The current clip is named by its identifier. The very object from watched_list is kept, not
    // a second copy, and nothing is set when no entry carries that identifier.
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
    // Times stay in the parser's unit, which for WebVTT cues is seconds, while skip markers are in
    // milliseconds.
    this.start = source.startTime;
    this.end = source.endTime;
    let text = source.text;
    if (typeof text === 'string' && text !== '') {
      if (text.includes('<i>')) {
        this.style = { ...this.style, fontStyle: 'italic' };
        text = text.replace('<i>', '').replace('</i>', '');
      }
      if (text.includes('<b>')) {
        // Spreading the style set so far keeps italic when bold follows: a text wrapped in both
        // pairs of tags ends with both settings and without the tags.
        this.style = { ...this.style, fontWeight: 'bold' };
        text = text.replace('<b>', '').replace('</b>', '');
      }
    }
    this.text = text;
  }
}
