import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/frame/platform/storage'
import { appStore, createAppStore } from './index'
import { getData } from './sign-in-storage'
import { getVersion } from './version-storage'

function start() {
  return createAppStore(createPinia())
}

beforeEach(() => localStorage.clear())

describe('store creation', () => {
  it.each([
    ['broken JSON', '{"uid":12,"token":"tok'],
    ['an empty record', '{}'],
    ['a record without token', JSON.stringify({ uid: 12, nickname: '张三' })],
    ['a record with an empty token', JSON.stringify({ uid: 12, token: ' ' })],
    ['a list', JSON.stringify([{ uid: 1, token: 't' }])],
    ['a text', JSON.stringify('abc')],
    ['null', 'null'],
    ['a number', '7'],
  ])('"userInfo" holding %s: signed out, standard edition, both keys removed', (_name, raw) => {
    localStorage.setItem('userInfo', raw)
    setStorageSync('tilvo_version', 'plant')
    const store = start()
    expect(store.isLogin).toBe(false)
    expect(store.data).toEqual({})
    expect(store.version).toBe('standard')
    expect(store.versionsList).toEqual([])
    expect(getStorageSync('userInfo')).toBe('')
    expect(getStorageSync('tilvo_version')).toBe('')
  })

  it('a signed-out start with only an edition saved starts in the standard edition', () => {
    setStorageSync('tilvo_version', 'plant')
    expect(start().version).toBe('standard')
    expect(getStorageSync('tilvo_version')).toBe('')
  })

  it('restores a saved record with the planter edition', () => {
    const record = { uid: 12, token: 'tok-1', nickname: '张三' }
    setStorageSync('userInfo', record)
    setStorageSync('tilvo_version', 'plant')
    const store = start()
    expect(store.isLogin).toBe(true)
    expect(store.data).toEqual(record)
    expect(store.version).toBe('plant')
    expect(getStorageSync('userInfo')).toEqual(record)
  })

  it('starts in the standard edition with nothing stored', () => {
    const store = start()
    expect(store.version).toBe('standard')
    expect(store.isLogin).toBe(false)
  })

  it('is reachable outside components once created', () => {
    setStorageSync('userInfo', { uid: 3, token: 'x' })
    start()
    expect(appStore().data.uid).toBe(3)
  })
})

describe('store mutations', () => {
  it('login stores the record whole and keeps the role edition', () => {
    const store = start()
    store.setVersionExpert()
    const record = { uid: 5, token: 'abc', extra: { a: 1 } }
    store.login(record)
    expect(store.isLogin).toBe(true)
    expect(store.data).toEqual(record)
    expect(getData()).toEqual(record)
    expect(store.version).toBe('expert')
  })

  it('logout while the planter edition is selected clears everything', () => {
    const store = start()
    store.login({ uid: 5, token: 'abc' })
    store.setVersionPlanter()
    store.setVersionAll([{ value: 'plant', become: 1 }])
    store.logout()
    expect(store.isLogin).toBe(false)
    expect(store.data).toEqual({})
    expect(store.versionsList).toEqual([])
    expect(store.version).toBe('standard')
    expect(getStorageSync('tilvo_version')).toBe('')
    expect(getStorageSync('userInfo')).toBe('')
  })

  it.each([
    ['setVersionStandard', 'standard'],
    ['setVersionPlanter', 'plant'],
    ['setVersionExpert', 'expert'],
    ['setVersionLabour', 'labour'],
    ['setVersionAffairs', 'affairs'],
    ['setVersionAgricultural', 'agricultural'],
    ['setVersionFruits', 'fruits'],
  ] as const)('%s writes "%s" to storage and to the store', (action, value) => {
    const store = start()
    store[action]()
    expect(getStorageSync('tilvo_version')).toBe(value)
    expect(store.version).toBe(value)
  })

  it('removeVersion goes back to standard', () => {
    const store = start()
    store.setVersionFruits()
    store.removeVersion()
    expect(store.version).toBe('standard')
    expect(getStorageSync('tilvo_version')).toBe('')
  })

  it.each([
    [
      'the held rows in order',
      [
        { value: 'plant', become: 1 },
        { value: 'expert', become: 2 },
        { value: 'labour', become: '1' },
      ],
      ['plant', 'labour'],
    ],
    ['no list', undefined, ['standard']],
    ['an empty list', [], []],
    [
      'rows without a value',
      [
        { value: '', become: 1 },
        { value: 'fruits', become: 1 },
      ],
      ['fruits'],
    ],
  ])('setVersionAll keeps %s', (_name, rows, expected) => {
    const store = start()
    store.setVersionAll(rows)
    expect(store.versionsList).toEqual(expected)
  })

  it('getVersion falls back to standard for an unknown stored text', () => {
    setStorageSync('tilvo_version', 'admin')
    expect(getVersion()).toBe('standard')
  })
})
