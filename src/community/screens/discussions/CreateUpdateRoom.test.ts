/*
 * Drives the create and edit room screen through its real fields, rich text editor and router, and
 * judges it by the requests it sends, the notices it raises and the route it ends on. The setup
 * attaches the store and loads the profile and categories; then a test mounts the screen at a
 * path, fills in the form and submits. The same component serves both routes, and the `:id` in the
 * path makes it an edit. Replies are overridden per test to play a refusal or a failed request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Editor } from '@tiptap/core'
import { h } from 'vue'
import { globalStates } from '@/core/globalStates'
import RichTextEditor from '@/community/components/discussions/RichTextEditor.vue'
import { useLoadHarness } from '../../../../test/loadHarness'
import { mountScreen, unmountAll } from '../../../../test/mountScreen'
import CreateUpdateRoom from './CreateUpdateRoom.vue'

const h$ = useLoadHarness()
const CREATE = 'api/discuss/create-topic'
const EDIT = 'api/discuss/edit-topic'
const ROOM = 'public/discuss/get-single-topic'

const page = { render: () => h('div') }
const routes = [
  { path: '/discussions/rooms/create-room', name: 'discussions.rooms.create-room', component: CreateUpdateRoom },
  { path: '/discussions/rooms/edit-room/:id', name: 'discussions.rooms.edit-room', component: CreateUpdateRoom },
  { path: '/discussions/rooms/view-room/:id', name: 'discussions.rooms.view-room', component: page },
  { path: '/discussions/rooms', name: 'discussions.rooms', component: page },
  { path: '/:rest(.*)*', name: 'elsewhere', component: page },
]

const text = () => document.body.textContent ?? ''
/**
 * The `!` only quiets the type checker: a missing field still gives null at run time, which is why
 * the wait for the second room's title reads it with `?.`.
 */
const field = (qa: string) => document.querySelector<HTMLInputElement>(`[data-qa="${qa}"] input`)!
const submit = async () => {
  document.querySelector<HTMLButtonElement>('[data-qa="discussion-create-room-submit-btn"]')!.click()
  await flushPromises()
}
/**
 * Reads the calls recorded by the spy that the setup puts on `setGlobalNotification`, so it works
 * only while that spy is in place.
 */
const notices = () => vi.mocked(globalStates.setGlobalNotification).mock.calls.map(([n]) => n)

/**
 * Plays a member's visit to the title field: focus, a new value announced by an input event, then
 * blur. The value is set after the focus has been flushed, and the closing flush lets validation
 * and rendering settle before a test looks at the page.
 */
async function typeTitle(value: string) {
  const input = field('discussion-create-room-title')
  input.dispatchEvent(new Event('focus'))
  await flushPromises()
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
  await flushPromises()
}

// The spy has no replacement body, so notices still reach the global state while their calls are
// recorded. Profile and categories are in the store before any screen is mounted.
beforeEach(async () => {
  globalStates.attachStore(h$.store)
  vi.spyOn(globalStates, 'setGlobalNotification')
  await h$.load('DiscussionsModule/getDiscussionProfile')
  await h$.load('DiscussionsModule/getDiscussionCategories')
  h$.store.state.loadingStatesModule.loaded_discussion_categories = true
})

// Screens are taken down before the spies are restored, so nothing mounted outlives the mocks it
// was tested with.
afterEach(() => {
  unmountAll()
  vi.restoreAllMocks()
})

/**
 * Sets the private rooms switch before mounting, so the screen sees it from its first render, and
 * copies the other switches unchanged. It returns once the loading element is gone, so callers can
 * reach for the fields straight away.
 */
async function mountAt(path: string, privateRooms = false) {
  h$.store.state.kill_switches = { ...h$.store.state.kill_switches, enable_private_rooms: privateRooms }
  const mounted = await mountScreen(CreateUpdateRoom, { store: h$.store, path, routes })
  await vi.waitFor(() => expect(document.querySelector('.create-update-room__loading')).toBeNull())
  return mounted
}

/**
 * Waits for the editor component and then for the editor inside it, which may come later. It
 * returns a function rather than the editor, so each call looks the component up afresh and a
 * remount cannot leave a test holding an old instance.
 */
async function editorOf(mounted: Awaited<ReturnType<typeof mountAt>>) {
  await vi.waitFor(() => expect(mounted.host.findComponent(RichTextEditor).exists()).toBe(true))
  const editor = () => mounted.host.findComponent(RichTextEditor).vm.editor() as Editor
  await vi.waitFor(() => expect(editor()).toBeTruthy())
  return editor
}

