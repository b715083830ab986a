/*
 * Turns the four lazy builder models into widgets that build their items on demand. Each parse
 * looks up the list at the model's path, settles a widget key, and describes the items by a rule
 * that LazyItem applies to one element at a time. The list and the grid own a FlatList tied to the
 * scroll controller in scope, if there is one, while the sliver parsers return SliverItems. Each
 * parser remembers the JSON behind a model, so getModel and parse belong on the same parser
 * instance.
 */
import { useCallback, useRef, type ReactElement } from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';

import type { SduiBuildContext } from '../../../core/build-context';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { sduiTextForm } from '../../../core/text-form';
import { SduiScrollPhysics } from '../../../util/enums';
import { MapExtension } from '../../../util/map-extension';
import type { EdgeInsetsModel } from '../../../util/model/sdui-edge-insets-model';
import { LazyItem, type LazyItemRule } from '../../../widgets/scroll/lazy-item';
import {
  SduiScrollControllerScope,
  type SduiScrollController,
} from '../../../widgets/scroll/sdui-scroll-controller';
import { GridRow, gridRows, SliverItems } from '../../../widgets/scroll/sliver-items';
import { useScrollBinding, type ScrollTarget } from '../../../widgets/scroll/use-scroll-binding';
import { SduiStateExtentions } from '../../../widgets/state/sdui-state-data-manager';
import {
  SduiGridBuilderModel,
  SduiListviewBuilderModel,
  SduiSliverGridBuilderModel,
  SduiSliverListBuilderModel,
  type LazyBuilderCommon,
} from './lazy-builder-models';

/** The list at the "items" path; the empty list when the path holds none. */
export function readItems(context: SduiBuildContext, path: string): unknown[] {
  return SduiStateExtentions.getStateValue<unknown[]>(context, path, [], 'List');
}

/** The list's text form and the model's digest: a new list or model makes a new widget. */
export function contentKey(list: unknown[], model: { toMap(): JsonMap }, source: JsonMap): string {
  // Changing one element changes the text, and changing a setting changes the digest; either gives
  // a new key and so a remount that drops the old widget's state. The whole list is turned into
  // text on each call, so the cost grows with its size.
  return `${sduiTextForm(list)}${MapExtension.hashOfForm(source, () => model.toMap())}`;
}

/**
 * Builds a new object on each call. The key is left out when undefined, so a rule carries one only
 * for a list with an explicit key.
 */
function ruleOf(common: LazyBuilderCommon, withIndex: boolean, key?: string): LazyItemRule {
  return {
    itemBuilder: common.itemBuilder,
    onMoreItems: common.onMoreItems,
    threshold: common.lazyLoadThreshold,
    rebuildItemOnStateChange: common.rebuildItemOnStateChange,
    withIndex,
    ...(key !== undefined ? { key } : {}),
  };
}

const paddingStyle = (padding: EdgeInsetsModel | undefined) => {
  if (!padding) return undefined;
  // Padding is resolved here, during render, into plain numbers for the four sides.
  const p = padding.parse();
  return { paddingLeft: p.left, paddingTop: p.top, paddingRight: p.right, paddingBottom: p.bottom };
};

