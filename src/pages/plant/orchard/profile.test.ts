import { describe, expect, it } from 'vitest'
import {
  PROFILE_FIELDS,
  checkProfile,
  emptyProfileForm,
  latestFoundingDate,
  locationText,
  profileFromDetails,
  profileRequestBody,
} from './profile'

const DETAILS = {
  id: 1,
  company: '绿野生态家庭农场',
  type: 1,
  type_text: '家庭农场',
  establish_time: '2018-05-20',
  address: '成都',
  location: '{"longitude":104.0663,"latitude":30.5729}',
  telephone: '13800000002',
  name: '王场主',
  varieties: '[3001]',
  mu: '120',
  report: 'http://h/uploads/r.png',
  report_image: 'uploads/r.png',
  license: 'http://h/uploads/l.png',
  license_image: 'uploads/l.png',
  attestation: '',
  attestation_image: '',
}

describe('farm profile form', () => {
  it('sends back the stored paths, location and type, and the unedited fields as empty text', () => {
    const { form, typeName, previews } = profileFromDetails(DETAILS)
    expect(typeName).toBe('家庭农场')
    expect(previews.report).toEqual([{ path: '', url: 'http://h/uploads/r.png' }])
    expect(previews.attestation).toEqual([])
    const body = profileRequestBody({ ...form, varieties: '[3001]', mu: '120' })
    expect(Object.keys(body)).toEqual([...PROFILE_FIELDS])
    expect(body).toMatchObject({
      type: '1',
      report: 'uploads/r.png',
      license: 'uploads/l.png',
      attestation: '',
      other: '',
      location: DETAILS.location,
    })
    for (const f of [
      'varieties',
      'orchard',
      'mu',
      'spacing',
      'row_spacing',
      'plant_time',
      'yield_time',
      'lease',
    ] as const)
      expect(body[f]).toBe('')
  })

  it('leaves the form empty for a reply without id', () => {
    expect(profileFromDetails({ company: 'x' }).form).toEqual(emptyProfileForm())
    expect(profileFromDetails(null).form).toEqual(emptyProfileForm())
  })

  it.each([
    [{}, '企业/合作社/果园名称必填'],
    [{ company: 'a' }, '成立时间必填'],
    [{ company: 'a', establish_time: '2020-01-01' }, ''],
  ])('%j gives %j', (part, text) => {
    expect(checkProfile({ ...emptyProfileForm(), ...part })).toBe(text)
  })

  it('offers 1 January ten years on as the last founding date', () => {
    const d = latestFoundingDate(new Date(2025, 6, 15, 13, 0))
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2035, 0, 1, 0])
  })

  it('writes the place longitude first', () => {
    expect(locationText({ latitude: 30.5, longitude: 104.1 })).toBe('{"longitude":104.1,"latitude":30.5}')
  })
})
