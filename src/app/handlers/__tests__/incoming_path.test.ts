/*
 * Checks both directions of an outside move as tables: the marked path the app opens, and the path
 * taken out of an incoming link.
 */
import { settings_driver } from '@/platform/settings/index.testing';

import { mark_path, path_of_link } from '../incoming_path';

describe('the path of an outside move', () => {
  // Only a first segment of exactly 'my' collapses to '/my'; 'my' further along or inside a query
  // value does not. A path without a query gets '?' before '&log_type', hence the '?&' in the
  // results.
  test.each([
    ['contents/epg/cc1', 'move_push', '/contents/epg/cc1?&log_type=move_push'],
    ['/contents/epg/cc1', 'move_push', '/contents/epg/cc1?&log_type=move_push'],
    ['/search?q=a', 'move_push', '/search?q=a&log_type=move_push'],
    ['/my/setting/notification', 'move_push', '/my?&log_type=move_push'],
    ['my', 'move_share_link', '/my?&log_type=move_share_link'],
    ['/chat/list/my', 'move_push', '/chat/list/my?&log_type=move_push'],
    ['/contents/my', 'move_push', '/contents/my?&log_type=move_push'],
    ['/search?title=mystery', 'move_push', '/search?title=mystery&log_type=move_push'],
  ] as const)('%s (%s)', (path, type, opened) => {
    expect(mark_path(path, type)).toBe(opened);
  });
});

describe('the path an incoming link carries', () => {
  beforeEach(() => settings_driver.set({ web_domain: 'kivo.example' }));

  // An app-scheme link keeps everything after '://', while a web link keeps only its pathname and
  // query. In the backslash row URL parsing treats the backslash as a slash, so the host is
  // evil.test.
  test.each([
    ['kivojp://chat/cc12?x=1', 'chat/cc12?x=1'],
    ['kivojp://web?url=https://kivo.example/a', 'web?url=https://kivo.example/a'],
    ['https://kivo.example/profile/ca1', '/profile/ca1'],
    ['http://m.kivo.example/search?q=a', '/search?q=a'],
    ['https://evilkivo.example/profile/ca1', undefined],
    ['https://kivo.example.evil.test/profile/ca1', undefined],
    ['https://evil.test\\@www.kivo.example/profile/ca1', undefined],
    ['kivojp://', undefined],
    ['no scheme at all', undefined],
    ['', undefined],
  ])('%s', (url, path) => {
    expect(path_of_link(url)).toBe(path);
  });
});
