/*
 * Runs the system's Sign in with Apple and translates the library's results into the contract's
 * own values. A cancelled sheet becomes an ordinary result, while other failures are thrown on to
 * the caller.
 */
import {
  AppleAuthenticationCredentialState,
  AppleAuthenticationScope,
  getCredentialStateAsync,
  signInAsync,
} from 'expo-apple-authentication';

import type { apple_credential_state, social_setup_contract } from './types';

// Both the library's own code and the system's (1001) mean the user cancelled.
const CANCELLED = new Set(['ERR_REQUEST_CANCELED', 'ERR_CANCELED', '1001']);

/**
 * Maps the library's numeric states to the contract's names.
 */
const states: Record<number, apple_credential_state> = {
  [AppleAuthenticationCredentialState.AUTHORIZED]: 'authorized',
  [AppleAuthenticationCredentialState.REVOKED]: 'revoked',
  [AppleAuthenticationCredentialState.NOT_FOUND]: 'not_found',
  [AppleAuthenticationCredentialState.TRANSFERRED]: 'transferred',
};

export const apple_sign_in: social_setup_contract['apple_sign_in'] = {
  kind: 'native',
  native_sign_in: async () => {
    try {
      const credential = await signInAsync({
        requestedScopes: [AppleAuthenticationScope.EMAIL, AppleAuthenticationScope.FULL_NAME],
      });
      return {
        cancelled: false,
        user: credential.user,
        identity_token: credential.identityToken ?? undefined,
      };
    } catch (failure) {
      // The code is turned into text first, so a numeric 1001 matches as well as '1001'; an error
      // without a code becomes 'undefined' and is rethrown.
      if (CANCELLED.has(String((failure as { code?: unknown }).code))) return { cancelled: true };
      throw failure;
    }
  },
  // A state outside the table counts as not_found.
  credential_state: async (user) => states[await getCredentialStateAsync(user)] ?? 'not_found',
  web_sign_in: () => Promise.reject(new Error('the Apple web sign-in is for Android')),
};
