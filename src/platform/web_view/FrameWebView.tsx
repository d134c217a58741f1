import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { web_view_props } from './types';

// A browser embeds pages in a frame. It may reach into a page of its own origin only: there
// it injects the script and reads the title; other pages keep both to themselves, and no
// basic-authentication answer can be given on the page's behalf.
function same_origin_document(frame: HTMLIFrameElement): Document | undefined {
  try {
    return frame.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}

function WebView(props: web_view_props) {
  const { source, injected_script, on_message, on_load_end, style, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ injected_script, on_message, on_load_end });
  useEffect(() => {
    latest.current = { injected_script, on_message, on_load_end };
  });

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const { data } = event;
      latest.current.on_message?.(typeof data === 'string' ? data : JSON.stringify(data));
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  const loaded = () => {
    const element = frame.current;
    if (!element) return;
    const document = same_origin_document(element);
    const { injected_script: script, on_load_end: ended } = latest.current;
    if (document && script) {
      const tag = document.createElement('script');
      tag.textContent = script;
      document.body?.appendChild(tag);
    }
    let url = 'uri' in source ? source.uri : 'about:srcdoc';
    try {
      url = element.contentWindow?.location.href ?? url;
    } catch {
      // Another origin's address stays unread.
    }
    ended?.({ url, title: document?.title ?? '' });
  };

  const attributes =
    'uri' in source ? { src: source.uri } : { srcDoc: source.html, sandbox: 'allow-scripts' };
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        ...attributes,
        onLoad: loaded,
        title: 'web',
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
      })}
    </View>
  );
}

export { WebView as FrameWebView };
