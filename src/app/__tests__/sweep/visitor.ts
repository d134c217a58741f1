import { draw, sweep_routes } from './harness';
import type { route_spot } from './routes';

async function check(spot: route_spot) {
  const shown = await draw(spot, { who: 'visitor' });
  const refused = shown.calls
    .filter((call) => call.status === 401)
    .map((call) => `${call.method} ${call.path}`);
  expect(refused).toEqual([]);
}

/** Every route drawn as a visitor: no call the app makes is refused for want of a member. */
export function sweep_visitor(shard: { index: number; of: number }) {
  sweep_routes({ mode: 'visitor', who: ['visitor'], shard }, (spot) => check(spot));
}
