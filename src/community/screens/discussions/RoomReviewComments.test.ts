/*
 * Mounts the screen on which a room's flagged comments are reviewed and checks the list, the four
 * decisions on each entry and the failure paths. The harness answers and logs two kinds of
 * request: reading the queue and acting on one entry. A successful decision is followed by a
 * second read of the queue, so many tests count the queue requests to tell whether a reload took
 * place. The profile and the categories are loaded into the store before each mount, and notices
 * are read from a spy on `globalStates`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { globalStates } from '@/core/globalStates'
import { useLoadHarness } from '../../../../test/loadHarness'
import { mountScreen, unmountAll } from '../../../../test/mountScreen'
import RoomReviewComments from './RoomReviewComments.vue'

const h$ = useLoadHarness()
const QUEUE = 'api/discuss/get-reviewable-flagged-posts'
const ACT = 'api/discuss/act-on-flagged-post'
const LOAD_FAILED = 'Some error occured while loading data, please try again.'
/**
 * The notice after an accepted decision; it is the same for all the action types.
 */
const SUBMITTED = { text: 'Comment review has been successfully submitted.', color: 'success' }

const page = { render: () => h('div') }
const routes = [
  {
    path: '/discussions/rooms/view-room/:id/review-comments',
    name: 'discussions.rooms.view-room.review-comments',
    component: page,
  },
  { path: '/discussions/rooms/view-room/:id', name: 'discussions.rooms.view-room', component: page },
  { path: '/:rest(.*)*', name: 'elsewhere', component: page },
]

async function open(id: number) {
  const mounted = await mountScreen(RoomReviewComments, {
    store: h$.store,
    path: `/discussions/rooms/view-room/${id}/review-comments`,
    routes,
  })
  // The loading element goes away after a failure too, so the tests of the error alert can open
  // the page in the same way.
  await vi.waitFor(() => expect(document.querySelector('.room-review-comments__loading')).toBeNull())
  return mounted
}

const text = () => document.body.textContent ?? ''
/**
 * Queried afresh on each call, because a reload of the queue changes the list.
 */
const items = () => [...document.querySelectorAll<HTMLElement>('.reported-comment')]
/**
 * Each entry's `data-qa` ends in its review id, which makes the order and the removal of entries
 * easy to check.
 */
const itemIds = () => items().map((item) => item.dataset.qa)
const buttonsOf = (item: HTMLElement) => [...item.querySelectorAll<HTMLButtonElement>('button')]
const notices = () => vi.mocked(globalStates.setGlobalNotification).mock.calls.map(([n]) => n)

beforeEach(async () => {
  globalStates.attachStore(h$.store)
  vi.spyOn(globalStates, 'setGlobalNotification')
  await h$.load('DiscussionsModule/getDiscussionProfile')
  // The queue's reply gives a category only by `category_id`, so the names have to be in the store
  // before the screen can show one.
  await h$.load('DiscussionsModule/getDiscussionCategories')
})

afterEach(() => {
  unmountAll()
  vi.restoreAllMocks()
})

