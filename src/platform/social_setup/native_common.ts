/*
 * Puts the phone libraries for Facebook, Google, LINE and Twitter behind one contract, so that a
 * cancelled sign-in comes back as a plain result while other failures reach the caller as
 * rejections. Facebook, Google and Twitter take their ids or keys from the caller beforehand,
 * whereas LINE runs its own set-up ahead of each operation. Tweets are signed with the consumer
 * key and user pair held in twitter_keys, so both have to be stored there before posting.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import LineLogin, { Scope } from '@xmartlabs/react-native-line';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import { settings } from '@/platform/settings';

import { TwitterModal } from './TwitterModal';
import { twitter_keys } from './twitter_keys';
import { post_tweet } from './twitter_oauth';
import type { social_setup_contract } from './types';

/**
 * An empty text becomes undefined, so the Google library sees an option left out instead of an
 * empty id or domain.
 */
const given = (text: string) => (text ? text : undefined);

// LINE is set up on its first use, with the channel id of the build's settings.
let line_ready: Promise<void> | undefined;
/**
 * Callers share one promise, so a log-in during a running set-up waits for it instead of starting
 * a second.
 */
const line_setup = () =>
  (line_ready ??= LineLogin.setup({ channelId: settings.get('line_channel_id') }).catch(
    (failure: unknown) => {
      // Forgetting the failed promise lets the next LINE call try again; kept, it would reject
      // every later call.
      line_ready = undefined;
      throw failure;
    },
  ));

const SCOPES = { openid: Scope.OpenId, profile: Scope.Profile };

// What the sign-in answers on a phone; the browser build of the library answers another form.
type google_answer = { type: 'success'; data: { idToken: string | null } } | { type: 'cancelled' };

/** The sign-ins both phones share; each phone adds its own Sign in with Apple. */
export const native_sign_ins: Omit<social_setup_contract, 'apple_sign_in'> = {
  facebook: (app_id) => {
    if (!app_id) return;
    Settings.setAppID(app_id);
    Settings.initializeSDK();
  },
  google: (config) => {
    GoogleSignin.configure({
      webClientId: given(config.web_client_id),
      iosClientId: given(config.ios_client_id),
      scopes: config.scopes,
      offlineAccess: config.offline_access,
      forceCodeForRefreshToken: config.force_code_for_refresh_token,
      hostedDomain: given(config.hosted_domain),
      accountName: given(config.account_name),
      googleServicePlistPath: given(config.service_file_path),
    });
  },
  twitter: (key, secret) => twitter_keys.set(key, secret),

  facebook_sign_in: {
    log_out: () => LoginManager.logOut(),
    log_in: async (permissions) => ({
      cancelled: (await LoginManager.logInWithPermissions(permissions)).isCancelled,
    }),
    access_token: async () => (await AccessToken.getCurrentAccessToken())?.accessToken,
  },
  google_sign_in: {
    sign_out: () => GoogleSignin.signOut(),
    has_play_services: () => GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }),
    // The library answers a cancel as a result; older paths still fail with its status code.
    sign_in: async () => {
      try {
        const answer = (await GoogleSignin.signIn()) as unknown as google_answer;
        if (answer.type === 'cancelled') return { cancelled: true };
        // The library's null for a missing token becomes undefined, to fit the optional id_token.
        return { cancelled: false, id_token: answer.data.idToken ?? undefined };
      } catch (failure) {
        if (isErrorWithCode(failure) && failure.code === statusCodes.SIGN_IN_CANCELLED)
          return { cancelled: true };
        throw failure;
      }
    },
  },
  line_sign_in: {
    log_out: async () => {
      await line_setup();
      return LineLogin.logout();
    },
    log_in: async (scopes) => {
      await line_setup();
      try {
        const answer = await LineLogin.login({ scopes: scopes.map((scope) => SCOPES[scope]) });
        return { cancelled: false, id_token: answer.accessToken.idToken };
      } catch (failure) {
        // The code is compared as text, so the number 3003 and the string '3003' both count as a
        // cancel. An error without a code gives 'undefined' and is rethrown.
        const code = String((failure as { code?: unknown }).code);
        if (code === '3003' || code === 'LOGIN_CANCELLED') return { cancelled: true };
        throw failure;
      }
    },
  },
  TwitterSignIn: TwitterModal,
  twitter_client: {
    set_token_pair: (pair) => twitter_keys.set_pair(pair),
    post_tweet: async (text) => {
      // Read at the moment of posting, so a cleared pair fails here before any request goes out.
      const pair = twitter_keys.pair();
      if (!pair) throw new Error('no Twitter account is signed in');
      await post_tweet(twitter_keys.get(), pair, text);
    },
  },
};
