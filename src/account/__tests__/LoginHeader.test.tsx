/*
 * Renders the sign-in stack's header on its own, with a hand-made navigation object in place of a
 * real navigator. The cases check which of back, close and skip appears, where the title comes
 * from, and what a press does. The sign-up method and the answers given so far come from the
 * shared store, so a test writes them before it draws. Presses are then judged by the navigation
 * mocks and by what is left in the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sign_default, sign_state, store } from '@/app/state/atoms';

import { LoginHeader, SKIP_TO_COMPLETE_MS } from '../LoginHeader';

/**
 * With `only` the stack is one route at index 0, so nothing lies below the page. Otherwise the
 * page sits at index 1 above Login.
 */
function navigation(only: boolean) {
  const routes = only ? [{ name: 'x' }] : [{ name: 'Login' }, { name: 'x' }];
  return {
    getState: () => ({ index: routes.length - 1, routes }),
    goBack: jest.fn(),
    isFocused: () => true,
    navigate: jest.fn(),
  };
}

/**
 * Hands back the navigation object, so a test can check its mocks after a press.
 */
function draw(name: string, only = false, extra: { params?: object; title?: string } = {}) {
  const nav = navigation(only);
  render(
    <LoginHeader
      route={{ name, params: extra.params }}
      options={{ title: extra.title }}
      navigation={nav}
    />,
  );
  return nav;
}

// The store outlives a test, so a method or answer left in it would change the next test's header.
afterEach(() => store.set(sign_state, sign_default()));

const shown = (id: string) => screen.queryByTestId(id) !== null;

test.each([
  // route, only route, method, back, close
  ['SignEmail', false, undefined, true, false],
  ['SignEmail', true, undefined, false, true],
  ['SignEmail', true, 'social', false, false],
  ['SignEmail', false, 'social', true, false],
  ['SignAddInfo', false, undefined, false, false],
  ['SignAddInfo', true, 'signup', false, true],
] as const)(
  '%s, only route %s, method %s: back %s, close %s',
  (name, only, method, back, close) => {
    // The method has to be in the store before the first render, because the buttons are read
    // straight after it.
    store.set(sign_state, { ...sign_default(), method });
    const nav = draw(name, only);
    expect([shown('leave-login-header-back'), shown('leave-login-header-close')]).toEqual([
      back,
      close,
    ]);
    // When neither button is expected this looks for the close button, finds null, and the press
    // below is skipped.
    const button = screen.queryByTestId(
      back ? 'leave-login-header-back' : 'leave-login-header-close',
    );
    if (button) {
      fireEvent.press(button);
      expect(nav.goBack).toHaveBeenCalledTimes(1);
    }
  },
);

test.each(['Login', 'SignComplete'])('%s has no header', (name) => {
  draw(name, true);
  expect(screen.queryByTestId('login-header')).toBeNull();
});

test.each([
  ['SignNick', {}, 'ニックネーム入力'],
  ['GuestNoticeList', { title: '공지사항' }, 'お知らせ'],
  ['GuestTermsList', { title: '약관 및 정책', params: { title: 'Given' } }, 'Given'],
  ['SignAgreeInfo3', {}, ''],
] as const)(
  '%s is titled by its own table, its parameter, then the stack',
  (name, extra, title) => {
    // GuestNoticeList gets a Korean stack title but shows the Japanese one from the table.
    // GuestTermsList has both a parameter and a stack title, and the parameter wins. With none of
    // the three, the title is an empty text.
    draw(name, false, extra);
    const bar = screen.getByTestId('login-header');
    expect(bar.findAllByType('Text' as never).map((node) => node.props.children)).toContain(title);
    expect(shown('login-header-skip')).toBe(false);
  },
);

describe('skips', () => {
  beforeEach(() => {
    store.set(sign_state, {
      ...sign_default(),
      add_info: { gender: 'female' },
      like: { content: ['cp1'], artist: ['ca1'] },
    });
  });

  test('the extra information skip clears it and opens the liked contents', () => {
    const nav = draw('SignAddInfo');
    fireEvent.press(screen.getByTestId('login-header-skip'));
    expect(store.get(sign_state).add_info).toBeUndefined();
    expect(nav.navigate).toHaveBeenCalledWith('SignLikeContents');
  });

  test('the contents skip keeps the artists', () => {
    const nav = draw('SignLikeContents');
    fireEvent.press(screen.getByTestId('login-header-skip'));
    // `toEqual` ignores undefined keys, so this holds whether `content` was deleted or set to
    // undefined.
    expect(store.get(sign_state).like).toEqual({ artist: ['ca1'] });
    expect(nav.navigate).toHaveBeenCalledWith('SignLikeArtist');
  });

  test('the artists skip keeps the contents and opens the completion 100 ms later', () => {
    // The clock is faked before the press, so that the delay the press starts runs on it. The
    // `finally` restores real timers even when an expectation throws.
    jest.useFakeTimers();
    try {
      const nav = draw('SignLikeArtist');
      fireEvent.press(screen.getByTestId('login-header-skip'));
      expect(store.get(sign_state).like).toEqual({ content: ['cp1'] });
      // One millisecond short of the delay nothing may have opened yet; the last millisecond below
      // opens the page.
      act(() => jest.advanceTimersByTime(SKIP_TO_COMPLETE_MS - 1));
      expect(nav.navigate).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(nav.navigate).toHaveBeenCalledWith('SignComplete');
    } finally {
      jest.useRealTimers();
    }
  });
});
