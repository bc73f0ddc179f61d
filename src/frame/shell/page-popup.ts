// `<van-popup>` in pages and components resolves to this (vite.config.ts): Vant's popup drawn
// in its page's layer (page-layer.ts) instead of where it stands or in `body`. Outside a page
// (unit tests mounting a component alone) it is Vant's popup as given.
import { computed, defineComponent, h, inject } from 'vue'
import Popup, { popupProps } from 'vant/es/popup'
import 'vant/es/popup/style/index'
import { PAGE_LAYER } from './page-layer'

const PagePopup = defineComponent({
  name: 'PagePopup',
  inheritAttrs: false,
  props: popupProps,
  setup(props, { attrs, slots }) {
    const layer = inject(PAGE_LAYER, null)
    const placed = computed(() =>
      layer ? { teleport: layer.el, lockScroll: props.lockScroll && layer.active.value } : {},
    )
    // A lazily drawn popup has nothing to draw until it first shows: it is mounted then, sliding in
    // as it would have, so a page's closed sheets and dialogs cost nothing in its first render.
    const shownAtStart = props.show
    let mounted = props.show || !props.lazyRender
    return () => {
      if (props.show) mounted = true
      if (!mounted) return null
      return h(
        Popup,
        { ...attrs, ...props, ...placed.value, transitionAppear: props.transitionAppear || !shownAtStart },
        slots,
      )
    }
  },
})

// Typed as Vant's popup, so templates keep its props and events.
export default PagePopup as unknown as typeof Popup
