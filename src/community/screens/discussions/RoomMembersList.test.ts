/*
 * Mounts the member list of a discussion room and drives it as a reader would, through clicks and
 * typed text in the rendered document. Harness `h$` supplies the store, answers the requests and
 * logs them, so a test can compare what the page shows with what was sent. Every test goes through
 * `open`, which waits for the loading state to end, and then reads the page with small query
 * helpers. Notices are read from a spy on `globalStates`, which has to be in place before the
 * screen mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import { globalStates } from '@/core/globalStates'
import { useLoadHarness } from '../../../../test/loadHarness'
import { mountScreen, unmountAll } from '../../../../test/mountScreen'
import RoomMembersList from './RoomMembersList.vue'

const h$ = useLoadHarness()
const SEARCH = 'api/discuss/search-users'
const INVITE = 'api/discuss/invite-user-to-private-topic'
const REMOVE = 'api/discuss/remove-user-from-private-topic'
const ROOM = 'public/discuss/get-single-topic'
const LOAD_FAILED = 'Some error occured while loading data, please try again.'

const page = { render: () => h('div') }
const routes = [
  { path: '/discussions/rooms/view-room/:id/members', name: 'discussions.rooms.view-room.members', component: page },
  { path: '/discussions/rooms/view-room/:id', name: 'discussions.rooms.view-room', component: page },
  { path: '/:rest(.*)*', name: 'elsewhere', component: page },
]

async function open(id: number) {
  const mounted = await mountScreen(RoomMembersList, {
    store: h$.store,
    path: `/discussions/rooms/view-room/${id}/members`,
    routes,
  })
  // Only the absence of the loading element is awaited, so this returns for a loaded room as well
  // as for a failed one, and the error tests can use it too.
  await vi.waitFor(() => expect(document.querySelector('.room-members__loading')).toBeNull())
  return mounted
}

/**
 * Limited to `.room-member` rows, so a profile name shown elsewhere, such as in the search
 * results, does not count as a member.
 */
const memberNames = () =>
  [...document.querySelectorAll('.room-member .profile-image__name')].map((n) => n.textContent?.trim())
const text = () => document.body.textContent ?? ''
/**
 * The `!` only quiets the type checker: a missing button gives null, and the test then fails on
 * `.disabled` or `.click()`.
 */
const button = (qa: string) => document.querySelector<HTMLButtonElement>(`[data-qa="${qa}"]`)!
/** Whether the removal dialog is open. */
const dialogOpen = () =>
  document
    .querySelector('[data-qa="discussion-members-remove-btn"]')
    ?.closest('.v-overlay')
    ?.classList.contains('v-overlay--active') === true
/**
 * Takes the first argument of each call. `vi.mocked` only changes the type, so this works because
 * `beforeEach` has already put the spy in place.
 */
const notices = () => vi.mocked(globalStates.setGlobalNotification).mock.calls.map(([n]) => n)

/** Types into the member search and waits until the results list shows `name`. */
async function findMember(name: string, typed = name.slice(0, 4)) {
  const input = document.querySelector<HTMLInputElement>('[data-qa="discussion-members-add-member"] input')!
  input.focus()
  input.value = typed
  // Setting `value` from a script fires no event, so without this dispatch the search would not
  // notice the typed text.
  input.dispatchEvent(new Event('input'))
  await vi.waitFor(() =>
    expect([...document.querySelectorAll('.v-list-item-title')].map((t) => t.textContent)).toContain(name),
  )
  // Returns all the offered items and not just the match, so that a caller can also check who is
  // missing from them.
  return [...document.querySelectorAll<HTMLElement>('.v-overlay .v-list-item')]
}

beforeEach(async () => {
  globalStates.attachStore(h$.store)
  // The spy has no replacement body, so the real notification still runs while its arguments are
  // recorded.
  vi.spyOn(globalStates, 'setGlobalNotification')
  await h$.load('DiscussionsModule/getDiscussionProfile')
})

afterEach(() => {
  // Unmounting comes first, so that anything the screen does while closing still meets the spy.
  unmountAll()
  vi.restoreAllMocks()
})

