/*
 * Checks that a paged list redraws what changed and leaves the rest alone. Pages are arrays of
 * items: an append reuses the earlier arrays, whose components should then not update, while a
 * replaced array or changed screen state must still reach the cards. Work is counted in two ways,
 * inside a card component and through a global mixin that watches the page components. The fixture
 * repeats the checks with two tabs, both of which keep their cards in the DOM.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, onUpdated, shallowRef, type ComponentOptions } from 'vue'
import PagedChunks from './paged_chunks.vue'
import PagedChunksFixture, { type FixtureCard } from './paged_chunks_fixture.vue'

/** Counts the re-renders of every page component (`PagedChunk`) of a mounted tree. */
function chunkUpdates() {
  const counter = { count: 0 }
  const mixin: ComponentOptions = {
    // A global mixin's hook runs for every component, hence the filter on the name that Vue
    // derives from the file name. `beforeUpdate` does not run on a first mount, so newly added
    // pages are not counted.
    beforeUpdate(this: { $options: { __name?: string } }) {
      if (this.$options.__name === 'paged_chunk') counter.count += 1
    },
  }
  return { counter, mixin }
}

/**
 * `cards(3, 2)` gives the ids 3 and 4. Each call builds a new array, so a page counts as unchanged
 * only when the same array is passed again.
 */
const cards = (from: number, n: number, name = (id: number) => `卡片${id}`): FixtureCard[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: name(from + i) }))

describe('paged chunks', () => {
  it('renders every item in order and, on an append, renders only the new page', async () => {
    let renders = 0
    const Card = defineComponent({
      props: { label: { type: String, required: true } },
      setup(props) {
        renders += 1
        // `setup` runs once per mount and `onUpdated` after each later re-render, so together they
        // count every draw of a card.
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
    // The outer array must be new, because a `shallowRef` reacts to a replaced value and not to a
    // push. The inner arrays stay the same objects.
    pages.value = [...pages.value, ['d', 'e']]
    await nextTick()
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual(['0:a', '1:b', '2:c', '3:d', '4:e'])
    // The two draws are the mounts of "d" and "e"; a redraw of any earlier card would raise the
    // number.
    expect(renders).toBe(2)
  })

  describe('used as the list screens use it (a template, tabs, the refresh wrapper, keyed cards)', () => {
    const mountScreen = () => {
      const { counter, mixin } = chunkUpdates()
      const first = [cards(1, 2), cards(3, 2), cards(5, 2)]
      const wrapper = mount(PagedChunksFixture, { props: { lists: { task: first, record: [cards(100, 2)] }, selected: 'task', tag: '意向' }, global: { mixins: [mixin] } })
      const names = () => wrapper.findAll('p').map((p) => p.text())
      return { wrapper, counter, first, names }
    }

    it('renders no earlier page on an append', async () => {
      const { wrapper, counter, first, names } = mountScreen()
      counter.count = 0
      await wrapper.setProps({ lists: { task: [...first, cards(7, 2)], record: wrapper.props('lists').record } })
      expect(names()).toEqual([...[1, 2, 3, 4, 5, 6, 7, 8].map((id) => `卡片${id}`), '卡片100', '卡片101'])
      // Only the appended page mounts; the three before it and the other tab's page stay as they are.
      expect(counter.count).toBe(0)
    })

    it.each([
      ['a changed page', (first: FixtureCard[][]) => [first[0], cards(3, 2, (id) => `已改${id}`), first[2]], ['卡片1', '卡片2', '已改3', '已改4', '卡片5', '卡片6']],
      ['a refresh to one page', () => [cards(1, 2, (id) => `新${id}`)], ['新1', '新2']],
    ])('redraws %s with its new items', async (_, next, shown) => {
      const { wrapper, first, names } = mountScreen()
      await wrapper.setProps({ lists: { task: next(first), record: wrapper.props('lists').record } })
      expect(names().slice(0, shown.length)).toEqual(shown)
      // The two extra paragraphs are the cards of the other tab. After a refresh to one page this
      // gives 2 + 2 = 4, which proves that the old pages are gone.
      expect(names().length).toBe(shown.length + 2)
    })

    it('redraws the earlier pages\' cards when screen state they read changes', async () => {
      const { wrapper } = mountScreen()
      await wrapper.setProps({ lists: { task: [...wrapper.props('lists').task, cards(7, 2)], record: wrapper.props('lists').record } })
      await wrapper.setProps({ tag: '签约' })
      // The set folds equal tags into one, so a single card left with the old tag would add a
      // second value and fail the comparison.
      expect(new Set(wrapper.findAll('p').map((p) => p.attributes('data-tag')))).toEqual(new Set(['签约']))
    })

    it('still calls the screen with the card a tap names', async () => {
      const { wrapper } = mountScreen()
      await wrapper.setProps({ lists: { task: [...wrapper.props('lists').task, cards(7, 2)], record: wrapper.props('lists').record } })
      // Index 7 is card 8 on the appended page and index 0 is card 1 on a page that was there
      // before, so both old and new pages must pass their taps on.
      await wrapper.findAll('p')[7].trigger('click')
      await wrapper.findAll('p')[0].trigger('click')
      expect(wrapper.emitted('open')?.map(([card]) => (card as FixtureCard).id)).toEqual([8, 1])
    })
  })
})
