/* eslint-disable vue/one-component-per-file -- the test draws a small tree of components */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { mount } from '@vue/test-utils'
import { routesDrawnBy } from './drawn-routes'

type Tile = { title: string; route: string | null }

/**
 * Draws only the titles, so a route can be found in the props but never in the rendered elements.
 */
const Grid = defineComponent({
  props: { tiles: { type: Array as PropType<Tile[]>, required: true } },
  setup: (props) => () =>
    h(
      'div',
      props.tiles.map((t) => h('span', t.title)),
    ),
})
/**
 * The walk meets these tiles twice, in this component's `groups` and again in the inner grid's
 * `tiles`. Counting from the props at depth 0, a tile inside `groups` lies at depth 4 (list 1,
 * group 2, tiles 3), within the walk's limit of 5.
 */
const Menu = defineComponent({
  props: { groups: { type: Array as PropType<Array<{ tiles: Tile[] }>>, required: true } },
  // A menu draws its tiles through a grid of its own.
  setup: (props) => () =>
    h(
      'section',
      props.groups.map((g) => h(Grid, { tiles: g.tiles })),
    ),
})

describe('routes a drawn page opens', () => {
  it('are the `route` of the records its components draw, in the order drawn, each once and only if it has a page', () => {
    const Page = defineComponent({
      setup: () => () =>
        h('main', [
          h(Grid, {
            tiles: [
              { title: 'a', route: '/pages/plant/orchard/orchard' },
              { title: 'b', route: null },
              { title: 'c', route: '/pages/nowhere/x' },
            ],
          }),
          h('div', [
            h(Menu, {
              groups: [
                {
                  tiles: [
                    { title: 'd', route: '/pages/shopping/cart' },
                    { title: 'e', route: '/pages/plant/orchard/orchard' },
                  ],
                },
              ],
            }),
          ]),
          // Not drawn: not counted.
          null,
        ]),
    })
    const wrapper = mount(Page)
    // `vm.$` is the internal instance, whose `subTree` exists only once mounted. Of the five
    // tiles, 'b' has no string route, 'c' fails this check and 'e' repeats 'a', which keeps its
    // first place; 'a' and 'd' remain.
    const found = routesDrawnBy(wrapper.vm.$, (route) => !route.includes('nowhere'))
    expect(found).toEqual(['/pages/plant/orchard/orchard', '/pages/shopping/cart'])
    wrapper.unmount()
  })
})
