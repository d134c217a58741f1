import { useState } from 'react';
import { WebView as PlatformWebView } from 'react-native-webview';

import { host_of } from './host';
import type { web_view_props } from './types';

function WebView(props: web_view_props) {
  const { source, injected_script, on_message, on_load_end, basic_auth, style, testID } = props;
  // The credentials go only with a page of their own host: the library answers any
  // challenge, so they are withdrawn as soon as the view heads for another host.
  const [loading, set_loading] = useState('uri' in source ? source.uri : '');
  const credential =
    basic_auth && host_of(loading) === basic_auth.host.toLowerCase()
      ? { username: basic_auth.username, password: basic_auth.password }
      : undefined;
  return (
    <PlatformWebView
      testID={testID}
      style={style}
      source={source}
      originWhitelist={['*']}
      injectedJavaScript={injected_script}
      basicAuthCredential={credential}
      onShouldStartLoadWithRequest={(request) => {
        if (request.isTopFrame !== false) set_loading(request.url);
        return true;
      }}
      onLoadStart={(event) => set_loading(event.nativeEvent.url)}
      onMessage={(event) => on_message?.(event.nativeEvent.data)}
      onLoadEnd={(event) =>
        on_load_end?.({ url: event.nativeEvent.url, title: event.nativeEvent.title ?? '' })
      }
    />
  );
}

export { WebView as NativeWebView };
