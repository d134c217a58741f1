import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RESET } from 'jotai/utils';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { LogicSeamsProvider } from '@/app/logic/seams';
import { atom_modal, store } from '@/app/state/atoms';
import { images } from '@/images';
import { web_view_driver } from '@/platform/web_view/index.testing';
import { API } from '@/service/environment';
import { vote } from '@/service/model/vote';
import { ModalContainer } from '@/ui/modal';

import { atom_post_head, atom_post_sending, atom_post_write_vote } from '../../atoms';
import { EditorProvider, useEditorState } from '../../host/EditorProvider';
import { page_effects, picture, Probe, seen, statuses } from '../../toolbar/__tests__/page_double';
import { PostView, type post_view_props } from '../PostView';

const Stack = createNativeStackNavigator();
const on_submit = jest.fn();

/** Asks for the emoticon "as1", as the picker does when it is tapped. */
function Picker({ on_select }: { on_select(asset_id: string): void }) {
  return (
    <Pressable testID="pick" onPress={() => on_select('as1')}>
      <Text>picker</Text>
    </Pressable>
  );
}

/**
 * Prints the route's parameters as JSON, with `null` when there are none, so a test can tell a
 * missing parameter object from an empty one.
 */
function Opened() {
  const route = useRoute();
  return <Text testID={`opened_${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Read once, as the initial state of `Write`, so `mount` must assign it before rendering; a later
 * assignment changes nothing on screen.
 */
let modify: post_view_props['modify'];
/**
 * Holds the state setter of the mounted `Write`, stored by its effect, so a test can swap the post
 * without mounting the view again.
 */
const setter: { change?: (next: post_view_props['modify']) => void } = {};
const change_modify = (next: post_view_props['modify']) => setter.change!(next);
function Write() {
  const [current, set_current] = useState(modify);
  useEffect(() => {
    setter.change = set_current;
  }, []);
  return (
    <EditorProvider>
      <Probe />
      <PostView modify={current} on_submit={on_submit} />
    </EditorProvider>
  );
}

/** Puts a stored body into the context before its children mount, as the writing screens do. */
function Filled({ children }: { children: ReactNode }) {
  const { markdown, setMarkdown } = useEditorState();
  useEffect(() => setMarkdown('# stored body'), [setMarkdown]);
  // The children mount only after the body is set, so the first effect of the view under test
  // already runs with a document that is not empty.
  return markdown ? children : null;
}

function mount(given?: post_view_props['modify']) {
  modify = given;
  return render(
    <LogicSeamsProvider pieces={{ EmoticonList: Picker }}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Write" component={Write} />
          <Stack.Screen name="PostWriteVote" component={Opened} />
          <Stack.Screen name="PostSearchContents" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
      <ModalContainer />
    </LogicSeamsProvider>,
  );
}

/** The page source resolves at once in the test form: let it arrive. */
const page_source_loaded = () => act(async () => {});
const editor_shown = () => screen.queryByTestId('editor-web-view') !== null;
const globals = () => {
  const window: Record<string, unknown> = {};
  // Runs the injected script against a plain object in place of the page's window, so the globals
  // it assigns can be read back.
  new Function('window', web_view_driver.shown.before_load_script!)(window);
  return window;
};
const poll_icon = () => picture(screen.getByTestId('toolbar_vote')).source;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const modified = (attach?: string[], id = 'p1') => ({
  id,
  content_type: 'markdown',
  resource: attach ? { attach } : undefined,
});

beforeEach(() => on_submit.mockReset());
afterEach(() => {
  // The atoms hold different value types; the cast lets one loop reset them all.
  for (const atom of [atom_post_head, atom_post_sending, atom_post_write_vote, atom_modal])
    store.set(atom as never, RESET);
});

test('a new post shows the editor at once: empty, as "slate", with the service bases', async () => {
  mount();
  expect(await screen.findByTestId('editor-web-view')).toBeTruthy();
  expect(globals()).toMatchObject({
    editorDefaultValue: '',
    content_type: 'slate',
    CONTENTS: API.CONTENTS,
    UPLOAD: API.UPLOAD,
    ASSET_CACHE: API.ASSET_CACHE,
  });
  expect(web_view_driver.shown.source).toEqual({
    uri: 'file:///android_asset/mobile-editor.html',
  });
  expect(poll_icon()).toBe(images.iconWriterPoll);
  // No message from the page has arrived yet: this `false` comes from the view's own effect, which
  // writes `vote` on mount.
  expect(statuses().vote).toBe(false);
});

test('a modified post waits for its body, then keeps the editor when the text is emptied', async () => {
  mount(modified());
  await page_source_loaded();
  // The page source has arrived by now, so the editor is held back by the empty body alone.
  expect(editor_shown()).toBe(false);
  act(() => seen.context!.setMarkdown('# body'));
  await screen.findByTestId('editor-web-view');
  expect(globals()).toMatchObject({ editorDefaultValue: '# body', content_type: 'markdown' });
  expect(page_effects().posted).toEqual([{ type: 'update_state', data: '# body' }]);
  act(() => seen.context!.setMarkdown(''));
  expect(editor_shown()).toBe(true);
  // A single load shows that the web view was kept, rather than removed and mounted again when the
  // text became empty.
  expect(web_view_driver.loads).toHaveLength(1);
});

describe('the poll of a modified post', () => {
  // The first id starting with `vp` wins: `pr1` is skipped, `vp7` is taken and `vp8` is ignored.
  // Without such an id, or without an attach list, no poll is set.
  test.each([
    [['pr1', 'vp7', 'vp8'], 'vp7'],
    [['pr1', 'ep2'], undefined],
    [undefined, undefined],
  ])('attach %j brings the poll %s', async (attach, id) => {
    mount(modified(attach));
    await page_source_loaded();
    // The body is still empty here, so the poll is taken when the post is first seen, not when the
    // editor appears.
    expect(store.get(atom_post_write_vote)?.id).toBe(id);
    expect(statuses().vote).toBe(!!id);
  });

  test('it is picked up even when the screen filled the document first', async () => {
    // There is no navigator around this render. The view reads the navigation context directly and
    // calls it with `?.`, so it mounts here as well.
    render(
      <EditorProvider>
        <Filled>
          <PostView modify={modified(['vp3'])} on_submit={on_submit} />
        </Filled>
      </EditorProvider>,
    );
    expect(await screen.findByTestId('editor-web-view')).toBeTruthy();
    expect(store.get(atom_post_write_vote)?.id).toBe('vp3');
  });

  test('a poll already composed stays, and a deleted one stays deleted', async () => {
    const composed = new vote({ _id: 'vpX' });
    store.set(atom_post_write_vote, composed);
    mount(modified(['vp7']));
    await page_source_loaded();
    // The composed poll is left alone, yet `p1` is already marked as seen at this point, which is
    // why clearing the poll below does not bring `vp7` in.
    expect(store.get(atom_post_write_vote)).toBe(composed);
    act(() => store.set(atom_post_write_vote, RESET));
    // The same post again, say after a refetch, with its body in place.
    act(() => seen.context!.setMarkdown('text'));
    // `modified` returns a new object, so the effect runs again, but the id is still `p1` and it
    // stops before looking at the attachments.
    act(() => change_modify(modified(['vp7'])));
    expect(store.get(atom_post_write_vote)).toBeUndefined();
    // Another post is seen afresh.
    act(() => change_modify(modified(['vp9'], 'p2')));
    // `p2` differs from the remembered `p1` and no poll is composed, so `vp9` is taken.
    expect(store.get(atom_post_write_vote)?.id).toBe('vp9');
  });
});

describe('the poll button', () => {
  test('without a poll it opens the composer with no parameters', async () => {
    mount();
    await screen.findByTestId('editor-web-view');
    press('toolbar_vote');
    expect((await screen.findByTestId('opened_PostWriteVote')).props.children).toBe('null');
  });

  test('with a poll it asks first: "キャンセル" keeps it, "削除" clears it', async () => {
    mount(modified(['vp7']));
    act(() => seen.context!.setMarkdown('text'));
    await screen.findByTestId('editor-web-view');
    expect(poll_icon()).toBe(images.iconWriterPollFocus);
    press('toolbar_vote');
    expect(screen.getByText('通知')).toBeTruthy();
    expect(screen.getByText('進行中の投票は修正できません\n削除しますか?')).toBeTruthy();
    fireEvent.press(screen.getByText('キャンセル'));
    expect(store.get(atom_post_write_vote)?.id).toBe('vp7');
    expect(screen.queryByText('通知')).toBeNull();

    press('toolbar_vote');
    fireEvent.press(screen.getByText('削除'));
    expect(store.get(atom_post_write_vote)).toBeUndefined();
    expect(poll_icon()).toBe(images.iconWriterPoll);
    expect(statuses().vote).toBe(false);
    expect(screen.queryByTestId('opened_PostWriteVote')).toBeNull();
  });

  test('`vote` of the record follows the atom and keeps the other entries', async () => {
    mount();
    await screen.findByTestId('editor-web-view');
    act(() =>
      web_view_driver.post_message(JSON.stringify({ event: 'statuses', value: { strong: true } })),
    );
    act(() => store.set(atom_post_write_vote, new vote({ _id: 'vp1' })));
    // `strong` came from the page and `vote` from the atom; the view spreads the current record
    // before adding its own key, so neither removes the other.
    expect(statuses()).toEqual({ strong: true, vote: true });
    act(() => store.set(atom_post_write_vote, RESET));
    // Clearing the poll writes `false` instead of removing the key, and this exact comparison
    // depends on that.
    expect(statuses()).toEqual({ strong: true, vote: false });
  });
});

test('leaving clears the poll and nothing else', async () => {
  const view = mount();
  await screen.findByTestId('editor-web-view');
  // All three values are set before leaving, so a cleanup that reset more than the poll would show
  // up in the checks below.
  act(() => {
    store.set(atom_post_write_vote, new vote({ _id: 'vp1' }));
    store.set(atom_post_head, 'title');
    store.set(atom_post_sending, true);
  });
  view.unmount();
  expect(store.get(atom_post_write_vote)).toBeUndefined();
  expect(store.get(atom_post_head)).toBe('title');
  expect(store.get(atom_post_sending)).toBe(true);
});

test('"content" opens the picker in content mode; "保存" hands over the document', async () => {
  mount();
  await screen.findByTestId('editor-web-view');
  act(() => seen.context!.setMarkdown('[{"type":"paragraph","children":[{"text":"hi"}]}]'));
  fireEvent.press(screen.getByText('保存'));
  // The view hands over the document string exactly as the editor context holds it, without
  // parsing or rewriting the JSON.
  expect(on_submit).toHaveBeenCalledWith('[{"type":"paragraph","children":[{"text":"hi"}]}]');
  press('toolbar_content');
  const opened = await screen.findByTestId('opened_PostSearchContents');
  expect(JSON.parse(opened.props.children)).toEqual({ mode: 'content' });
});

test('an emoticon goes in through the editor handle and closes the panel', async () => {
  mount();
  await screen.findByTestId('editor-web-view');
  press('toolbar_emoji_panel');
  const panel = screen.getByTestId('emoticon_panel');
  // The press is looked up inside the panel, which proves that the picker is drawn there and not
  // elsewhere on the screen.
  fireEvent.press(within(panel).getByTestId('pick'));
  const effects = page_effects();
  expect(effects.posted.at(-1)).toEqual({
    type: 'block_change',
    formatType: 'emoji',
    content: { id: 'as1' },
  });
  expect(effects.blurred).toBe(2);
  expect(statuses().emoji_panel).toBe(false);
  expect(screen.queryByTestId('emoticon_panel')).toBeNull();
});

test('while a post is sent the overlay takes every press', async () => {
  mount();
  await screen.findByTestId('editor-web-view');
  act(() => store.set(atom_post_sending, true));
  expect(screen.getByTestId('post_sending')).toBeTruthy();
  // While sending, the editor's container has `pointerEvents` set to `none`, and `fireEvent.press`
  // respects that, so presses on the controls inside it never reach their handlers. The editor
  // itself stays mounted.
  fireEvent.press(screen.getByText('保存'));
  press('toolbar_vote');
  press('toolbar_heading');
  expect(on_submit).not.toHaveBeenCalled();
  expect(screen.queryByTestId('toolbar_format')).toBeNull();
  expect(screen.queryByTestId('opened_PostWriteVote')).toBeNull();
  act(() => store.set(atom_post_sending, false));
  expect(screen.queryByTestId('post_sending')).toBeNull();
  fireEvent.press(screen.getByText('保存'));
  // Exactly one call: the press made during sending was dropped, not held back until the flag was
  // cleared.
  expect(on_submit).toHaveBeenCalledTimes(1);
});
