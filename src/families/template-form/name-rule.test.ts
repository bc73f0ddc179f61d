import { describe, expect, it } from 'vitest'
import { pickedName, templateSaveData, typedName, type TemplateName } from './name-rule'
import { templateFormInstances } from './instances'

type Step = { type: string } | { pick: TemplateName }
const walk = (steps: Step[]): TemplateName =>
  steps.reduce<TemplateName>((_, step) => ('type' in step ? typedName(step.type) : pickedName(step.pick)), {
    tid: 0,
    title: '',
  })

const UREA = { tid: 7, title: '尿素' }
const POTASH = { tid: '12', title: '硫酸钾' }

describe("the template name's tid", () => {
  it.each<[string, Step[], TemplateName]>([
    ['a typed name', [{ type: '自配肥' }], { tid: 0, title: '自配肥' }],
    ['a common name taken', [{ pick: UREA }], UREA],
    ['a common name, then one more character', [{ pick: UREA }, { type: '尿素A' }], { tid: 0, title: '尿素A' }],
    [
      'a common name, edited back to the same text',
      [{ pick: UREA }, { type: '尿' }, { type: '尿素' }],
      { tid: 0, title: '尿素' },
    ],
    ['a common name, then emptied', [{ pick: UREA }, { type: '' }], { tid: 0, title: '' }],
    ['a typed name, then a common name', [{ type: '尿' }, { pick: UREA }], UREA],
    ['one common name, then another', [{ pick: UREA }, { pick: POTASH }], POTASH],
    ['taken, edited, taken again', [{ pick: UREA }, { type: '尿素A' }, { pick: UREA }], UREA],
  ])('%s', (_case, steps, expected) => {
    expect(walk(steps)).toEqual(expected)
  })

  const form = { tid: 7, title: '尿素', type: 3, packing: '包', heft: '500', unit: '克' }
  const record = { title: '尿素', type: 3, packing: '包', heft: '500', unit: '克' }

  it.each<[string, Parameters<typeof templateSaveData>[1], boolean]>([
    ['a link to the common names', { namePicker: '/pages/plant/material/product', save: 'agriculture/add' }, true],
    ['no link', { namePicker: null, save: 'agriculture/add' }, false],
    ['the ledger goods, even without a link', { namePicker: null, save: 'dealer.agriculture/add' }, true],
  ])('%s: tid sent %s, first, the other fields in order', (_case, props, sent) => {
    const data = templateSaveData(form, props)
    expect(data).toEqual(sent ? form : record)
    expect(Object.keys(data)).toEqual([...(sent ? ['tid'] : []), 'title', 'type', 'packing', 'heft', 'unit'])
  })

  it.each(templateFormInstances.map((row) => [row.route, row.props] as const))(
    '%s sends tid exactly when it links to the common names',
    (_route, props) => {
      expect('tid' in templateSaveData(form, props)).toBe(props.namePicker !== null)
    },
  )
})
