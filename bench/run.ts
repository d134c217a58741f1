// `npm run bench`: the app beside a bare stack of the same libraries, measured side by side in
// one run, printed as ratios. Timings are noisy, so this is not part of `npm test`.
//   KIVO_BENCH_LOADS  cold loads of each web build (default 9)
//   KIVO_BENCH_CALLS  dispatch calls of each kind (default 200)
//   KIVO_BENCH_E2E_COUNT messages of the chat line's end-to-end run (default 10000)
//   KIVO_STANDIN_PORT the loopback port both builds are served from (default 8092)
//   KIVO_BENCH_APP_EXPORT an earlier web export of the app, measured instead of a new one
import { chromium, type Browser, type Page } from '@playwright/test';
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { find_chromium } from '../playwright.config';
import { start_standin } from '../standin/standin';
import { read_entry } from '../scripts/bundle_map';
import { median } from './report';

const ROOT = resolve(__dirname, '..');
const OUT = join(ROOT, 'dist/bench');
const PORT = Number(process.env.KIVO_STANDIN_PORT ?? '8092');
const LOADS = Number(process.env.KIVO_BENCH_LOADS ?? '9');
const CALLS = process.env.KIVO_BENCH_CALLS ?? '200';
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

async function cold_load(browser: Browser, url: string): Promise<Required<marks>> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
  });
  try {
    await context.addInitScript(MARKER);
    const page = await context.newPage();
    await page.goto(url);
    for (const mark of ['tabs', 'section'] as const) {
      await page
        .waitForFunction(
          (name) => (window as unknown as { __bench: marks }).__bench[name] !== undefined,
          mark,
          { timeout: 60000 },
        )
        .catch(() => {
          throw new Error(`${url}: no ${mark === 'tabs' ? 'tab bar' : 'home section'} drawn`);
        });
    }
    return (await marks_of(page)) as Required<marks>;
  } finally {
    await context.close();
  }
}

interface start_figures {
  app: Required<marks>[];
  floor: Required<marks>[];
}

async function measure_start(origin: string): Promise<start_figures> {
  const browser = await chromium.launch({
    executablePath: find_chromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const figures: start_figures = { app: [], floor: [] };
  try {
    // One untimed load of each, so that neither pays for the browser's own start.
    await cold_load(browser, `${origin}/`);
    await cold_load(browser, `${origin}/floor.html`);
    for (let n = 0; n < LOADS; n++) {
      const order = n % 2 === 0 ? (['app', 'floor'] as const) : (['floor', 'app'] as const);
      for (const kind of order) {
        figures[kind].push(
          await cold_load(browser, kind === 'app' ? `${origin}/` : `${origin}/floor.html`),
        );
      }
      log(`cold loads: ${n + 1} of ${LOADS} pairs`);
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
  let start: start_figures;
  try {
    start = await measure_start(standin.origin);
  } finally {
    await standin.close();
  }
  log('dispatch');
  const { dispatch } = jest_lines(['dispatch'], { KIVO_BENCH_CALLS: CALLS });
  log('chat ingest');
  const chat = chat_ingest();

  const times = (list: Required<marks>[], key: keyof marks) =>
    median(list.map((marks) => marks[key]));
  const app_tabs = times(start.app, 'tabs');
  const floor_tabs = times(start.floor, 'tabs');
  const app_section = times(start.app, 'section');
  const floor_section = times(start.floor, 'section');
  const kb = (bytes: number) => fixed(bytes / 1024);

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
      '<= 1.3x',
    ],
    [
      `time to the tab bar (ms, median of ${LOADS})`,
      fixed(app_tabs),
      fixed(floor_tabs),
      ratio(app_tabs, floor_tabs),
      '<= 1.3x',
    ],
    [
      `time to the first home section (ms, median of ${LOADS})`,
      fixed(app_section),
      fixed(floor_section),
      ratio(app_section, floor_section),
      '<= 1.5x',
    ],
    [
      `dispatch, home_main (ms, median of ${dispatch.calls})`,
      fixed(dispatch.app_ms, 2),
      fixed(dispatch.floor_ms, 2),
      ratio(dispatch.app_ms, dispatch.floor_ms),
      '<= 1.1x',
    ],
    ...chat.client.map((client, n) => [
      `chat ingest, ${client.count} messages (msg/s, peak rss ${fixed(client.peak_rss_mb)} MB)`,
      fixed(client.rate),
      fixed(chat.raw[n].rate),
      `1/${fixed(1 / chat.ratios[n], 1)}`,
      '>= 1/20',
    ]),
    [
      `chat ingest, rate at ${chat.client[1].count} / rate at ${chat.client[0].count}`,
      '',
      '',
      fixed(chat.growth, 2),
      '>= 0.90',
    ],
    [
      `chat end to end with the stand-in, ${chat.end_to_end.count} messages (msg/s, peak rss ${fixed(chat.end_to_end.peak_rss_mb)} MB)`,
      fixed(chat.end_to_end.rate),
      '',
      '',
      '',
    ],
  ];
  process.stdout.write(
    `\n${table(rows)}\n\nratios, not times: measured side by side in one run (${new Date().toISOString().slice(0, 10)})\n`,
  );
}

main().catch((cause: unknown) => {
  process.stderr.write(
    `${cause instanceof Error ? (cause.stack ?? cause.message) : String(cause)}\n`,
  );
  process.exit(1);
});
