/*
 * Mounts the scanner button with its dialog, holds codes up to a fake camera and checks what is
 * shown, posted and announced. A web case runs from the button press through camera, code and
 * confirmation to the back end's reply, while the phone case goes to the barcode scanner and must
 * leave the web camera alone. Notices, viewport width and the drawer live in `globalStates`, which
 * is attached to the harness store before each case. That object outlives a case, so the cleanup
 * puts its notice and drawer back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DEFAULT_ERROR_TEXT, globalStates } from '@/core/globalStates'
import type { RootState } from '@/core/store/types'
import { useLoadHarness } from '../../../test/loadHarness'
import { mountScreen, type MountedScreen } from '../../../test/mountScreen'
import QrScanner from './QrScanner.vue'

const CHECK_IN = 'api/attendance/check-in'
const CHECK_OUT = 'api/attendance/check-out'

const h = useLoadHarness()
let mounted: MountedScreen<typeof QrScanner> | null = null

/**
 * Searches the whole document, not the mounted host, because the dialog is an overlay rendered
 * outside the component's own element.
 */
const find = (qa: string) => document.body.querySelector<HTMLElement>(`[data-qa="${qa}"]`)
const click = async (qa: string) => {
  find(qa)!.click()
  await flushPromises()
}
/** Whether the scanner's dialog shows (a closed one stays in the page, hidden). */
const dialogOpen = () =>
  find('qr-scanner-dialog')?.closest('.v-overlay')?.classList.contains('v-overlay--active') ?? false
const code = (fields: Record<string, unknown>) => JSON.stringify(fields)
/**
 * The instructor field holds markup on purpose: inserted as HTML it would create an `img` element,
 * shown as text it stays readable in the dialog.
 */
const LAB_CODE = code({
  session_key: 'SES-7702-2',
  course_title: 'Structural Inspection Lab',
  course_instructor: '<img src=x onerror=alert(1)>',
  session_title: 'Afternoon: Framing Walk-Through',
  session_start_date: { date: '2026-03-10T19:00:00Z' },
  session_end_date: { date: '2026-03-10T21:00:00Z' },
})

/**
 * The width is set before mounting because the button's presence depends on it; the default of 800
 * is narrow enough for the button to show.
 */
async function mountScanner(props: Record<string, unknown> = {}, width = 800): Promise<void> {
  globalStates.viewport_width = width
  mounted = await mountScreen(QrScanner, { store: h.store, props })
}

/** Presses the button and holds `text` up to the camera. */
async function scan(text: string, qa = 'qr-check-in-btn'): Promise<void> {
  await click(qa)
  // The camera starts asynchronously after the press, so the code is shown only once it is
  // running.
  await vi.waitFor(() => expect(h.platform.qrCamera.running).toBe(true))
  h.platform.qrCamera.show(text)
  await flushPromises()
}

beforeEach(async () => {
  await h.signIn()
  // Spreads the existing switches so that only the check-in flag changes.
  h.store.state.kill_switches = {
    ...h.store.state.kill_switches,
    enable_checkin_checkout: true,
  } as RootState['kill_switches']
  globalStates.attachStore(h.store)
})

afterEach(() => {
  mounted?.host.unmount()
  mounted = null
  globalStates.resetNotification()
  globalStates.sidebar.drawer_toggle = false
})

