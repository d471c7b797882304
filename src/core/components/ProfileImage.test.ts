/*
 * Mounts the picture with an empty, a failing and an avatar source, and drives the fallbacks by
 * dispatching `error` events on the image. The default address is put in the store before each
 * mount, so the tests can tell the default picture from the one asked for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useLoadHarness } from '../../../test/loadHarness'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, resetGlobalStates, unmountAll } from '../../../test/mountScreen'
import ProfileImage from './ProfileImage.vue'

const DEFAULT = 'https://cdn.example.org/default-member.png'
const h = useLoadHarness({ backend: false })

beforeEach(() => {
  h.store.state.external_urls = { ...h.store.state.external_urls, default_profile_image: DEFAULT }
  resetGlobalStates(h.store)
})
afterEach(unmountAll)

/**
 * Looks the image up afresh on each call, since a failure may change or remove it.
 */
const picture = () => document.querySelector('img')
/**
 * Needs an image in the document: the `!` lets a missing one throw here. The flush lets Vue redraw
 * before the caller looks again.
 */
async function failPicture(): Promise<void> {
  picture()!.dispatchEvent(new Event('error'))
  await flushPromises()
}

describe('a profile picture', () => {
  it('shows the default picture when there is none', async () => {
    await mountScreen(ProfileImage, {
      globalStates: 'attach',
      store: h.store,
      props: { src: '', classes: 'member-picture' },
    })
    expect(picture()?.getAttribute('src')).toBe(DEFAULT)
    expect(picture()?.classList.contains('member-picture')).toBe(true)
  })

  it('falls back to the default picture once, then to the placeholder, and stops there', async () => {
    await mountScreen(ProfileImage, {
      globalStates: 'attach',
      store: h.store,
      props: { src: 'https://cdn.example.org/broken.png' },
    })
    await failPicture()
    expect(picture()?.getAttribute('src')).toBe(DEFAULT)
    // This second failure is that of the default picture itself. Setting the same address again
    // could loop, so the image has to give way to the placeholder.
    await failPicture()
    expect(picture()).toBeNull()
    expect(document.querySelector('.profile-image__placeholder')).not.toBeNull()
  })

  it('as an avatar shows the name beside a round picture of the given size', async () => {
    await mountScreen(ProfileImage, {
      globalStates: 'attach',
      store: h.store,
      props: { src: 'https://cdn.example.org/dana.png', avtar: true, name: 'Dana Member', size: 32 },
    })
    const avatar = document.querySelector('.v-avatar') as HTMLElement
    expect(avatar.style.width).toBe('32px')
    expect(document.querySelector('.profile-image')?.textContent).toContain('Dana Member')
    await failPicture()
    await failPicture()
    // After two failures the avatar frame found earlier holds no image, yet the name beside it
    // must remain.
    expect(avatar.querySelector('img')).toBeNull()
    expect(document.querySelector('.profile-image')?.textContent).toContain('Dana Member')
  })
})
