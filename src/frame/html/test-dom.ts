// Tests only. happy-dom answers `nodeName` on Element and Text but not through the getter on
// Node.prototype, which DOMPurify reads (as browsers allow); this makes that getter answer.
// Import it before anything that loads DOMPurify.
const nodeProto = globalThis.Node?.prototype
const own = nodeProto && Object.getOwnPropertyDescriptor(nodeProto, 'nodeName')

if (nodeProto && own?.get && !(own.get as { compat?: boolean }).compat) {
  const base = own.get
  const get = function (this: Node): string {
    let p = Object.getPrototypeOf(this)
    while (p && p !== nodeProto) {
      const d = Object.getOwnPropertyDescriptor(p, 'nodeName')
      if (d?.get) return d.get.call(this)
      p = Object.getPrototypeOf(p)
    }
    return base.call(this)
  }
  ;(get as { compat?: boolean }).compat = true
  Object.defineProperty(nodeProto, 'nodeName', { configurable: true, enumerable: own.enumerable, get })
}

export {}
