/*
 * Shows a web page or inline html in an iframe and connects it to the app. Messages from the frame
 * come in through one listener on the window, and scripts go out as script elements added to the
 * frame's document, which works only where the browser lets that document be read. When
 * stay_on_page is set, scripts and messages both pass only while the frame still shows its source
 * page. Handlers read the current props from a ref, because the message listener is installed just
 * once.
 */
import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { frame_document } from './frame_document';
import { is_source_page } from './source_page';
import type { web_source, web_view_props } from './types';

// A browser embeds pages in a frame. It may reach into a page of its own origin only: there
// it injects the script and reads the title; other pages keep both to themselves, and no
// basic-authentication answer can be given on the page's behalf.
function same_origin_document(frame: HTMLIFrameElement | null): Document | undefined {
  try {
    // For a page of another origin the browser gives null here, which becomes undefined.
    return frame?.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}

function frame_address(frame: HTMLIFrameElement | null): string | undefined {
  try {
    // Reading the address of a page of another origin throws, so undefined means that the page
    // can't be identified.
    return frame?.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/** Whether the frame still shows the source's own page. */
function shows_source(source: web_source, frame: HTMLIFrameElement | null) {
  const address = frame_address(frame);
  // Inline html has the fixed address about:srcdoc; once the frame goes elsewhere the comparison
  // fails.
  return 'uri' in source ? is_source_page(source, address) : address === 'about:srcdoc';
}

function run_in(document: Document | undefined, script: string) {
  if (!document?.body) return;
  // A script element built this way runs as soon as it is appended, whereas one written in as
  // markup would not.
  const tag = document.createElement('script');
  tag.textContent = script;
  document.body.appendChild(tag);
}

function WebView({ ref, ...props }: web_view_props) {
  const { source, before_load_script, injected_script, on_message, on_load_end } = props;
  const { stay_on_page, loading_indicator, style, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loaded, set_loaded] = useState(false);
  const latest = useRef({ source, injected_script, on_message, on_load_end, stay_on_page });
  useEffect(() => {
    latest.current = { source, injected_script, on_message, on_load_end, stay_on_page };
  });
  const app_origin = 'html' in source && source.app_origin === true;
  // Without stay_on_page any page passes, even one whose address can't be read.
  const own_page = () =>
    !latest.current.stay_on_page || shows_source(latest.current.source, frame.current);

  useImperativeHandle(ref, () => ({
    run_script(script: string) {
      if (own_page()) run_in(same_origin_document(frame.current), script);
    },
  }));

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      // The window receives messages from every frame and opener, so those not sent by this frame
      // are dropped.
      if (event.source !== frame.current?.contentWindow) return;
      const current = latest.current.source;
      // The frame's window stays the same object after it navigates, so the sender check alone
      // can't tell pages apart; the origin has to match too.
      if ('html' in current && current.app_origin && event.origin !== window.location.origin)
        return;
      if (!own_page()) return;
      const { data } = event;
      // Text passes unchanged and other data becomes JSON: an object with a set to 1 arrives as
      // {"a":1}.
      latest.current.on_message?.(typeof data === 'string' ? data : JSON.stringify(data));
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  const on_frame_load = () => {
    const element = frame.current;
    if (!element) return;
    // Not set back to false, so the indicator covers only the first load.
    set_loaded(true);
    const document = same_origin_document(element);
    const { injected_script: script, on_load_end: ended } = latest.current;
    if (script && own_page()) run_in(document, script);
    let url = 'uri' in source ? source.uri : 'about:srcdoc';
    // The frame's real address wins when it can be read; otherwise the source's own address is
    // reported.
    url = frame_address(element) ?? url;
    ended?.({ url, title: document?.title ?? '' });
  };

  // The before-load script runs once, as the page loads; a later script must not reload it.
  const [shipped, set_shipped] = useState({ source, text: '' });
  // Setting state while rendering makes React render again before it commits. The second pass
  // finds the same source and a filled text, so it stops there. Sources are compared by identity:
  // a new object with equal html is built again.
  if (app_origin && (shipped.source !== source || shipped.text === '')) {
    const text = frame_document(source.html, window.location.origin, before_load_script);
    set_shipped({ source, text });
  }

  let attributes: Record<string, string>;
  if ('uri' in source) attributes = { src: source.uri };
  else if (app_origin) attributes = { srcDoc: shipped.source === source ? shipped.text : '' };
  else attributes = { srcDoc: source.html, sandbox: 'allow-scripts' };
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        ...attributes,
        onLoad: on_frame_load,
        title: 'web',
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
      })}
      {loading_indicator && !loaded ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator color="white" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export { WebView as FrameWebView };
