/** Digits a period price may have before the point: what the period editors take and the server reads. */
export const PERIOD_PRICE_INTEGER_DIGITS = 13

export interface AddSubLeaseBeanJson {
  startDate: string | null
  endDate: string | null
  rentPerPrice: number | null
  tenementPerPrice: number | null
  num: string | null
}

/** One sub-lease period of a rent increase: consecutive stretches of the term, each with its own prices. */
export class AddSubLeaseBean {
  /** "yyyy-MM-dd", first day. */
  startDate?: string
  /** "yyyy-MM-dd", last day, included. */
  endDate?: string
  /** Rent price in yuan, unrounded. */
  rentPerPrice?: number
  /** Property-fee price in yuan. */
  tenementPerPrice?: number
  /** Period number from 1, at least two digits ("01"). */
  num?: string
  /** The prices as the report shows them; filled only by the report. */
  rentPriceText?: string
  tenementPriceText?: string

  constructor(fields: Pick<AddSubLeaseBean, 'startDate' | 'endDate' | 'rentPerPrice' | 'tenementPerPrice' | 'num'> = {}) {
    this.startDate = fields.startDate
    this.endDate = fields.endDate
    this.rentPerPrice = fields.rentPerPrice
    this.tenementPerPrice = fields.tenementPerPrice
    this.num = fields.num
  }

  toJson(): AddSubLeaseBeanJson {
    return {
      startDate: this.startDate ?? null,
      endDate: this.endDate ?? null,
      rentPerPrice: this.rentPerPrice ?? null,
      tenementPerPrice: this.tenementPerPrice ?? null,
      num: this.num ?? null,
    }
  }
}

/** A period number written with at least two digits: 1 → "01", 10 → "10". */
export function periodNumText(n: number): string {
  return String(n).padStart(2, '0')
}
