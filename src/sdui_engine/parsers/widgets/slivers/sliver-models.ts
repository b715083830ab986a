/*
 * Converts sliver JSON to typed readonly models and back again. Reading fills in defaults, and
 * some keys throw when they hold the wrong type; nested widgets stay raw JSON maps that the
 * parsers build later. Writing emits the filled-in values, with null for optional ones that were
 * absent. The sliver parsers derive React keys from that written form, so changing what it
 * contains also changes when a widget is remounted.
 */
import { isJsonMap } from '../../../core/json';
import { read } from '../../../core/model-readers';
import type { JsonMap } from '../../../core/sdui-parser';
import { sduiTextForm } from '../../../core/text-form';
import { SduiScrollPhysics, type SduiScrollPhysicsName } from '../../../util/enums';
import { EdgeInsetsModel } from '../../../util/model/sdui-edge-insets-model';
import { parseNumber } from '../../../util/number-readers';
import { wholeOr } from '../list_builders/lazy-builder-models';

/**
 * The fallback applies only when the loose read yields nothing, so an explicit false is kept even
 * where the default is true.
 */
const flag = (json: JsonMap, key: string, fallback: boolean) =>
  read.looseBool(json, key) ?? fallback;
const real = (json: JsonMap, key: string) => parseNumber(json[key]);

/** An array of widget maps; anything else (or any non-object element) gives none. */
export function widgetMaps(value: unknown): JsonMap[] | undefined {
  // All or nothing: [{...}, 3] gives undefined rather than a list of one. An empty array passes
  // and is returned as it is, not copied.
  if (!Array.isArray(value) || !value.every(isJsonMap)) return undefined;
  return value;
}

/**
 * The settings of a scroll view together with its slivers in display order.
 */
export class SduiCustomScrollViewModel {
  constructor(
    readonly children: JsonMap[],
    readonly physics: SduiScrollPhysicsName | undefined,
    readonly shrinkWrap: boolean,
    readonly anchor: number,
    readonly reverse: boolean,
    readonly scrollDirection: 'horizontal' | 'vertical',
  ) {}

  static fromMap(json: JsonMap): SduiCustomScrollViewModel {
    // Bad "children" become an empty list here, so the view renders without slivers instead of
    // failing. Any "scrollDirection" other than exactly 'horizontal' means vertical.
    return new SduiCustomScrollViewModel(
      widgetMaps(json.children) ?? [],
      SduiScrollPhysics.fromString(json.physics),
      flag(json, 'shrinkWrap', false),
      real(json, 'anchor') ?? 0,
      flag(json, 'reverse', false),
      json.scrollDirection === 'horizontal' ? 'horizontal' : 'vertical',
    );
  }

  toMap(): JsonMap {
    return {
      type: 'sduiCustomScrollView',
      children: this.children,
      physics: this.physics ?? null,
      shrinkWrap: this.shrinkWrap,
      anchor: this.anchor,
    };
  }
}

/**
 * App bar settings held in one object instead of a long row of constructor arguments, which also
 * lets toMap walk over them generically.
 */
export class SduiSliverAppbarModel {
  constructor(
    readonly values: {
      readonly title?: JsonMap;
      readonly actions?: JsonMap[];
      readonly automaticallyImplyLeading: boolean;
      readonly centerTitle?: boolean;
      readonly primary: boolean;
      /**
       * Never absent, because it is the lower bound that the parser applies to the collapsed
       * height.
       */
      readonly toolbarHeight: number;
      readonly elevation?: number;
      readonly shadowColor?: string;
      readonly surfaceTintColor?: string;
      readonly scrolledUnderElevation?: number;
      /**
       * Both this and the expanded height may be missing or too small; the parser raises them when
       * it computes the extents.
       */
      readonly collapsedHeight?: number;
      readonly excludeHeaderSemantics: boolean;
      readonly expandedHeight?: number;
      readonly floating: boolean;
      readonly forceElevated: boolean;
      readonly forceMaterialTransparency: boolean;
      readonly leadingWidth?: number;
      readonly pinned: boolean;
      readonly snap: boolean;
      readonly stretch: boolean;
      readonly flexibleSpace?: JsonMap;
      readonly backgroundColor?: string;
      readonly foregroundColor?: string;
      readonly leading?: JsonMap;
      readonly stretchTriggerOffset: number;
      readonly titleSpacing?: number;
      readonly titleTextStyle?: string;
      readonly toolbarTextStyle?: string;
    },
  ) {}

