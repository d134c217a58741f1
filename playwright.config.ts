import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

// Never download a browser: use the one on PATH, or the one a setting names.
export function find_chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; set CHROMIUM_PATH to its full path.');
}

export const E2E_PORT = Number(process.env.KIVO_STANDIN_PORT ?? '8091');

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  // Checks wait for what they expect; this bound only ends a wait that would go on forever, and
  // leaves room for the app's own timers (a toast's seconds, a network tick of 5 s).
  expect: { timeout: 20_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    viewport: { width: 390, height: 844 },
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
    launchOptions: {
      executablePath: find_chromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx standin/main.ts',
    url: `http://127.0.0.1:${E2E_PORT}/__standin/health`,
    env: { KIVO_STANDIN_PORT: String(E2E_PORT), KIVO_WEB_ROOT: 'dist/web' },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
