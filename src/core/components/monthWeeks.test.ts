/*
 * Lays out sample entries on a fixed two-week grid and compares the result as short strings.
 * Entries pass through `timeEntries` and `layOutWeeks`, which yield drawn pieces, counts of hidden
 * entries and a full list per day. The last test feeds that layout to `dayContents` to check what
 * each day cell receives.
 */
import { describe, expect, it } from 'vitest'
import type { MonthCalendarEntry } from './monthCalendar'
import { dayContents } from './monthCells'
import { layOutWeeks, timeEntries } from './monthWeeks'

// Two weeks of the grid: Sunday 3 January 2027 to Saturday 16 January.
const FROM = new Date(2027, 0, 3)
/**
 * The end is exclusive: it is midnight after the last day shown, so an entry starting on 17
 * January falls outside.
 */
const TO = new Date(2027, 0, 17)

/**
 * The title doubles as the id, so titles within one case should differ.
 */
const entry = (title: string, start: string, end?: string | null): MonthCalendarEntry => ({
  id: title,
  title,
  start,
  end,
})

/** The drawn pieces as "title week:first-last row", with the cut ends marked "<" and ">". */
function lay(entries: MonthCalendarEntry[], rows = 3) {
  // Columns count from Sunday as 0 and weeks from 0, so Tuesday 5 January is week 0, column 2, and
  // Monday 11 January is week 1, column 1.
  const layout = layOutWeeks(timeEntries(entries), FROM, TO, rows)
  return {
    pieces: layout.segments.map(
      (piece) =>
        `${piece.continuesBefore ? '<' : ''}${piece.entry.title} ${piece.week}:${piece.firstCol}-${piece.lastCol} r${piece.row}${piece.continuesAfter ? '>' : ''}`,
    ),
    more: Object.fromEntries(layout.more),
    layout,
  }
}

