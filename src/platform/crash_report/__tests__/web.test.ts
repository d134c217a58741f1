import type { ComponentType } from 'react';

import type { crash_report_contract } from '../types';

// The browser form, with the library standing in: what matters is when it is loaded and what
// it is given.
const mockLibrary = {
  loads: 0,
  fail: false,
  init: jest.fn(),
  setUser: jest.fn(),
};
jest.mock('@sentry/browser', () => {
  mockLibrary.loads += 1;
  if (mockLibrary.fail) throw new Error('chunk gone');
  return {
    init: mockLibrary.init,
    setUser: mockLibrary.setUser,
    browserTracingIntegration: () => ({ name: 'BrowserTracing' }),
  };
});

const Root: ComponentType = () => null;

function load_form(): crash_report_contract {
  let form: crash_report_contract | undefined;
  jest.isolateModules(() => {
    form = (require('../index.web') as { crash_report: crash_report_contract }).crash_report;
  });
  return form!;
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  mockLibrary.loads = 0;
  mockLibrary.fail = false;
  jest.clearAllMocks();
});

test('the library loads only once reporting is used, and the root is registered after it', async () => {
  const { init, set_user, wrap } = load_form();
  await settle();
  expect(mockLibrary.loads).toBe(0);

  const registered: ComponentType[] = [];
  wrap(Root, (root) => registered.push(root));
  expect(registered).toEqual([]);
  await settle();
  expect(registered).toEqual([Root]);

  const before_send = jest.fn(() => null);
  init({
    dsn: 'https://key@reports.example/1',
    environment: 'prod',
    dist: '1',
    traces_sample_rate: 1,
    attach_screenshot: true,
    before_send,
  });
  set_user({ id: 'member-9' });
  await settle();
  expect(mockLibrary.init).toHaveBeenCalledTimes(1);
  expect(mockLibrary.setUser).toHaveBeenCalledWith({ id: 'member-9' });
  const options = mockLibrary.init.mock.calls[0][0];
  expect(options).toMatchObject({ dsn: 'https://key@reports.example/1', environment: 'prod' });
  const cause = new Error('400');
  expect(options.beforeSend({ message: 'x' }, { originalException: cause })).toBeNull();
  expect(before_send).toHaveBeenCalledWith({ message: 'x' }, cause);
});

test('a library that fails to load still lets the app start, without reports', async () => {
  mockLibrary.fail = true;
  const { wrap } = load_form();
  const registered: ComponentType[] = [];
  wrap(Root, (root) => registered.push(root));
  await settle();
  expect(mockLibrary.loads).toBe(1);
  expect(registered).toEqual([Root]);
});
