/*
 * Computes the digest with Node's own crypto, so tests need no native module.
 */
import { createHash } from 'node:crypto';

import type { password_hash_contract } from './types';

export const password_hash = {
  sha256_hex: async (text: string) => createHash('sha256').update(text, 'utf8').digest('hex'),
} satisfies password_hash_contract;
