// The one rule every scanner applies to a scanned text: a piece "certificate" marks a code of
// the system, and the last piece up to its first "." is the record's uuid.
import { showToast } from '@/frame/feedback'
import { navigateTo } from '@/frame/router'
import { buildTarget } from '@/frame/router/target'
import { frameEndpoint } from './frame-endpoints'

export const NOT_A_TRACE_CODE_TEXT = '请扫描系统内溯源码'

/** The uuid of a trace code link, or null for any other text. */
export function traceCodeUuid(scanned: string): string | null {
  const pieces = String(scanned).split('/')
  // A text without "/" is no link, whatever it spells.
  if (pieces.length < 2 || !pieces.includes('certificate')) return null
  return (pieces.at(-1) ?? '').split('.')[0] ?? ''
}

/** Counts the scan (not awaited) and opens the record by its uuid; any other text is refused. */
export function openTraceCode(scanned: string): boolean {
  const uuid = traceCodeUuid(scanned)
  if (uuid === null) {
    showToast({ title: NOT_A_TRACE_CODE_TEXT, icon: 'none' })
    return false
  }
  void frameEndpoint('traceScanned')({ uuid })
  void navigateTo(buildTarget('/pages/plant/source/source', { uuid }))
  return true
}
