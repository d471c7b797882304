import type { Camera } from '../types'
import { createWebCamera } from '../web/camera'

/** The options the shell's camera plugin takes, as far as the app sets them. */
interface PictureOptions {
  /** 0: base64 data, 1: a file address. */
  destinationType: 0 | 1
  /** 0: the photo library, 1: the camera. */
  sourceType: 0 | 1
  /** 0: JPEG. */
  encodingType: 0
  correctOrientation: boolean
  allowEdit: boolean
  quality: number
}

interface CameraPluginWindow extends Window {
  navigator: Navigator & {
    camera?: {
      getPicture(success: (result: string) => void, failure: (message?: unknown) => void, options: PictureOptions): void
    }
  }
}

const FROM_CAMERA: PictureOptions = {
  destinationType: 1,
  sourceType: 1,
  encodingType: 0,
  correctOrientation: true,
  allowEdit: false,
  quality: 80,
}
const FROM_LIBRARY: PictureOptions = {
  destinationType: 0,
  sourceType: 0,
  encodingType: 0,
  correctOrientation: true,
  allowEdit: true,
  quality: 80,
}

/** The phone's camera and photo library through the shell's camera plugin; the web view's own camera beside it. */
export function createNativeCamera(win: Window): Camera {
  const pluginWin = win as CameraPluginWindow
  const getPicture = (options: PictureOptions) =>
    new Promise<string>((resolve, reject) => {
      const camera = pluginWin.navigator.camera
      if (!camera) {
        reject(new Error('The camera plugin is missing.'))
        return
      }
      camera.getPicture(
        (result) => resolve(result),
        (message) => reject(new Error(typeof message === 'string' ? message : 'No picture was taken.')),
        options,
      )
    })
  return {
    ...createWebCamera(win),
    get hasDeviceCamera() {
      return pluginWin.navigator.camera !== undefined
    },
    takeDevicePhoto: () => getPicture(FROM_CAMERA),
    pickFromLibrary: () => getPicture(FROM_LIBRARY),
  }
}
