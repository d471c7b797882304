// What the training browser tests share: switching attendance on in the running app and
// pointing the configured outside addresses at the demo back end's stand-ins.
import type { Page } from '@playwright/test'
import type { AppWindow } from './appHandle'
import { setAppState } from './appStore'

interface StoreWithDispatch {
  state: Record<string, unknown>
  dispatch(type: string, payload?: unknown): Promise<unknown>
}

const storeOf = () => (window as unknown as AppWindow).kelmoApp().$store as unknown as StoreWithDispatch

/** Switches attendance on and loads the current session and the attendance, as a sign-in with it on would. */
export async function attendanceOn(page: Page): Promise<void> {
  await setAppState(page, { killSwitches: { enable_checkin_checkout: true } })
  await page.evaluate(async () => {
    const store = (window as unknown as AppWindow).kelmoApp().$store as unknown as StoreWithDispatch
    await store.dispatch('TrainingModule/getCurrentSession')
    await store.dispatch('TrainingModule/getUserAttendance')
  })
}

/** The configured outside addresses of the training pages, at the demo back end's stand-ins. */
export async function useStandIns(page: Page, backendUrl: string): Promise<Record<string, string>> {
  const base = backendUrl.replace(/\/$/, '')
  const urls = {
    learning_center: `${base}/stand-ins/learning/catalog`,
    nep_login_student: `${base}/stand-ins/training-provider/student-login`,
    nep_login_instructor: `${base}/stand-ins/training-provider/instructor-login`,
    nep_create_course: `${base}/stand-ins/training-provider/create-course`,
    manage_subscriptions_url: `${base}/stand-ins/shop/subscriptions`,
    training_subscriptions_faqs: `${base}/stand-ins/help-desk/training-subscriptions`,
  }
  await setAppState(page, { externalUrls: urls })
  return urls
}

export { storeOf }
