import { describe, expect, it } from 'vitest'
import { pdfFileName } from './pdf-download'

describe('pdf file name', () => {
  it.each([
    ['年度利润表', '年度利润表.pdf'],
    ['原产地经销商(收入/利润)', '原产地经销商(收入_利润).pdf'],
    ['a/b\\c', 'a_b_c.pdf'],
    ['../上级', '.._上级.pdf'],
    ['', '.pdf'],
  ])('%s', (title, name) => {
    expect(pdfFileName(title)).toBe(name)
  })
})
