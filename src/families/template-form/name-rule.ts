// The template's name: a common name taken from the picker keeps its `tid` until the name is
// edited; any edit, even one character more, makes it a typed name, sent with `tid` 0.
import type { Id } from '@/api/common'
import type { TemplateSaveData } from '@/api/material'
import type { TemplateFormProps } from './props'

export interface TemplateName {
  tid: Id
  title: string
}

/** The name after an edit of the field: the text as typed, `tid` 0. */
export function typedName(text: string): TemplateName {
  return { tid: 0, title: text }
}

/** The name after a common name was taken from the picker. */
export function pickedName(row: TemplateName): TemplateName {
  return { tid: row.tid, title: row.title }
}

/** The record a save sends: `tid` first where the form links to the common names or saves ledger goods. */
export function templateSaveData(
  form: TemplateSaveData & TemplateName,
  props: Pick<TemplateFormProps, 'namePicker' | 'save'>,
): TemplateSaveData {
  const { tid, ...record } = form
  return props.save === 'dealer.agriculture/add' || props.namePicker ? { tid, ...record } : { ...record }
}
