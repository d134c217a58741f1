/*
 * Sends activity, watch, live-watch and search records to the logging service, and reads its
 * search results and trending words. Watch records go through one shared watch_logging object,
 * which holds the current viewing's records and refuses those out of place or repeated; the other
 * calls keep no state. The watch, live-watch and search sends first gather the common fields,
 * which may wait for the installation id, and lay them over the caller's. Failures of those
 * requests end quietly, while the two plain reads, search and search_trend, reject to their
 * caller.
 */
import { account, session_id } from '@/service/account';
import {
  API,
  app_version,
  client_type,
  device_id,
  device_name,
  get_firebase_installations_id,
  get_locale,
  os_version,
} from '@/service/environment';
import { no_data_error, validate_response } from '@/service/error';
import { http } from '@/service/http';

// Code tables shared with the logging service: the values are its wire format.
export const UserType = { Anonymous: 1, NoPass: 2 } as const;

export const EventType = {
  VideoEntered: 501,
  VideoLeaved: 502,
  VideoPlayed: 503,
  VideoPaused: 504,
  VideoStopped: 505,
  VideoSkippedNext: 506,
  VideoSkippedPrev: 507,
  VideoMovedPlaybackPosition: 508,
} as const;

export const ClientType = {
  WindowsDesktopWeb: 1,
  MacDesktopWeb: 2,
  LinuxDesktopWeb: 3,
  UnknownDesktopWeb: 4,
  UnknownMobileWeb: 300,
  UnknownTabletWeb: 301,
  IosMobileWeb: 302,
  IosTabletWeb: 303,
  AndroidMobileWeb: 304,
  AndroidTabletWeb: 305,
  IosMobileApp: 500,
  IosTabletApp: 501,
  AndroidMobileApp: 1000,
  AndroidTabletApp: 1001,
} as const;

export const ContentType = {
  Program: 1,
  Episode: 2,
  ChatRoom: 3,
  Artist: 4,
  Blog: 5,
  Schedule: 6,
  Vote: 7,
} as const;

export const StreamType = {
  AUTO: 0,
  P270: 1,
  P360: 2,
  P480: 3,
  P720: 4,
  P1080: 5,
  AirPlay: 6,
  ChromeCast: 7,
} as const;

export const logging_activity_type = {
  move: 'move',
  move_share_link: 'move_share_link',
  more: 'more',
  share_link: 'share_link',
  move_push: 'move_push',
  app_lifecycle_foreground: 'app_lifecycle_foreground',
  app_lifecycle_background: 'app_lifecycle_background',
  invite: 'invite',
  direct: 'direct',
} as const;

type fields = Record<string, any>;

/**
 * The two casting keys are lower case here but not in StreamType, so a quality name can't be
 * looked up in StreamType directly.
 */
const QUALITY: Record<string, number> = {
  AUTO: StreamType.AUTO,
  P270: StreamType.P270,
  P360: StreamType.P360,
  P480: StreamType.P480,
  P720: StreamType.P720,
  P1080: StreamType.P1080,
  airplay: StreamType.AirPlay,
  chromecast: StreamType.ChromeCast,
};

/**
 * The own-property test keeps inherited names such as 'constructor' from being found. Names match
 * by exact case: 'P720' gives 4, while 'p720' falls back to P480, which is 3.
 */
export function get_resolution_to_streamtype(quality: string): number {
  return Object.prototype.hasOwnProperty.call(QUALITY, quality)
    ? QUALITY[quality]
    : StreamType.P480;
}

/**
 * Rejects when the installation id can't be had; the quiet senders then drop the whole record.
 */
export async function get_base_log_params() {
  return {
    ui: account.user_id ?? '',
    ct: client_type(),
    ii: await get_firebase_installations_id(),
    di: device_id(),
    dn: device_name(),
    av: app_version(),
    ov: os_version(),
  };
}

const DUPLICATE_WINDOW_MS = 1000;

/** The watch records sent in the current viewing, and the rule for what may be sent. */
export class watch_logging {
  private static instance?: watch_logging;
  history: fields[] = [];

  static get_instance(): watch_logging {
    return (watch_logging.instance ??= new watch_logging());
  }

