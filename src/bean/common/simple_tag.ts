/** One selectable option: what is shown and what is sent. */
export class SimpleTag {
  constructor(
    public isSelect: boolean,
    public label: string,
    /** Absent for a leading "全部" entry. */
    public realValue?: unknown,
  ) {}

  toJson(): { isSelect: boolean; label: string; realValue: unknown } {
    return { isSelect: this.isSelect, label: this.label, realValue: this.realValue ?? null }
  }
}
