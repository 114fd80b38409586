/*
 * Holds the selected day and time and keeps the wheels in step with them. A wheel's report enters
 * through `changeDay` or `change`, is turned from an index into a value, and may narrow or widen
 * the time ranges before the new date-time goes to `onChange`. Ranges depend on each other in the
 * order day, hour, minute, second, so they are computed and clamped in that order. Moving a wheel
 * from inside the model calls the same handlers again, and the `busy` flag stops those calls from
 * recomputing the ranges.
 */
import { logger } from '../../../utils/log_utils'
import { dateOfDay, dayNumber } from '../date_calendar'
import { DateTimeFormatter, DateTimePickerMode } from '../date_time_formatter'
import type { DateTimePickerLocale } from '../i18n/date_time_picker_locale'
import { WheelController } from '../picker/wheel_controller'
import { type IntRange, clampInto, rangeCount, sameRange } from './int_range'

export type TimeKey = 'H' | 'm' | 's'
export type DateTimeChangeCallback = (dateTime: Date, indexes: number[]) => void

export interface DateTimePickerModelOptions {
  minDateTime: Date
  maxDateTime: Date
  initialDateTime: Date
  dateFormat: string
  locale: DateTimePickerLocale
  /** Step between the minutes offered; at least 1. */
  minuteDivider: number
  onChange?: DateTimeChangeCallback
  /**
   * Called when a time range has changed, after the item counts are set and before the wheels are
   * moved.
   */
  onRedraw?: () => void
}

export interface TimeColumn {
  pattern: string
  /**
   * Selects the range and the wheel; `handler` selects the change method. They differ when one
   * piece of the pattern holds several time fields.
   */
  key: TimeKey
  handler: TimeKey
  /** Items stand `minuteDivider` minutes apart. */
  minute: boolean
}

export interface DateTimeLayout {
  dayPattern: string
  /** Width share of the day column; each time column has 1. */
  dayShare: number
  columns: TimeColumn[]
}

/**
 * The order matters: `dateTimeLayout` takes the first and the last match from this list, whatever
 * their order in the pattern.
 */
const KEYS: TimeKey[] = ['H', 'm', 's']

/**
 * The first piece of the split format belongs to the day wheel, and each further piece becomes a
 * time column.
 */
export function dateTimeLayout(dateFormat: string): DateTimeLayout {
  const patterns = DateTimeFormatter.splitDateFormat(dateFormat, { mode: DateTimePickerMode.datetime })
  const count = patterns.length
  const [dayPattern, ...rest] = patterns
  const columns = rest.map((pattern) => {
    const found = KEYS.filter((key) => pattern.includes(key))
    return { pattern, key: found[found.length - 1], handler: found[0], minute: pattern.includes('m') }
  })
  // Up to three pieces the share equals their number, beyond that one less: day, hour and minute
  // give 3, and adding seconds still gives 3.
  return { dayPattern, dayShare: count <= 3 ? count : count - 1, columns }
}

/** Item count of a minute wheel: whole steps only. */
export function calculateMinuteChildCount(range: IntRange, step: number): number {
  if (step === 0) {
    logger.i('Cant devide by 0')
    return rangeCount(range)
  }
  // A remainder is dropped: minutes 27 to 59 are 33 values, so a step of 5 gives 6 items, the last
  // one at 52.
  return Math.floor(rangeCount(range) / step)
}

/**
 * State of the date-time picker: one wheel of days counted from 1900-01-01 and one
 * per time field; the time ranges narrow on the first and the last day.
 */
export class DateTimePickerModel {
  readonly min: Date
  readonly max: Date
  readonly minDay: number
  readonly maxDay: number
  /**
   * A day number as returned by `dayNumber`, not a day of the month; the wheel item is its
   * distance from `dayRange.first`.
   */
  day: number
  hour: number
  minute: number
  second: number
  readonly minuteStep: number
  readonly dayRange: IntRange
  hourRange: IntRange
  minuteRange: IntRange
  secondRange: IntRange
  readonly dayController: WheelController
  readonly controllers: Record<TimeKey, WheelController>
  readonly layout: DateTimeLayout
  private busy = false

