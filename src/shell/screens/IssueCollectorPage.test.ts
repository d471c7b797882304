import { afterEach, expect, it } from 'vitest'
import { createStore } from 'vuex'
import { mountScreen } from '../../../test/mountScreen'
import IssueCollectorPage from './IssueCollectorPage.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

it.each([
  ['frames the configured form', 'https://help.example.org/collector?id=7', 'https://help.example.org/collector?id=7'],
  ['frames nothing that is not a web page', 'javascript:alert(1)', null],
])('%s', async (_label, configured, framed) => {
  const { host } = await mountScreen(IssueCollectorPage, {
    store: createStore({ state: { issue_collector_url: configured } }),
  })
  expect(host.find('h1').text()).toBe('Submit Feedback')
  expect(host.find('iframe').exists() ? host.find('iframe').attributes('src') : null).toBe(framed)
})
