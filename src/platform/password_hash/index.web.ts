/*
 * Hashes the text's UTF-8 bytes with Web Crypto and joins them as hex.
 */
import type { password_hash_contract } from './types';

export const password_hash = {
  sha256_hex: async (text: string) => {
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    // Without the padding a byte of 10 would give "a" instead of "0a" and shorten the result.
    return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join(
      '',
    );
  },
} satisfies password_hash_contract;
