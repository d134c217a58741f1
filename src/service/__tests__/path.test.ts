/*
 * Pins how the path template tag encodes an id: a filled-in value stays one URL segment, with
 * slashes, question marks and non-ASCII text percent-encoded, while undefined, null, NaN and the
 * dot segments throw the service error.
 */
import { error } from '@/service/error';

import { path } from '../path';

test.each([
  ['cc123', '/chatroom/cc123/join'],
  ['ca_1-2.x', '/chatroom/ca_1-2.x/join'],
  [42, '/chatroom/42/join'],
  ['x/../../chatroom/ccX/abdicate', '/chatroom/x%2F..%2F..%2Fchatroom%2FccX%2Fabdicate/join'],
  ['a?b#c&d', '/chatroom/a%3Fb%23c%26d/join'],
  ['日本', '/chatroom/%E6%97%A5%E6%9C%AC/join'],
])('path puts %p into one segment', (id, expected) => {
  expect(path`/chatroom/${id}/join`).toBe(expected);
  expect(new URL(expected, 'https://api.example').pathname).toBe(expected);
});

test.each([undefined, null, NaN, '', '.', '..'])(
  'path refuses %p with the service failure',
  (id) => {
    expect(() => path`/chatroom/${id}/join`).toThrow(error);
  },
);
