import type { ComponentType } from 'react';

export interface google_sign_in_config {
  web_client_id: string;
  ios_client_id: string;
  scopes: string[];
  offline_access: boolean;
  force_code_for_refresh_token: boolean;
  hosted_domain: string;
  login_hint: string;
  account_name: string;
  service_file_path: string;
}

/** A sign-in the user may cancel; each provider's own form of cancelling is mapped to it. */
export type sign_in_answer<T> = { cancelled: true } | ({ cancelled: false } & T);

export interface apple_web_config {
  client_id: string;
  redirect_uri: string;
  nonce: string;
  state: string;
}

export type apple_credential_state = 'authorized' | 'revoked' | 'not_found' | 'transferred';

export interface twitter_pair {
  token: string;
  token_secret: string;
}

export interface twitter_user {
  id: string;
  screen_name: string;
}

export interface twitter_sign_in_props {
  /** Shows the authorisation page; the exchange starts each time it turns true. */
  visible: boolean;
  /** Where Twitter sends the browser back; only a callback there ends the exchange. */
  callback_url: string;
  on_success(user: twitter_user, pair: twitter_pair): void;
  on_error(failure: unknown): void;
  /** The user closed the page before the exchange ended. */
  on_close(): void;
}

/** The social sign-ins: their set-up, and each provider's operations that yield a token. */
export interface social_setup_contract {
  /** Gives the Facebook SDK its application id, then initialises it. */
  facebook(app_id: string): void;
  google(config: google_sign_in_config): void;
  twitter(consumer_key: string, consumer_secret: string): void;

  facebook_sign_in: {
    log_out(): void;
    log_in(permissions: string[]): Promise<{ cancelled: boolean }>;
    /** The access token of the signed-in Facebook user, if any. */
    access_token(): Promise<string | undefined>;
  };
  google_sign_in: {
    sign_out(): Promise<unknown>;
    /** Waits for the Play services; fails where they are missing. */
    has_play_services(): Promise<unknown>;
    sign_in(): Promise<sign_in_answer<{ id_token?: string }>>;
  };
  line_sign_in: {
    log_out(): Promise<unknown>;
    log_in(scopes: ('openid' | 'profile')[]): Promise<sign_in_answer<{ id_token?: string }>>;
  };
  apple_sign_in: {
    /** The system's own Sign in with Apple (iOS), Apple's web page, or neither. */
    kind: 'native' | 'web' | 'none';
    native_sign_in(): Promise<sign_in_answer<{ user: string; identity_token?: string }>>;
    credential_state(user: string): Promise<apple_credential_state>;
    /** Configures the web sign-in for both the code and the identity token, then signs in. */
    web_sign_in(config: apple_web_config): Promise<{ state?: string; id_token?: string }>;
  };
  /** The Twitter OAuth 1.0a sign-in: its authorisation page in a modal web view. */
  TwitterSignIn: ComponentType<twitter_sign_in_props>;
  /** Requests on the signed-in user's behalf. */
  twitter_client: {
    /** The pair later requests are signed with; nothing (or an empty pair) clears it. */
    set_token_pair(pair: twitter_pair | undefined): void;
    /** Posts a tweet of the text; fails unless it was posted. */
    post_tweet(text: string): Promise<void>;
  };
}
