/*
 * Holds the shared pieces for member routes: finding who is signed in, turning visitors away and
 * shaping answers. A handler wrapped in member_call receives the account already looked up, while
 * a visitor gets the login answer and the handler never runs.
 */
import { record } from '../envelope';
import type { answer, request } from '../router';
import { accounts_state, type account } from './accounts';
import { with_origin } from './common';
import { need_login } from './member';
import { credentials, member_of } from './session';

export const U = '/v1/user';

export const json_answer = (status: number, body: unknown): answer => ({
  status,
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

/** The signed-in member of the request, or the 401 answer for a visitor. */
export function signed_in(request: request): account | answer {
  const uid = member_of(request);
  // A request without a uid and a uid that has no account now both end in the login answer.
  const one = uid ? accounts_state.current.get(uid) : undefined;
  return one ?? need_login();
}

/**
 * Tells the two apart by _id alone, so an answer must not carry that key at its top level.
 */
export const is_answer = (value: account | answer): value is answer => !('_id' in value);

export function member_call(handler: (request: request, one: account) => answer | Promise<answer>) {
  return (request: request) => {
    const one = signed_in(request);
    return is_answer(one) ? one : handler(request, one);
  };
}

export const reply = (request: request, d: unknown, extra = {}) =>
  with_origin(request, record(d, extra));

/** A fresh credential block whose claims reflect the account as it stands. */
export const sign_in_block = (one: account) =>
  credentials({ uid: one._id, extra: one.extra, missing: one.missing });