  static fromMap(json: JsonMap): SduiSliverAppbarModel {
    // Colours and text styles accept any JSON value and are turned to text rather than rejected,
    // so a number given as a colour does not fail the read. Null and a missing key both give
    // undefined.
    const text = (key: string) => {
      const v = json[key];
      return v === undefined || v === null ? undefined : sduiTextForm(v);
    };
    return new SduiSliverAppbarModel({
      title: read.optionalMap(json, 'title'),
      actions: widgetMaps(json.actions),
      automaticallyImplyLeading: flag(json, 'automaticallyImplyLeading', true),
      centerTitle: read.looseBool(json, 'centerTitle'),
      primary: flag(json, 'primary', true),
      toolbarHeight: real(json, 'toolbarHeight') ?? 56,
      elevation: real(json, 'elevation'),
      shadowColor: text('shadowColor'),
      surfaceTintColor: text('surfaceTintColor'),
      scrolledUnderElevation: real(json, 'scrolledUnderElevation'),
      collapsedHeight: real(json, 'collapsedHeight'),
      excludeHeaderSemantics: flag(json, 'excludeHeaderSemantics', false),
      expandedHeight: real(json, 'expandedHeight'),
      floating: flag(json, 'floating', false),
      forceElevated: flag(json, 'forceElevated', false),
      forceMaterialTransparency: flag(json, 'forceMaterialTransparency', false),
      leadingWidth: real(json, 'leadingWidth'),
      pinned: flag(json, 'pinned', false),
      snap: flag(json, 'snap', false),
      stretch: flag(json, 'stretch', false),
      flexibleSpace: read.optionalMap(json, 'flexibleSpace'),
      backgroundColor: text('backgroundColor'),
      foregroundColor: text('foregroundColor'),
      leading: read.optionalMap(json, 'leading'),
      stretchTriggerOffset: real(json, 'stretchTriggerOffset') ?? 100,
      titleSpacing: real(json, 'titleSpacing'),
      titleTextStyle: text('titleTextStyle'),
      toolbarTextStyle: text('toolbarTextStyle'),
    });
  }

  toMap(): JsonMap {
    const out: JsonMap = { type: 'sduiSliverAppbar' };
    // Keys holding undefined are still entries, so each setting appears in the output, as null
    // when unset. The order follows the object literal in fromMap, which keeps the text form
    // stable for equal input.
    for (const [k, v] of Object.entries(this.values)) out[k] = v ?? null;
    return out;
  }
}

export type CollapseMode = 'parallax' | 'pin' | 'none';
export type StretchMode = 'zoomBackground' | 'blurBackground' | 'fadeTitle';
/**
 * The runtime counterpart of the StretchMode type. A mode added to the type must be added here
 * too, or text naming it is treated as unknown.
 */
const stretchNames: readonly StretchMode[] = ['zoomBackground', 'blurBackground', 'fadeTitle'];

/** Names joined by "," (brackets dropped); any unknown name gives "zoomBackground" alone. */
export function readStretchModes(value: unknown): StretchMode[] {
  // An absent value is a normal case with a default, whereas a value of another type throws below.
  if (value === undefined || value === null) return ['zoomBackground'];
  if (typeof value !== 'string')
    throw new TypeError(`[stretchModes] ${sduiTextForm(value)} is not a type of String`);
  // Drops brackets wherever they stand, so "[zoomBackground,fadeTitle]" and
  // "zoomBackground,fadeTitle" read the same.
  const text = value.replace(/[[\]]/g, '');
  if (text === '') return ['zoomBackground'];
  // Parts are not trimmed. "zoomBackground, fadeTitle" splits into "zoomBackground" and "
  // fadeTitle", and the leading space makes the second unknown.
  const names = text.split(',');
  // Checking the complete list before the cast is what makes the cast below true. Order and
  // duplicates are kept.
  if (!names.every((n) => (stretchNames as readonly string[]).includes(n)))
    return ['zoomBackground'];
  return names as StretchMode[];
}

/**
 * Text that is not a known mode gives 'parallax', while a non-text value such as 3 throws and
 * fails the model.
 */
export function readCollapseMode(value: unknown): CollapseMode {
  if (value === undefined || value === null) return 'parallax';
  if (typeof value !== 'string')
    throw new TypeError(`[collapseMode] ${sduiTextForm(value)} is not a type of String`);
  return value === 'pin' || value === 'none' ? value : 'parallax';
}

/**
 * A missing title scale becomes 1.5, but a missing padding stays undefined so that the parser can
 * supply its own insets.
 */
export class SduiFlexibleSpaceModel {
  constructor(
    readonly title: JsonMap | undefined,
    readonly background: JsonMap | undefined,
    readonly centerTitle: boolean | undefined,
    readonly expandedTitleScale: number,
    readonly titlePadding: EdgeInsetsModel | undefined,
    readonly collapseMode: CollapseMode,
    readonly stretchModes: StretchMode[],
  ) {}

  static fromMap(json: JsonMap): SduiFlexibleSpaceModel {
    // Read first because the nested model is built only when a padding map is present.
    const padding = read.optionalMap(json, 'titlePadding');
    return new SduiFlexibleSpaceModel(
      read.mapOrNothing(json, 'title'),
      read.mapOrNothing(json, 'background'),
      read.looseBool(json, 'centerTitle'),
      real(json, 'expandedTitleScale') ?? 1.5,
      padding ? EdgeInsetsModel.fromMap(padding) : undefined,
      readCollapseMode(json.collapseMode),
      readStretchModes(json.stretchModes),
    );
  }

