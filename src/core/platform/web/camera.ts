import type { Camera, WebCameraSession } from '../types'

/** The browser's still-photo capturer of a video track, where it has one. */
interface StillCapturer {
  takePhoto(): Promise<Blob>
}
type StillCapturerClass = new (track: MediaStreamTrack) => StillCapturer

function capturerClassOf(win: Window): StillCapturerClass | undefined {
  return (win as Window & { ImageCapture?: StillCapturerClass }).ImageCapture
}

const noDeviceCamera = () => Promise.reject(new Error('This platform has no device camera.'))

/** A web camera session over a stream: stills from its first video track, which `stop` ends. */
export function webCameraSession(stream: MediaStream, Capturer: StillCapturerClass | undefined): WebCameraSession {
  const [track] = stream.getVideoTracks()
  const capturer = track && Capturer ? new Capturer(track) : null
  return {
    stream,
    takePhoto: () =>
      capturer ? capturer.takePhoto() : Promise.reject(new Error('No still-photo capture on this stream.')),
    stop: () => track?.stop(),
  }
}

/** The browser's camera: media devices and their still-photo capture; no device camera. */
export function createWebCamera(win: Window = window): Camera {
  const mediaDevices = () => win.navigator.mediaDevices as MediaDevices | undefined
  return {
    hasDeviceCamera: false,
    takeDevicePhoto: noDeviceCamera,
    pickFromLibrary: noDeviceCamera,
    hasMediaDevices: () => typeof mediaDevices()?.getUserMedia === 'function',
    canCaptureStills: () => capturerClassOf(win) !== undefined,
    async openWebCamera() {
      const devices = mediaDevices()
      if (!devices) throw new Error('This browser offers no media devices.')
      const stream = await devices.getUserMedia({ video: true, audio: false })
      return webCameraSession(stream, capturerClassOf(win))
    },
  }
}
