// The state and steps both harvest entries share: plot and planting, then weight, date,
// operator, destination and costs, sent as one `recovery/insert`.
import { computed, reactive, ref } from 'vue'
import {
  acceptUnlessFalse,
  amountChecks,
  firstFailure,
  hideLoading,
  isOk,
  navigateTo,
  off,
  on,
  onUnload,
  showLoading,
  showToast,
  useForm,
  useRecord,
  type FormField,
  type Query,
} from '@/frame/page'
import { cropApi, plotPlantingsApi, type HarvestRecord } from '@/api/crop'
import { farmApi } from '@/api/farm'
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

/** What the first step needs before the second opens. */
const FIRST_STEP: FormField<HarvestRecord>[] = [
  { key: 'massif', check: (v) => given(v as string | number), text: '请选择地块' },
  { key: 'breeding', check: (v) => given(v as string | number), text: '请选择品种' },
]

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
  const massifIndex = ref(-1)
  const varietyIndex = ref(-1)
  const varietyDisabled = ref(true)
  const massifTitle = ref('')
  const breedingTitle = ref('')
  const unit = ref('')

  // The reads of the load step (`start`), one after another, and the chosen plot's plantings.
  const read = { autoLoad: false, pullDown: false } as const
  const grades = useRecord({ ...read, endpoint: cropApi.grades, accept: isOk, initial: [] })
  const { value: whereaboutsList, reload: loadWhereabouts } = useRecord({
    ...read,
    endpoint: cropApi.whereabouts,
    initial: [],
  })
  const { value: massifInfo, reload: loadPlot } = useRecord({
    ...read,
    endpoint: farmApi.plot,
    data: () => ({ id: massifId.value }),
    accept: isOk,
    initial: null,
    take: (reply): { title?: string } | null => reply.result,
  })
  const { value: varietyInfo, reload: loadPlanting } = useRecord({
    ...read,
    endpoint: cropApi.planting,
    data: () => ({ id: varietyId.value }),
    accept: isOk,
    initial: null,
    take: (reply): { title?: string; show_unit?: string } | null => ({
      title: reply.result?.variety_title,
      show_unit: reply.result?.show_unit,
    }),
  })
  const { value: massifList, reload: loadPlots } = useRecord({
    ...read,
    endpoint: farmApi.plots,
    initial: [],
    take: (reply): Option[] => reply.result.map((r) => ({ id: r.id, title: r.title })),
  })
  // Only the newest plot's plantings are offered: a late reply for an earlier plot is dropped.
  const { value: varietyList, reload: loadPlantings } = useRecord({
    ...read,
    endpoint: plotPlantingsApi.plotPlantings,
    data: () => ({ id: recoveryInsertData.massif }),
    initial: [],
  })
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

  // The plot or planting picker's choice, or null (told) for a row without an id.
  function chosenRow<T extends { id?: unknown }>(
    list: readonly T[],
    e: { detail: { value: number } },
  ): (T & { id: NonNullable<T['id']> }) | null {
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
    await loadPlantings()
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
    const failed = firstFailure(FIRST_STEP, recoveryInsertData)
    if (failed) {
      showToast({ title: failed, icon: 'none' })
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
      ...amountChecks<HarvestRecord>(['weight']),
      { key: 'recovery', check: 'required', text: '请选择采收时间' },
      { key: 'operator', check: 'notBlank', text: '请选择操作人' },
      ...amountChecks<HarvestRecord>(['people', 'freight', 'handling', 'other']),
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
    await grades.reload()
    await loadWhereabouts()
    if (given(massifId.value) && given(varietyId.value)) {
      await loadPlot()
      await loadPlanting()
    } else {
      await loadPlots()
    }
  }

  onUnload(() => off('staffSelected', onStaffSelected))

  return {
    recoveryInsertData,
    stamp,
    id,
    blockIndex,
    massifId,
    varietyId,
    massifList,
    massifIndex,
    varietyList,
    varietyIndex,
    massifInfo,
    varietyInfo,
    massifTitle,
    breedingTitle,
    unit,
    staffSelected,
    picker,
    unitPicker,
    unitTitle,
    whereaboutsRows,
    weightText,
    bindMassifChange,
    bindTapVariety,
    bindVarietyChange,
    bindTapBlockIndexChange,
    bindUnitChange,
    bindWhereaboutsChange,
    bindDateChange,
    bindWeightFocus,
    bindWeightBlur,
    bindTapStaff,
    bindTapSubmitBtn,
    loadDetails,
    start,
  }
}

export type HarvestEntry = ReturnType<typeof useHarvestEntry>
