/*
 * Checks the parts of the picture cropper that need no cropper: which files are accepted, which
 * address a picture gets, and how an exported data address becomes a blob.
 */
import { describe, expect, it } from 'vitest'
import {
  dataAddressToBlob,
  MAX_PICTURE_BYTES,
  pictureAddress,
  pictureFileProblem,
  TOO_LARGE_TEXT,
  WRONG_TYPE_TEXT,
} from './pictureCropper'

describe('the picture frame', () => {
  // The limit itself is allowed: 62,914,560 bytes pass and 62,914,561 do not. An empty type fails
  // the "image/" prefix test and so counts as a wrong type.
  it.each([
    ['a PNG', { type: 'image/png', size: 1000 }, undefined],
    ['a JPEG of exactly 60 MB', { type: 'image/jpeg', size: MAX_PICTURE_BYTES }, undefined],
    ['a JPEG one byte over', { type: 'image/jpeg', size: MAX_PICTURE_BYTES + 1 }, TOO_LARGE_TEXT],
    ['a text file', { type: 'text/plain', size: 10 }, WRONG_TYPE_TEXT],
    ['a file of no known type', { type: '', size: 10 }, WRONG_TYPE_TEXT],
  ])('%s: %s', (_case, file, problem) => {
    expect(pictureFileProblem(file)).toBe(problem)
  })

  it.each([
    ['phone base64 data', 'QUJD', true, 'data:image/jpeg;base64,QUJD'],
    ['a phone file address', 'file:///photos/1.jpg', true, 'file:///photos/1.jpg'],
    ['a browser object address', 'blob:http://app/1', false, 'blob:http://app/1'],
  ])('%s goes into the frame as %s', (_case, picture, phone, address) => {
    expect(pictureAddress(picture, phone)).toBe(address)
  })

  it('turns an exported data address into the bytes of its type', async () => {
    const blob = dataAddressToBlob('data:image/jpeg;base64,/9j/2Q==')
    expect(blob.type).toBe('image/jpeg')
    // The eight base64 characters, two of them padding, give four bytes. Values above 0x7f show
    // that the bytes come through unchanged, not re-encoded as UTF-8.
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xd9])
  })
})
