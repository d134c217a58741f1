import { settings_driver } from '@/platform/settings/index.testing';
import { generate_headers } from '@/service/account';
import { API } from '@/service/environment';
import { generate_query } from '@/service/query';
import type { named_target } from '@/service/query_table';

import { start_standin } from '../../standin/standin';
import { median, report } from '../report';

const CALLS = Number(process.env.KIVO_BENCH_CALLS ?? '200');
const WARM_UP = 20;

jest.setTimeout(600000);

// One call of the app's dispatch, then one bare call of the same address: the same headers,
// the body read and parsed, so the difference is what the service layer adds.
test('dispatch of a plain target beside a bare fetch', async () => {
  const standin = await start_standin();
  const values: Record<string, string> = {};
  for (const level of [0, 1, 2, 3])
    for (const kind of ['api', 'cache', 'web']) values[`${kind}_host_${level}`] = standin.origin;
  settings_driver.set(values);

  const target: named_target = { name: 'home_main' };
  const bare = async () => {
    const address = `${API.CONTENTS}/section/main?platform=mobile_app`;
    const reply = await fetch(address, { method: 'GET', headers: generate_headers() });
    return reply.json() as Promise<unknown>;
  };
  const timed = async (call: () => Promise<unknown>) => {
    const start = process.hrtime.bigint();
    await call();
    return Number(process.hrtime.bigint() - start) / 1e6;
  };

  for (let n = 0; n < WARM_UP; n++) {
    await generate_query(target);
    await bare();
  }
  const app: number[] = [];
  const floor: number[] = [];
  // The pair's order alternates, so that neither side always follows the other's garbage.
  for (let n = 0; n < CALLS; n++) {
    if (n % 2 === 0) {
      app.push(await timed(() => generate_query(target)));
      floor.push(await timed(bare));
    } else {
      floor.push(await timed(bare));
      app.push(await timed(() => generate_query(target)));
    }
  }
  // The app's call did the work: the sections came back built.
  expect(((await generate_query(target)) as unknown[]).length).toBeGreaterThan(0);
  report('dispatch', { calls: CALLS, app_ms: median(app), floor_ms: median(floor) });
  await standin.close();
});
