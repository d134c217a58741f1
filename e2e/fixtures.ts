import { test as base, expect } from '@playwright/test';

// The app silences its console, so uncaught page errors are the only trace of a crash:
// every test collects them and fails when any was thrown.
export const test = base.extend<{ page_errors: Error[] }>({
  page_errors: [
    async ({ page, request }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      const reset = await request.post('/__standin/reset');
      expect(reset.status()).toBe(204);
      await use(errors);
      expect(errors.map((error) => error.message)).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
