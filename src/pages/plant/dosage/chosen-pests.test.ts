import { afterEach, describe, expect, it } from 'vitest'
import { getApp, resetAppForTests } from '@/app/app-object'
import { recommendSelectedPests } from './chosen-pests'

afterEach(() => resetAppForTests())

describe('the hand-over list', () => {
  it.each<{ name: string; stored: unknown; read: unknown[] }>([
    { name: 'empty at start', stored: undefined, read: [] },
    {
      name: 'rows in their order',
      stored: [
        { id: 3003, title: '灰霉病' },
        { id: 3101, title: '蚜虫' },
      ],
      read: [
        { id: 3003, title: '灰霉病' },
        { id: 3101, title: '蚜虫' },
      ],
    },
    {
      name: 'only rows with an id',
      stored: [null, 'x', { title: '无' }, { id: 1, title: '霜霉病' }],
      read: [{ id: 1, title: '霜霉病' }],
    },
    { name: 'not a list', stored: { id: 1 }, read: [] },
  ])('$name', ({ stored, read }) => {
    if (stored !== undefined)
      (getApp().globalData as { recommendSelectedPests: unknown }).recommendSelectedPests = stored
    expect(recommendSelectedPests()).toEqual(read)
  })
})