  constructor(private readonly options: DateTimePickerModelOptions) {
    this.min = options.minDateTime
    let max = options.maxDateTime
    if (max.getTime() < this.min.getTime()) {
      logger.e(`DateTimePickerWidget: maximum before minimum, using the minimum`)
      max = this.min
    }
    this.max = max
    this.minDay = dayNumber(this.min)
    this.maxDay = dayNumber(this.max)
    this.layout = dateTimeLayout(options.dateFormat)

    const t = options.initialDateTime.getTime()
    // Compared as full instants, so an initial value on the first day but before the minimum time
    // also starts at the minimum.
    const placed = t < this.min.getTime() ? this.min : t > this.max.getTime() ? this.max : options.initialDateTime
    this.hour = placed.getHours()
    this.minute = placed.getMinutes()
    this.second = placed.getSeconds()
    this.minuteStep = options.minuteDivider
    this.dayRange = { first: this.minDay, last: this.maxDay }
    this.day = clampInto(dayNumber(placed), this.dayRange)
    // Each range reads the values before it, so a value must be clamped before the next range is
    // computed. The wheels come last because their start items are offsets into the finished
    // ranges.
    this.hourRange = this.calcHourRange()
    this.hour = clampInto(this.hour, this.hourRange)
    this.minuteRange = this.calcMinuteRange()
    this.minute = clampInto(this.minute, this.minuteRange)
    this.secondRange = this.calcSecondRange()
    this.second = clampInto(this.second, this.secondRange)

    this.dayController = new WheelController(this.day - this.dayRange.first, rangeCount(this.dayRange))
    this.controllers = {
      H: new WheelController(this.hour - this.hourRange.first, rangeCount(this.hourRange)),
      m: new WheelController(this.minuteItem(this.minute), calculateMinuteChildCount(this.minuteRange, this.minuteStep)),
      s: new WheelController(this.second - this.secondRange.first, rangeCount(this.secondRange)),
    }
  }

  // Only the item count has a guard for a step of 0; positions take such a step as 1.
  private get safeStep(): number {
    return this.minuteStep >= 1 ? this.minuteStep : 1
  }

  private minuteItem(minute: number): number {
    // A minute between two steps lands on the item below: 13:40 in a range from 27 with step 5
    // gives floor(13 / 5) = 2, the item for minute 37.
    return Math.floor((minute - this.minuteRange.first) / this.safeStep)
  }

  rangeOf(key: TimeKey): IntRange {
    return key === 'H' ? this.hourRange : key === 'm' ? this.minuteRange : this.secondRange
  }

  get dayCount(): number {
    return rangeCount(this.dayRange)
  }

  dayLabel(index: number): string {
    return DateTimeFormatter.formatDate(dateOfDay(this.dayRange.first + index), this.layout.dayPattern, this.options.locale)
  }

  itemCount(column: TimeColumn): number {
    const range = this.rangeOf(column.key)
    return column.minute ? calculateMinuteChildCount(range, this.minuteStep) : rangeCount(range)
  }

  label(column: TimeColumn, index: number): string {
    const first = this.rangeOf(column.key).first
    const value = column.minute ? first + index * this.safeStep : first + index
    return DateTimeFormatter.formatDateTime(value, column.pattern, this.options.locale)
  }

  /** The local date-time the wheels stand on. */
  selectedDateTime(): Date {
    return dateOfDay(this.day, this.hour, this.minute, this.second)
  }

  selectedIndexes(): number[] {
    // The minute entry is an offset in minutes, not a wheel item: with step 5, minute 35 of a full
    // hour gives 35 while the wheel stands on item 7.
    return [this.hour - this.hourRange.first, this.minute - this.minuteRange.first, this.second - this.secondRange.first]
  }

  changeDay(index: number): void {
    const day = this.dayRange.first + index
    // Returning early on an unchanged value keeps a repeated report from the wheel from reaching
    // `onChange`.
    if (day === this.day) return
    this.day = day
    this.changeTimeRange()
    this.onSelectedChange()
  }

  change(handler: TimeKey, index: number): void {
    if (handler === 'H') this.changeHour(index)
    else if (handler === 'm') this.changeMinute(index)
    else this.changeSecond(index)
  }

  changeHour(index: number): void {
    const hour = this.hourRange.first + index
    if (hour === this.hour) return
    this.hour = hour
    // The ranges are adjusted before the report, so the callback gets an hour, minute and second
    // that fit together.
    this.changeTimeRange()
    this.onSelectedChange()
  }

  changeMinute(index: number): void {
    const minute = this.minuteRange.first + index * this.safeStep
    if (minute === this.minute) return
    this.minute = minute
    this.changeTimeRange()
    this.onSelectedChange()
  }

