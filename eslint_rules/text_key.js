// The kit's Text reads a lone plain string as a translation key and draws anything else as
// given, so a string written among its children leaves the reader guessing which it is. Interface
// texts name their key with `text_key`; what is drawn as it stands says so with `as_written`.

const KIT_PIECES = new Set(['Text', 'SubTitle', 'FitText']);
// '@/ui', '@/ui/base', '@/ui/base/Text', and the same folder reached by a relative path.
const KIT_SOURCE =
  /^(?:@\/ui(?:\/base)?|(?:@\/ui|\.{1,2}(?:\/\.\.)*)\/base)(?:\/(?:Text|SubTitle|FitText))?$/;

const is_blank = (text) => text.trim() === '';

/** A string written in the code: a literal, a template without values, or a choice among them. */
function holds_literal(node) {
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' && !is_blank(node.value);
    case 'TemplateLiteral':
      return node.expressions.length === 0 && !is_blank(node.quasis[0].value.cooked ?? '');
    case 'ConditionalExpression':
      return holds_literal(node.consequent) || holds_literal(node.alternate);
    case 'LogicalExpression':
      return holds_literal(node.left) || holds_literal(node.right);
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
      return holds_literal(node.expression);
    default:
      return false;
  }
}

function written_child(child) {
  if (child.type === 'JSXText') return !is_blank(child.value);
  if (child.type === 'JSXExpressionContainer') return holds_literal(child.expression);
  return false;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "Interface texts on the kit's Text are named with text_key" },
    schema: [],
    messages: {
      written:
        'Name an interface text with text_key="…" (a key of the Japanese table), or mark what is drawn as it stands with as_written.',
    },
  },
  create(context) {
    const kit = new Set();
    return {
      ImportDeclaration(node) {
        if (!KIT_SOURCE.test(node.source.value)) return;
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportSpecifier' && KIT_PIECES.has(specifier.imported.name))
            kit.add(specifier.local.name);
        }
      },
      JSXElement(node) {
        const { name, attributes } = node.openingElement;
        if (name.type !== 'JSXIdentifier' || !kit.has(name.name)) return;
        const as_written = attributes.some(
          (attribute) => attribute.type === 'JSXAttribute' && attribute.name.name === 'as_written',
        );
        if (as_written) return;
        for (const child of node.children) {
          if (written_child(child)) context.report({ node: child, messageId: 'written' });
        }
      },
    };
  },
};
