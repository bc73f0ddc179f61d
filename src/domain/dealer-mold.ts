// The dealer pages send the role edition as stored, as `mold`: the stored text unchanged,
// empty when none is stored.
import { getStorageSync } from '@/frame/page'

export function storedMold(): string {
  const saved = getStorageSync('tilvo_version')
  return typeof saved === 'string' ? saved : ''
}
