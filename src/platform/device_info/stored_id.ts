import * as Crypto from 'expo-crypto';

import { kv_store } from '../kv_store';

// Where the platform offers no id of its own, a random one is made once and kept.
export async function stored_id(key: string): Promise<string> {
  const stored = await kv_store.get_item(key);
  if (stored) return stored;
  const made = Crypto.randomUUID();
  await kv_store.set_item(key, made);
  return made;
}

/** Runs `read` once; every caller shares its answer, and a failure lets the next caller try again. */
export function once(read: () => Promise<string>): () => Promise<string> {
  let pending: Promise<string> | undefined;
  return () => {
    pending ??= read().catch((reason: unknown) => {
      pending = undefined;
      throw reason;
    });
    return pending;
  };
}
