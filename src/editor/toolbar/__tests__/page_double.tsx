import { act, render, within } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import { web_view_driver } from '@/platform/web_view/index.testing';

import { EditorProvider, type editor_state, useEditorState } from '../../host/EditorProvider';

/** The editor context as the last render saw it. */
export const seen: { context?: editor_state } = {};
export function Probe() {
  const state = useEditorState();
  useEffect(() => {
    seen.context = state;
  });
  return null;
}

/** Renders inside an editor context that the test can read through `seen`. */
export function render_in_editor(ui: ReactElement) {
  return render(
    <EditorProvider>
      <Probe />
      {ui}
    </EditorProvider>,
  );
}

export const statuses = () => seen.context!.statuses;

/** The page reports a new status record. */
export const page_reports = (value: Record<string, unknown>) =>
  act(() => web_view_driver.post_message(JSON.stringify({ event: 'statuses', value })));

/** Runs every script the host ran in the page against a stand-in page: what reached it. */
export function page_effects() {
  const effects = { posted: [] as unknown[], blurred: 0, focused: 0 };
  const element = { focus: () => effects.focused++, blur: () => effects.blurred++ };
  const document = {
    activeElement: element,
    getElementsByClassName: (name: string) => (name === 'editor-input-area' ? [element] : []),
  };
  const window = { postMessage: (message: unknown) => effects.posted.push(message) };
  for (const script of web_view_driver.scripts)
    new Function('window', 'document', script)(window, document);
  return effects;
}

/** The picture an element draws, and its tint. */
export function picture(element: Parameters<typeof within>[0]) {
  const image = within(element).UNSAFE_getByType(Image);
  return { source: image.props.source, tint: StyleSheet.flatten(image.props.style)?.tintColor };
}
