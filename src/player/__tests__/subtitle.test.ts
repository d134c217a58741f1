import { Platform } from 'react-native';

import { send, use_loopback } from '@/__tests__/support/loopback';
import { use_bare_standin } from '@/__tests__/support/standin';
import { episode } from '@/service/model/program';

import { get_subtitle_url, load_subtitles } from '../subtitle';

/**
 * Holds exactly two cues: the first has no identifier line, the second is named `second`, and the
 * NOTE block between them must not count. Tests below rely on that 2.
 */
const FILE = [
  'WEBVTT',
  '',
  '00:00:00.500 --> 00:00:02.500',
  '<i>Opening</i>',
  '',
  'NOTE a comment, not a cue',
  '',
  'second',
  '00:00:03.000 --> 00:00:05.500',
  'Tonight <b>live</b> &amp; more',
  '',
].join('\n');

/**
 * Keyed by the path as it travels on the wire, escapes included. Entries stay for later tests, so
 * each test uses its own paths or sets them again.
 */
const files: Record<string, { status?: number; body: string }> = {};
const server = use_loopback({
  hosts: false,
  // The table is read at request time, which lets a test add its file after the server was set up.
  // An unregistered path gets a 404.
  answer: () => (request, response) =>
    send(response, { type: 'text/vtt', ...(files[request.path] ?? { status: 404, body: '' }) }),
});

/**
 * `run` must be synchronous: the old platform returns as soon as it does, even when an expectation
 * throws.
 */
function on_platform(os: string, run: () => void) {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    run();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  }
}

// A platform other than iOS takes the android address, and an empty address counts as none, giving
// undefined rather than ''.
test.each([
  ['ios', { ios: 'i.vtt', android: 'a.vtt' }, 'i.vtt'],
  ['android', { ios: 'i.vtt', android: 'a.vtt' }, 'a.vtt'],
  ['web', { ios: 'i.vtt', android: 'a.vtt' }, 'a.vtt'],
  ['android', { ios: 'i.vtt', android: '' }, undefined],
  ['ios', undefined, undefined],
])('on %s the subtitle record %j gives %s', (os, subtitle, expected) => {
  on_platform(os, () =>
    expect(get_subtitle_url(new episode({ _id: 'cm1', subtitle }))).toBe(expected),
  );
});

test('cues keep file order with their times, styles and texts without the style tags', async () => {
  files['/a.vtt'] = { body: FILE };
  const cues = await load_subtitles(`${server.origin}/a.vtt`);
  expect(cues.map(({ start, end, text, style }) => ({ start, end, text, style }))).toEqual([
    { start: 0.5, end: 2.5, text: 'Opening', style: { fontStyle: 'italic' } },
    // Entities are the file's text: the parser leaves cue texts as written.
    { start: 3, end: 5.5, text: 'Tonight live &amp; more', style: { fontWeight: 'bold' } },
  ]);
});

test.each([
  ['a file without cues', { body: 'WEBVTT\n\n' }],
  ['a text that is not WebVTT', { body: '<html>not found</html>' }],
])('%s gives no cues', async (_, reply) => {
  files['/empty.vtt'] = reply;
  await expect(load_subtitles(`${server.origin}/empty.vtt`)).resolves.toEqual([]);
});

// The body is a valid file, so only the status can make the load fail.
test.each([404, 500])('a download answered %i fails', async (status) => {
  files['/down.vtt'] = { status, body: FILE };
  await expect(load_subtitles(`${server.origin}/down.vtt`)).rejects.toThrow();
});

// An existing `%20` must not become `%2520`, while the raw space, the non-ASCII letters and the
// lone `%` (sent as `%25`) are encoded.
test('escapes in the address are sent as given; what needs one gets it', async () => {
  files['/sub%20b.vtt'] = { body: FILE };
  files['/%E5%AD%97%E5%B9%95%20c%25.vtt'] = { body: FILE };
  await expect(load_subtitles(`${server.origin}/sub%20b.vtt`)).resolves.toHaveLength(2);
  await expect(load_subtitles(`${server.origin}/字幕 c%.vtt`)).resolves.toHaveLength(2);
  expect(server.requests.map((seen) => seen.path)).toEqual([
    '/sub%20b.vtt',
    '/%E5%AD%97%E5%B9%95%20c%25.vtt',
  ]);
});

describe('the stand-in', () => {
  const standin = use_bare_standin();
  const clip = async (id: string) =>
    ((await (await fetch(`${standin.origin}/v1/contents/media/${id}`)).json()) as any).b.d;

  test('serves the subtitle file whose address holds an escape', async () => {
    const address = (await clip('cm00102')).subtitle.android as string;
    // Without an escape in the address, the load below would prove nothing about escapes.
    expect(address).toMatch(/%20/);
    const cues = await load_subtitles(address);
    expect(cues.map((item) => item.text)).toEqual(['二つ目の字幕ファイル']);
  });

  test('refuses the blocked clip with 403', async () => {
    const reply = await fetch(`${standin.origin}/standin/media/blocked.mp4`);
    expect(reply.status).toBe(403);
  });
});
