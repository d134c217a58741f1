/*
 * Checks the renderer by drawing markdown and reading the resulting text, and by inspecting the
 * output of `build_tree` where the structure itself matters. The query wrapper answers data
 * requests by name and records them in `reads`, while link presses end up in `linked` or in the
 * URL driver. Components are registered once, before any draw, because the registry is shared by
 * all renderers. Each draw gets its own jotai store.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Renderer } from '@/editor';
import { register_body_components } from '@/editor/renderer/components';
import { build_tree } from '@/editor/renderer/tree';
import { open_url_driver } from '@/platform/open_url/index.testing';
import { episode, program } from '@/service/model/program';

import { query_wrapper } from '@/__tests__/support/query';

register_body_components();

const linked: string[] = [];
jest.mock('@/app/navigation/link_to', () => ({
  useLinkTo: () => (path: string) => linked.push(path),
}));
beforeEach(() => {
  // Emptied in place, because the mocked `useLinkTo` keeps pushing to this same array.
  linked.length = 0;
});

function draw(
  markdown: string,
  answers: Record<string, (params?: Record<string, unknown>) => unknown> = {},
) {
  const { Wrapper, reads } = query_wrapper(answers);
  const wrap = ({ children }: { children: ReactNode }) => (
    <Provider store={createStore()}>
      <Wrapper>{children}</Wrapper>
    </Provider>
  );
  render(<Renderer markdown={markdown} />, { wrapper: wrap });
  return { reads };
}

const style_of = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) ?? {};
/**
 * Keeps the `Text` nodes whose direct parent is not `Text` itself; the tests read their children
 * as the content of whole lines.
 */
const lines = () => screen.UNSAFE_getAllByType(Text).filter((node) => node.parent?.type !== Text);

describe('lines and spans', () => {
  test('a line, an empty line and another line are three lines', () => {
    draw('a\n\nb');
    const texts = lines().map((node) => node.props.children);
    // Non-breaking spaces are removed before comparing, so the empty line is the nothing between
    // the two bars of `a||b`.
    expect(
      texts
        .flat(3)
        .join('|')
        .replace(/\u00a0/g, ''),
    ).toBe('a||b');
  });

  test('a colour span colours its inline markdown', () => {
    draw('{#ff0000}(a **b**)');
    // Two steps up from the bold text lead to the node that carries the colour, so weight and
    // colour are checked at separate levels.
    const span = screen.getByText('b').parent!.parent!;
    expect(StyleSheet.flatten(span.props.style).color).toBe('#ff0000');
    expect(style_of('b').fontWeight).toBe('bold');
  });

  test.each([
    ['no closing parenthesis', '{#ff0000}(a', '{#ff0000}(a'],
    ['no parenthesis after the brace', '{#ff0000} a', '{#ff0000} a'],
  ])('an incomplete span stays literal: %s', (_name, markdown, text) => {
    draw(markdown);
    // The expected text ends in a non-breaking space, the same character that other tests strip
    // before comparing.
    expect(screen.getByText(`${text}\u00a0`, { exact: false })).toBeTruthy();
  });

  test('a bad colour adds nothing', () => {
    // The braces still count as a span, so only `hi` is drawn, but the invalid value gives it no
    // colour.
    const tree = JSON.stringify(build_tree('{red;background:url(x)}(hi)'));
    expect(tree).toContain('color_span');
    draw('{red;background:url(x)}(hi)');
    expect(style_of('hi').color).toBeUndefined();
  });

  test('raw HTML is shown as text', () => {
    draw('<script>alert(1)</script>');
    expect(screen.getByText('<script>alert(1)</script>', { exact: false })).toBeTruthy();
  });
});

describe('links', () => {
  // The columns are the address, what the URL driver should receive and what in-app navigation
  // should receive. Two empty lists mean that the press opens nothing.
  test.each([
    ['javascript:alert(1)', [], []],
    ['data:text/html,x', [], []],
    // Another host, not an in-app path: neither opener takes it.
    ['//evil.example/x', [], []],
    ['https://ok.example/x', ['https://ok.example/x'], []],
    ['/vote/latest', [], ['/vote/latest']],
  ])('%s opens outside %j, inside %j', (url, outside, inside) => {
    draw(`[go](${url})`);
    fireEvent.press(screen.getByText('go'));
    expect(open_url_driver.opened).toEqual(outside);
    expect(linked).toEqual(inside);
  });

  test('an empty link is an underline that opens nothing', () => {
    draw('[x]()');
    expect(style_of('x').textDecorationLine).toBe('underline');
    // No handler is attached at all, as opposed to one that ignores the press.
    expect(screen.getByText('x').props.onPress).toBeUndefined();
  });
});