function LazyList(props: {
  list: unknown[];
  rule: LazyItemRule;
  context: SduiBuildContext;
  controller: SduiScrollController | undefined;
  horizontal: boolean;
  reverse: boolean;
  shrinkWrap: boolean;
  padding: EdgeInsetsModel | undefined;
  physics: ReturnType<typeof SduiScrollPhysics.getScrollPhysics>;
}): ReactElement {
  const { list, rule, context, controller, horizontal } = props;
  // Shared by the FlatList and the scroll binding, which is how the binding gets hold of the list
  // it works with.
  const ref = useRef<ScrollTarget | null>(null);
  const binding = useScrollBinding(ref, controller, horizontal);
  // Stays the same while rule and context do. Each parse makes a new rule, so a new parse also
  // gives FlatList a new renderItem.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<unknown>) => (
      <LazyItem index={index} element={item} rule={rule} context={context} />
    ),
    [rule, context],
  );
  // With the key 'cart' the third item is keyed 'cart_item_2', otherwise '2'. Keys follow
  // position, so after a reorder a cell stays in place and receives another element. shrinkWrap
  // stops the list from growing beyond its content, and the physics props are spread last so that
  // they override props of the same name above.
  return (
    <FlatList
      ref={ref as never}
      testID="sdui-list-view"
      data={list}
      renderItem={renderItem}
      keyExtractor={(_, i) => (rule.key !== undefined ? `${rule.key}_item_${i}` : String(i))}
      horizontal={horizontal}
      inverted={props.reverse}
      style={props.shrinkWrap ? { flexGrow: 0 } : { flex: 1 }}
      contentContainerStyle={paddingStyle(props.padding)}
      onScroll={binding.onScroll}
      scrollEventThrottle={binding.scrollEventThrottle}
      contentOffset={binding.contentOffset}
      {...props.physics}
    />
  );
}

/** A scrolling list of the items at "items", built as they come into view. */
export class SduiListviewBuilderParser extends SduiParser<SduiListviewBuilderModel> {
  readonly type = 'sduiListviewBuilder';
  /**
   * Held weakly, so an entry can go once its model is no longer used. The digest needs the
   * original JSON, which the model itself does not keep.
   */
  private readonly sources = new WeakMap<SduiListviewBuilderModel, JsonMap>();
  getModel = (json: JsonMap) => {
    const model = SduiListviewBuilderModel.fromMap(json);
    this.sources.set(model, json);
    return model;
  };
  parse(context: SduiBuildContext, model: SduiListviewBuilderModel): ReactElement {
    const list = readItems(context, model.common.items);
    // With an explicit key a changed list reaches the same widget as new props, so its state
    // survives. Without one, changed content mounts a new widget.
    const key = model.key ?? contentKey(list, model, this.sources.get(model) ?? {});
    const controller = SduiScrollControllerScope.of(context)?.controller;
    return (
      <LazyList
        key={key}
        list={list}
        rule={ruleOf(model.common, true, model.key)}
        context={context}
        controller={controller}
        horizontal={model.scrollDirection === 'horizontal'}
        reverse={model.reverse}
        shrinkWrap={model.shrinkWrap}
        padding={model.padding}
        physics={SduiScrollPhysics.getScrollPhysics(model.physics)}
      />
    );
  }
}

function LazyGrid(props: {
  list: unknown[];
  model: SduiGridBuilderModel;
  context: SduiBuildContext;
  controller: SduiScrollController | undefined;
}): ReactElement {
  const { list, model, context, controller } = props;
  const ref = useRef<ScrollTarget | null>(null);
  // The grid scrolls vertically only, hence the fixed false for horizontal.
  const binding = useScrollBinding(ref, controller, false);
  // The grid is the one builder here whose rule has withIndex off.
  const rule = ruleOf(model.common, false);
  // Rows hold item indexes, not elements: cells look up list[i], and a row that begins with item 4
  // has the key '4'. FlatList therefore virtualizes whole rows.
  const rows = gridRows(list.length, model.layout.crossAxisCount);
  // GridRow places the columns, and the separator supplies the main-axis spacing, so no space is
  // added before the first row or after the last. Clipping is the inverse of the keep-alive flag:
  // with its default of true, removeClippedSubviews is false.
  return (
    <FlatList
      ref={ref as never}
      testID="sdui-grid-view"
      data={rows}
      renderItem={({ item: row }) => (
        <GridRow
          layout={model.layout}
          cells={row.map((i) => (
            <LazyItem key={i} index={i} element={list[i]} rule={rule} context={context} />
          ))}
        />
      )}
      keyExtractor={(row) => String(row[0])}
      ItemSeparatorComponent={() => <View style={{ height: model.layout.mainAxisSpacing }} />}
      inverted={model.reverse}
      style={model.shrinkWrap ? { flexGrow: 0 } : { flex: 1 }}
      contentContainerStyle={paddingStyle(model.padding)}
      onScroll={binding.onScroll}
      scrollEventThrottle={binding.scrollEventThrottle}
      contentOffset={binding.contentOffset}
      removeClippedSubviews={!model.flags.addAutomaticKeepAlives}
      {...SduiScrollPhysics.getScrollPhysics(model.physics)}
    />
  );
}

