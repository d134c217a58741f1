// `npm run bench`: the app beside a bare stack of the same libraries, measured side by side in
// one run, printed as ratios. Timings are noisy, so this is not part of `npm test`.
//   KIVO_BENCH_LOADS  loads of each web build, cold, warm and throttled each (default 9)
//   KIVO_BENCH_CALLS  dispatch calls of each kind (default 200)
//   KIVO_BENCH_E2E_COUNT messages of the chat lines' end-to-end runs, Jest's and the browser's
//                     (default 10000)
//   KIVO_STANDIN_PORT the loopback port both builds are served from (default 8092)
//   KIVO_BENCH_APP_EXPORT an earlier web export of the app, measured instead of a new one
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import WebSocket from 'ws';

import { find_chromium } from '../playwright.config';
import { DEMO_PASSWORD } from '../standin/seed/accounts';
import { credentials } from '../standin/seed/session';
import { start_standin } from '../standin/standin';
import { read_entry } from '../scripts/bundle_map';
import { median } from './report';

const ROOT = resolve(__dirname, '..');
const OUT = join(ROOT, 'dist/bench');
const PORT = Number(process.env.KIVO_STANDIN_PORT ?? '8092');
const LOADS = Number(process.env.KIVO_BENCH_LOADS ?? '9');
const CALLS = process.env.KIVO_BENCH_CALLS ?? '200';
const CHAT_COUNT = Number(process.env.KIVO_BENCH_E2E_COUNT ?? '10000');
// An earlier web export of the app to measure instead (built for the same port).
const APP_EXPORT = process.env.KIVO_BENCH_APP_EXPORT;

const TAB_BAR = '[data-testid="tab-HomeTab"]';
// The home screen marks each section it draws with `home-section-<id>`.
const HOME_SECTION = '[data-testid^="home-section"]';

function log(text: string) {
  process.stderr.write(`bench: ${text}\n`);
}

function export_web(cwd: string, output: string) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    KIVO_STANDIN_PORT: String(PORT),
  };
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', output], {
    cwd,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Both builds in one folder: the app at "/", the floor at "/floor.html" (hashed chunks never clash). */
function build(): string {
  rmSync(OUT, { recursive: true, force: true });
  const web = join(OUT, 'web');
  const floor = join(OUT, 'floor');
  if (APP_EXPORT) {
    cpSync(APP_EXPORT, web, { recursive: true });
  } else {
    log('exporting the app');
    export_web(ROOT, web);
  }
  log('exporting the floor');
  export_web(join(ROOT, 'bench/floor'), floor);
  for (const folder of ['_expo', 'assets']) {
    if (existsSync(join(floor, folder)))
      cpSync(join(floor, folder), join(web, folder), { recursive: true });
  }
  renameSync(join(floor, 'index.html'), join(web, 'floor.html'));
  mkdirSync(floor, { recursive: true });
  cpSync(join(web, 'floor.html'), join(floor, 'index.html'));
  return web;
}

interface marks {
  tabs?: number;
  section?: number;
}

