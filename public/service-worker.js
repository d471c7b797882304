/* global self, clients, fetch, URL */
// Kelmo's service worker. It works for the app's pages in the background:
// - a page hands it the member's session token ("jwt-token:" directly followed by the token),
//   or tells it the member signed out ("jwt-token: user_is_logged_out"); the latest replaces
//   the earlier one;
// - a page hands it the addresses it may fetch ({ label: "endpoints", endpoints: [{ action, url }] });
// - with both, it fetches each address with the token and posts the result to the app's pages
//   as { dataType: <action>, success, data };
// - it shows push messages as notifications, or hands them to an open page of the app instead.
// Messages are taken only from the app's own pages, and only in these shapes. It handles no
// page requests (no fetch handler): the app loads as it would without it.

const TOKEN_PREFIX = 'jwt-token:'
const SIGNED_OUT = 'user_is_logged_out'
const ENDPOINTS_LABEL = 'endpoints'
const PUSH_LABEL = 'push'
const DEFAULT_TITLE = 'Kelmo'

/** Session token, kept in memory only; a page that starts hands it over again. */
let sessionToken = null
/** The addresses to fetch, in the page's order. */
let endpoints = []

self.addEventListener('install', () => {
  self.skipWaiting()
})

self.addEventListener('activate', (event) => {
  // Take the open pages at once, so they can hand over the token without a reload.
  event.waitUntil(self.clients.claim())
})

/** Whether a message comes from a page of this site. */
function fromOwnPage(event) {
  const source = event.source
  if (!source || source.type !== 'window' || typeof source.url !== 'string') return false
  try {
    return new URL(source.url).origin === self.location.origin
  } catch {
    return false
  }
}

/** A web address (http or https), or null. */
function webAddress(value) {
  if (typeof value !== 'string' || value === '') return null
  try {
    const url = new URL(value, self.location.origin)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null
  } catch {
    return null
  }
}

/** The token a token message carries: the text, null for the signed-out message, undefined for no token message. */
function tokenOf(text) {
  if (typeof text !== 'string' || !text.startsWith(TOKEN_PREFIX)) return undefined
  const rest = text.slice(TOKEN_PREFIX.length)
  if (rest.trim() === SIGNED_OUT || rest.trim() === '') return null
  // A token is one unbroken text; anything else is not a token message.
  return /^\S+$/.test(rest) ? rest : undefined
}

/** The endpoints a record carries, or null when it is not an endpoints record. */
function endpointsOf(data) {
  if (!data || typeof data !== 'object' || data.label !== ENDPOINTS_LABEL || !Array.isArray(data.endpoints)) return null
  const list = []
  for (const entry of data.endpoints) {
    if (!entry || typeof entry !== 'object' || typeof entry.action !== 'string' || entry.action === '') continue
    const url = webAddress(entry.url)
    if (url) list.push({ action: entry.action, url })
  }
  return list
}

async function postToPages(message) {
  const pages = await self.clients.matchAll({ type: 'window' })
  for (const page of pages) page.postMessage(message)
}

/** Fetches one endpoint with the token and posts its result, unless the token changed meanwhile. */
async function syncEndpoint(endpoint, token) {
  let result
  try {
    const response = await fetch(endpoint.url, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
      credentials: 'omit',
      cache: 'no-store',
    })
    if (response.status === 401 && sessionToken === token) sessionToken = null
    const body = response.ok ? await response.json() : null
    result = {
      dataType: endpoint.action,
      success: Boolean(body && body.success === true),
      data: body ? body.data : null,
    }
  } catch {
    result = { dataType: endpoint.action, success: false, data: null }
  }
  // A result fetched with a token that has since been replaced belongs to another session.
  if (sessionToken !== token) return
  await postToPages(result)
}

/** The fetches under way and what they were started for; the same fetches are not started twice at once. */
let running = null

function syncAll() {
  const token = sessionToken
  if (!token || endpoints.length === 0) return Promise.resolve()
  const key = JSON.stringify([token, endpoints])
  if (running && running.key === key) return running.done
  const done = Promise.all(endpoints.map((endpoint) => syncEndpoint(endpoint, token))).finally(() => {
    if (running && running.done === done) running = null
  })
  running = { key, done }
  return done
}

self.addEventListener('message', (event) => {
  if (!fromOwnPage(event)) return
  const data = event.data
  const token = tokenOf(data)
  if (token !== undefined) {
    const changed = token !== sessionToken
    sessionToken = token
    if (changed && token) event.waitUntil(syncAll())
    return
  }
  const list = endpointsOf(data)
  if (list) {
    endpoints = list
    event.waitUntil(syncAll())
  }
})

/** The notification record of a push message, with texts only. */
function pushNotificationOf(event) {
  let payload
  try {
    payload = event.data ? event.data.json() : {}
  } catch {
    payload = { notification: { body: event.data ? event.data.text() : '' } }
  }
  const record =
    payload && typeof payload === 'object' && payload.notification && typeof payload.notification === 'object'
      ? payload.notification
      : payload || {}
  const text = (value) => (typeof value === 'string' ? value : '')
  return { title: text(record.title), body: text(record.body), click_action: webAddress(record.click_action) || '' }
}

self.addEventListener('push', (event) => {
  const notification = pushNotificationOf(event)
  event.waitUntil(
    (async () => {
      const pages = await self.clients.matchAll({ type: 'window' })
      const open = pages.filter((page) => page.visibilityState === 'visible')
      if (open.length > 0) {
        for (const page of open) page.postMessage({ label: PUSH_LABEL, notification })
        return
      }
      await self.registration.showNotification(notification.title || DEFAULT_TITLE, {
        body: notification.body,
        data: { click_action: notification.click_action },
      })
    })(),
  )
})

self.addEventListener('notificationclick', (event) => {
  event.notification.close()
  const target =
    webAddress(event.notification.data && event.notification.data.click_action) || self.location.origin + '/'
  event.waitUntil(clients.openWindow(target))
})
