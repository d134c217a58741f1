/*
 * Tests the editor host against a driver that stands in for the web view. Messages from the page
 * are fed in through the driver, and the effects show up in the shared editor state, in alerts and
 * in the scripts the host ran in the page. Those scripts are executed here against a small fake
 * window and document, so the tests check what the page would receive and not how the script text
 * is written. A probe component beside the editor exposes the context state.
 */
import { act, render } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { device_info_driver } from '@/platform/device_info/index.testing';
import { keyboard_driver } from '@/platform/keyboard/index.testing';
import { system_alert_driver } from '@/platform/system_alert/index.testing';
import { web_view_driver } from '@/platform/web_view/index.testing';
import { file } from '@/service/api/file';

import { editorRef, hideKeyboard, showKeyboard, toggleStyle, transform } from '../bridge';
import { Editor, type editor_handle, type editor_props } from '../Editor';
import { EditorProvider, type editor_state, useEditorState } from '../EditorProvider';

const PAGE = { uri: 'file:///android_asset/mobile-editor.html' };
const APIS = {
  API_UPLOAD: 'https://api.test/v1/uploader',
  API_CONTENTS: 'https://cache.test/v1/contents',
  ASSET_CACHE: 'https://cache.test/v1/uploader',
};

/**
 * Holds the context of the latest render, so read `seen.context` again after each change; an
 * object kept from earlier has old values.
 */
const seen: { context?: editor_state } = {};
function Probe() {
  const state = useEditorState();
  // There is no dependency list, so this runs after every render and the record stays current.
  useEffect(() => {
    seen.context = state;
  });
  return null;
}

/**
 * The probe and the editor sit under one provider and therefore share state. Props are spread
 * last, so a test can replace the default page or addresses.
 */
function mount(props: Partial<editor_props> = {}) {
  const handle = createRef<editor_handle>();
  const view = render(
    <EditorProvider>
      <Probe />
      <Editor ref={handle} source={PAGE} apis={APIS} {...props} />
    </EditorProvider>,
  );
  return { handle, view };
}

/** Runs each script the host ran in the page against a stand-in window; what it posted. */
function page_effects(scripts = web_view_driver.scripts) {
  // Counting starts afresh on each call while the scripts are replayed from the first, so the
  // results are running totals and not what happened since the previous call.
  const posted: unknown[] = [];
  const effects = { posted, blurred: 0, focused: 0 };
  const element = { focus: () => effects.focused++, blur: () => effects.blurred++ };
  const document = {
    activeElement: element,
    // Only this class name finds the element, so a script that looks for another one would leave
    // the focus count at 0.
    getElementsByClassName: (name: string) => (name === 'editor-input-area' ? [element] : []),
  };
  const window = { postMessage: (message: unknown) => posted.push(message) };
  // The parameters named `window` and `document` shadow the globals, so a script touches only
  // these fakes.
  for (const script of scripts) new Function('window', 'document', script)(window, document);
  return effects;
}

function evaluate_globals(script: string) {
  // Starts from an empty object, so the result holds exactly what the script assigned.
  const window: Record<string, unknown> = {};
  new Function('window', script)(window);
  return window;
}

afterEach(() => jest.restoreAllMocks());

/**
 * Wrapped in `act` so that state changes and the effects they cause are finished before the next
 * expectation.
 */
const page_says = (message: unknown) =>
  act(() => web_view_driver.post_message(JSON.stringify(message)));

