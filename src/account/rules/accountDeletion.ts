// Texts and helpers of the account-deletion dialogs.

/** The phrase the member types to confirm; compared exactly (letter case and blanks count). */
export const DELETE_PHRASE = 'DELETE MY ACCOUNT'

export const ACCOUNT_DELETED_TEXT = 'Account deleted successfully.'

/** The organisation's applications and services that lose the account, as the dialogs name them. */
export const VEK_APPLICATIONS: ReadonlyArray<{ name: string }> = [
  { name: 'Vek Member Portal' },
  { name: 'Vek Learning Center' },
  { name: 'Vek Digital Code Library' },
  { name: 'Vek Code Forum' },
  { name: 'Vek Online Store' },
  { name: 'Vek Certification Center' },
  { name: 'Vek Exam Scheduling' },
  { name: 'Vek Chapter Network' },
  { name: 'Vek Events and Conferences' },
  { name: 'Vek Help Desk' },
]

/** The member id as the wallet-card verification page takes it: every blank removed. */
export function walletCardRecordNumber(memberId: unknown): string {
  if (memberId === null || memberId === undefined) return ''
  return String(memberId).replace(/\s+/g, '')
}
