import { record } from '../envelope';
import type { router } from '../router';

// A call with no meaning to the app, so tests can see the stand-in answering in the envelope.
export function register(routes: router) {
  routes.get('/__standin/ping', () => record({ pong: true }));
}
