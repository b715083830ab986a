import { useEffect, useRef, useState, type ReactElement } from 'react';

import { SduiBuildContextProvider, type SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { renderChild } from '../../../core/render-child';
import { SduiCallbackParser } from '../../../core/sdui-callback-parser';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { sduiTextForm } from '../../../core/text-form';
import { SduiScrollPhysics, type SduiScrollPhysicsName } from '../../../util/enums';
import { MapExtension } from '../../../util/map-extension';
import { parseNumber } from '../../../util/number-readers';
import { PageScopeProvider } from '../../../widgets/page_scope/page-scope';
import { PageView, type PageClip } from '../../../widgets/page_view/page-view';
import {
  SduiPageController,
  SduiPageControllerScope,
} from '../../../widgets/page_view/sdui-page-controller';
import { LazyItem } from '../../../widgets/scroll/lazy-item';
import { SduiStateExtentions } from '../../../widgets/state/sdui-state-data-manager';
import { LazyBuilderCommon } from '../list_builders/lazy-builder-models';
import { contentKey, readItems } from '../list_builders/lazy-builder-parsers';

const pagePhysics = [
  'bouncing',
  'clamping',
  'alwaysScrollable',
  'neverScrollable',
  'rangeMaintaining',
];

function physicsOf(value: unknown): SduiScrollPhysicsName | undefined {
  return typeof value === 'string' && pagePhysics.includes(value)
    ? SduiScrollPhysics.fromString(value)
    : undefined;
}

/** Clipping by name in any letter case; a hard edge for anything else. */
export function pageClip(value: unknown): PageClip {
  switch (sduiTextForm(value).toLowerCase()) {
    case 'none':
      return 'none';
    case 'antialias':
      return 'antiAlias';
    case 'antialiaswithlayer':
      return 'antiAliasWithSaveLayer';
    default:
      return 'hardEdge';
  }
}

export class SduiPageViewModel {
  constructor(
    readonly children: JsonMap[],
    readonly scrollDirection: 'horizontal' | 'vertical',
    readonly reverse: boolean,
    readonly pageSnapping: boolean,
    readonly physics: SduiScrollPhysicsName | undefined,
    readonly padEnds: boolean,
    readonly clipBehavior: PageClip,
    readonly allowImplicitScrolling: boolean,
    readonly restorationId: string | undefined,
    readonly onPageChanged: JsonMap | undefined,
  ) {}

  static fromMap(json: JsonMap): SduiPageViewModel {
    return new SduiPageViewModel(
      read.mapList(json, 'children'),
      json.scrollDirection === 'vertical' ? 'vertical' : 'horizontal',
      read.optionalBool(json, 'reverse') ?? false,
      read.optionalBool(json, 'pageSnapping') ?? true,
      physicsOf(json.physics),
      read.optionalBool(json, 'padEnds') ?? true,
      pageClip(json.clipBehavior),
      read.optionalBool(json, 'allowImplicitScrolling') ?? false,
      read.optionalString(json, 'restorationId'),
      read.optionalMap(json, 'onPageChanged'),
    );
  }
}

function pageChangedRunner(context: SduiBuildContext, action: JsonMap | undefined) {
  return action ? (page: number) => SduiCallbackParser.parse(context, action, page)?.() : undefined;
}

/** Swipeable pages from a fixed list of widget maps. */
export class SduiPageViewParser extends SduiParser<SduiPageViewModel> {
  readonly type = 'sduiPageView';
  getModel = (json: JsonMap) => SduiPageViewModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiPageViewModel): ReactElement {
    const controller = SduiPageControllerScope.of(context)?.controller;
    const pages = model.children.map((child) => renderChild(child, context));
    return (
      <PageView
        count={pages.length}
        renderPage={(i) => pages[i]}
        controller={controller}
        horizontal={model.scrollDirection === 'horizontal'}
        reverse={model.reverse}
        pageSnapping={model.pageSnapping}
        padEnds={model.padEnds}
        allowImplicitScrolling={model.allowImplicitScrolling}
        clip={model.clipBehavior}
        physics={SduiScrollPhysics.getScrollPhysics(model.physics)}
        onPageChanged={pageChangedRunner(context, model.onPageChanged)}
      />
    );
  }
}

