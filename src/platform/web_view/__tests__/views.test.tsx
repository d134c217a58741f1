/*
 * Checks when the phones' view offers basic credentials and which messages the browser's view
 * passes on. The mocked WebView draws nothing and stores its latest props in a shared object, so a
 * test plays the platform by calling those callbacks, then reads what the next drawing passed
 * down. The browser half captures the listener put on a stubbed window and calls it with hand-made
 * events.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FrameWebView } from '../FrameWebView';
import { NativeWebView } from '../NativeWebView';

type native_props = {
  basicAuthCredential?: { username: string; password: string };
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame?: boolean }): boolean;
  onLoadStart(event: { nativeEvent: { url: string } }): void;
};
/**
 * Replaced at each drawing of the mock, so read it afresh after every act: props kept from before
 * would still hold the old credential.
 */
const native: { props?: native_props } = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: native_props) => {
    native.props = props;
    return null;
  },
}));

describe('the phones’ view', () => {
  const OWN = 'https://own.test/';
  const basic_auth = {
    answers: (address: string) => address.startsWith(OWN),
    username: 'dev',
    password: 'pw',
  };

  test('answers only a page its owner accepts, and withdraws the answer on the way elsewhere', () => {
    render(<NativeWebView source={{ uri: `${OWN}page` }} basic_auth={basic_auth} />);
    expect(native.props?.basicAuthCredential).toEqual({ username: 'dev', password: 'pw' });
    // void drops the returned boolean, since act wants a callback that returns nothing or a
    // promise.
    act(() => void native.props!.onShouldStartLoadWithRequest({ url: 'https://other.test/' }));
    expect(native.props?.basicAuthCredential).toBeUndefined();
    act(() => native.props!.onLoadStart({ nativeEvent: { url: `${OWN}next` } }));
    expect(native.props?.basicAuthCredential).toEqual({ username: 'dev', password: 'pw' });
  });

  test('a page of text is answered nowhere', () => {
    // Accepts every address, so a missing credential can only come from the source being text.
    const answers = jest.fn(() => true);
    render(<NativeWebView source={{ html: '<p/>' }} basic_auth={{ ...basic_auth, answers }} />);
    expect(native.props?.basicAuthCredential).toBeUndefined();
  });
});

describe('the browser’s view', () => {
  // One shared object serves as the iframe's contentWindow and as the source of the accepted
  // event, so a comparison by identity can match.
  const frame_window = { location: { href: 'https://page.test/' } };
  let listener: ((event: Partial<MessageEvent>) => void) | undefined;
  beforeAll(() => {
    Object.assign(window, {
      location: { origin: 'https://app.test' },
      addEventListener: (_type: string, next: typeof listener) => (listener = next),
      removeEventListener: () => (listener = undefined),
    });
  });

  const create_node_mock = (element: ReactElement) =>
    element.type === 'iframe' ? { contentWindow: frame_window } : null;

  test('hears only messages its own frame posted', () => {
    const on_message = jest.fn();
    render(<FrameWebView source={{ uri: 'https://page.test/' }} on_message={on_message} />, {
      createNodeMock: create_node_mock,
    });
    // The origin is right in all three events and only the source differs; a check of the origin
    // alone would fail here.
    act(() => listener!({ source: {} as Window, origin: 'https://page.test', data: 'forged' }));
    act(() => listener!({ source: null, origin: 'https://page.test', data: 'no source' }));
    expect(on_message).not.toHaveBeenCalled();
    act(() =>
      listener!({ source: frame_window as never, origin: 'https://page.test', data: 'own' }),
    );
    expect(on_message.mock.calls).toEqual([['own']]);
  });
});
