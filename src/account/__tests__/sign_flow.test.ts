/*
 * Checks the rules behind the sign-up, social and recovery flows as plain functions, without
 * rendering a page. The tables feed a sign record or a mode to the flow functions and compare the
 * code types, the address, the next step and the progress they give back. Next steps are page
 * names except for social_post and modify_post, which are no screens of the harness. The remaining
 * tests cover the password check made on the device and the toggling of a limited, ordered choice.
 */
import { sign_default, type sign_record } from '@/app/state/atoms';
import { login_value } from '@/app/state/constants';

import { password_warnings } from '../SignPassword';
import { toggle_choice } from '../SignLikes';
import {
  after_code,
  after_id,
  after_nickname,
  after_password,
  code_address,
  code_types_of,
  progress_of,
} from '../sign_flow';

/**
 * The address and the id differ, so the result of code_address shows which of the two was picked.
 * Fields given by a test win because they are spread last.
 */
const sign = (fields: Partial<sign_record>): sign_record => ({
  ...sign_default(),
  email: 'mail@kivo.test',
  id: 'login_id',
  ...fields,
});

// Only find_by_id sends to the login id. In social mode the code is sent as signup_social but
// confirmed as modify. toEqual treats an undefined property like a missing one, so an undefined
// cell also matches an object without that key.
test.each([
  ['signup', 'signup', 'signup', 'signup', 'mail@kivo.test'],
  ['social', 'signup_social', 'signup_social', 'modify', 'mail@kivo.test'],
  ['find_by_email', 'find_by_email', 'find_by_email', 'find_by_email', 'mail@kivo.test'],
  ['find_by_id', 'find_by_id', 'find_by_id', 'find_by_id', 'login_id'],
  ['modify', 'modify', 'modify', undefined, 'mail@kivo.test'],
  [undefined, undefined, 'signup', undefined, 'mail@kivo.test'],
] as const)(
  'mode %s sends %s, resends %s, confirms %s to %s',
  (method, first, resend, confirm, to) => {
    expect(code_types_of(method)).toEqual({ first, resend, confirm });
    expect(code_address(sign({ method }))).toBe(to);
  },
);

// In social mode a step is visited only if its field is missing. With email and nickname missing,
// the code leads straight to SignNick and the nickname to social_post.
test.each([
  ['signup', undefined, 'SignId', 'SignNick', 'SignPassword', 'SignAddInfo'],
  ['social', ['email', 'id', 'nickname'], 'SignId', 'SignNick', 'social_post', 'SignAddInfo'],
  ['social', ['email', 'nickname'], 'SignNick', 'SignNick', 'social_post', 'SignAddInfo'],
  ['social', ['email'], 'social_post', 'social_post', 'social_post', 'SignAddInfo'],
  ['social', ['id'], 'SignId', 'social_post', 'social_post', 'SignAddInfo'],
  ['find_by_id', undefined, 'SignPassword', 'SignNick', 'SignPassword', 'ForgotComplete'],
  ['find_by_email', undefined, 'SignPassword', 'SignNick', 'SignPassword', 'ForgotComplete'],
  ['modify', undefined, 'modify_post', 'SignNick', 'SignPassword', 'SignAddInfo'],
  [undefined, undefined, undefined, 'SignNick', 'SignPassword', 'SignAddInfo'],
] as const)(
  'mode %s missing %j: after the code %s, the id %s, the nickname %s, the password %s',
  (method, missing, code, id, nickname, password) => {
    // The rows are readonly through "as const", so the list is copied into a mutable array; the &&
    // keeps an undefined list undefined.
    const record = sign({ method, missing: missing && [...missing] });
    expect([after_code(record), after_id(record), after_nickname(record)]).toEqual([
      code,
      id,
      nickname,
    ]);
    expect(after_password(record)).toBe(password);
  },
);

