import type { FlashList as RecyclingList, ListRenderItemInfo } from '@shopify/flash-list';
import { memo, type ReactElement, type Ref, useCallback, useMemo } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import type { StatementCollectionEntity } from '@/commons/statement';
import { Bone, colorToCss, colorWithOpacity, useAppTheme } from '@/design_system';

import { type DayListCell, dayListCells } from './statement-day-rows';
import { StatementDateHeaderWidget } from './statement-date-header-widget';
import { StatementItemWidget } from './statement-item-widget';

/** Heights of a placeholder day: its heading and four rows in the card. */
const BONE_DAY_HEIGHT = 28 + 12 * 2 + 4 * 48;

type Cell = DayListCell | { readonly kind: 'bone'; readonly key: string; readonly first: boolean };

export interface StatementSliverListComponentProps {
  readonly days: readonly StatementCollectionEntity[];
  readonly skeleton: boolean;
  readonly onRowTapped: (path: string) => void;
  readonly haptic: () => void;
  readonly header?: ReactElement | null;
  readonly footer?: ReactElement | null;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly scrollEnabled?: boolean;
  readonly listRef?: Ref<unknown>;
  readonly testID?: string;
}

/** The list drawn with the recycling list handed in by whoever loaded its code. */
export interface StatementSliverListCode {
  readonly FlashList: typeof RecyclingList;
}

/**
 * How often (ms) the list hears its scroll. The browser's scroll events come at most once a
 * frame, which on a display faster than 60 Hz is more often than every 16 ms: held to 16 ms, the
 * list would take two or more frames of scrolling in one frame's render, drawing every row that
 * came in meanwhile at once. React Native for the web hears none of them at 0.
 */
const SCROLL_EVENT_THROTTLE_MS = Platform.OS === 'web' ? 1 : 16;

/**
 * How far (px) past the screen the list draws cells: the phone's default, which the browser would
 * double. Every cell drawn is measured and compared on each step of a scroll, so the longer reach
 * costs each frame more than the 60 px it scrolls.
 */
const DRAW_DISTANCE = 250;

const keyOf = (cell: Cell) => cell.key;
const kindOf = (cell: Cell) => cell.kind;

/** The days, 24 apart and 24 from the sides: each a heading over a rounded card of its rows. */
export const StatementSliverListComponent = memo(function StatementSliverListComponent({
  FlashList,
  days,
  skeleton,
  onRowTapped,
  haptic,
  header,
  footer,
  onScroll,
  scrollEnabled = true,
  testID = 'statement_list',
}: StatementSliverListComponentProps & StatementSliverListCode) {
  const card = useStatementDayCardColor();
  // Kept while the days stand: a page that re-renders as it scrolls (its collapsing header) would
  // otherwise rebuild every cell and hand the list new items, re-rendering each drawn row.
  const cells = useMemo<Cell[]>(
    () =>
      skeleton
        ? days.map((_, i) => ({ kind: 'bone', key: `bone${i}`, first: i === 0 }))
        : dayListCells(days),
    [days, skeleton],
  );
  const render = useCallback(
    ({ item }: ListRenderItemInfo<Cell>) => {
      if (item.kind === 'bone') {
        return (
          <View style={[styles.side, !item.first && styles.dayGap]} testID="statement_day_bone">
            <Bone style={styles.bone} />
          </View>
        );
      }
      return (
        <StatementDayCellView cell={item} card={card} onRowTapped={onRowTapped} haptic={haptic} />
      );
    },
    [card, onRowTapped, haptic],
  );
  return (
    <FlashList
      testID={testID}
      data={cells}
      renderItem={render}
      keyExtractor={keyOf}
      getItemType={kindOf}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      scrollEnabled={scrollEnabled}
      drawDistance={DRAW_DISTANCE}
      bounces
    />
  );
});

export interface StatementDayCellViewProps {
  readonly cell: DayListCell;
  /** The CSS colour of the day's card. */
  readonly card: string;
  readonly onRowTapped: (path: string) => void;
  readonly haptic: () => void;
}

/** One cell of a day: its heading, or a row inside the day's rounded card. */
export const StatementDayCellView = memo(function StatementDayCellView({
  cell,
  card,
  onRowTapped,
  haptic,
}: StatementDayCellViewProps) {
  if (cell.kind === 'heading') {
    return (
      <View style={[styles.side, !cell.first && styles.dayGap]}>
        <StatementDateHeaderWidget day={cell.day} />
      </View>
    );
  }
  return (
    <View style={styles.side}>
      <View
        style={[
          styles.card,
          { backgroundColor: card },
          cell.first && styles.cardTop,
          cell.last && styles.cardBottom,
        ]}
      >
        <StatementItemWidget row={cell.row} onTap={onRowTapped} haptic={haptic} />
      </View>
    </View>
  );
});

/** The day card's colour in the current theme. */
export function useStatementDayCardColor(): string {
  const theme = useAppTheme();
  return colorToCss(colorWithOpacity(theme.colors.background.neutralLight.color, 0.55));
}

const styles = StyleSheet.create({
  side: { paddingHorizontal: 24 },
  dayGap: { paddingTop: 24 },
  card: { paddingHorizontal: 0, paddingVertical: 6 },
  cardTop: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 12 },
  cardBottom: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12, paddingBottom: 12 },
  bone: { height: BONE_DAY_HEIGHT, borderRadius: 12 },
});
