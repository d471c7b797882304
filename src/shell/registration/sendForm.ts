import type { Ref } from 'vue'
import type { Router } from 'vue-router'
import type { ApiResponse } from '@/core/http'
import { globalStates } from '@/core/globalStates'

/** A form that can check its fields, as a Vuetify `v-form` does. */
export interface CheckableForm {
  validate(): Promise<{ valid: boolean }>
}

/** True when the form is there and all its fields pass their rules. */
export async function formPasses(form: Ref<CheckableForm | null>): Promise<boolean> {
  const check = await form.value?.validate()
  return check?.valid === true
}

/**
 * Sends a form with `loading` set while the request runs and gives the reply. A request
 * that fails is told to the member, with `failureText` of the failure when given, and
 * gives null.
 */
export async function sendForm(
  loading: Ref<boolean>,
  send: () => Promise<Partial<ApiResponse>>,
  failureText?: (failure: unknown) => unknown,
): Promise<Partial<ApiResponse> | null> {
  loading.value = true
  let reply: Partial<ApiResponse>
  try {
    reply = await send()
  } catch (failure) {
    loading.value = false
    globalStates.setGlobalNotification({ text: failureText?.(failure), color: 'error' })
    return null
  }
  loading.value = false
  return reply
}

/** Tells the member that the form went through and opens the sign-in page. */
export async function doneToSignIn(router: Router, text: string): Promise<void> {
  globalStates.setGlobalNotification({ text, color: 'success' })
  await router.push({ name: 'login' }).catch(() => undefined)
}
