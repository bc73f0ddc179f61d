// The state and steps both harvest entries share: plot and planting, then weight, date,
// operator, destination and costs, sent as one `recovery/insert`.
import { computed, reactive, ref } from 'vue'
import {
  acceptUnlessFalse, hideLoading, isOk, latestLoader, navigateTo, off, on, onUnload, showLoading, showToast, useForm, type Query,
} from '@/frame/page'
import { cropApi, plotPlantingsApi, type HarvestRecord, type PlotPlantingRow } from '@/api/crop'
import { farmApi } from '@/api/farm'
import type { CategoryRow } from '@/api/common'
import type { StaffMember } from '@/api/staff'
import { echoesNumber, weightMissing, weightOnBlur, weightOnFocus } from '@/domain/crop-season'
import type { DatePick } from '@/components/m-date-picker/date-pick'

interface Option {
  id?: number
  title: string
}

export const UNITS = [
  { title: '万斤', type: 1 },
  { title: '斤', type: 2 },
]

export const given = (v: string | number) => v !== 0 && v !== '' && v !== '0'

export interface HarvestEntryOptions {
  /** "采收中" blocks the screen while the harvest is saved. */
  savingIndicator: boolean
}

/** Sends with the blocking indicator showing `text`. */
export async function withIndicator<T>(text: string, send: () => Promise<T>): Promise<T> {
  showLoading({ title: text, mask: true })
  try {
    return await send()
  } finally {
    hideLoading()
  }
}

