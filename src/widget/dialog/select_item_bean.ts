/** One row of the multiple-choice sheet; the sheet flips `isChecked` in place. */
export class SelectItemBean {
  constructor(
    public isChecked: boolean,
    public name: string,
  ) {}
}