describe('globals before load', () => {
  test('an editor without data or content type starts the page empty, as "slate"', () => {
    mount();
    const globals = evaluate_globals(web_view_driver.shown.before_load_script!);
    expect(globals).toEqual({
      editorDefaultValue: '',
      content_type: 'slate',
      isNativeApp: true,
      UPLOAD: APIS.API_UPLOAD,
      CONTENTS: APIS.API_CONTENTS,
      ASSET_CACHE: APIS.ASSET_CACHE,
      platformOS: 'android',
    });
    // With no document given, nothing is posted at mount; the empty default value reaches the page
    // through the globals alone.
    expect(page_effects().posted).toEqual([]);
  });

  test.each([
    ['quotes and backslashes', `"a" 'b' \\ \\" \\\\n`],
    ['backquotes and dollars', '`${window.x}` $1 $$'],
    ['a closing script tag', 'x</script><script>window.hacked=1</script>'],
    ['line breaks and separators', 'a\nb\r\nc\u2028d\u2029e'],
  ])('a document with %s reaches the page unchanged', (_name, data) => {
    // Has to be set before mounting, because the globals script is built during render.
    device_info_driver.set({ os: 'ios' });
    mount({ data, content_type: 'markdown' });
    const script = web_view_driver.shown.before_load_script!;
    // A literal closing tag would end an enclosing script element early, so the document's text
    // must not appear in that form even inside a string.
    expect(script).not.toMatch(/<\/script/i);
    expect(script).not.toMatch(/[\u2028\u2029]/);
    // Running the script is the real check: whatever escaping was used, the string must evaluate
    // back to the same characters.
    const globals = evaluate_globals(script);
    expect(globals).toMatchObject({ editorDefaultValue: data, content_type: 'markdown' });
    expect(globals.platformOS).toBe('ios');
    // This would be set if part of the document had run as code instead of staying text.
    expect(globals.hacked).toBeUndefined();
  });

  test('the view stays on its page without zoom, keyboard bar or debugging', () => {
    mount();
    const shown = web_view_driver.shown;
    expect(shown).toMatchObject({ stay_on_page: true, keyboard_without_tap: true });
    expect(shown).toMatchObject({ hide_keyboard_accessory: true, loading_indicator: true });
    const meta = { name: 'viewport', setAttribute: jest.fn() };
    const document = { head: { querySelectorAll: () => [meta] } };
    // The injected script gets only a fake `document` with one viewport tag, which records the
    // attribute written to it.
    new Function('document', shown.injected_script!)(document);
    expect(meta.setAttribute).toHaveBeenCalledWith(
      'content',
      'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no',
    );
  });
});

describe('documents to the page', () => {
  test('one update at mount for a given document, "" included, then one per change', () => {
    // An empty string is a given document; only null and undefined suppress the first update.
    mount({ data: '' });
    expect(page_effects().posted).toEqual([{ type: 'update_state', data: '' }]);
    // The page's own state message changes the shared markdown, and the editor's effect posts that
    // change back. This is the second of the three updates listed below.
    page_says({ event: 'state', value: '[{"type":"paragraph","children":[{"text":"a"}]}]' });
    expect(seen.context!.markdown).toBe('[{"type":"paragraph","children":[{"text":"a"}]}]');
    act(() => seen.context!.setMarkdown(''));
    expect(page_effects().posted).toEqual([
      { type: 'update_state', data: '' },
      { type: 'update_state', data: '[{"type":"paragraph","children":[{"text":"a"}]}]' },
      { type: 'update_state', data: '' },
    ]);
  });

  test('the upload flag of a markdown document follows its tokens', () => {
    mount({ content_type: 'markdown' });
    const stored = '{{Image|width=200&height=200|id=ai01}}\n';
    // The steps run on one mounted editor and depend on their order. Text without a token leaves
    // the flag alone, so it is undefined at first but still true at the end, as the third step
    // left it. The empty `{{image|}}` is what the token writer gives for an image without ids.
    const steps: [string, unknown][] = [
      ['no token at first', undefined],
      [stored, false],
      [`${stored}{{image|}}\n`, true],
      ['no token: unchanged', true],
    ];
    for (const [value, upload] of steps) {
      page_says({ event: 'state', value });
      expect(seen.context!.statuses.upload).toBe(upload);
    }
  });

  test('a rich document leaves the upload flag to the page', () => {
    mount();
    // The text holds an empty image token, yet no flag appears, because without a content type the
    // document is handled as "slate".
    page_says({ event: 'state', value: 'x {{image|}}' });
    expect(seen.context!.statuses).toEqual({});
  });
});