describe('checking in on the web', () => {
  it('shows the session of a code as text, posts only its key and reloads the session and attendance', async () => {
    await mountScanner()
    await scan(LAB_CODE)

    const session = find('qr-scanner-session')!
    expect(session.textContent).toContain('Structural Inspection Lab')
    expect(session.textContent).toContain('<img src=x onerror=alert(1)>')
    expect(session.querySelector('img')).toBeNull()
    // Reading one code stops the camera, so a second code cannot replace the session while the
    // member decides.
    expect(h.platform.qrCamera.running).toBe(false)

    // Two presses with no wait between them: the second comes before the first reply, and the
    // single expected request shows that it is ignored.
    find('qr-scanner-confirm')!.click()
    find('qr-scanner-confirm')!.click()
    await vi.waitFor(() => expect(globalStates.notification.text).toBe('You have successfully checked-in'))
    expect(h.requests(CHECK_IN).map((r) => r.body)).toEqual([{ session_key: 'SES-7702-2' }])
    // Only the last two requests are compared, in order, since sign-in and the check-in itself
    // come before them.
    expect(
      h
        .requests()
        .map((r) => r.path)
        .slice(-2),
    ).toEqual(['api/attendance/get-current-session', 'api/attendance/get-user-attendance'])
    expect(h.store.state.TrainingModule.course_session).toMatchObject({
      session_title: 'Afternoon: Framing Walk-Through',
    })
    await vi.waitFor(() => expect(dialogOpen()).toBe(false))
  })

  // Both texts fail before the confirmation step: the first cannot be parsed, the second parses
  // but lacks `session_key`. The dialog closes and nothing is posted.
  it.each([
    ['not JSON', 'https://example.org/check-in'],
    ['without a session key', code({ course_title: 'Lab' })],
  ])('refuses a code %s with the error notice and sends nothing', async (_case, text) => {
    await mountScanner()
    await scan(text)
    expect(globalStates.notification).toMatchObject({ type: 'error', text: DEFAULT_ERROR_TEXT })
    await vi.waitFor(() => expect(dialogOpen()).toBe(false))
    expect(h.requests(CHECK_IN)).toEqual([])
  })

  it("shows the back end's first refusal and the default words for a failed request", async () => {
    await mountScanner()
    // Two errors are returned, so the check on the notice proves that the first one is used and
    // that the list is not joined.
    h.answer(CHECK_IN, 200, { body: { success: false, errors: ['This session is not open for check-in.', 'Second.'] } })
    await scan(LAB_CODE)
    await click('qr-scanner-confirm')
    await vi.waitFor(() => expect(globalStates.notification.text).toBe('This session is not open for check-in.'))

    h.answer(CHECK_IN, 404)
    await scan(LAB_CODE)
    await click('qr-scanner-confirm')
    await vi.waitFor(() => expect(globalStates.notification.text).toBe(DEFAULT_ERROR_TEXT))
  })

  // A camera failure is told inside the dialog, which stays open, unlike a bad code, which closes
  // it and raises a notice.
  it.each([
    ['permission-denied', 'You need to grant camera access permission.'],
    ['unsupported', 'QR Scanning is not supported in this browser. Please try other browser or our mobile app.'],
    ['not-readable', 'Something went wrong, please try again.'],
  ] as const)('names a camera that fails with %s in the open dialog', async (failure, message) => {
    h.platform.qrCamera.failWith(failure)
    await mountScanner()
    await click('qr-check-in-btn')
    await vi.waitFor(() => expect(find('qr-scanner-error')?.textContent).toContain(message))
    expect(dialogOpen()).toBe(true)
    // Takes the failure back so that the fake camera works again for whatever uses it next.
    h.platform.qrCamera.failWith(undefined)
  })
})

describe('check-out and the width', () => {
  it('calls its handler first and checks out', async () => {
    const onCheckoutClick = vi.fn()
    await mountScanner({ actionType: 'checkout', onCheckoutClick })
    expect(find('qr-check-out-btn')?.textContent).toContain('Check-out')
    // The title and other fields are left out here: a code with nothing but its key is accepted
    // and can be confirmed.
    await scan(code({ session_key: 'SES-7702-1' }), 'qr-check-out-btn')
    expect(onCheckoutClick).toHaveBeenCalledOnce()
    expect(document.body.textContent).toContain('CHECK-OUT')
    await click('qr-scanner-confirm')
    await vi.waitFor(() => expect(globalStates.notification.text).toBe('You have successfully checked-out'))
    expect(h.requests(CHECK_OUT)).toHaveLength(1)
  })

  it('cannot be pressed while disabled', async () => {
    await mountScanner({ isDisabled: true })
    expect(find('qr-check-in-btn')?.hasAttribute('disabled')).toBe(true)
  })

  // The two limits differ by one pixel. At 1025 there is no button, so nothing is pressed and the
  // drawer stays open; at 1024 the button shows but pressing it leaves the drawer; at 1023 the
  // press closes the drawer.
  it.each([
    [1025, false, true],
    [1024, true, true],
    [1023, true, false],
  ])('at %i pixels: shown %s, the drawer left open %s', async (width, shown, drawerOpen) => {
    globalStates.sidebar.drawer_toggle = true
    await mountScanner({}, width)
    expect(find('qr-check-in-btn') !== null).toBe(shown)
    if (shown) await click('qr-check-in-btn')
    expect(globalStates.sidebar.drawer_toggle).toBe(drawerOpen)
  })
})

describe('in the phone app', () => {
  it('scans with the phone, stays quiet on a cancel and shows the scanner failure', async () => {
    h.store.state.environment = 'phone'
    const scanner = h.platform.barcodeScanner
    // Keeps the count from before the mount, so the comparison at the end holds whatever number of
    // starts was already recorded.
    const cameraStarts = h.platform.qrCamera.starts
    await mountScanner()
    await click('qr-check-in-btn')
    expect(scanner.scans[0]).toMatchObject({
      formats: 'QR_CODE',
      prompt: 'Place a QR code inside the scan area',
      orientation: 'portrait',
    })
    // No answer was queued for this first scan, which stands for a cancel: the notice text has to
    // stay empty.
    expect(globalStates.notification.text).toBe('')

    scanner.answerNext({ error: 'Camera unavailable' })
    await click('qr-check-in-btn')
    expect(globalStates.notification).toMatchObject({ type: 'error', text: 'Camera unavailable' })

    // From here the phone's result takes the same way as a web code: the session is parsed and
    // shown for confirmation.
    scanner.answerNext({ text: LAB_CODE })
    await click('qr-check-in-btn')
    await vi.waitFor(() => expect(find('qr-scanner-session')?.textContent).toContain('Afternoon: Framing Walk-Through'))
    expect(h.platform.qrCamera.starts).toBe(cameraStarts)
  })
})
