/*
 * Mounts `CommentTextButton` in small real apps and reads the `_ripple` record that Vuetify's
 * ripple keeps on an element, to see when the ripple is bound and whether it is enabled.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, h, nextTick, ref } from 'vue'
import { createVuetify } from 'vuetify'
import CommentTextButton from './commentTextButton'

type Host = HTMLButtonElement & { _ripple?: { enabled?: boolean } }

const mounted: { unmount(): void; root: HTMLElement }[] = []
// `splice(0)` empties the list while handing over its apps, so none is unmounted twice.
afterEach(() => mounted.splice(0).forEach((app) => app.unmount()))

async function mountButton(disabled: boolean) {
  const off = ref(disabled)
  const root = document.createElement('div')
  // An element outside the document cannot take focus, so the root has to be attached.
  document.body.append(root)
  const app = createApp({ render: () => h(CommentTextButton, { disabled: off.value }, () => 'Report User') })
  app.use(createVuetify())
  app.mount(root)
  mounted.push({ unmount: () => (app.unmount(), root.remove()), root })
  await nextTick()
  return { button: root.querySelector('button') as Host, off }
}

describe('the small buttons’ ripple', () => {
  it('is bound at the first pointer over the button or focus on it, not before', async () => {
    const { button } = await mountButton(false)
    const other = (await mountButton(false)).button
    expect(button._ripple).toBeUndefined()
    // Fired on the inner content and bubbling, as a real pointer would meet the button. The check
    // follows without a wait, so binding must happen within the event.
    button.querySelector('.v-btn__content')!.dispatchEvent(new Event('pointerover', { bubbles: true }))
    expect(button._ripple?.enabled).toBe(true)
    expect(other._ripple).toBeUndefined()
    other.focus()
    expect(other._ripple?.enabled).toBe(true)
  })

  it('follows the button being turned off and on, before and after it is bound', async () => {
    const { button, off } = await mountButton(true)
    button.dispatchEvent(new Event('pointerover', { bubbles: true }))
    expect(button._ripple?.enabled).toBe(false)
    off.value = false
    await nextTick()
    expect(button._ripple?.enabled).toBe(true)

    // The reverse order: turned off while still unbound, the button must bind with its present
    // state, not the one it was mounted with.
    const second = await mountButton(false)
    second.off.value = true
    await nextTick()
    second.button.dispatchEvent(new Event('pointerover', { bubbles: true }))
    expect(second.button._ripple?.enabled).toBe(false)
  })
})
