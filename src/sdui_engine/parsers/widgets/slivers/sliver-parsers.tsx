/*
 * Turns the sliver models into React elements. Each parser reads its model from JSON and then
 * builds nested widget maps through the engine client or renderChild, passing the same build
 * context down. A custom scroll view gathers its slivers and picks up a controller from the
 * enclosing scope, if there is one. Keys come from the model's map form, so an element keeps its
 * state while its content is equal and is remounted when that content changes.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { colorToCss } from '@/design_system';

import type { SduiBuildContext } from '../../../core/build-context';
import { renderChild } from '../../../core/render-child';
import { SduiClient } from '../../../core/sdui-client';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { sduiTextForm } from '../../../core/text-form';
import { SduiScrollPhysics } from '../../../util/enums';
import { MapExtension } from '../../../util/map-extension';
import { VelmoriaColorParser } from '../../../util/velmoria-color-parser';
import { CustomScrollView, FillRemaining } from '../../../widgets/scroll/custom-scroll-view';
import { SduiScrollControllerScope } from '../../../widgets/scroll/sdui-scroll-controller';
import { FlexibleSpaceView, SliverAppBarView } from '../../../widgets/scroll/sliver-app-bar';
import { SliverItems } from '../../../widgets/scroll/sliver-items';
import { GridLayout } from '../list_builders/lazy-builder-models';
import {
  SduiCustomScrollViewModel,
  SduiFlexibleSpaceModel,
  SduiSliverAppbarModel,
  SduiSliverFillRemainingModel,
  SduiSliverGridModel,
  SduiSliverListModel,
  SduiSliverPaddingModel,
  SduiSliverToBoxAdapterModel,
} from './sliver-models';

/** The key of a widget whose identity is its map form's text. */
const textKey = (model: { toMap(): JsonMap }) => sduiTextForm(model.toMap());

/** A scroll view of slivers; an unknown sliver is left out. */
export class SduiCustomScrollViewParser extends SduiParser<SduiCustomScrollViewModel> {
  readonly type = 'sduiCustomScrollView';
  getModel = (json: JsonMap) => SduiCustomScrollViewModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiCustomScrollViewModel): ReactElement {
    // The client gives null for a type it does not support. Filtering those out keeps the order of
    // the rest and narrows the type to elements.
    const slivers = model.children
      .map((child) => SduiClient.fromJson(child, context))
      .filter((s): s is ReactElement => s !== null);
    // Since the children are part of the model's map, a change in any sliver's JSON gives a new
    // key and therefore a new scroll view. A controller from the scope outlives that and can
    // restore the offset.
    return (
      <CustomScrollView
        key={textKey(model)}
        slivers={slivers}
        controller={SduiScrollControllerScope.of(context)?.controller}
        physics={SduiScrollPhysics.getScrollPhysics(model.physics)}
        shrinkWrap={model.shrinkWrap}
        reverse={model.reverse}
        horizontal={model.scrollDirection === 'horizontal'}
      />
    );
  }
}

/** A collapsing app bar for the top of a custom scroll view. */
export class SduiSliverAppbarParser extends SduiParser<SduiSliverAppbarModel> {
  readonly type = 'sduiSliverAppbar';
  getModel = (json: JsonMap) => SduiSliverAppbarModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiSliverAppbarModel): ReactElement {
    const v = model.values;
    const toolbar = v.toolbarHeight;
    // The collapsed bar is never lower than its toolbar: with a toolbar of 56, a "collapsedHeight"
    // of 40 becomes 56, and a missing one becomes 56 too.
    const collapsed = Math.max(v.collapsedHeight ?? toolbar, toolbar);
    // Applied after the collapsed height, which keeps toolbar <= collapsed <= expanded. An
    // "expandedHeight" of 30 would be raised to 56, leaving a bar that does not shrink.
    const expanded = Math.max(v.expandedHeight ?? collapsed, collapsed);
    // Gives undefined for text that resolves to no colour, so the caller can move on to the
    // theme's background.
    const color = (text: string | undefined) => {
      const c = VelmoriaColorParser.parse(text, context);
      return c === undefined ? undefined : colorToCss(c);
    };
    // The context may have no theme, in which case the bar may end up without a background colour.
    const fallbackBackground = context.theme
      ? colorToCss(context.theme.colors.background.screenPure.color)
      : undefined;
    // Unsupported actions are dropped before the index keys are assigned, so the keys run without
    // gaps. Index keys are enough because a changed action list changes the key of the whole bar.
    const actions = (v.actions ?? [])
      .map((a) => SduiClient.fromJson(a, context))
      .filter((a): a is ReactElement => a !== null)
      .map((a, i) => <View key={i}>{a}</View>);
    // The bar counts as elevated when forced or when its elevation is above 0, so an elevation of
    // 0 or none leaves it flat. Forced transparency takes precedence over both the configured
    // colour and the theme's.
    return (
      <SliverAppBarView
        key={textKey(model)}
        expandedExtent={expanded}
        collapsedExtent={collapsed}
        toolbarHeight={toolbar}
        pinned={v.pinned}
        stretch={v.stretch}
        elevated={v.forceElevated || (v.elevation ?? 0) > 0}
        centerTitle={v.centerTitle ?? false}
        titleSpacing={v.titleSpacing ?? 16}
        leadingWidth={v.leadingWidth}
        backgroundColor={
          v.forceMaterialTransparency
            ? 'transparent'
            : (color(v.backgroundColor) ?? fallbackBackground)
        }
        title={SduiClient.fromJson(v.title, context)}
        leading={SduiClient.fromJson(v.leading, context)}
        actions={actions}
        flexibleSpace={SduiClient.fromJson(v.flexibleSpace, context)}
      />
    );
  }
}

