import { describe, expect, it } from 'vitest'
import { e2eDistDir, lastE2eBuildDir, useE2E } from './harness'

const e2e = useE2E()

describe('harness', () => {
  it('opens the app on a chosen route with preset storage and a signed-in session', async () => {
    const app = await e2e.openApp({ start: '/pages/census/index?x=1', storage: { guideKey: 'yes' }, uid: 7 })
    await expect(app.top().getByTestId('query').textContent()).resolves.toBe('{"x":"1"}')
    expect(await app.stack()).toEqual(['/pages/census/index'])
    const stored = await app.page.evaluate(() => [localStorage.getItem('guideKey'), JSON.parse(localStorage.getItem('userInfo') ?? '{}')])
    expect(stored[0]).toBe('"yes"')
    expect(stored[1]).toMatchObject({ uid: 7 })
    expect(e2e.server.state.sessions.get((stored[1] as { token: string }).token)).toBe(7)
    expect(await app.navRecord()).toEqual([expect.objectContaining({ verb: 'reLaunch', target: '/pages/census/index?x=1', outcome: 'opened' })])
  })

  it('serves the build of this run, not dist-e2e, unless told to reuse it', () => {
    if (process.env.E2E_SKIP_BUILD === '1') expect(e2eDistDir).toBe(lastE2eBuildDir)
    else expect(e2eDistDir).toMatch(/[\\/]\.vitest-e2e[\\/]build-/)
  })
})