  changeSecond(index: number): void {
    const second = this.secondRange.first + index
    if (second === this.second) return
    this.second = second
    // No range depends on the second, so this handler reports without recomputing.
    this.onSelectedChange()
  }

  private atFirstDay(): boolean {
    return this.day === this.dayRange.first
  }

  private atLastDay(): boolean {
    return this.day === this.dayRange.last
  }

  /**
   * Outside the first and last day the range is 0-23. When both bounds fall on the same day, both
   * ends are narrowed.
   */
  private calcHourRange(): IntRange {
    return {
      first: this.atFirstDay() ? this.min.getHours() : 0,
      last: this.atLastDay() ? this.max.getHours() : 23,
    }
  }

  /**
   * Relies on `this.hour` being clamped already. With a minimum of 13:27, hour 13 on the first day
   * offers 27-59 and hour 14 offers 0-59.
   */
  private calcMinuteRange(): IntRange {
    return {
      first: this.atFirstDay() && this.hour === this.min.getHours() ? this.min.getMinutes() : 0,
      last: this.atLastDay() && this.hour === this.max.getHours() ? this.max.getMinutes() : 59,
    }
  }

  private calcSecondRange(): IntRange {
    const atMin = this.atFirstDay() && this.hour === this.min.getHours() && this.minute === this.min.getMinutes()
    const atMax = this.atLastDay() && this.hour === this.max.getHours() && this.minute === this.max.getMinutes()
    return { first: atMin ? this.min.getSeconds() : 0, last: atMax ? this.max.getSeconds() : 59 }
  }

  /** After a day, hour or minute change. Values whose range changed are clamped. */
  private changeTimeRange(): void {
    if (this.busy) return
    this.busy = true
    try {
      const hourRange = this.calcHourRange()
      const hourChanged = !sameRange(hourRange, this.hourRange)
      // From 09:05 to a first day starting at 13:27, hour 9 becomes 13 here; only then does the
      // minute range become 27-59 and minute 5 become 27.
      if (hourChanged) this.hour = clampInto(this.hour, hourRange)
      const minuteRange = this.calcMinuteRange()
      const minuteChanged = !sameRange(minuteRange, this.minuteRange)
      if (minuteChanged) this.minute = clampInto(this.minute, minuteRange)
      const secondRange = this.calcSecondRange()
      const secondChanged = !sameRange(secondRange, this.secondRange)
      if (secondChanged) this.second = clampInto(this.second, secondRange)
      // Noted before any wheel moves, because the jumps below call the handlers, which overwrite
      // these fields.
      const noted = { hour: this.hour, minute: this.minute, second: this.second }

      // The new ranges must be stored before the jumps: the handlers add the reported index to
      // `first` of the stored range.
      this.hourRange = hourRange
      this.minuteRange = minuteRange
      this.secondRange = secondRange
      this.controllers.H.setItemCount(rangeCount(hourRange))
      this.controllers.m.setItemCount(calculateMinuteChildCount(minuteRange, this.minuteStep))
      this.controllers.s.setItemCount(rangeCount(secondRange))
      // Nothing to redraw while the day wheel runs through days of unchanged ranges.
      if (hourChanged || minuteChanged || secondChanged) this.options.onRedraw?.()

      if (hourChanged) this.reposition(this.controllers.H, noted.hour, hourRange, 1)
      if (minuteChanged) this.reposition(this.controllers.m, noted.minute, minuteRange, this.safeStep)
      if (secondChanged) this.reposition(this.controllers.s, noted.second, secondRange, 1)
    } finally {
      // Released in `finally`, so an exception from a callback cannot leave later range changes
      // blocked.
      this.busy = false
    }
  }

  private reposition(controller: WheelController, noted: number, range: IntRange, step: number): void {
    // Goes through the last item first, then back to the noted value. For minute 27 in a range
    // widened to 0-59 that is item 59, then item 27; a value equal to the last bound needs no
    // second jump.
    controller.jumpToItem(Math.floor((range.last - range.first) / step))
    if (noted < range.last) controller.jumpToItem(Math.floor((noted - range.first) / step))
  }

  /**
   * Also runs for the jumps made during a range change, so `onChange` can receive intermediate
   * values; the handler that started the change reports last, with the settled one.
   */
  private onSelectedChange(): void {
    this.options.onChange?.(this.selectedDateTime(), this.selectedIndexes())
  }
}