describe('layOutWeeks', () => {
  // In the lowest-row case, Bar holds row 0 on columns 1 to 3 and Tue row 1 on column 2, so Wide,
  // needing columns 2 to 4, gets row 2. Thu then finds row 0 free on column 4. In the hidden-entry
  // case, Second cannot use the only row on 4 and 5 January, so it is hidden as a whole and
  // counted on the 6th too, although that day has room.
  it.each([
    {
      name: 'a day with four entries: three rows drawn, the fourth counted',
      entries: [
        entry('D', '2027-01-05T12:00:00'),
        entry('A', '2027-01-05T09:00:00'),
        entry('C', '2027-01-05T11:00:00'),
        entry('B', '2027-01-05T10:00:00'),
      ],
      pieces: ['A 0:2-2 r0', 'B 0:2-2 r1', 'C 0:2-2 r2'],
      more: { '2027-01-05': 1 },
    },
    {
      name: 'the same start: the longer first, then by title',
      entries: [
        entry('Short', '2027-01-04T09:00:00', '2027-01-04T10:00:00'),
        entry('Zeta', '2027-01-04T09:00:00', '2027-01-04T12:00:00'),
        entry('Alpha', '2027-01-04T09:00:00', '2027-01-04T12:00:00'),
      ],
      pieces: ['Alpha 0:1-1 r0', 'Zeta 0:1-1 r1', 'Short 0:1-1 r2'],
      more: {},
    },
    {
      name: 'an entry over the week edge: a piece in each week, cut at the edge',
      entries: [entry('Expo', '2027-01-08T09:00:00', '2027-01-11T17:00:00')],
      pieces: ['Expo 0:5-6 r0>', '<Expo 1:0-1 r0'],
      more: {},
    },
    {
      name: 'an end at midnight closes the day before; no end is an hour, so 23:30 reaches the next day',
      entries: [
        entry('Evening', '2027-01-04T20:00:00', '2027-01-05T00:00:00'),
        entry('Late', '2027-01-06T23:30:00'),
        entry('Backwards', '2027-01-08T10:00:00', '2027-01-08T09:00:00'),
      ],
      pieces: ['Evening 0:1-1 r0', 'Late 0:3-4 r0', 'Backwards 0:5-5 r0'],
      more: {},
    },
    {
      name: 'a later entry fills the lowest row free on all its days',
      entries: [
        entry('Bar', '2027-01-04T08:00:00', '2027-01-06T18:00:00'),
        entry('Tue', '2027-01-05T09:00:00'),
        entry('Thu', '2027-01-07T09:00:00'),
        entry('Wide', '2027-01-05T10:00:00', '2027-01-07T18:00:00'),
      ],
      pieces: ['Bar 0:1-3 r0', 'Tue 0:2-2 r1', 'Wide 0:2-4 r2', 'Thu 0:4-4 r0'],
      more: {},
    },
    {
      name: 'a hidden entry over several days is counted on each of its days',
      rows: 1,
      entries: [
        entry('First', '2027-01-04T08:00:00', '2027-01-05T18:00:00'),
        entry('Second', '2027-01-04T09:00:00', '2027-01-06T10:00:00'),
      ],
      pieces: ['First 0:1-2 r0'],
      more: { '2027-01-04': 1, '2027-01-05': 1, '2027-01-06': 1 },
    },
    {
      name: 'entries outside the grid are left out; one begun before it starts on its first day',
      entries: [
        entry('Before', '2026-12-30T09:00:00'),
        entry('After', '2027-01-17T09:00:00'),
        entry('Ongoing', '2026-12-31T09:00:00', '2027-01-04T10:00:00'),
        entry('Broken', 'not a date'),
      ],
      pieces: ['<Ongoing 0:0-1 r0'],
      more: {},
    },
  ])('$name', ({ entries, rows, pieces, more }) => {
    // Most cases leave `rows` undefined, which selects the default of 3.
    const laid = lay(entries, rows)
    expect(laid.pieces).toEqual(pieces)
    // Days with nothing hidden must have no key at all; a count of 0 would fail this comparison.
    expect(laid.more).toEqual(more)
  })

  it('lists every entry of a day in the calendar order for its "more" list, and cuts piece times to the week', () => {
    const { layout } = lay([
      entry('Late', '2027-01-09T15:00:00'),
      entry('Expo', '2027-01-08T09:00:00', '2027-01-11T17:00:00'),
      entry('Early', '2027-01-09T08:00:00'),
      entry('Noon', '2027-01-09T12:00:00'),
    ])
    // Expo leads because it began the day before. Late is listed although it is not drawn, since
    // this list is not limited by the number of rows.
    expect(layout.byDay.get('2027-01-09')?.map((e) => e.title)).toEqual(['Expo', 'Early', 'Noon', 'Late'])
    // Four entries on the day and three rows leave one hidden.
    expect(layout.more.get('2027-01-09')).toBe(1)
    const expo = layout.segments.filter((piece) => piece.entry.title === 'Expo')
    // The first piece ends at midnight on Sunday 10 January, exactly where the second begins, so
    // piece ends are exclusive. The outer times, 09:00 and 17:00, stay as given.
    expect(expo.map((piece) => [new Date(piece.start), new Date(piece.end)])).toEqual([
      [new Date(2027, 0, 8, 9), new Date(2027, 0, 10)],
      [new Date(2027, 0, 10), new Date(2027, 0, 11, 17)],
    ])
  })

  it('gives each day cell its rows: a piece where it begins, gaps under the pieces from the left', () => {
    const { layout } = lay([
      entry('Bar', '2027-01-04T08:00:00', '2027-01-05T18:00:00'),
      entry('Tue', '2027-01-05T09:00:00'),
      entry('Tue 2', '2027-01-05T10:00:00'),
      entry('Tue 3', '2027-01-05T11:00:00'),
    ])
    // Must be the start date the layout was made with: `dayContents` finds each day by adding week
    // * 7 + column to it.
    const cells = dayContents(layout, FROM)
    // A gap reads as null, whereas a day without a cell gives undefined.
    const rows = (day: string) => cells.get(day)?.slots.map((piece) => piece?.entry.title ?? null)
    expect(rows('2027-01-04')).toEqual(['Bar'])
    // Bar began on the 4th and still covers row 0 here, so a gap holds that row and keeps Tue and
    // Tue 2 at rows 1 and 2.
    expect(rows('2027-01-05')).toEqual([null, 'Tue', 'Tue 2'])
    // Bar leaves two of the three rows for Tuesday's own three entries, so Tue 3 is only counted.
    expect(cells.get('2027-01-05')?.more).toBe(1)
    // Cells are made only for days that a piece covers or that have a hidden count, so callers
    // must expect missing days.
    expect(cells.has('2027-01-06')).toBe(false)
  })
})
