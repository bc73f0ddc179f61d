// The SMS code button of the login, registration, reset and phone-number pages: one
// `sms/send` per tap, then 60 s in which the button is busy and counts 59 down to 0.
// The ticking stops when the page leaves, so a countdown never outlives its page.
//
//   const sms = useSmsCountdown()
//   <button :disabled="!sms.getCaptchaStatus.value" @click="sms.send(telephone, SMS_TYPE.login, phoneCheck)">
//     获取验证码<template v-if="!sms.getCaptchaStatus.value">({{ sms.captchaSecond.value }}s)</template>
import { ref, type Ref } from 'vue'
import { onPageLeave } from '@/frame/router'
import { showToast } from '@/frame/feedback'
import { frameEndpoint } from './frame-endpoints'

/** The `type` of `sms/send`: sign-in and registration, password reset, a new phone number. */
export const SMS_TYPE = { login: 'login', reset: 'edit', phone: 'phone' } as const
export type SmsType = (typeof SMS_TYPE)[keyof typeof SMS_TYPE]

export const COUNTDOWN_MS = 60000
export const FIRST_SECOND = 59
export const SENT_TEXT = '验证码获取成功'

export interface SmsCountdown {
  /** True while the button may send a code. */
  getCaptchaStatus: Ref<boolean>
  captchaSecond: Ref<number>
  /**
   * The code button: ignored while counting or while a send runs; `check` gives the text of
   * the first failing field check ('' passes), shown as a toast with nothing sent.
   */
  send(telephone: string, type: SmsType, check: (telephone: string) => string): Promise<boolean>
  stop(): void
}

export function useSmsCountdown(): SmsCountdown {
  const getCaptchaStatus = ref(true)
  const captchaSecond = ref(FIRST_SECOND)
  let tick: ReturnType<typeof setInterval> | undefined
  let end: ReturnType<typeof setTimeout> | undefined
  let sending = false
  let gone = false

  function stop(): void {
    if (tick !== undefined) clearInterval(tick)
    if (end !== undefined) clearTimeout(end)
    tick = end = undefined
    getCaptchaStatus.value = true
    captchaSecond.value = FIRST_SECOND
  }

  function start(): void {
    stop()
    getCaptchaStatus.value = false
    tick = setInterval(() => {
      if (captchaSecond.value > 0) captchaSecond.value -= 1
    }, 1000)
    end = setTimeout(stop, COUNTDOWN_MS)
  }

  onPageLeave(() => {
    gone = true
    stop()
  })

  async function send(telephone: string, type: SmsType, check: (telephone: string) => string): Promise<boolean> {
    if (!getCaptchaStatus.value || sending || gone) return false
    const failed = check(telephone)
    if (failed) {
      showToast({ title: failed, icon: 'none', mask: true })
      return false
    }
    sending = true
    try {
      const reply = await frameEndpoint('sendSms')({ telephone, type })
      if (!reply || gone) return false
      showToast({ title: SENT_TEXT, icon: 'none', mask: true })
      start()
      return true
    } finally {
      sending = false
    }
  }

  return { getCaptchaStatus, captchaSecond, send, stop }
}
