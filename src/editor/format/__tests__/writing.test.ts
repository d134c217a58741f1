/*
 * Pins the markdown that rich documents turn into, at three levels. Single custom nodes go
 * straight through the token writer, node lists go through the serializer, and stored JSON goes
 * through the display conversion, which rewrites some children before it calls the same
 * serializer. Expected strings are compared whole, so blank lines and the final line break count
 * as much as the words.
 */
import {
  custom,
  serializer,
  slate_to_markdown,
  type rich_custom,
  type rich_node,
} from '@/editor/format';

const p = (...children: rich_node[]): rich_node => ({ type: 'paragraph', children });
/**
 * Extra fields are spread last, so a case can add to or replace the defaults. The token writer
 * does not read the empty text child.
 */
const node = (subtype: string, fields: Record<string, unknown> = {}): rich_custom => ({
  type: 'custom',
  subtype,
  children: [{ text: '' }],
  ...fields,
});

describe('token writer', () => {
  // The cases without usable ids show the fallback: a video that has only `urls` is still
  // `{{video|}}`, because just `ids` is consulted. Option 0 becomes 1 since zero is falsy in the
  // writer's default, while 3 passes through.
  test.each<[string, rich_custom, string]>([
    [
      'image',
      node('image', { ids: ['ai01', 'ai02'] }),
      '{{Image|width=200&height=200|id=ai01,ai02}}',
    ],
    [
      'video',
      node('video', { ids: ['av1'] }),
      '{{Video|width=200&height=200&autoplay=true|id=av1}}',
    ],
    ['image without ids', node('image', { ids: [] }), '{{image|}}'],
    ['upload in progress', node('video', { urls: ['data:video/mp4;base64,AA'] }), '{{video|}}'],
    ['emoji', node('emoji', { id: 'em3' }), '{{Emoji||id=em3}}'],
    ['vote without option', node('vote', { vote_id: 'vp1' }), '{{Vote|option=1|vote_id=vp1}}'],
    ['vote option 0', node('vote', { vote_id: 'vp1', option: 0 }), '{{Vote|option=1|vote_id=vp1}}'],
    ['vote option 3', node('vote', { vote_id: 'vp1', option: 3 }), '{{Vote|option=3|vote_id=vp1}}'],
    ['vote without id', node('vote', { option: 3 }), '{{vote|}}'],
    ['program', node('program', { id: 'cp1' }), '{{Program||id=cp1}}'],
    ['episode', node('episode', { id: 'ce9' }), '{{Episode||id=ce9}}'],
    ['episode without id', node('episode'), '{{episode|}}'],
    [
      'shop without parameters',
      node('shop', { name: 'Go', url: 'https://s.example/a', parameters: [] }),
      '{{shop|}}',
    ],
    [
      'shop',
      node('shop', {
        name: 'Goods & more',
        url: "https://s.example/a b?x=1&y=ä-_.!~*'()",
        parameters: [
          { name: 'item', value: 'a b' },
          { name: 'q', value: '1/2' },
        ],
      }),
      "{{Shop||name=Goods & more&url=https%3A%2F%2Fs.example%2Fa%20b%3Fx%3D1%26y%3D%C3%A4-_.!~*'()&item=a b&q=1/2}}",
    ],
    ['unknown subtype', node('sticker', { id: 's1' }), '{{sticker|}}'],
  ])('%s', (_name, input, expected) => {
    expect(custom(input)).toBe(expected);
  });
});

describe('rich document to markdown', () => {
  // A paragraph follows its predecessor with no blank line, whereas other blocks keep the writer's
  // usual one. That is why the heading case reads `a`, blank line, `## h`, then `b` directly
  // below. An empty paragraph adds an empty line of its own.
  test.each<[string, rich_node[] | null | undefined, string]>([
    ['nothing', undefined, ''],
    ['empty list', [], ''],
    ['two paragraphs on consecutive lines', [p({ text: 'a' }), p({ text: 'b' })], 'a\nb\n'],
    [
      'empty paragraph as a blank line',
      [p({ text: 'a' }), p({ text: '' }), p({ text: 'b' })],
      'a\n\nb\n',
    ],
    [
      'paragraph then heading, heading then paragraph',
      [
        p({ text: 'a' }),
        { type: 'heading', depth: 2, children: [{ text: 'h' }] },
        p({ text: 'b' }),
      ],
      'a\n\n## h\nb\n',
    ],
    [
      'custom block between paragraphs',
      [p({ text: 'a' }), node('image', { ids: ['ai1'] }), p({ text: 'b' })],
      'a\n\n{{Image|width=200&height=200|id=ai1}}\nb\n',
    ],
    [
      'paragraph after a list continues it',
      [
        {
          type: 'list',
          ordered: true,
          children: [{ type: 'listItem', children: [p({ text: 'one' })] }],
        },
        p({ text: 'b' }),
      ],
      '1. one\nb\n',
    ],
    [
      'marks',
      [p({ text: 'b', strong: true }, { text: 'i', emphasis: true }, { text: 's', delete: true })],
      '**b**_i_~~s~~\n',
    ],
    ['colour span', [p({ text: 'hi', color: '#ff0000' })], '{#ff0000}(hi)\n'],
    ['inline emoji', [p({ text: 'x' }, node('emoji', { id: 'e1' }))], 'x{{Emoji||id=e1}}\n'],
  ])('%s', (_name, nodes, expected) => {
    expect(serializer.toMarkdown(nodes)).toBe(expected);
  });
});

