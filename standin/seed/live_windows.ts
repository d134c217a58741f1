// Show windows of the event and slots of the product channel that tests lay around a moment of
// their choosing (POST /__standin/contents/live_windows), instead of around the current hour.
const MINUTE = 60000;
const HOUR = 60 * MINUTE;

export const EVENT_CHANNEL = 'ccev01';
export const LUMIO_CHANNEL = 'cclumio';

/** Where the moment falls among the event's windows (widened by its 300 s and 600 s delays). */
export const EVENT_PLACES = ['before', 'inside', 'between', 'after', 'none'] as const;
/** Where the moment falls among the product channel's slots. */
export const LUMIO_PLACES = [
  'before',
  'joined',
  'ten_minutes',
  'disabled',
  'after',
  'none',
] as const;

type event_place = (typeof EVENT_PLACES)[number];
type lumio_place = (typeof LUMIO_PLACES)[number];

interface placed<P> {
  place: P;
  at: number;
}

export const live_windows: { event?: placed<event_place>; lumio?: placed<lumio_place> } = {};

export function reset_live_windows() {
  delete live_windows.event;
  delete live_windows.lumio;
}

/** Places a channel's windows around `at`; false for a channel or place it does not know. */
export function place_live_windows(channel_id: unknown, place: unknown, at = Date.now()) {
  if (channel_id === EVENT_CHANNEL && EVENT_PLACES.includes(place as event_place)) {
    live_windows.event = { place: place as event_place, at };
    return true;
  }
  if (channel_id === LUMIO_CHANNEL && LUMIO_PLACES.includes(place as lumio_place)) {
    live_windows.lumio = { place: place as lumio_place, at };
    return true;
  }
  return false;
}

const window = (n: number, start_ts: number, end_ts: number) => ({
  schedule_id: `ev01_${n}`,
  channel_id: EVENT_CHANNEL,
  title: `STARS LIVE 第${n}部`,
  start_ts,
  end_ts,
});

// The event widens its windows by 5 minutes before and 10 after.
const WIDEN_BEFORE = 5 * MINUTE;
const WIDEN_AFTER = 10 * MINUTE;

/** The event's windows as placed, or nothing while none is placed. */
export function placed_event_schedule() {
  const placed = live_windows.event;
  if (!placed) return undefined;
  const { at } = placed;
  switch (placed.place) {
    case 'before':
      // The widened window opens in 5 minutes.
      return [window(1, at + 5 * MINUTE + WIDEN_BEFORE, at + 70 * MINUTE)];
    case 'inside':
      return [window(1, at - MINUTE, at + 30 * MINUTE), window(2, at + 2 * HOUR, at + 3 * HOUR)];
    case 'between':
      // The first widened window closed 2 minutes ago; the next opens in an hour.
      return [
        window(1, at - 72 * MINUTE, at - 2 * MINUTE - WIDEN_AFTER),
        window(2, at + HOUR, at + 2 * HOUR),
      ];
    case 'after':
      return [
        window(1, at - 3 * HOUR, at - 2 * HOUR),
        window(2, at - 62 * MINUTE, at - 2 * MINUTE - WIDEN_AFTER),
      ];
    case 'none':
      return [];
  }
}

const slot = (index: number, start_ts: number, end_ts: number, extra: object = {}) => ({
  schedule_id: `${LUMIO_CHANNEL}_${index}`,
  channel_id: LUMIO_CHANNEL,
  title: `LUMIO+ セレクション ${index + 1}`,
  media_id: index % 2 ? 'cm00101' : 'cm00201',
  start: 0,
  end: 6000,
  play_time: 6000,
  start_ts,
  end_ts,
  ...extra,
});

/** The first slot as given, then four of 10 minutes each. */
function slots_from(first: ReturnType<typeof slot>) {
  const list = [first];
  for (let index = 1; index <= 4; index++) {
    const start = first.end_ts + (index - 1) * 10 * MINUTE;
    list.push(slot(index, start, start + 10 * MINUTE));
  }
  return list;
}

/** The product channel's slots as placed, or nothing while none is placed. */
export function placed_lumio_schedule() {
  const placed = live_windows.lumio;
  if (!placed) return undefined;
  const { at } = placed;
  switch (placed.place) {
    case 'before':
      return slots_from(slot(0, at + 5 * MINUTE, at + 15 * MINUTE));
    case 'joined':
      // Joined a few seconds in, in a slot that begins 2 s into its media.
      return slots_from(slot(0, at - 3000, at + 10 * MINUTE, { start: 2000 }));
    case 'ten_minutes':
      return slots_from(slot(0, at - 10 * MINUTE, at + 10 * MINUTE, { start: 30000 }));
    case 'disabled':
      return slots_from(slot(0, at - MINUTE, at + 9 * MINUTE, { enabled: false }));
    case 'after':
      return [slot(0, at - 30 * MINUTE, at - 20 * MINUTE), slot(1, at - 20 * MINUTE, at - MINUTE)];
    case 'none':
      return [];
  }
}