describe('messages from the page', () => {
  test('a status record replaces the page entries and keeps the app ones', () => {
    mount();
    act(() => seen.context!.setStatuses({ emoji_panel: true, vote: true, strong: true }));
    // `strong` is missing from the new record and so disappears, `heading` comes in, and the
    // page's `emoji_panel: false` does not override the app's true.
    page_says({ event: 'statuses', value: { heading: 2, emoji_panel: false } });
    expect(seen.context!.statuses).toEqual({ heading: 2, emoji_panel: true, vote: true });
  });

  test.each([
    [1, 'ファイルアップロード失敗'],
    [2, undefined],
    [3, '一度に4つまでアップロード可能'],
    [4, 'ファイルアップロード失敗'],
  ])('fileUpload status %s shows %s', (status, title) => {
    mount();
    page_says({ event: 'fileUpload', value: { status } });
    // Status 2 must show no alert at all, so the whole list is compared with an empty one.
    expect(system_alert_driver.shown.map((alert) => alert.title)).toEqual(title ? [title] : []);
  });

  test('text that is not a message, and another page, change nothing', () => {
    mount();
    // Four messages to ignore: text that is not JSON, JSON that is a bare string, an object
    // without an event, and a well-formed message whose second argument gives another page's
    // address.
    act(() => {
      web_view_driver.post_message('not json');
      web_view_driver.post_message('"state"');
      web_view_driver.post_message(JSON.stringify({ value: 'x' }));
      web_view_driver.post_message(
        JSON.stringify({ event: 'state', value: 'x' }),
        'https://x.test/',
      );
    });
    expect(seen.context!.markdown).toBe('');
    // Shows that a state message from the editor's own page does get through, so the silence above
    // is not just a dead connection.
    page_says({ event: 'state', value: 'mine' });
    expect(seen.context!.markdown).toBe('mine');
  });

  test('uploads run in the app: one entry per file, a failed one alerted', async () => {
    const upload = jest.spyOn(file, 'upload').mockResolvedValue([{ id: 'ai01', type: 'image' }]);
    mount();
    // The second is no picked file's data: it never goes up.
    const files = ['data:image/png;base64,AAAA', 'file:///private/notes.txt'];
    // The asynchronous form waits for the upload promise, so the reply and the alert exist before
    // they are checked.
    await act(async () => {
      web_view_driver.post_message(
        JSON.stringify({ event: 'upload', value: { id: 'u1', kind: 'image', files } }),
      );
    });
    // Only the data address is passed on; the file path is filtered out before the call.
    expect(upload).toHaveBeenCalledWith({
      type: 'image',
      uploads: [{ path: files[0] }],
    });
    // Entries keep the order of the files sent, with null where one failed, and the request's id
    // is returned so the reply can be matched to it.
    expect(page_effects().posted).toEqual([
      {
        type: 'upload_result',
        id: 'u1',
        assets: [{ id: 'ai01', url: file.image({ asset_id: 'ai01' }) }, null],
      },
    ]);
    expect(system_alert_driver.shown.map((alert) => alert.title)).toEqual([
      'ファイルアップロード失敗',
    ]);
  });

  test('a device address alone sends no upload; its entry is none', async () => {
    const upload = jest.spyOn(file, 'upload');
    mount();
    const files = ['file:///private/notes.txt'];
    await act(async () => {
      web_view_driver.post_message(
        JSON.stringify({ event: 'upload', value: { id: 'u3', kind: 'image', files } }),
      );
    });
    expect(upload).not.toHaveBeenCalled();
    // The page still gets its answer when nothing was uploaded; otherwise the request would stay
    // open without a result.
    expect(page_effects().posted).toEqual([{ type: 'upload_result', id: 'u3', assets: [null] }]);
    expect(system_alert_driver.shown.map((alert) => alert.title)).toEqual([
      'ファイルアップロード失敗',
    ]);
  });

  test('more than four files are refused without an upload', async () => {
    const upload = jest.spyOn(file, 'upload');
    mount();
    // Each address has the data form the upload accepts, so the refusal can only come from there
    // being five.
    const files = ['a', 'b', 'c', 'd', 'e'].map((one) => `data:video/mp4;base64,${one}`);
    await act(async () => {
      web_view_driver.post_message(
        JSON.stringify({ event: 'upload', value: { id: 'u2', kind: 'video', files } }),
      );
    });
    expect(upload).not.toHaveBeenCalled();
    // The limit refuses the whole batch: five files give five nulls, not four uploads and one
    // failure.
    expect(page_effects().posted).toEqual([
      { type: 'upload_result', id: 'u2', assets: [null, null, null, null, null] },
    ]);
    expect(system_alert_driver.shown.map((alert) => alert.title)).toEqual([
      '一度に4つまでアップロード可能',
    ]);
  });
});

