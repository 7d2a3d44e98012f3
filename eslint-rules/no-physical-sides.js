/*
 * Left and right stay where they are when the interface runs right to left, on the web and on phones
 * alike; start and end follow it. Styles say start and end, wherever they are written: in a sheet, in
 * place or in an object spread into one.
 */
// Names that only a style has: wrong in any object.
const STYLE_ONLY = /^(margin|padding)(Left|Right)$|^border(Left|Right)(Width|Color|Style)?$|^border(Top|Bottom)(Left|Right)Radius$/;
// Offsets share their names with insets, hit slops and measured boxes: wrong only in a style.
const OFFSET = /^(left|right)$/;
const STYLE_NAME = /^style$|Style$/;
const STYLE_TYPE = /^(ViewStyle|TextStyle|ImageStyle)$/;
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

function isStyleType(annotation) {
  const type = annotation && annotation.type === 'TSTypeAnnotation' ? annotation.typeAnnotation : annotation;
  return Boolean(type && type.type === 'TSTypeReference' && type.typeName.type === 'Identifier' && STYLE_TYPE.test(type.typeName.name));
}

/** Whether the object is a style: an entry of a sheet, written in place, a `...Style` option, or typed as one. */
function isStyle(object) {
  let node = object;
  while (node.parent && TRANSPARENT.has(node.parent.type)) node = node.parent;
  const parent = node.parent;
  if (!parent) return false;
  if (parent.type === 'TSAsExpression' || parent.type === 'TSSatisfiesExpression') return isStyleType(parent.typeAnnotation);
  if (parent.type === 'VariableDeclarator') return isStyleType(parent.id.typeAnnotation);
  if (parent.type === 'JSXExpressionContainer') {
    const attribute = parent.parent;
    return attribute.type === 'JSXAttribute' && attribute.name.type === 'JSXIdentifier' && STYLE_NAME.test(attribute.name.name);
  }
  if (parent.type === 'Property' && parent.value === node) {
    const name = keyName(parent);
    if (name !== undefined && STYLE_NAME.test(name)) return true;
    // An entry of a sheet: the sheet's own keys are names ("left" may name a column), their values styles.
    const sheet = parent.parent.parent;
    return Boolean(sheet && sheet.type === 'CallExpression' && isStyleSheetCreate(sheet) && sheet.arguments[0] === parent.parent);
  }
  return false;
}

const logicalOf = (name) => name.replace(/Left/, 'Start').replace(/Right/, 'End').replace(/^left$/, 'start').replace(/^right$/, 'end');

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'require start and end in styles, which follow a right-to-left interface, instead of left and right' },
    schema: [],
    messages: {
      side: '"{{name}}" stays on its side when the interface runs right to left: write "{{logical}}".',
      align: 'textAlign "{{value}}" stays on its side when the interface runs right to left: write "{{logical}}".',
    },
  },
  create(context) {
    return {
      ObjectExpression(object) {
        let style;
        const isStyleHere = () => (style ??= isStyle(object));
        for (const property of object.properties) {
          if (property.type !== 'Property') continue;
          const name = keyName(property);
          if (name === undefined) continue;
          if (STYLE_ONLY.test(name) || (OFFSET.test(name) && isStyleHere())) {
            context.report({ node: property.key, messageId: 'side', data: { name, logical: logicalOf(name) } });
          } else if (name === 'textAlign' && property.value.type === 'Literal' && (property.value.value === 'left' || property.value.value === 'right')) {
            const value = property.value.value;
            context.report({ node: property.value, messageId: 'align', data: { value, logical: value === 'left' ? 'start' : 'end' } });
          }
        }
      },
    };
  },
};
