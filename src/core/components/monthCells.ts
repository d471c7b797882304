import type { MonthCalendarEntry } from './monthCalendar'
import { dayKey, type MonthLayout, type WeekSegment } from './monthWeeks'

/** What one day cell shows: by row, the piece that begins there (or a gap), and its "more" count. */
export interface DayContent {
  slots: Array<WeekSegment | null>
  more: number
}

/** The contents of the day cells (by YYYY-MM-DD) of a layout whose grid starts on `start`. */
export function dayContents(layout: MonthLayout, start: Date): Map<string, DayContent> {
  const byDay = new Map<string, DayContent>()
  const cell = (day: string): DayContent => {
    let content = byDay.get(day)
    if (!content) byDay.set(day, (content = { slots: [], more: 0 }))
    return content
  }
  for (const piece of layout.segments)
    for (let col = piece.firstCol; col <= piece.lastCol; col++) {
      const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + piece.week * 7 + col)
      const content = cell(dayKey(day.getTime()))
      while (content.slots.length <= piece.row) content.slots.push(null)
      if (col === piece.firstCol) content.slots[piece.row] = piece
    }
  for (const [day, count] of layout.more) cell(day).more = count
  return byDay
}

/** The entry each drawn piece stands for, and the day of each "more" link. */
export const pieceEntries = new WeakMap<Element, MonthCalendarEntry>()
export const moreLinkDays = new WeakMap<Element, string>()

const element = (tag: string, className: string, text?: string): HTMLElement => {
  const made = document.createElement(tag)
  made.className = className
  if (text !== undefined) made.textContent = text
  return made
}

export const moreHint = (count: number): string => `Show ${count} more event${count === 1 ? '' : 's'}`

/** A piece as the calendar kit draws an entry: a bar over several days, else a dot and the title. */
function drawPiece(piece: WeekSegment): HTMLElement {
  const classes = ['fc-event', 'fc-daygrid-event', 'month-calendar-piece']
  if (!piece.continuesBefore) classes.push('fc-event-start')
  if (!piece.continuesAfter) classes.push('fc-event-end')
  classes.push(...(piece.multiDay ? ['fc-daygrid-block-event', 'fc-h-event'] : ['fc-daygrid-dot-event']))
  const link = element('a', classes.join(' '))
  link.tabIndex = 0
  if (piece.multiDay) {
    const main = element('div', 'fc-event-main')
    const frame = element('div', 'fc-event-main-frame')
    const container = element('div', 'fc-event-title-container')
    container.append(element('div', 'fc-event-title fc-sticky', piece.entry.title))
    frame.append(container)
    main.append(frame)
    link.append(main)
  } else link.append(element('div', 'fc-daygrid-event-dot'), element('div', 'fc-event-title', piece.entry.title))
  pieceEntries.set(link, piece.entry)
  return link
}

/**
 * The day's entries and "+N more" link, drawn into one box; a bar reaches over the cells of its
 * days (and the borders between them).
 */
export function drawDay(day: string, content: DayContent): HTMLElement {
  const box = element('div', 'month-calendar-day')
  for (const piece of content.slots) {
    const slot = element('div', 'fc-daygrid-event-harness month-calendar-slot')
    if (piece) {
      const span = piece.lastCol - piece.firstCol + 1
      if (span > 1) slot.style.width = `calc(${span * 100}% + ${span - 1}px)`
      slot.append(drawPiece(piece))
    }
    box.append(slot)
  }
  if (content.more) {
    const bottom = element('div', 'fc-daygrid-day-bottom')
    const link = element('a', 'fc-daygrid-more-link fc-more-link', `+${content.more} more`)
    link.setAttribute('role', 'button')
    link.tabIndex = 0
    link.title = moreHint(content.more)
    link.setAttribute('aria-expanded', 'false')
    link.dataset.qa = 'month-calendar-more-link'
    moreLinkDays.set(link, day)
    bottom.append(link)
    box.append(bottom)
  }
  return box
}
