/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "true" turns on the developer test launcher; honoured by the dev server only. */
  readonly VITE_TEST_DEVELOPER?: string
  /** Origin of the host page when the module runs in the simulator's iframe. */
  readonly VITE_HOST_ORIGIN?: string
  /** Base URL used when the host stored no "url_prefix" at start-up. */
  readonly VITE_TEST_BASE_URL?: string
  /** Developer test launcher settings (dev server only), see docs/dev-tools.md. */
  readonly VITE_TEST_USERNAME?: string
  readonly VITE_TEST_PASSWORD?: string
  readonly VITE_TEST_ACCEPTANCE_URL?: string
  readonly VITE_TEST_SETTING_PHONE?: string
  readonly VITE_TEST_SMS_PHONE?: string
}

/** The module's version, from package.json at build time. */
declare const __MODULE_VERSION__: string

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
