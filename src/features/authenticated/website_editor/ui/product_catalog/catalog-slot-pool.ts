/**
 * Which cells the slots of the catalog grid show. The slots come in rows: a row of slots shows
 * one row of the grid, one slot a column, and moves as a whole. The pool keeps the rows in view
 * plus [lookahead] rows on either side. The cells in view are always bound at once, so the grid
 * never shows a blank; the rows ahead are bound a few cells a frame, nearest first, so that rows
 * coming into view do not all land in one frame.
 */
export class CatalogSlotPool {
  /** Rows of slots. */
  readonly rows: number;
  /** The cell each slot shows, or -1. Slot `s` is column `s % columns` of slot row `s / columns`. */
  readonly bound: Int32Array;
  /** The grid row each slot row shows, or -1. */
  readonly rowOf: Int32Array;
  /** The slot row of each grid row, or -1; grown as the grid grows. */
  private slotRowOf = new Int32Array(0);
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
    /** Called for each slot that takes another cell, or none (-1). */
    private readonly onBind: (slot: number, cell: number) => void,
  ) {
    this.rows = viewRows + 1 + 2 * lookahead;
    this.bound = new Int32Array(this.rows * columns).fill(-1);
    this.rowOf = new Int32Array(this.rows).fill(-1);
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
    const gridRows = Math.ceil(count / this.columns);
    this.windowFirst = Math.max(0, first - this.lookahead);
    this.windowLast = Math.min(gridRows - 1, this.last + this.lookahead);
    if (gridRows > this.slotRowOf.length) this.grow(gridRows);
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
    for (let row = this.windowFirst; row <= this.windowLast; row++) {
      if (this.unbound(row) > 0) return true;
    }
    return false;
  }

  /** How many cells of [row] are not bound. */
  private unbound(row: number): number {
    const cells = Math.min(this.columns, this.count - row * this.columns);
    const slotRow = this.slotRowOf[row];
    if (slotRow === -1) return cells;
    let missing = 0;
    for (let column = 0; column < cells; column++) {
      if (this.bound[slotRow * this.columns + column] === -1) missing++;
    }
    return missing;
  }

  /** Binds the unbound cells of [row] within [budget]; answers the budget left. */
  private bindRow(row: number, budget: number): number {
    if (row < 0 || row * this.columns >= this.count) return budget;
    let left = budget;
    let slotRow = this.slotRowOf[row];
    for (let column = 0; column < this.columns && left > 0; column++) {
      const cell = row * this.columns + column;
      if (cell >= this.count) break;
      if (slotRow !== -1 && this.bound[slotRow * this.columns + column] === cell) continue;
      if (slotRow === -1) slotRow = this.take(row);
      this.bind(slotRow * this.columns + column, cell);
      left--;
    }
    return left;
  }

  /** Gives [row] the slot row that is empty or farthest outside the window, emptied. */
  private take(row: number): number {
    const first = this.windowFirst;
    const last = this.windowLast;
    let best = -1;
    let bestDistance = -1;
    for (let slotRow = 0; slotRow < this.rows; slotRow++) {
      const held = this.rowOf[slotRow];
      if (held === -1) {
        best = slotRow;
        break;
      }
      const distance = held < first ? first - held : held > last ? held - last : -1;
      if (distance > bestDistance) {
        best = slotRow;
        bestDistance = distance;
      }
    }
    if (best === -1) throw new Error('No free slot row in the window');
    const held = this.rowOf[best];
    if (held !== -1) {
      if (held < this.slotRowOf.length) this.slotRowOf[held] = -1;
      for (let column = 0; column < this.columns; column++) {
        const slot = best * this.columns + column;
        if (this.bound[slot] !== -1) this.bind(slot, -1);
      }
    }
    this.rowOf[best] = row;
    this.slotRowOf[row] = best;
    return best;
  }

  private bind(slot: number, cell: number): void {
    this.bound[slot] = cell;
    this.onBind(slot, cell);
  }

  private grow(rows: number): void {
    const grown = new Int32Array(Math.max(rows, this.slotRowOf.length * 2)).fill(-1);
    grown.set(this.slotRowOf);
    this.slotRowOf = grown;
  }
}
