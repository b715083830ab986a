/**
 * Which cell each card slot of the catalog grid shows. The grid keeps a fixed number of slots per
 * column: the rows in view plus [lookahead] rows on either side. The cells in view are always
 * bound at once, so the grid never shows a blank; the rows ahead are bound a few cells a frame,
 * nearest first, so that rows coming into view do not all land in one frame.
 */
export class CatalogSlotPool {
  /** Slots per column. */
  readonly rows: number;
  /** The cell each slot shows, or -1. Slot `s` serves column `s % columns`. */
  readonly bound: Int32Array;
  /** The slot of each cell, or -1; grown as the grid grows. */
  private slotOf = new Int32Array(0);
  /** The rows in view, the cells' count and the direction of travel. */
  private first = 0;
  private last = -1;
  private count = 0;
  private forward = true;
  /** The rows the slots cover: the rows in view and the lookahead on either side. */
  private windowFirst = 0;
  private windowLast = -1;

  constructor(
    readonly columns: number,
    private readonly lookahead: number,
    viewRows: number,
    /** Called for each slot that takes another cell. */
    private readonly onBind: (slot: number, cell: number) => void,
  ) {
    this.rows = viewRows + 1 + 2 * lookahead;
    this.bound = new Int32Array(this.rows * columns).fill(-1);
  }

  /**
   * Moves the window to rows [first, last] in view (as many as the pool holds) of a grid of
   * [count] cells. Every cell in view is bound now; the rows ahead are left to `fill`.
   */
  show(first: number, last: number, count: number): void {
    if (first !== this.first) this.forward = first > this.first;
    this.first = first;
    this.last = Math.min(last, first + this.rows - 2 * this.lookahead - 1);
    this.count = count;
    this.windowFirst = Math.max(0, first - this.lookahead);
    this.windowLast = Math.min(Math.ceil(count / this.columns) - 1, this.last + this.lookahead);
    if (count > this.slotOf.length) this.grow(count);
    for (let slot = 0; slot < this.bound.length; slot++) {
      if (this.bound[slot] >= count) this.bind(slot, -1);
    }
    for (let row = first; row <= this.last; row++) this.bindRow(row, Infinity);
  }

  /**
   * Binds at most [budget] cells ahead of the window, nearest row first (the direction of travel
   * first at equal distance); answers whether some are still unbound.
   */
  fill(budget: number): boolean {
    let left = budget;
    for (let distance = 1; distance <= this.lookahead; distance++) {
      const ahead = this.forward ? this.last + distance : this.first - distance;
      const behind = this.forward ? this.first - distance : this.last + distance;
      left = this.bindRow(ahead, left);
      left = this.bindRow(behind, left);
      if (left === 0) return this.pending();
    }
    return false;
  }

  /** Whether a cell of the window is unbound. */
  pending(): boolean {
    const end = Math.min(this.count, (this.windowLast + 1) * this.columns);
    for (let cell = this.windowFirst * this.columns; cell < end; cell++) {
      if (this.slotOf[cell] === -1) return true;
    }
    return false;
  }

  /** Binds the unbound cells of [row] within [budget]; answers the budget left. */
  private bindRow(row: number, budget: number): number {
    if (row < 0) return budget;
    let left = budget;
    for (let column = 0; column < this.columns && left > 0; column++) {
      const cell = row * this.columns + column;
      if (cell >= this.count) break;
      if (this.slotOf[cell] !== -1) continue;
      this.bind(this.freeSlot(column), cell);
      left--;
    }
    return left;
  }

  /** The slot of [column] that is empty or farthest outside the window. */
  private freeSlot(column: number): number {
    const first = this.windowFirst;
    const last = this.windowLast;
    let best = -1;
    let bestDistance = -1;
    for (let slot = column; slot < this.bound.length; slot += this.columns) {
      const cell = this.bound[slot];
      if (cell === -1) return slot;
      const row = Math.floor(cell / this.columns);
      const distance = row < first ? first - row : row > last ? row - last : -1;
      if (distance > bestDistance) {
        best = slot;
        bestDistance = distance;
      }
    }
    if (bestDistance < 0) throw new Error('No free slot in the window');
    return best;
  }

  private bind(slot: number, cell: number): void {
    const old = this.bound[slot];
    if (old !== -1 && old < this.slotOf.length) this.slotOf[old] = -1;
    this.bound[slot] = cell;
    if (cell !== -1) this.slotOf[cell] = slot;
    this.onBind(slot, cell);
  }

  private grow(count: number): void {
    const grown = new Int32Array(Math.max(count, this.slotOf.length * 2)).fill(-1);
    grown.set(this.slotOf);
    this.slotOf = grown;
  }
}
