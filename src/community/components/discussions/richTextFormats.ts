// The editor's registry of formats and toolbar icons, and the two formats the forum's comments
// need: underline written as `span.bbcode-u`, and mentions as `span.mention` holding an anchor.
// A registration replaces an earlier one of the same name; every editor created afterwards
// takes the registry as it then stands.
import { Mark, mergeAttributes, type AnyExtension } from '@tiptap/core'
import Mention from '@tiptap/extension-mention'
import type { SuggestionKeyDownProps, SuggestionProps } from '@tiptap/suggestion'

const formats = new Map<string, AnyExtension>()
const icons = new Map<string, string>()

/** Puts a format (an editor extension) in the registry under its name. */
export function registerFormat(name: string, format: AnyExtension): void {
  formats.set(name, format)
}

/** The registered format of that name, if any. */
export function registeredFormat(name: string): AnyExtension | undefined {
  return formats.get(name)
}

/** Puts a toolbar icon (an SVG path of the icon set) in the registry under the control's name. */
export function registerIcon(name: string, path: string): void {
  icons.set(name, path)
}

export function registeredIcon(name: string): string | undefined {
  return icons.get(name)
}

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    bbcodeUnderline: {
      toggleUnderline: () => ReturnType
    }
  }
}

/** Underline as the forum writes it: a span with the class "bbcode-u" (a `u` element reads as one too). */
export const BbcodeUnderline = Mark.create({
  name: 'underline',
  parseHTML() {
    return [{ tag: 'span.bbcode-u' }, { tag: 'u' }]
  },
  renderHTML({ HTMLAttributes }) {
    return ['span', mergeAttributes(HTMLAttributes, { class: 'bbcode-u' }), 0]
  },
  addCommands() {
    return {
      toggleUnderline:
        () =>
        ({ commands }) =>
          commands.toggleMark(this.name),
    }
  },
  addKeyboardShortcuts() {
    return { 'Mod-u': () => this.editor.commands.toggleUnderline() }
  },
})

/** A mention's fields, each kept as a data attribute of its span. */
export interface MentionFields {
  value: string
  name: string
  denotationChar: string
}

const dataAttribute = (name: string, fallback: string | null = null) => ({
  default: fallback,
  parseHTML: (element: HTMLElement) => element.getAttribute(`data-${name}`) ?? fallback,
  renderHTML: (attributes: Record<string, unknown>) =>
    attributes[camel(name)] === null || attributes[camel(name)] === undefined
      ? {}
      : { [`data-${name}`]: String(attributes[camel(name)]) },
})
const camel = (name: string) => name.replace(/-(\w)/g, (_m, c: string) => c.toUpperCase())

/** One entry of the mention list, as the list source gives it. */
export interface MentionItem {
  value: string
  name: string
}

export interface MentionSettings {
  /** The character that starts a mention. */
  char: string
  /** The characters a search term may hold. */
  allowedChars: RegExp
  /** The entries for the term typed after the character. */
  source: (term: string) => Promise<MentionItem[]> | MentionItem[]
  /** Fills one list entry's element with its content (as text, never as markup). */
  renderItem: (item: MentionItem, element: HTMLElement) => void
}

/** The element of the mention list, drawn by hand so that nothing in it is ever parsed as markup. */
function mentionList() {
  let element: HTMLUListElement | null = null
  let unmount: (() => void) | null = null
  let items: MentionItem[] = []
  let chosen = 0
  let props: SuggestionProps<MentionItem, MentionItem> | null = null
  let renderItem: MentionSettings['renderItem'] = () => undefined

  function draw(): void {
    if (!element) return
    element.replaceChildren(
      ...items.map((item, index) => {
        const entry = document.createElement('li')
        entry.className = `mention-list__item${index === chosen ? ' mention-list__item--chosen' : ''}`
        entry.setAttribute('role', 'option')
        entry.setAttribute('aria-selected', String(index === chosen))
        entry.dataset.value = item.value
        renderItem(item, entry)
        entry.addEventListener('mousedown', (event) => {
          event.preventDefault()
          props?.command(item)
        })
        return entry
      }),
    )
    element.hidden = items.length === 0
  }

  return {
    withRenderer(renderer: MentionSettings['renderItem']) {
      renderItem = renderer
      return this
    },
    onStart(given: SuggestionProps<MentionItem, MentionItem>) {
      props = given
      items = given.items
      chosen = 0
      element = document.createElement('ul')
      element.className = 'mention-list elevation-4'
      element.setAttribute('role', 'listbox')
      element.setAttribute('aria-label', 'People to mention')
      draw()
      unmount = given.mount(element)
    },
    onUpdate(given: SuggestionProps<MentionItem, MentionItem>) {
      props = given
      items = given.items
      chosen = Math.min(chosen, Math.max(0, items.length - 1))
      draw()
    },
    onKeyDown({ event }: SuggestionKeyDownProps): boolean {
      if (items.length === 0) return false
      if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
        chosen = (chosen + (event.key === 'ArrowDown' ? 1 : items.length - 1)) % items.length
        draw()
        return true
      }
      if (event.key === 'Enter' || event.key === 'Tab') {
        const item = items[chosen]
        if (item) props?.command(item)
        return true
      }
      return false
    },
    onExit() {
      unmount?.()
      element?.remove()
      unmount = null
      element = null
      props = null
    },
  }
}

/**
 * Mentions as the forum writes them: a span with the class "mention" and the chosen entry's
 * fields as data attributes, holding an anchor (class "mention") with the character and the name.
 */
export const MentionFormat = Mention.extend({
  addAttributes() {
    return {
      value: dataAttribute('value'),
      name: dataAttribute('name'),
      mentionSuggestionChar: {
        default: '@',
        parseHTML: (element: HTMLElement) => element.getAttribute('data-denotation-char') ?? '@',
        renderHTML: (attributes: Record<string, unknown>) => ({
          'data-denotation-char': String(attributes.mentionSuggestionChar ?? '@'),
        }),
      },
    }
  },
  parseHTML() {
    return [{ tag: 'span.mention' }]
  },
  renderHTML({ node, HTMLAttributes }) {
    const char = String(node.attrs.mentionSuggestionChar ?? '@')
    return [
      'span',
      mergeAttributes(HTMLAttributes, { class: 'mention' }),
      ['a', { class: 'mention' }, `${char}${String(node.attrs.value ?? '')}`],
    ]
  },
  renderText({ node }) {
    return `${String(node.attrs.mentionSuggestionChar ?? '@')}${String(node.attrs.value ?? '')}`
  },
})

/** The mention format set up with the caller's list: its character, allowed characters, source and entries. */
export function mentionExtension(format: AnyExtension, settings: MentionSettings): AnyExtension {
  return format.configure({
    suggestion: {
      char: settings.char,
      allowSpaces: false,
      shouldShow: ({ query }: { query: string }) => settings.allowedChars.test(query),
      items: async ({ query }: { query: string }) =>
        settings.allowedChars.test(query) ? await settings.source(query) : [],
      command: ({
        editor,
        range,
        props,
      }: {
        editor: import('@tiptap/core').Editor
        range: import('@tiptap/core').Range
        props: MentionItem
      }) => {
        editor
          .chain()
          .focus()
          .insertContentAt(range, [
            {
              type: 'mention',
              attrs: { value: props.value, name: props.name, mentionSuggestionChar: settings.char },
            },
            { type: 'text', text: ' ' },
          ])
          .run()
      },
      render: () => mentionList().withRenderer(settings.renderItem),
    },
  })
}