  toMap(): JsonMap {
    return {
      type: 'sduiFlexibleSpace',
      title: this.title ?? null,
      background: this.background ?? null,
      centerTitle: this.centerTitle ?? null,
      expandedTitleScale: this.expandedTitleScale,
      titlePadding: this.titlePadding?.toMap() ?? null,
      collapseMode: this.collapseMode,
      stretchModes: this.stretchModes.join(','),
    };
  }
}

/**
 * The three flags default to true and are part of the written form, so they affect the list's key.
 */
export class SduiSliverListModel {
  constructor(
    readonly children: JsonMap[],
    readonly addAutomaticKeepAlives: boolean,
    readonly addRepaintBoundaries: boolean,
    readonly addSemanticIndexes: boolean,
  ) {}

  static fromMap(json: JsonMap): SduiSliverListModel {
    return new SduiSliverListModel(
      widgetMaps(json.children) ?? [],
      flag(json, 'addAutomaticKeepAlives', true),
      flag(json, 'addRepaintBoundaries', true),
      flag(json, 'addSemanticIndexes', true),
    );
  }

  toMap(): JsonMap {
    return {
      type: 'sduiSliverList',
      children: this.children,
      addAutomaticKeepAlives: this.addAutomaticKeepAlives,
      addRepaintBoundaries: this.addRepaintBoundaries,
      addSemanticIndexes: this.addSemanticIndexes,
    };
  }
}

export class SduiSliverGridModel {
  constructor(
    readonly children: JsonMap[],
    readonly crossAxisCount: number,
    readonly mainAxisSpacing: number,
    readonly crossAxisSpacing: number,
    readonly childAspectRatio: number,
  ) {}

  /**
   * Without settings the grid has 2 columns, gaps of 16 in both directions and square cells.
   * "crossAxisCount" goes through wholeOr because a column count has to be a whole number.
   */
  static fromMap(json: JsonMap): SduiSliverGridModel {
    return new SduiSliverGridModel(
      widgetMaps(json.children) ?? [],
      wholeOr(json.crossAxisCount, 2),
      real(json, 'mainAxisSpacing') ?? 16,
      real(json, 'crossAxisSpacing') ?? 16,
      real(json, 'childAspectRatio') ?? 1,
    );
  }

  toMap(): JsonMap {
    return {
      type: 'sduiSliverGrid',
      children: this.children,
      crossAxisCount: this.crossAxisCount,
      mainAxisSpacing: this.mainAxisSpacing,
      crossAxisSpacing: this.crossAxisSpacing,
      childAspectRatio: this.childAspectRatio,
    };
  }
}

export class SduiSliverPaddingModel {
  constructor(
    readonly child: JsonMap,
    readonly padding: EdgeInsetsModel,
  ) {}

  /**
   * The child is mandatory, so a padding sliver without one fails to read. Missing insets are no
   * error and become zeros.
   */
  static fromMap(json: JsonMap): SduiSliverPaddingModel {
    const padding = read.optionalMap(json, 'padding');
    return new SduiSliverPaddingModel(
      read.requiredMap(json, 'child'),
      padding ? EdgeInsetsModel.fromMap(padding) : new EdgeInsetsModel(undefined, 0, 0, 0, 0),
    );
  }

  /**
   * Writes the padding in its own map form, so a change of insets changes the key derived from
   * this map.
   */
  toMap(): JsonMap {
    return { type: 'sduiSliverPadding', child: this.child, padding: this.padding.toMap() };
  }
}

export class SduiSliverFillRemainingModel {
  constructor(
    readonly child: JsonMap,
    readonly hasScrollBody: boolean,
    readonly fillOverscroll: boolean,
  ) {}

  /**
   * Only the child can make this read fail for being absent; both flags fall back to true.
   */
  static fromMap(json: JsonMap): SduiSliverFillRemainingModel {
    return new SduiSliverFillRemainingModel(
      read.requiredMap(json, 'child'),
      flag(json, 'hasScrollBody', true),
      flag(json, 'fillOverscroll', true),
    );
  }

  toMap(): JsonMap {
    return {
      type: 'sduiSliverFillRemaining',
      child: this.child,
      hasScrollBody: this.hasScrollBody,
      fillOverscroll: this.fillOverscroll,
    };
  }
}

export class SduiSliverToBoxAdapterModel {
  constructor(readonly child: JsonMap) {}

  /**
   * There is nothing to default here: without a child the model is not created, and the
   * surrounding scroll view leaves the sliver out.
   */
  static fromMap(json: JsonMap): SduiSliverToBoxAdapterModel {
    return new SduiSliverToBoxAdapterModel(read.requiredMap(json, 'child'));
  }

  toMap(): JsonMap {
    return { type: 'sduiSliverToBoxAdapter', child: this.child };
  }
}
