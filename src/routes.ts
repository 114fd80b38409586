import { defineAsyncComponent, type Component } from 'vue'
import NativeMiddlewarePage from './module/native_middleware_page/native_middleware_page.vue'
import { TestDeveloper } from './utils/page_utils'

export interface RouteSpec {
  component: Component
  props: Record<string, unknown>
}

// The launcher and its test pages load only in test mode; a shipped build holds none of it.
const DevTestHomePage = defineAsyncComponent(() => import('./module/dev_test/dev_test_home_page.vue'))

/** The single route "/": the blank router page, or the developer launcher in test mode. */
export const nativeRoutes: Record<'/', () => RouteSpec> = {
  '/': () => (TestDeveloper ? { component: DevTestHomePage, props: {} } : { component: NativeMiddlewarePage, props: {} }),
}
