/*
 * Mounts the tag group and compares three things after a tap: the flags on the tags, the chips as
 * drawn, and what the callback was given. A first set of tests covers the selection rules and a
 * caller whose tags are reactive. A second set hands over plain tags that their owner changes
 * directly, and expects the chips to follow while the objects keep their identity and JSON form.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { SimpleTag } from '../../../../bean/common/simple_tag'
import TagSelectWidget from './tag_select_widget.vue'

/**
 * Returns the same tag objects that went in as props, so a test can tell a change to the model
 * from a change to the drawing.
 */
function group(flags: boolean[], options: { isSingle: boolean; isAtLeastOne?: boolean }) {
  const tags = flags.map((on, i) => new SimpleTag(on, `选项${i}`, String(i)))
  const selectCallback = vi.fn()
  const wrapper = mount(TagSelectWidget, { props: { ...options, tags, title: '客户归属', selectCallback } })
  // A function, so that each call reads the chips as they are drawn at that moment; a stored array
  // would show the state before the tap.
  const selected = () => wrapper.findAll('.zq-tag').map((chip) => chip.attributes('data-selected') === 'true')
  return { tags, selectCallback, wrapper, selected }
}

describe('TagSelectWidget', () => {
  it('shows the title and one chip per tag in order', () => {
    const { wrapper } = group([false, true], { isSingle: true })
    expect(wrapper.text()).toContain('客户归属')
    expect(wrapper.findAll('.zq-tag').map((c) => c.text())).toEqual(['选项0', '选项1'])
    expect(mount(TagSelectWidget, { props: { isSingle: true, tags: [], title: '空' } }).findAll('.zq-tag')).toHaveLength(0)
  })

  it('keeps the only selected tag of a single at-least-one group and reports nothing', async () => {
    const { tags, selectCallback, wrapper, selected } = group([false, true, false], { isSingle: true, isAtLeastOne: true })
    await wrapper.findAll('[role="button"]')[1].trigger('click')
    expect(tags.map((t) => t.isSelect)).toEqual([false, true, false])
    expect(selected()).toEqual([false, true, false])
    // A refused tap must stay silent, otherwise the owner would react to a selection that did not
    // change.
    expect(selectCallback).not.toHaveBeenCalled()
  })

  it('empties a single group without at-least-one and reports the unselected tag', async () => {
    const { tags, selectCallback, wrapper, selected } = group([false, true], { isSingle: true })
    await wrapper.findAll('[role="button"]')[1].trigger('click')
    expect(selected()).toEqual([false, false])
    // The callback also runs for a deselection, so a receiver has to look at isSelect to know
    // which way the tap went.
    expect(selectCallback).toHaveBeenCalledExactlyOnceWith(tags[1], 1)
    expect(tags[1].isSelect).toBe(false)
  })

  it('leaves only the tapped third tag after two were preselected', async () => {
    // Both preselected tags must go off: single choice clears every tag but the tapped one, not
    // just one earlier choice.
    const { tags, selectCallback, wrapper, selected } = group([true, true, false], { isSingle: true })
    await wrapper.findAll('[role="button"]')[2].trigger('click')
    expect(tags.map((t) => t.isSelect)).toEqual([false, false, true])
    expect(selected()).toEqual([false, false, true])
    expect(selectCallback).toHaveBeenCalledExactlyOnceWith(tags[2], 2)
  })

  it('hands a reactive caller its own proxies and redraws chips the caller changes', async () => {
    const tags = reactive([new SimpleTag(false, '甲'), new SimpleTag(false, '乙')])
    const selectCallback = vi.fn()
    const wrapper = mount(TagSelectWidget, { props: { isSingle: false, tags, title: '多选', selectCallback } })
    await wrapper.findAll('[role="button"]')[0].trigger('click')
    // Reading tags[0] from a reactive array gives Vue's proxy, and toBe compares identity, so
    // handing the raw object to the callback would fail here.
    expect(selectCallback.mock.calls[0][0]).toBe(tags[0])
    tags[1].isSelect = true
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.zq-tag').map((c) => c.attributes('data-selected'))).toEqual(['true', 'true'])
  })
})

describe('TagSelectWidget with plain tags changed by their owner', () => {
  // Each change writes to the plain objects after mounting, with no tap and no new props, so only
  // the flag write itself can cause the redraw.
  it.each([
    ['a reset of every flag', (tags: SimpleTag[]) => tags.forEach((t) => (t.isSelect = false)), ['false', 'false', 'false']],
    ['a restored selection', (tags: SimpleTag[]) => (tags[2].isSelect = true), ['true', 'false', 'true']],
  ])('redraws after %s without any reactive wrapper', async (_name, change, expected) => {
    const tags = [new SimpleTag(true, '全部'), new SimpleTag(false, '我的'), new SimpleTag(false, '他人')]
    const wrapper = mount(TagSelectWidget, { props: { isSingle: false, tags, title: '客户归属' } })
    change(tags)
    // Vue applies DOM updates in a batch, so the chips are read only after the next tick.
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.zq-tag').map((c) => c.attributes('data-selected'))).toEqual(expected)
  })

  it('leaves the tags plain: same objects, same JSON, flags readable by the owner', async () => {
    const tags = [new SimpleTag(false, '甲', '1'), new SimpleTag(true, '乙', '2')]
    const wrapper = mount(TagSelectWidget, { props: { isSingle: true, tags, title: '单选' } })
    await wrapper.findAll('[role="button"]')[0].trigger('click')
    expect(tags.map((t) => t.isSelect)).toEqual([true, false])
    // JSON.stringify writes only enumerable properties, so the flag has to stay enumerable. It
    // does not call toJson, whose result is therefore checked separately below.
    expect(JSON.stringify(tags)).toBe('[{"isSelect":true,"label":"甲","realValue":"1"},{"isSelect":false,"label":"乙","realValue":"2"}]')
    expect(tags.map((t) => t.toJson())).toEqual([
      { isSelect: true, label: '甲', realValue: '1' },
      { isSelect: false, label: '乙', realValue: '2' },
    ])
  })
})
