/** Look of the two pickers. Sizes are design pixels of the 375-wide screen. */
export interface DateTimePickerTheme {
  /** Behind the title row and each column. */
  readonly backgroundColor: string
  readonly showTitle: boolean
  readonly pickerHeight: number
  readonly titleHeight: number
  /** Height of one wheel item, and the wheel's item extent. */
  readonly itemHeight: number
  readonly itemTextStyle: { readonly fontSize: number; readonly color: string }
}

/** The look every sheet of the module passes. */
export const DateTimePickerTheme = {
  Default: {
    backgroundColor: 'transparent',
    showTitle: false,
    pickerHeight: 180,
    titleHeight: 44,
    itemHeight: 36,
    itemTextStyle: { fontSize: 21, color: '#33394E' },
  } as DateTimePickerTheme,
}
