import type { App, Component } from 'vue'

/** Components every screen may use without importing them, by the names screens use. */
export const globalComponents: Record<string, Component> = {}

export function registerGlobalComponents(app: App): void {
  for (const [name, component] of Object.entries(globalComponents)) app.component(name, component)
}
