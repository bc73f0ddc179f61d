import { describe, expect, it, vi } from 'vitest'

// Each page's first read, as the document's head sends it, is the read its early module sends
// through its contract: the app's request then takes the head's reply.
const sent: Array<{ path: string; data: unknown }> = []
vi.mock('@/frame/page/early', async (actual) => ({
  ...(await actual<object>()),
  sendEarly: (contract: { path: string }, data: unknown) => {
    sent.push({ path: contract.path, data })
    return Promise.resolve(false)
  },
}))

const firstReads = import.meta.glob<{ firstRead: () => { path: string; data: unknown } }>(
  ['./pages/**/*.first-read.ts', './pagesA/**/*.first-read.ts', './pagesB/**/*.first-read.ts'],
  { eager: true },
)
const earlies = import.meta.glob<{ early: (route: string) => void }>(
  ['./pages/**/*.early.ts', './pagesA/**/*.early.ts', './pagesB/**/*.early.ts'],
  { eager: true },
)

describe('first reads', () => {
  it.each(Object.keys(firstReads))('%s is what its early module sends first', (file) => {
    const early = earlies[file.replace(/\.first-read\.ts$/, '.early.ts')]
    expect(early, 'an early module beside it').toBeDefined()
    sent.length = 0
    early!.early('/' + file.slice(2).replace(/\.first-read\.ts$/, ''))
    expect(sent[0]).toEqual(firstReads[file]!.firstRead())
  })
})
