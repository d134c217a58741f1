import {
  is_day_mark_of,
  day_mark,
  event_value,
  local_storage,
  preference,
} from '@/app/state/preference';
import { atom_modal, store } from '@/app/state/atoms';
import { get_available_localization } from '@/app/util';
import { device_info } from '@/platform/device_info';
import { store_review } from '@/platform/store_review';
import { account } from '@/service/account';
import type { banner } from '@/service/model/home';

import { last_popup_show_time, POPUP_SPACING } from './atoms';

type record = Record<string, unknown>;

// Check-ins run one after another, so two reads of the service record that settle together
// see each other's stored date and call the service once.
let checkin_queue: Promise<void> = Promise.resolve();

/**
 * The member's daily check-in, by the date of the service's time in the device's time zone.
 * The date is stored before the call's outcome is known, so a failed call is not repeated
 * that day; a store that cannot be read skips the check-in.
 */
export function daily_checkin(version: record | undefined, start: () => void): Promise<void> {
  checkin_queue = checkin_queue.then(async () => {
    if (!version || !account.is_login()) return;
    const time = Number.isFinite(version.t) ? Number(version.t) : Date.now();
    let stored: string | undefined;
    try {
      stored = await local_storage.get_item(preference.checkin_day);
    } catch {
      return;
    }
    if (is_day_mark_of(stored, time)) return;
    await local_storage.set_item(preference.checkin_day, day_mark(time)).catch(() => undefined);
    start();
  });
  return checkin_queue;
}

async function hidden_today(): Promise<record> {
  try {
    const stored = await local_storage.get_item(preference.event_popup);
    const parsed: unknown = stored === undefined ? {} : JSON.parse(stored);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as record)
      : {};
  } catch {
    return {};
  }
}

// A popup's text may come as a text per language, and its picture as one address.
function popup_entry(popup: banner): record {
  const { descript } = popup;
  return {
    ...popup,
    descript:
      typeof descript === 'object' && descript !== null
        ? (language: string) => get_available_localization(descript, language) ?? ''
        : descript,
    images: popup.images ?? (popup.image ? [popup.image] : []),
  };
}

/**
 * Queues the event popups not hidden today, at most one batch per six minutes; a popup that
 * is still waiting in the queue is not queued again.
 */
export async function queue_popups(popups: banner[] | undefined): Promise<void> {
  if (!Array.isArray(popups) || popups.length === 0) return;
  const hidden = await hidden_today();
  const now = Date.now();
  if (now - store.get(last_popup_show_time) < POPUP_SPACING) return;
  const shown = popups.filter((popup) => !is_day_mark_of(hidden[popup.id ?? ''], now));
  if (shown.length === 0) return;
  store.set(last_popup_show_time, now);
  const waiting = new Set(
    store
      .get(atom_modal)
      .filter((entry) => entry instanceof event_value)
      .map((entry) => (entry as event_value).id),
  );
  const added = shown
    .filter((popup) => !waiting.has(popup.id ?? ''))
    .map((popup) => event_value.build(popup_entry(popup)));
  if (added.length > 0) store.set(atom_modal, (queue) => [...queue, ...added]);
}

const REVIEW_AFTER = 3600000;
const ASKED = '-1';

/** On iOS, asks a member once for a store review after an hour of watching. */
export async function offer_store_review(): Promise<void> {
  if (device_info.os() !== 'ios' || !account.is_login()) return;
  const total = await local_storage.get_item(preference.video_total_watched_time);
  if (total === undefined || total === ASKED || !(Number(total) > REVIEW_AFTER)) return;
  await local_storage.set_item(preference.video_total_watched_time, ASKED);
  if (await store_review.is_available()) await store_review.request();
}
