import {
  type ComponentType,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { device_info } from '@/platform/device_info';
import { keyboard } from '@/platform/keyboard';
import { web_view } from '@/platform/web_view';
import type { web_source, web_view_handle } from '@/platform/web_view/types';

import { editorRef, hideKeyboard, injectMeta, type page_command, postMessage } from './bridge';
import { useEditorState } from './EditorProvider';
import { receive_page_message } from './page_messages';
import { DEFAULT_CONTENT_TYPE, type editor_apis, page_globals_script } from './page_globals';
import { useEditorPage } from './page_source';
import { TOOLBAR_HEIGHT } from '../toolbar/buttons';
import { Toolbar } from '../toolbar/Toolbar';

export { TOOLBAR_HEIGHT };

export interface editor_handle {
  postMessage(message: page_command): void;
}

export interface editor_props {
  /** The document the page starts from; later documents reach it as updates. */
  data?: string | null;
  /** The page; the one shipped with the app when none is given. */
  source?: web_source;
  content_type?: string | null;
  apis: editor_apis;
  /** Toolbar events ("submit", "vote", "content"), for the owner. */
  onEvent?: (name: string) => void;
  /** What the toolbar shows in the emoji panel. */
  externalComponent?: { emoji?: ComponentType };
  ref?: Ref<editor_handle>;
}

/** Follows the iOS keyboard so the page's bottom stays above it. */
function useKeyboardMargin() {
  const [margin, set_margin] = useState(0);
  useEffect(() => {
    if (device_info.os() !== 'ios') return;
    const off_show = keyboard.on('will_show', ({ screen_y }) =>
      set_margin(TOOLBAR_HEIGHT - (Dimensions.get('window').height - screen_y)),
    );
    const off_hide = keyboard.on('will_hide', () => set_margin(0));
    return () => {
      off_show();
      off_hide();
    };
  }, []);
  return margin;
}

/** The editor page in a web view, wired to the nearest editor context. */
export function Editor({ ref, ...props }: editor_props) {
  const { data, content_type, apis } = props;
  const { markdown, setMarkdown, statuses, setStatuses } = useEditorState();
  const bundled = useEditorPage(!props.source);
  const source = props.source ?? bundled;
  const margin = useKeyboardMargin();
  const form = content_type ?? DEFAULT_CONTENT_TYPE;
  const handlers = useRef({ form, setMarkdown, setStatuses });
  useEffect(() => {
    handlers.current = { form, setMarkdown, setStatuses };
  });

  useImperativeHandle(ref, () => ({
    postMessage(message: page_command) {
      postMessage(message);
      if (message.formatType !== 'emoji') return;
      hideKeyboard();
      setStatuses((current) => ({ ...current, emoji_panel: false }));
    },
  }));

  // The page echoes nothing it is sent, so the first document goes once, if there is one.
  const initial = useRef(data);
  const mounted = useRef(false);
  useEffect(() => {
    if (!source || mounted.current) return;
    mounted.current = true;
    if (initial.current !== undefined && initial.current !== null)
      postMessage({ type: 'update_state', data: initial.current });
  }, [source]);

  const last_sent = useRef(markdown);
  useEffect(() => {
    if (markdown === last_sent.current) return;
    last_sent.current = markdown;
    postMessage({ type: 'update_state', data: markdown });
  }, [markdown]);

  // The editor mounted last is the one the bridge addresses, until it unmounts.
  const attach = useCallback((handle: web_view_handle | null) => {
    if (!handle) return;
    editorRef.current = handle;
    return () => {
      if (editorRef.current === handle) editorRef.current = null;
    };
  }, []);

  return (
    <View style={styles.column}>
      {source ? (
        <web_view.WebView
          ref={attach}
          testID="editor-web-view"
          source={source}
          style={[styles.view, { marginBottom: margin }]}
          before_load_script={page_globals_script(data, content_type, apis)}
          injected_script={injectMeta()}
          on_message={(text) =>
            receive_page_message(text, {
              content_type: handlers.current.form,
              setMarkdown: handlers.current.setMarkdown,
              setStatuses: handlers.current.setStatuses,
            })
          }
          stay_on_page
          keyboard_without_tap
          hide_keyboard_accessory
          loading_indicator
        />
      ) : (
        <View style={styles.view} />
      )}
      <Toolbar
        statuses={statuses}
        onEvent={props.onEvent}
        externalComponent={props.externalComponent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  view: { flex: 1, width: '100%', backgroundColor: 'black' },
});
