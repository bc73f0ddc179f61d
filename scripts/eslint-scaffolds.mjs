// What the loading scaffolds replace, flagged where pages, families and components would write
// it again: a direct `http(` call, a list check on a reply's `result`, a pull-down wired by hand.

/** A rule reporting every node `selector` finds, with one message. */
function flag(selector, message) {
  return {
    meta: { type: 'suggestion', messages: { replaced: message }, schema: [] },
    create: (context) => ({ [selector]: (node) => context.report({ node, messageId: 'replaced' }) }),
  }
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
}

export default {
  meta: { name: 'scaffolds' },
  rules: scaffoldRules,
}
