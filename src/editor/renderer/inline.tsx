/*
 * Draws phrasing nodes as strings or nested platform texts. draw_inline chooses by node type and
 * recurses through children_of, while tokens go to draw_token, which finds their component by
 * name. Link addresses and span colours are used only after link_kind and span_color accept them.
 */
import type { ReactNode } from 'react';
import { Text as PlatformText, StyleSheet, type TextStyle } from 'react-native';

import { find_component, type token_component } from './registry';
import { link_kind, span_color } from './links';
import type { inline_node, token_node } from './tree';

/**
 * text_style is set on outer texts only; texts nested inside inherit it.
 */
export interface draw_context {
  registry: Record<string, token_component>;
  text_style: TextStyle;
  open_link(kind: 'web' | 'app', url: string): void;
}

export const UNHANDLED = 'Unhandled Custom Component :(';

export function draw_token(node: token_node, key: string, context: draw_context): ReactNode {
  const component = find_component(context.registry, node.data_token.name);
  // Reached for names in neither table. A known component that returns null, such as Vote, draws
  // nothing instead of this message.
  if (!component) {
    return (
      <PlatformText key={key} style={context.text_style}>
        {UNHANDLED}
      </PlatformText>
    );
  }
  // Called as a plain function, not rendered, so a component using hooks must be wrapped in an
  // element, as register_body_components does.
  return component(node.data_token, key);
}

function children_of(node: { children?: inline_node[] }, key: string, context: draw_context) {
  return (node.children ?? []).map((child, index) =>
    draw_inline(child, `${key}.${index}`, context),
  );
}

/** One phrasing node, drawn as a run of text (or a token's element) inside a text. */
export function draw_inline(node: inline_node, key: string, context: draw_context): ReactNode {
  switch (node.type) {
    case 'text':
    case 'html':
      // Raw HTML in a body is shown as the text it is, never interpreted.
      return node.value;
    case 'break':
      return '\n';
    case 'inlineCode':
      return (
        <PlatformText key={key} style={styles.code}>
          {node.value}
        </PlatformText>
      );
    // The node type doubles as the style name, so these three keys of styles must match the mdast
    // types.
    case 'strong':
    case 'emphasis':
    case 'delete':
      return (
        <PlatformText key={key} style={styles[node.type]}>
          {children_of(node, key, context)}
        </PlatformText>
      );
    case 'color_span': {
      // "#f00" passes, "red" gives undefined, and the content then keeps the surrounding colour.
      const color = span_color(node.color);
      return (
        <PlatformText key={key} style={color ? { color } : undefined}>
          {children_of(node, key, context)}
        </PlatformText>
      );
    }
    case 'link': {
      const kind = link_kind(node.url);
      const drawn = children_of(node as { children?: inline_node[] }, key, context);
      if (!kind) {
        // An empty link is an underline; any other address is not followed.
        return (
          <PlatformText key={key} style={node.url === '' ? styles.underline : undefined}>
            {drawn}
          </PlatformText>
        );
      }
      // The address is trimmed as in link_kind, so the handler gets the text that was judged.
      return (
        <PlatformText
          key={key}
          accessibilityRole="link"
          style={styles.link}
          onPress={() => context.open_link(kind, node.url.trim())}
        >
          {drawn}
        </PlatformText>
      );
    }
    // The reference is not resolved to its definition; only its text is drawn, without a link.
    case 'linkReference':
      return children_of(node as { children?: inline_node[] }, key, context);
    case 'image':
    case 'imageReference':
      return node.alt ?? '';
    case 'footnoteReference':
      return `[${node.label ?? node.identifier}]`;
    case 'custom_token':
      return draw_token(node, key, context);
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  strong: { fontWeight: 'bold' },
  emphasis: { fontStyle: 'italic' },
  delete: { textDecorationLine: 'line-through' },
  underline: { textDecorationLine: 'underline' },
  link: { textDecorationLine: 'underline', color: '#6fb7ff' },
  code: { fontFamily: 'monospace', backgroundColor: '#222222' },
});
