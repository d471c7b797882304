/*
 * Mounts the like, report and review buttons on the harness's store and checks what a click sends,
 * what the button shows afterwards and when it is disabled. Before each test the store is attached
 * to the global state, the forum profile is loaded and room 12 is read, in that order, so the
 * comment the tests act on exists by then. Sent requests are read back from the harness by path,
 * which lets a test compare whole bodies. Replies arrive asynchronously, so the tests wait for a
 * visible change or a recorded request before going on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { globalStates } from '@/core/globalStates'
import { useLoadHarness } from '../../../../test/loadHarness'
import { mountScreen, unmountAll } from '../../../../test/mountScreen'
import LikeButton from './LikeButton.vue'
import ReportPostButton from './ReportPostButton.vue'
import ReviewCommentsButton from './ReviewCommentsButton.vue'

const h$ = useLoadHarness()
const LIKE = 'api/discuss/like-comment'
const UNLIKE = 'api/discuss/unlike-comment'
const REPORT = 'api/discuss/report-post'
/** A comment of fm_karen's in room 12, which the demo member may like and report. */
const COMMENT = 120002
/**
 * The same four ids that `getReportingStatus` filters for, none acted on yet. Id 2, which the like
 * tests use, is not among them.
 */
const FLAGS = [3, 4, 7, 8].map((id) => ({ id, count: 0, acted: false }))

beforeEach(async () => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1280 })
  globalStates.attachStore(h$.store)
  // The global state outlives a test, so a text left by an earlier one could satisfy a later check
  // on the notice.
  globalStates.setGlobalNotification({ text: '' })
  await h$.load('DiscussionsModule/getDiscussionProfile')
  // The room's comments exist once it was read.
  await fetch(new URL('public/discuss/get-single-topic?id=12', h$.backend.url))
})
afterEach(() => unmountAll())

const mountWith = (component: object, props: Record<string, unknown>) =>
  mountScreen(component, {
    store: h$.store,
    props,
    routes: [
      { path: '/', component: { render: () => null } },
      { path: '/r/:id', name: 'discussions.rooms.view-room.review-comments', component: { render: () => null } },
    ],
  })
/**
 * Searches the whole document, so it also finds what is rendered outside the mounted root, and
 * gives null when nothing carries the name.
 */
const qa = (name: string) => document.querySelector<HTMLButtonElement>(`[data-qa="${name}"]`)

describe('LikeButton', () => {
  it('likes, then unlikes, with the count and state of each reply', async () => {
    await mountWith(LikeButton, {
      likeDetails: { can_like: true, id: COMMENT, summary: [{ id: 2, count: 0, acted: false }] },
      indexKey: 0,
    })
    const button = qa('discussion-like-comment-btn-0') as HTMLButtonElement
    expect(button.textContent?.trim()).toBe('0')
    button.click()
    await vi.waitFor(() => expect(button.getAttribute('aria-pressed')).toBe('true'))
    expect(button.textContent?.trim()).toBe('1')
    button.click()
    await vi.waitFor(() => expect(button.getAttribute('aria-pressed')).toBe('false'))
    // Comparing the whole list also proves that the second click sent no further like. Both ids
    // travel as strings.
    expect(h$.requests(LIKE).map((r) => r.body)).toEqual([{ id: String(COMMENT), post_action_type_id: '2' }])
    expect(h$.requests(UNLIKE)).toHaveLength(1)
  })

  // Starting from count 5 and not liked, an accepted reply whose summary has only id 3, a 200 with
  // `success` false and a 500 must all leave the 5. The null message means that no notice is
  // checked for that row.
  it.each([
    ['a reply without a like entry', 200, { success: true, data: { actions_summary: [{ id: 3, count: 1 }] } }, null],
    ['a refusal', 200, { success: false, errors: ['Not now.'] }, 'Not now.'],
    ['a failed request', 500, {}, 'Something went wrong, please try again later.'],
  ])('keeps count and state after %s', async (_case, status, body, message) => {
    h$.answer(LIKE, status, { body })
    await mountWith(LikeButton, {
      likeDetails: { can_like: true, id: COMMENT, summary: [{ id: 2, count: 5, acted: false }] },
      indexKey: 1,
    })
    qa('discussion-like-comment-btn-1')?.click()
    await vi.waitFor(() => expect(h$.requests(LIKE)).toHaveLength(1))
    // The wait above proves only that the request went out. Without this flush the 5 would be read
    // before the reply had been handled, and the check would pass whatever the reply did.
    await flushPromises()
    expect(qa('discussion-like-comment-btn-1')?.textContent?.trim()).toBe('5')
    if (message) await vi.waitFor(() => expect(globalStates.notification.text).toBe(message))
  })

  it('cannot like an own comment, and shows nothing without a forum account', async () => {
    await mountWith(LikeButton, { likeDetails: { can_like: false, id: COMMENT, summary: [] }, indexKey: 2 })
    expect(qa('discussion-like-comment-btn-2')?.disabled).toBe(true)
    unmountAll()
    // Written straight into the state after the first button is gone, so the next mount starts
    // without an account although `can_like` is true.
    h$.store.state.DiscussionsModule.discussion_profile = { has_account: false }
    await mountWith(LikeButton, { likeDetails: { can_like: true, id: COMMENT, summary: [] }, indexKey: 3 })
    expect(qa('discussion-like-comment-btn-3')).toBeNull()
  })
})

