// How the ledger pages word a row: the lines of a home card, a detail card, a month-summary
// item, and the figures. The server computes every value; these only place and blank them.
import { displayFigure, displayMoney, displayText, isBlank } from '@/frame/page'
import type { OpenItem, PartnerRecord, PartnerSummary, PeriodSummary } from '@/api/ledger'
import type { ChainBook, ChainLine, LedgerBook } from './props'

/** A card line: a text alone, or a label with its value (and unit) at the right. */
export type Line = { kind: 'text'; text: string } | { kind: 'figure'; label: string; value: string }

const missing = (v: unknown) => v === undefined || v === null

/** A value as a card shows it by the book's rule: blank values (or only missing ones) as nothing. */
export function shownValue(value: unknown, rule: LedgerBook['empty']): string {
  if (rule === 'blank' ? isBlank(value) : missing(value)) return ''
  return displayText(value)
}

/** A month figure: "0.00" for a blank value (or one that is no figure), else as it came. */
export function figure(value: unknown): string {
  return isBlank(value) ? '0.00' : displayMoney(value)
}

/** The month text YYYY-MM of a moment. */
export function monthText(at: Date = new Date()): string {
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}`
}

const text = (t: string): Line => ({ kind: 'text', text: t })
const fig = (label: string, value: string): Line => ({ kind: 'figure', label, value })

/** A chain card: the row's title, then its side's lines (a blank value reads empty). */
function chainLines(lines: readonly ChainLine[], row: Record<string, unknown>): Line[] {
  const v = (x: unknown) => shownValue(x, 'blank')
  return [
    text(v(row.title)),
    ...lines.map((l) => (l.inline ? text(`${l.label}${v(row[l.field])}`) : fig(l.label, v(row[l.field])))),
  ]
}

export function homeLines(book: LedgerBook | ChainBook, row: PartnerSummary): Line[] {
  if (book.chain) return chainLines(book.partnerLines, row as Record<string, unknown>)
  const v = (x: unknown) => shownValue(x, book.empty)
  const u = book.unit
  if (book.partnerId === 'store_id') {
    return [
      text(v(row.title)),
      text(`地址：${v(row.address)}`),
      fig('当年累计采购金额', `${v(row.price)}${u}`),
      fig('当年累计未付金额', `${v(row.money)}${u}`),
    ]
  }
  const supplier = book.side === 'supplier'
  return [
    text(v(row.title)),
    ...(supplier ? [text(`联系人：${v(row.name)}`)] : []),
    text(`联系人电话：${v(row.telephone)}`),
    fig(supplier ? '当前未付金额' : '当前应收金额', `${v(row.money)}${u}`),
    fig(supplier ? '当年累计采购金额' : '当年累计购买金额', `${v(row.price)}${u}`),
  ]
}

export function detailLines(book: LedgerBook | ChainBook, row: PartnerRecord): Line[] {
  if (book.chain) return chainLines(book.recordLines, row as Record<string, unknown>)
  const v = (x: unknown) => shownValue(x, book.empty)
  const u = book.detailUnit
  if (book.partnerId === 'store_id') {
    return [
      text(v(row.title)),
      text(`地址：${v(row.address)}`),
      text(`联系电话：${v(row.telephone)}`),
      text(`农资：${v(row.agriculture_name)}`),
      fig('购买金额', v(row.price)),
      fig('未付金额', v(row.money)),
    ]
  }
  const supplier = book.side === 'supplier'
  const produce = book.goods.detail === 'variety_name'
  return [
    text(v(row.title)),
    ...(supplier ? [text(`联系人：${v(row.name)}`)] : []),
    text(`联系人电话：${v(row.telephone)}`),
    text(produce ? `品种：${v(row.variety_name)}` : `农资：${v(row.agriculture_name)}`),
    fig('数量', `${v(row.number)}${produce ? '斤' : v(row.packing)}`),
    fig(supplier ? '采购金额' : '购买金额', `${v(row.price)}${u}`),
    fig('未付金额', `${v(row.money)}${u}`),
    ...(supplier ? [fig('保证金', `${v(row.bond)}万元`)] : []),
    fig(supplier ? '采购时间' : '购买时间', v(row.date)),
  ]
}

/** An open item's card on the month summary; missing fields show as nothing. */
export function openItemLines(book: LedgerBook, row: OpenItem): Line[] {
  const v = (x: unknown) => shownValue(x, 'missing')
  const lines: Line[] = [text(v(row.title)), fig('当前未付金额', `${v(row[book.openField])}${book.unit}`)]
  const goods = book.goods.openItem
  if (goods) lines.push(fig(book.texts.itemDate, v(row.create_time)), fig(book.texts.itemGoods, v(row[goods])))
  return lines
}

/** The four month figures with their labels. */
export function periodFigures(book: LedgerBook | ChainBook, detail: PeriodSummary): { label: string; value: string }[] {
  if (book.chain)
    return (['balance', 'money', 'amount', 'price'] as const).map((field, at) => ({
      label: book.periodLabels[at],
      value: figure(detail[field]),
    }))
  return [
    { label: '期初余额', value: figure(detail.money) },
    { label: '当月发生额', value: figure(detail.amount) },
    { label: book.texts.paid, value: figure(detail.price) },
    { label: '期末余额', value: figure(detail.balance) },
  ]
}

/** The payment form's line under the chosen item, or '' for none. */
export function dueLine(book: LedgerBook, item: OpenItem | null): string {
  if (!item || book.dueLine === null) return ''
  const money = item.money
  const shown = book.dueLine === 'notBlank' ? !isBlank(money) : !missing(money) && money !== ''
  return shown && displayFigure(money) ? `待付金额：${displayFigure(money)} ${book.unit}` : ''
}
