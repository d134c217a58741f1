/*
 * Shows a page in the phone's web view and limits what it may exchange with the app. Each
 * top-level navigation is first checked against the source when stay_on_page is set, and its
 * address is then stored. That address decides whether the basic-authentication credentials are
 * handed to the library, while the address of the page that has started loading decides whether
 * scripts may run.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView as PlatformWebView } from 'react-native-webview';

import { is_source_page } from './source_page';
import type { web_view_props } from './types';

function WebView({ ref, ...props }: web_view_props) {
  const { source, before_load_script, injected_script, on_message, on_load_end, basic_auth } =
    props;
  const { stay_on_page, keyboard_without_tap, hide_keyboard_accessory, loading_indicator } = props;
  const view = useRef<PlatformWebView | null>(null);
  // The credentials go only with a page the owner accepts: the library answers any
  // challenge, so they are withdrawn as soon as the view heads for another page.
  const [loading, set_loading] = useState('uri' in source ? source.uri : '');
  // A ref, since scripts only read it when called; the loading address is state because the
  // credentials must be rendered anew when it changes.
  const shown = useRef(loading);
  const own_page = (address: string | undefined) =>
    !stay_on_page || is_source_page(source, address);

  useImperativeHandle(
    ref,
    () => ({
      run_script(script: string) {
        if (own_page(shown.current)) view.current?.injectJavaScript(script);
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [source, stay_on_page],
  );

  const credential =
    basic_auth && loading !== '' && basic_auth.answers(loading)
      ? { username: basic_auth.username, password: basic_auth.password }
      : undefined;
  return (
    <PlatformWebView
      ref={view}
      testID={props.testID}
      style={props.style}
      source={source}
      originWhitelist={['*']}
      injectedJavaScriptBeforeContentLoaded={before_load_script}
      injectedJavaScript={injected_script}
      basicAuthCredential={credential}
      keyboardDisplayRequiresUserAction={!keyboard_without_tap}
      hideKeyboardAccessoryView={hide_keyboard_accessory}
      webviewDebuggingEnabled={false}
      startInLoadingState={loading_indicator}
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator color="white" />
        </View>
      )}
      onShouldStartLoadWithRequest={(request) => {
        // Only an explicit false marks an inner frame; where the field is absent the request
        // counts as top-level.
        const top = request.isTopFrame !== false;
        // A refused page leaves the stored address alone, and so the credentials too. Inner frames
        // load without this check and don't change the address either.
        if (top && !own_page(request.url)) return false;
        if (top) set_loading(request.url);
        return true;
      }}
      onLoadStart={(event) => {
        // From here on scripts are judged by the new page, even before it has finished loading.
        shown.current = event.nativeEvent.url;
        set_loading(event.nativeEvent.url);
      }}
      onMessage={(event) => {
        // Judged by the address the message came with, not by the stored one.
        if (own_page(event.nativeEvent.url)) on_message?.(event.nativeEvent.data);
      }}
      onLoadEnd={(event) =>
        on_load_end?.({ url: event.nativeEvent.url, title: event.nativeEvent.title ?? '' })
      }
    />
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export { WebView as NativeWebView };
