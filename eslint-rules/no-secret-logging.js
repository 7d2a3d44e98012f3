// Flags console calls whose arguments mention a token, a password or an authorisation header.
const SECRET = /(token|password|passwd|authorization|bearer|secret)/i;

function mentionsSecret(node, source) {
  if (!node) return false;
  if (node.type === 'Literal' && typeof node.value === 'string') {
    // A plain message such as "token received" is fine; interpolated values are not.
    return false;
  }
  if (node.type === 'TemplateLiteral') return node.expressions.some((e) => mentionsSecret(e, source));
  return SECRET.test(source.getText(node));
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'disallow logging tokens, passwords or authorisation headers' },
    schema: [],
    messages: { secret: 'Do not log a token, a password or an authorisation header.' },
  },
  create(context) {
    const source = context.sourceCode ?? context.getSourceCode();
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.object.type !== 'Identifier' || callee.object.name !== 'console') return;
        if (node.arguments.some((arg) => mentionsSecret(arg, source))) context.report({ node, messageId: 'secret' });
      },
    };
  },
};
