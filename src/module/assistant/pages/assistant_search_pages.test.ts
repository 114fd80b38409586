/*
 * Mounts the three pages of the unit search with their API module mocked, while the page stack
 * stays real. Every test starts on a stack of two entries; a page that closes itself pops the
 * upper one, and its result settles `closed`. Where a page opens another, the test pops that entry
 * itself with a ready value, playing the opened page's part. Answers must be queued before
 * mounting, because the pages ask for their data as they start, and `flushPromises` then lets the
 * answer reach the screen.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fetchScopeTree, fetchUnitNatures, fetchUnitSearch } from '../assistant_search_api'
import { SimpleTag } from '../../../bean/common/simple_tag'
import { ApiError } from '../../../utils/http/api_error'
import { pageStack } from '../../../utils/page_stack'
import { ByStageBean } from '../bean/by_stage_bean'
import { ConstantTypeValueBean } from '../bean/assistant_filter_constant_dto'
import { UnitFilterParam } from '../bean/param/filter_param'
import { ResourceSearchBean, ResourceSearchDto } from '../bean/resource_search_dto'
import {
  AssistantParamController,
  registerAssistantParamController,
  unregisterAssistantParamController,
} from '../provider/assistant_param_controller'
import AssistantFilterPage from './assistant_filter_page.vue'
import AssistantFilterResultsPage from './assistant_filter_results_page.vue'
import AssistantSelectScopePage from './assistant_select_scope_page.vue'

// Vitest hoists this call above the imports, so the pages receive these mocks too. An unprimed
// mock returns undefined instead of a promise.
vi.mock('../assistant_search_api', () => ({ fetchScopeTree: vi.fn(), fetchUnitNatures: vi.fn(), fetchUnitSearch: vi.fn() }))

/**
 * Lets a test decide when a request settles. The promise executor runs synchronously, so both
 * functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)))
  return { promise, resolve, reject }
}

const Opener = defineComponent({ render: () => h('main') })
/** Stands for the page under test on the stack, so its pop hands the result to `closed`. */
let closed: Promise<unknown>

// The push is kept without awaiting it, since it settles when its entry is popped; awaiting it
// here would hang the hook.
beforeEach(() => {
  pageStack.replaceAll(Opener)
  closed = pageStack.push(Opener)
})
// The reset drops recorded calls as well as queued answers, so each test can index `mock.calls`
// from 0.
afterEach(() => vi.mocked(fetchUnitSearch).mockReset())

const natures = () => [{ constantsValue: '1', constantsValueDesc: '办公' }, { constantsValue: '2', constantsValueDesc: '商铺' }].map(ConstantTypeValueBean.fromJson)

/**
 * The count is the number of floors, not of rooms: two rooms on one floor still give a
 * `searchResult` of 1.
 */
function result(floors: unknown[]): ResourceSearchBean {
  return ResourceSearchBean.fromJson({ searchResult: floors.length, floorList: floors })
}
/**
 * Rooms carry the floor name "?" on purpose, so a real name found on a picked room must have come
 * from its floor.
 */
const floor = (floorName: string, buildingName: string, rooms: [string, number, number][]) => ({
  projectStageNum: 1,
  buildingName,
  floorName,
  roomList: rooms.map(([roomCode, rentPricePerMonth, propertyPricePerMonth]) => ({ roomCode, rentPricePerMonth, propertyPricePerMonth, floorName: '?' })),
})