describe('CreateUpdateRoom, creating', () => {
  it('sends nothing until the title, category and comment pass, then opens the new room', async () => {
    const mounted = await mountAt('/discussions/rooms/create-room')
    expect(text()).toContain('Discussions - Create Room')
    expect(text()).toContain('Write your first comment')
    expect(document.querySelector('[data-qa="discussion-create-room-is-private"]')).toBeNull()
    // The categories by name, whatever the order of the store.
    const offered = mounted.host.findAllComponents({ name: 'VAutocomplete' })[0].props('items') as { name: string }[]
    expect(offered.map((c) => c.name)).toEqual(['Code News', 'Fire Safety', 'Inspections', 'Plan Review', 'Zoning'])

    // Fourteen letters, one short of the minimum, so the title alone would already stop the
    // submit.
    await typeTitle('abcdefghijklmn')
    await vi.waitFor(() => expect(text()).toContain('Title should have minimum 15 characters'))
    await submit()
    await vi.waitFor(() => expect(text()).toContain('Please select category.'))
    expect(text()).toContain('Comment should not be empty.')
    expect(h$.requests(CREATE)).toHaveLength(0)

    await typeTitle('Final inspection of guard openings')
    const editor = await editorOf(mounted)
    // Title and category will both pass on the next submit, which leaves the digits-only comment
    // as the one reason to send nothing.
    editor().commands.setContent('<p>12345</p>', { emitUpdate: true })
    // The category through the picker's own model, as a choice sets it.
    const picker = mounted.host.findAllComponents({ name: 'VAutocomplete' })[0]
    picker.vm.$emit('update:modelValue', 4)
    await flushPromises()
    await submit()
    await vi.waitFor(() => expect(text()).toContain('Comment should not contain only numbers'))
    expect(h$.requests(CREATE)).toHaveLength(0)

    editor().commands.setContent('<p>Which opening sizes do you accept?</p>', { emitUpdate: true })
    await submit()
    await vi.waitFor(() => expect(mounted.router.currentRoute.value.name).toBe('discussions.rooms.view-room'))
    // The picker emitted the number 4, yet the recorded body holds '4': values are compared as the
    // strings that went over the wire. The single entry also shows that the two blocked submits
    // sent nothing.
    expect(h$.requests(CREATE).map((r) => r.body)).toEqual([
      { title: 'Final inspection of guard openings', raw: '<p>Which opening sizes do you accept?</p>', category: '4' },
    ])
    expect(mounted.router.currentRoute.value.query).toEqual({ page: 'discussions.rooms.my-rooms' })
    expect(notices()).toContainEqual({ text: 'New room has been created.', color: 'success' })
    expect(text()).not.toContain('Comment should not contain only numbers')
  })

  // A refusal arrives with status 200 and brings its own error texts, which the notice passes on
  // as a list. A failed request has none, so its notice carries an undefined text.
  it.each([
    ['a refusal', 200, { success: false, errors: ['The forum is resting.'] }, ['The forum is resting.']],
    ['a failed request', 500, undefined, undefined],
  ])('after %s keeps the form as it was, the comment included', async (_case, status, body, shown) => {
    const mounted = await mountAt('/discussions/rooms/create-room')
    await typeTitle('Final inspection of guard openings')
    mounted.host.findAllComponents({ name: 'VAutocomplete' })[0].vm.$emit('update:modelValue', 2)
    const editor = await editorOf(mounted)
    editor().commands.setContent('<p>Keep me</p>', { emitUpdate: true })
    h$.answer(CREATE, status, { body })
    await submit()
    await vi.waitFor(() => expect(notices()).toContainEqual({ text: shown, color: 'error' }))
    expect(mounted.router.currentRoute.value.name).toBe('discussions.rooms.create-room')
    expect(field('discussion-create-room-title').value).toBe('Final inspection of guard openings')
    // Reading through the getter checks the editor now on the page, so a form rebuilt empty after
    // the error would be caught.
    expect(editor().getHTML()).toBe('<p>Keep me</p>')
  })
})

describe('CreateUpdateRoom, editing', () => {
  it('reads the room and sends the title and `category_id`; a private room gets neither switch nor category', async () => {
    // Private rooms are enabled here, so the missing switch below is due to editing and not to the
    // kill switch.
    const mounted = await mountAt('/discussions/rooms/edit-room/80', true)
    expect(text()).toContain('Discussions - Edit Room')
    expect(field('discussion-create-room-title').value).toBe('Guard openings on stair landings')
    expect(document.querySelector('[data-qa="discussion-create-room-is-private"]')).toBeNull()
    expect(mounted.host.findComponent(RichTextEditor).exists()).toBe(false)
    await typeTitle('Guard openings on stair landings again')
    await submit()
    await vi.waitFor(() => expect(mounted.router.currentRoute.value.fullPath).toBe('/discussions/rooms/view-room/80'))
    expect(notices()).toContainEqual({ text: 'Room has been updated.', color: 'success' })

    // Moves from one edit route to another without a new mount by the test: the screen has to read
    // room 81 because the id changed. The title is polled since the field may be absent while the
    // room loads.
    await mounted.router.push('/discussions/rooms/edit-room/81')
    await vi.waitFor(() =>
      expect(field('discussion-create-room-title')?.value).toBe('Chapter officers planning the spring seminar'),
    )
    expect(document.querySelector('[data-qa="discussion-create-room-select-category"]')).toBeNull()
    // Nothing was typed for this room, so the second body shows the title as it was read, with the
    // archetype in place of a category.
    await submit()
    await vi.waitFor(() => expect(h$.requests(EDIT)).toHaveLength(2))
    expect(h$.requests(EDIT).map((r) => r.body)).toEqual([
      { id: '80', title: 'Guard openings on stair landings again', category_id: '2' },
      { id: '81', title: 'Chapter officers planning the spring seminar', archetype: 'private_message' },
    ])
  })

  it.each([
    ['a refusal', 200, { success: false, errors: ['Not yours.'] }, ['Not yours.']],
    ['a failed request', 503, undefined, undefined],
  ])(
    'after %s of the room shows the error and leads to the member\u2019s rooms',
    async (_case, status, body, shown) => {
      h$.answer(ROOM, status, { body, times: 5 })
      const mounted = await mountScreen(CreateUpdateRoom, {
        store: h$.store,
        path: '/discussions/rooms/edit-room/80',
        routes,
      })
      await vi.waitFor(() => expect(mounted.router.currentRoute.value.name).toBe('discussions.rooms'))
      // An exact match on the whole list: the failed read may raise one notice and no second one.
      expect(notices()).toEqual([{ text: shown, color: 'error' }])
    },
  )
})
