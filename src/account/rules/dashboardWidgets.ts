// The dashboard customiser's order of widgets (the areas' widgets, in their order): labels, the
// saved choice laid over the shown order, moving a row and the list a save sends.
import type { DashboardWidget } from '@/core/area'

/** A widget's label: the one its area gives, else the key with its first letter upper-cased and blanks for "_". */
export function widgetLabel(key: string, widgets: readonly DashboardWidget[]): string {
  const given = widgets.find((widget) => widget.key === key)?.label
  if (given !== undefined) return given
  const spaced = key.replaceAll('_', ' ')
  return spaced.charAt(0).toUpperCase() + spaced.slice(1)
}

export interface WidgetChoice {
  order: string[]
  ticked: string[]
}

/**
 * The saved list laid over the previous order: its keys in its order, then every other key in
 * the order it had. With nothing saved yet everything is ticked and the order stays.
 */
export function readSavedChoice(previous: readonly string[], saved: readonly string[]): WidgetChoice {
  if (saved.length === 0) return { order: [...previous], ticked: [...previous] }
  const savedKeys = [...new Set(saved)]
  return { order: [...savedKeys, ...previous.filter((key) => !savedKeys.includes(key))], ticked: savedKeys }
}

/** Swaps the key with its neighbour in the full order (which may be a hidden key). */
export function moveWidget(order: readonly string[], key: string, step: -1 | 1): string[] {
  const next = [...order]
  const from = next.indexOf(key)
  const to = from + step
  if (from < 0 || to < 0 || to >= next.length) return next
  ;[next[from], next[to]] = [next[to], next[from]]
  return next
}

/** The ticked keys in the full order, hidden ones included. */
export function widgetsToSave(order: readonly string[], ticked: readonly string[]): string[] {
  return order.filter((key) => ticked.includes(key))
}
