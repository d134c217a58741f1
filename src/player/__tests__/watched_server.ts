import type { ServerResponse } from 'node:http';

import { send, use_loopback } from '@/__tests__/support/loopback';

/**
 * A loopback service whose watched post answers at once, refuses, or waits until the test
 * lets it go (`release`); every other call answers an empty record.
 */
export function use_watched_server() {
  const control = {
    mode: 'accept' as 'accept' | 'refuse' | 'hold',
    release: undefined as (() => void) | undefined,
  };
  const server = use_loopback({
    answer: () => (request, response: ServerResponse) => {
      const ok = { body: { b: { d: {} }, t: 1 } };
      if (!request.path.startsWith('/v1/user/watched/')) return send(response, ok);
      if (control.mode === 'refuse') return send(response, { body: { e: 1299, t: 1 } });
      if (control.mode === 'hold') control.release = () => send(response, ok);
      else send(response, ok);
    },
  });
  beforeEach(() => {
    control.mode = 'accept';
    control.release = undefined;
  });
  return { server, control };
}
