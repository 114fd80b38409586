import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { screen } from './screen_row'
import { intParam, textParam } from './screen_params'
import { takeOpening } from '../../utils/opening_loads'
import { createScreenScope } from '../../utils/screen_scope'

const Detail = defineComponent({ props: { taskId: { type: String, required: true }, count: { type: Number, required: false, default: undefined } }, template: '<div />' })
const load = () => Promise.resolve({ default: Detail })

describe('screen rows', () => {
  it('read the parameters before anything loads; a mistyped one fails the call and loads nothing', () => {
    const loader = vi.fn(load)
    const row = screen('FollowTaskDetailPage', '跟进任务详情', loader, (p) => ({ taskId: textParam(p, 'taskId') ?? '' }))
    expect(() => row.build({ taskId: 12 })).toThrow(/type error: "taskId" must be a text/)
    const built = row.build({ taskId: '12' })
    expect(built.props).toEqual({ taskId: '12' })
    // Loaded only when shown, and the same component for every call.
    expect(loader).not.toHaveBeenCalled()
    // The row keeps the async wrapper from its first `build`; a new wrapper per call would be a
    // different component to Vue.
    expect(row.build({}).component).toBe(built.component)
  })

  it('start their opening loads with the props the reader gave, for the screen to take', async () => {
    const opening = vi.fn(async (props: { taskId: string }) => ({ detail: Promise.resolve(`详情 ${props.taskId}`) }))
    const row = screen('FollowTaskDetailPage', '跟进任务详情', load, (p) => ({ taskId: textParam(p, 'taskId') ?? '' }), opening)
    row.startOpening!(row.build({ taskId: '12' }).props)
    // The fallback would resolve to "own", so "详情 12" shows that the load started by the row was
    // taken over.
    expect(await takeOpening(createScreenScope(), 'FollowTaskDetailPage', 'detail', () => Promise.resolve('own'))).toBe('详情 12')
    expect(opening).toHaveBeenCalledOnce()
  })

  it('hold the reader to the props of the screen', () => {
    screen('A', 'a', load, (p) => ({ taskId: 'x', count: intParam(p, 'count') }))
    // @ts-expect-error a prop of the wrong type
    screen('A', 'a', load, () => ({ taskId: 1 }))
    // @ts-expect-error a required prop missing
    screen('A', 'a', load, () => ({ count: 1 }))
    // @ts-expect-error a prop the screen does not have
    screen('A', 'a', load, () => ({ taskId: 'x', taskName: 'y' }))
  })
})
