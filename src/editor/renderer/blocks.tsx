/*
 * Turns the block nodes of a parsed mdast tree into React Native elements. draw_blocks sends a
 * parent's children through draw_block, which picks a view by node type and calls draw_blocks
 * again for quotes, list items and footnotes, so nesting in the tree becomes recursion here.
 * Blocks holding phrasing go to draw_phrasing, which cuts the content into source lines and hands
 * the pieces to draw_inline or draw_token. The context travels down unchanged, and keys grow by a
 * position at each level.
 */
import type { Parent, RootContent } from 'mdast';
import type { ReactNode } from 'react';
import { Text as PlatformText, StyleSheet, View, type TextStyle } from 'react-native';

import { draw_inline, draw_token, type draw_context } from './inline';
import type { inline_node } from './tree';

type line = inline_node[];

// Each source line of a phrasing block is a line of its own; a line holding a token is a row.
function split_lines(children: inline_node[]): line[] {
  // Starting with one empty line gives the pushes below a target, and makes an empty block come
  // out as one line instead of none.
  const lines: line[] = [[]];
  for (const child of children) {
    // Only breaks directly in the block open a line here; one inside bold or a link stays there
    // and draw_inline gives it a newline.
    if (child.type === 'break') {
      lines.push([]);
    } else if (child.type === 'text' && child.value.includes('\n')) {
      // The first piece continues the current line and each later one opens a new line: "a\nb"
      // after a link puts "a" beside the link and "b" below.
      child.value.split('\n').forEach((piece, index) => {
        if (index > 0) lines.push([]);
        if (piece !== '') lines[lines.length - 1].push({ type: 'text', value: piece });
      });
    } else {
      lines[lines.length - 1].push(child);
    }
  }
  return lines;
}

/**
 * trim also strips no-break spaces, so the one build_tree puts before each newline counts as blank
 * and takes no place in a token row.
 */
const blank = (node: inline_node) => node.type === 'text' && node.value.trim() === '';

function draw_phrasing(
  children: inline_node[],
  key: string,
  context: draw_context,
  style?: TextStyle,
) {
  // The block's style comes second, so a heading's size and weight win over the context's.
  const text_style = [context.text_style, style];
  return split_lines(children).map((items, index) => {
    const line_key = `${key}.l${index}`;
    // Only the line's own items are tested. A token nested in bold or a link does not make a row;
    // it is drawn inside the text.
    if (!items.some((item) => item.type === 'custom_token')) {
      return (
        <PlatformText key={line_key} style={text_style}>
          {items.length
            ? items.map((item, at) => draw_inline(item, `${line_key}.${at}`, context))
            : '\u00a0'}
        </PlatformText>
      );
    }
    // A View cannot hold bare strings, so in a row each piece of text gets its own text element
    // beside the tokens.
    return (
      <View key={line_key} style={styles.row}>
        {items
          .filter((item) => !blank(item))
          .map((item, at) =>
            item.type === 'custom_token' ? (
              draw_token(item, `${line_key}.${at}`, context)
            ) : (
              <PlatformText key={`${line_key}.${at}`} style={text_style}>
                {draw_inline(item, `${line_key}.${at}.t`, context)}
              </PlatformText>
            ),
          )}
      </View>
    );
  });
}

/**
 * Depths 5 and 6 have no entry and take the style of depth 4 in draw_block.
 */
const HEADING: Record<number, TextStyle> = {
  1: { fontSize: 24, fontWeight: 'bold' },
  2: { fontSize: 20, fontWeight: 'bold' },
  3: { fontSize: 18, fontWeight: 'bold' },
  4: { fontSize: 16, fontWeight: 'bold' },
};

export function draw_blocks(parent: Parent, key: string, context: draw_context): ReactNode[] {
  return (parent.children as RootContent[]).map((child, index) =>
    draw_block(child, `${key}.${index}`, context),
  );
}

function draw_block(node: RootContent, key: string, context: draw_context): ReactNode {
  switch (node.type) {
    case 'paragraph':
      return <View key={key}>{draw_phrasing(node.children as inline_node[], key, context)}</View>;
    case 'heading':
      return (
        <View key={key}>
          {draw_phrasing(
            node.children as inline_node[],
            key,
            context,
            HEADING[node.depth] ?? HEADING[4],
          )}
        </View>
      );
    case 'blockquote':
      return (
        <View key={key} style={styles.quote}>
          {draw_blocks(node, key, context)}
        </View>
      );
    // checked is a boolean only for task items, hence the explicit comparisons before falling back
    // to a number or bullet. Numbers count from start: a list starting at 3 shows "3.", "4."; a
    // start of 0 is kept, since ?? replaces only null and undefined.
    case 'list':
      return (
        <View key={key}>
          {node.children.map((item, index) => (
            <View key={`${key}.${index}`} style={styles.item}>
              <PlatformText style={[context.text_style, styles.marker]}>
                {item.checked === true || item.checked === false
                  ? item.checked
                    ? '☑'
                    : '☐'
                  : node.ordered
                    ? `${(node.start ?? 1) + index}.`
                    : '•'}
              </PlatformText>
              <View style={styles.item_body}>{draw_blocks(item, `${key}.${index}`, context)}</View>
            </View>
          ))}
        </View>
      );
    case 'code':
    case 'html':
      // Raw HTML is shown as text; nothing of it runs.
      return (
        <PlatformText key={key} style={[context.text_style, styles.code]}>
          {node.value}
        </PlatformText>
      );
    case 'thematicBreak':
      return <View key={key} style={styles.rule} />;
    // The first row is the header and is drawn bold. Cells share their row's width equally, so
    // columns line up between rows with the same number of cells.
    case 'table':
      return (
        <View key={key} style={styles.table}>
          {node.children.map((row, r) => (
            <View key={`${key}.${r}`} style={styles.table_row}>
              {row.children.map((cell, c) => (
                <View key={`${key}.${r}.${c}`} style={styles.cell}>
                  {draw_phrasing(
                    cell.children as inline_node[],
                    `${key}.${r}.${c}`,
                    context,
                    r === 0 ? { fontWeight: 'bold' } : undefined,
                  )}
                </View>
              ))}
            </View>
          ))}
        </View>
      );
    case 'footnoteDefinition':
      return (
        <View key={key} style={styles.item}>
          <PlatformText
            style={[context.text_style, styles.marker]}
          >{`[${node.label ?? node.identifier}]`}</PlatformText>
          <View style={styles.item_body}>{draw_blocks(node, key, context)}</View>
        </View>
      );
    // A definition only names a link target, so it takes no space; draw_blocks may therefore
    // return nulls among its elements.
    case 'definition':
      return null;
    default:
      // A phrasing node at block level (a token standing alone, for one).
      return <View key={key}>{draw_phrasing([node as inline_node], key, context)}</View>;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  quote: { borderLeftWidth: 3, borderLeftColor: '#666666', paddingLeft: 8 },
  item: { flexDirection: 'row' },
  marker: { minWidth: 20 },
  item_body: { flex: 1 },
  code: { fontFamily: 'monospace', backgroundColor: '#222222', padding: 8 },
  rule: { height: 1, backgroundColor: '#444444', marginVertical: 8 },
  table: { borderWidth: 1, borderColor: '#444444' },
  table_row: { flexDirection: 'row' },
  cell: { flex: 1, padding: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: '#444444' },
});
