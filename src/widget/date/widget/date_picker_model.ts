import { logger } from '../../../utils/log_utils'
import { daysInMonth, localDate } from '../../../utils/date_util'
import { DateTimeFormatter } from '../date_time_formatter'
import type { DateTimePickerLocale } from '../i18n/date_time_picker_locale'
import { WheelController } from '../picker/wheel_controller'
import { type IntRange, clampInto, rangeCount, sameRange } from './int_range'

export type DateKey = 'y' | 'M' | 'd'
export type DateChangeCallback = (date: Date, indexes: number[]) => void

export interface DatePickerModelOptions {
  minDateTime: Date
  maxDateTime: Date
  initialDateTime: Date
  dateFormat: string
  locale: DateTimePickerLocale
  onChange?: DateChangeCallback
  /** The ranges changed: the view redraws its wheels. */
  onRedraw?: () => void
}

interface YMD {
  year: number
  month: number
  day: number
}

const fieldsOf = (date: Date): YMD => ({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() })
const compareYMD = (a: YMD, b: YMD): number => a.year - b.year || a.month - b.month || a.day - b.day

export interface DateColumn {
  pattern: string
  /** Which range and wheel the column shows. */
  key: DateKey
  /** Which change handler its wheel calls. */
  handler: DateKey
}

const KEYS: DateKey[] = ['y', 'M', 'd']

/** One column per piece of the pattern; a piece with no y, M or d has nothing to show and is left out. */
export function dateColumns(dateFormat: string): DateColumn[] {
  const columns: DateColumn[] = []
  for (const pattern of DateTimeFormatter.splitDateFormat(dateFormat)) {
    const found = KEYS.filter((key) => pattern.includes(key))
    if (found.length === 0) continue
    // A later key replaces an earlier one for the range; the first one picks the handler.
    columns.push({ pattern, key: found[found.length - 1], handler: found[0] })
  }
  return columns
}

/**
 * State of the date picker: three wheels whose ranges cascade (months by year,
 * days by year and month, narrowed at both ends of the range).
 */
export class DatePickerModel {
  readonly min: YMD
  readonly max: YMD
  year: number
  month: number
  day: number
  readonly yearRange: IntRange
  monthRange: IntRange
  dayRange: IntRange
  readonly controllers: Record<DateKey, WheelController>
  readonly columns: DateColumn[]
  private busy = false

  constructor(private readonly options: DatePickerModelOptions) {
    this.min = fieldsOf(options.minDateTime)
    let max = fieldsOf(options.maxDateTime)
    if (compareYMD(max, this.min) < 0) {
      // A reversed pair would leave wheels without items: the range shrinks to the minimum.
      logger.e(`DatePickerWidget: maximum before minimum, using the minimum`)
      max = { ...this.min }
    }
    this.max = max
    this.columns = dateColumns(options.dateFormat)

    const initial = fieldsOf(options.initialDateTime)
    this.yearRange = this.calcYearRange()
    this.year = clampInto(initial.year, this.yearRange)
    this.month = initial.month
    this.monthRange = this.calcMonthRange()
    this.month = clampInto(this.month, this.monthRange)
    this.day = initial.day
    this.dayRange = this.calcDayRange()
    this.day = clampInto(this.day, this.dayRange)

    const wheel = (value: number, range: IntRange) => new WheelController(value - range.first, rangeCount(range))
    this.controllers = {
      y: wheel(this.year, this.yearRange),
      M: wheel(this.month, this.monthRange),
      d: wheel(this.day, this.dayRange),
    }
  }

  rangeOf(key: DateKey): IntRange {
    return key === 'y' ? this.yearRange : key === 'M' ? this.monthRange : this.dayRange
  }

  itemCount(column: DateColumn): number {
    return rangeCount(this.rangeOf(column.key))
  }

  label(column: DateColumn, index: number): string {
    return DateTimeFormatter.formatDateTime(this.rangeOf(column.key).first + index, column.pattern, this.options.locale)
  }

  /** The date the wheels stand on, at 00:00 local time. */
  selectedDate(): Date {
    return localDate(this.year, this.month, this.day)
  }

  selectedIndexes(): number[] {
    return [this.year - this.yearRange.first, this.month - this.monthRange.first, this.day - this.dayRange.first]
  }

  change(handler: DateKey, index: number): void {
    if (handler === 'y') this.changeYearSelection(index)
    else if (handler === 'M') this.changeMonthSelection(index)
    else this.changeDaySelection(index)
  }

  changeYearSelection(index: number): void {
    const year = this.yearRange.first + index
    if (year === this.year) return
    this.year = year
    this.changeDateRange()
    this.onSelectedChange()
  }

  changeMonthSelection(index: number): void {
    const month = this.monthRange.first + index
    if (month === this.month) return
    this.month = month
    this.changeDateRange()
    this.onSelectedChange()
  }

  changeDaySelection(index: number): void {
    const day = this.dayRange.first + index
    if (day === this.day) return
    this.day = day
    this.onSelectedChange()
  }

  private calcYearRange(): IntRange {
    logger.i(`${this.min.year}, ${this.max.year}`)
    return { first: this.min.year, last: this.max.year }
  }

  private calcMonthRange(): IntRange {
    return {
      first: this.year === this.min.year ? this.min.month : 1,
      last: this.year === this.max.year ? this.max.month : 12,
    }
  }

  private calcDayRange(): IntRange {
    const atMin = this.year === this.min.year && this.month === this.min.month
    const atMax = this.year === this.max.year && this.month === this.max.month
    return {
      first: atMin ? this.min.day : 1,
      last: atMax ? this.max.day : daysInMonth(this.year, this.month),
    }
  }

  /**
   * After a year or month change. The wheels report the jumps below to the handlers
   * synchronously; the busy flag keeps those reports from starting another range change.
   */
  private changeDateRange(): void {
    if (this.busy) return
    this.busy = true
    try {
      const monthRange = this.calcMonthRange()
      const monthChanged = !sameRange(monthRange, this.monthRange)
      if (monthChanged) this.month = clampInto(this.month, monthRange)
      const dayRange = this.calcDayRange()
      const dayChanged = !sameRange(dayRange, this.dayRange)
      // The day is reset to the first of its new range, not clamped.
      if (dayChanged) this.day = dayRange.first
      const notedMonth = this.month
      const notedDay = this.day

      this.monthRange = monthRange
      this.dayRange = dayRange
      this.controllers.M.setItemCount(rangeCount(monthRange))
      this.controllers.d.setItemCount(rangeCount(dayRange))
      // Nothing to redraw while the day wheel runs through days of unchanged ranges.
      if (monthChanged || dayChanged) this.options.onRedraw?.()

      if (monthChanged) this.reposition(this.controllers.M, notedMonth, monthRange)
      if (dayChanged) this.reposition(this.controllers.d, notedDay, dayRange)
    } finally {
      this.busy = false
    }
  }

  private reposition(controller: WheelController, noted: number, range: IntRange): void {
    controller.jumpToItem(range.last - range.first)
    if (noted < range.last) controller.jumpToItem(noted - range.first)
  }

  private onSelectedChange(): void {
    this.options.onChange?.(this.selectedDate(), this.selectedIndexes())
  }
}
