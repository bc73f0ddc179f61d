// A form page on `saveAndLeave`: a table of field checks, run in table order, whose first
// failing row's text is the toast; then one request under the submit lock, the success
// toast and the leave. An edit form is not sent before its record is in: an edit sent from
// an empty form would wipe the record on the server.
//
//   const form = useForm({
//     form: insertData,
//     fields: [{ key: 'nickname', check: 'required', text: '昵称必填' }],
//     send: () => userApi.edit({ nickname: insertData.nickname }),
//     successText: '修改成功',
//   })
//   <van-button :loading="form.busy.value" @click="form.submit">确认</van-button>
//
// A confirmed action of the same page (delete, quit) shares the form's lock, so a save and a
// delete never run at once:
//
//   const bindTapDelete = form.action({ confirm: '是否删除', send: () => cropApi.deletePlanting({ id }), successText: '删除成功', then: 'leave' })
import { ref, type Ref } from 'vue'
import { showToast, type ToastOptions } from '@/frame/feedback'
import type { ApiReply } from '@/frame/http/types'
import { navigateBack } from '@/frame/router'
import { isBlank } from './blank'
import { rowAction, type RowConfirm, type SuccessText } from './row-action'
import { saveAndLeave } from './save-and-leave'
import { useSubmitLock, type SubmitLock } from './submit-lock'

/**
 * 'required': refuses only the empty input (undefined, null, ''), so blanks pass;
 * 'notBlank': refuses what `isBlank` calls blank (also 0);
 * 'amount': an amount, count, price, weight or area, empty or `isAmount` (the required row
 * refuses the empty one);
 * a pattern: the value as text must match;
 * a rule: gives true when the value passes.
 */
export type FieldCheck<F> = 'required' | 'notBlank' | 'amount' | RegExp | ((value: unknown, form: F) => boolean)

// Digits with an optional decimal part: no sign (so no "-0"), no exponent, no hex.
const AMOUNT_TEXT = /^(\d+(\.\d*)?|\.\d+)$/

/** A finite number ≥ 0, as typed ("12.5") or as loaded (12.5). */
export function isAmount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 && !Object.is(value, -0)
  if (typeof value !== 'string') return false
  const text = value.trim()
  return AMOUNT_TEXT.test(text) && Number.isFinite(Number(text))
}

/** The refusal of a typed figure that is no finite number ≥ 0, where the field has no text of its own. */
export const AMOUNT_REFUSED_TEXT = '数值填写有误，请输入不小于0的数字'

/** An `'amount'` row per field: a typed value must be a figure (the empty one is the required row's matter). */
export function amountChecks<F>(keys: readonly (keyof F & string)[], text = AMOUNT_REFUSED_TEXT): FormField<F>[] {
  return keys.map((key) => ({ key, check: 'amount', text }))
}

export interface FormField<F> {
  key: keyof F & string
  check: FieldCheck<F>
  /** The toast when the check fails. */
  text: string
}

export type RecordState = 'none' | 'loading' | 'loaded' | 'failed'

export const RECORD_LOADING_TEXT = '数据加载中，请稍候'
export const RECORD_FAILED_TEXT = '数据加载失败，请返回重试'

export interface FormOptions<F extends object> {
  /** The values the checks read. */
  form: F | (() => F)
  fields?: readonly FormField<F>[]
  /** Fills the form with the record; true when it is in. Run through the scaffold's `load`. */
  load?: () => Promise<boolean>
  /** Whether the form edits a loaded record; by default when it has a `load`. */
  edit?: boolean | (() => boolean)
  send: () => Promise<ApiReply<unknown> | false>
  /** Which replies count as saved; `actionSucceeded` unless the form's own rule differs. */
  accept?: (reply: ApiReply<unknown> | false) => boolean
  /** The success toast; a function for a form whose modes differ, giving none for no toast. */
  successText: string | ToastOptions | (() => string | ToastOptions | undefined)
  /** How the page leaves after the success toast, told the reply; back one page by default. */
  leave?: (reply: ApiReply<unknown>) => Promise<boolean> | boolean
  /** Milliseconds between the toast and the leave; 1000 by default. */
  delay?: number | (() => number)
  /** The refusals of an edit whose record has not loaded. */
  loadingText?: string
  failedText?: string
  /** Whether a check's toast holds touches while it shows; true unless the page says otherwise. */
  checkMask?: boolean
}

/** What a confirmed action does once the server has taken it. */
export type ActionDone =
  /** Away after `delay` (1000 ms): back one page, or `leave`. */
  | { then: 'leave'; leave?: () => Promise<boolean> | boolean; delay?: number }
  /** The page stays and reads its data again; with `reloadOnFailure` after a refused reply too. */
  | { then: 'reload'; reload: () => unknown; reloadOnFailure?: boolean }

interface ActionRequest {
  /** The question; none acts at once (the page's own dialog has asked). */
  confirm?: string | RowConfirm
  send: () => Promise<ApiReply<unknown> | false>
  /** Which replies count as done; `actionSucceeded` unless the action's own rule differs. */
  accept?: (reply: ApiReply<unknown> | false) => boolean
  /** A text, a toast, or one made from the reply (`resultText` for the server's own words). */
  successText?: SuccessText<unknown>
  /** A masked loading toast with this title while the request runs. */
  loadingText?: string
}