// Progress depends on the mode as well as the page: SignEmailConfirm draws 0.3 in signup and
// nothing in social, and the password page draws nothing during recovery.
test.each([
  ['SignAgree', 'social', 0.1],
  ['SignEmail', 'social', 0.2],
  ['SignEmailConfirm', 'signup', 0.3],
  ['SignEmailConfirm', 'social', undefined],
  ['SignId', 'social', 0.4],
  ['SignNick', 'signup', 0.5],
  ['SignPassword', 'signup', 0.6],
  ['SignPassword', 'find_by_id', undefined],
  ['SignAddInfo', 'social', 0.7],
  ['SignLikeContents', 'signup', 0.8],
  ['SignLikeArtist', 'signup', 0.9],
  ['SignComplete', 'signup', undefined],
  ['SignMain', undefined, undefined],
] as const)('%s in mode %s draws progress %s', (route, method, progress) => {
  expect(progress_of(route, method)).toBe(progress);
});

describe('password checks on the device', () => {
  const RULE =
    '비밀번호는 영문1개, 숫자1개를 포함한 8~20자로 입력해주세요. (영문, 숫자, 특수문자 가능)';
  // The second row is 24 characters long and fails on length, while the third has 19 and passes
  // with the same signs. When the first input breaks the rule, a differing second one is not
  // reported as well.
  test.each([
    ['abcdefg1^', 'abcdefg1^', undefined],
    ['abcdefg1`~!@$%*#?&()-_=+', 'x', { first: RULE }],
    ['a1`~!@$%*#?&()-_=+^', 'a1`~!@$%*#?&()-_=+^', undefined],
    ['abcdefg1[', 'abcdefg1[', { first: RULE }],
    ['abcdefg1\\', 'abcdefg1\\', { first: RULE }],
    ['abcdefg1]', 'abcdefg1]', { first: RULE }],
    ['abcdefgh', 'abcdefgh', { first: RULE }],
    ['12345678', '12345678', { first: RULE }],
    ['abc defg1', 'abc defg1', { first: RULE }],
    ['abcdefg1,', 'abcdefg1,', { first: RULE }],
    ['abcdef1', 'abcdef1', { first: RULE }],
    ['abcdefg1', 'abcdefg2', { second: '비밀번호와 비밀번호재입력을 다시 확인해주세요.' }],
  ])('%j then %j gives %j', (first, second, warnings) => {
    expect(password_warnings(first, second)).toEqual(warnings);
  });

  test('the rule is that of every password form', () => {
    // Twenty characters pass and twenty-one fail, which pins the upper bound.
    expect(login_value.pw_sign_regx.test('a'.repeat(19) + '1')).toBe(true);
    expect(login_value.pw_sign_regx.test('a'.repeat(20) + '1')).toBe(false);
  });
});

test('a choice keeps its order, frees a place when untapped, and holds three at most', () => {
  const [a, b, c, d] = [{ n: 1 }, { n: 2 }, { n: 3 }, { n: 4 }];
  // The wrapper matters: reduce would otherwise pass its index as the third argument, where the
  // next test passes 3.
  let choice = [a, b, c].reduce((now, item) => toggle_choice(now, item), [] as object[]);
  // toBe asks for the same array back, so a refused fourth item does not even make a copy.
  expect(toggle_choice(choice, d)).toBe(choice);
  choice = toggle_choice(choice, b);
  expect(choice).toEqual([a, c]);
  expect(toggle_choice(choice, d)).toEqual([a, c, d]);
});

test('by id, a row read again is the chosen one: untapped it leaves, never joins twice', () => {
  // The two { id: 'cp1' } literals are different objects, so comparing them by reference would add
  // the row a second time.
  const id = (one: { id: string }) => one.id;
  const choice = toggle_choice([], { id: 'cp1' }, 3, id);
  expect(toggle_choice(choice, { id: 'cp1' }, 3, id)).toEqual([]);
  expect(toggle_choice(choice, { id: 'cp2' }, 3, id)).toEqual([{ id: 'cp1' }, { id: 'cp2' }]);
});
