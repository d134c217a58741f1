/*
 * Signs a user in to Twitter in three steps: a request token is fetched when the modal becomes
 * visible, the authorisation page for it is shown, and the callback address is exchanged for the
 * access pair. The request pair lives in a ref because it links the first step to the last without
 * being drawn. The outcome reaches the parent through on_success, on_error or on_close, and hiding
 * the modal is left to the parent.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { web_view } from '@/platform/web_view';

import { twitter_keys } from './twitter_keys';
import { access_token, authorize_url, read_callback, request_token } from './twitter_oauth';
import type { twitter_pair, twitter_sign_in_props } from './types';

/** Twitter's authorisation page in a modal web view; the exchange runs while it is shown. */
export function TwitterModal(props: twitter_sign_in_props) {
  const { visible, callback_url } = props;
  const [page, set_page] = useState<string>();
  const request = useRef<twitter_pair | undefined>(undefined);
  const handlers = useRef(props);
  // Keeps the newest handlers within reach of the async steps, so the effect need not depend on
  // them and start a new request whenever the parent renders.
  useLayoutEffect(() => {
    handlers.current = props;
  });
  // Set once an attempt has its outcome or has begun the exchange, so further page loads cannot
  // start a second one.
  const done = useRef(false);

  useEffect(() => {
    if (!visible) return;
    let live = true;
    done.current = false;
    request.current = undefined;
    request_token(twitter_keys.get(), callback_url).then(
      (pair) => {
        if (!live) return;
        // Stored before the page is set, because finish ignores loads for which there is no pair.
        request.current = pair;
        set_page(authorize_url(pair));
      },
      (failure) => {
        if (!live) return;
        done.current = true;
        handlers.current.on_error(failure);
      },
    );
    return () => {
      // A token that arrives after closing or a changed callback_url is then ignored.
      live = false;
      set_page(undefined);
    };
  }, [visible, callback_url]);

  const finish = (url: string) => {
    const pair = request.current;
    if (!pair || done.current) return;
    let answer: ReturnType<typeof read_callback>;
    try {
      answer = read_callback(url, callback_url, pair);
    } catch (failure) {
      done.current = true;
      handlers.current.on_error(failure);
      return;
    }
    // Twitter's own pages also end their loads here; the sign-in goes on until the callback
    // address turns up.
    if (answer.kind === 'elsewhere') return;
    done.current = true;
    if (answer.kind === 'denied') {
      handlers.current.on_close();
      return;
    }
    access_token(twitter_keys.get(), pair, answer.verifier).then(
      (result) => handlers.current.on_success(result.user, result.pair),
      (failure) => handlers.current.on_error(failure),
    );
  };

  const WebView = web_view.WebView;
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => props.on_close()}>
      <View style={styles.page}>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" onPress={() => props.on_close()} hitSlop={12}>
            <Text style={styles.close}>✕</Text>
          </Pressable>
        </View>
        {page ? (
          <WebView
            source={{ uri: page }}
            style={styles.page}
            on_load_end={({ url }) => finish(url)}
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: { height: 48, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 16 },
  close: { fontSize: 20, color: '#000000' },
});
