// Flags console and logger calls whose arguments mention a token, a password or an authorisation header.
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

// `console.x(...)`, a logger kept in a name such as `log` (`log.warn(...)`), or one used directly (`logger('App').warn(...)`).
const LOGGER_NAME = /^(console|log|\w*Log|\w*Logger|logger)$/;
function isLogCall(callee) {
  if (callee.type !== 'MemberExpression') return false;
  const target = callee.object;
  if (target.type === 'Identifier') return LOGGER_NAME.test(target.name);
  return target.type === 'CallExpression' && target.callee.type === 'Identifier' && target.callee.name === 'logger';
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
        if (!isLogCall(node.callee)) return;
        if (node.arguments.some((arg) => mentionsSecret(arg, source))) context.report({ node, messageId: 'secret' });
      },
    };
  },
};