describe('RoomReviewComments', () => {
  it('lists the flagged comments with their authors and every flag with its flagger and kind', async () => {
    await open(80)
    expect(h$.requests(QUEUE).map((r) => r.query)).toEqual(['topic_id=80'])
    expect(text()).toContain('Discussions - Review Comments')
    expect(document.querySelector('[data-qa="review-comments-room-title"]')?.textContent).toBe(
      'Guard openings on stair landings',
    )
    expect(document.querySelector('[data-qa="review-comments-room-category"]')?.textContent).toBe('Fire Safety')
    expect(itemIds()).toEqual([
      'review-comments-item-4401',
      'review-comments-item-4402',
      'review-comments-item-4403',
      'review-comments-item-4404',
    ])
    const [first] = items()
    const names = [...first.querySelectorAll('.profile-image__name')].map((n) => n.textContent)
    // The comment's author comes first, followed by the three members who flagged it.
    expect(names).toEqual(['loud_larry', 'fm_karen', 'inspector_ray', 'plans_pat'])
    const kinds = [...first.querySelectorAll('.comment-review-score__kind')].map((k) => k.textContent?.trim())
    // One kind for each flag, in the order of the flaggers above: plans_pat is the one who chose
    // 'Off-Topic'.
    expect(kinds).toEqual(['Inappropriate', 'Inappropriate', 'Off-Topic'])
    expect(first.querySelector('[data-qa="review-comments-text"]')?.textContent).toContain('stop asking')
    expect(buttonsOf(first).map((b) => b.title)).toEqual([
      'Agree with flag and keep the post unchanged.',
      'Disagree with flag and restore the post.',
      'Ignore the flag and keep the post unchanged.',
      'Delete the post. If this is the first post then the topic will be removed too.',
    ])
    // The second button's hover text depends on the entry: this comment is still visible, so there
    // is nothing to restore.
    expect(buttonsOf(items()[1]).map((b) => b.title)[1]).toBe('Disagree with flag.')
    expect(buttonsOf(first).map((b) => [b.textContent?.trim(), b.dataset.qa])).toEqual([
      ['Agree', 'review-comments-agree-btn'],
      ['Disagree', 'review-comments-disagree-btn'],
      ['Ignore', 'review-comments-ignore-btn'],
      ['Delete', 'review-comments-delete-btn'],
    ])
  })

  it.each([
    // The first entry's comment is hidden: its disagreement restores it; the second one's is shown.
    ['Agree', 0, 'agree_and_keep'],
    ['Disagree', 0, 'disagree_and_restore'],
    ['Disagree', 1, 'disagree'],
    ['Ignore', 1, 'ignore'],
    ['Delete', 2, 'delete_and_agree'],
  ])('"%s" on entry %i sends %s, keeps its buttons disabled and reloads the queue', async (label, index, sent) => {
    await open(80)
    const item = items()[index]
    // Takes the part after the last hyphen: 'review-comments-item-4401' gives 4401.
    const reviewId = Number(item.dataset.qa?.split('-').pop())
    // Holds back the reloaded queue until `release` is called. It has to come after `open`, whose
    // own read of the queue would otherwise be held as well.
    const release = h$.gate(QUEUE)
    buttonsOf(item)
      .find((b) => b.textContent?.trim() === label)!
      .click()
    await vi.waitFor(() => expect(notices()).toContainEqual(SUBMITTED))
    // The fixture's comment ids do not follow the order of the list, so the array maps index to
    // id: index 0 gives 800002 and index 2 gives 800004. The numbers sent by the action, including
    // version 0, are logged as text.
    expect(h$.requests(ACT).map((r) => r.body)).toEqual([
      {
        review_id: String(reviewId),
        action_type: sent,
        comment_id: String(800000 + [2, 3, 4, 1][index]),
        version: '0',
      },
    ])
    // Until the reloaded queue arrives the item stays, with all four buttons disabled; the others stay enabled.
    expect(buttonsOf(item).every((b) => b.disabled)).toBe(true)
    expect(buttonsOf(items()[3]).some((b) => b.disabled)).toBe(false)
    release()
    await vi.waitFor(() => expect(itemIds()).not.toContain(`review-comments-item-${reviewId}`))
    // One of the four entries is gone and the other three are kept.
    expect(items()).toHaveLength(3)
    // One read by opening the page and one after the decision.
    expect(h$.requests(QUEUE)).toHaveLength(2)
  })

  it.each([
    ['a refusal', 200, { success: false, errors: ['This review has changed.'] }, ['This review has changed.']],
    ['a failed request', 500, undefined, undefined],
  ])('after %s of a decision keeps the list and lets the item try again', async (_case, status, body, shown) => {
    await open(80)
    h$.answer(ACT, status, { body })
    const [item] = items()
    buttonsOf(item)[0].click()
    await vi.waitFor(() => expect(notices()).toContainEqual({ text: shown, color: 'error' }))
    // Checks the same element that was clicked, so the entry stayed in place and only its buttons
    // were enabled again.
    await vi.waitFor(() => expect(buttonsOf(item).every((b) => !b.disabled)).toBe(true))
    expect(items()).toHaveLength(4)
    // Only the first read: a decision that did not go through does not reload the queue.
    expect(h$.requests(QUEUE)).toHaveLength(1)
  })

  it('drops the decisions\u2019 hover texts in the phone layout', async () => {
    const width = globalStates.viewport_width
    // `globalStates` is shared by the tests and `restoreAllMocks` does not undo a plain
    // assignment, hence the `finally` that puts the width back even if an expectation fails.
    globalStates.viewport_width = 375
    try {
      await open(80)
      // The DOM gives an empty string for `title` when the attribute is missing.
      expect(buttonsOf(items()[0]).map((b) => b.title)).toEqual(['', '', '', ''])
    } finally {
      globalStates.viewport_width = width
    }
  })

  it('says there is nothing to review for a room without flagged comments, without title or category', async () => {
    await open(81)
    expect(text()).toContain('No comments to be reviewed.')
    expect(text()).toContain('Back')
    // An empty queue removes the title element altogether, unlike a reply that has entries but no
    // title, where the element stays and is empty.
    expect(document.querySelector('[data-qa="review-comments-room-title"]')).toBeNull()
  })

  it.each([
    ['a room the member cannot edit', 83, undefined, ['You are not allowed to review the comments of this room.']],
    ['a failed request', 80, 502, undefined],
  ])('shows the error alert for %s', async (_case, id, status, shown) => {
    // Room 83 has no status here because the harness refuses it by itself; only the failed request
    // needs a prepared answer.
    if (status) h$.answer(QUEUE, status, { times: 5 })
    const { router } = await open(id)
    expect(text()).toContain(LOAD_FAILED)
    expect(notices()).toEqual([{ text: shown, color: 'error' }])
    ;[...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === 'Back')!.click()
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe(`/discussions/rooms/view-room/${id}`))
  })

  it('reads the other room\u2019s queue when the page moves to another room', async () => {
    const { router } = await open(83)
    expect(text()).toContain(LOAD_FAILED)
    // Only the id in the path changes, so the screen has to react to the new route and replace the
    // alert with the other room's entries.
    await router.push('/discussions/rooms/view-room/80/review-comments')
    await vi.waitFor(() => expect(items()).toHaveLength(4))
    expect(text()).not.toContain(LOAD_FAILED)
    expect(h$.requests(QUEUE).map((r) => r.query)).toEqual(['topic_id=83', 'topic_id=80'])
  })

  it('leaves the title and category empty when the reply names neither', async () => {
    // This reply has one entry but no room title, and its category is given only by number.
    h$.answer(QUEUE, 200, {
      body: {
        success: true,
        data: {
          reviewables: [
            {
              id: 1,
              post_id: 2,
              created_at: '2026-12-01T10:00:00Z',
              cooked: '<p>Hi there</p>',
              reviewable_score_ids: [],
              bundled_action_ids: ['agree_and_keep', 'disagree'],
              target_created_by_id: 9,
              category_id: 42,
            },
          ],
          users: [{ id: 9, username: 'someone', profile_image: '' }],
          score_types: [],
          reviewable_scores: [],
          meta: { topic_id: 80 },
        },
      },
    })
    await open(80)
    expect(items()).toHaveLength(1)
    // An absent element would give undefined, so the empty string also proves that the title is
    // rendered.
    expect(document.querySelector('[data-qa="review-comments-room-title"]')?.textContent).toBe('')
    expect(document.querySelector('[data-qa="review-comments-room-category"]')?.textContent).toBe('')
  })

  it('shows hostile markup in a flagged comment without anything that could run', async () => {
    await open(80)
    const hostile = items()[2].querySelector('[data-qa="review-comments-text"]')!
    // The harmless text around the markup has to survive, so dropping the whole comment would not
    // pass.
    expect(hostile.textContent).toContain('before you answer.')
    expect(hostile.querySelector('script')).toBeNull()
    expect(hostile.querySelector('[onerror]')).toBeNull()
    // The link itself must remain, only without its `href`: with no link at all the expression
    // would be undefined and `toBeNull` would fail.
    expect(hostile.querySelector('a')?.getAttribute('href')).toBeNull()
    // Stays undefined as long as no script from the comment has set it on the window.
    expect((window as unknown as { __flaggedScript?: number }).__flaggedScript).toBeUndefined()
  })
})
