/*
 * Compares the avatar's markup with that of `ProfileImage` and walks it down its chain of
 * pictures: its own, the default, the placeholder icon. Each test mounts into the document, which
 * the helpers then query, so everything is unmounted afterwards. No picture has to load, as
 * failures are error events sent by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import ProfileImage from '@/core/components/ProfileImage.vue'
import { useLoadHarness } from '../../../../test/loadHarness'
import { mountScreen, resetGlobalStates, unmountAll } from '../../../../test/mountScreen'
import RoomAvatar from './roomAvatar'

const DEFAULT = 'https://cdn.example.org/default-member.png'
const h = useLoadHarness({ backend: false })

beforeEach(() => {
  h.store.state.external_urls = { ...h.store.state.external_urls, default_profile_image: DEFAULT }
  resetGlobalStates(h.store)
})
afterEach(unmountAll)

/** The markup of what is mounted, without Vue's scoped-style and comment marks. */
const markup = () =>
  document
    .querySelector('.profile-image')!
    .outerHTML.replace(/ data-v-[a-z0-9]+=""/g, '')
    .replace(/<!--.*?-->/g, '')
/**
 * `props` is spread last, so a test can put an empty `defaultSrc` in place of `DEFAULT`.
 */
const mountAvatar = (props: Record<string, unknown>) =>
  mountScreen(RoomAvatar, { globalStates: 'attach', store: h.store, props: { defaultSrc: DEFAULT, ...props } })
/**
 * A picture that has failed for good stays in the document, hidden, so the selector passes it by;
 * with no visible picture left this throws.
 */
const failPicture = async () => {
  document.querySelector('.profile-image img:not([hidden])')!.dispatchEvent(new Event('error'))
  await flushPromises()
}

describe("a comment author's avatar", () => {
  it.each([
    ['a picture', { src: 'https://cdn.example.org/dana.png', name: 'Dana Member', size: 40 }],
    ['no picture (the default one)', { src: '', name: 'Dana Member', size: 32 }],
  ])('draws %s as the member picture does', async (_case, props) => {
    await mountScreen(ProfileImage, { globalStates: 'attach', store: h.store, props: { ...props, avtar: true } })
    const kit = markup()
    // `markup` reads the first match in the document, so the first component must be gone before
    // the second is mounted.
    unmountAll()
    await mountAvatar(props)
    expect(markup()).toBe(kit)
  })

  it('falls back to the default picture once, then to the placeholder icon, keeping the name', async () => {
    await mountAvatar({ src: 'https://cdn.example.org/broken.png', name: 'Dana Member' })
    await failPicture()
    expect(document.querySelector('.profile-image img')?.getAttribute('src')).toBe(DEFAULT)
    // The first failure marked the image as fallen back, so this one hides it and puts the icon
    // after it.
    await failPicture()
    expect(document.querySelector('.profile-image img:not([hidden])')).toBeNull()
    expect(document.querySelector('.v-avatar .v-icon svg path')).not.toBeNull()
    expect(document.querySelector('.profile-image')?.textContent).toContain('Dana Member')
  })

  it('shows the placeholder icon when there is neither a picture nor a default one', async () => {
    await mountAvatar({ src: '', defaultSrc: '', name: 'Dana Member' })
    expect(document.querySelector('.profile-image img')).toBeNull()
    expect(document.querySelector('.v-avatar .v-icon')).not.toBeNull()
  })
})
