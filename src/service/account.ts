import { jwtDecode } from 'jwt-decode';

import { local_storage, preference } from '@/app/state/preference';
import { uuid } from '@/platform/uuid';
import { API } from '@/service/environment';
import { generate_url } from '@/service/url';
import { is_record } from '@/service/api/record_check';
import {
  read_flag,
  read_number,
  read_optional_text,
  read_record,
  read_texts,
} from '@/service/model/read';

/** The credential block `c` of a reply. */
export interface credentials {
  access_token?: string;
  refresh_token?: string;
  expires?: number;
  token_type?: string;
  token_clear?: boolean;
}

/** A credential block's fields, each as the type it is kept as; other shapes are none. */
function read_credentials(value: unknown): credentials {
  const block = read_record(value);
  if (block === undefined) return {};
  return {
    access_token: read_optional_text(block.access_token),
    refresh_token: read_optional_text(block.refresh_token),
    expires: read_number(block.expires),
    token_type: read_optional_text(block.token_type),
    token_clear: read_flag(block.token_clear),
  };
}

export type account_listener = (block?: credentials) => unknown;

interface claims {
  uid?: unknown;
  extra?: unknown;
  missing?: unknown;
}

type record = Record<string, unknown>;

/** A refresh is due from this long before the access token expires. */
const REFRESH_MARGIN = 600000;
const REFRESH_POLL = 100;
/** A hung refresh would hold every authorised call; past this it counts as failed. */
const REFRESH_TIME_LIMIT = 30000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Module-wide, so that its test and its setting happen in one stretch for every caller.
let refreshing = false;

/** The member's session: tokens, expiry and what the access token's claims say. */
class session {
  access_token?: string;
  refresh_token?: string;
  expires?: number;
  token_type?: string;
  expire_time?: number;
  user_id?: string;
  extra?: record;
  missing?: string[];
  listeners: account_listener[] = [];
  /** Grows with every change of the tokens: a refresh reply applies only to the ones it renews. */
  generation = 0;
  /**
   * Grows when a member's session begins (a login, or another member's) and when it ends: a
   * reply applies its credentials only to the session it was asked in.
   */
  session = 0;

  is_login(): boolean {
    return typeof this.access_token === 'string' && this.access_token !== '';
  }

  get is_pu(): boolean {
    return this.is_login();
  }

  /** Restores the stored session; any failure leaves it as far as it got, silently. */
  async init(): Promise<void> {
    try {
      const text = await local_storage.get_item(preference.user_token);
      if (text === undefined || text === '') return;
      this.set_token(JSON.parse(text), true);
    } catch {
      // A damaged or foreign record starts the run logged out.
    }
  }

  /** Takes the credential block of a reply; fails when the access token cannot be decoded. */
  set_token(reply: record, silent = false): void {
    const block = read_credentials(reply?.c);
    const held = this.is_login() ? this.user_id : null;
    if (block.access_token !== undefined) this.access_token = block.access_token;
    if (block.refresh_token !== undefined) this.refresh_token = block.refresh_token;
    this.expires = block.expires;
    this.token_type = block.token_type;
    // Without both times the session holds no expiry, and no refresh is ever due.
    this.expire_time = (read_number(reply.t) ?? NaN) + (block.expires ?? NaN) * 1000;

    const payload = jwtDecode<claims>(this.access_token ?? '');
    this.generation += 1;
    const uid = typeof payload.uid === 'string' && payload.uid !== '' ? payload.uid : undefined;
    if (held === null || (uid !== undefined && uid !== held)) this.session += 1;
    if (uid !== undefined) this.user_id = uid;
    this.extra =
      is_record(payload.extra) && Object.keys(payload.extra).length > 0 ? payload.extra : undefined;
    this.missing = payload.missing === undefined ? undefined : read_texts(payload.missing);

    // Only what the reader needs, with the tokens actually held: a whole login reply may
    // exceed what the secure store accepts, and a block without a refresh token must not
    // lose the one held.
    const stored = {
      c: { ...block, access_token: this.access_token, refresh_token: this.refresh_token },
      t: reply.t,
    };
    local_storage.set_item(preference.user_token, JSON.stringify(stored)).catch(() => {});
    if (!silent) this.tell(block);
  }

  /** Ends the session. */
  remove_token(): void {
    this.generation += 1;
    if (this.is_login()) this.session += 1;
    this.access_token = undefined;
    this.refresh_token = undefined;
    this.expires = undefined;
    this.expire_time = undefined;
    this.user_id = undefined;
    this.extra = undefined;
    // A visitor keeps no sign-up steps or token type of the member who left.
    this.missing = undefined;
    this.token_type = undefined;
    local_storage.remove_item(preference.user_token).catch(() => {});
    this.tell(undefined);
  }

  /**
   * Whether nobody has signed in since the session of this mark (`session` when it was read):
   * it is still held, or it ended and left a visitor. What that member asked for at the end of
   * a session is theirs to finish; once another session began, it is not.
   */
  nobody_since(mark: number): boolean {
    return this.session === mark || (this.session === mark + 1 && !this.is_login());
  }

  attach_listener(listener: account_listener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  detach_listener(listener: account_listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Renews the access token when it expires within ten minutes; one request at a time. */
  async refresh(): Promise<void> {
    while (refreshing) await sleep(REFRESH_POLL);
    if (!this.is_due()) return;
    refreshing = true;
    const generation = this.generation;
    try {
      await this.renew(generation);
    } catch {
      // No dialog: the listeners hear of an ended session, unless it ended or changed already.
      if (this.generation === generation) this.remove_token();
    } finally {
      refreshing = false;
    }
  }

  private is_due(): boolean {
    const expire_time = this.expire_time;
    if (typeof expire_time !== 'number' || Number.isNaN(expire_time)) return false;
    if (this.refresh_token === undefined) return false;
    return expire_time - REFRESH_MARGIN <= Date.now();
  }

  private async renew(generation: number): Promise<void> {
    const held = this.refresh_token;
    const address = generate_url(`${API.USER}/auth/refresh`, {
      token: held,
      platform: 'mobile_app',
    });
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REFRESH_TIME_LIMIT);
    try {
      const reply = await fetch(address, {
        headers: generate_headers(),
        signal: controller.signal,
      });
      if (reply.status !== 200) throw new Error(`refresh answered ${reply.status}`);
      const record: unknown = await reply.json();
      if (!is_record(record) || !is_record(record.c))
        throw new Error('refresh without credentials');
      // A reply that lands after a logout or another login belongs to nobody now.
      if (this.generation !== generation) return;
      record.c.refresh_token = held;
      token_init(record);
    } finally {
      clearTimeout(timer);
    }
  }

  private tell(block: credentials | undefined): void {
    for (const listener of [...this.listeners]) {
      try {
        const result = listener(block);
        if (result instanceof Promise) result.catch(() => {});
      } catch {
        // One failing listener does not keep the others from hearing.
      }
    }
  }
}

export const account = new session();

/** One random identifier per launch. */
export const session_id: string = uuid.v4();

/** The JSON headers, with the bearer token while a member is logged in. */
export function generate_headers(): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  if (account.is_login()) headers.Authorization = `Bearer ${account.access_token}`;
  return headers;
}

/**
 * Applies a reply's credential block to the session, or ends it when told to; with the session
 * the request was asked in, only while that session is still the one held.
 */
export function token_init(reply: unknown, asked_in?: number): void {
  if (!is_record(reply) || !is_record(reply.c)) return;
  if (asked_in !== undefined && asked_in !== account.session) return;
  if (read_flag(reply.c.token_clear)) account.remove_token();
  else account.set_token(reply);
}
