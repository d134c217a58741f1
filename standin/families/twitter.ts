import { empty, record } from '../envelope';
import type { router } from '../router';
import { on_reset } from '../state';

// Twitter itself is never reached: the browser form of the Twitter client hands each tweet
// here, and end-to-end tests read back what would have been posted or ask the next to fail.

const kept: { text: string; token: string }[] = [];
const faults = { failures: 0 };

on_reset(() => {
  kept.length = 0;
  faults.failures = 0;
});

export function register(routes: router) {
  routes.post('/__standin/twitter/tweets', (request) => {
    const body = (request.body ?? {}) as { text?: unknown; token?: unknown };
    if (faults.failures > 0) {
      faults.failures -= 1;
      return { status: 503, body: 'tweet refused' };
    }
    if (typeof body.text !== 'string' || typeof body.token !== 'string' || !body.token)
      return { status: 400, body: 'a tweet needs a text and a token' };
    kept.push({ text: body.text, token: body.token });
    return record({ id: String(kept.length) });
  });
  routes.get('/__standin/twitter/tweets', () => record({ list: kept.map((one) => one.text) }));
  routes.post('/__standin/twitter/faults', (request) => {
    faults.failures = Math.max(0, Number((request.body as { failures?: unknown })?.failures) || 0);
    return empty();
  });
}
