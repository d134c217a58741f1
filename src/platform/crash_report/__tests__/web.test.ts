/*
 * Checks how the browser crash reporter orders its work around a library that loads late. Each
 * test gets a mock library and a load function whose promise stays pending until arrive or fail is
 * called, then looks at what reached the mocks. The cases cover a late load, a failed load and an
 * error reported before init.
 */
import type { ComponentType } from 'react';

import { browser_crash_report } from '../index.web';

// The browser form around a stand-in library, handed over when the test says.
function loaded_later() {
  const library = {
    init: jest.fn(),
    setUser: jest.fn(),
    captureException: jest.fn(),
    browserTracingIntegration: jest.fn(),
  };
  // Does nothing until load is called; the promise's executor then swaps in the one that settles
  // it.
  let arrive: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<never>((resolve, reject) => {
        arrive = () => resolve(library as never);
        fail = () => reject(new Error('chunk gone'));
      }),
  );
  // Wrapped in arrows so that a test which took arrive or fail before load ran still reaches the
  // current one.
  return { library, load, arrive: () => arrive(), fail: () => fail() };
}

const Root: ComponentType = () => null;
/**
 * Lets waiting promise callbacks run before the test goes on, since setImmediate fires after the
 * microtasks are drained.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const config = {
  dsn: 'https://key@reports.example/1',
  environment: 'prod',
  dist: '1',
  traces_sample_rate: 1,
  attach_screenshot: true,
};

test('the library loads once, on first use; the root and the calls wait for it', async () => {
  const { library, load, arrive } = loaded_later();
  const form = browser_crash_report(load);
  expect(load).not.toHaveBeenCalled();

  const registered: ComponentType[] = [];
  form.wrap(Root, (root) => registered.push(root));
  const before_send = jest.fn(() => null);
  form.init({ ...config, before_send });
  form.set_user({ id: 'member-9' });
  await settle();
  expect(registered).toEqual([]);
  expect(library.init).not.toHaveBeenCalled();

  arrive();
  await settle();
  expect(load).toHaveBeenCalledTimes(1);
  expect(registered).toEqual([Root]);
  expect(library.setUser).toHaveBeenCalledWith({ id: 'member-9' });
  // Jest numbers calls across all mocks, so a lower number here means init ran before setUser.
  expect(library.init.mock.invocationCallOrder[0]).toBeLessThan(
    library.setUser.mock.invocationCallOrder[0],
  );
  const options = library.init.mock.calls[0][0];
  expect(options).toMatchObject({ dsn: config.dsn, environment: 'prod', tracesSampleRate: 1 });
  const cause = new Error('400');
  expect(options.beforeSend({ message: 'x' }, { originalException: cause })).toBeNull();
  expect(before_send).toHaveBeenCalledWith({ message: 'x' }, cause);
});

test('a library that fails to load still lets the app start, without reports', async () => {
  const { library, load, fail } = loaded_later();
  const form = browser_crash_report(load);
  const registered: ComponentType[] = [];
  form.wrap(Root, (root) => registered.push(root));
  form.init({ ...config, before_send: (event) => event });
  // wrap has already called load, so this rejects the promise the form is waiting on.
  fail();
  await settle();
  expect(registered).toEqual([Root]);
  expect(library.init).not.toHaveBeenCalled();
});

test('a handled error goes out only once reporting is on, after the start', async () => {
  const { library, load, arrive } = loaded_later();
  const form = browser_crash_report(load);
  form.report_error(new Error('before'));
  await settle();
  expect(load).not.toHaveBeenCalled();

  const handled = new Error('after');
  form.init({ ...config, before_send: (event) => event });
  form.report_error(handled);
  arrive();
  await settle();
  // One call only: the error reported before init was dropped, not queued.
  expect(library.captureException.mock.calls).toEqual([[handled]]);
  expect(library.init.mock.invocationCallOrder[0]).toBeLessThan(
    library.captureException.mock.invocationCallOrder[0],
  );
});
