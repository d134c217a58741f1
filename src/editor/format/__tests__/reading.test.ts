/*
 * Pins down, with fixed examples, how body text is read: markdown into rich nodes, tokens in
 * double braces into their parts, and either stored form into lists of resource ids. The cases are
 * mostly about edges, such as blank lines, unfinished tokens and two tokens on one line, where a
 * small change to the reading would alter stored posts.
 */
import { get_resources, parse_markdown, serializer } from '@/editor/format';

/**
 * Makes one paragraph with a leaf for each text; para('') is the empty line, a paragraph with one
 * empty leaf.
 */
const para = (...texts: string[]) => ({
  type: 'paragraph',
  children: texts.map((text) => ({ text })),
});

describe('markdown to rich document', () => {
  // Line endings and blank lines differ in shape: 'a\nb' gives one outer paragraph holding two
  // inner ones, while 'a\n\nb' gives three siblings with an empty one in the middle.
  test.each([
    [
      'consecutive lines nest in one paragraph',
      'a\nb',
      [{ type: 'paragraph', children: [para('a'), para('b')] }],
    ],
    ['one blank line is one empty paragraph', 'a\n\nb', [para('a'), para(''), para('b')]],
    [
      'two blank lines before a heading',
      'a\n\n\n# h',
      [para('a'), para(''), para(''), { type: 'heading', depth: 1, children: [{ text: 'h' }] }],
    ],
    [
      'spaces before a line ending go with it',
      'a \t\r\nb',
      [{ type: 'paragraph', children: [para('a'), para('b')] }],
    ],
    [
      'marks back to leaves',
      '**_x_** ~~y~~',
      [
        {
          type: 'paragraph',
          children: [
            { text: 'x', strong: true, emphasis: true },
            { text: ' ' },
            { text: 'y', delete: true },
          ],
        },
      ],
    ],
    ['tokens and colour spans stay text', '{#ff0000}(a)', [para('{#ff0000}(a)')]],
    ['empty text', '', []],
  ])('%s', (_name, text, expected) => {
    expect(serializer.fromMarkdown(text)).toEqual(expected);
  });

  test('paragraphs at depth get the line step, positions are not kept', () => {
    const [quote] = serializer.fromMarkdown('> a\n> b');
    // The comparison covers the whole object, so a leftover position from the parser would fail
    // it.
    expect(quote).toEqual({
      type: 'blockquote',
      children: [{ type: 'paragraph', children: [para('a'), para('b')] }],
    });
  });
});

describe('token reader', () => {
  // A token is split at its bars into name, options and ids. Matching runs to the last closing
  // braces on the line, so two tokens there become one with five parts. Text without a token gives
  // undefined, not an empty list.
  test.each<[string, string, string[][] | undefined]>([
    ['no token', 'plain {text}', undefined],
    [
      'complete token',
      'x {{Image|width=200&height=200|id=a,b}} y',
      [['Image', 'width=200&height=200', 'id=a,b']],
    ],
    ['unfinished upload has two parts', '{{image|}}', [['image', '']]],
    [
      'two tokens on one line read as one',
      '{{Emoji||id=a}}{{Program||id=cp1}}',
      [['Emoji', '', 'id=a}}{{Program', '', 'id=cp1']],
    ],
    [
      'tokens on separate lines',
      '{{Emoji||id=a}}\n{{Emoji||id=b}}',
      [
        ['Emoji', '', 'id=a'],
        ['Emoji', '', 'id=b'],
      ],
    ],
    ['a token does not span lines', '{{Emoji|\n|id=a}}', undefined],
  ])('%s', (_name, text, expected) => {
    expect(parse_markdown(text)).toEqual(expected);
  });
});

describe('resources of a body', () => {
  // These helpers build nodes with any number of ids; image() without arguments is the empty node
  // that must be skipped.
  const image = (...ids: string[]) => ({ type: 'custom', subtype: 'image', ids, children: [] });
  const video = (...ids: string[]) => ({ type: 'custom', subtype: 'video', ids, children: [] });

  // The thumbnail is the first image or video id in document order, so it is 'a' in the first case
  // and 'v' in the second. Only top-level nodes count, which leaves out 'deep', and a kind without
  // ids gets no key at all.
  test.each([
    [
      'images first',
      [image('a'), image('b', 'c'), video('v')],
      { image: ['a', 'b', 'c'], video: ['v'], thumbnail: 'a' },
    ],
    ['video first', [video('v'), image('a')], { image: ['a'], video: ['v'], thumbnail: 'v' }],
    [
      'attachments in order, nested and empty nodes skipped',
      [
        { type: 'custom', subtype: 'episode', id: 'e1', children: [] },
        { type: 'paragraph', children: [image('deep')] },
        image(),
        { type: 'custom', subtype: 'program', id: 'cp1', children: [] },
        { type: 'custom', subtype: 'emoji', id: 'em', children: [] },
      ],
      { attach: ['e1', 'cp1'] },
    ],
    ['empty document', [], {}],
  ])('rich document: %s', (_name, nodes, expected) => {
    expect(get_resources(JSON.stringify(nodes))).toEqual(expected);
  });

  // Only the exact names count: '{{image||id=i1}}' adds nothing, and neither does a vote, which
  // has `vote_id` instead of `id`. With two tokens on one line, the name comes from the first and
  // the id from the last, so Image with i1 followed by Video with v1 gives the image 'v1'.
  // Attachments never supply the thumbnail.
  test.each([
    [
      'two video ids',
      'x\n{{Video|width=200&height=200&autoplay=true|id=v1,v2}}\n',
      { video: ['v1', 'v2'], thumbnail: 'v1' },
    ],
    [
      'attachments in order',
      '{{Program||id=cp1}}\n{{Episode||id=e2}}\n{{Image|o|id=i1}}\n',
      { attach: ['cp1', 'e2'], image: ['i1'], thumbnail: 'i1' },
    ],
    [
      'fallback and id-less tokens add nothing',
      '{{image|}}\n{{Vote|option=1|vote_id=vp1}}\n{{Shop||name=a&url=b&c=d}}',
      {},
    ],
    ['names match with case', '{{image||id=i1}}', {}],
    [
      'a plain body with a token-like text',
      'see {{Image||id=ai5}}',
      { image: ['ai5'], thumbnail: 'ai5' },
    ],
    [
      'JSON that is not a list is read as markdown',
      '{"a":"{{Episode||id=e1}}"}',
      { attach: ['e1'] },
    ],
    [
      'greedy reading of two tokens on one line',
      '{{Image||id=i1}} {{Video||id=v1}}',
      { image: ['v1'], thumbnail: 'v1' },
    ],
    ['no tokens', 'hello', {}],
  ])('markdown: %s', (_name, body, expected) => {
    expect(get_resources(body)).toEqual(expected);
  });
});
