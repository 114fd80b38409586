import type { Component } from 'vue'
import { mainTestPages } from './main_test_pages'
import DevTestHomePage from './module/dev_test/dev_test_home_page.vue'
import NativeMiddlewarePage from './module/native_middleware_page/native_middleware_page.vue'
import { TestDeveloper } from './utils/page_utils'

export interface RouteSpec {
  component: Component
  props: Record<string, unknown>
}

/** The single route "/": the blank router page, or the developer launcher in test mode. */
export const nativeRoutes: Record<'/', () => RouteSpec> = {
  '/': () =>
    TestDeveloper
      ? { component: DevTestHomePage, props: { labels: [...mainTestPages().keys()] } }
      : { component: NativeMiddlewarePage, props: {} },
}