describe('display markdown of a stored rich document', () => {
  const show = (nodes: rich_node[], nickname = 'Mina') =>
    slate_to_markdown(JSON.stringify(nodes), nickname);

  // The leaf is replaced by a new one holding only the text `[x]()`, so strong and colour never
  // reach the syntax tree.
  test('underlined leaf drops its other marks and colour', () => {
    expect(show([p({ text: 'x', underline: true, strong: true, color: '#00ff00' })])).toBe(
      '[x]()\n',
    );
  });

  // The removal runs over the finished markdown and cannot tell a typed backslash from an escape,
  // so `a\b` comes out as `ab`.
  test('backslashes are removed, typed or escaped', () => {
    expect(show([p({ text: 'a\\b *c* [d]' })])).toBe('ab *c* [d]\n');
  });

  test('nickname expression among the children of a top-level block', () => {
    const doc = [p({ text: 'hi ' }, node('expression', { character: 'user' }), { text: '!' })];
    expect(show(doc)).toBe('hi Mina!\n');
    // An empty nickname still yields a leaf, with empty text, so its neighbours close up around
    // it.
    expect(show(doc, '')).toBe('hi !\n');
  });

  // Substitution looks only at direct children of top-level nodes. In the quote that child is a
  // paragraph, and a top-level expression is not a child at all, so both reach the token writer,
  // which has no case for this subtype.
  test('a deeper or top-level expression is the fallback token', () => {
    const deep = {
      type: 'blockquote',
      children: [p(node('expression', { character: 'user' }))],
    };
    expect(show([deep])).toBe('> {{expression|}}\n');
    expect(show([node('expression', { character: 'user' })])).toBe('{{expression|}}\n');
  });

  test('only the child with a local preview is dropped; a top-level one stays', () => {
    const doc = [
      p(
        node('image', { ids: [], urls: ['data:image/png;base64,AA'] }),
        node('image', { ids: ['ai7'], urls: ['https://a.example/ai7.png'] }),
      ),
      node('image', { ids: [], urls: ['data:image/png;base64,AA'] }),
    ];
    expect(show(doc)).toBe('{{Image|width=200&height=200|id=ai7}}\n\n{{image|}}\n');
  });

  test('the stored text is not rewritten', () => {
    const doc = [p({ text: 'x', underline: true })];
    const json = JSON.stringify(doc);
    slate_to_markdown(json, 'n');
    expect(JSON.stringify(doc)).toBe(json);
  });

  test('a document nested 1 600 deep is written to a bounded depth, its text kept', () => {
    let doc: rich_node = p({ text: 'deep' }, { text: 'est', strong: true });
    // Depth is counted from 1, so the quotes at depths 1 to 31 are kept as they are and the one at
    // 32 receives a single paragraph with all remaining leaves. That makes 32 markers, and the
    // strong mark on the second leaf survives.
    for (let level = 0; level < 1600; level++) doc = { type: 'blockquote', children: [doc] };
    const markdown = slate_to_markdown(JSON.stringify([doc]), '');
    expect(markdown).toMatch(/^(> ?)+deep\*\*est\*\*\n$/);
    // Splitting gives one piece more than there are markers, hence the minus one.
    expect(markdown.split('>').length - 1).toBeLessThanOrEqual(32);
  });

  // One case for each way to be refused: text that does not parse, JSON that is not a list, and a
  // list with a member that is not an object.
  test.each(['not json', '{"type":"paragraph"}', '[1]'])('refuses %s', (text) => {
    expect(() => slate_to_markdown(text, '')).toThrow('not a rich document');
  });
});
