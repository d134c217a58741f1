/*
 * Replaces the social sign-in libraries with scripted answers. Set-up calls are recorded in calls,
 * while provider steps go through step, which records them and then runs the handler currently
 * held under that name. The Twitter sign-in draws nothing and only hands its props to the driver,
 * which plays the user by calling their handlers. All of this is module state shared by
 * social_setup and its driver, and reset puts it back.
 */
import { useLayoutEffect } from 'react';

import type {
  google_sign_in_config,
  social_setup_contract,
  twitter_pair,
  twitter_sign_in_props,
  twitter_user,
} from './types';

interface setup_calls {
  facebook: string[];
  google: google_sign_in_config[];
  twitter: [string, string][];
}

const calls: setup_calls = { facebook: [], google: [], twitter: [] };

// Each step of a provider answers with its handler here; a test swaps one to cancel or fail it.
type handler = (...args: any[]) => unknown;
/**
 * A function rather than a constant, so that each reset gets a new record and an answer swapped in
 * by a test cannot alter the defaults.
 */
const default_answers = (): Record<string, handler> => ({
  'facebook.log_out': () => undefined,
  'facebook.log_in': async () => ({ cancelled: false }),
  'facebook.access_token': async () => 'fb-token',
  'google.sign_out': async () => null,
  'google.has_play_services': async () => true,
  'google.sign_in': async () => ({ cancelled: false, id_token: 'google-token' }),
  'line.log_out': async () => undefined,
  'line.log_in': async () => ({ cancelled: false, id_token: 'line-token' }),
  'apple.native_sign_in': async () => ({
    cancelled: false,
    user: 'apple-user',
    identity_token: 'apple-token',
  }),
  'apple.credential_state': async () => 'authorized',
  'twitter.set_token_pair': () => undefined,
  'twitter.post_tweet': async () => undefined,
  'apple.web_sign_in': async (config: { state: string }) => ({
    state: config.state,
    id_token: 'apple-web-token',
  }),
});

let answers = default_answers();
const steps: { step: string; args: unknown[] }[] = [];
let apple_kind: 'native' | 'web' | 'none' = 'native';
let twitter_shown: twitter_sign_in_props | undefined;

const step =
  (name: string) =>
  (...args: unknown[]): any => {
    // Recorded before the handler runs, so a step that throws or rejects is listed too.
    steps.push({ step: name, args });
    // The handler is looked up at call time: social_setup builds its steps once, yet an answer
    // replaced later still takes effect.
    return answers[name](...args);
  };

function TwitterSignIn(props: twitter_sign_in_props) {
  useLayoutEffect(() => {
    // Runs after every render, so the driver calls the newest handlers and reads the current
    // visible.
    twitter_shown = props;
  });
  return null;
}

export const social_setup: social_setup_contract = {
  facebook: (app_id) => {
    calls.facebook.push(app_id);
  },
  google: (config) => {
    calls.google.push(config);
  },
  twitter: (key, secret) => {
    calls.twitter.push([key, secret]);
  },
  facebook_sign_in: {
    log_out: step('facebook.log_out'),
    log_in: step('facebook.log_in'),
    access_token: step('facebook.access_token'),
  },
  google_sign_in: {
    sign_out: step('google.sign_out'),
    has_play_services: step('google.has_play_services'),
    sign_in: step('google.sign_in'),
  },
  line_sign_in: { log_out: step('line.log_out'), log_in: step('line.log_in') },
  apple_sign_in: {
    // A getter, because a plain value would be fixed when the module loads and set_apple_kind
    // would have no effect.
    get kind() {
      return apple_kind;
    },
    native_sign_in: step('apple.native_sign_in'),
    credential_state: step('apple.credential_state'),
    web_sign_in: step('apple.web_sign_in'),
  },
  TwitterSignIn,
  twitter_client: {
    set_token_pair: step('twitter.set_token_pair'),
    post_tweet: step('twitter.post_tweet'),
  },
};

/**
 * Makes succeed, fail and close throw a clear error when no Twitter sign-in has rendered since the
 * last reset.
 */
const shown = () => {
  if (!twitter_shown) throw new Error('the Twitter sign-in is not mounted');
  return twitter_shown;
};

export const social_setup_driver = {
  calls,
  /** Every provider step called since the last reset, oldest first. */
  steps,
  /** Replaces the answer of one step, such as "google.sign_in". */
  answer(name: string, next: handler) {
    // Only names with a default answer are accepted, so a misspelt step fails at once instead of
    // leaving the default in force.
    if (!(name in answers)) throw new Error(`no sign-in step ${name}`);
    answers[name] = next;
  },
  set_apple_kind(kind: 'native' | 'web' | 'none') {
    apple_kind = kind;
  },
  twitter: {
    get visible() {
      return twitter_shown?.visible ?? false;
    },
    succeed(pair: twitter_pair, user: twitter_user = { id: 't1', screen_name: 'tw' }) {
      shown().on_success(user, pair);
    },
    fail(failure: unknown = new Error('twitter failed')) {
      shown().on_error(failure);
    },
    close() {
      shown().on_close();
    },
  },
  reset() {
    // The arrays are emptied in place because the driver exposes these same objects; new ones
    // would leave tests looking at the old lists.
    calls.facebook.length = 0;
    calls.google.length = 0;
    calls.twitter.length = 0;
    steps.length = 0;
    answers = default_answers();
    apple_kind = 'native';
    twitter_shown = undefined;
  },
};
