// The launch screen in index.html: a spinner until the first page has rendered. A start by app
// link shows the linked page's title bar over it meanwhile (that page opens a moment after the
// start), so the user sees at once where the link goes.

export interface LaunchFrame {
  title: string
  /** The page draws its own navigation bar: a white bar of that bar's height. */
  own?: boolean
  background?: string
  color?: string
}

/** Puts the title bar of the page being opened on the launch screen. */
export function showLaunchFrame(frame: LaunchFrame): void {
  const el = document.getElementById('launch')
  if (!el || el.querySelector('.launch__bar')) return
  const bar = document.createElement('div')
  bar.className = frame.own ? 'launch__bar launch__bar--own' : 'launch__bar'
  if (frame.background) bar.style.background = frame.background
  if (frame.color) bar.style.color = frame.color
  const title = document.createElement('div')
  title.className = 'launch__title'
  title.textContent = frame.title
  bar.append(title)
  el.classList.add('launch--framed')
  el.prepend(bar)
}

/** Closes the launch screen; called once the first page has rendered. */
export function closeLaunchScreen(): void {
  const el = document.getElementById('launch')
  if (!el) return
  el.remove()
  // The benchmark reads this mark.
  performance.mark('first-page-rendered')
}