describe('the bridge', () => {
  test('an emoji through the handle closes the panel and the keyboard; others leave both', () => {
    // The spy has no replacement, so the real function still runs while calls are counted.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { handle } = mount();
    act(() => seen.context!.setStatuses({ emoji_panel: true, strong: true }));
    // A command with another format is only forwarded: no blur in the page, no dismissal, and the
    // panel stays open.
    act(() => handle.current!.postMessage({ type: 'block_change', formatType: 'strong' }));
    expect(page_effects()).toMatchObject({ blurred: 0 });
    expect(seen.context!.statuses.emoji_panel).toBe(true);
    expect(dismiss).not.toHaveBeenCalled();

    const emoji = { type: 'block_change', formatType: 'emoji', content: { id: 'em1' } };
    act(() => handle.current!.postMessage(emoji));
    // Closing the keyboard has two halves, a blur of the page's active element and a native
    // dismissal, and each must happen once.
    expect(page_effects()).toMatchObject({ blurred: 1 });
    expect(page_effects().posted).toEqual([{ type: 'block_change', formatType: 'strong' }, emoji]);
    // Only the panel entry changes; `strong` is still there because the handle spreads the current
    // record.
    expect(seen.context!.statuses).toEqual({ emoji_panel: false, strong: true });
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  test('commands are written as the page reads them', () => {
    mount();
    toggleStyle('heading');
    toggleStyle('heading', 3);
    // An empty string is still sent as content, unlike the first call, which has no content at
    // all.
    toggleStyle('color', '');
    transform('move-up');
    showKeyboard();
    expect(page_effects()).toMatchObject({
      posted: [
        { type: 'block_change', formatType: 'heading' },
        { type: 'block_change', formatType: 'heading', content: 3 },
        { type: 'block_change', formatType: 'color', content: '' },
        { type: 'transformations', actionType: 'move-up' },
      ],
      focused: 1,
    });
  });

  test('without a mounted editor the operations do nothing and raise nothing', () => {
    const { view } = mount();
    view.unmount();
    // The editor clears the shared reference on unmount only if it still points to its own view.
    expect(editorRef.current).toBeNull();
    // Scripts from before the unmount remain recorded, so the check compares counts instead of
    // expecting none.
    const before = web_view_driver.scripts.length;
    toggleStyle('strong');
    transform('');
    showKeyboard();
    hideKeyboard();
    expect(web_view_driver.scripts.length).toBe(before);
  });
});

test('on iOS the view makes room for the keyboard, less the toolbar', () => {
  // Must precede mounting: the keyboard listeners are added in an effect that runs once and reads
  // the system then.
  device_info_driver.set({ os: 'ios' });
  const { view } = mount();
  const margin = () => StyleSheet.flatten(web_view_driver.shown.style)?.marginBottom;
  const { height } = require('react-native').Dimensions.get('window');
  act(() => keyboard_driver.emit('will_show', { screen_y: height - 300 }));
  // The keyboard's top edge is 300 above the window's bottom, so the margin is 64 - (height -
  // (height - 300)) = -236, with 64 as the toolbar's height.
  expect(margin()).toBe(64 - 300);
  act(() => keyboard_driver.emit('will_hide', { screen_y: height }));
  expect(margin()).toBe(0);
  view.unmount();
  // Unmounting has to remove both listeners, the one for showing and the one for hiding.
  expect(keyboard_driver.listener_count()).toBe(0);
});
