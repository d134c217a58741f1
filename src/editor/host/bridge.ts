import { Keyboard } from 'react-native';

import { parse_markdown } from '@/editor/format/tokens';
import type { web_view_handle } from '@/platform/web_view/types';

import { script_json } from './script_json';

export interface page_command {
  type: string;
  [field: string]: unknown;
}

/** The editor web view mounted last; bridge operations address its page. */
export const editorRef: { current: web_view_handle | null } = { current: null };

function run(script: string) {
  editorRef.current?.run_script(script);
}

/** Posts a message to the page's own window, where the page listens for commands. */
export function postMessage(message: page_command) {
  run(`window.postMessage(${script_json(message)}, "*"); true;`);
}

/** A formatting or insertion command of the toolbar, the emoji panel or the content picker. */
export function toggleStyle(formatType: string, content?: unknown) {
  const message: page_command = { type: 'block_change', formatType };
  if (content !== undefined) message.content = content;
  postMessage(message);
}

/** Moves, removes or lets go of the selected media or reference block. */
export function transform(actionType: string) {
  postMessage({ type: 'transformations', actionType });
}

export function showKeyboard() {
  run(
    'var area = document.getElementsByClassName("editor-input-area")[0]; if (area) area.focus(); true;',
  );
}

/** Blurs the page's field as well as putting the keyboard away. */
export function hideKeyboard() {
  run('if (document.activeElement) document.activeElement.blur(); true;');
  Keyboard.dismiss();
}

const VIEWPORT = 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no';

/** The script run once the page has loaded: no zooming. */
export function injectMeta() {
  return (
    'document.head.querySelectorAll(\'meta[name="viewport"]\').forEach(function (meta) {' +
    ` meta.setAttribute("content", ${JSON.stringify(VIEWPORT)}); }); true;`
  );
}

export { parse_markdown };
