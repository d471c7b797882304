/*
 * Checks the web camera against a hand-made window, so no real camera or permission prompt is
 * involved. The fake's switches decide which browser features exist and whether access is refused,
 * and its spies record what the camera asked for.
 */
import { describe, expect, it, vi } from 'vitest'
import { createWebCamera } from './camera'

function fakeWindow({ media = true, stills = true, refuse = false } = {}) {
  const track = { stop: vi.fn() }
  const stream = { getVideoTracks: () => [track] }
  // Refusal comes as a rejected promise, which `openWebCamera` passes on unchanged; the test
  // matches the error's message, not its name.
  const getUserMedia = vi.fn(() => (refuse ? Promise.reject(new Error('NotAllowedError')) : Promise.resolve(stream)))
  const photo = new Blob(['photo'], { type: 'image/jpeg' })
  const capturedTracks: unknown[] = []
  class ImageCapture {
    constructor(given: unknown) {
      capturedTracks.push(given)
    }
    takePhoto = () => Promise.resolve(photo)
  }
  // Without stills the `ImageCapture` key is left out altogether, so looking it up gives undefined
  // and `canCaptureStills` answers false.
  const win = {
    navigator: { mediaDevices: media ? { getUserMedia } : undefined },
    ...(stills ? { ImageCapture } : {}),
  } as unknown as Window
  return { win, track, getUserMedia, photo, capturedTracks }
}

describe('the web camera', () => {
  it.each([
    ['media devices and stills', { media: true, stills: true }, [true, true]],
    ['media devices only', { media: true, stills: false }, [true, false]],
    ['neither', { media: false, stills: false }, [false, false]],
  ])('with %s offers media devices and stills: %j', (_case, options, [media, stills]) => {
    const camera = createWebCamera(fakeWindow(options).win)
    expect([camera.hasMediaDevices(), camera.canCaptureStills()]).toEqual([media, stills])
    expect(camera.hasDeviceCamera).toBe(false)
  })

  it('asks for video only, takes stills from the first video track and stops it', async () => {
    const { win, track, getUserMedia, photo, capturedTracks } = fakeWindow()
    const session = await createWebCamera(win).openWebCamera()
    expect(getUserMedia).toHaveBeenCalledWith({ video: true, audio: false })
    // The capturer is built when the session opens, before any photo is taken, and gets the very
    // track that `stop` later ends.
    expect(capturedTracks).toEqual([track])
    expect(await session.takePhoto()).toBe(photo)
    session.stop()
    expect(track.stop).toHaveBeenCalledOnce()
  })

  it('fails when the camera is refused, and offers no device camera', async () => {
    const camera = createWebCamera(fakeWindow({ refuse: true }).win)
    await expect(camera.openWebCamera()).rejects.toThrow('NotAllowedError')
    await expect(camera.pickFromLibrary()).rejects.toThrow()
  })
})
