// Whether the logo panels are open: the member's mark on this device, or the agreement accepted
// in this sign-in. The mark is read when the state is computed and is not watched.
import { computed, type ComputedRef } from 'vue'
import { platform } from '@/core/platform'
import { useAppStore } from '@/core/store/access'
import { AGREEMENT_MARK_PREFIX, AGREEMENT_MARK_VALUE } from '@/dashboard/rules/logoAgreement'

/** The device's mark of the member's agreement; a storage that fails reads as none. */
export function markedOnDevice(memberId: unknown): boolean {
  try {
    return platform().storage.getItem(`${AGREEMENT_MARK_PREFIX}${String(memberId ?? '')}`) === AGREEMENT_MARK_VALUE
  } catch {
    return false
  }
}

/** Marks the member's agreement on this device, for every later sign-in here. */
export function markOnDevice(memberId: unknown): void {
  try {
    platform().storage.setItem(`${AGREEMENT_MARK_PREFIX}${String(memberId ?? '')}`, AGREEMENT_MARK_VALUE)
  } catch {
    // A full storage: the store's flag still opens the panels in this sign-in.
  }
}

export function useLogoAgreement(): ComputedRef<boolean> {
  const store = useAppStore()
  return computed(
    () =>
      store.getters['SharedMembershipModule/getMemberLogoAgreement'] === true ||
      markedOnDevice(store.getters['Profile/memberId']),
  )
}
