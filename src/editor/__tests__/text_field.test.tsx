/*
 * Renders `TextField` with a fake profile query and checks what reaches the screen for the content
 * types it handles and for one it does not. The tests also cover the picture list it shares
 * through the store, the width calculation for HTML and the handling of links. Several assertions
 * wait, because part of the work starts only after the profile has been fetched.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { atom_post_images, TextField, type body_record } from '@/editor';
import { html_content_width } from '@/editor/HtmlBody';
import { Renderer } from '@/editor/renderer/Renderer';
import { open_url_driver } from '@/platform/open_url/index.testing';

import { query_wrapper } from '@/__tests__/support/query';

/**
 * Builds a record whose text is the same in every locale. The id 'gone' has no address, which lets
 * a test cover a picture that cannot be resolved.
 */
const post = (content_type: string | undefined, text: string, images?: string[]): body_record => ({
  content_type,
  body: () => text,
  resource: images ? { image: images } : undefined,
  image: (id) => (id === 'gone' ? undefined : `https://cache.example/image/${id}.png`),
});

/**
 * A new store for each call keeps the picture list of one test out of the next. Leaving `me` out
 * stands for a visitor without a profile.
 */
function draw(record: body_record, me: unknown = undefined) {
  const { Wrapper } = query_wrapper({ me: () => me });
  const store = createStore();
  const wrap = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <Wrapper>{children}</Wrapper>
    </Provider>
  );
  const view = render(<TextField post={record} />, { wrapper: wrap });
  return { store, view };
}

test('a plain body is shown as it stands, untranslated', () => {
  // With no content type the body falls back to 'plain', so the asterisks must survive as text.
  draw(post(undefined, '확인 **x**'));
  expect(screen.getByText('확인 **x**')).toBeTruthy();
});

test('a rich body is drawn once the profile is known, with the nickname', async () => {
  // The 'expression' node with the character 'user' is the place where the nickname is filled in.
  const doc = [
    {
      type: 'paragraph',
      children: [{ text: 'hi ' }, { type: 'custom', subtype: 'expression', character: 'user' }],
    },
  ];
  draw(post('slate', JSON.stringify(doc)), { title: 'Mina' });
  expect(await screen.findByText('hi Mina', { exact: false })).toBeTruthy();
});

test('a visitor sees the nickname as empty text; a broken rich body shows nothing', async () => {
  const doc = [
    {
      type: 'paragraph',
      children: [{ text: 'hi' }, { type: 'custom', subtype: 'expression', character: 'user' }],
    },
  ];
  draw(post('slate', JSON.stringify(doc)));
  expect(await screen.findByText('hi', { exact: false })).toBeTruthy();
  draw(post('slate', '{not json'));
  expect(screen.queryByText('{not json', { exact: false })).toBeNull();
});

test('a body that fails to draw shows its text plainly', () => {
  // `Renderer.components` is shared by the whole module, so it is put back in `finally` even when
  // an assertion fails.
  const components = Renderer.components;
  Renderer.components = {
    Broken: () => {
      throw new TypeError('cannot draw');
    },
  };
  // React reports an error caught by a boundary through `console.error`; the mock keeps the
  // expected one out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    draw(post('markdown', 'before {{Broken||id=x}}'));
    expect(screen.getByText('before {{Broken||id=x}}')).toBeTruthy();
  } finally {
    Renderer.components = components;
    jest.restoreAllMocks();
  }
});

test('the post image list follows the shown body and empties when it closes', async () => {
  const { store, view } = draw(post('markdown', 'x', ['ai1', 'gone', 'ai2']));
  // The list is filled by an effect that waits for the profile, hence `waitFor`. Of the three ids,
  // 'gone' is dropped and the order of the others is kept.
  await waitFor(() =>
    expect(store.get(atom_post_images)).toEqual([
      'https://cache.example/image/ai1.png',
      'https://cache.example/image/ai2.png',
    ]),
  );
  view.unmount();
  // Unmounting runs the effect's cleanup, so no waiting is needed here.
  expect(store.get(atom_post_images)).toEqual([]);
});

test('an unlisted content type draws nothing', () => {
  const { view } = draw(post('video', 'x'));
  expect(view.toJSON()).toBeNull();
});

describe('html body', () => {
  // In the first case 90% of 400 is 360, and 24 on both sides leaves 312. In the third, a
  // percentage padding takes nothing off, so the full 400 remains.
  test.each([
    [{ width: '90%', paddingHorizontal: 24 }, 400, 312],
    [{ width: 300, padding: 10 }, 400, 280],
    [{ padding: '5%' }, 400, 400],
    [{ paddingLeft: 10, paddingRight: 20 }, 400, 370],
    [undefined, 400, 400],
  ])('content width of %j on %d', (style, window, width) => {
    expect(html_content_width(style as never, window)).toBe(width);
  });

  test('frames and scripts are dropped, unsafe links are not followed', async () => {
    draw(
      post(
        'html',
        '<p style="font-size:40px">Hello <b>Bold</b></p><iframe src="https://x.example"></iframe>' +
          '<script>window.hacked=1</script><a href="javascript:alert(1)">bad</a> <a href="https://ok.example/">good</a>',
      ),
    );
    expect(await screen.findByText('Hello')).toBeTruthy();
    expect(screen.getByText('Bold').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontWeight: 'bold' })]),
    );
    expect(screen.queryByText(/hacked/)).toBeNull();
    expect(JSON.stringify(screen.toJSON())).not.toContain('iframe');
    // The paragraph asks for 40px inline; its absence from the tree shows that inline font sizes
    // are ignored.
    expect(JSON.stringify(screen.toJSON())).not.toContain('"fontSize":40');
    // Both links are pressed, so a list holding only the second address proves that the first
    // never reached the opener.
    fireEvent.press(screen.getByText('bad'));
    fireEvent.press(screen.getByText('good'));
    expect(open_url_driver.opened).toEqual(['https://ok.example/']);
  });
});
