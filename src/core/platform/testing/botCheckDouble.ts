import type { BotCheck, BotCheckCallbacks, BotCheckWidget } from '../types'

/** Every token the stand-in hands out starts so; the demo back end accepts such tokens once each. */
export const BOT_CHECK_DOUBLE_TOKEN_PREFIX = 'bot-check-double.'

export interface BotCheckDoubleOptions {
  /** Every render fails, as when the widget's script cannot be loaded. */
  renderFails?: boolean
}

/** What the stand-in has been asked to do, as plain data (a browser test reads it through the page). */
export interface BotCheckDoubleState {
  /** Widgets rendered so far. */
  rendered: number
  /** Site key of the last render ("" when none is configured). */
  siteKey: string | null
  /** The shown widget is checked. */
  verified: boolean
  resets: number
  removed: number
  /** Tokens handed out, oldest first. */
  tokens: string[]
}

class DoubleWidget implements BotCheckWidget {
  removed = false
  readonly element: HTMLButtonElement

  constructor(
    readonly id: number,
    private readonly owner: BotCheckDouble,
    container: HTMLElement,
    readonly callbacks: BotCheckCallbacks,
  ) {
    const doc = container.ownerDocument
    const button = doc.createElement('button')
    button.type = 'button'
    button.setAttribute('role', 'checkbox')
    button.setAttribute('aria-checked', 'false')
    button.dataset.testid = 'bot-check-double'
    button.className = 'bot-check-double'
    button.style.cssText =
      'display:flex;align-items:center;gap:12px;min-height:56px;width:100%;padding:8px 12px;' +
      'border:1px solid currentColor;border-radius:4px;background:transparent;color:inherit;font:inherit;cursor:pointer;text-align:left'
    const box = doc.createElement('span')
    box.setAttribute('aria-hidden', 'true')
    box.style.cssText =
      'display:inline-flex;justify-content:center;width:24px;height:24px;border:2px solid currentColor;border-radius:2px'
    const label = doc.createElement('span')
    label.textContent = 'Confirm that you are not a robot (test stand-in)'
    button.append(box, label)
    button.addEventListener('click', () => {
      if (this.checked) return
      this.owner.verify()
    })
    container.replaceChildren(button)
    this.element = button
  }

  get checked(): boolean {
    return this.element.getAttribute('aria-checked') === 'true'
  }

  show(checked: boolean): void {
    this.element.setAttribute('aria-checked', String(checked))
    const box = this.element.firstElementChild as HTMLElement
    box.textContent = checked ? '\u2713' : ''
  }

  reset(): void {
    if (this.removed) return
    this.owner.state.resets++
    this.owner.state.verified = false
    this.show(false)
  }

  remove(): void {
    if (this.removed) return
    this.removed = true
    this.owner.state.removed++
    this.owner.state.verified = false
    this.element.remove()
  }
}

/**
 * A stand-in for the bot-check widget: it renders a plain checkbox button and lets the
 * test (or a click) pass the check and make a passed check run out.
 */
export class BotCheckDouble implements BotCheck {
  readonly state: BotCheckDoubleState = {
    rendered: 0,
    siteKey: null,
    verified: false,
    resets: 0,
    removed: 0,
    tokens: [],
  }
  private widgets: DoubleWidget[] = []

  constructor(private readonly options: BotCheckDoubleOptions = {}) {}

  render(container: HTMLElement, siteKey: string, callbacks: BotCheckCallbacks): Promise<BotCheckWidget> {
    this.state.siteKey = siteKey
    if (this.options.renderFails) return Promise.reject(new Error('The bot check could not be loaded.'))
    this.state.rendered++
    this.state.verified = false
    const widget = new DoubleWidget(this.state.rendered, this, container, callbacks)
    this.widgets.push(widget)
    return Promise.resolve(widget)
  }

  private current(): DoubleWidget | undefined {
    return this.widgets.filter((widget) => !widget.removed).at(-1)
  }

  /** Passes the shown check; hands out `token` (a fresh stand-in token by default). Returns the token, or null without a widget. */
  verify(token?: string): string | null {
    const widget = this.current()
    if (!widget) return null
    const issued =
      token ??
      `${BOT_CHECK_DOUBLE_TOKEN_PREFIX}${this.state.tokens.length + 1}.${Math.random().toString(36).slice(2, 10)}`
    this.state.tokens.push(issued)
    this.state.verified = true
    widget.show(true)
    widget.callbacks.onVerified(issued)
    return issued
  }

  /** The passed check runs out. */
  expire(): void {
    const widget = this.current()
    if (!widget) return
    this.state.verified = false
    widget.show(false)
    widget.callbacks.onExpired()
  }
}
