// The CEU ring: the inside CEUs, the inside CEUs still missing and the outside CEUs as segments
// of a ring whose circumference is 100, so a segment's length is its share of the ring.

export interface DoughnutSegment {
  color: string
  dasharray: [number, number]
  dashoffset: number
}

export interface DoughnutData {
  total_count: string
  total_count_text: string
  data: DoughnutSegment[]
}

export const INSIDE_COLOR = '#49a942'
export const MISSING_COLOR = '#CCC'
export const OUTSIDE_COLOR = '#1a9dda'

/** Segments in drawing order, each only when its value is above 0; the first starts at twelve o'clock. */
export function doughnutSegments(inside: number, missing: number, outside: number): DoughnutSegment[] {
  const total = inside + missing + outside
  const segments: DoughnutSegment[] = []
  let drawn = 0
  for (const [value, color] of [
    [inside, INSIDE_COLOR],
    [missing, MISSING_COLOR],
    [outside, OUTSIDE_COLOR],
  ] as const) {
    if (!(value > 0)) continue
    const length = (value / total) * 100
    segments.push({ color, dasharray: [length, 100 - length], dashoffset: segments.length === 0 ? 25 : 125 - drawn })
    drawn += length
  }
  return segments
}
