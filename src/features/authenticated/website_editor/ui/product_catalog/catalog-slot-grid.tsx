import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { hiddenSlotStyle, slotCellStyle, slotLayerStyle } from './catalog-slot-layer';
import { CatalogSlotPool } from './catalog-slot-pool';
import {
  CATALOG_GRID_COLUMNS,
  CATALOG_GRID_SPACING,
  type CatalogCell,
} from './product-catalog-grid-model';

/** Half the gap between columns: each slot pads its cell by it on both sides. */
const HALF_GAP = CATALOG_GRID_SPACING / 2;

/** Rows bound ahead of the view on either side. */
const LOOKAHEAD_ROWS = 2;
/** Cells bound ahead of the view per frame. */
const CELLS_PER_FRAME = 1;

/**
 * How often (ms) the grid hears its scroll. The browser sends at most one scroll event a frame;
 * React Native for the web hears none at 0.
 */
const SCROLL_EVENT_THROTTLE_MS = Platform.OS === 'web' ? 1 : 16;

/**
 * Draws one cell of the grid, the add card or a product card, as one element whose root takes
 * [slot]: the slot's place in its row and its padding, or its hiding.
 */
export type CatalogCellRenderer = (
  cell: CatalogCell,
  slot: StyleProp<ViewStyle>,
) => React.ReactElement;

/** What a slot shows: the last cell it was given, kept while it is hidden. */
interface SlotShown {
  readonly cell: number;
  readonly hidden: boolean;
}

type Setter<T> = (shown: T) => void;

/** The grid's geometry and the styles that follow from it, shared by every slot. */
interface SlotGeometry {
  readonly rowHeight: number;
  /** Each column's slot style, shown and hidden, made once. */
  readonly columns: readonly (readonly [StyleProp<ViewStyle>, StyleProp<ViewStyle>])[];
  /** Each row's offset as a style, made once per row. */
  readonly rows: ViewStyle[];
}

function rowStyle(geometry: SlotGeometry, row: number): ViewStyle {
  let style = geometry.rows[row];
  if (!style) {
    style = { height: geometry.rowHeight, transform: [{ translateY: row * geometry.rowHeight }] };
    geometry.rows[row] = style;
  }
  return style;
}

/**
 * Where the grid stands and which pool draws it: the scroll, the grid's place under the header,
 * the view's height; binds the rows in view on every change and the rows ahead a cell a frame.
 */
class SlotGridController {
  pool: CatalogSlotPool;
  /** Each slot row's setter of its grid row, and each slot's setter of what it shows. */
  private rowSetters: (Setter<number> | undefined)[] = [];
  private slotSetters: (Setter<SlotShown> | undefined)[] = [];
  /** The last cell each slot showed: a slot whose row moved on keeps it, hidden. */
  private shown = new Int32Array(0);
  private viewRows = 0;
  private offset = 0;
  private top = 0;
  private viewport = 0;
  private rowHeight = 1;
  private count = 0;
  private frame = 0;

  constructor() {
    this.pool = this.makePool(1);
  }

  /** Follows the grid's geometry; a view of more rows than the pool holds gets a new pool. */
  layout(rowHeight: number, viewport: number, count: number): CatalogSlotPool {
    this.rowHeight = rowHeight;
    this.viewport = viewport;
    this.count = count;
    const rows = Math.max(1, Math.ceil(viewport / rowHeight));
    if (rows > this.viewRows) {
      this.viewRows = rows;
      this.pool = this.makePool(rows);
      // A new pool shows the view and its rows ahead at once.
      this.show();
      this.pool.fill(Infinity);
    }
    return this.pool;
  }

  scrolled(offset: number): void {
    this.offset = offset;
    this.show();
  }

  placed(top: number): void {
    this.top = top;
    this.show();
  }

  /** Binds the rows in view now and asks for a frame to bind the rows ahead. */
  show(): void {
    const top = Math.max(0, this.offset - this.top);
    const last = Math.ceil(this.count / CATALOG_GRID_COLUMNS) - 1;
    const first = Math.min(last, Math.floor(top / this.rowHeight));
    this.pool.show(
      Math.max(0, first),
      Math.min(last, Math.floor((top + this.viewport) / this.rowHeight)),
      this.count,
    );
    if (this.frame === 0 && this.pool.pending()) this.frame = requestAnimationFrame(this.fill);
  }

