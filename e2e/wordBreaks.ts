import type { Locator } from '@playwright/test'

/**
 * The words of the element's text that are drawn over more than one line, each with the
 * lines it takes. A word is a run of characters between blanks (and slashes, where `address`
 * is set: the parts of a web address); one whose letters sit on two line boxes has been
 * broken inside.
 */
export async function brokenWords(target: Locator, { address = false } = {}): Promise<string[]> {
  return target.evaluate((element, inAddress) => {
    const broken: string[] = []
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? ''
      for (const match of text.matchAll(inAddress ? /[^\s/]+/g : /\S+/g)) {
        const range = document.createRange()
        range.setStart(node, match.index)
        range.setEnd(node, match.index + match[0].length)
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
        if (lines.size > 1) broken.push(`${match[0]} (${lines.size} lines)`)
      }
    }
    return broken
  }, address)
}

/** How far the element's box reaches past `container`'s on each side (0 where it stays inside). */
export async function overflowPast(target: Locator, container: Locator): Promise<Record<string, number>> {
  const outer = await container.evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect)
  return target.evaluate((element, box) => {
    const inner = element.getBoundingClientRect()
    return {
      left: Math.max(0, Math.round(box.left - inner.left)),
      right: Math.max(0, Math.round(inner.right - box.right)),
      hidden: Math.max(0, element.scrollWidth - element.clientWidth),
    }
  }, outer)
}
