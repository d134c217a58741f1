/*
 * Generates random rich documents and checks that they survive conversion to a syntax tree and
 * back, and that markdown keeps their marks and resource ids. The small generators at the top
 * combine into `document`, which feeds the broad properties, while the tests on marks use simpler
 * leaves. On a failure fast-check shrinks the input to a small example.
 */
import * as fc from 'fast-check';

import { get_resources, serializer, type rich_leaf, type rich_node } from '@/editor/format';
import { mdast_to_rich, rich_to_mdast } from '@/editor/format/mapping';

/**
 * Up to eight characters, with the empty string and pure spaces included. There is no markdown
 * punctuation, so escaping is not exercised here.
 */
const word = fc.stringMatching(/^[a-z0-9 ]{0,8}$/);
/**
 * A mark is either true or absent, never false.
 */
const on = fc.option(fc.constant(true as const), { nil: undefined });
const colour = fc.option(fc.constantFrom('#ff0000', '#00aa11', '#123abc'), { nil: undefined });

/**
 * An option that was not drawn arrives as a key holding undefined. Removing it turns { text: 'a',
 * strong: undefined } into { text: 'a' }, the form a leaf has after JSON.
 */
function drop_absent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

const leaf = fc
  .record({ text: word, strong: on, emphasis: on, delete: on, underline: on, color: colour })
  .map(drop_absent);
/**
 * Yields ids such as 'a7' or 'a042'. The list may be empty and may repeat an id.
 */
const ids = (prefix: string) =>
  fc.array(
    fc.stringMatching(/^[0-9]{1,3}$/).map((n) => prefix + n),
    { maxLength: 3 },
  );
const media = fc.record({
  type: fc.constant('custom'),
  subtype: fc.constantFrom('image', 'video'),
  ids: ids('a'),
  children: fc.constant([{ text: '' }]),
});
/**
 * Unlike media, an attachment holds a single `id`. The subtype and the id prefix are drawn
 * independently, so a 'program' may carry a 'ce' id.
 */
const attachment = fc.record({
  type: fc.constant('custom'),
  subtype: fc.constantFrom('program', 'episode'),
  id: fc.stringMatching(/^c[pe][0-9]{1,3}$/),
  children: fc.constant([{ text: '' }]),
});
/**
 * The weights make about one inline node in five an emoji, whose id may be empty.
 */
const inline = fc.oneof(
  { weight: 4, arbitrary: leaf },
  {
    weight: 1,
    arbitrary: fc.record({ type: fc.constant('custom'), subtype: fc.constant('emoji'), id: word }),
  },
);
const paragraph = fc.record({
  type: fc.constant('paragraph'),
  children: fc.array(inline, { minLength: 1, maxLength: 4 }),
});
const heading = fc.record({
  type: fc.constant('heading'),
  depth: fc.integer({ min: 1, max: 4 }),
  children: fc.array(leaf, { minLength: 1, maxLength: 3 }),
});
/**
 * Items hold paragraphs only, so nested lists are not covered.
 */
const list = fc.record({
  type: fc.constant('list'),
  ordered: fc.boolean(),
  children: fc.array(
    fc.record({
      type: fc.constant('listItem'),
      children: fc.array(paragraph, { minLength: 1, maxLength: 2 }),
    }),
    {
      minLength: 1,
      maxLength: 3,
    },
  ),
});
const quote = fc.record({
  type: fc.constant('blockquote'),
  children: fc.array(paragraph, { minLength: 1, maxLength: 2 }),
});
/**
 * Media and attachments appear only at the top level, and the empty document is a possible input.
 */
const document = fc.array(fc.oneof(paragraph, heading, list, quote, media, attachment), {
  maxLength: 8,
}) as fc.Arbitrary<rich_node[]>;

describe('rich document and syntax tree', () => {
  test('the tree of a document maps back to the same document', () => {
    fc.assert(
      fc.property(document, (nodes) => {
        // This goes through the tree alone, without markdown text, so a failure points at the
        // mapping and not at the parser.
        expect(mdast_to_rich(rich_to_mdast(nodes))).toEqual(nodes);
      }),
    );
  });

  test('marks become wrapping nodes, colour stays on the text', () => {
    fc.assert(
      fc.property(leaf, (item) => {
        let node = rich_to_mdast([{ type: 'paragraph', children: [item] }])
          .children[0] as unknown as {
          type: string;
          children?: unknown[];
          color?: string;
        };
        // Steps from the paragraph to its first child, which is the outermost mark or, for an
        // unmarked leaf, the text itself.
        node = node.children![0] as typeof node;
        const wrappers: string[] = [];
        while (node.type !== 'text') {
          wrappers.push(node.type);
          node = node.children![0] as typeof node;
        }
        // Both sides are sorted because the nesting order does not matter here. Underline is
        // generated but not expected, so a leaf with strong, delete and underline must give just
        // 'delete' and 'strong'.
        expect(wrappers.sort()).toEqual(
          (['strong', 'emphasis', 'delete'] as const).filter((mark) => item[mark]).sort(),
        );
        expect(node.color).toBe(item.color);
      }),
    );
  });

  test('a line of marked words reads back as the same marked text', () => {
    // Each character with its marks: neighbouring leaves may merge, nothing else may change.
    const marked_chars = (nodes: rich_node[]) =>
      nodes.flatMap((line) =>
        (line as { children: rich_leaf[] }).children.flatMap((one) =>
          [...one.text].map((char) => [char, !!one.strong, !!one.emphasis, !!one.delete].join('')),
        ),
      );
    // Words are never empty and hold no spaces, since markdown markers around nothing or beside a
    // space do not read as marks.
    const marked_word = fc
      .record({ text: fc.stringMatching(/^[a-z]{1,4}$/), strong: on, emphasis: on, delete: on })
      .map(drop_absent);
    // Two struck leaves side by side are always tried. Written one by one they would give
    // ~~a~~~~b~~, where the four tildes in the middle do not close one mark and open the next.
    const struck = { text: 'a', delete: true as const };
    const line = fc.array(marked_word, { minLength: 1, maxLength: 5 }) as fc.Arbitrary<rich_leaf[]>;
    fc.assert(
      fc.property(line, (children) => {
        const nodes: rich_node[] = [{ type: 'paragraph', children }];
        expect(marked_chars(serializer.fromMarkdown(serializer.toMarkdown(nodes)))).toEqual(
          marked_chars(nodes),
        );
      }),
      { examples: [[[struck, { ...struck, text: 'b' }]]] as [rich_leaf[]][] },
    );
  });

  test('written markdown keeps every media and attachment id in order', () => {
    fc.assert(
      fc.property(document, (nodes) => {
        const markdown = serializer.toMarkdown(nodes);
        // A document of empty lines writes nothing; any other text ends its last line.
        if (markdown !== '') expect(markdown.endsWith('\n')).toBe(true);
        // `get_resources` accepts both forms, so the ids found in the markdown are compared with
        // those in the JSON of the same document.
        expect(get_resources(markdown)).toEqual(get_resources(JSON.stringify(nodes)));
      }),
    );
  });
});
