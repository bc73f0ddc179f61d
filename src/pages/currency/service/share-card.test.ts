import { describe, expect, it } from 'vitest'
import { postShareCard } from './share-card'

describe('the share card of a post', () => {
  it('links the web page of the post with the app link of its detail, and the mini-program', () => {
    const card = postShareCard(
      'https://h.example/',
      '515',
      { type_text: '招兵买马', content: '招人', avatar: 'https://h.example/a.png' },
      { id: 'gh_1', type: 1 },
    )!
    expect(card).toMatchObject({
      type: 5,
      scene: 'WXSceneSession',
      title: '招兵买马',
      summary: '招人',
      imageUrl: 'https://h.example/a.png',
    })
    expect(card.href).toBe(
      'https://h.example/h5/index.html#/pages/service/detail?id=515&url=tilvo:///pages/currency/service/detail?id=515',
    )
    expect(card.miniProgram).toEqual({
      id: 'gh_1',
      path: 'pages/currency/service/detail?id=515',
      type: 1,
      webUrl: 'https://h.example/h5/index.html#/pages/service/detail?id=515',
    })
  })

  it.each(['', '5&x=1', '5#a', 'abc', '-1'])('shares nothing for the id %j', (id) => {
    expect(postShareCard('https://h.example/', id, {}, { id: '', type: 1 })).toBeNull()
  })
})