describe('RoomMembersList', () => {
  it('lists the members without the creator, and adds a member found by the search', async () => {
    await open(81)
    expect(text()).toContain('Discussions - Manage Room Members')
    expect(text()).toContain('Chapter officers planning the spring seminar')
    expect(memberNames()).toEqual(['inspector_ray', 'fm_karen'])
    expect(button('discussion-members-add-member-btn').disabled).toBe(true)

    // The creator is found by the search but never offered.
    const offered = await findMember('omar_inspects', 'a')
    expect(offered.map((item) => item.textContent?.trim())).not.toContain('dana_codes')
    // One typed letter leads to exactly one search request, with that letter as its term.
    expect(h$.requests(SEARCH).map((r) => r.query)).toEqual(['term=a'])
    offered.find((item) => item.textContent?.includes('omar_inspects'))!.click()
    // Lets the choice reach the page first: the add button is disabled until then, and a click on
    // a disabled button does nothing.
    await flushPromises()
    button('discussion-members-add-member-btn').click()
    await vi.waitFor(() => expect(memberNames()).toEqual(['inspector_ray', 'fm_karen', 'omar_inspects']))
    // The logged body holds text, so the room's id is compared as '81' and not as the number 81.
    expect(h$.requests(INVITE).map((r) => r.body)).toEqual([{ topic_id: '81', user: 'omar_inspects' }])
    expect(notices()).toContainEqual({ text: 'omar_inspects has been successfully added.', color: 'success' })
    // A successful add clears the choice, which disables the button again.
    expect(button('discussion-members-add-member-btn').disabled).toBe(true)
  })

  it('removes a member after the confirmation, down to the empty text; Cancel forgets the choice', async () => {
    await open(81)
    button('discussion-remove-member-btn-0').click()
    await vi.waitFor(() => expect(dialogOpen()).toBe(true))
    expect(text()).toContain('Confirm Remove Member')
    expect(document.querySelector('.v-dialog b')?.textContent).toBe('inspector_ray')
    expect(text()).toContain('Are you sure you want to remove inspector_ray from list?')
    button('discussion-members-remove-cancel-btn').click()
    await vi.waitFor(() => expect(dialogOpen()).toBe(false))
    // Opening the dialog and cancelling it sends nothing.
    expect(h$.requests(REMOVE)).toHaveLength(0)

    // Index 0 works both times: once inspector_ray is gone, fm_karen moves up to the first row.
    // Waiting for the name to vanish keeps the second round from clicking the old row.
    for (const name of ['inspector_ray', 'fm_karen']) {
      button('discussion-remove-member-btn-0').click()
      await vi.waitFor(() => expect(dialogOpen()).toBe(true))
      button('discussion-members-remove-btn').click()
      await vi.waitFor(() => expect(memberNames()).not.toContain(name))
      expect(notices()).toContainEqual({ text: `${name} has been successfully removed.`, color: 'success' })
    }
    expect(h$.requests(REMOVE).map((r) => r.body)).toEqual([
      { topic_id: '81', username: 'inspector_ray' },
      { topic_id: '81', username: 'fm_karen' },
    ])
    await vi.waitFor(() => expect(text()).toContain('No members in the room, pleaes add members.'))
  })

  it('shows the refusal of a room the member did not start, and keeps its list', async () => {
    await open(83)
    expect(memberNames()).toEqual(['dana_codes', 'plans_pat'])
    // The room's creator comes with the search's reply but is never offered.
    const offered = await findMember('inspector_ray', 'a')
    expect(offered.map((item) => item.textContent?.trim())).not.toContain('fm_karen')
    // Index 1 is plans_pat, the second of the two members listed above.
    button('discussion-remove-member-btn-1').click()
    await vi.waitFor(() => expect(dialogOpen()).toBe(true))
    button('discussion-members-remove-btn').click()
    await vi.waitFor(() =>
      expect(notices()).toContainEqual({
        text: ['Only the member who started this room can change its members.'],
        color: 'error',
      }),
    )
    await vi.waitFor(() => expect(dialogOpen()).toBe(false))
    expect(memberNames()).toEqual(['dana_codes', 'plans_pat'])
    // The single request is the one made by opening the page: a refused removal does not read the
    // room again.
    expect(h$.requests(ROOM)).toHaveLength(1)
  })

  it.each([
    ['a refusal', 200, { success: false, errors: ['The forum is resting.'] }, ['The forum is resting.']],
    ['a failed request', 500, undefined, undefined],
  ])('after %s of the room shows the alert with Back', async (_case, status, body, shown) => {
    // Prepared before `open`, because the screen requests the room as soon as it mounts.
    h$.answer(ROOM, status, { body })
    const { router } = await open(81)
    expect(text()).toContain(LOAD_FAILED)
    expect(document.querySelector('[data-qa="discussion-members-add-member"]')).toBeNull()
    // `toEqual` on the whole list also proves that the failure is announced once. A failed request
    // brings no `errors`, hence the undefined text.
    expect(notices()).toEqual([{ text: shown, color: 'error' }])
    button('discussion-members-back-btn').click()
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/discussions/rooms/view-room/81'))
  })

  it('keeps the choice after a failed add, and drops it after a refused one', async () => {
    await open(82)
    expect(text()).toContain('No members in the room, pleaes add members.')
    const offered = await findMember('fm_karen', 'fm_')
    offered.find((item) => item.textContent?.includes('fm_karen'))!.click()
    await flushPromises()
    h$.answer(INVITE, 503)
    button('discussion-members-add-member-btn').click()
    await vi.waitFor(() => expect(notices()).toContainEqual({ text: undefined, color: 'error' }))
    // The button is enabled only while someone is chosen, so its return shows that the choice
    // outlived the 503. The next click can therefore send the same member without a new search.
    await vi.waitFor(() => expect(button('discussion-members-add-member-btn').disabled).toBe(false))
    h$.answer(INVITE, 200, { body: { success: false, errors: ['Not now.'] } })
    button('discussion-members-add-member-btn').click()
    await vi.waitFor(() => expect(notices()).toContainEqual({ text: ['Not now.'], color: 'error' }))
    // Here the disabled button means the opposite of the step before: a reply with `success:
    // false` has cleared the choice.
    await vi.waitFor(() => expect(button('discussion-members-add-member-btn').disabled).toBe(true))
    expect(text()).toContain('No members in the room, pleaes add members.')
  })
})
