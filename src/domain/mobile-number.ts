// The mobile number rule on its own, without imports, so data tables that scripts read in Node
// (the ledger record forms) can use it too. `account.ts` hands it on to the forms.

/** A contact's mobile number: 1, then 3 to 9, then nine digits (16x and 19x numbers too). */
export const MOBILE_NUMBER = /^1[3-9]\d{9}$/