export type ConfirmedActionOptions = ActionRequest &
  ActionDone & {
    /** A lock shared with the page's other taps; the action's own otherwise. */
    lock?: SubmitLock
  }

export type FormActionOptions = ActionRequest &
  ActionDone & {
    /** Refused as the save is until the form's record has loaded. */
    needsRecord?: boolean
  }

function afterSuccess(done: ActionDone, lock: SubmitLock): () => unknown {
  if (done.then === 'reload') return done.reload
  const { leave = () => navigateBack(), delay = 1000 } = done
  return () => lock.leaveAfter(delay, leave)
}

/**
 * A tap that asks, sends once and, when the server took it, toasts and leaves or reloads. A
 * tap while it runs (its dialog included) is ignored; a cancel or a refused reply keeps the
 * page as it was. The handler gives whether it was done (undefined for an ignored tap).
 */
export function confirmedAction(options: ConfirmedActionOptions): () => Promise<boolean | undefined> {
  const lock = options.lock ?? useSubmitLock()
  const tap = rowAction<void>({
    confirm: options.confirm,
    send: () => options.send(),
    accept: options.accept,
    successText: options.successText,
    loadingText: options.loadingText,
    reload: afterSuccess(options, lock),
    reloadOnFailure: options.then === 'reload' && options.reloadOnFailure,
    lock,
  })
  return () => tap()
}

export interface Form {
  /** The save button: ignored while a save runs or once the form is leaving. */
  submit(): Promise<boolean | undefined>
  /** A confirmed action under the form's lock (see `confirmedAction`). */
  action(options: FormActionOptions): () => Promise<boolean | undefined>
  /** Runs the form's `load`, keeping `record` up to date. */
  load(): Promise<boolean>
  record: Readonly<Ref<RecordState>>
  busy: SubmitLock['busy']
  lock: SubmitLock
}

function passes<F>(check: FieldCheck<F>, value: unknown, form: F): boolean {
  if (check === 'required') return value !== undefined && value !== null && value !== ''
  if (check === 'notBlank') return !isBlank(value)
  if (check === 'amount') return value === undefined || value === null || value === '' || isAmount(value)
  if (check instanceof RegExp) return check.test(value === undefined || value === null ? '' : String(value))
  return check(value, form)
}

/** The text of the first failing row, '' when every check passes. */
export function firstFailure<F extends object>(fields: readonly FormField<F>[], form: F): string {
  for (const field of fields) if (!passes(field.check, form[field.key], form)) return field.text
  return ''
}

export function useForm<F extends object>(options: FormOptions<F>): Form {
  // A retried save of unchanged content carries its first try's key (see request-key.ts), until
  // the save is done: a save taken by the server whose next step failed is the same save again.
  const lock = useSubmitLock({ untilReset: true })
  // 'none' counts as loading for an edit: a tap before its load has begun is refused too.
  const record = ref<RecordState>('none')
  const valuesOf = typeof options.form === 'function' ? (options.form as () => F) : () => options.form as F
  const isEdit = () => {
    const edit = options.edit ?? !!options.load
    return typeof edit === 'function' ? edit() : edit
  }
  function successToast(): ToastOptions | undefined {
    const t = typeof options.successText === 'function' ? options.successText() : options.successText
    return typeof t === 'string' ? { title: t, icon: 'none' } : t
  }

  async function load(): Promise<boolean> {
    if (!options.load) return true
    record.value = 'loading'
    let loaded = false
    try {
      loaded = await options.load()
    } catch (err) {
      console.error('[form] load failed', err)
    }
    record.value = loaded ? 'loaded' : 'failed'
    return loaded
  }

  /** Shows why an edit cannot go yet; false when its record is in (or it is no edit). */
  function refusedBeforeRecord(): boolean {
    if (!isEdit() || record.value === 'loaded') return false
    const failed = record.value === 'failed'
    showToast({
      title: failed ? (options.failedText ?? RECORD_FAILED_TEXT) : (options.loadingText ?? RECORD_LOADING_TEXT),
      icon: 'none',
    })
    return true
  }

  async function submit(): Promise<boolean | undefined> {
    if (lock.busy.value) return undefined
    if (refusedBeforeRecord()) return false
    const failed = firstFailure(options.fields ?? [], valuesOf())
    if (failed) {
      // A form's check toast holds input while it shows, so a second tap cannot slip past it.
      showToast({ title: failed, icon: 'none', mask: options.checkMask ?? true })
      return false
    }
    const saved = await saveAndLeave(lock, options.send, {
      toast: successToast(),
      accept: options.accept,
      leave: options.leave,
      delay: typeof options.delay === 'function' ? options.delay() : options.delay,
    })
    if (saved) lock.keys.reset()
    return saved
  }

  function action(given: FormActionOptions): () => Promise<boolean | undefined> {
    const tap = confirmedAction({ ...given, lock })
    return async () => {
      if (lock.busy.value) return undefined
      if (given.needsRecord && refusedBeforeRecord()) return false
      const done = await tap()
      if (done) lock.keys.reset()
      return done
    }
  }

  return { submit, action, load, record, busy: lock.busy, lock }
}