// Marks are taken inside the page, against its own navigation start, when the element appears.
const MARKER = `
  window.__bench = {};
  new MutationObserver(() => {
    const marks = window.__bench;
    if (marks.tabs === undefined && document.querySelector('${TAB_BAR}')) marks.tabs = performance.now();
    if (marks.section === undefined && document.querySelector('${HOME_SECTION}')) marks.section = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

const marks_of = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: marks }).__bench);

type load_kind = 'cold' | 'warm' | 'throttled';
const KINDS: load_kind[] = ['cold', 'warm', 'throttled'];

// The browser's own emulation: the CPU four times slower and DevTools' "Slow 4G" link.
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: 180000,
  uploadThroughput: 84375,
  connectionType: 'cellular4g' as const,
};

async function throttle(cdp: CDPSession) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
}

async function drawn(page: Page, url: string) {
  for (const mark of ['tabs', 'section'] as const) {
    await page
      .waitForFunction(
        (name) => (window as unknown as { __bench: marks }).__bench[name] !== undefined,
        mark,
        { timeout: 120000 },
      )
      .catch(() => {
        throw new Error(`${url}: no ${mark === 'tabs' ? 'tab bar' : 'home section'} drawn`);
      });
  }
}

/**
 * One timed load in a fresh context: cold; warm (a reload after a first load in the same
 * context, its cache and compiled scripts kept); or cold under throttling.
 */
async function timed_load(
  browser: Browser,
  url: string,
  kind: load_kind,
): Promise<Required<marks>> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
  });
  try {
    await context.addInitScript(MARKER);
    const page = await context.newPage();
    if (kind === 'throttled') await throttle(await context.newCDPSession(page));
    await page.goto(url, { waitUntil: 'commit' });
    if (kind === 'warm') {
      await drawn(page, url);
      await page.reload({ waitUntil: 'commit' });
    }
    await drawn(page, url);
    return (await marks_of(page)) as Required<marks>;
  } finally {
    await context.close();
  }
}

interface start_figures {
  app: Required<marks>[];
  floor: Required<marks>[];
}

const launch = () =>
  chromium.launch({
    executablePath: find_chromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });

async function measure_start(origin: string): Promise<Record<load_kind, start_figures>> {
  const browser = await launch();
  const figures = Object.fromEntries(
    KINDS.map((kind) => [kind, { app: [], floor: [] } as start_figures]),
  ) as Record<load_kind, start_figures>;
  try {
    // One untimed load of each, so that neither pays for the browser's own start.
    await timed_load(browser, `${origin}/`, 'cold');
    await timed_load(browser, `${origin}/floor.html`, 'cold');
    for (const kind of KINDS) {
      for (let n = 0; n < LOADS; n++) {
        const order = n % 2 === 0 ? (['app', 'floor'] as const) : (['floor', 'app'] as const);
        for (const build of order) {
          const url = build === 'app' ? `${origin}/` : `${origin}/floor.html`;
          figures[kind][build].push(await timed_load(browser, url, kind));
        }
        log(`${kind} loads: ${n + 1} of ${LOADS} pairs`);
      }
    }
  } finally {
    await browser.close();
  }
  return figures;
}

/** Runs the Jest benchmarks and returns the lines they report. */
function jest_lines(
  patterns: string[],
  env: Record<string, string>,
): Record<string, Record<string, number>> {
  const out = join(OUT, `results-${patterns.join('-')}.jsonl`);
  rmSync(out, { force: true });
  const run = spawnSync('npx', ['tsx', 'bench/run_jest.ts', ...patterns], {
    cwd: ROOT,
    env: { ...process.env, ...env, KIVO_BENCH_OUT: out },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (run.status !== 0) throw new Error(`benchmark ${patterns.join(', ')} failed`);
  const lines: Record<string, Record<string, number>> = {};
  for (const line of readFileSync(out, 'utf8').split('\n').filter(Boolean)) {
    const { name, ...fields } = JSON.parse(line) as { name: string } & Record<string, number>;
    lines[name] = fields;
  }
  return lines;
}

interface chat_run {
  count: number;
  rate: number;
  peak_rss_mb: number;
}

interface chat_figures {
  client: chat_run[];
  raw: { count: number; rate: number }[];
  ratios: number[];
  growth: number;
  end_to_end: chat_run;
}

/** The chat ingest benchmark, read from the one line it prints for this table. */
function chat_ingest(): chat_figures {
  const run = spawnSync('bash', ['src/chat/__bench__/run.sh'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, KIVO_BENCH_BUILD: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const text = run.stdout ?? '';
  const line = /^\s*CHAT_BENCH (\{.*\})\s*$/m.exec(text);
  if (run.status !== 0 || !line) throw new Error(`the chat benchmark failed:\n${text}`);
  return JSON.parse(line[1]) as chat_figures;
}

const ROOM = 'ccStandin1';
const OTHER = 'usStandinFan1';
const token_of = (uid: string) => credentials({ uid, missing: [], extra: { agree_q7: true } });

interface browser_chat {
  count: number;
  seconds: number;
  long_frames: number;
  rows: number;
  heap_mb: number;
}

// Inside the page: the time between each two animation frames, by when the later one came.
const CHAT_WATCH = `
  window.__frames = [];
  let last = 0;
  const tick = (now) => {
    if (last) window.__frames.push({ at: performance.timeOrigin + now, ms: now - last });
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

/** The next frame of a socket's that answers `o`, as the chat server acknowledges. */
function answer(socket: WebSocket, o: number): Promise<void> {
  return new Promise((done, fail) => {
    const heard = (data: WebSocket.RawData) => {
      const frame = JSON.parse(data.toString()) as { o?: number; r?: boolean };
      if (frame.o !== o) return;
      socket.off('message', heard);
      if (frame.r) done();
      else fail(new Error(`the chat server refused a frame ${o}`));
    };
    socket.on('message', heard);
  });
}

/**
 * The web build with a room open while another member's socket sends `count` messages through
 * the stand-in's chat server as fast as it takes them: the time until the last is on screen,
 * the frames over 50 ms meanwhile, the rows in the page and the heap afterwards.
 */
async function chat_in_browser(origin: string, count: number): Promise<browser_chat> {
  await fetch(`${origin}/__standin/reset`, { method: 'POST' });
  // The demo member, signed in through the service as the end-to-end walks are.
  const login = await fetch(`${origin}/v1/user/auth/login/email`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      id: 'demo',
      pw: createHash('sha256').update(DEMO_PASSWORD).digest('hex'),
    }),
  });
  const member = ((await login.json()) as { c: { access_token: string } }).c;
  const joined = await fetch(`${origin}/v1/social/chatroom/${ROOM}/join`, {
    headers: { Authorization: `Bearer ${member.access_token}` },
  });
  if (!joined.ok) throw new Error(`joining the room: ${joined.status}`);
  const popups = (
    (await (await fetch(`${origin}/v1/contents/popup`)).json()) as {
      b: { l: { _id: string }[] };
    }
  ).b.l.map((popup) => popup._id);

  const browser = await launch();
  const other = new WebSocket(origin.replace('http', 'ws'));
  const opened = new Promise((done, fail) => other.once('open', done).once('error', fail));
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'ja-JP',
      timezoneId: 'Asia/Tokyo',
    });
    // Signed in, checked in today and with today's popups hidden, as the end-to-end walks start.
    await context.addInitScript(
      ({ record, hidden }) => {
        const now = new Date();
        const mark = String(now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate());
        window.localStorage.setItem('secure:user_token', record);
        window.localStorage.setItem('kv:checkin_day', mark);
        window.localStorage.setItem(
          'kv:event_popup',
          JSON.stringify(Object.fromEntries(hidden.map((id) => [id, mark]))),
        );
      },
      { record: JSON.stringify({ c: member, t: Date.now() }), hidden: popups },
    );
    await context.addInitScript(CHAT_WATCH);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${origin}/chat/${ROOM}`);
    await page.getByTestId('chat_options').waitFor({ timeout: 60000 });

    await opened;
    const authed = answer(other, 2);
    other.send(JSON.stringify({ o: 2, p: { token: token_of(OTHER).access_token }, u: 'b' }));
    await authed;
    const subscribed = answer(other, 3);
    other.send(JSON.stringify({ o: 3, so: 1, p: { rn: ROOM }, u: 'b' }));
    await subscribed;
    // The server hands the sender its own copy of each message it has taken: the next goes then.
    let taken: (() => void) | undefined;
    other.on('message', (data) => {
      const frame = JSON.parse(data.toString()) as { o?: number; so?: number; r?: boolean };
      if (frame.o === 4 && frame.so === 3 && frame.r === undefined) taken?.();
    });
    const say = (text: string) =>
      new Promise<void>((done) => {
        taken = done;
        other.send(JSON.stringify({ o: 4, so: 1, p: { rn: ROOM, m: text }, u: 'b' }));
      });
    // A first message on screen: the room's link is up.
    await say('bench ready');
    await page.getByText('bench ready').waitFor({ timeout: 60000 });

    const last = `bench ${count - 1}`;
    const shown = page.waitForFunction(
      (text) => {
        const rows = document.querySelectorAll('[data-testid="chat_row_other"]');
        return Array.from(rows).some((row) => row.textContent?.includes(text));
      },
      last,
      { timeout: 600000, polling: 'raf' },
    );
    const start = Date.now();
    for (let n = 0; n < count; n++) await say(`bench ${n}`);
    await shown;
    const end = Date.now();
    const figures = await page.evaluate(
      ({ from, to }) => ({
        long_frames: (
          window as unknown as { __frames: { at: number; ms: number }[] }
        ).__frames.filter((frame) => frame.at >= from && frame.at <= to && frame.ms > 50).length,
        rows: document.querySelectorAll('[data-testid^="chat_row_"]').length,
      }),
      { from: start, to: end },
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return {
      count,
      seconds: (end - start) / 1000,
      long_frames: figures.long_frames,
      rows: figures.rows,
      heap_mb: usedSize / 1024 / 1024,
    };
  } finally {
    other.close();
    await browser.close();
  }
}

const fixed = (value: number, digits = 0) => value.toFixed(digits);
const ratio = (app: number, floor: number) => `${(app / floor).toFixed(2)}x`;

function table(rows: string[][]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows
    .map((row) => row.map((cell, column) => cell.padEnd(widths[column])).join('  '))
    .join('\n');
}

async function main() {
  const web = build();
  const app_entry = read_entry(web);
  const floor_entry = read_entry(join(OUT, 'floor'));

  const standin = await start_standin({ port: PORT, web_root: web });
  let start: Record<load_kind, start_figures>;
  let browser_chat: browser_chat;
  try {
    start = await measure_start(standin.origin);
    log('chat in the browser');
    browser_chat = await chat_in_browser(standin.origin, CHAT_COUNT);
  } finally {
    await standin.close();
  }
  log('dispatch');
  const { dispatch } = jest_lines(['dispatch'], { KIVO_BENCH_CALLS: CALLS });
  log('chat ingest');
  const chat = chat_ingest();

  const kb = (bytes: number) => fixed(bytes / 1024);
  const when: Record<load_kind, string> = {
    cold: 'cold',
    warm: 'warm reload',
    throttled: 'cold, 4x CPU and slow 4G',
  };
  const targets: Record<load_kind, Record<keyof marks, string>> = {
    cold: { tabs: '<= 1.12x', section: '<= 1.25x' },
    warm: { tabs: '', section: '<= 1.45x' },
    throttled: { tabs: '', section: '<= 1.0x' },
  };
  const start_rows = KINDS.flatMap((kind) =>
    (['tabs', 'section'] as const).map((key) => {
      const app = median(start[kind].app.map((marks) => marks[key]));
      const floor = median(start[kind].floor.map((marks) => marks[key]));
      const what = key === 'tabs' ? 'the tab bar' : 'the first home section';
      return [
        `time to ${what}, ${when[kind]} (ms, median of ${LOADS})`,
        fixed(app),
        fixed(floor),
        ratio(app, floor),
        targets[kind][key],
      ];
    }),
  );
  const in_browser = `chat in the browser, ${browser_chat.count} messages from another member`;

  const rows = [
    ['measure', 'app', 'bare stack', 'ratio', 'target'],
    [
      'main bundle raw (KB)',
      kb(app_entry.raw),
      kb(floor_entry.raw),
      ratio(app_entry.raw, floor_entry.raw),
      '',
    ],
    [
      'main bundle gzip (KB)',
      kb(app_entry.gzip),
      kb(floor_entry.gzip),
      ratio(app_entry.gzip, floor_entry.gzip),
      '<= 1.0x',
    ],
    ...start_rows,
    [
      `dispatch, home_main (ms, median of ${dispatch.calls})`,
      fixed(dispatch.app_ms, 2),
      fixed(dispatch.floor_ms, 2),
      ratio(dispatch.app_ms, dispatch.floor_ms),
      '<= 1.1x',
    ],
    ...chat.client.map((client, n) => [
      `chat ingest in Jest, ${client.count} messages (msg/s, peak rss ${fixed(client.peak_rss_mb)} MB)`,
      fixed(client.rate),
      fixed(chat.raw[n].rate),
      `1/${fixed(1 / chat.ratios[n], 1)}`,
      '',
    ]),
    [
      `chat ingest in Jest, rate at ${chat.client[1].count} / rate at ${chat.client[0].count}`,
      '',
      '',
      fixed(chat.growth, 2),
      '>= 0.90',
    ],
    [
      `chat end to end in Jest with the stand-in, ${chat.end_to_end.count} messages (msg/s, peak rss ${fixed(chat.end_to_end.peak_rss_mb)} MB)`,
      fixed(chat.end_to_end.rate),
      '',
      '',
      '',
    ],
    [
      `${in_browser}: until the last is on screen (s)`,
      fixed(browser_chat.seconds, 1),
      '',
      '',
      '<= 10',
    ],
    [`${in_browser}: frames over 50 ms meanwhile`, String(browser_chat.long_frames), '', '', '0'],
    [`${in_browser}: rows in the page`, String(browser_chat.rows), '', '', 'bounded'],
    [`${in_browser}: heap afterwards (MB)`, fixed(browser_chat.heap_mb, 1), '', '', '< 64'],
  ];
  process.stdout.write(
    `\n${table(rows)}\n\nratios, not times: measured side by side in one run (${new Date().toISOString().slice(0, 10)})\n`,
  );
}

if (require.main === module)
  main().catch((cause: unknown) => {
    process.stderr.write(
      `${cause instanceof Error ? (cause.stack ?? cause.message) : String(cause)}\n`,
    );
    process.exit(1);
  });