describe('AssistantFilterPage', () => {
  it('shows a passed filter once the options are there and hands back that same filter on 确定', async () => {
    // Held open so that the loading text can be checked before the options arrive.
    const options = deferred<ConstantTypeValueBean[]>()
    vi.mocked(fetchUnitNatures).mockReturnValueOnce(options.promise)
    const filter = new UnitFilterParam()
    filter.useTypeList = ['2']
    filter.minArea = 100
    filter.idList = ['11']
    filter.idListText = '1期/全部'
    const wrapper = mount(AssistantFilterPage, { props: { filterParam: filter } })
    expect(wrapper.text()).toContain('获取数据中')
    options.resolve(natures())
    await flushPromises()
    expect(wrapper.find('.zq-tag--selected').text()).toBe('商铺')
    expect((wrapper.find('input[aria-label="最小建筑面积"]').element as HTMLInputElement).value).toBe('100.0')
    expect(wrapper.text()).toContain('1期/全部')
    // The filter already holds "2". Adding "1" by this click must give ["1", "2"], the order of
    // the options and not of the choosing.
    await wrapper.findAll('.zq-tag-select__item').find((chip) => chip.text() === '办公')!.trigger('click')
    await wrapper.findAll('button').find((button) => button.text() === '确定')!.trigger('click')
    // Compares identity: the page has to write into the object it was given, so an equal copy
    // would fail.
    expect(await closed).toBe(filter)
    expect(filter).toMatchObject({ useTypeList: ['1', '2'], minArea: 100, idList: ['11'], idListText: '1期/全部', roomCode: '' })
  })

  it('重置 empties the controls and hands back a new filter, leaving the passed one as it was', async () => {
    vi.mocked(fetchUnitNatures).mockResolvedValueOnce(natures())
    const filter = new UnitFilterParam()
    filter.roomCode = 'A-3'
    filter.idList = ['11']
    filter.idListText = '1期/全部'
    const wrapper = mount(AssistantFilterPage, { props: { filterParam: filter } })
    await flushPromises()
    await wrapper.find('input[aria-label="最大建筑面积"]').setValue('300')
    const button = (text: string) => wrapper.findAll('button').find((candidate) => candidate.text() === text)!
    await button('重置').trigger('click')
    expect((wrapper.find('input[aria-label="最大建筑面积"]').element as HTMLInputElement).value).toBe('')
    expect((wrapper.find('input[aria-label="搜单元编号"]').element as HTMLInputElement).value).toBe('')
    expect(wrapper.text()).toContain('请选择分期数/楼宇/楼层')
    await button('确定').trigger('click')
    const returned = (await closed) as UnitFilterParam
    // After a reset the result must be another object; otherwise clearing the controls would also
    // wipe the caller's filter, which the last check reads again.
    expect(returned).not.toBe(filter)
    expect(returned).toMatchObject({ maxArea: null, roomCode: '', idList: [], idListText: '' })
    expect(filter).toMatchObject({ roomCode: 'A-3', idList: ['11'] })
  })

  it('opened without a filter, 确定 opens the results with the defaults on top of it', async () => {
    vi.mocked(fetchUnitNatures).mockResolvedValueOnce(natures())
    vi.mocked(fetchUnitSearch).mockReturnValue(new Promise(() => undefined))
    const wrapper = mount(AssistantFilterPage)
    await flushPromises()
    await wrapper.findAll('button').find((button) => button.text() === '确定')!.trigger('click')
    const opened = pageStack.top!
    expect(opened.component).toBe(AssistantFilterResultsPage)
    // The defaults are spread first and three keys are then overridden, so any other key that
    // differs from a fresh filter fails the comparison.
    expect((opened.props.filterParam as UnitFilterParam).toJson()).toEqual({ ...new UnitFilterParam().toJson(), rentStartDay: '', roomCode: '', idListText: '' })
  })

  it('turns the picked scope into its text and ids', async () => {
    vi.mocked(fetchUnitNatures).mockResolvedValueOnce([])
    const wrapper = mount(AssistantFilterPage)
    await flushPromises()
    expect(wrapper.text()).toContain('单元性质')
    await wrapper.find('.filter-page__scope').trigger('click')
    expect(pageStack.top!.component).toBe(AssistantSelectScopePage)
    // Settles the push made by the click above, as if the scope page had closed with a stage and a
    // building. With the floor level left open, the text ends in "全部".
    pageStack.pop([new SimpleTag(true, '1期', '11'), new SimpleTag(true, 'A栋', '21')])
    await flushPromises()
    expect(wrapper.find('.filter-page__scope-text').text()).toBe('1期/A栋/全部')
  })
})

describe('AssistantSelectScopePage', () => {
  it('restores the previous pick and closes with the picked tags', async () => {
    vi.mocked(fetchScopeTree).mockResolvedValueOnce(
      [{ id: 11, projectStage: 1, children: [{ id: 21, name: 'A栋', children: [{ id: 31, name: '3F' }] }] }].map(ByStageBean.fromJson),
    )
    const wrapper = mount(AssistantSelectScopePage, { props: { lastIdList: ['11', '21'] } })
    await flushPromises()
    expect(wrapper.find('.zq-tag--selected').text()).toBe('A栋')
    // The restored pick stops at the building step, so tapping the building again opens its
    // floors, and the floor tap then closes the page.
    await wrapper.findAll('[role="button"]').find((chip) => chip.text() === 'A栋')!.trigger('click')
    await wrapper.findAll('[role="button"]').find((chip) => chip.text() === '3F')!.trigger('click')
    expect(((await closed) as SimpleTag[]).map((tag) => tag.realValue)).toEqual(['11', '21', '31'])
  })
})

