// What the loading scaffolds replace, flagged where pages, families and components would write
// it again: a direct `http(` call, a list check on a reply's `result`, a pull-down wired by hand,
// a loading toast shown by hand around a contract's call.

/** A rule reporting every node `selector` finds, with one message. */
function flag(selector, message) {
  return {
    meta: { type: 'suggestion', messages: { replaced: message }, schema: [] },
    create: (context) => ({ [selector]: (node) => context.report({ node, messageId: 'replaced' }) }),
  }
}

const FUNCTION = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression'])

/** Whether a callee's member chain names a contract table (`farmApi.plots`, `staffApi[role].list`, `props.api.save`). */
function namesContract(node) {
  for (; node.type === 'MemberExpression'; node = node.object)
    if (!node.computed && /(^a|A)pi$/.test(node.property.name)) return true
  return node.type === 'Identifier' && /(^a|A)pi$/.test(node.name)
}

/** Whether `node` holds a call to a contract of `src/api` (`<area>Api.<endpoint>(…)`). */
function callsContract(node, keys) {
  if (node.type === 'CallExpression' && node.callee.type === 'MemberExpression' && namesContract(node.callee.object))
    return true
  for (const key of keys[node.type] ?? []) {
    const child = node[key]
    for (const c of Array.isArray(child) ? child : [child])
      if (c && typeof c.type === 'string' && callsContract(c, keys)) return true
  }
  return false
}

export const scaffoldRules = {
  'no-direct-http': flag(
    'CallExpression[callee.type="Identifier"][callee.name="http"]',
    "Call the endpoint's contract from src/api: reads through usePagedPage or useRecord, actions through rowAction or useForm.",
  ),
  'no-result-list-check': flag(
    'CallExpression[callee.object.name="Array"][callee.property.name="isArray"]:has(Identifier[name="result"])',
    'A list contract (`endpoint(…).list` or `.of({ lists })`) already gives [] for a result that is not a list; read it through useRecord or usePagedPage.',
  ),
  'no-pull-down-wiring': flag(
    'CallExpression[callee.type="Identifier"][callee.name="onPullDownRefresh"]',
    'usePagedPage and useRecord reload on pull-down themselves; a load step of several reads goes to reloadOnPullDown(load).',
  ),
  // A `showLoading(` in the same function as a contract's call: the request's own indicator.
  'no-hand-loading': {
    meta: {
      type: 'suggestion',
      messages: {
        replaced:
          'A loading toast around a request: reads take useRecord({ loadingText }), actions rowAction or confirmedAction({ loadingText }), other steps underLoading(text, send).',
      },
      schema: [],
    },
    create(context) {
      const keys = context.sourceCode.visitorKeys
      return {
        'CallExpression[callee.type="Identifier"][callee.name="showLoading"]'(node) {
          let scope = node.parent
          while (scope.parent && !FUNCTION.has(scope.type)) scope = scope.parent
          if (callsContract(scope, keys)) context.report({ node, messageId: 'replaced' })
        },
      }
    },
  },
}

export default {
  meta: { name: 'scaffolds' },
  rules: scaffoldRules,
}
