import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { globalStates } from '@/core/globalStates'
import { CameraDouble, TEST_JPEG_BASE64 } from '@/core/platform/testing'
import { useLoadHarness } from '../../../test/loadHarness'
import { mountScreen, type MountedScreen } from '../../../test/mountScreen'
import ProfileImageWidget from './ProfileImageWidget.vue'

// The frame's library needs a real layout; here the frame hands back the picture it was given.
const framed: string[] = []
vi.mock('./pictureCropper', async (original) => ({
  ...(await original<typeof import('./pictureCropper')>()),
  framePicture: vi.fn(async (image: HTMLImageElement, onReady: () => void) => {
    framed.push(image.getAttribute('src') ?? '')
    onReady()
    const { dataAddressToBlob } = await original<typeof import('./pictureCropper')>()
    return {
      rotate: vi.fn(),
      destroy: vi.fn(),
      toJpeg: () => dataAddressToBlob(`data:image/jpeg;base64,${TEST_JPEG_BASE64}`),
    }
  }),
}))

const UPLOAD = 'api/media/upload-profile-image'

const h = useLoadHarness()
/** Requests go to a real demo back end: room for a busy machine. */
const WAIT = { timeout: 5000 }
let mounted: MountedScreen<typeof ProfileImageWidget> | null = null
let camera: CameraDouble

const find = (selector: string) => document.body.querySelector<HTMLElement>(selector)
const byText = (text: string) =>
  [...document.body.querySelectorAll<HTMLElement>('button, .v-list-item')].find((el) => el.textContent?.trim() === text)

beforeEach(async () => {
  framed.length = 0
  camera = new CameraDouble()
  h.platform.camera = camera
  h.store.state.environment = 'phone'
  globalStates.attachStore(h.store)
  globalStates.resetNotification()
  mounted = await mountScreen(ProfileImageWidget, { store: h.store })
})

afterEach(() => {
  mounted?.host.unmount()
  mounted = null
})

async function pickFromGallery(): Promise<void> {
  byText('Take Picture')!.click()
  await vi.waitFor(() => expect(byText('Select From Gallery')).toBeDefined(), WAIT)
  byText('Select From Gallery')!.click()
  await flushPromises()
}

describe('the picture widget in the phone app', () => {
  it('frames a picture from the library as JPEG data and uploads it; rotate and remove are not offered', async () => {
    await pickFromGallery()
    expect(camera.calls).toEqual(['pickFromLibrary'])
    await vi.waitFor(() => expect(framed).toEqual([`data:image/jpeg;base64,${TEST_JPEG_BASE64}`]), WAIT)
    expect(find('#robo-edit-user-rotate-right')).toBeNull()
    expect(find('[data-qa="edit-user-remove-image"]')).toBeNull()

    const save = () => find('#robo-edit-user-save-btn') as HTMLButtonElement
    await vi.waitFor(() => expect(save().disabled).toBe(false), WAIT)
    save().click()
    await flushPromises()
    // While the upload runs the phone's own controls stay usable and Save waits.
    expect(save().disabled).toBe(true)
    expect((byText('Take Picture') as HTMLButtonElement).disabled).toBe(false)
    await vi.waitFor(() => expect(globalStates.notification.text).toBe('Profile picture updated!'), WAIT)
    expect(h.requests(UPLOAD).map((entry) => entry.status)).toEqual([200])
    expect(h.store.state.Profile.profile_image).toMatch(/\?v=\d+$/)
    expect(find('#robo-edit-user-save-btn')).toBeNull()
  })

  it('a cancelled pick leaves the widget as it was, without a message', async () => {
    camera.failure = 'Selection cancelled.'
    await pickFromGallery()
    expect(framed).toEqual([])
    expect(find('#robo-edit-user-save-btn')).toBeNull()
    expect(find('#robo-edit-user-profile-image')).not.toBeNull()
    expect(globalStates.notification.text).toBe('')
  })
})