export function useHarvestEntry(options: HarvestEntryOptions) {
  const recoveryInsertData = reactive<HarvestRecord>({
    massif: 0,
    breeding: 0,
    weight: 0,
    type: 1,
    recovery: '',
    operator: 0,
    product: '',
    level: '',
    whereabouts: '',
    content: '',
    season: 0,
    people: '',
    freight: '',
    handling: '',
    other: '',
  })
  const stamp = ref(1)
  const season = ref<string | number>(0)
  const id = ref<string | false>(false)
  const blockIndex = ref(0)
  const massifId = ref<string | number>(0)
  const varietyId = ref<string | number>(0)
  const massifList = ref<Option[]>([])
  const massifIndex = ref(-1)
  const varietyList = ref<PlotPlantingRow[]>([])
  const varietyIndex = ref(-1)
  const varietyDisabled = ref(true)
  const massifInfo = ref<{ title?: string } | null>(null)
  const varietyInfo = ref<{ title?: string; show_unit?: string } | null>(null)
  const massifTitle = ref('')
  const breedingTitle = ref('')
  const unit = ref('')
  const gradeList = ref<CategoryRow[]>([])
  const whereaboutsList = ref<string[]>([])
  const staffSelected = ref<Pick<StaffMember, 'id' | 'realname'>>({ id: 0, realname: '' })
  const picker = ref<'' | 'massif' | 'variety' | 'unit' | 'whereabouts' | 'date'>('')

  // Stamp 2 takes the planting's unit as fixed text.
  const unitPicker = computed(() => stamp.value === 1)
  const unitTitle = computed(() => (Number(recoveryInsertData.type) === 1 ? '万斤' : '斤'))
  const whereaboutsRows = computed(() => whereaboutsList.value.map((t) => ({ title: t })))

  // The box holds the number 0 until something is typed; the check refuses only that.
  const weightText = computed({
    get: () => String(recoveryInsertData.weight),
    set: (v: string) => {
      if (!echoesNumber(recoveryInsertData.weight, v)) recoveryInsertData.weight = v
    },
  })

  function onStaffSelected(row: StaffMember): void {
    staffSelected.value = row
    recoveryInsertData.operator = row.id
  }

  // Only the newest plot's plantings are offered: a late reply for an earlier plot is dropped.
  const loadPlantings = latestLoader(plotPlantingsApi.plotPlantings, (reply) => {
    varietyList.value = Array.isArray(reply.result) ? reply.result : []
  })

  // The plot or planting picker's choice, or null (told) for a row without an id.
  function chosenRow<T extends { id?: unknown }>(list: readonly T[], e: { detail: { value: number } }): (T & { id: NonNullable<T['id']> }) | null {
    const row = list[e.detail.value]
    picker.value = ''
    if (!row?.id) {
      showToast({ title: '选择失败', icon: 'none' })
      return null
    }
    return row as T & { id: NonNullable<T['id']> }
  }

  async function bindMassifChange(e: { detail: { value: number } }): Promise<void> {
    const row = chosenRow(massifList.value, e)
    if (!row) return
    massifIndex.value = e.detail.value
    recoveryInsertData.massif = row.id
    varietyDisabled.value = false
    varietyIndex.value = -1
    recoveryInsertData.breeding = given(varietyId.value) ? varietyId.value : 0
    varietyList.value = []
    showLoading({ title: '加载中', mask: false })
    await loadPlantings({ id: row.id })
    hideLoading()
  }

  function bindTapVariety(): void {
    if (varietyDisabled.value) {
      showToast({ title: '请先选择地块', icon: 'none' })
      return
    }
    picker.value = 'variety'
  }

  function bindVarietyChange(e: { detail: { value: number } }): void {
    const row = chosenRow(varietyList.value, e)
    if (!row) return
    varietyIndex.value = e.detail.value
    recoveryInsertData.breeding = row.id
  }

  function bindTapBlockIndexChange(direction: string): void {
    if (!given(recoveryInsertData.massif)) {
      showToast({ title: '请选择地块', icon: 'none' })
      return
    }
    if (!given(recoveryInsertData.breeding)) {
      showToast({ title: '请选择品种', icon: 'none' })
      return
    }
    blockIndex.value = direction === 'prev' ? Math.max(0, blockIndex.value - 1) : blockIndex.value + 1
  }

  function bindUnitChange(e: { detail: { value: number } }): void {
    recoveryInsertData.type = UNITS[e.detail.value]?.type ?? recoveryInsertData.type
    picker.value = ''
  }

  function bindWhereaboutsChange(e: { detail: { value: number } }): void {
    recoveryInsertData.whereabouts = whereaboutsList.value[e.detail.value] ?? recoveryInsertData.whereabouts
    picker.value = ''
  }

  function bindDateChange(pick: DatePick): void {
    recoveryInsertData.recovery = pick.date
    picker.value = ''
  }

  function bindWeightFocus(): void {
    recoveryInsertData.weight = weightOnFocus(recoveryInsertData.weight)
  }

  function bindWeightBlur(): void {
    recoveryInsertData.weight = weightOnBlur(recoveryInsertData.weight)
  }

  function bindTapStaff(): void {
    void navigateTo('/pages/plant/artificial/select')
  }

  const addForm = useForm({
    form: recoveryInsertData,
    edit: false,
    fields: [
      { key: 'weight', check: (v) => !weightMissing(v as number | string), text: '请选输入采收重量' },
      { key: 'recovery', check: 'required', text: '请选择采收时间' },
      { key: 'operator', check: 'notBlank', text: '请选择操作人' },
    ],
    send: () => {
      recoveryInsertData.season = season.value
      const send = () => cropApi.insertHarvest({ ...recoveryInsertData })
      return options.savingIndicator ? withIndicator('采收中', send) : send()
    },
    accept: acceptUnlessFalse,
    successText: { title: '采收成功', icon: 'success', mask: true },
  })

  function bindTapSubmitBtn(): void {
    void addForm.submit()
  }

  /** Fills the entry with a recorded harvest; gives the record, or null when it did not load. */
  async function loadDetails(itemId: string): Promise<{ type?: unknown } | null> {
    const reply = await cropApi.harvest({ id: itemId })
    if (!reply || !reply.result) return null
    const r = reply.result
    recoveryInsertData.weight = Number.parseFloat(String(r.weight)) || 0
    massifTitle.value = r.massifTitle ?? ''
    breedingTitle.value = r.breedingTitle ?? ''
    recoveryInsertData.recovery = r.recovery ?? ''
    recoveryInsertData.operator = r.operator ?? 0
    staffSelected.value = { id: Number(r.operator) || 0, realname: r.realname ?? '' }
    recoveryInsertData.level = r.level ?? ''
    unit.value = r.show_unit ?? ''
    recoveryInsertData.whereabouts = r.whereabouts ?? ''
    recoveryInsertData.content = r.content ?? ''
    recoveryInsertData.people = r.people ?? ''
    recoveryInsertData.freight = r.freight ?? ''
    recoveryInsertData.handling = r.handling ?? ''
    recoveryInsertData.other = r.other ?? ''
    return r
  }

  /** The load step both entries share: the staff picker's channel, the query's plot and planting, the grades, destinations and plots. */
  async function start(query: Query): Promise<void> {
    on('staffSelected', onStaffSelected)
    recoveryInsertData.massif = massifId.value = query.massif || 0
    recoveryInsertData.breeding = varietyId.value = query.id || 0
    season.value = query.season || 0
    const grades = await cropApi.grades()
    if (isOk(grades) && Array.isArray(grades.result)) gradeList.value = grades.result
    const places = await cropApi.whereabouts()
    if (places && Array.isArray(places.result)) whereaboutsList.value = places.result
    if (given(massifId.value) && given(varietyId.value)) {
      const plot = await farmApi.plot({ id: massifId.value })
      if (isOk(plot)) massifInfo.value = plot.result
      const planting = await cropApi.planting({ id: varietyId.value })
      if (isOk(planting)) varietyInfo.value = { title: planting.result?.variety_title, show_unit: planting.result?.show_unit }
    } else {
      const plots = await farmApi.plots()
      if (plots && Array.isArray(plots.result)) massifList.value = plots.result.map((r) => ({ id: r.id, title: r.title }))
    }
  }

  onUnload(() => off('staffSelected', onStaffSelected))

  return {
    recoveryInsertData, stamp, id, blockIndex, massifId, varietyId, massifList, massifIndex, varietyList, varietyIndex, massifInfo, varietyInfo,
    massifTitle, breedingTitle, unit, staffSelected, picker, unitPicker, unitTitle, whereaboutsRows, weightText,
    bindMassifChange, bindTapVariety, bindVarietyChange, bindTapBlockIndexChange, bindUnitChange, bindWhereaboutsChange, bindDateChange,
    bindWeightFocus, bindWeightBlur, bindTapStaff, bindTapSubmitBtn, loadDetails, start,
  }
}

export type HarvestEntry = ReturnType<typeof useHarvestEntry>
