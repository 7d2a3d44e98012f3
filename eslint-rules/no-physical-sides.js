/*
 * Style sheets say left and right, and the web turns them into start and end when the sheet is made,
 * as native layout does. A style written in place (a `style={{ ... }}` or a navigator's `...Style`
 * option) never passes through a sheet, so there a physical side would stay put in Arabic.
 */
const PHYSICAL = /^(margin|padding)(Left|Right)$|^(left|right)$|^border(Left|Right)(Width|Color|Style)?$|^border(Top|Bottom)(Left|Right)Radius$/;
const STYLE_NAME = /^style$|Style$/;
// Expressions a style object can sit in without ceasing to be that style.
const TRANSPARENT = new Set(['ArrayExpression', 'ConditionalExpression', 'LogicalExpression', 'TSAsExpression', 'TSSatisfiesExpression']);

function keyName(property) {
  if (property.computed) return undefined;
  if (property.key.type === 'Identifier') return property.key.name;
  return property.key.type === 'Literal' && typeof property.key.value === 'string' ? property.key.value : undefined;
}

function isStyleSheetCreate(node) {
  const callee = node.callee;
  return callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && callee.object.name === 'StyleSheet' && callee.property.type === 'Identifier' && callee.property.name === 'create';
}

/** Whether the object is written in place as a style: a JSX style attribute or a `...Style` option, not inside a sheet. */
function isInPlaceStyle(object) {
  for (let node = object.parent; node; node = node.parent) {
    if (node.type === 'CallExpression' && isStyleSheetCreate(node)) return false;
  }
  let node = object;
  while (node.parent && TRANSPARENT.has(node.parent.type)) node = node.parent;
  const parent = node.parent;
  if (!parent) return false;
  if (parent.type === 'JSXExpressionContainer') {
    const attribute = parent.parent;
    return attribute.type === 'JSXAttribute' && attribute.name.type === 'JSXIdentifier' && STYLE_NAME.test(attribute.name.name);
  }
  if (parent.type === 'Property' && parent.value === node) {
    const name = keyName(parent);
    return name !== undefined && STYLE_NAME.test(name);
  }
  return false;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'disallow left and right in styles written in place, which do not follow a right-to-left interface' },
    schema: [],
    messages: {
      side: '"{{name}}" does not turn over right to left here: write {{logical}}, or move the style into a StyleSheet.',
      align: 'textAlign "{{value}}" does not turn over right to left here: move the style into a StyleSheet.',
    },
  },
  create(context) {
    return {
      ObjectExpression(object) {
        if (!isInPlaceStyle(object)) return;
        for (const property of object.properties) {
          if (property.type !== 'Property') continue;
          const name = keyName(property);
          if (name === undefined) continue;
          if (PHYSICAL.test(name)) {
            const logical = name.replace(/Left/, 'Start').replace(/Right/, 'End').replace(/^left$/, 'start').replace(/^right$/, 'end');
            context.report({ node: property, messageId: 'side', data: { name, logical: `"${logical}"` } });
          } else if (name === 'textAlign' && property.value.type === 'Literal' && (property.value.value === 'left' || property.value.value === 'right')) {
            context.report({ node: property, messageId: 'align', data: { value: property.value.value } });
          }
        }
      },
    };
  },
};
