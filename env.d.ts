/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

interface ImportMetaEnv {
  readonly KELMO_TYPE?: string
  readonly KELMO_API_PATH?: string
  readonly [key: string]: string | undefined
}

interface Window {
  /** Per-deployment settings written into the start page by the web host. */
  __KELMO_SETTINGS__?: Record<string, string>
}