describe('custom tokens', () => {
  test('unknown and unfinished tokens say so; a vote draws nothing', () => {
    draw('{{image|}}\n{{Vote|option=1|vote_id=vp1}}\n{{Sticker||id=s}}');
    // Two messages for three tokens: one for `image`, one for `Sticker` and none for the vote.
    expect(screen.getAllByText('Unhandled Custom Component :(')).toHaveLength(2);
  });

  test('two emoticons on one line both draw', async () => {
    const { reads } = draw('{{Emoji||id=e1}}{{Emoji||id=e2}}', {
      emoticon_info: (params) => ({ url: `https://x/${params?.emoticon_id}.png` }),
    });
    // Both ids must arrive separately and in order; a greedy match from the first `{{` to the last
    // `}}` would take the line as one token.
    await waitFor(() =>
      expect(reads.map((read) => read.params?.emoticon_id)).toEqual(['e1', 'e2']),
    );
  });

  test.each([
    ['a placeholder-shaped text', 'a\uE0000\uE001b', 'a\uE0000\uE001b'],
    [
      'one beside a real token',
      '\uE0001\uE001 {{image|}}',
      '\uE0001\uE001 Unhandled Custom Component :(',
    ],
    ['the escape character itself', 'x\uE002o\uE002', 'x\uE002o\uE002'],
  ])('the marker characters in a body are text: %s', (_name, markdown, shown) => {
    draw(markdown);
    const text = lines()
      .map((node) => node.props.children)
      .flat(3)
      .join('')
      .replace(/\u00a0/g, '');
    expect(text).toBe(shown);
  });

  test('markdown inside a token does not split it', () => {
    // The asterisks must stay in the id; if emphasis were parsed first, the token would be broken
    // into several nodes.
    expect(JSON.stringify(build_tree('{{Image|w=*1*|id=a_*b*_c}}'))).toContain('"id":["a_*b*_c"]');
  });

  test('a programme card', async () => {
    const { reads } = draw('{{Program||id=cp1}}', {
      program_info: () =>
        new program({
          _id: 'cp1',
          title: 'Show',
          genre: 'g9',
          airdate: '2024.01.01',
          synopsis: 'About',
        }),
      // The list holds only `g1` while the programme has `g9`, so the lookup finds no name to
      // show.
      genre_list: () => [{ code: 'g1', name: 'Drama' }],
    });
    expect(await screen.findByText('Show')).toBeTruthy();
    // Found by name, because the card may also read the genre list and the order of the reads is
    // not under test.
    expect(reads.find((read) => read.name === 'program_info')?.params).toEqual({
      program_id: 'cp1',
    });
    expect(screen.getByText(': 2024.01.01', { exact: false })).toBeTruthy();
    // No cast: the label and nothing after it; an unknown genre: no genre line.
    expect(screen.getByText('出演者:')).toBeTruthy();
    expect(screen.queryByText('ジャンル')).toBeNull();
  });

  test('an episode card', async () => {
    draw('{{Episode||id=ce1}}', {
      media_info: () => new episode({ _id: 'ce1', program_id: 'cp1', episode_title: 'Ep 1' }),
    });
    expect(await screen.findByText('Ep 1')).toBeTruthy();
    expect(screen.getByText('全て見る')).toBeTruthy();
  });

  test.each([
    ['no location', {}, null],
    ['a location no link may follow', { location: 'javascript:alert(1)' }, null],
    ['location without name', { location: 'https://shop.example/a' }, 'Shop'],
  ])('a shop button: %s', async (_name, reply, caption) => {
    const { reads } = draw('{{Shop||url=https%3A%2F%2Fs.example%2Fa&item=1}}', {
      fc_shop: () => reply,
    });
    // Waiting for the read comes first: otherwise the check for a missing button could pass before
    // the shop had even been asked.
    await waitFor(() => expect(reads).toHaveLength(1));
    // The address is decoded from its percent-encoded form, and `item=1` is passed along as the
    // string `1`.
    expect(reads[0].params).toEqual({ url: 'https://s.example/a', item: '1' });
    if (!caption) return expect(screen.queryByTestId('shop_button')).toBeNull();
    // This reply has a location but no name, so the caption falls back to `Shop`.
    fireEvent.press(await screen.findByText(caption));
    expect(open_url_driver.opened).toEqual(['https://shop.example/a']);
  });
});

describe('deep bodies', () => {
  // Walks the tree with its own stack instead of recursion, so a very deep tree cannot overflow
  // the call stack of the test. The root has depth 0 and each child one more than its parent.
  const depth_of = (root: unknown) => {
    let deepest = 0;
    const pending: [unknown, number][] = [[root, 0]];
    while (pending.length > 0) {
      const [node, depth] = pending.pop()!;
      deepest = Math.max(deepest, depth);
      const children = (node as { children?: unknown[] }).children ?? [];
      children.forEach((child) => pending.push([child, depth + 1]));
    }
    return deepest;
  };

  test.each([
    ['3 200 nested colour spans', `${'{#ff0000}('.repeat(3200)}x${')'.repeat(3200)}`],
    ['a line opening 20 000 lists', `${'- '.repeat(20000)}x`],
    ['20 000 nested quotes', `${'> '.repeat(20000)}x`],
    ['nested emphasis 2 000 deep', `${'*a '.repeat(2000)}x${' a*'.repeat(2000)}`],
  ])('%s are drawn to a bounded depth, the text kept', (_name, markdown) => {
    // The limit applies to nodes in the tree, so thousands of markdown levels must collapse into
    // fewer than 40.
    expect(depth_of(build_tree(markdown))).toBeLessThan(40);
    draw(markdown);
    // The `x` sits at the innermost level, so finding it shows that the depth limit does not drop
    // the text beyond it.
    expect(screen.getByText(/x/)).toBeTruthy();
  });
});