describe('AssistantFilterResultsPage', () => {
  let holder: AssistantParamController
  // Runs after the outer hook and gives each test its own holder, registered before the page
  // mounts.
  beforeEach(() => {
    holder = new AssistantParamController()
    registerAssistantParamController(holder)
  })
  afterEach(() => unregisterAssistantParamController(holder))

  it('hands the picked units with their floor names to the holder and goes back', async () => {
    vi.mocked(fetchUnitSearch).mockResolvedValueOnce(
      result([floor('3F', 'A栋', [['A301', 80, 12], ['A302', 90, 12]]), floor('2F', 'B栋', [['B201', 80, 12]]), floor('5F', 'A栋', [['A501', 80, 12]])]),
    )
    const wrapper = mount(AssistantFilterResultsPage)
    await flushPromises()
    // The two floors of A栋 are separated by one of B栋 in the answer, yet they share a single
    // group.
    expect(wrapper.findAll('.results-page__group-title').map((title) => title.text())).toEqual(['1期-A栋', '1期-B栋'])
    const card = (code: string) => wrapper.find(`[data-room-code="${code}"]`)
    await card('A501').trigger('click')
    // A501 costs 80 and 12, A302 costs 90 and 12. The differing rent blocks A302, while B201 with
    // 80 and 12 can still be picked.
    expect(card('A302').attributes('aria-disabled')).toBe('true')
    await card('B201').trigger('click')
    await wrapper.find('.results-page__confirm').trigger('click')
    // The order is not that of the taps: A501 was tapped first but comes second.
    expect(holder.rooms!.map((room) => [room.roomCode, room.floorName])).toEqual([
      ['B201', '2F'],
      ['A501', '5F'],
    ])
    expect(pageStack.entries).toHaveLength(1)
  })

  it('drops the answer of a load that a changed filter overtook', async () => {
    const first = deferred<ResourceSearchBean>()
    vi.mocked(fetchUnitSearch).mockReturnValueOnce(first.promise).mockResolvedValueOnce(result([floor('9F', 'C栋', [['C901', 50, 8]])]))
    vi.mocked(fetchUnitNatures).mockReturnValue(new Promise(() => undefined))
    const wrapper = mount(AssistantFilterResultsPage)
    await wrapper.find('button[aria-label="筛选"]').trigger('click')
    const changed = new UnitFilterParam()
    // Plays the filter page's confirm. The changed filter starts a second load while the first is
    // still pending.
    pageStack.pop(changed)
    await flushPromises()
    // The older answer arrives last. If it were applied, A101 would replace C901, the unit that
    // belongs to the current filter.
    first.resolve(result([floor('1F', 'A栋', [['A101', 80, 12]])]))
    await flushPromises()
    expect(vi.mocked(fetchUnitSearch).mock.calls[1][0]).toBe(changed)
    expect(wrapper.findAll('.unit-card').map((card) => card.attributes('data-room-code'))).toEqual(['C901'])
  })

  it('shows the error state for a failed answer and asks again with the same filter on retry', async () => {
    vi.mocked(fetchUnitSearch)
      .mockRejectedValueOnce(new ApiError('business', 'code 500', { code: 500 }))
      .mockResolvedValueOnce(result([]))
    const filter = new UnitFilterParam()
    const wrapper = mount(AssistantFilterResultsPage, { props: { filterParam: filter } })
    await flushPromises()
    expect(wrapper.text()).toContain('网络出问题了，点击图标重试!')
    await wrapper.find('[data-tap-target]').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('暂无数据~')
    expect(vi.mocked(fetchUnitSearch).mock.calls.map((call) => call[0])).toEqual([filter, filter])
  })

  it('counts the result of an answer with another code in the header, and keeps the count over a transport failure', async () => {
    // This error carries a parsed body, from which the page can still read a count; the transport
    // error below has none.
    const failed = (data: unknown) => new ApiError('business', 'code 500', { code: 500, body: ResourceSearchDto.fromJson({ code: 500, data }) })
    vi.mocked(fetchUnitSearch)
      .mockResolvedValueOnce(result([floor('1F', 'A栋', [['A101', 80, 12]])]))
      .mockRejectedValueOnce(new ApiError('transport', 'timeout'))
      .mockRejectedValueOnce(failed({ searchResult: 7 }))
      .mockRejectedValueOnce(failed(null))
    vi.mocked(fetchUnitNatures).mockReturnValue(new Promise(() => undefined))
    const wrapper = mount(AssistantFilterResultsPage)
    const shown = () => [wrapper.find('.results-page__count').text(), wrapper.text().includes('网络出问题了')]
    const retry = async () => {
      await wrapper.find('[data-tap-target]').trigger('click')
      await flushPromises()
    }
    await flushPromises()
    expect(shown()).toEqual(['搜索结果共1条', false])
    // The first load succeeded, so a changed filter triggers the second one; the later loads go
    // through the retry target of the error state.
    await wrapper.find('button[aria-label="筛选"]').trigger('click')
    pageStack.pop(new UnitFilterParam())
    await flushPromises()
    // The transport failure brings no new count, so the 1 of the first answer stays beside the
    // error.
    expect(shown()).toEqual(['搜索结果共1条', true])
    await retry()
    expect(shown()).toEqual(['搜索结果共7条', true])
    await retry()
    // A body whose data is null does set the count, to 0; the 7 before it is not kept.
    expect(shown()).toEqual(['搜索结果共0条', true])
  })

  it('changes nothing when its answer comes after it closed', async () => {
    const late = deferred<ResourceSearchBean>()
    vi.mocked(fetchUnitSearch).mockReturnValueOnce(late.promise)
    const wrapper = mount(AssistantFilterResultsPage)
    wrapper.unmount()
    late.resolve(result([floor('1F', 'A栋', [['A101', 80, 12]])]))
    await flushPromises()
    // The second argument of the request is its cancel handle; unmounting has to cancel it even
    // though the answer still arrives.
    expect(vi.mocked(fetchUnitSearch).mock.calls[0][1]?.isCancelled).toBe(true)
    expect(holder.rooms).toEqual([])
  })
})
