/*
 * Exercises the Twitter OAuth 1.0a exchange and the posting of a tweet without a network. A fake
 * fetch is passed in as the last argument of the calls; it records what was sent and returns a
 * fixed answer. Signatures are recomputed with node's HMAC from the header members that were
 * really sent, so the random nonce and the timestamp need no fixing. The callback cases need no
 * fetch, as read_callback works on the address alone.
 */
import { createHmac } from 'node:crypto';
import OAuth from 'oauth-1.0a';

import {
  access_token,
  parse_query,
  post_tweet,
  read_callback,
  request_token,
} from '../twitter_oauth';

const CONSUMER = { key: 'ck', secret: 'cs' };
const CALLBACK = 'https://kivo.test/auth/twitter/callback';
const PAIR = { token: 'req-token', token_secret: 'req-secret' };

/**
 * Gives the same answer to every request and records each address and its headers in sent, so one
 * server object serves one step of the exchange.
 */
function twitter(answer: string) {
  const sent: { url: string; headers: Record<string, string> }[] = [];
  const fetch_text = async (url: string, init: { headers: Record<string, string> }) => {
    sent.push({ url, headers: init.headers });
    return { ok: true, status: 200, text: async () => answer };
  };
  return { sent, fetch_text };
}

/**
 * Turns an Authorization header such as oauth_token="a%20b" into { oauth_token: 'a b' }. The
 * values are percent-encoded in the header and must be decoded before they are compared or signed
 * again.
 */
const header_members = (header: string) =>
  Object.fromEntries(
    [...header.matchAll(/(\w+)="([^"]*)"/g)].map(([, name, value]) => [
      name,
      decodeURIComponent(value),
    ]),
  );

test('the request token is asked with the callback and an HMAC-SHA1 signature', async () => {
  const server = twitter('oauth_token=t1&oauth_token_secret=s1&oauth_callback_confirmed=true');
  await expect(request_token(CONSUMER, CALLBACK, server.fetch_text)).resolves.toEqual({
    token: 't1',
    token_secret: 's1',
  });
  const [{ url, headers }] = server.sent;
  expect(url).toBe(
    `https://api.twitter.com/oauth/request_token?oauth_callback=${encodeURIComponent(CALLBACK)}`,
  );
  const members = header_members(headers.Authorization);
  expect(members.oauth_signature_method).toBe('HMAC-SHA1');
  // The same base text signed by node's own HMAC gives the same signature.
  const { oauth_signature, ...signed } = members;
  // The signature itself is taken out of the members first, since the base text covers the other
  // parameters but not the signature.
  const base = new OAuth({
    consumer: CONSUMER,
    signature_method: 'HMAC-SHA1',
    // Only getBaseString is used on this object, so the hash is never needed.
    hash_function: () => '',
  }).getBaseString(
    {
      url: 'https://api.twitter.com/oauth/request_token',
      method: 'POST',
      data: { oauth_callback: CALLBACK },
    },
    signed as never,
  );
  // The signing key is the consumer secret, an ampersand and the token secret. No token exists at
  // this step, so the key ends at the ampersand: 'cs&'.
  expect(oauth_signature).toBe(createHmac('sha1', 'cs&').update(base).digest('base64'));
});

test('an unconfirmed callback is refused', async () => {
  // The same answer as above but without oauth_callback_confirmed, which alone must make the
  // request fail.
  const server = twitter('oauth_token=t1&oauth_token_secret=s1');
  await expect(request_token(CONSUMER, CALLBACK, server.fetch_text)).rejects.toThrow();
});

test.each([
  [
    'a page of Twitter',
    'https://api.twitter.com/oauth/authenticate?oauth_token=req-token',
    { kind: 'elsewhere' },
  ],
  [
    'another address with our token',
    'https://evil.test/cb?oauth_token=req-token&oauth_verifier=v',
    { kind: 'elsewhere' },
  ],
  [
    'our callback',
    `${CALLBACK}?oauth_token=req-token&oauth_verifier=v%201`,
    { kind: 'verified', verifier: 'v 1' },
  ],
  ['our callback, refused by the user', `${CALLBACK}?denied=req-token`, { kind: 'denied' }],
])('%s', (_name, url, meaning) => {
  // The verifier comes back decoded, so v%201 in the address is read as 'v 1'. The address decides
  // before the parameters do: a matching token on another host still means elsewhere.
  expect(read_callback(url, CALLBACK, PAIR)).toEqual(meaning);
});

test.each([
  ['another request token', `${CALLBACK}?oauth_token=other&oauth_verifier=v`],
  ['no verifier', `${CALLBACK}?oauth_token=req-token`],
  ['a refusal of another request', `${CALLBACK}?denied=other`],
])('our callback with %s fails the exchange', (_name, url) => {
  // Here the address is right but the token is not that of PAIR, or the verifier is absent, so the
  // answer cannot belong to this attempt and throws instead of counting as elsewhere.
  expect(() => read_callback(url, CALLBACK, PAIR)).toThrow('another request');
});

test('the verifier buys the access pair, signed with the request token', async () => {
  const server = twitter('oauth_token=a1&oauth_token_secret=as1&user_id=42&screen_name=kivo');
  await expect(access_token(CONSUMER, PAIR, 'v', server.fetch_text)).resolves.toEqual({
    user: { id: '42', screen_name: 'kivo' },
    pair: { token: 'a1', token_secret: 'as1' },
  });
  // The header must carry the request token, not the new access token a1, which is known only from
  // the answer.
  expect(header_members(server.sent[0].headers.Authorization).oauth_token).toBe('req-token');
  expect(server.sent[0].url).toBe('https://api.twitter.com/oauth/access_token?oauth_verifier=v');
});

test('form answers decode their members', () => {
  // A plus sign stands for a space in form encoding, which decodeURIComponent alone would leave as
  // it is; an empty value stays as an empty text.
  expect(parse_query('a=1+2&b=%26&c=')).toEqual({ a: '1 2', b: '&', c: '' });
});

test('a tweet goes to API v2 as JSON, signed with the user pair and not the body', async () => {
  const sent: { url: string; headers: Record<string, string>; body: string }[] = [];
  const fetch_json = async (
    url: string,
    init: { headers: Record<string, string>; body: string },
  ) => {
    sent.push({ url, headers: init.headers, body: init.body });
    return { ok: true, status: 201 };
  };
  await post_tweet(CONSUMER, PAIR, 'hello #a', fetch_json);
  const [{ url, headers, body }] = sent;
  expect(url).toBe('https://api.twitter.com/2/tweets');
  expect(JSON.parse(body)).toEqual({ text: 'hello #a' });
  expect(headers['Content-Type']).toBe('application/json');
  const { oauth_signature, ...signed } = header_members(headers.Authorization);
  expect(signed.oauth_token).toBe(PAIR.token);
  // The base text is built from the method, address and OAuth members alone; had the JSON body
  // been signed too, the two signatures would differ.
  const base = new OAuth({
    consumer: CONSUMER,
    signature_method: 'HMAC-SHA1',
    hash_function: () => '',
  }).getBaseString({ url, method: 'POST' }, signed as never);
  expect(oauth_signature).toBe(
    createHmac('sha1', `${CONSUMER.secret}&${PAIR.token_secret}`).update(base).digest('base64'),
  );
});

test('a refused tweet fails', async () => {
  const refused = async () => ({ ok: false, status: 403 });
  await expect(post_tweet(CONSUMER, PAIR, 'x', refused)).rejects.toThrow('403');
});
