import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { fromByteArray } from 'base64-js';
import OAuth from 'oauth-1.0a';

import type { twitter_pair, twitter_user } from './types';

// Twitter's OAuth 1.0a three-legged exchange: a request token, the user's consent on the
// authorisation page, then the access token pair for the verifier the callback carries.
const OAUTH = 'https://api.twitter.com/oauth';

export interface twitter_consumer {
  key: string;
  secret: string;
}

type fetcher = (
  url: string,
  init: { method: string; headers: Record<string, string> },
) => Promise<{
  ok: boolean;
  status: number;
  text(): Promise<string>;
}>;

function client(consumer: twitter_consumer) {
  return new OAuth({
    consumer,
    signature_method: 'HMAC-SHA1',
    hash_function: (base, key) => fromByteArray(hmac(sha1, utf8ToBytes(key), utf8ToBytes(base))),
  });
}

/** The members of a query or form text; a "+" is a blank. */
export function parse_query(text: string): Record<string, string> {
  const members: Record<string, string> = {};
  for (const part of text.split('&')) {
    if (!part) continue;
    const [name, ...rest] = part.split('=');
    const decode = (value: string) => decodeURIComponent(value.replace(/\+/g, ' '));
    members[decode(name)] = decode(rest.join('='));
  }
  return members;
}

async function signed_post(
  fetch_text: fetcher,
  consumer: twitter_consumer,
  url: string,
  data: Record<string, string>,
  token?: twitter_pair,
): Promise<Record<string, string>> {
  const oauth = client(consumer);
  const signed = oauth.authorize(
    { url, method: 'POST', data },
    token && { key: token.token, secret: token.token_secret },
  );
  const body = Object.entries(data)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  const answer = await fetch_text(body ? `${url}?${body}` : url, {
    method: 'POST',
    headers: { ...oauth.toHeader(signed) },
  });
  if (!answer.ok) throw new Error(`twitter ${answer.status}`);
  return parse_query(await answer.text());
}

export async function request_token(
  consumer: twitter_consumer,
  callback_url: string,
  fetch_text: fetcher = fetch,
): Promise<twitter_pair> {
  const reply = await signed_post(fetch_text, consumer, `${OAUTH}/request_token`, {
    oauth_callback: callback_url,
  });
  if (!reply.oauth_token || !reply.oauth_token_secret || reply.oauth_callback_confirmed !== 'true')
    throw new Error('twitter request token refused');
  return { token: reply.oauth_token, token_secret: reply.oauth_token_secret };
}

export const authorize_url = (pair: twitter_pair) =>
  `${OAUTH}/authenticate?oauth_token=${encodeURIComponent(pair.token)}`;

const without_query = (url: string) => url.split(/[?#]/)[0];

/**
 * What a page address means for the exchange: not the callback (the user is still on
 * Twitter's pages), the user's refusal, or the verifier. A callback for another request
 * token than ours is refused: it is not the answer to this exchange.
 */
export function read_callback(
  url: string,
  callback_url: string,
  pair: twitter_pair,
): { kind: 'elsewhere' } | { kind: 'denied' } | { kind: 'verified'; verifier: string } {
  if (without_query(url) !== without_query(callback_url)) return { kind: 'elsewhere' };
  const query = parse_query(url.split('#')[0].split('?')[1] ?? '');
  if (query.denied !== undefined) {
    if (query.denied !== pair.token) throw new Error('twitter callback for another request');
    return { kind: 'denied' };
  }
  if (query.oauth_token !== pair.token || !query.oauth_verifier)
    throw new Error('twitter callback for another request');
  return { kind: 'verified', verifier: query.oauth_verifier };
}

export async function access_token(
  consumer: twitter_consumer,
  pair: twitter_pair,
  verifier: string,
  fetch_text: fetcher = fetch,
): Promise<{ user: twitter_user; pair: twitter_pair }> {
  const reply = await signed_post(
    fetch_text,
    consumer,
    `${OAUTH}/access_token`,
    { oauth_verifier: verifier },
    pair,
  );
  if (!reply.oauth_token || !reply.oauth_token_secret) throw new Error('twitter access refused');
  return {
    user: { id: reply.user_id ?? '', screen_name: reply.screen_name ?? '' },
    pair: { token: reply.oauth_token, token_secret: reply.oauth_token_secret },
  };
}

const TWEETS = 'https://api.twitter.com/2/tweets';

type json_fetcher = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string },
) => Promise<{ ok: boolean; status: number }>;

/**
 * Posts a tweet through API v2, signed with the user's pair. A JSON body is no part of the
 * OAuth 1.0a signature base, so only the address and the OAuth members are signed.
 */
export async function post_tweet(
  consumer: twitter_consumer,
  pair: twitter_pair,
  text: string,
  fetch_json: json_fetcher = fetch,
): Promise<void> {
  const oauth = client(consumer);
  const signed = oauth.authorize(
    { url: TWEETS, method: 'POST' },
    { key: pair.token, secret: pair.token_secret },
  );
  const answer = await fetch_json(TWEETS, {
    method: 'POST',
    headers: { ...oauth.toHeader(signed), 'Content-Type': 'application/json' },
    body: JSON.stringify({ text }),
  });
  if (!answer.ok) throw new Error(`twitter ${answer.status}`);
}