/** A whole number or its text; anything else (3.0 and 7.5 included) gives 5. */
function pageThreshold(value: unknown): number {
  const text = sduiTextForm(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 5;
}

export class SduiPageViewBuilderModel {
  constructor(
    readonly common: LazyBuilderCommon,
    readonly scrollDirection: unknown,
    readonly pageSnapping: unknown,
    readonly reverse: unknown,
    readonly allowImplicitScrolling: unknown,
    readonly padEnds: unknown,
    readonly physics: SduiScrollPhysicsName | undefined,
    readonly onPageChanged: JsonMap | undefined,
    readonly source: JsonMap = {},
  ) {}

  static fromMap(json: JsonMap): SduiPageViewBuilderModel {
    const base = LazyBuilderCommon.fromMap(json);
    return new SduiPageViewBuilderModel(
      new LazyBuilderCommon(
        base.items,
        base.itemBuilder,
        base.onMoreItems,
        pageThreshold(json.lazyLoadThreshold),
        base.rebuildItemOnStateChange,
      ),
      json.scrollDirection ?? 'horizontal',
      json.pageSnapping ?? true,
      json.reverse ?? false,
      json.allowImplicitScrolling ?? false,
      json.padEnds ?? true,
      physicsOf(json.physics),
      read.optionalMap(json, 'onPageChanged'),
      json,
    );
  }

  toMap(): JsonMap {
    return {
      type: 'sduiPageViewBuilder',
      ...this.common.toMap(),
      scrollDirection: this.scrollDirection,
      pageSnapping: this.pageSnapping,
      reverse: this.reverse,
      allowImplicitScrolling: this.allowImplicitScrolling,
      padEnds: this.padEnds,
      physics: this.physics ?? null,
      onPageChanged: this.onPageChanged ?? null,
    };
  }
}

/** Swipeable pages built lazily from the list at "items", one state container each. */
export class SduiPageViewBuilderParser extends SduiParser<SduiPageViewBuilderModel> {
  readonly type = 'sduiPageViewBuilder';
  getModel = (json: JsonMap) => SduiPageViewBuilderModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiPageViewBuilderModel): ReactElement {
    const list = readItems(context, model.common.items);
    const bool = (v: unknown, d: boolean) => SduiStateExtentions.getStateValueBool(context, v, d);
    const direction = SduiStateExtentions.getStateValueString(
      context,
      model.scrollDirection,
      'horizontal',
    );
    const c = model.common;
    const rule = {
      itemBuilder: c.itemBuilder,
      onMoreItems: c.onMoreItems,
      threshold: c.lazyLoadThreshold,
      rebuildItemOnStateChange: c.rebuildItemOnStateChange,
      withIndex: true,
    };
    return (
      <PageView
        key={contentKey(list, model, model.source)}
        count={list.length}
        renderPage={(i) => <LazyItem index={i} element={list[i]} rule={rule} context={context} />}
        controller={SduiPageControllerScope.of(context)?.controller}
        horizontal={direction.toLowerCase() !== 'vertical'}
        reverse={bool(model.reverse, false)}
        pageSnapping={bool(model.pageSnapping, true)}
        padEnds={bool(model.padEnds, true)}
        allowImplicitScrolling={bool(model.allowImplicitScrolling, false)}
        clip="hardEdge"
        physics={SduiScrollPhysics.getScrollPhysics(model.physics)}
        onPageChanged={pageChangedRunner(context, model.onPageChanged)}
      />
    );
  }
}

export class SduiPageControllerModel {
  constructor(
    readonly identifier: string | undefined,
    readonly child: JsonMap | undefined,
    readonly initialPage: unknown,
    readonly viewportFraction: number,
    readonly keepPage: boolean,
    readonly onPageChanged: JsonMap | undefined,
    readonly source: JsonMap = {},
  ) {}

  static fromMap(json: JsonMap): SduiPageControllerModel {
    return new SduiPageControllerModel(
      read.optionalString(json, 'identifier'),
      read.optionalMap(json, 'child'),
      json.initialPage ?? 0,
      parseNumber(json.viewportFraction) ?? 1,
      read.optionalBool(json, 'keepPage') ?? false,
      read.optionalMap(json, 'onPageChanged'),
      json,
    );
  }

  toMap(): JsonMap {
    return {
      type: 'sduiPageController',
      child: this.child ?? null,
      initialPage: this.initialPage,
      viewportFraction: this.viewportFraction,
      keepPage: this.keepPage,
      onPageChanged: this.onPageChanged ?? null,
      identifier: this.identifier ?? null,
    };
  }
}

function PageControllerWidget(props: {
  model: SduiPageControllerModel;
  initialPage: number;
  context: SduiBuildContext;
}): ReactElement {
  const { model } = props;
  const [controller] = useState(
    () => new SduiPageController(props.initialPage, model.keepPage, model.viewportFraction),
  );
  const contextRef = useRef(props.context);
  useEffect(() => {
    contextRef.current = props.context;
  });
  useEffect(() => {
    const listener = () => {
      SduiCallbackParser.parse(contextRef.current, model.onPageChanged, controller.page)?.();
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, model.onPageChanged]);

  const { identifier } = model;
  const scope = identifier ? PageScopeProvider.of(props.context) : undefined;
  useEffect(() => {
    if (identifier && scope) scope.setData(identifier, controller);
  });
  useEffect(
    () => () => {
      if (identifier) scope?.removeData(identifier);
    },
    [scope, identifier],
  );
  useEffect(() => () => controller.dispose(), [controller]);

  const context = props.context.withScopeValue(SduiPageControllerScope.key, { controller });
  return (
    <SduiBuildContextProvider value={context}>
      {renderChild(model.child, context)}
    </SduiBuildContextProvider>
  );
}

/** Owns a page controller for the page view below, reachable by identifier. */
export class SduiPageControllerParser extends SduiParser<SduiPageControllerModel> {
  readonly type = 'sduiPageController';
  getModel = (json: JsonMap) => SduiPageControllerModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiPageControllerModel): ReactElement {
    const initial = Math.trunc(
      SduiStateExtentions.getStateValueNumber(context, model.initialPage, 0),
    );
    return (
      <PageControllerWidget
        key={MapExtension.hashOfForm(model.source, () => model.toMap())}
        model={model}
        initialPage={Number.isFinite(initial) ? initial : 0}
        context={context}
      />
    );
  }
}
