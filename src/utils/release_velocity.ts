/** Where a drag was, along one axis, at a moment (the event's time stamp, ms). */
interface Sample {
  at: number
  time: number
}

/** The speed of a drag at its release, from its last positions. */
export class ReleaseVelocity {
  private readonly samples: Sample[] = []

  constructor(at: number, time: number) {
    this.add(at, time)
  }

  add(at: number, time: number): void {
    this.samples.push({ at, time })
    if (this.samples.length > 20) this.samples.shift()
  }

  /** Px per second over the last 100 ms; a pointer that rested before lifting has none. */
  at(upTime: number): number {
    const last = this.samples[this.samples.length - 1]
    if (!last || upTime - last.time > 40) return 0
    const recent = this.samples.filter((s) => last.time - s.time <= 100)
    const first = recent[0]
    const dt = last.time - first.time
    return dt > 0 ? ((last.at - first.at) / dt) * 1000 : 0
  }
}
