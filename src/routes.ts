import type { Component } from 'vue'
import NativeMiddlewarePage from './module/native_middleware_page/native_middleware_page.vue'
import StandInPage from './module/stand_in/stand_in_page.vue'
import { TestDeveloper } from './utils/page_utils'

export interface RouteSpec {
  component: Component
  props: Record<string, unknown>
}

/** The single route "/": the blank router page, or the developer launcher in test mode. */
export const nativeRoutes: Record<'/', () => RouteSpec> = {
  '/': () =>
    TestDeveloper
      ? { component: StandInPage, props: { screenName: 'DevTestHomePage', title: '开发测试', params: {} } }
      : { component: NativeMiddlewarePage, props: {} },
}
