// The store profile's form: what a loaded profile fills, the checks in their order and what a
// save sends.
import type { FormField } from '@/frame/page'
import type { StoreProfile, StoreProfileSave, VarietyOption } from '@/api/dealer-home'

export interface ProfileForm {
  id: number | string
  title: string
  address: string
  telephone: string
  content: string
  image: string
  /** JSON text of { longitude, latitude }, once a point is chosen in this opening. */
  location?: string
}

export const blankLine = (): VarietyOption => ({ id: 0, title: '' })

export function emptyForm(): ProfileForm {
  return { id: 0, title: '', address: '', telephone: '', content: '', image: '' }
}

/** The form and variety lines of a loaded profile; a profile without an id leaves both blank. */
export function fromProfile(profile: StoreProfile | null | undefined): { form: ProfileForm; lines: VarietyOption[] } {
  if (!profile || !Number(profile.id)) return { form: emptyForm(), lines: [blankLine()] }
  const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v))
  return {
    form: {
      id: profile.id,
      title: text(profile.title),
      address: text(profile.address),
      telephone: text(profile.telephone),
      content: text(profile.content),
      image: text(profile.image),
    },
    lines: Array.isArray(profile.variety_list) ? profile.variety_list.map((l) => ({ ...l })) : [blankLine()],
  }
}

/** Every line holds a variety: a title and an id. */
export function linesComplete(lines: readonly VarietyOption[]): boolean {
  return lines.every((l) => l.title !== '' && Number(l.id) !== 0)
}

export function profileChecks(withVarieties: boolean, lines: () => readonly VarietyOption[]): FormField<ProfileForm>[] {
  return [
    { key: 'title', check: 'required', text: '请填写店铺名称' },
    { key: 'address', check: 'required', text: '请选择店铺地址' },
    { key: 'telephone', check: 'required', text: '请填写联系电话' },
    ...(withVarieties
      ? [{ key: 'title' as const, check: () => linesComplete(lines()), text: '品种信息填写不完整' }]
      : []),
    { key: 'image', check: 'required', text: '请上传店铺图片' },
  ]
}

/** The save: `variety` on the origin-produce page, `location` only once a point was chosen. */
export function saveBody(form: ProfileForm, mold: string, lines: readonly VarietyOption[] | null): StoreProfileSave {
  const body: StoreProfileSave = {
    id: form.id,
    title: form.title,
    address: form.address,
    telephone: form.telephone,
    content: form.content,
    image: form.image,
    mold,
  }
  if (lines) body.variety = JSON.stringify(lines)
  if (form.location !== undefined) body.location = form.location
  return body
}
