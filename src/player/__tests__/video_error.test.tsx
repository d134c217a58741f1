/*
 * Runs the error hook on each platform with the details a failed video gives, and checks both of
 * its results: the dialog queued in the store and the crash report. `show` sets the platform,
 * renders the hook, raises the error and returns the dialog's text; the tests then read the report
 * from the driver. The store and the reporter are shared by the tests, so both are set up anew
 * before each one.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { atom_modal, store } from '@/app/state/atoms';
import type { dialog_value } from '@/app/state/preference';
import { before_send } from '@/app/start_crash';
import { crash_report } from '@/platform/crash_report';
import { crash_report_driver } from '@/platform/crash_report/index.testing';
import type { video_error_details } from '@/platform/video_view/types';

import { useVideoError } from '../useVideoError';

const GENERAL = 'エラーが発生しました。時間をおいてから再度お試しください。';
const outside = (code: string) =>
  `日本国外からのアクセスはサポートされません。（エラーコード ${code}）`;
const URL = 'https://cdn.example/live/master.m3u8?token=secret-token&exp=1';

const container = {
  getRootState: () => ({ index: 0, routes: [{ name: 'Player' }] }),
};
const wrapper = ({ children }: { children: ReactNode }) => (
  <NavigationContainerRefContext.Provider value={container as never}>
    {children}
  </NavigationContainerRefContext.Provider>
);

const original_os = Platform.OS;
// `show` expects exactly one queued dialog, so the queue must start empty. Reports pass through
// the app's own `before_send` here.
beforeEach(() => {
  store.set(atom_modal, []);
  crash_report.init({
    dsn: 'https://key@report.example/1',
    environment: 'dev',
    dist: '1',
    traces_sample_rate: 0,
    attach_screenshot: false,
    before_send,
  });
});
afterEach(() => Object.defineProperty(Platform, 'OS', { value: original_os, configurable: true }));

/**
 * The platform is set before the hook renders and stays set for the rest of the test; `afterEach`
 * puts it back. A message may be a function of the language, in which case the Japanese text is
 * returned.
 */
function show(os: string, details: video_error_details) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  const { result } = renderHook(() => useVideoError(), { wrapper });
  result.current.show_error({ e: { error: details }, url: URL });
  const queued = store.get(atom_modal) as dialog_value[];
  expect(queued).toHaveLength(1);
  const [dialog] = queued;
  expect(dialog.title).toBe('');
  expect(dialog.buttons).toEqual([]);
  return typeof dialog.message === 'function' ? dialog.message('ja') : dialog.message;
}

// On iOS the code decides and a 403 in the text is ignored. On Android an `extra` outranks the
// text, so `extra: 1` with '403' stays general, and -1004 is shown without its sign. A text
// holding both 1004 and 403 shows 403.
test.each<[string, string, video_error_details, string]>([
  ['iOS -1102', 'ios', { code: -1102 }, outside('-1102')],
  ['iOS, another code', 'ios', { code: -1009, errorException: '403' }, GENERAL],
  ['Android 403 response', 'android', { errorException: 'Response code: 403' }, outside('403')],
  ['Android 1004 and 403', 'android', { errorException: 'error 1004 after 403' }, outside('403')],
  ['Android extra -1004', 'android', { extra: -1004 }, outside('1004')],
  ['Android extra first', 'android', { extra: 1, errorException: '403' }, GENERAL],
  ['Android other cause', 'android', { errorException: 'Source error' }, GENERAL],
  ['browser 403', 'web', { errorException: 'MediaError 2: HTTP 403' }, outside('403')],
])('%s', (_, os, details, message) => {
  expect(show(os, details)).toBe(message);
  const reports = crash_report_driver.reported();
  expect(reports).toHaveLength(1);
  const [value] = reports[0].exception?.values ?? [];
  expect(value.type).toBe('Player Error');
  // The report names the failed address without its query: signed addresses hold tokens.
  expect(JSON.parse(value.value ?? '')).toEqual({
    ...details,
    url: 'https://cdn.example/live/master.m3u8',
  });
});

test('a record that cannot be written out is reported as that failure', () => {
  const details: video_error_details = {};
  // The record contains itself, so JSON.stringify throws a TypeError. The user must still get the
  // general dialog, and the report carries that TypeError instead of 'Player Error'.
  details.self = details;
  expect(show('android', details)).toBe(GENERAL);
  const [value] = crash_report_driver.reported()[0].exception?.values ?? [];
  expect(value.type).toBe('TypeError');
});
