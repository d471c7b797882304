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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** An HTTP reply handed on by a failed request (status, headers and body). */
function isHttpReply(value: unknown): value is { status: number; data?: unknown } {
  return isRecord(value) && typeof value.status === 'number' && 'headers' in value
}

/**
 * What the error notice shows for a refused deletion: the server's `errors`, also when they
 * came with an error status; nothing (so the generic text) for a request that got no usable
 * reply. Never the HTTP reply itself.
 */
export function deletionFailureText(failure: unknown): unknown {
  if (failure instanceof Error) return undefined
  if (isHttpReply(failure)) return isRecord(failure.data) ? failure.data.errors : undefined
  return failure
}

/** The member id as the wallet-card verification page takes it: every blank removed. */
export function walletCardRecordNumber(memberId: unknown): string {
  if (memberId === null || memberId === undefined) return ''
  return String(memberId).replace(/\s+/g, '')
}
