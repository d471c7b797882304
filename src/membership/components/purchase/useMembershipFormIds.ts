import { useDisplay } from 'vuetify'
import { useAppStore } from '@/core/store/access'

/**
 * The element ids of the membership form's parts: the configured automation prefix,
 * "membership-form-" and the part's name, with "-mobile" on the layout of smaller screens
 * (below the large breakpoint, where the form stacks and takes its compact labels).
 */
export function useMembershipFormIds(): (part: string) => string {
  const store = useAppStore()
  const { lgAndUp } = useDisplay()
  return (part) => `${store.state.automation_prefix ?? ''}membership-form-${part}${lgAndUp.value ? '' : '-mobile'}`
}
