/*
 * Hashes text through expo-crypto and lower-cases the hex digest, so the contract's form holds
 * whatever case the library returns.
 */
import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

import type { password_hash_contract } from './types';

export const password_hash = {
  sha256_hex: async (text: string) =>
    (
      await digestStringAsync(CryptoDigestAlgorithm.SHA256, text, {
        encoding: CryptoEncoding.HEX,
      })
    ).toLowerCase(),
} satisfies password_hash_contract;
