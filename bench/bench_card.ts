/*
 * Draws one card as four stacked text rows, name, phone, note and date, from a single required
 * object.
 */
import { defineComponent, h } from 'vue'

/** One card of the benchmark list, about as rich as a follow-up card. */
export interface Card {
  id: number
  name: string
  phone: string
  note: string
  date: string
}

export const CardView = defineComponent({
  props: { card: { type: Object as () => Card, required: true } },
  // The returned function reads props on every render, so a replaced card is redrawn; 13812345678
  // shows as 138****5678.
  setup: (props) => () =>
    h('div', { class: 'bench-card', 'data-card': props.card.id }, [
      h('div', { class: 'bench-card__top' }, [h('span', { class: 'bench-card__name' }, props.card.name), h('span', { class: 'bench-card__tag' }, '意向')]),
      h('div', { class: 'bench-card__line' }, `联系电话：${props.card.phone.slice(0, 3)}****${props.card.phone.slice(-4)}`),
      h('div', { class: 'bench-card__line' }, props.card.note),
      h('div', { class: 'bench-card__line bench-card__date' }, props.card.date),
    ]),
})
