/*
 * Checks how forum notifications become menu rows: icon and tooltip by type, the name built from
 * two user names, and which notifications are dropped or marked unread. Each case starts from a
 * complete, unread notification of room 42 and overrides just the fields it is about.
 */
import { mdiBell, mdiFormatQuoteClose, mdiPencil } from '@mdi/js'
import { describe, expect, it } from 'vitest'
import type { DiscussionNotificationRecord } from '@/community/records/discussions'
import { formatForumNotifications } from './forumNotifications'

/**
 * The type number doubles as the id. Entries of names are merged into data, whereas a data key in
 * fields would replace data whole, since fields is spread last.
 */
const notification = (
  notification_type: number,
  fields: Partial<DiscussionNotificationRecord> = {},
  names: Partial<DiscussionNotificationRecord['data']> = {},
): DiscussionNotificationRecord => ({
  id: notification_type,
  topic_id: 42,
  notification_type,
  read: false,
  data: { original_username: 'fm_karen', display_username: 'fm_karen', topic_title: 'Egress width', ...names },
  ...fields,
})

describe('forum notification rows', () => {
  // Type 12 has no entry in the table, so it gets the bell and an empty verb, which leaves the
  // tooltip ending in a space.
  it.each([
    [4, mdiPencil, 'fm_karen edited'],
    [3, mdiFormatQuoteClose, 'fm_karen replied on'],
    [1, null, 'fm_karen mentioned you'],
    [12, mdiBell, 'fm_karen '],
  ])('type %i shows its icon and the tooltip %j', (type, icon, tooltip) => {
    const [row] = formatForumNotifications([notification(type)])
    expect([row.icon, row.tooltip]).toEqual([icon, tooltip])
  })

  it('shows a name once when it equals the display name, else the display name first', () => {
    const rows = formatForumNotifications([notification(2), notification(5, {}, { display_username: 'Karen M.' })])
    expect(rows.map((row) => row.name)).toEqual(['fm_karen', 'Karen M. fm_karen'])
  })

  it('leaves out notifications without a room and marks those not read as unread', () => {
    const rows = formatForumNotifications([
      notification(2, { topic_id: undefined }),
      notification(5, { read: true }),
      notification(9),
    ])
    expect(rows.map((row) => [row.id, row.topicId, row.unread])).toEqual([
      [5, 42, false],
      [9, 42, true],
    ])
  })
})
