/*
 * Mounts the page in a real navigation container with a query client and checks what it hands to
 * the web view driver: the source, the injected script and the basic-auth answerer, besides how
 * the title and the close button behave. Each test first sets the shared state (settings, API
 * level, session, `version`), then calls `open`, then reads `web_view_driver.shown`. That order
 * matters, because the page builds its address from this state when it renders with a settled
 * service record.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { bind_query_source } from '@/app/state/query';
import { settings_driver } from '@/platform/settings/index.testing';
import { web_view_driver } from '@/platform/web_view/index.testing';
import { account } from '@/service/account';
import { API } from '@/service/environment';
import { press_twice_in_one_tick } from '@/__tests__/support/ui';

import { CommonWebPage, webview_injected_Javascript } from '..';
import { sign_in } from '@/__tests__/support/loopback';

/**
 * Reassigned by tests before `open`. The query source below calls it through this variable at read
 * time, so a replacement takes effect although the source is bound only once.
 */
let version: () => Promise<unknown>;
bind_query_source({
  // The version target gives the key ['version', undefined], the same one `open` uses to look up
  // the state of the read.
  generate_key: (target, ...extras) => (target ? [target.name, target.params, ...extras] : []),
  generate_query: async (target) => (target.name === 'version' ? version() : null),
});

const Stack = createNativeStackNavigator();
const Home = () => null;
const root = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * The stack starts three routes deep, so a single leave lands on Below and a second one would land
 * on Home; the double-press test tells them apart by that.
 */
async function open(params: Record<string, string>) {
  // A new client for each call keeps one test's record out of the next. Without `retry: false` a
  // rejected read would stay pending through its retries, and an infinite `gcTime` schedules no
  // clean-up timer that could outlive the test.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  render(
    <QueryClientProvider client={client}>
      <NavigationContainer
        ref={root}
        initialState={{
          index: 2,
          routes: [{ name: 'Home' }, { name: 'Below' }, { name: 'CommonWebPage', params }],
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Below" component={Home} />
          <Stack.Screen name="CommonWebPage" component={CommonWebPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  // The page draws its address once the service record's read has settled, either way.
  await waitFor(() =>
    expect(client.getQueryState(['version', undefined])?.status).not.toBe('pending'),
  );
  // The cache can leave 'pending' before the page has rendered the result; one timer turn inside
  // `act` lets that render land before the test reads what is shown.
  await act(() => new Promise((done) => setTimeout(done, 0)));
}

beforeEach(() => {
  settings_driver.set({ web_domain: 'kivo.example' });
  version = async () => ({ android: {} });
  // Every test begins as a visitor; the member test calls `sign_in` itself.
  account.remove_token();
  // Any level other than 0 makes the page offer no credentials, so only the development test sees
  // them.
  API.level = 3;
});

test('a member on an own page: the address with the session, the script, no credentials', async () => {
  sign_in();
  await open({ url: 'https://kivo.example/notice' });
  const { source, injected_script, basic_auth } = web_view_driver.shown;
  // The access token is matched loosely, as any run without '&', while the order and the other
  // values are exact. `expires` follows `refresh_token` directly, so `token_type` adds no
  // parameter here.
  expect(source).toEqual({
    uri: expect.stringMatching(
      /^https:\/\/kivo\.example\/notice\?access_token=[^&]+&lang=ja&platform=android&theme=black&is_review=0&refresh_token=r1&expires=86400$/,
    ),
  });
  expect(injected_script).toBe(webview_injected_Javascript);
  expect(basic_auth).toBeUndefined();
});

test('no service record: an empty page under a working bar', async () => {
  // With the read rejected there is no record, so no address is built and the source falls back to
  // about:blank.
  version = async () => {
    throw new Error('down');
  };
  await open({ url: 'https://kivo.example/notice' });
  expect(web_view_driver.shown.source).toEqual({ uri: 'about:blank' });
  fireEvent.press(screen.getByTestId('leave-web-close'));
  await act(async () => undefined);
  expect(screen.queryByTestId('common-web-view')).toBeNull();
});

test('the close pressed twice in one tick leaves the page only', async () => {
  await open({ url: 'https://kivo.example/notice' });
  press_twice_in_one_tick(screen.getByTestId('leave-web-close'));
  expect(root.getCurrentRoute()?.name).toBe('Below');
});

test('html shows as given; titles and messages', async () => {
  await open({ html: '<p>hi</p>' });
  expect(web_view_driver.shown.source).toEqual({ html: '<p>hi</p>' });
  expect(screen.getByTestId('web-title')).toHaveTextContent('');
  act(() => web_view_driver.finish_load('First'));
  // An empty title is ignored by the load handler, so 'First' stays in the bar.
  act(() => web_view_driver.finish_load(''));
  expect(screen.getByTestId('web-title')).toHaveTextContent('First');
  act(() => web_view_driver.post_message('{"go":"/my"}'));
  // The parse error is caught in the page's message handler; were it to escape, this call would
  // throw and fail the test.
  act(() => web_view_driver.post_message('not json'));
  expect(screen.getByTestId('common-web-view')).toBeTruthy();
});

test('development: credentials for the development web host only', async () => {
  API.level = 0;
  settings_driver.set({
    web_host_0: 'https://dev.kivo.example',
    dev_basic_auth_user: 'dev',
    dev_basic_auth_password: 'pw',
  });
  await open({ url: 'https://dev.kivo.example/' });
  const { basic_auth } = web_view_driver.shown;
  expect(basic_auth).toEqual({ answers: expect.any(Function), username: 'dev', password: 'pw' });
  // Each page the view heads for, as the web engine (the standard parser) reads its host.
  const answered = (address: string) => {
    // Each accepted address is checked a second time against the standard URL parser, so a wrong
    // `true` fails even if the table expected it.
    const answers = basic_auth!.answers(address);
    if (answers) expect(new URL(address).hostname).toBe('dev.kivo.example');
    return answers;
  };
  for (const [address, answers] of [
    ['https://dev.kivo.example/', true],
    ['https://DEV.Kivo.EXAMPLE/page?x=1#top', true],
    ['http://dev.kivo.example:8080/', true],
    ['https://evil.example\\@dev.kivo.example/x', false],
    ['https://evil.example\\dev.kivo.example/', false],
    ['https://dev.kivo.example@evil.example/', false],
    ['https://user:pw@dev.kivo.example/', false],
    ['https://dev.kivo.example:pw@evil.example/', false],
    ['https://dev%2ekivo%2eexample/', false],
    ['https://dev.kivo.example%2f@evil.example/', false],
    ['https://dev.kivo.example./', false],
    ['https://dev.kivo.example.evil.example/', false],
    ['https://evil.example/dev.kivo.example', false],
    ['https://evil.example/?next=https://dev.kivo.example/', false],
    ['https://xn--dev-kivo.example/', false],
    ['https://dev\uff0ekivo.example/', false],
    ['https://dev.kivo.example\t.evil.example/', false],
    ['//dev.kivo.example/', false],
    ['about:blank', false],
    ['', false],
  ] as const) {
    expect(answered(address)).toBe(answers);
  }
});

// Host and credentials all match here; the level alone, 1 instead of 0, withholds the answer.
test('outside development no page is answered', async () => {
  API.level = 1;
  settings_driver.set({
    web_host_1: 'https://kivo.example',
    dev_basic_auth_user: 'dev',
    dev_basic_auth_password: 'pw',
  });
  await open({ url: 'https://kivo.example/' });
  expect(web_view_driver.shown.basic_auth).toBeUndefined();
});
