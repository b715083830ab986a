import { Fragment, memo, type ReactElement, type ReactNode, useCallback } from 'react';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { View } from 'react-native';

import { type EdgeInsets, insetsStyle } from './pelan-section-heading';
import { scrollRegionProps } from '../utilities/scroll-region';
import { PelanDivider } from './pelan-divider';

/** How a scrolling list reacts to drags: 'never' does not scroll, 'clamping' stops at the ends. */
export type ScrollPhysics = 'always' | 'never' | 'clamping' | 'bouncing';

export interface PelanSimpleListProps {
  readonly items?: readonly ReactNode[];
  readonly itemCount?: number;
  readonly itemBuilder?: (index: number) => ReactNode;
  readonly separatorBuilder?: (index: number) => ReactNode;
  readonly shrinkWrap?: boolean;
  readonly physics?: ScrollPhysics;
  readonly padding?: EdgeInsets;
}

// The recycling list itself, for a page that draws one by hand: in the browser it comes with this
// module's file.
export { FlashList };

const keyOf = (index: number) => String(index);
const defaultSeparator = () => <PelanDivider.opaque />;

// FlashList builds its first screen in batches of two rows, measuring and rendering the whole list
// again after each; all of that runs before the first frame, so the batches only add passes. Rows
// enough for a phone screen of the shortest rows come in one pass (never more than the window
// shows).
const firstBatch = { initialDrawBatchSize: 32 };

const Row = memo(function Row({
  index,
  build,
  separator,
}: {
  index: number;
  build: (index: number) => ReactNode;
  separator: ((index: number) => ReactNode) | null;
}) {
  return (
    <>
      {separator && index > 0 ? separator(index - 1) : null}
      {build(index)}
    </>
  );
});

function ScrollingList({
  count,
  build,
  separatorBuilder,
  shrinkWrap,
  physics,
  padding,
}: {
  count: number;
  build: (index: number) => ReactNode;
  separatorBuilder?: (index: number) => ReactNode;
  shrinkWrap: boolean;
  physics?: ScrollPhysics;
  padding?: EdgeInsets;
}): ReactElement {
  const data = Array.from({ length: count }, (_, index) => index);
  const separator = separatorBuilder ?? defaultSeparator;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<number>) => (
      <Row index={item} build={build} separator={separator} />
    ),
    [build, separator],
  );
  return (
    <FlashList
      {...scrollRegionProps}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      overrideProps={firstBatch}
      scrollEnabled={physics !== 'never'}
      bounces={physics !== 'clamping'}
      style={shrinkWrap ? { flexGrow: 0 } : undefined}
      contentContainerStyle={padding ? insetsStyle(padding) : undefined}
    />
  );
}

/**
 * Rows separated by dividers. With an item builder the rows are built lazily as they scroll into
 * view; a few items without scrolling options form a plain column with an opaque divider
 * between neighbours; otherwise the items scroll.
 */
export function PelanSimpleList({
  items,
  itemCount,
  itemBuilder,
  separatorBuilder,
  shrinkWrap = false,
  physics,
  padding,
}: PelanSimpleListProps) {
  if (itemBuilder && itemCount !== undefined) {
    if (itemCount === 0) return <View />;
    return (
      <ScrollingList
        count={itemCount}
        build={itemBuilder}
        separatorBuilder={separatorBuilder}
        shrinkWrap={shrinkWrap}
        physics={physics}
        padding={padding}
      />
    );
  }
  if (!items || items.length === 0) return <View />;
  if (!shrinkWrap && physics === undefined && padding === undefined) {
    return (
      <View>
        {items.map((item, index) => (
          <Fragment key={index}>
            {index > 0 ? <PelanDivider.opaque /> : null}
            {item}
          </Fragment>
        ))}
      </View>
    );
  }
  return (
    <ScrollingList
      count={items.length}
      build={(index) => items[index]}
      separatorBuilder={separatorBuilder}
      shrinkWrap={shrinkWrap}
      physics={physics}
      padding={padding}
    />
  );
}
