// The square frame in which a new profile picture is panned, zoomed and turned before it
// is uploaded as JPEG. The cropper library loads with the first picture put into a frame.
import type Cropper from 'cropperjs'

export const PICTURE_FRAME_SIZE = 300
/** The uploaded picture: the frame at twice its size, for sharp display. */
export const UPLOAD_SIZE = 600
export const JPEG_QUALITY = 0.8
/** Files above this size are refused before they reach the frame (60 MB). */
export const MAX_PICTURE_BYTES = 62_914_560

export const WRONG_TYPE_TEXT = "Please upload '.jpg' or '.jpeg' image file only."
export const TOO_LARGE_TEXT = 'This file exceeds the maximum file-size (60MB).'

/** Why a chosen file cannot go into the frame, or nothing when it can. */
export function pictureFileProblem(file: Pick<File, 'type' | 'size'>): string | undefined {
  if (!file.type.startsWith('image/')) return WRONG_TYPE_TEXT
  if (file.size > MAX_PICTURE_BYTES) return TOO_LARGE_TEXT
  return undefined
}

/** The picture text a camera or library gives: base64 data becomes a data address, an address stays. */
export function pictureAddress(picture: string, phone: boolean): string {
  return phone && !picture.includes('file://') ? `data:image/jpeg;base64,${picture}` : picture
}

export interface PictureFrame {
  rotate(): void
  /** The framed picture as JPEG. */
  toJpeg(): Blob
  destroy(): void
}

/** Bytes of a data address (a canvas export), as a blob of its media type. */
export function dataAddressToBlob(address: string): Blob {
  const [head, data = ''] = address.split(',', 2)
  const type = /^data:([^;,]+)/.exec(head)?.[1] ?? 'application/octet-stream'
  const text = atob(data)
  const bytes = new Uint8Array(text.length)
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i)
  return new Blob([bytes], { type })
}

/**
 * Puts the picture of `image` (already given its address) into a fixed square frame that the
 * picture always fills: it is moved and zoomed, never the frame. `onReady` follows once the
 * picture is in place, `onChange` every move or zoom.
 */
export async function framePicture(
  image: HTMLImageElement,
  onReady: () => void,
  onChange: () => void,
): Promise<PictureFrame> {
  const { default: CropperClass } = await import('cropperjs')
  const cropper: Cropper = new CropperClass(image, {
    viewMode: 3,
    dragMode: 'move',
    aspectRatio: 1,
    autoCropArea: 1,
    cropBoxMovable: false,
    cropBoxResizable: false,
    toggleDragModeOnDblclick: false,
    guides: false,
    center: false,
    highlight: false,
    background: false,
    modal: false,
    minContainerWidth: PICTURE_FRAME_SIZE,
    minContainerHeight: PICTURE_FRAME_SIZE,
    wheelZoomRatio: 0.1,
    checkCrossOrigin: false,
    ready: onReady,
    cropmove: onChange,
    zoom: onChange,
  })
  return {
    rotate: () => void cropper.rotate(90),
    toJpeg: () =>
      dataAddressToBlob(
        cropper
          .getCroppedCanvas({
            width: UPLOAD_SIZE,
            height: UPLOAD_SIZE,
            fillColor: '#fff',
            imageSmoothingQuality: 'high',
          })
          .toDataURL('image/jpeg', JPEG_QUALITY),
      ),
    destroy: () => cropper.destroy(),
  }
}
