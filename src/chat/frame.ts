import { get_system_info } from '@/app/state/queues';
import { settings } from '@/platform/settings';
import { uuid } from '@/platform/uuid';

import type { outgoing_message } from './atoms';

/** One websocket text message of the chat protocol. */
export interface chat_frame {
  o: number;
  so?: number;
  p: Record<string, any>;
  u?: string;
  r?: boolean;
}

export const OP = { AUTH: 2, SUBSCRIPTION: 3, MESSAGE: 4 } as const;
export const SUB = { SUBSCRIBE: 1, UNSUBSCRIBE: 2, SEND: 1, DELIVERED: 3 } as const;

// The client code the server knows this app by.
const CLIENT_CODE = 'q7';

const frame = (o: number, so: number | undefined, p: Record<string, unknown>): chat_frame =>
  so === undefined ? { o, p, u: uuid.v4() } : { o, so, p, u: uuid.v4() };

export const auth_frame = (token: string) =>
  frame(OP.AUTH, undefined, { token, f: CLIENT_CODE, d: get_system_info().name });

export const subscribe_frame = (rn: string) => frame(OP.SUBSCRIPTION, SUB.SUBSCRIBE, { rn });

export const unsubscribe_frame = (rn: string) => frame(OP.SUBSCRIPTION, SUB.UNSUBSCRIBE, { rn });

/** A message for the room; members the message lacks stay out of the JSON. */
export function send_frame(rn: string, message: outgoing_message, with_ext = true) {
  const p: Record<string, unknown> = { rn };
  const members: [string, unknown][] = [
    ['nn', message.username],
    ['m', message.text],
    ['image', message.images],
    ['video', message.video],
    ['attach', message.attach],
  ];
  if (with_ext) members.push(['ext', message.ext]);
  for (const [key, value] of members) if (value !== undefined) p[key] = value;
  return frame(OP.MESSAGE, SUB.SEND, p);
}

/** A received text as a frame; anything that is not a frame object gives none. */
export function parse_frame(text: string): chat_frame | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const found = value as Record<string, unknown>;
  if (typeof found.o !== 'number') return undefined;
  const p = found.p;
  return {
    ...(found as object),
    p: typeof p === 'object' && p !== null && !Array.isArray(p) ? (p as object) : {},
  } as chat_frame;
}

/** A delivered message: operation 4 with sub-operation 3, or any with a true result. */
export const is_delivery = (f: chat_frame) =>
  f.o === OP.MESSAGE && (f.so === SUB.DELIVERED || f.r === true);

const DEFAULT_FRAME_LIMIT = 64 * 1024;

/** The longest frame the server takes, in bytes of UTF-8. */
export function frame_limit(): number {
  const given = Number(settings.get('chat_frame_limit'));
  return Number.isFinite(given) && given > 0 ? given : DEFAULT_FRAME_LIMIT;
}

// Measures a frame in bytes of UTF-8, as the server counts it.
const utf8 = new TextEncoder();

/** Whether the link can carry the frame. */
export const fits_link = (f: chat_frame) => utf8.encode(JSON.stringify(f)).length <= frame_limit();

// As long as the id the queue gives a message to know its echo by.
const SEND_ID_STANDIN = '00000000-0000-4000-8000-000000000000';

/** Whether the message, sent into the room as the queue sends it, fits in one frame. */
export function message_fits(rn: string, message: outgoing_message): boolean {
  const ext = message.ext?.uid ? message.ext : { ...message.ext, uid: SEND_ID_STANDIN };
  return fits_link(send_frame(rn, { ...message, ext }));
}
