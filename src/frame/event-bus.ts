// App-wide events between pages. `off` takes the handler, so a page that leaves removes
// only its own listener and never another page's.

type Handler = (...args: any[]) => void

const listeners = new Map<string, Set<Handler>>()

export function on(name: string, handler: Handler): () => void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(handler)
  return () => off(name, handler)
}

export function once(name: string, handler: Handler): () => void {
  const wrapper: Handler = (...args) => {
    off(name, wrapper)
    handler(...args)
  }
  return on(name, wrapper)
}

export function off(name: string, handler: Handler): void {
  const set = listeners.get(name)
  if (!set) return
  set.delete(handler)
  if (!set.size) listeners.delete(name)
}

export function emit(name: string, ...args: unknown[]): void {
  const set = listeners.get(name)
  if (!set) return
  for (const handler of [...set]) {
    try {
      handler(...args)
    } catch (err) {
      console.error(`[event-bus] handler of "${name}" failed`, err)
    }
  }
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.size ?? 0
}