/** A vertically scrolling grid of the items at "items", in a fixed number of columns. */
export class SduiGridBuilderParser extends SduiParser<SduiGridBuilderModel> {
  readonly type = 'sduiGridViewBuilder';
  private readonly sources = new WeakMap<SduiGridBuilderModel, JsonMap>();
  getModel = (json: JsonMap) => {
    const model = SduiGridBuilderModel.fromMap(json);
    this.sources.set(model, json);
    return model;
  };
  parse(context: SduiBuildContext, model: SduiGridBuilderModel): ReactElement {
    const list = readItems(context, model.common.items);
    // The model has no explicit key, so any change in the list's text or the model's digest mounts
    // a new grid.
    return (
      <LazyGrid
        key={contentKey(list, model, this.sources.get(model) ?? {})}
        list={list}
        model={model}
        context={context}
        controller={SduiScrollControllerScope.of(context)?.controller}
      />
    );
  }
}

/** The items at "items" as a sliver list of the enclosing custom scroll view. */
export class SduiSliverListBuilderParser extends SduiParser<SduiSliverListBuilderModel> {
  readonly type = 'sduiSliverListBuilder';
  private readonly sources = new WeakMap<SduiSliverListBuilderModel, JsonMap>();
  getModel = (json: JsonMap) => {
    const model = SduiSliverListBuilderModel.fromMap(json);
    this.sources.set(model, json);
    return model;
  };
  parse(context: SduiBuildContext, model: SduiSliverListBuilderModel): ReactElement {
    const list = readItems(context, model.common.items);
    // Serves as the widget's key and as the prefix of each item's key, so item 2 gets this text
    // followed by ':2'. Slivers that differ in list or model thus have different item keys.
    const key = contentKey(list, model, this.sources.get(model) ?? {});
    const rule = ruleOf(model.common, true);
    // SliverItems gets a count and callbacks rather than the list, so an element is looked up only
    // when its index is rendered. No scroll binding is made here.
    return (
      <SliverItems
        key={key}
        count={list.length}
        itemKey={(i) => `${key}:${i}`}
        renderItem={(i) => <LazyItem index={i} element={list[i]} rule={rule} context={context} />}
      />
    );
  }
}

/** The items at "items" as a sliver grid of the enclosing custom scroll view. */
export class SduiSliverGridBuilderParser extends SduiParser<SduiSliverGridBuilderModel> {
  readonly type = 'sduiSliverGridBuilder';
  private readonly sources = new WeakMap<SduiSliverGridBuilderModel, JsonMap>();
  getModel = (json: JsonMap) => {
    const model = SduiSliverGridBuilderModel.fromMap(json);
    this.sources.set(model, json);
    return model;
  };
  parse(context: SduiBuildContext, model: SduiSliverGridBuilderModel): ReactElement {
    const list = readItems(context, model.common.items);
    // Computed once and reused for every item key, which avoids turning the whole list into text
    // again for each item.
    const key = contentKey(list, model, this.sources.get(model) ?? {});
    const rule = ruleOf(model.common, true);
    // Passing the layout as grid is what sets this apart from the sliver list; item keys and
    // rendering work the same way, and indexes count items, not rows.
    return (
      <SliverItems
        key={key}
        count={list.length}
        grid={model.layout}
        itemKey={(i) => `${key}:${i}`}
        renderItem={(i) => <LazyItem index={i} element={list[i]} rule={rule} context={context} />}
      />
    );
  }
}
