import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { slotLayerStyle } from './catalog-slot-layer';
import { CatalogSlotPool } from './catalog-slot-pool';
import {
  CATALOG_GRID_COLUMNS,
  CATALOG_GRID_SPACING,
  type CatalogCell,
} from './product-catalog-grid-model';

/** Rows bound ahead of the view on either side. */
const LOOKAHEAD_ROWS = 2;
/** Cells bound ahead of the view per frame. */
const CELLS_PER_FRAME = 1;

/**
 * How often (ms) the grid hears its scroll. The browser sends at most one scroll event a frame;
 * React Native for the web hears none at 0.
 */
const SCROLL_EVENT_THROTTLE_MS = Platform.OS === 'web' ? 1 : 16;

/** Draws one cell of the grid: the add card or a product card. */
export type CatalogCellRenderer = (cell: CatalogCell) => React.ReactElement;

type SlotSetter = (cell: number) => void;

/** The grid's geometry and the styles that follow from it, shared by every slot. */
interface SlotGeometry {
  readonly rowHeight: number;
  readonly columns: readonly ViewStyle[];
  /** Each row's offset as a style, made once per row. */
  readonly rows: ViewStyle[];
}

function rowStyle(geometry: SlotGeometry, row: number): ViewStyle {
  let style = geometry.rows[row];
  if (!style) {
    style = { transform: [{ translateY: row * geometry.rowHeight }] };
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
  private setters: (SlotSetter | undefined)[] = [];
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

  /** Hands [slot] of [pool] its setter, until the returned function takes it back. */
  attach(pool: CatalogSlotPool, slot: number, setter: SlotSetter): () => void {
    if (pool !== this.pool) return () => undefined;
    const setters = this.setters;
    setters[slot] = setter;
    setter(pool.bound[slot]);
    return () => {
      if (setters[slot] === setter) setters[slot] = undefined;
    };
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
    const setters: (SlotSetter | undefined)[] = [];
    this.setters = setters;
    return new CatalogSlotPool(CATALOG_GRID_COLUMNS, LOOKAHEAD_ROWS, viewRows, (slot, cell) =>
      setters[slot]?.(cell),
    );
  }
}

/**
 * One slot of the pool: a cell of its column, placed by its row. It re-renders when the pool
 * gives it another cell or when the cells themselves change, not when the grid scrolls.
 */
const CatalogSlot = memo(function CatalogSlot({
  slot,
  pool,
  controller,
  cells,
  geometry,
  renderCell,
}: {
  readonly slot: number;
  readonly pool: CatalogSlotPool;
  readonly controller: SlotGridController;
  readonly cells: readonly CatalogCell[];
  readonly geometry: SlotGeometry;
  readonly renderCell: CatalogCellRenderer;
}) {
  const [index, setIndex] = useState(() => pool.bound[slot]);
  useLayoutEffect(() => controller.attach(pool, slot, setIndex), [controller, pool, slot]);
  const cell = index >= 0 ? cells[index] : undefined;
  if (!cell) return null;
  const column = geometry.columns[slot % CATALOG_GRID_COLUMNS];
  const row = rowStyle(geometry, Math.floor(index / CATALOG_GRID_COLUMNS));
  return <View style={[styles.slot, column, row]}>{renderCell(cell)}</View>;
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
      // A slot's layer starts on a whole pixel and pads its cell to the column's true place, so
      // that the cell draws on the same pixels as it would without a layer of its own.
      columns: Array.from({ length: CATALOG_GRID_COLUMNS }, (_, column) => {
        const left = column * columnWidth;
        const pad = left - Math.floor(left);
        return { left: left - pad, paddingLeft: pad, width: columnWidth + pad, height: rowHeight };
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

  const slots = useMemo(() => Array.from({ length: pool.bound.length }, (_, slot) => slot), [pool]);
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
        {slots.map((slot) => (
          <CatalogSlot
            key={slot}
            slot={slot}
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
  slot: { position: 'absolute', top: 0, ...slotLayerStyle },
});