  get start_ci() {
    return this.history.find((entry) => entry.et === EventType.VideoEntered)?.ci;
  }

  get last_event(): fields | undefined {
    return this.history[this.history.length - 1];
  }

  add(entry: fields) {
    this.history.push(entry);
  }

  reset() {
    this.history = [];
  }

  /**
   * An empty history admits only VideoEntered, so a viewing opens with the record whose ci a later
   * VideoLeaved must match. Only the last record is compared: a VideoPaused at ts 5000 and another
   * at 5900 with equal tov and cp are 900 apart, so the second is refused; at 6001 the gap is 1001
   * and it passes.
   */
  validate_event(entry: fields): boolean {
    const last = this.last_event;
    if (!last) return entry.et === EventType.VideoEntered;
    const duplicate =
      entry.et === last.et &&
      (entry.ts ?? 0) - (last.ts ?? 0) <= DUPLICATE_WINDOW_MS &&
      entry.tov === last.tov &&
      entry.cp === last.cp;
    if (duplicate) return false;
    return entry.et !== EventType.VideoLeaved || entry.ci === this.start_ci;
  }
}

// Callers hold positions and times played in milliseconds; the service takes whole seconds.
const to_seconds = (value: unknown) =>
  typeof value === 'number' ? Math.floor(value / 1000) : value;

// Logs must never bother the user: no network alert, and a failed send ends here.
const QUIET = { network_alert: false };
const read = async (where: string, query?: fields) =>
  validate_response(await http.get(API.LOGGING + where, query, QUIET));
const quietly = (sending: Promise<unknown>) => sending.catch(() => undefined);

/** The logging family. */
export const logging = {
  /** Sends one activity record; never fails, since nobody waits for it. */
  async logging(caller: fields) {
    // The caller's fields come last and may replace any default, unlike in watch_excute, where the
    // common fields win.
    const entry = {
      lang: get_locale(),
      event_at: Date.now(),
      session_id,
      device_name: device_name(),
      client_type: client_type(),
      user_type: account.is_login() ? UserType.NoPass : UserType.Anonymous,
      instance_id: await get_firebase_installations_id().catch(() => ''),
      device_id: device_id(),
      app_ver: app_version(),
      os_ver: os_version(),
      ...(account.is_login() ? { user_id: account.user_id } : {}),
      ...caller,
    };
    return quietly(
      (async () =>
        validate_response(await http.post(API.LOGGING + '/activity', { body: [entry] })))(),
    );
  },

  watch_excute(caller: fields): void {
    void quietly(
      (async () => {
        const base = await get_base_log_params();
        // Positions are converted before the test, so cp values 12100 and 12900 both become 12 and
        // compare as equal. ts is taken after the wait for the common fields.
        const entry: fields = {
          ...caller,
          cp: to_seconds(caller.cp),
          tov: to_seconds(caller.tov),
          ...base,
          ts: Date.now(),
        };
        const history = watch_logging.get_instance();
        // Tested and recorded without a wait in between, so the order of records holds.
        if (history.validate_event(entry)) {
          // Recorded before the send and whatever its outcome, so a lost request still counts as
          // the last event.
          history.add(entry);
          void quietly(read('/watch', entry));
        }
        // Runs for a refused leave too, after which only VideoEntered is accepted.
        if (entry.et === EventType.VideoLeaved) history.reset();
      })(),
    );
  },

  // Unlike watch records, these skip the history, and cp and tov go out as the caller gave them.
  live_watch_excute(caller: fields): void {
    void quietly(
      (async () =>
        read('/live_watch', { ...caller, ...(await get_base_log_params()), ts: Date.now() }))(),
    );
  },

  async search_excute(caller: fields) {
    return quietly(
      (async () => read('/search', { ...caller, ...(await get_base_log_params()) }))(),
    );
  },

  search: async (query?: fields) => read('/search', query),

  /** The trending words, in the service's order. */
  async search_trend(query: { content_type?: unknown; lang?: string }) {
    const body = await read('/search/trend', query);
    const list = body?.d?.trend_list;
    if (!Array.isArray(list)) throw no_data_error(body);
    // A row without content_name leaves undefined in its place, so the result is as long as the
    // list.
    return list.map((entry: fields) => entry?.content_name);
  },
};
