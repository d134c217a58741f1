/*
 * Offers Sign in with Apple on Android through the library's web flow, with kind telling callers
 * whether it can be used; the two system calls reject.
 */
import { appleAuthAndroid } from '@invertase/react-native-apple-authentication';

import type { social_setup_contract } from './types';

// Android has no system Sign in with Apple: Apple's web page stands in where it is supported.
export const apple_sign_in: social_setup_contract['apple_sign_in'] = {
  kind: appleAuthAndroid.isSupported ? 'web' : 'none',
  native_sign_in: () => Promise.reject(new Error('no system Sign in with Apple on Android')),
  credential_state: () => Promise.reject(new Error('no system Sign in with Apple on Android')),
  web_sign_in: async ({ client_id, redirect_uri, nonce, state }) => {
    // signIn takes no arguments and works from this configuration, so each attempt sets its own
    // nonce and state first.
    appleAuthAndroid.configure({
      clientId: client_id,
      redirectUri: redirect_uri,
      responseType: appleAuthAndroid.ResponseType.ALL,
      scope: appleAuthAndroid.Scope.ALL,
      nonce,
      state,
    });
    const answer = await appleAuthAndroid.signIn();
    // The state goes back beside the token so that the caller can compare it with the one it sent.
    return { state: answer.state, id_token: answer.id_token };
  },
};
