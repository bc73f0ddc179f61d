// Phone calls. Browser: a `tel:` link, which a phone's browser hands to its dialler. A
// native build opens the same `tel:` address through the system (Capacitor's App launcher).

/** Digits with an optional leading "+" and the separators people type; nothing else. */
const PHONE = /^\+?[0-9][0-9\s\-()]*(?:[,;#*][0-9#*]*)*$/

/** Rejects when the number is not a phone number or no call can be placed. */
export async function makePhoneCall(phoneNumber: string): Promise<void> {
  const number = String(phoneNumber ?? '').trim()
  if (!number || !PHONE.test(number)) throw new Error('not a phone number')
  if (typeof document === 'undefined') throw new Error('no dialler')
  const a = document.createElement('a')
  a.href = 'tel:' + encodeURIComponent(number.replace(/[\s\-()]/g, '')).replace(/%2B/g, '+')
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  try {
    a.click()
  } finally {
    a.remove()
  }
}
