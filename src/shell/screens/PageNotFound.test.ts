/*
 * Checks the texts of the not-found page and follows a real click on its link to the route named
 * home.
 */
import { afterEach, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useLoadHarness } from '../../../test/loadHarness'
import { mountScreen } from '../../../test/mountScreen'
import PageNotFound from './PageNotFound.vue'

const h = useLoadHarness({ backend: false })

afterEach(() => {
  document.body.innerHTML = ''
})

it('says the page is not there and leads home', async () => {
  // Starting on /login means the final check can hold only if the click navigated.
  const { host, router } = await mountScreen(PageNotFound, { store: h.store, path: '/login' })
  expect(host.find('h1').text()).toBe('404')
  expect(host.text()).toContain("Sorry, this page isn't available.")
  expect(host.text()).toContain('The link you followed may be broken, or the page may have been removed.')
  expect(host.text()).toContain('Go back to Home Page')
  expect(host.find('hr').exists()).toBe(true)
  await host.find('a').trigger('click')
  // The router navigates asynchronously, so the route is read after a flush.
  await flushPromises()
  expect(router.currentRoute.value.name).toBe('home')
})
