/**
 * One write at a time for a screen. A tap while a write is under way sends
 * nothing; a write that ends the screen (its success closes it or hands it to
 * the host) keeps every later tap out, so a double tap never writes twice.
 */
export interface SingleWrite {
  /** A write is under way, or one has finished the screen. */
  readonly busy: boolean
  /**
   * Runs `write` unless one is under way or done. `write` resolves true when
   * it has finished the screen, false to let the next tap write again; a
   * throw lets the next tap write again too.
   */
  run(write: () => Promise<boolean>): Promise<void>
}

export function createSingleWrite(): SingleWrite {
  let state: 'idle' | 'writing' | 'finished' = 'idle'
  return {
    get busy() {
      return state !== 'idle'
    },
    async run(write) {
      if (state !== 'idle') return
      state = 'writing'
      let finished = false
      try {
        finished = await write()
      } finally {
        state = finished ? 'finished' : 'idle'
      }
    },
  }
}
