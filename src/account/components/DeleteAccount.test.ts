/*
 * Drives the deletion of an account from the global flag that opens the confirmation, through the
 * typed phrase and the password, to the request and what follows it. The component sits in a
 * kept-alive host, so a test can hide the view without destroying it. The helpers build on one
 * another: `reachPassword` calls `openConfirmation`, types the phrase and stops at the filled
 * password dialog, and `submitPassword` sends it. The dialog flag and the notification live in
 * `globalStates` and outlast a mount, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h as render, KeepAlive, ref, type Component } from 'vue'
import { DEFAULT_DEMO_PASSWORD } from '../../../demo-backend/settings'
import { DEFAULT_ERROR_TEXT, globalStates } from '@/core/globalStates'
import { useLoadHarness } from '../../../test/loadHarness'
import { mountScreen, type MountedScreen } from '../../../test/mountScreen'
import { ACCOUNT_DELETED_TEXT, DELETE_PHRASE, VEK_APPLICATIONS } from '../rules/accountDeletion'
import DeleteAccount from './DeleteAccount.vue'

const REMOVE = 'api/user/remove-account'
const LOGOUT = 'api/cognito/logout'
const WRONG_PASSWORD = 'The password you entered is incorrect.'

const h = useLoadHarness()
/** Whether the kept-alive view holding the dialogs is on screen. */
const shown = ref(true)
let mounted: MountedScreen<Component> | null = null

const Host = defineComponent({
  // Setting `shown` to false swaps the component for a plain div; KeepAlive then deactivates the
  // instance and keeps its state, where a plain swap would unmount it.
  render: () => render(KeepAlive, null, [shown.value ? render(DeleteAccount) : render('div')]),
})

/**
 * Searches the whole document body and not the mounted host, so a dialog rendered outside the
 * component's own tree is found too.
 */
const find = <T extends HTMLElement = HTMLElement>(selector: string) => document.body.querySelector<T>(selector)
const confirmation = () => find('[data-qa="delete-account-dialog"]')
const passwordDialog = () => find('[data-qa="delete-account-password-dialog"]')
/**
 * The non-null assertion holds only while the dialog is open, so wait for the dialog before
 * calling this.
 */
const phraseInput = () => find<HTMLInputElement>('input[name="delete-account-text"]')!
const passwordInput = () => find<HTMLInputElement>('input[name="password"]')!
const click = async (qa: string) => {
  find(`[data-qa="${qa}"]`)!.click()
  await flushPromises()
}

