import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, onUpdated, shallowRef } from 'vue'
import PagedChunks from './paged_chunks.vue'

describe('paged chunks', () => {
  it('renders every item in order and, on an append, renders only the new page', async () => {
    let renders = 0
    const Card = defineComponent({
      props: { label: { type: String, required: true } },
      setup(props) {
        renders += 1
        onUpdated(() => (renders += 1))
        return () => h('p', props.label)
      },
    })
    const pages = shallowRef<string[][]>([['a', 'b'], ['c']])
    const wrapper = mount(
      defineComponent({
        setup: () => () => h(PagedChunks<string>, { pages: pages.value }, { default: ({ item, index }: { item: string; index: number }) => h(Card, { label: `${index}:${item}` }) }),
      }),
    )
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual(['0:a', '1:b', '2:c'])
    renders = 0
    pages.value = [...pages.value, ['d', 'e']]
    await nextTick()
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual(['0:a', '1:b', '2:c', '3:d', '4:e'])
    expect(renders).toBe(2)
  })
})
