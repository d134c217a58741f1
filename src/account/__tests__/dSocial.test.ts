/*
 * Runs the social logins against a driver that records each provider step with its arguments and
 * lets a test replace a step's answer. The providers come down to one result: a token with
 * `is_cancelled` false, or `is_cancelled` true alone, while failures reject. The cases check the
 * order of steps, where a cancelled or failed login stops, and Apple's web sign-in, which has
 * rules of its own for state and cancelling.
 */
import { social_setup_driver as driver } from '@/platform/social_setup/index.testing';

import { dSocial } from '../dSocial';

/**
 * Reads the driver when called, so it has to be used after the login has run.
 */
const steps = () => driver.steps.map((entry) => entry.step);
/**
 * Gives back a function, so the rejected promise is made when the step runs. One made while the
 * table is built would be an unhandled rejection.
 */
const fail = (message: string) => () => Promise.reject(new Error(message));
const APPLE = { clientId: 'svc', redirectUri: 'https://kivo.test/' };

// Compares the whole list of steps, so an extra or missing one fails too. Facebook, Google and
// LINE end the earlier session before they log in; Apple on iOS checks the credential's state
// after signing in.
test.each([
  [
    'facebook',
    () => dSocial.facebook_login(),
    ['facebook.log_out', 'facebook.log_in', 'facebook.access_token'],
    'fb-token',
  ],
  [
    'google',
    () => dSocial.google_login(),
    ['google.sign_out', 'google.has_play_services', 'google.sign_in'],
    'google-token',
  ],
  ['line', () => dSocial.line_login(), ['line.log_out', 'line.log_in'], 'line-token'],
  [
    'apple on iOS',
    () => dSocial.apple_login(APPLE),
    ['apple.native_sign_in', 'apple.credential_state'],
    'apple-token',
  ],
])('%s runs its steps in order and hands over its token', async (_name, call, order, token) => {
  await expect(call()).resolves.toEqual({ access_token: token, is_cancelled: false });
  expect(steps()).toEqual(order);
});

test('facebook asks for the public profile and the e-mail by default', async () => {
  await dSocial.facebook_login();
  // Step 0 is the log-out, so index 1 is the log-in and its arguments.
  expect(driver.steps[1].args).toEqual([['public_profile', 'email']]);
});

test.each([
  [
    'facebook',
    'facebook.log_in',
    async () => ({ cancelled: true }),
    () => dSocial.facebook_login(),
  ],
  ['google', 'google.sign_in', async () => ({ cancelled: true }), () => dSocial.google_login()],
  ['line', 'line.log_in', async () => ({ cancelled: true }), () => dSocial.line_login()],
  [
    'apple on iOS',
    'apple.native_sign_in',
    async () => ({ cancelled: true }),
    () => dSocial.apple_login(APPLE),
  ],
])('%s cancelled resolves cancelled and goes no further', async (_name, step, answer, call) => {
  // Replaces this one step's answer; the steps before it keep the driver's defaults.
  driver.answer(step, answer);
  await expect(call()).resolves.toEqual({ is_cancelled: true });
  // The cancelled step must be the last one recorded: Facebook's token is not read, nor is Apple's
  // credential state checked.
  expect(steps()[steps().length - 1]).toBe(step);
});

const facebook = () => dSocial.facebook_login();
const google = () => dSocial.google_login();
const line = () => dSocial.line_login();
const apple = () => dSocial.apple_login(APPLE);

// A step can fail by rejecting, and its message is then passed on. It can also succeed with
// something unusable, such as a missing token or a revoked credential, and the login then raises
// its own message.
test.each([
  [
    'facebook without a token',
    facebook,
    'facebook.access_token',
    async () => undefined,
    'fb accesstoken null',
  ],
  ['facebook failing', facebook, 'facebook.log_in', fail('fb down'), 'fb down'],
  ['google without Play services', google, 'google.has_play_services', fail('no play'), 'no play'],
  ['line failing', line, 'line.log_in', fail('line down'), 'line down'],
  [
    'apple revoked',
    apple,
    'apple.credential_state',
    async () => 'revoked',
    'apple credential revoked',
  ],
  [
    'apple without a token',
    apple,
    'apple.native_sign_in',
    async () => ({ cancelled: false, user: 'u' }),
    'apple identity token null',
  ],
])('%s fails', async (_name, call, step, answer, message) => {
  driver.answer(step, answer);
  await expect(call()).rejects.toThrow(message);
});

test('a failing google sign-out is not waited for', async () => {
  // The rejected sign-out neither fails the login nor stops it: the token still arrives.
  driver.answer('google.sign_out', fail('not signed in'));
  await expect(dSocial.google_login()).resolves.toMatchObject({ access_token: 'google-token' });
});

describe("Apple's web sign-in", () => {
  beforeEach(() => driver.set_apple_kind('web'));

  test('each call sends a fresh nonce and state with the service id and redirect', async () => {
    await dSocial.apple_login(APPLE);
    await dSocial.apple_login(APPLE);
    // A web login records one step, so the first two entries belong to the two calls.
    const [first, second] = driver.steps.map((entry) => entry.args[0] as Record<string, string>);
    expect(first).toMatchObject({ client_id: 'svc', redirect_uri: 'https://kivo.test/' });
    // Thirty-six hex digits and dashes, the length of a UUID in text form. The nonce and the state
    // are separate values, and neither may be reused by the next call.
    expect(first.nonce).toMatch(/^[0-9a-f-]{36}$/);
    expect(first.nonce).not.toBe(first.state);
    expect(second.nonce).not.toBe(first.nonce);
    expect(second.state).not.toBe(first.state);
  });

  test('an answer to another state fails', async () => {
    // The state sent is made afresh for each call, so a fixed "other" cannot match it. The token
    // in the answer must then not be used.
    driver.answer('apple.web_sign_in', async () => ({ state: 'other', id_token: 't' }));
    await expect(dSocial.apple_login(APPLE)).rejects.toThrow('apple state mismatch');
  });

  test('every failure fails, a cancel too', async () => {
    // Here a cancel arrives as a rejection and stays one, whereas the native sign-in resolves with
    // `is_cancelled` true.
    driver.answer('apple.web_sign_in', fail('SIGNIN_CANCELLED'));
    await expect(dSocial.apple_login(APPLE)).rejects.toThrow('SIGNIN_CANCELLED');
  });
});
