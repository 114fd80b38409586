import { defineAsyncComponent, type AllowedComponentProps, type Component, type VNodeProps } from 'vue'
import type { CancelToken } from '../../utils/http/http_error'
import { startOpening, type OpeningLoads } from '../../utils/opening_loads'
import type { ScreenParams } from './screen_params'

/** A screen ready to be shown: its component and the props it is built with. */
export interface ScreenSpec {
  component: Component
  props: Record<string, unknown>
}

export interface ScreenEntry {
  /** The host's method name. */
  name: string
  /** The screen's Chinese title. */
  title: string
  /** Reads the typed parameters; throws `ScreenParamTypeError` before anything is built or loaded. */
  build(params: ScreenParams): ScreenSpec
  /** Starts the screen's opening loads for the props `build` gave, when the row names any. */
  startOpening?(props: Record<string, unknown>): void
  /** Loads the screen's code (once it has loaded, at once); rejects when it cannot be loaded. */
  loadCode(): Promise<void>
}

/**
 * A screen's first requests, started with the host's call while its code loads: a function of
 * its props that loads its area's api code (no component code) and sends them.
 */
export type Opening<P> = (props: P, cancelToken: CancelToken) => Promise<OpeningLoads>

/** The props a component declares, without what Vue adds to every component. */
export type DeclaredProps<C> = C extends new (...args: never[]) => { $props: infer P }
  ? Omit<P, keyof VNodeProps | keyof AllowedComponentProps>
  : never

/** Only the keys of `Want`: any extra key of `Got` becomes `never`. */
type Exact<Want, Got> = Got & Record<Exclude<keyof Got, keyof Want>, never>

/**
 * One host screen, loaded as its own chunk on first use. The reader's result
 * must be exactly the component's props (the type checker holds it to that).
 * `opening` names the requests the screen takes over when the host opens it.
 */
export function screen<C, R extends DeclaredProps<C>>(
  name: string,
  title: string,
  load: () => Promise<{ default: C }>,
  read: (params: ScreenParams) => Exact<DeclaredProps<C>, R>,
  opening?: Opening<R>,
): ScreenEntry {
  let component: Component | null = null
  return {
    name,
    title,
    build(params) {
      const props = read(params) as Record<string, unknown>
      component ??= defineAsyncComponent(load as () => Promise<{ default: Component }>)
      return { component, props }
    },
    startOpening: opening && ((props) => startOpening(name, (token) => opening(props as R, token))),
    loadCode: () => load().then(() => undefined),
  }
}