  /** Hands slot row [slotRow] of [pool] the setter of its grid row, until the answer takes it back. */
  attachRow(pool: CatalogSlotPool, slotRow: number, setter: Setter<number>): () => void {
    if (pool !== this.pool) return () => undefined;
    setter(pool.rowOf[slotRow]);
    return hand(this.rowSetters, slotRow, setter);
  }

  /** Hands slot [slot] of [pool] the setter of what it shows, until the answer takes it back. */
  attachSlot(pool: CatalogSlotPool, slot: number, setter: Setter<SlotShown>): () => void {
    if (pool !== this.pool) return () => undefined;
    setter(this.slotShown(slot));
    return hand(this.slotSetters, slot, setter);
  }

  slotShown(slot: number): SlotShown {
    return { cell: this.shown[slot], hidden: this.pool.bound[slot] === -1 };
  }

  dispose(): void {
    if (this.frame !== 0) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  private readonly fill = () => {
    this.frame = 0;
    if (this.pool.fill(CELLS_PER_FRAME)) this.frame = requestAnimationFrame(this.fill);
  };

  private makePool(viewRows: number): CatalogSlotPool {
    const rowSetters: (Setter<number> | undefined)[] = [];
    const slotSetters: (Setter<SlotShown> | undefined)[] = [];
    this.rowSetters = rowSetters;
    this.slotSetters = slotSetters;
    // A binding re-renders its slot, and its row only when the row moved.
    const pool = new CatalogSlotPool(
      CATALOG_GRID_COLUMNS,
      LOOKAHEAD_ROWS,
      viewRows,
      (slot, cell) => {
        if (cell !== -1) shown[slot] = cell;
        slotSetters[slot]?.(this.slotShown(slot));
        const slotRow = Math.floor(slot / CATALOG_GRID_COLUMNS);
        rowSetters[slotRow]?.(pool.rowOf[slotRow]);
      },
    );
    const shown = new Int32Array(pool.bound.length).fill(-1);
    this.shown = shown;
    return pool;
  }
}

/** Puts [setter] at [at] of [setters]; answers the function that takes it back. */
function hand<T>(setters: (Setter<T> | undefined)[], at: number, setter: Setter<T>): () => void {
  setters[at] = setter;
  return () => {
    if (setters[at] === setter) setters[at] = undefined;
  };
}

/**
 * One cell of a row of slots. A cell whose row moved on stays mounted, hidden, so that its next
 * cell updates it rather than mounting a new one.
 */
const CatalogSlotCell = memo(function CatalogSlotCell({
  slot,
  pool,
  controller,
  cells,
  styles: [shownStyle, hiddenStyle],
  renderCell,
}: {
  readonly slot: number;
  readonly pool: CatalogSlotPool;
  readonly controller: SlotGridController;
  readonly cells: readonly CatalogCell[];
  readonly styles: readonly [StyleProp<ViewStyle>, StyleProp<ViewStyle>];
  readonly renderCell: CatalogCellRenderer;
}) {
  const [shown, setShown] = useState(() => controller.slotShown(slot));
  useLayoutEffect(() => controller.attachSlot(pool, slot, setShown), [controller, pool, slot]);
  const cell = shown.cell >= 0 ? cells[shown.cell] : undefined;
  return cell ? renderCell(cell, shown.hidden ? hiddenStyle : shownStyle) : null;
});

/**
 * One row of slots: a row of the grid, placed by its offset. It re-renders when the pool moves it
 * to another row or when the cells themselves change, not when the grid scrolls.
 */
const CatalogSlotRow = memo(function CatalogSlotRow({
  slotRow,
  pool,
  controller,
  cells,
  geometry,
  renderCell,
}: {
  readonly slotRow: number;
  readonly pool: CatalogSlotPool;
  readonly controller: SlotGridController;
  readonly cells: readonly CatalogCell[];
  readonly geometry: SlotGeometry;
  readonly renderCell: CatalogCellRenderer;
}) {
  const [row, setRow] = useState(() => pool.rowOf[slotRow]);
  useLayoutEffect(() => controller.attachRow(pool, slotRow, setRow), [controller, pool, slotRow]);
  if (row < 0) return null;
  return (
    <View style={[styles.row, rowStyle(geometry, row)]}>
      {geometry.columns.map((slotStyles, column) => (
        <CatalogSlotCell
          key={column}
          slot={slotRow * CATALOG_GRID_COLUMNS + column}
          pool={pool}
          controller={controller}
          cells={cells}
          styles={slotStyles}
          renderCell={renderCell}
        />
      ))}
    </View>
  );
});

/**
 * The catalog's cells in columns under [header], in one scroll view as tall as the whole grid,
 * drawn by a fixed pool of slots: the rows in view and a few on either side. The cells in view
 * are bound at once; the rows ahead are bound one cell a frame, so that scrolling spreads the
 * binding over its frames.
 */
export function CatalogSlotGrid({
  cells,
  cellWidth,
  cellHeight,
  renderCell,
  onScroll,
  header,
  footer,
  contentStyle,
  testID,
}: {
  readonly cells: readonly CatalogCell[];
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly renderCell: CatalogCellRenderer;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly header: React.ReactElement;
  readonly footer: React.ReactElement;
  readonly contentStyle: ViewStyle;
  readonly testID: string;
}) {
  const windowHeight = useWindowDimensions().height;
  const [viewport, setViewport] = useState(0);
  const height = viewport > 0 ? viewport : windowHeight;
  // Rows sit on whole pixels, as a list that measures its rows places them.
  const rowHeight = Math.round(cellHeight + CATALOG_GRID_SPACING);
  const columnWidth = cellWidth + CATALOG_GRID_SPACING;
  const rowCount = Math.ceil(cells.length / CATALOG_GRID_COLUMNS);

  const geometry = useMemo<SlotGeometry>(
    () => ({
      rowHeight,
      // A slot starts on a whole pixel of its row's layer and pads its cell to the column's true
      // place, so that the cell draws on the same pixels as it would without a layer; half the
      // gap between columns pads it on either side.
      columns: Array.from({ length: CATALOG_GRID_COLUMNS }, (_, column) => {
        const left = column * columnWidth;
        const pad = left - Math.floor(left);
        const place: ViewStyle = {
          left: left - pad,
          paddingLeft: pad + HALF_GAP,
          paddingRight: HALF_GAP,
          width: columnWidth + pad,
          height: rowHeight,
        };
        return [
          [styles.cell, place],
          [styles.cell, place, hiddenSlotStyle],
        ] as const;
      }),
      rows: [],
    }),
    [rowHeight, columnWidth],
  );

  const [controller] = useState(() => new SlotGridController());
  const pool = controller.layout(rowHeight, height, cells.length);
  useEffect(() => () => controller.dispose(), [controller]);
  useLayoutEffect(() => {
    controller.show();
  }, [controller, cells, rowHeight, height]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      controller.scrolled(event.nativeEvent.contentOffset.y);
      onScroll(event);
    },
    [controller, onScroll],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.height),
    [],
  );
  const onGridLayout = useCallback(
    (event: LayoutChangeEvent) => controller.placed(event.nativeEvent.layout.y),
    [controller],
  );

  const slotRows = useMemo(
    () => Array.from({ length: pool.rows }, (_, slotRow) => slotRow),
    [pool],
  );
  return (
    <ScrollView
      contentContainerStyle={contentStyle}
      onScroll={handleScroll}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      onLayout={onLayout}
      testID={testID}
    >
      {header}
      <View style={{ height: rowCount * rowHeight }} onLayout={onGridLayout}>
        {slotRows.map((slotRow) => (
          <CatalogSlotRow
            key={slotRow}
            slotRow={slotRow}
            pool={pool}
            controller={controller}
            cells={cells}
            geometry={geometry}
            renderCell={renderCell}
          />
        ))}
      </View>
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 0, left: 0, right: 0, ...slotLayerStyle },
  cell: { position: 'absolute', top: 0, ...slotCellStyle },
});