/** The space behind a collapsing app bar. */
export class SduiFlexibleSpaceParser extends SduiParser<SduiFlexibleSpaceModel> {
  readonly type = 'sduiFlexibleSpace';
  getModel = (json: JsonMap) => SduiFlexibleSpaceModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiFlexibleSpaceModel): ReactElement {
    // Without a "titlePadding" the title is inset by 16 on the left, right and bottom and by 0 at
    // the top. Title and background are built here, and either may be null.
    return (
      <FlexibleSpaceView
        key={textKey(model)}
        title={SduiClient.fromJson(model.title, context)}
        background={SduiClient.fromJson(model.background, context)}
        centerTitle={model.centerTitle ?? false}
        expandedTitleScale={model.expandedTitleScale}
        titlePadding={model.titlePadding?.parse() ?? { left: 16, top: 0, right: 16, bottom: 16 }}
        collapseMode={model.collapseMode}
        stretchModes={model.stretchModes}
      />
    );
  }
}

/**
 * Shared by the list and the grid, which differ only in how the key is made and in whether a
 * layout is passed.
 */
function fixedItems(
  children: JsonMap[],
  context: SduiBuildContext,
  key: string,
  grid?: GridLayout,
): ReactElement {
  // The count is the number of declared children, so a child of an unknown type keeps its index
  // and renders as null. Item keys prefix the sliver's key: child 2 gets key + ":2", which keeps
  // items of slivers with different content apart within one list.
  return (
    <SliverItems
      key={key}
      count={children.length}
      grid={grid}
      itemKey={(i) => `${key}:${i}`}
      renderItem={(i) => SduiClient.fromJson(children[i], context)}
    />
  );
}

/** A sliver of fixed children, built as they come into view. */
export class SduiSliverListParser extends SduiParser<SduiSliverListModel> {
  readonly type = 'sduiSliverList';
  getModel = (json: JsonMap) => SduiSliverListModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiSliverListModel): ReactElement {
    // No layout is passed, which is what makes the items a plain list rather than grid rows.
    return fixedItems(model.children, context, textKey(model));
  }
}

/** A sliver grid of fixed children in a fixed number of columns. */
export class SduiSliverGridParser extends SduiParser<SduiSliverGridModel> {
  readonly type = 'sduiSliverGrid';
  getModel = (json: JsonMap) => SduiSliverGridModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiSliverGridModel): ReactElement {
    // The arguments are positional and three of them are plain numbers for spacing and ratio, so
    // swapping any would still compile.
    const layout = new GridLayout(
      model.crossAxisCount,
      model.mainAxisSpacing,
      model.crossAxisSpacing,
      model.childAspectRatio,
    );
    // Uses a hash of the map instead of its full text as the key, which also becomes the prefix of
    // the item keys.
    return fixedItems(model.children, context, MapExtension.hash(model.toMap()), layout);
  }
}

/** Insets around a sliver. */
export class SduiSliverPaddingParser extends SduiParser<SduiSliverPaddingModel> {
  readonly type = 'sduiSliverPadding';
  getModel = (json: JsonMap) => SduiSliverPaddingModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiSliverPaddingModel): ReactElement {
    // Resolves the model to four plain sides, which go onto the wrapping View as separate
    // paddings.
    const p = model.padding.parse();
    return (
      <View
        key={textKey(model)}
        testID="sdui-sliver-padding"
        style={{
          paddingLeft: p.left,
          paddingTop: p.top,
          paddingRight: p.right,
          paddingBottom: p.bottom,
        }}
      >
        {renderChild(model.child, context)}
      </View>
    );
  }
}

/** A sliver that fills the rest of the viewport. */
export class SduiSliverFillRemainingParser extends SduiParser<SduiSliverFillRemainingModel> {
  readonly type = 'sduiSliverFillRemaining';
  getModel = (json: JsonMap) => SduiSliverFillRemainingModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiSliverFillRemainingModel): ReactElement {
    // The child goes through renderChild with the unchanged context, so a scroll controller from
    // an enclosing scope remains reachable inside it.
    return (
      <FillRemaining key={textKey(model)} fill>
        {renderChild(model.child, context)}
      </FillRemaining>
    );
  }
}

/** A box among slivers. */
export class SduiSliverToBoxAdapterParser extends SduiParser<SduiSliverToBoxAdapterModel> {
  readonly type = 'sduiSliverToBoxAdapter';
  getModel = (json: JsonMap) => SduiSliverToBoxAdapterModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiSliverToBoxAdapterModel): ReactElement {
    // A plain View is enough to place an ordinary widget among slivers; the key goes on the View
    // because that is the element the scroll view receives.
    return <View key={textKey(model)}>{renderChild(model.child, context)}</View>;
  }
}
