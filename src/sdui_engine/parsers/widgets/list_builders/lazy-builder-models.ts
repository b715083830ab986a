/*
 * Reads the JSON of four lazy builders into models and writes them back as maps. Keys used by
 * several builders live in small part models, each of which reads its own keys from the same flat
 * map and is spread back into a flat map. The written form has its defaults filled in, and the
 * parsers digest it to key their widgets. A field missing from toMap would therefore not change
 * that digest.
 */
import { read } from '../../../core/model-readers';
import type { JsonMap } from '../../../core/sdui-parser';
import { SduiAxis, SduiScrollPhysics, type SduiScrollPhysicsName } from '../../../util/enums';
import { EdgeInsetsModel } from '../../../util/model/sdui-edge-insets-model';
import { parseNumber } from '../../../util/number-readers';

/** A JSON number or numeric text, cut to a whole number; the default otherwise. */
export const wholeOr = (value: unknown, fallback: number): number => {
  const n = parseNumber(value);
  // '3.9' gives 3 and -2.7 gives -2. Adding 0 turns the -0 that Math.trunc returns for -0.5 into
  // plain 0.
  return n === undefined ? fallback : Math.trunc(n) + 0;
};

/**
 * Keeps the fraction, so an aspect ratio of 1.5 stays 1.5 where wholeOr would cut it to 1.
 */
const realOr = (value: unknown, fallback: number): number => parseNumber(value) ?? fallback;

/** The keys every lazy builder shares. */
export class LazyBuilderCommon {
  constructor(
    readonly items: string,
    readonly itemBuilder: JsonMap | undefined,
    readonly onMoreItems: JsonMap | undefined,
    readonly lazyLoadThreshold: number,
    readonly rebuildItemOnStateChange: boolean,
  ) {}

  /**
   * "items" is required and holds a path as text, not the items themselves; the parsers look the
   * list up when they render.
   */
  static fromMap(json: JsonMap): LazyBuilderCommon {
    return new LazyBuilderCommon(
      read.requiredString(json, 'items'),
      read.optionalMap(json, 'itemBuilder'),
      read.optionalMap(json, 'onMoreItems'),
      wholeOr(json.lazyLoadThreshold, 5),
      read.looseBool(json, 'rebuildItemOnStateChange') ?? false,
    );
  }

  /**
   * Absent maps are written as null, so the form has the same keys whether or not they were given.
   */
  toMap(): JsonMap {
    return {
      items: this.items,
      itemBuilder: this.itemBuilder ?? null,
      onMoreItems: this.onMoreItems ?? null,
      lazyLoadThreshold: this.lazyLoadThreshold,
      rebuildItemOnStateChange: this.rebuildItemOnStateChange,
    };
  }
}

/** The three child flags of grids and slivers. */
export class ChildFlags {
  constructor(
    readonly addAutomaticKeepAlives: boolean,
    readonly addRepaintBoundaries: boolean,
    readonly addSemanticIndexes: boolean,
  ) {}

  /**
   * These flags default to true, unlike the other booleans of the builders, which default to
   * false.
   */
  static fromMap(json: JsonMap): ChildFlags {
    return new ChildFlags(
      read.looseBool(json, 'addAutomaticKeepAlives') ?? true,
      read.looseBool(json, 'addRepaintBoundaries') ?? true,
      read.looseBool(json, 'addSemanticIndexes') ?? true,
    );
  }

  toMap(): JsonMap {
    return {
      addAutomaticKeepAlives: this.addAutomaticKeepAlives,
      addRepaintBoundaries: this.addRepaintBoundaries,
      addSemanticIndexes: this.addSemanticIndexes,
    };
  }
}

/** A fixed-column layout. */
export class GridLayout {
  constructor(
    readonly crossAxisCount: number,
    readonly mainAxisSpacing: number,
    readonly crossAxisSpacing: number,
    readonly childAspectRatio: number,
  ) {}

  /**
   * '3' and 3.8 both give three columns, while the spacings and the ratio keep their fractions.
   * Text that is no number falls back to the default just as a missing key does.
   */
  static fromMap(json: JsonMap): GridLayout {
    return new GridLayout(
      wholeOr(json.crossAxisCount, 2),
      realOr(json.mainAxisSpacing, 16),
      realOr(json.crossAxisSpacing, 16),
      realOr(json.childAspectRatio, 1),
    );
  }

  toMap(): JsonMap {
    return {
      crossAxisCount: this.crossAxisCount,
      mainAxisSpacing: this.mainAxisSpacing,
      crossAxisSpacing: this.crossAxisSpacing,
      childAspectRatio: this.childAspectRatio,
    };
  }
}

/**
 * No padding map gives undefined, which the parsers take as no padding style. The model is not
 * resolved here; that happens through its parse method at render time.
 */
