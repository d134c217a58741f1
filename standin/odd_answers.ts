import type { envelope } from './envelope';

// Answers in shapes a real service may send: the records of an answer, rewritten the same way for
// the same seed and call every time (which values change follows where they sit in the answer,
// never what they hold, so times and counts that move do not move the choice). About a third of
// the values change: a text becomes a per-language
// record or an object, a list a lone value or a list with a null, a number a numeric text. Ids
// stay as they are, so the pages still find and open what they show; the envelope's code,
// description, credentials, time and page cursor stay too.

/** Names of fields that hold ids (`_id`, `id`, `artistid`, `artist_id`, `id_list`, ...). */
const ID_FIELD = /(^_?id$)|(id$)|(_ids?$)|(^id_)|(ids$)/i;

function hash(text: string): number {
  // FNV-1a: small, stable across runs and platforms.
  let value = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    value ^= text.charCodeAt(i);
    value = Math.imul(value, 0x01000193) >>> 0;
  }
  return value;
}

/** Where a value sits: the call's path, then the fields and list places down to it. */
interface place {
  at: string;
  /** The field's own name, which tells an id. */
  name: string;
}

function odd(value: unknown, seed: string, where: place, keep_list = false): unknown {
  if (value === null || value === undefined || typeof value === 'boolean') return value;
  if (ID_FIELD.test(where.name)) return value;
  const marker = hash(`${seed}|${where.at}`);
  const changed = marker % 3 === 0;
  const variant = (marker >>> 8) % 2;
  if (Array.isArray(value)) {
    const rows = value.map((entry, index) =>
      odd(entry, seed, { at: `${where.at}[${index}]`, name: where.name }),
    );
    if (!changed) return rows;
    if (variant === 0 && !keep_list && rows.length > 0) return rows[0];
    return [...rows, null];
  }
  if (typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      out[key] = odd(entry, seed, { at: `${where.at}.${key}`, name: key });
    }
    return out;
  }
  if (!changed) return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return variant === 0 ? { ja: value, ko: value } : { text: value };
  return value;
}

/** The envelope of the call at `path` with its body's records rewritten; the page list stays a list. */
export function odd_envelope(answer: envelope, seed: number, path: string): envelope {
  if (!answer.b) return answer;
  const { d, l, c } = answer.b;
  const b: envelope['b'] = { ...answer.b };
  const key = `${seed}|${path}`;
  if (d !== undefined) b.d = odd(d, key, { at: 'd', name: 'd' });
  if (l !== undefined) b.l = odd(l, key, { at: 'l', name: 'l' }, true) as unknown[];
  if (c !== undefined) b.c = c;
  return { ...answer, b };
}

/** Any other JSON answer of the call at `path`: its records rewritten, the envelope fields kept. */
export function odd_json(body: unknown, seed: number, path: string): unknown {
  if (typeof body === 'object' && body !== null && ('t' in body || 'b' in body)) {
    return odd_envelope(body as envelope, seed, path);
  }
  return odd(body, `${seed}|${path}`, { at: '', name: '' });
}
