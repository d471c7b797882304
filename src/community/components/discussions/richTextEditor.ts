// What callers of `RichTextEditor` hand it and get from it: the settings, the toolbar's
// controls and their titles, the event hub, and the content read as runs.
import type { Editor, JSONContent } from '@tiptap/core'
import type { ContentRun } from '@/community/rules/postContent'
import type { MentionSettings } from './richTextFormats'

export type ControlName =
  'bold' | 'italic' | 'underline' | 'strike' | 'ordered' | 'bullet' | 'link' | 'image' | 'attachment' | 'align'

export interface EditorConfig {
  placeholder?: string
  /** The toolbar's groups of controls; handlers stand in for a control's own action (the app's buttons). */
  toolbar?: { groups: ControlName[][]; handlers?: Partial<Record<ControlName, () => void>> }
  modules?: { mention?: MentionSettings }
}

/** Without a toolbar of the caller's: the basic marks, the lists and the alignment choice. */
export const DEFAULT_TOOLBAR: ControlName[][] = [['bold', 'italic', 'underline'], ['ordered', 'bullet'], ['align']]

/** The hover titles of the toolbar's controls; any control not named has an empty title. */
export const CONTROL_TITLES: Partial<Record<ControlName, string>> = {
  bold: 'Bold (CTRL+B)',
  italic: 'Italic (CTRL+I)',
  underline: 'Underline (CTRL+U)',
  strike: 'Strikethrough',
  ordered: 'Numbered List',
  bullet: 'Bullet List',
  link: 'Insert Link',
  image: 'Insert Image',
  attachment: 'Attach File',
}

/** The alignment choice's items; the first (no value) is the start of the line. */
export const ALIGNMENTS = ['', 'center', 'right', 'justify'] as const

/** A shortcut of the caller's: the Meta key with `key` calls `method`; `remove` adds nothing. */
export interface KeyBinding {
  key: string
  method: () => void
  remove?: boolean
}

/** The events the editor obeys, on itself or on the caller's hub. */
export const EDITOR_EVENTS = ['focus-editor', 'set-content', 'set-html'] as const
export type EditorEventName = (typeof EDITOR_EVENTS)[number]

type Listener = (...args: unknown[]) => void

/** An event hub: `off` without a listener drops every listener of the name. */
export interface EditorBus {
  on(name: string, listener: Listener): void
  off(name: string, listener?: Listener): void
  emit(name: string, ...args: unknown[]): void
}

export function createEditorBus(): EditorBus {
  const listeners = new Map<string, Set<Listener>>()
  return {
    on(name, listener) {
      const set = listeners.get(name) ?? new Set<Listener>()
      set.add(listener)
      listeners.set(name, set)
    },
    off(name, listener) {
      if (listener) listeners.get(name)?.delete(listener)
      else listeners.delete(name)
    },
    emit(name, ...args) {
      for (const listener of [...(listeners.get(name) ?? [])]) listener(...args)
    },
  }
}

/** The content as runs: each text, and each embedded node (a picture, a mention) by its kind. */
export function contentRuns(doc: JSONContent): ContentRun[] {
  const runs: ContentRun[] = []
  const walk = (node: JSONContent) => {
    if (node.type === 'text') runs.push({ text: node.text ?? '' })
    else if (node.type === 'image' || node.type === 'mention') runs.push({ embed: node.type })
    node.content?.forEach(walk)
  }
  walk(doc)
  return runs
}

/** Where an insertion goes: the cursor, when it has no selected text and is past the very start. */
export function insertionPoint(editor: Editor): number | null {
  const { empty, from } = editor.state.selection
  return empty && from > 1 ? from : null
}
