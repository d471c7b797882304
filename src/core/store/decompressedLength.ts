// The saved state is an LZ-style compressed text of 15-bit units. A crafted entry
// of a few kilobytes can make the decompressor build a text of many gigabytes
// (each code may name the newest, ever longer dictionary entry), so before the
// real decompression runs this walks the code stream once, keeping only the
// length of every dictionary entry, and stops as soon as the output would
// exceed the limit.

const UNIT_BITS_RESET = 16384 // the highest bit of a 15-bit unit
const UNIT_OFFSET = 32 // every unit is stored as its value plus 32

/**
 * Length of the text that `compressed` decompresses to, or -1 when the stream
 * is malformed or the text would be longer than `limit` code units.
 */
export function decompressedLengthUTF16(compressed: string, limit: number): number {
  const length = compressed.length
  if (length === 0) return -1
  let value = compressed.charCodeAt(0) - UNIT_OFFSET
  let position = UNIT_BITS_RESET
  let index = 1

  const readBits = (count: number): number => {
    let bits = 0
    for (let power = 1, i = 0; i < count; i++, power *= 2) {
      const bit = value & position
      position >>= 1
      if (position === 0) {
        position = UNIT_BITS_RESET
        value = compressed.charCodeAt(index++) - UNIT_OFFSET
      }
      if (bit > 0) bits += power
    }
    return bits
  }

  // Dictionary codes 0, 1 and 2 are the markers (8-bit literal, 16-bit literal, end).
  const entryLengths: number[] = [0, 0, 0]
  let dictSize = 4
  let enlargeIn = 4
  let numBits = 3

  const first = readBits(2)
  if (first === 2) return 0
  if (first !== 0 && first !== 1) return -1
  readBits(first === 0 ? 8 : 16)
  entryLengths[3] = 1
  let previous = 1
  let total = 1

  for (;;) {
    if (index > length) return -1
    let code = readBits(numBits)
    if (code === 0 || code === 1) {
      readBits(code === 0 ? 8 : 16)
      entryLengths[dictSize++] = 1
      code = dictSize - 1
      enlargeIn--
    } else if (code === 2) {
      return total
    }
    if (enlargeIn === 0) {
      enlargeIn = 2 ** numBits
      numBits++
    }
    let entry: number
    if (code < dictSize && entryLengths[code] > 0) entry = entryLengths[code]
    else if (code === dictSize) entry = previous + 1
    else return -1
    total += entry
    if (total > limit) return -1
    entryLengths[dictSize++] = previous + 1
    enlargeIn--
    previous = entry
    if (enlargeIn === 0) {
      enlargeIn = 2 ** numBits
      numBits++
    }
  }
}
