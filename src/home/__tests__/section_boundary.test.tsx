/*
 * Tests that Main goes on drawing its home sections when one of them throws or has a title of an
 * odd shape. Each test sets `home` to the sections to be answered, then `show` draws Main, which
 * gets them through the bound query source. What reached the crash reporter is read back through
 * `reports`, so a test can tell a section that failed from one that drew without trouble.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';

import { make_query_client } from '@/app/root/query_client';
import { atom_app_first_load, atom_modal, store } from '@/app/state/atoms';
import { bind_query_source, type query_target } from '@/app/state/query';
import { crash_report } from '@/platform/crash_report';
import { crash_report_driver } from '@/platform/crash_report/index.testing';
import { account } from '@/service/account';
import { user } from '@/service/api/user';
import { section } from '@/service/model/home';
import { generate_key } from '@/service/query';

import { Main } from '../Main';

// Jest hoists this call above the imports, so Main is loaded with the mocked module.
jest.mock('@/app/logic/sign', () => ({ require_sign_add_info: jest.fn(async () => false) }));

const Tabs = createBottomTabNavigator();

/**
 * The title is `unknown` so that a test can pass a shape that is not text. The default applies to
 * undefined only: a null title is passed on as null.
 */
const row_section = (n: number, title: unknown = `Section ${n}`) =>
  new section({
    id: `hm${n}`,
    type: 'program',
    item_type: 'program_portrait',
    title,
    target: { name: 'rows', params: { of: n } },
  });

/** A section whose record throws as soon as its view is chosen. */
function broken_section(n: number) {
  const made = row_section(n);
  // The getter replaces the field after the section has been made, so building the list succeeds
  // and the error comes when `item_type` is first read.
  Object.defineProperty(made, 'item_type', {
    get() {
      throw new Error('odd section');
    },
  });
  return made;
}

let home: () => section[];

beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2026, 5, 5, 3) });
  store.set(atom_modal, []);
  store.set(atom_app_first_load, false);
  const answers: Record<string, (params?: Record<string, any>) => unknown> = {
    version: () => ({ t: Date.now() }),
    // `home` is called at read time, so a test can still assign it after this hook has run. Pages
    // after the first are empty.
    home_main: (p) => (p?.page === 1 ? home() : []),
    popup: () => [],
    rows: () => [{ id: 'cp1', title: 'p' }],
  };
  bind_query_source({
    generate_key,
    generate_query: async (target: query_target) => answers[target.name](target.params),
  });
  jest.spyOn(user, 'me_checkin').mockResolvedValue({} as never);
  jest.spyOn(account, 'is_login').mockReturnValue(false);
  // Drops the reports of earlier tests, since the checks compare the whole list.
  crash_report_driver.reset();
  crash_report.init({
    dsn: '',
    environment: 'dev',
    dist: '',
    traces_sample_rate: 0,
    attach_screenshot: false,
    before_send: (event) => event,
  });
  // React logs an error thrown while drawing to `console.error`; muting it keeps the expected one
  // out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function show() {
  render(
    <QueryClientProvider client={make_query_client()}>
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Main" component={Main} />
        </Tabs.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

const reports = () =>
  crash_report_driver.reported().map((event) => event.exception?.values?.[0]?.value);

describe('home sections', () => {
  test('one that throws while drawing leaves its place empty; the others stay', async () => {
    home = () => [row_section(1), broken_section(2), row_section(3)];
    show();
    expect(await screen.findByText('Section 1')).toBeTruthy();
    expect(await screen.findByText('Section 3')).toBeTruthy();
    expect(screen.queryByText('Section 2')).toBeNull();
    // The exact list shows that the error was reported once and that the neighbours added none.
    expect(reports()).toEqual(['odd section']);
  });

  test.each([
    ['an object', { ja: 'タイトル' }, ''],
    ['a list', ['a'], ''],
    ['null', null, ''],
    ['a number', 7, '7'],
  ])('a title sent as %s is drawn as text', async (_case, title, shown) => {
    home = () => [row_section(1, title), row_section(2)];
    show();
    expect(await screen.findByText('Section 2')).toBeTruthy();
    // An empty `shown` cannot be looked up as text. For those rows the proof is that the second
    // section is drawn and nothing was reported.
    if (shown !== '') expect(screen.getByText(shown)).toBeTruthy();
    expect(reports()).toEqual([]);
  });
});