const padding = (json: JsonMap) => {
  const map = read.optionalMap(json, 'padding');
  return map ? EdgeInsetsModel.fromMap(map) : undefined;
};

/**
 * The only builder model with a scroll direction and an explicit key.
 */
export class SduiListviewBuilderModel {
  constructor(
    readonly common: LazyBuilderCommon,
    readonly shrinkWrap: boolean,
    readonly scrollDirection: 'horizontal' | 'vertical',
    readonly reverse: boolean,
    readonly padding: EdgeInsetsModel | undefined,
    readonly physics: SduiScrollPhysicsName | undefined,
    readonly key: string | undefined,
  ) {}

  /**
   * shrinkWrap and reverse go through optionalBool here but through looseBool in the grid model,
   * so check which inputs each reader accepts before merging the two.
   */
  static fromMap(json: JsonMap): SduiListviewBuilderModel {
    return new SduiListviewBuilderModel(
      LazyBuilderCommon.fromMap(json),
      read.optionalBool(json, 'shrinkWrap') ?? false,
      SduiAxis.fromString(json.scrollDirection) ?? 'vertical',
      read.optionalBool(json, 'reverse') ?? false,
      padding(json),
      SduiScrollPhysics.fromString(json.physics),
      read.optionalString(json, 'key'),
    );
  }

  /**
   * The key is not written. The digest is needed only when no key was given, so nothing is lost
   * for that use, but reading this map back would not restore an explicit key.
   */
  toMap(): JsonMap {
    return {
      type: 'sduiListviewBuilder',
      ...this.common.toMap(),
      shrinkWrap: this.shrinkWrap,
      scrollDirection: this.scrollDirection,
      reverse: this.reverse,
      padding: this.padding?.toMap() ?? null,
      physics: this.physics ?? null,
    };
  }
}

export class SduiGridBuilderModel {
  constructor(
    readonly common: LazyBuilderCommon,
    readonly layout: GridLayout,
    readonly flags: ChildFlags,
    readonly shrinkWrap: boolean,
    readonly reverse: boolean,
    readonly padding: EdgeInsetsModel | undefined,
    readonly physics: SduiScrollPhysicsName | undefined,
  ) {}

  /**
   * All parts read the same flat map, so a key name added to one part must not already mean
   * something else in another.
   */
  static fromMap(json: JsonMap): SduiGridBuilderModel {
    return new SduiGridBuilderModel(
      LazyBuilderCommon.fromMap(json),
      GridLayout.fromMap(json),
      ChildFlags.fromMap(json),
      read.looseBool(json, 'shrinkWrap') ?? false,
      read.looseBool(json, 'reverse') ?? false,
      padding(json),
      SduiScrollPhysics.fromString(json.physics),
    );
  }

  /**
   * In a spread the later value wins, so the parts must keep their key names distinct or one would
   * silently replace another.
   */
  toMap(): JsonMap {
    return {
      type: 'sduiGridViewBuilder',
      ...this.common.toMap(),
      ...this.layout.toMap(),
      ...this.flags.toMap(),
      shrinkWrap: this.shrinkWrap,
      reverse: this.reverse,
      padding: this.padding?.toMap() ?? null,
      physics: this.physics ?? null,
    };
  }
}

/**
 * Has no padding, physics or shrinkWrap, because scrolling belongs to the enclosing scroll view.
 */
export class SduiSliverListBuilderModel {
  constructor(
    readonly common: LazyBuilderCommon,
    readonly flags: ChildFlags,
  ) {}

  static fromMap(json: JsonMap): SduiSliverListBuilderModel {
    return new SduiSliverListBuilderModel(
      LazyBuilderCommon.fromMap(json),
      ChildFlags.fromMap(json),
    );
  }

  /**
   * The type name keeps this form distinct from that of another builder with similar fields.
   */
  toMap(): JsonMap {
    return { type: 'sduiSliverListBuilder', ...this.common.toMap(), ...this.flags.toMap() };
  }
}

export class SduiSliverGridBuilderModel {
  constructor(
    readonly common: LazyBuilderCommon,
    readonly layout: GridLayout,
    readonly flags: ChildFlags,
  ) {}

  /**
   * Reads the same layout keys and defaults as the scrolling grid: two columns, spacings of 16 and
   * a ratio of 1.
   */
  static fromMap(json: JsonMap): SduiSliverGridBuilderModel {
    return new SduiSliverGridBuilderModel(
      LazyBuilderCommon.fromMap(json),
      GridLayout.fromMap(json),
      ChildFlags.fromMap(json),
    );
  }

  toMap(): JsonMap {
    return {
      type: 'sduiSliverGridBuilder',
      ...this.common.toMap(),
      ...this.layout.toMap(),
      ...this.flags.toMap(),
    };
  }
}
