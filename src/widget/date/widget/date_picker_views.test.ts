/*
 * Mounts the title row and the two picker views and checks what a parent sees of them: emitted
 * events, wheel props and styles. Wheels are turned through the controller that each wheel
 * component receives as a prop, so a jump runs the whole path from controller to model handler to
 * `change` event. The page stack serves as a witness that the title buttons only report and leave
 * closing to the parent.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pageStack } from '../../../utils/page_stack'
import { DateTimePickerTheme } from '../date_picker_theme'
import { DateTimePickerLocale } from '../i18n/date_time_picker_locale'
import WheelPicker from '../picker/wheel_picker.vue'
import DatePickerTitleWidget from './date_picker_title_widget.vue'
import DatePickerWidget from './date_picker_widget.vue'
import DateTimePickerWidget from './datetime_picker_widget.vue'
import { at, ymd, ymdhms } from './picker_test_support'

const withTitle = { ...DateTimePickerTheme.Default, showTitle: true }

// The spy on `pop` sits on the shared `pageStack` object, so without this it would stay in place
// for later tests.
afterEach(() => vi.restoreAllMocks())

describe('DatePickerTitleWidget', () => {
  it('shows the locale texts, and each button emits its own event only', async () => {
    const row = mount(DatePickerTitleWidget, { props: { theme: withTitle, locale: DateTimePickerLocale.zh_cn } })
    const [cancel, done] = row.findAll('button')
    expect([cancel.text(), done.text()]).toEqual(['取消', '确定'])
    await cancel.trigger('click')
    await done.trigger('click')
    // Vue Test Utils lists one argument array per emission, so `[[]]` means emitted exactly once
    // and without arguments.
    expect([row.emitted('cancel'), row.emitted('confirm')]).toEqual([[[]], [[]]])
    expect(row.attributes('style')).toContain('height')
  })
})

describe('picker views', () => {
  const dateProps = { minDateTime: at('1900-01-01'), maxDateTime: at('2099-12-31'), initialDateTime: at('2024-01-31') }

  it('wire each wheel to its handler: a month jump reports the reset day', async () => {
    const picker = mount(DatePickerWidget, { props: dateProps })
    const wheels = picker.findAllComponents(WheelPicker)
    expect(wheels.map((w) => w.props('itemCount'))).toEqual([200, 12, 31])
    wheels[1].props('controller')!.jumpToItem(1)
    // The last event counts: moving the day wheel to its new place can emit intermediate dates
    // first.
    const [date, indexes] = picker.emitted('change')!.at(-1) as [Date, number[]]
    // January 31 turned to February changes the day range from 1-31 to 1-29, which resets the day
    // to 1. The indexes are offsets into the ranges: 2024 - 1900 = 124, month 2 - 1 = 1, day 1 - 1
    // = 0.
    expect([ymd(date), indexes]).toEqual(['2024-02-01', [124, 1, 0]])
    // The model has changed already, but the wheel's `itemCount` prop follows only with the next
    // render.
    await picker.vm.$nextTick()
    expect(wheels[2].props('itemCount')).toBe(29)
    expect(picker.vm.selectedDate().getDate()).toBe(1)
  })

  it('show the title row only when the theme asks, and report its buttons without closing anything', async () => {
    expect(mount(DatePickerWidget, { props: dateProps }).findComponent(DatePickerTitleWidget).exists()).toBe(false)
    // With a page below, any way of closing (commonBack included) would pop.
    pageStack.replaceAll(DatePickerTitleWidget)
    void pageStack.push(DatePickerTitleWidget)
    const pop = vi.spyOn(pageStack, 'pop')
    const date = mount(DatePickerWidget, { props: { ...dateProps, theme: withTitle } })
    const dateTime = mount(DateTimePickerWidget, {
      props: { minDateTime: at('1900-01-01 13:27'), maxDateTime: at('2099-12-31 13:27'), initialDateTime: at('2024-05-07 09:05'), theme: withTitle },
    })
    for (const picker of [date, dateTime]) {
      const [cancel, confirm] = picker.findAll('button')
      await confirm.trigger('click')
      await cancel.trigger('click')
      // `change` stays undefined because neither button turns a wheel.
      expect([picker.emitted('confirm'), picker.emitted('cancel'), picker.emitted('change')]).toEqual([[[]], [[]], undefined])
    }
    expect(pop).not.toHaveBeenCalled()
    expect(pageStack.entries).toHaveLength(2)
  })

  it('the date-time view gives the day wheel three shares and reports a day turned to the first', () => {
    const picker = mount(DateTimePickerWidget, {
      props: { minDateTime: at('1900-01-01 13:27'), maxDateTime: at('2099-12-31 13:27'), initialDateTime: at('2024-05-07 09:05') },
    })
    const wheels = picker.findAllComponents(WheelPicker)
    // 200 years of 365 days plus 49 leap days (1904 to 2096) make 73049 items.
    expect(wheels.map((w) => [w.props('itemCount'), w.props('overlay')])).toEqual([[73049, true], [24, true], [60, true]])
    expect(picker.findAll('.datetime-picker__column')[0].attributes('style')).toContain('flex-grow: 3')
    // Item 0 is 1900-01-01, where the minimum 13:27 applies, so 09:05 is clamped up to it.
    wheels[0].props('controller')!.jumpToItem(0)
    const [dateTime] = picker.emitted('change')!.at(-1) as [Date, number[]]
    expect(ymdhms(dateTime)).toBe('1900-01-01 13:27:00')
  })
})
