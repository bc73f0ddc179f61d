// A reply field printed in a template goes through the display helpers (displayText,
// displayFigure, displayMoney, displayDate): `String(row.price)` or `${row.price}元` prints an
// object as "[object Object]", null as "null" and undefined as "undefined".

// Bound attributes whose value is shown (a label, a title, a text); keys, classes, test ids and
// addresses are not printed.
const SHOWN_ATTRIBUTES = new Set([
  'label',
  'title',
  'text',
  'value',
  'placeholder',
  'content',
  'desc',
  'message',
  'modelValue',
  'model-value',
])

/** `a.b`, `a.b.c`, `a[b]`, `a?.b`: a field read; `.length` and a ref's `.value` are the page's own. */
function isFieldRead(node) {
  if (node.type === 'ChainExpression') return isFieldRead(node.expression)
  if (node.type === 'TSNonNullExpression') return isFieldRead(node.expression)
  if (node.type !== 'MemberExpression') return false
  const name = !node.computed && node.property.type === 'Identifier' ? node.property.name : null
  return name !== 'length' && name !== 'value'
}

/** The attribute a template expression is bound to, or null in a `{{ }}`. */
function boundAttribute(container) {
  const parent = container.parent
  if (parent?.type !== 'VAttribute' || !parent.directive) return null
  const arg = parent.key.argument
  return { name: parent.key.name.name, arg: arg && arg.type === 'VIdentifier' ? arg.name : null }
}

/** Whether what `container` holds is drawn as text: a `{{ }}` or a shown attribute. */
function printed(container) {
  const attribute = boundAttribute(container)
  if (!attribute) return container.parent?.type === 'VElement'
  return attribute.name === 'bind' && attribute.arg !== null && SHOWN_ATTRIBUTES.has(attribute.arg)
}

function containerOf(node) {
  let at = node.parent
  while (at && at.type !== 'VExpressionContainer') at = at.parent
  return at
}

const rule = {
  meta: {
    type: 'problem',
    messages: {
      string:
        'Print a reply field through displayText, displayFigure, displayMoney or displayDate (@/frame/page), not String(): an object would read "[object Object]".',
      template:
        'Print a reply field through displayText, displayFigure, displayMoney or displayDate (@/frame/page) inside a template literal: an object would read "[object Object]", a missing one "undefined".',
    },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices
    if (!services?.defineTemplateBodyVisitor) return {}
    return services.defineTemplateBodyVisitor({
      'CallExpression[callee.type="Identifier"][callee.name="String"]'(node) {
        const container = containerOf(node)
        if (container && printed(container) && node.arguments[0] && isFieldRead(node.arguments[0]))
          context.report({ node, messageId: 'string' })
      },
      TemplateLiteral(node) {
        const container = containerOf(node)
        if (container && printed(container) && node.expressions.some(isFieldRead))
          context.report({ node, messageId: 'template' })
      },
    })
  },
}

export default {
  meta: { name: 'display' },
  rules: { 'no-raw-reply-print': rule },
}
