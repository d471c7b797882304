// Reads the QR code a page shows: the picture is drawn onto a canvas in the page and its
// pixels decoded here.
import type { Locator } from '@playwright/test'
import jsQR from 'jsqr'

export async function decodeQrCode(image: Locator): Promise<string | null> {
  const pixels = await image.evaluate(async (element) => {
    const img = element as HTMLImageElement
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const context = canvas.getContext('2d')
    if (!context) return null
    context.drawImage(img, 0, 0)
    const data = context.getImageData(0, 0, canvas.width, canvas.height)
    return { width: data.width, height: data.height, data: Array.from(data.data) }
  })
  if (!pixels) return null
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data ?? null
}
