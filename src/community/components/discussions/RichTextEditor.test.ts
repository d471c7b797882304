/*
 * Tests the editor by itself, without store or back end: the toolbar it draws, the content it
 * reads, the events it emits and the hub events it obeys. `mountEditor` attaches it to the real
 * document, because the tests find controls by searching the page, and records the wrapper in
 * `mounted` for the clean-up after each test. A test that unmounts its editor by hand has to take
 * it off that list as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Editor } from '@tiptap/core'
import { createVuetifyPlugin } from '@/core/plugins/vuetify'
import RichTextEditor from './RichTextEditor.vue'
import { createEditorBus, type EditorBus } from './richTextEditor'

const mounted: { unmount(): void }[] = []
afterEach(() => {
  // Popping empties the list while unmounting, so no wrapper is carried into the next test.
  // Clearing the body afterwards removes whatever was left outside the wrappers.
  for (let wrapper = mounted.pop(); wrapper; wrapper = mounted.pop()) wrapper.unmount()
  document.body.innerHTML = ''
})

function mountEditor(props: Record<string, unknown> = {}) {
  const wrapper = mount(RichTextEditor, {
    props,
    attachTo: document.body,
    global: { plugins: [createVuetifyPlugin()] },
  })
  mounted.push(wrapper)
  const editor = () => wrapper.vm.editor() as Editor
  return { wrapper, editor }
}

/**
 * The alignment choices have no `data-control`, so they are named after their `data-align` value,
 * as in 'align:center'.
 */
const controls = () =>
  [...document.querySelectorAll<HTMLButtonElement>('.rich-text-editor__toolbar button')].map((b) => [
    b.dataset.control ?? `align:${b.dataset.align}`,
    b.getAttribute('title'),
    b.tabIndex,
  ])

describe('RichTextEditor', () => {
  it('draws the default toolbar with its titles, every control out of the tab order', async () => {
    mountEditor()
    expect(controls()).toEqual([
      ['bold', 'Bold (CTRL+B)', -1],
      ['italic', 'Italic (CTRL+I)', -1],
      ['underline', 'Underline (CTRL+U)', -1],
      ['ordered', 'Numbered List', -1],
      ['bullet', 'Bullet List', -1],
      ['align', '', -1],
    ])
    document.querySelector<HTMLButtonElement>('[data-control="align"]')?.click()
    // The six default controls and the four alignment choices make ten; `slice(6)` then leaves the
    // four that the click added.
    await vi.waitFor(() => expect(controls()).toHaveLength(10))
    expect(controls().slice(6)).toEqual([
      ['align:', '', -1],
      ['align:center', 'center', -1],
      ['align:right', 'right', -1],
      ['align:justify', 'justify', -1],
    ])
  })

  it('replaces the default toolbar by the caller\u2019s and runs the caller\u2019s handlers', () => {
    const image = vi.fn()
    mountEditor({ config: { toolbar: { groups: [['strike', 'link'], ['image']], handlers: { image } } } })
    // The groups come out as one flat row in the caller's order, and none of the default controls
    // remain.
    expect(controls().map(([name, title]) => [name, title])).toEqual([
      ['strike', 'Strikethrough'],
      ['link', 'Insert Link'],
      ['image', 'Insert Image'],
    ])
    document.querySelector<HTMLButtonElement>('[data-control="image"]')?.click()
    expect(image).toHaveBeenCalledTimes(1)
  })

  it.each([
    [
      'html',
      '<p>Hello <strong>world</strong></p>',
      (v: unknown) => expect(v).toBe('<p> moreHello <strong>world</strong></p>'),
    ],
    [
      'delta',
      { type: 'doc', content: [{ type: 'paragraph', content: [{ type: 'text', text: 'Hello' }] }] },
      (v: unknown) => expect(v).toMatchObject({ type: 'doc', content: [{ type: 'paragraph' }] }),
    ],
  ])('reads its %s content once and reports each change in that form', async (output, content, check) => {
    const { wrapper, editor } = mountEditor({ output, content })
    expect(editor().getText()).toContain('Hello')
    // `content` is a starting value: a later change of the prop must not overwrite what the member
    // has typed since.
    await wrapper.setProps({ content: output === 'html' ? '<p>Ignored</p>' : null })
    expect(editor().getText()).not.toContain('Ignored')
    // The cursor is still at the start of the text, so ' more' lands before 'Hello', which
    // explains the expected ' moreHello'.
    editor().commands.insertContent(' more')
    const inputs = wrapper.emitted('input') ?? []
    check(inputs.at(-1)?.[0])
    const change = (wrapper.emitted('text-change') ?? []).at(-1)
    // The third argument names the source of a change: 'user' here, but 'api' when the content
    // came in through the hub.
    expect(change?.[2]).toBe('user')
  })

  it('obeys its events on the hub, ignores an empty set-html, and leaves the hub when removed', async () => {
    const bus: EditorBus = createEditorBus()
    const { wrapper, editor } = mountEditor({ output: 'html', bus, content: '<p>Start</p>' })
    bus.emit('set-html', '<p>From <em>outside</em><script>window.__x=1</script></p>')
    expect(editor().getHTML()).toBe('<p>From <em>outside</em></p>')
    expect((wrapper.emitted('text-change') ?? []).at(-1)?.[2]).toBe('api')
    bus.emit('set-html', '')
    expect(editor().getHTML()).toBe('<p>From <em>outside</em></p>')
    bus.emit('set-content', { type: 'doc', content: [{ type: 'paragraph', content: [{ type: 'text', text: 'Doc' }] }] })
    expect(editor().getHTML()).toBe('<p>Doc</p>')
    bus.emit('focus-editor')
    // 'Doc' fills positions 1 to 4, so focusing through the hub puts the cursor at its end.
    expect(editor().state.selection.from).toBe(4)
    wrapper.unmount()
    // Already unmounted by hand one line earlier, so it is taken off the list to keep the clean-up
    // from unmounting it twice.
    mounted.pop()
    expect(() => bus.emit('set-html', '<p>After</p>')).not.toThrow()
  })

  it('focuses the end of the text on a click on its frame, and adds the caller\u2019s shortcuts', async () => {
    const save = vi.fn()
    const ignored = vi.fn()
    const { editor } = mountEditor({
      output: 'html',
      content: '<p>Some text</p>',
      keyBindings: [
        { key: 's', method: save },
        { key: 'k', method: ignored, remove: true },
      ],
    })
    // Starts the cursor at the front so that the jump shows: 'Some text' has nine characters,
    // which puts its end at position 10.
    editor().commands.setTextSelection(1)
    document.querySelector<HTMLElement>('.rich-text-editor.segment')?.click()
    expect(editor().state.selection.from).toBe(10)
    // Hands the key event straight to the editor's `handleKeyDown` handlers. `someProp` asks them
    // in turn and stops at the first that returns a truthy value, as it does for a real key press.
    const press = (key: string) =>
      editor().view.someProp('handleKeyDown', (f) =>
        f(editor().view, new KeyboardEvent('keydown', { key, metaKey: true })),
      )
    press('s')
    // The binding marked `remove: true` must not call its method, even though one is given.
    press('k')
    expect(save).toHaveBeenCalledTimes(1)
    expect(ignored).not.toHaveBeenCalled()
  })
})
