import { afterEach, describe, expect, it } from 'vitest'
import type { Store } from 'vuex'
import { PHONE_TYPE } from '@/core/config'
import { setPlatform } from '@/core/platform'
import { createTestPlatform, type ServiceWorkerDoubleOptions, type TestPlatform } from '@/core/platform/testing'
import { createAppStore, type RootState } from '@/core/store'
import { createInThreadCompressor } from '@/core/store/compression'
import { stateSaverOf } from '@/core/store/persistedState'
import {
  initializeBackgroundSync,
  sendNotificationToSw,
  SERVICE_WORKER_URL,
  SIGNED_OUT_MESSAGE,
  stopBackgroundSync,
} from './serviceWorkerMessages'

const API = 'https://api.example.org/'
const ENDPOINTS = { label: 'endpoints', endpoints: [{ action: 'order_history', url: `${API}api/shop/order-history` }] }

interface Setup {
  worker?: ServiceWorkerDoubleOptions
  token?: string
  signedIn?: boolean
  phone?: boolean
}

let store: Store<RootState> | undefined

function start({
  worker = { controller: SERVICE_WORKER_URL },
  token,
  signedIn = token !== undefined,
  phone = false,
}: Setup = {}) {
  const platform: TestPlatform = createTestPlatform({ serviceWorker: worker })
  setPlatform(platform)
  store = createAppStore({ saver: { compressor: createInThreadCompressor() } })
  store.state.api_path = API
  if (phone) store.state.environment = PHONE_TYPE
  if (token) store.commit('AuthModule/setToken', token)
  if (signedIn) store.commit('AuthModule/setAuth', true)
  initializeBackgroundSync(store)
  return { store, worker: platform.serviceWorker }
}

afterEach(() => {
  stopBackgroundSync()
  if (store) stateSaverOf(store)?.detach()
  store = undefined
})

describe('the hand-over at start', () => {
  it('registers the worker and gives it the stored token, then the endpoints with their full address', () => {
    const { worker } = start({ token: 'abc.def.ghi' })
    expect(worker.registered).toEqual([SERVICE_WORKER_URL])
    expect(worker.posted).toEqual(['jwt-token:abc.def.ghi', ENDPOINTS])
  })

  it('gives only the endpoints when no token is stored', () => {
    const { worker } = start()
    expect(worker.posted).toEqual([ENDPOINTS])
  })

  it.each<[string, Setup]>([
    ['the browser has no service workers', { worker: { supported: false }, token: 't' }],
    ['no worker controls the page', { worker: { controller: null }, token: 't' }],
    ['the app is the phone build', { phone: true, token: 't' }],
  ])('posts nothing when %s', (_case, setup) => {
    const { worker } = start(setup)
    expect(worker.posted).toEqual([])
  })

  it('hands both over to a worker that takes control later', () => {
    const { worker } = start({ worker: { controller: null }, token: 'later' })
    worker.takeControl(SERVICE_WORKER_URL)
    expect(worker.posted).toEqual(['jwt-token:later', ENDPOINTS])
  })
})

describe('the token during the run', () => {
  it('goes to the worker after a sign-in and after each new token, not at a sign-out', async () => {
    const { store, worker } = start({ signedIn: false })
    worker.posted.length = 0
    await store.dispatch('AuthModule/login', { token: 'first' })
    expect(worker.posted).toEqual([])
    await store.dispatch('AuthModule/setAuth', true)
    expect(worker.posted).toEqual(['jwt-token:first'])
    await store.dispatch('AuthModule/updateJwtToken', 'second')
    expect(worker.posted).toEqual(['jwt-token:first', 'jwt-token:second'])
    await store.dispatch('logoutOnTokenExpire')
    expect(worker.posted).toEqual(['jwt-token:first', 'jwt-token:second'])
  })

  it('tells the worker of a sign-out from the menu, with one blank after the colon', () => {
    const { store, worker } = start()
    worker.posted.length = 0
    expect(sendNotificationToSw(store)).toBe(true)
    expect(worker.posted).toEqual([SIGNED_OUT_MESSAGE])
    expect(SIGNED_OUT_MESSAGE).toBe('jwt-token: user_is_logged_out')
  })
})

describe('results from the worker', () => {
  const orders = [{ order_id: 'A-1' }]
  const catalog = [{ id: 7 }]
  it.each<[string, unknown, { orders: unknown[]; catalog: unknown[] }]>([
    ['an order history', { dataType: 'order_history', success: true, data: orders }, { orders, catalog: [] }],
    ['a RUX catalog', { dataType: 'rux_catalog', success: true, data: { catalog } }, { orders: [], catalog }],
    [
      'a failed order history',
      { dataType: 'order_history', success: false, data: orders },
      { orders: [], catalog: [] },
    ],
    ['an unknown kind', { dataType: 'profile', success: true, data: orders }, { orders: [], catalog: [] }],
    [
      'an order history that is not a list',
      { dataType: 'order_history', success: true, data: { orders } },
      { orders: [], catalog: [] },
    ],
    ['a text', 'order_history', { orders: [], catalog: [] }],
  ])('%s', (_case, message, expected) => {
    const { store, worker } = start({ token: 't' })
    worker.postFromWorker(message)
    expect(store.state.ShopModule.orders).toEqual(expected.orders)
    expect(store.state.CertificationModule.rux.catalog).toEqual(expected.catalog)
  })

  it.each<[string, Setup]>([
    ['while nobody is signed in', { signedIn: false }],
    ['from a worker that is not the app’s own', { worker: { controller: '/other-worker.js' }, token: 't' }],
  ])('are dropped %s', (_case, setup) => {
    const { store, worker } = start(setup)
    worker.postFromWorker({ dataType: 'order_history', success: true, data: orders })
    expect(store.state.ShopModule.orders).toEqual([])
  })
})