describe('ReportPostButton', () => {
  it.each([
    ['no flag entries', [], true],
    ['a flag of the member\u2019s own', [{ id: 4, count: 1, acted: true }, ...FLAGS.slice(1)], true],
    ['flags open to the member', FLAGS, false],
  ])('with %s is disabled: %s', async (_case, summary, disabled) => {
    await mountWith(ReportPostButton, { id: COMMENT, reportSummary: summary, onClose: vi.fn(), indexKey: 0 })
    expect(qa('discussion-report-comment-btn-0')?.disabled).toBe(disabled)
  })

  // The last number in an option's name is its position, not its flag id: position 2 sends id 8.
  // Text is typed under position 3 first, then the choice moves to position 2, so the body
  // compared below shows that the typed text is left out.
  it('sends the flag with its message only under Something Else, hands the new summary on and stays disabled', async () => {
    const onClose = vi.fn()
    await mountWith(ReportPostButton, { id: COMMENT, reportSummary: FLAGS, onClose, indexKey: 0 })
    qa('discussion-report-comment-btn-0')?.click()
    await vi.waitFor(() => expect(qa('discussion-report-comment-options-0-3')).not.toBeNull())
    qa('discussion-report-comment-options-0-3')?.querySelector('input')?.click()
    await flushPromises()
    const field = document.querySelector<HTMLTextAreaElement>('[data-qa="discussion-report-comment-input-0"] textarea')
    field!.value = 'This is off the point entirely'
    // Setting `value` from a script fires no event, so the field's binding would not notice the
    // text without this one.
    field!.dispatchEvent(new Event('input'))
    qa('discussion-report-comment-options-0-2')?.querySelector('input')?.click()
    await flushPromises()
    // The dialog's sending button has the same name as the button that opens it, hence the
    // `.v-dialog` scope.
    document.querySelector<HTMLButtonElement>('.v-dialog [data-qa="discussion-report-comment-btn-0"]')?.click()
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledTimes(1))
    expect(h$.requests(REPORT)[0].body).toEqual({ id: String(COMMENT), post_action_type_id: '8', flag_topic: 'false' })
    expect(onClose.mock.calls[0][0]).toContainEqual({ id: 8, count: 1, acted: true })
    expect(globalStates.notification.text).toBe('Comment has been reported.')
    // The `reportSummary` passed in still has no acted entry, so the button must remember the
    // report by itself.
    expect(qa('discussion-report-comment-btn-0')?.disabled).toBe(true)
  })
})

describe('ReviewCommentsButton', () => {
  it.each([
    [true, false],
    [false, true],
  ])('may review: %s, greyed: %s', async (canReview, greyed) => {
    await mountWith(ReviewCommentsButton, { id: 12, canReview })
    const link = qa('discussion-view-room-review-comments-action-btn')
    // The kit puts this class on a disabled button whatever element it renders, so the check also
    // holds for a link.
    expect(link?.classList.contains('v-btn--disabled')).toBe(greyed)
  })
})
