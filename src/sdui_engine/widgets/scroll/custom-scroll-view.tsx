import {
  createContext,
  isValidElement,
  use,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { scrollRegionProps } from '@/design_system';

import type { ScrollPhysicsProps } from '../../util/enums';
import type { SduiScrollController } from './sdui-scroll-controller';
import { GridRow, gridRows, SliverItems, type SliverItemsProps } from './sliver-items';
import { useScrollBinding, type ScrollTarget } from './use-scroll-binding';

/** The scroll offset of the enclosing custom scroll view and its viewport's main extent. */
export interface SliverScrollInfo {
  readonly offset: Animated.Value;
  readonly viewport: number;
}

export const SliverScrollContext = createContext<SliverScrollInfo | null>(null);

/** True around the header laid over a custom scroll view's top edge. */
export const HeaderOverlayContext = createContext(false);

export function useSliverScroll(): SliverScrollInfo | null {
  return use(SliverScrollContext);
}

/** What the view reads of a collapsing header: the room it takes when fully open. */
export interface CollapsingHeaderProps {
  readonly expandedExtent: number;
}

/** A collapsing header component; the view lays the first such sliver over its top edge. */
export type CollapsingHeaderComponent = ((props: any) => ReactElement) & {
  readonly collapsingHeader: true;
};

/** A sliver that fills what the slivers before it leave of the viewport. */
export function FillRemaining(props: { children: ReactNode; fill: boolean }): ReactElement {
  const scroll = useSliverScroll();
  const [before, setBefore] = useState(0);
  const viewport = scroll?.viewport ?? 0;
  return (
    <View
      onLayout={(e: LayoutChangeEvent) => setBefore(e.nativeEvent.layout.y)}
      style={props.fill && viewport > 0 ? { minHeight: Math.max(0, viewport - before) } : null}
    >
      {props.children}
    </View>
  );
}

interface Segment {
  key: string;
  node: ReactNode;
}

function isSliverItems(node: ReactElement): node is ReactElement<SliverItemsProps> {
  return node.type === SliverItems;
}

/** The slivers as segments of one list: sliver lists and grids item by item, row by row. */
export function segmentsOf(slivers: readonly ReactElement[]): Segment[] {
  const out: Segment[] = [];
  slivers.forEach((sliver, s) => {
    if (isSliverItems(sliver)) {
      const { count, renderItem, itemKey, grid } = sliver.props;
      if (grid) {
        gridRows(count, grid.crossAxisCount).forEach((row, r) => {
          out.push({
            key: `${s}:${itemKey(row[0])}`,
            node: (
              <View style={r > 0 ? { paddingTop: grid.mainAxisSpacing } : null}>
                <GridRow
                  layout={grid}
                  cells={row.map((i) => (
                    <View key={itemKey(i)} style={styles.fill}>
                      {renderItem(i)}
                    </View>
                  ))}
                />
              </View>
            ),
          });
        });
      } else {
        for (let i = 0; i < count; i++) {
          out.push({ key: `${s}:${itemKey(i)}`, node: renderItem(i) });
        }
      }
      return;
    }
    out.push({ key: `${s}:${String(sliver.key ?? '')}`, node: sliver });
  });
  return out;
}

function headerOf(slivers: readonly ReactElement[]): ReactElement | undefined {
  const first = slivers[0];
  if (!first || !isValidElement(first)) return undefined;
  const type = first.type as Partial<CollapsingHeaderComponent>;
  return type.collapsingHeader ? first : undefined;
}

/**
 * A scroll view of slivers: one list of segments, lazily built. A collapsing app bar that opens
 * the view lies over the list's top edge and follows its offset.
 */
export function CustomScrollView(props: {
  slivers: readonly ReactElement[];
  controller: SduiScrollController | undefined;
  physics: ScrollPhysicsProps;
  shrinkWrap: boolean;
  reverse: boolean;
  horizontal: boolean;
}): ReactElement {
  const { slivers, controller, horizontal } = props;
  const [offset] = useState(() => new Animated.Value(0));
  const ref = useRef<ScrollTarget | null>(null);
  const [viewport, setViewport] = useState(0);
  const binding = useScrollBinding(
    ref,
    controller,
    horizontal,
    false,
    (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      offset.setValue(horizontal ? e.nativeEvent.contentOffset.x : e.nativeEvent.contentOffset.y),
  );
  const header = horizontal || props.reverse ? undefined : headerOf(slivers);
  const rest = header ? slivers.slice(1) : slivers;
  const segments = useMemo(() => segmentsOf(rest), [rest]);
  const info = useMemo(() => ({ offset, viewport }), [offset, viewport]);
  const expanded = header ? (header.props as CollapsingHeaderProps).expandedExtent : 0;
  return (
    <SliverScrollContext value={info}>
      <View
        style={props.shrinkWrap ? styles.clip : [styles.fill, styles.clip]}
        onLayout={(e) =>
          setViewport(horizontal ? e.nativeEvent.layout.width : e.nativeEvent.layout.height)
        }
      >
        <FlatList
          {...scrollRegionProps}
          ref={ref as never}
          testID="sdui-custom-scroll-view"
          data={segments}
          renderItem={({ item }) => <>{item.node}</>}
          keyExtractor={(item) => item.key}
          horizontal={horizontal}
          inverted={props.reverse}
          ListHeaderComponent={header ? <View style={{ height: expanded }} /> : null}
          style={props.shrinkWrap ? { flexGrow: 0 } : styles.fill}
          onScroll={binding.onScroll}
          scrollEventThrottle={binding.scrollEventThrottle}
          contentOffset={binding.contentOffset}
          {...props.physics}
        />
        {header ? (
          <View style={styles.header}>
            <HeaderOverlayContext value>{header}</HeaderOverlayContext>
          </View>
        ) : null}
      </View>
    </SliverScrollContext>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
