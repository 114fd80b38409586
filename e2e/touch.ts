import type { CDPSession, Page } from '@playwright/test'
import { untilStackTakesTaps } from './stack_input'

/** Real touch sequences (start, moves, end) through the browser's input pipeline. */
export class Touch {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Touch> {
    return new Touch(page, await page.context().newCDPSession(page))
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, y?: number): Promise<unknown> {
    const touchPoints = x === undefined || y === undefined ? [] : [{ x, y, id: 1 }]
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints })
  }

  /** Drags the finger vertically by `dy` CSS pixels in even steps, then lifts it; starts once the stack takes touches. */
  async drag(x: number, y: number, dy: number, steps = 12): Promise<void> {
    await untilStackTakesTaps(this.page)
    await this.send('touchStart', x, y)
    for (let i = 1; i <= steps; i++) await this.send('touchMove', x, y + (dy * i) / steps)
    await this.send('touchEnd')
  }

  /** Drags the finger right by `dx` CSS pixels at a hand's pace and rests it before lifting: no fling. */
  async slowSwipe(x: number, y: number, dx: number, steps = 12): Promise<void> {
    const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
    await this.send('touchStart', x, y)
    for (let i = 1; i <= steps; i++) {
      await this.send('touchMove', x + (dx * i) / steps, y)
      await pause(16)
    }
    await pause(150)
    await this.send('touchEnd')
  }
}
