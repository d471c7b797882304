// Phone app: a tap on a link to a foreign host leaves the app for the system browser (or the
// single-sign-on hop); links to the app's own hosts and taps on anything else behave normally.

interface LinkLike {
  tagName?: string
  href?: unknown
  hostname?: unknown
}

/** Elements that are links: anchors and image-map areas. */
const LINK_TAGS = new Set(['a', 'area'])

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** The tapped element, its parent and its grandparent. */
function tapChain(target: EventTarget | null): LinkLike[] {
  const chain: LinkLike[] = []
  let node = target instanceof Element ? target : null
  while (node && chain.length < 3) {
    chain.push(node as LinkLike)
    node = node.parentElement
  }
  return chain
}

/** The address and host a tap on `target` leads to, or null when the tap is not on a link. */
export function tappedLink(target: EventTarget | null): { address: string; host: string } | null {
  const chain = tapChain(target)
  if (!chain.some((element) => LINK_TAGS.has(element.tagName?.toLowerCase() ?? ''))) return null
  const address = chain.map((element) => text(element.href)).find(Boolean) ?? ''
  const host = chain.map((element) => text(element.hostname)).find(Boolean) ?? ''
  return address && host ? { address, host } : null
}

/** Sends taps on links to foreign hosts to `open`; returns the function that stops it. */
export function interceptForeignLinks(doc: Document, ownHosts: string[], open: (address: string) => void): () => void {
  const own = new Set(ownHosts.map((host) => host.toLowerCase()))
  const handler = (event: Event) => {
    const link = tappedLink(event.target)
    if (!link || own.has(link.host.toLowerCase())) return
    event.preventDefault()
    open(link.address)
  }
  // Capture phase: the app's own link handlers must not navigate first.
  doc.addEventListener('click', handler, true)
  return () => doc.removeEventListener('click', handler, true)
}
