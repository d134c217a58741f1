import { createHash } from 'node:crypto';

import { test as base, expect, type Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../standin/seed/accounts';

// The app silences its console, so uncaught page errors are the only trace of a crash:
// every test collects them and fails when any was thrown.
// The home screen's event popups cover the app at launch: they are hidden for today unless
// a test sets `event_popups`.
export const test = base.extend<{ page_errors: Error[]; event_popups: boolean }>({
  event_popups: [false, { option: true }],
  page_errors: [
    async ({ page, request, event_popups }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      const reset = await request.post('/__standin/reset');
      expect(reset.status()).toBe(204);
      if (!event_popups) {
        const popups: { _id: string }[] = (await (await request.get('/v1/contents/popup')).json()).b
          .l;
        await page.addInitScript(
          (ids) => {
            const now = new Date();
            const mark = String(
              now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate(),
            );
            window.localStorage.setItem(
              'kv:event_popup',
              JSON.stringify(Object.fromEntries(ids.map((id) => [id, mark]))),
            );
          },
          popups.map((popup) => popup._id),
        );
      }
      await use(errors);
      expect(errors.map((error) => error.message)).toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * Starts the page as the stand-in's demo member (or another seeded member by login id), logged
 * in through the service. Unless told otherwise the member has checked in today, so the points
 * alert stays away.
 */
export async function sign_in_demo(page: Page, { checked_in = true, id = 'demo' } = {}) {
  const pw = createHash('sha256').update(DEMO_PASSWORD).digest('hex');
  const login = await page.request.post('/v1/user/auth/login/email', { data: { id, pw } });
  const stored = JSON.stringify({ c: (await login.json()).c, t: Date.now() });
  await page.addInitScript(
    ({ record, checked_in }) => {
      window.localStorage.setItem('secure:user_token', record);
      const now = new Date();
      const mark = now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate();
      if (checked_in) window.localStorage.setItem('kv:checkin_day', String(mark));
    },
    { record: stored, checked_in },
  );
}

export { expect };

// The home list draws its sections as they come near: scroll it down until the section is
// there. The list itself is scrolled, since a wheel over a horizontal row moves that row.
export async function reach(page: Page, id: string) {
  const section = page.getByTestId(id);
  await expect
    .poll(
      async () => {
        if ((await section.count()) > 0) return true;
        await page.evaluate(() => {
          const lists = Array.from(document.querySelectorAll('div')).filter(
            (node) =>
              node.scrollHeight > node.clientHeight + 10 &&
              getComputedStyle(node).overflowY !== 'hidden',
          );
          lists.sort((a, b) => b.clientHeight - a.clientHeight);
          lists[0]?.scrollBy(0, 600);
        });
        return false;
      },
      { intervals: [200] },
    )
    .toBe(true);
  await section.scrollIntoViewIfNeeded();
  return section;
}