async function type(input: HTMLInputElement, value: string): Promise<void> {
  input.value = value
  // Setting `value` from a script fires no event, so the input event is sent by hand; without it
  // the bound model would keep its old text.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

async function openConfirmation(): Promise<void> {
  globalStates.account_delete_dialog = true
  await vi.waitFor(() => expect(confirmation()).not.toBeNull())
}

/** From the menu's flag to the password dialog with `password` typed. */
async function reachPassword(password: string): Promise<void> {
  await openConfirmation()
  await type(phraseInput(), DELETE_PHRASE)
  await click('delete-account-confirm')
  await vi.waitFor(() => expect(passwordDialog()).not.toBeNull())
  await type(passwordInput(), password)
}

async function submitPassword(): Promise<void> {
  await click('account-delete-password-confirm-button')
}

beforeEach(async () => {
  // Put back before mounting, because the tests on leaving the view set it to false and one of
  // them ends that way.
  shown.value = true
  globalStates.attachStore(h.store)
  mounted = await mountScreen(Host, { store: h.store })
})

afterEach(() => {
  mounted?.host.unmount()
  mounted = null
  // A flag left raised would open the confirmation as soon as the next test mounts the component.
  globalStates.account_delete_dialog = false
  globalStates.resetNotification()
})

describe('the confirmation dialog', () => {
  it('names the applications and opens the customer-support site through the outside-link handler', async () => {
    // Replaced with an empty function, so the click is recorded and no outside page is opened.
    const open = vi.spyOn(globalStates, 'openExternalLink').mockImplementation(() => undefined)
    await openConfirmation()
    const text = confirmation()!.textContent ?? ''
    expect(text).toContain('Confirm Delete')
    for (const { name } of VEK_APPLICATIONS) expect(text).toContain(name)
    expect(text).toContain('please contact Customer Support Center instead of deleting your account')
    confirmation()!.querySelector<HTMLElement>('.delete-account__link')!.click()
    expect(open).toHaveBeenCalledWith(h.store.state.external_urls.customer_support_url)
    open.mockRestore()
  })

  // The phrase must match exactly: one space before or after it is enough to keep Delete disabled,
  // and so is a different case or a part of it.
  it.each([
    [DELETE_PHRASE, true],
    ['delete my account', false],
    [` ${DELETE_PHRASE}`, false],
    [`${DELETE_PHRASE} `, false],
    ['DELETE MY', false],
  ])('"%s" enables Delete: %s', async (phrase, enabled) => {
    await openConfirmation()
    await type(phraseInput(), phrase)
    expect(find('[data-qa="delete-account-confirm"]')!.hasAttribute('disabled')).toBe(!enabled)
  })

  it('Cancel closes it and keeps the phrase; Delete closes it and opens the password dialog', async () => {
    await openConfirmation()
    await type(phraseInput(), DELETE_PHRASE)
    await click('delete-account-cancel')
    expect(globalStates.account_delete_dialog).toBe(false)

    await openConfirmation()
    // The phrase survives Cancel, so Delete can be pressed here without typing it again.
    expect(phraseInput().value).toBe(DELETE_PHRASE)
    await click('delete-account-confirm')
    expect(globalStates.account_delete_dialog).toBe(false)
    await vi.waitFor(() => expect(passwordDialog()).not.toBeNull())
    expect(passwordDialog()!.textContent).toContain(
      'This will block your access to all Vek applications like Vek Member Portal, Vek Learning Center, Vek Digital Code Library etc.',
    )
  })
})

describe('the deletion', () => {
  it('asks for a password and sends nothing without one', async () => {
    await reachPassword('')
    await submitPassword()
    await vi.waitFor(() => expect(passwordDialog()!.textContent).toContain('Password is required'))
    // The empty password is stopped in the dialog: the message appears and the request log stays
    // empty.
    expect(h.requests(REMOVE)).toEqual([])
  })

  // The first row scripts nothing, so the demo back end itself refuses the password. The second
  // shows the first entry of the reply's `errors`, "Locked.", and the third has no body to read,
  // which leads to the default text.
  it.each<[string, () => void, string]>([
    ['a wrong password', () => undefined, WRONG_PASSWORD],
    [
      'a refusal with an error status',
      () => h.answer(REMOVE, 422, { body: { success: false, errors: ['Locked.'] } }),
      'Locked.',
    ],
    [
      'a failed request without a usable reply',
      () => h.answer(REMOVE, 500, { times: 5, body: null }),
      DEFAULT_ERROR_TEXT,
    ],
  ])(
    'after %s shows the reason, closes the dialogs, clears the password and keeps the account',
    async (_name, arrange, text) => {
      // Has to come before the password is submitted, since a scripted answer affects requests
      // sent after it.
      arrange()
      await reachPassword('wrong-password')
      await submitPassword()
      await vi.waitFor(() => expect(globalStates.notification).toMatchObject({ text, type: 'error' }))
      await flushPromises()
      const vm = mounted!.host.findComponent(DeleteAccount).vm as unknown as Record<string, unknown>
      expect([vm.confirm_password_dialog, vm.password, vm.delete_account_loader]).toEqual([false, '', false])
      expect(globalStates.account_delete_dialog).toBe(false)
      // The member must still be signed in on both sides: the store says so, and a token can still
      // be had.
      expect(h.store.getters['AuthModule/isLoggedIn']).toBe(true)
      await expect(h.memberToken()).resolves.toEqual(expect.any(String))
    },
  )

  it.each<[string, () => void]>([
    ['', () => undefined],
    [' even when the back end cannot sign out', () => h.answer(LOGOUT, 500, { times: 5 })],
  ])('removes the account, signs out and shows the sign-in page%s', async (_name, arrange) => {
    arrange()
    await reachPassword(DEFAULT_DEMO_PASSWORD)
    await submitPassword()
    // The success notice is the signal that the whole chain has ended; the checks below would be
    // too early right after the click.
    await vi.waitFor(() =>
      expect(globalStates.notification).toMatchObject({ text: ACCOUNT_DELETED_TEXT, type: 'success' }),
    )
    // The log holds "[hidden]" where the password was, so this proves that one request with a
    // password field was sent, not which password it carried.
    expect(h.requests(REMOVE).map((entry) => entry.body)).toEqual([{ password: '[hidden]' }])
    // Checks that a sign-out was asked for, without fixing how often. In the second row that
    // request fails, and the member still ends up signed out on the sign-in page.
    expect(h.requests(LOGOUT)).not.toEqual([])
    expect(mounted!.router.currentRoute.value.path).toBe('/login')
    expect(h.store.getters['AuthModule/isLoggedIn']).toBe(false)
    expect([
      globalStates.account_delete_dialog,
      (mounted!.host.findComponent(DeleteAccount).vm as unknown as Record<string, unknown>).confirm_password_dialog,
    ]).toEqual([false, false])
    // The account is gone until the demo back end is reset.
    await expect(h.memberToken()).rejects.toMatchObject({ response: { status: 401 } })
  })
})

describe('leaving the view', () => {
  it('closes both dialogs, stops the spinner and clears the password', async () => {
    await reachPassword('wrong-password')
    // Slows the back end so that the request is still running when the view is hidden; with a
    // quick answer the spinner could have stopped by itself.
    h.backend.controls.latencyMs = 300
    // Pressing Delete lowered this flag on the way to the password dialog, so it is raised again
    // to have both dialogs open at the moment of leaving.
    globalStates.account_delete_dialog = true
    await submitPassword()
    // Taken while the component is on screen, so the same instance can still be read after the div
    // has replaced it.
    const vm = mounted!.host.findComponent(DeleteAccount).vm as unknown as Record<string, unknown>
    expect(vm.delete_account_loader).toBe(true)

    shown.value = false
    await flushPromises()
    expect([
      globalStates.account_delete_dialog,
      vm.confirm_password_dialog,
      vm.password,
      vm.delete_account_loader,
    ]).toEqual([false, false, '', false])
    // The refusal still arrives afterwards.
    await vi.waitFor(() => expect(globalStates.notification).toMatchObject({ text: WRONG_PASSWORD, type: 'error' }))
  })

  it('a flag raised while the view is hidden opens the confirmation when the view is shown again', async () => {
    shown.value = false
    await flushPromises()
    globalStates.account_delete_dialog = true
    await flushPromises()
    // The kept-alive instance must not open a dialog over another view; the raised flag waits and
    // takes effect once the view is back.
    expect(confirmation()).toBeNull()

    shown.value = true
    await vi.waitFor(() => expect(confirmation()).not.toBeNull())
  })
})
