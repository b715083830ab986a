import { Fragment, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GridLayout } from '../../parsers/widgets/list_builders/lazy-builder-models';

/** One row of a fixed-column grid: cells of equal width at the layout's aspect ratio. */
export function GridRow(props: { layout: GridLayout; cells: ReactNode[] }): ReactElement {
  const { layout, cells } = props;
  const columns = Math.max(1, layout.crossAxisCount);
  const aspectRatio = layout.childAspectRatio > 0 ? layout.childAspectRatio : 1;
  const filled = [...cells];
  while (filled.length < columns) filled.push(null);
  return (
    <View style={[styles.row, { gap: layout.crossAxisSpacing }]}>
      {filled.map((cell, i) => (
        <View key={i} style={[styles.cell, { aspectRatio }]}>
          {cell}
        </View>
      ))}
    </View>
  );
}

/** Splits [count] positions into rows of [columns]. */
export function gridRows(count: number, columns: number): number[][] {
  const n = Math.max(1, columns);
  const rows: number[][] = [];
  for (let i = 0; i < count; i += n) {
    rows.push(Array.from({ length: Math.min(n, count - i) }, (_, k) => i + k));
  }
  return rows;
}

export interface SliverItemsProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  itemKey: (index: number) => string;
  /** A fixed-column grid; a list without. */
  grid?: GridLayout;
}

/**
 * The items of a sliver list or grid. A custom scroll view lays them out lazily as segments of
 * its own list; standing alone they are laid out in place.
 */
export function SliverItems(props: SliverItemsProps): ReactElement {
  const { count, renderItem, itemKey, grid } = props;
  if (grid) {
    return (
      <View style={{ gap: grid.mainAxisSpacing }}>
        {gridRows(count, grid.crossAxisCount).map((row) => (
          <GridRow
            key={itemKey(row[0])}
            layout={grid}
            cells={row.map((i) => (
              <Fragment key={itemKey(i)}>{renderItem(i)}</Fragment>
            ))}
          />
        ))}
      </View>
    );
  }
  return (
    <View>
      {Array.from({ length: count }, (_, i) => (
        <Fragment key={itemKey(i)}>{renderItem(i)}</Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, flexBasis: 0 },
});
