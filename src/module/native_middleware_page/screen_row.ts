import { defineAsyncComponent, type AllowedComponentProps, type Component, type VNodeProps } from 'vue'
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
}

/** The props a component declares, without what Vue adds to every component. */
export type DeclaredProps<C> = C extends new (...args: never[]) => { $props: infer P }
  ? Omit<P, keyof VNodeProps | keyof AllowedComponentProps>
  : never

/** Only the keys of `Want`: any extra key of `Got` becomes `never`. */
type Exact<Want, Got> = Got & Record<Exclude<keyof Got, keyof Want>, never>

/**
 * One host screen, loaded as its own chunk on first use. The reader's result
 * must be exactly the component's props (the type checker holds it to that).
 */
export function screen<C, R extends DeclaredProps<C>>(
  name: string,
  title: string,
  load: () => Promise<{ default: C }>,
  read: (params: ScreenParams) => Exact<DeclaredProps<C>, R>,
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
  }
}
