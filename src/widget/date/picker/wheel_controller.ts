type Listener = (value: number) => void

function subscribe(set: Set<Listener>, listener: Listener): () => void {
  set.add(listener)
  return () => set.delete(listener)
}

/**
 * Position of one wheel column, in items (0 = item 0 centred; fractions while it
 * moves). Plain TypeScript so that the pickers' models can jump wheels without a DOM.
 * Listeners of the centred item run synchronously, on every change of it.
 */
export class WheelController {
  private pos: number
  private count: number
  private selected: number
  private readonly positionListeners = new Set<Listener>()
  private readonly selectionListeners = new Set<Listener>()
  private readonly jumpListeners = new Set<Listener>()

  /** `itemCount` may follow later (the wheel sets it); until then nothing is clamped above. */
  constructor(
    readonly initialItem = 0,
    itemCount = Number.POSITIVE_INFINITY,
  ) {
    this.count = itemCount
    this.pos = this.clampItem(initialItem)
    this.selected = this.itemAt(this.pos)
  }

  get position(): number {
    return this.pos
  }

  get selectedItem(): number {
    return this.selected
  }

  get itemCount(): number {
    return this.count
  }

  /** The last item, or 0 for an empty wheel. */
  get lastItem(): number {
    return Math.max(0, this.count - 1)
  }

  private clampItem(item: number): number {
    return Math.min(Math.max(item, 0), this.lastItem)
  }

  private itemAt(position: number): number {
    return Math.round(this.clampItem(position))
  }

  /** A new item count keeps the position; a wheel that stood past the new end moves onto its last item. */
  setItemCount(count: number): void {
    if (count === this.count) return
    this.count = count
    if (this.pos > this.lastItem) this.setPosition(this.lastItem)
    else this.updateSelection()
  }

  /** Moves the wheel (drag, momentum). Positions past either end are allowed while dragging. */
  setPosition(position: number): void {
    if (position === this.pos) return
    this.pos = position
    for (const listener of [...this.positionListeners]) listener(position)
    this.updateSelection()
  }

  /** Puts the given item in the centre at once; the views stop any motion of their own. */
  jumpToItem(item: number): void {
    const target = this.clampItem(Math.round(item))
    for (const listener of [...this.jumpListeners]) listener(target)
    this.setPosition(target)
  }

  private updateSelection(): void {
    const item = this.itemAt(this.pos)
    if (item === this.selected) return
    this.selected = item
    for (const listener of [...this.selectionListeners]) listener(item)
  }

  onPositionChanged(listener: Listener): () => void {
    return subscribe(this.positionListeners, listener)
  }

  /** Called with the index of the item now in the centre. */
  onSelectedItemChanged(listener: Listener): () => void {
    return subscribe(this.selectionListeners, listener)
  }

  onJump(listener: Listener): () => void {
    return subscribe(this.jumpListeners, listener)
  }
}
