/*
 * Checks that the feedback page frames a configured https address and leaves the frame out for a
 * javascript: one, with the heading shown either way.
 */
import { afterEach, expect, it } from 'vitest'
import { useLoadHarness } from '../../../test/loadHarness'
import { mountScreen } from '../../../test/mountScreen'
import IssueCollectorPage from './IssueCollectorPage.vue'

const h = useLoadHarness({ backend: false })

afterEach(() => {
  document.body.innerHTML = ''
})

it.each([
  ['frames the configured form', 'https://help.example.org/collector?id=7', 'https://help.example.org/collector?id=7'],
  ['frames nothing that is not a web page', 'javascript:alert(1)', null],
])('%s', async (_label, configured, framed) => {
  h.store.state.issue_collector_url = configured
  const { host } = await mountScreen(IssueCollectorPage, { store: h.store })
  expect(host.find('h1').text()).toBe('Submit Feedback')
  // A missing iframe is mapped to null, so one comparison serves both rows.
  expect(host.find('iframe').exists() ? host.find('iframe').attributes('src') : null).toBe(framed)
})
