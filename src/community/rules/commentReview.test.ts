/*
 * Checks which action id and tooltip the Disagree decision takes from a flagged entry, one table
 * row per list of ids.
 */
import { describe, expect, it } from 'vitest'
import { reviewDecisions } from './commentReview'

describe('reviewDecisions', () => {
  it.each([
    [['agree_and_keep', 'disagree', 'ignore'], 'disagree', 'Disagree with flag.'],
    [['agree_and_keep', 'disagree_and_restore'], 'disagree_and_restore', 'Disagree with flag and restore the post.'],
    [['agree_and_keep', 17], 17, 'Disagree with flag and restore the post.'],
    [['disagree', 'Disagree'], 'Disagree', 'Disagree with flag and restore the post.'],
  ])('with the actions %j sends %j as Disagree, titled "%s"', (ids, sent, tooltip) => {
    const decisions = reviewDecisions({ bundled_action_ids: ids })
    expect(decisions.map((d) => d.label)).toEqual(['Agree', 'Disagree', 'Ignore', 'Delete'])
    // Only the second place follows the entry: with ['agree_and_keep', 17] the number 17 is sent,
    // unconverted. The other three ids are fixed, whether the entry lists them or not.
    expect(decisions.map((d) => d.actionType)).toEqual(['agree_and_keep', sent, 'ignore', 'delete_and_agree'])
    expect(decisions[1].tooltip).toBe(tooltip)
  })
})
