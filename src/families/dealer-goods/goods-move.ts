// The script the stock-in and the sale-out share: the picked goods item and its spec line, the
// edition that goes out as `mold`, the date, and the locked send with its success toast.
import { computed, ref } from 'vue'
import { acceptUnlessFalse, getVersion, onLoad, useForm, type ApiReply, type FormField } from '@/frame/page'
import type { Id } from '@/api/common'
import type { StoreGoods } from '@/api/dealer-goods'
import type { DatePick } from '@/components/m-date-picker/date-pick'
import { formSpec } from './lines'
import type { SpecRule } from './props'

interface MoveData {
  id: Id
  times: string
  mold: string
}

export function useGoodsMove<F extends MoveData>(options: {
  /** The reactive values sent. */
  data: F
  spec: SpecRule
  fields: readonly FormField<F>[]
  send: () => Promise<ApiReply<unknown> | false>
  successTitle: string
}) {
  const { data } = options
  const material = ref<StoreGoods | null>(null)
  let mold = ''
  const spec = computed(() => formSpec(material.value, options.spec))

  onLoad(() => {
    mold = getVersion()
  })

  function pickDate(pick: DatePick): void {
    data.times = pick.date
  }

  // The lock of the form keeps a second tap from sending the record again.
  const form = useForm({
    form: data,
    fields: options.fields,
    send: options.send,
    accept: acceptUnlessFalse,
    successText: { title: options.successTitle, icon: 'success', mask: true },
  })

  function bindInsertDataTap(): void {
    data.id = material.value?.id ?? 0
    data.mold = mold
    void form.submit()
  }

  return { material, spec, form, pickDate, bindInsertDataTap }
}
