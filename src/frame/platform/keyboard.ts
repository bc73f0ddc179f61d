// The soft keyboard's height. Browser: the part of the layout viewport that the visual
// viewport leaves uncovered at the bottom. A native build takes the keyboard events of its shell.

/** Pixels the keyboard covers now; 0 when it is closed or the browser cannot tell. */
export function keyboardHeight(): number {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport
  if (!vv) return 0
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop))
}

/** Calls `listener` with the keyboard's height whenever it may have changed; gives the stop. */
export function onKeyboardHeightChange(listener: (height: number) => void): () => void {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport
  if (!vv) return () => {}
  const report = () => listener(keyboardHeight())
  vv.addEventListener('resize', report)
  vv.addEventListener('scroll', report)
  return () => {
    vv.removeEventListener('resize', report)
    vv.removeEventListener('scroll', report)
  }
}
