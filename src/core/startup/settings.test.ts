/*
 * Checks how the list of own hosts is put together: the configured hosts in lower case, then
 * "localhost", then the serving host unless it is already listed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ownFrontendHosts } from './settings'

afterEach(() => {
  // The settings sit on the global window, so a value left behind would leak into the next test.
  delete window.__KELMO_SETTINGS__
})

describe('ownFrontendHosts', () => {
  it.each([
    ['', '', ['localhost']],
    [
      ' Portal.Example.org, dev.example.org ,,stage.example.org',
      '',
      ['portal.example.org', 'dev.example.org', 'stage.example.org', 'localhost'],
    ],
    ['portal.example.org', 'Portal.Example.org', ['portal.example.org', 'localhost']],
    ['', '127.0.0.1', ['localhost', '127.0.0.1']],
  ])('KELMO_OWN_HOSTS %j served from %j', (setting, currentHost, hosts) => {
    window.__KELMO_SETTINGS__ = { KELMO_OWN_HOSTS: setting }
    expect(ownFrontendHosts(currentHost)).toEqual(hosts)
  })
})
