import { format } from 'date-fns/format';
import type { ComponentType } from 'react';

import { kv_store } from '@/platform/kv_store';
import { secure_store } from '@/platform/secure_store';

/** The keys under which the client keeps what must outlive a launch. */
export const preference = {
  user_token: 'user_token',
  video_setting: 'video_setting',
  cellular_allow: 'cellular_allow',
  checkin_day: 'checkin_day',
  video_total_watched_time: 'video_total_watched_time',
  event_popup: 'event_popup',
  caramo_twitter_token: 'caramo_twitter_token',
  caramo_post_save: 'caramo_post_save',
  dev_lang: 'dev_lang',
  dev_select_server: 'dev_select_server',
} as const;

export type preference_key = (typeof preference)[keyof typeof preference];

/** The key of a post's read mark; only its presence counts. */
export const read_mark_key = (post_id: string) => `read_${post_id}`;

// Credentials never go to the plain key-value store.
const SECURE_KEYS = new Set<string>([preference.user_token, preference.caramo_twitter_token]);
const store_of = (key: string) => (SECURE_KEYS.has(key) ? secure_store : kv_store);

export interface caramo_post_save {
  title?: string;
  body?: string;
  hashtags?: string[];
}

export const local_storage = {
  async get_item(key: string): Promise<string | undefined> {
    return (await store_of(key).get_item(key)) ?? undefined;
  },
  set_item(key: string, value: string): Promise<void> {
    return store_of(key).set_item(key, value);
  },
  remove_item(key: string): Promise<void> {
    return store_of(key).remove_item(key);
  },
  set_caramo_post_save(record: caramo_post_save): Promise<void> {
    return local_storage.set_item(preference.caramo_post_save, JSON.stringify(record));
  },
  /** The saved draft, or nothing; a stored text that is not JSON fails the read. */
  async get_caramo_post_save(): Promise<caramo_post_save | undefined> {
    const text = await local_storage.get_item(preference.caramo_post_save);
    return text === undefined ? undefined : (JSON.parse(text) as caramo_post_save);
  },
};

// The daily check-in and the hidden event popups remember a whole date (yyyyMMdd in the
// device's time zone): a bare day of the month would match the same day of every later month.
// An older day-only value therefore never counts as today.

/** The date mark of a time in milliseconds. */
export const day_mark = (time: number): string => format(time, 'yyyyMMdd');

/** Whether a stored mark names the date of this time. */
export const is_day_mark_of = (stored: unknown, time: number): boolean =>
  typeof stored === 'string' && stored === day_mark(time);

type record = Record<string, any>;

/** An entry of the modal queue. */
export class modal_value {
  /** Makes an instance of the class it is called on, filled from the record. */
  static build<T extends modal_value>(this: new () => T, record: record = {}): T {
    const value = new this();
    value._build_internal(record ?? {});
    return value;
  }

  _build_internal(record: record): void {
    Object.assign(this, record);
  }
}

/** A server alert: points received or a level reached. */
export class alert_value extends modal_value {
  kind = '';
  point?: number;
  level?: number;

  override _build_internal(record: record): void {
    this.kind = record.kind ?? '';
    this.point = record.point;
    this.level = record.level;
  }
}

export type localized_message = string | ((language: string) => string);

export interface dialog_button {
  text: string;
  style?: 'cancel' | 'destructive';
  /** A path to open, or a function of the dialog's shared record; true keeps the dialog open. */
  onPress?: string | ((shared: record) => boolean | void | Promise<boolean | void>);
}

export class dialog_value extends modal_value {
  title = '';
  message: localized_message = '';
  component?: ComponentType;
  buttons: dialog_button[] = [];
  options?: record;

  override _build_internal(record: record): void {
    this.title = record.title ?? '';
    this.message = record.message ?? '';
    this.component = record.component;
    this.buttons = Array.isArray(record.buttons) ? record.buttons : [];
    this.options = record.options;
  }
}

export interface event_link {
  target: string;
  value: string;
  no_link?: boolean;
}

/** An event popup of the home screen, built from a banner record. */
export class event_value extends modal_value {
  id = '';
  message: localized_message = '';
  images: string[] = [];
  button_txt?: string;
  link: event_link = { target: '', value: '' };
  desc_color?: string;
  bg_color?: string;

  override _build_internal(record: record): void {
    this.id = record.id ?? '';
    this.message = record.descript ?? '';
    this.images = Array.isArray(record.images) ? record.images : [];
    this.button_txt = record.button_txt;
    this.link = { target: '', value: '', ...record.link };
    this.desc_color = record.desc_color;
    this.bg_color = record.bg_color;
  }
}
