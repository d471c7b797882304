import type { ServiceWorkerChannel } from '../types'

/** What a page without service workers gets: nothing is registered, posted or heard. */
export function createUnsupportedServiceWorker(): ServiceWorkerChannel {
  return {
    supported: false,
    register: () => Promise.reject(new Error('Service workers are not supported here.')),
    isControlledBy: () => false,
    hasController: () => false,
    postToController: () => false,
    onMessage: () => () => {},
    onControllerChange: () => () => {},
  }
}

/**
 * The page's side of the service worker through `navigator.serviceWorker`. Messages are
 * handed on only when they come from the worker that controls the page at that moment.
 */
export function createWebServiceWorker(win: Window = window): ServiceWorkerChannel {
  const container = 'serviceWorker' in win.navigator ? win.navigator.serviceWorker : undefined
  if (!container) return createUnsupportedServiceWorker()

  const siteAddress = (scriptUrl: string) => new URL(scriptUrl, win.location.origin).href

  return {
    supported: true,
    async register(scriptUrl) {
      const address = new URL(scriptUrl, win.location.origin)
      if (address.origin !== win.location.origin) throw new Error('A service worker must come from this site.')
      await container.register(address.href, { scope: '/' })
    },
    isControlledBy(scriptUrl) {
      return container.controller !== null && container.controller.scriptURL === siteAddress(scriptUrl)
    },
    hasController() {
      return container.controller !== null
    },
    postToController(message) {
      const controller = container.controller
      if (!controller) return false
      controller.postMessage(message)
      return true
    },
    onMessage(listener) {
      const handle = (event: MessageEvent) => {
        const controller = container.controller
        if (!controller || event.source !== controller) return
        if (event.origin !== '' && event.origin !== win.location.origin) return
        listener(event.data)
      }
      container.addEventListener('message', handle)
      // Messages wait in the page's queue until it is started.
      container.startMessages?.()
      return () => container.removeEventListener('message', handle)
    },
    onControllerChange(listener) {
      const handle = () => listener()
      container.addEventListener('controllerchange', handle)
      return () => container.removeEventListener('controllerchange', handle)
    },
  }
}
