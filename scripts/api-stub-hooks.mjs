// For `npm run routes`: the contracts of src/api are read in Node, where the app's HTTP client
// (Vant's toasts and their CSS) cannot load; a contract is only looked at, never called.
const STUB =
  'data:text/javascript,' + encodeURIComponent('export const http = () => false; export const uploadApi = () => false')

export async function resolve(specifier, context, next) {
  if (specifier === '@/frame/http') return { url: STUB, shortCircuit: true }
  return next(specifier, context)
}
