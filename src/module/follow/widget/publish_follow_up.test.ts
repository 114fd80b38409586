/*
 * Runs closeOwnScreen and onLateFollowUpWrite against the shared page stack, with empty named
 * components as screens. Cases push pages, keep the top entry as the form's own, then check the
 * stack, the settled push results or the reloads that ran. Stack and listener set are module-wide,
 * so state left by one case would reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { pageStack } from '../../../utils/page_stack'
import { createScreenScope } from '../../../utils/screen_scope'
import { closeOwnScreen, onLateFollowUpWrite } from './publish_follow_up'

const page = (name: string) => defineComponent({ name, render: () => null })

describe('closeOwnScreen', () => {
  beforeEach(() => {
    pageStack.replaceAll(page('opener'))
  })

  it('pops the screen with its result', async () => {
    const result = pageStack.push(page('form'))
    closeOwnScreen(createScreenScope(), pageStack.top, 'follow_create')
    expect(await result).toBe('follow_create')
    expect(pageStack.entries).toHaveLength(1)
  })

  it('a sheet opened over it meanwhile goes first; the opener stays', async () => {
    const result = pageStack.push(page('form'))
    // Read before the sheet is pushed; afterwards the top would be the sheet's entry.
    const own = pageStack.top
    const sheet = pageStack.push(page('sheet'), {}, { overlay: true })
    closeOwnScreen(createScreenScope(), own, 'follow_create')
    expect(await sheet).toBeUndefined()
    expect(await result).toBe('follow_create')
    expect(pageStack.entries.map((entry) => entry.component.name)).toEqual(['opener'])
  })

  it('a screen that has closed closes nothing', () => {
    void pageStack.push(page('form'))
    const own = pageStack.top
    const scope = createScreenScope()
    pageStack.pop()
    void pageStack.push(page('another'))
    // The scope is not tied to the stack entry, so the pop above leaves it open; unclosed, the
    // call below would go on to commonBack with "another" on top.
    scope.close()
    closeOwnScreen(scope, own, 'follow_create')
    expect(pageStack.entries.map((entry) => entry.component.name)).toEqual(['opener', 'another'])
  })

  it('a screen that has closed tells the open screens listening for late writes, and only those', () => {
    const list = createScreenScope()
    const gone = createScreenScope()
    const reloads: string[] = []
    onLateFollowUpWrite(list, () => reloads.push('list'))
    onLateFollowUpWrite(gone, () => reloads.push('gone'))
    gone.close()
    void pageStack.push(page('form'))
    const own = pageStack.top
    const form = createScreenScope()

    closeOwnScreen(form, own, 'follow_create')
    // With its scope open, the form just closes and no listener runs.
    expect(reloads).toEqual([])
    form.close()
    closeOwnScreen(form, own, 'follow_create')
    expect(reloads).toEqual(['list'])
    // Closing the scope takes its listener out of the module-wide set.
    list.close()
  })
})
