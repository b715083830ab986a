/*
 * Turns JSON padding or margin maps into four numeric insets, in two forms. The first keeps each
 * value as text until it is parsed, because a text may be a size token, a number or something only
 * a context can resolve; its three ways of parsing share one order of precedence. The second reads
 * plain numbers at once and can be written back to a map.
 */
import type { SduiBuildContext } from '../../core/build-context';
import type { JsonMap } from '../../core/sdui-parser';
import { sduiTextForm } from '../../core/text-form';
import { parseNumber } from '../number-readers';
import { isSizeTokenName, SizeToken } from '../size-token';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

type Side = 'all' | 'horizontal' | 'vertical' | 'top' | 'bottom' | 'left' | 'right';
const sides: readonly Side[] = ['all', 'horizontal', 'vertical', 'top', 'bottom', 'left', 'right'];

/**
 * Token names are tried before numbers; a text that is neither gives undefined, which callers
 * treat as "not set".
 */
function tokenOrNumber(text: string): number | undefined {
  if (isSizeTokenName(text)) return SizeToken[text];
  return parseNumber(text);
}

/** Insets by token name or number, with "all" over "horizontal"/"vertical" over the sides. */
export class SduiEdgeInsetsModel {
  constructor(readonly values: Readonly<Partial<Record<Side, string>>>) {}

  static fromMap(map: JsonMap): SduiEdgeInsetsModel {
    const values: Partial<Record<Side, string>> = {};
    for (const side of sides) {
      if (map[side] !== undefined && map[side] !== null) values[side] = sduiTextForm(map[side]);
    }
    return new SduiEdgeInsetsModel(values);
  }

  parse(): Insets {
    return this.resolve((text) => (text === '' ? undefined : tokenOrNumber(text)));
  }

  /** The insets when every value is a token or a number (no state text), else nothing. */
  fixedInsets(): Insets | undefined {
    // Checks each given value, even one that "all" would override, so a single unresolved text
    // makes the whole result undefined.
    for (const side of sides) {
      const text = this.values[side];
      if (text !== undefined && text !== '' && tokenOrNumber(text) === undefined) return undefined;
    }
    return this.parse();
  }

  parseWithContext(
    context: SduiBuildContext,
    resolve: (context: SduiBuildContext, value: string, defaultValue: string) => string,
  ): Insets {
    return this.resolve((text) => {
      if (text === '') return undefined;
      // Tokens and numbers skip the resolver. Other text is resolved once, and the outcome must
      // itself be a token or number, or the value counts as not set.
      const direct = tokenOrNumber(text);
      if (direct !== undefined) return direct;
      const resolved = resolve(context, text, '');
      return resolved === '' ? undefined : tokenOrNumber(resolved);
    });
  }

  private resolve(read: (text: string) => number | undefined): Insets {
    const value = (side: Side) => {
      const text = this.values[side];
      return text === undefined ? undefined : read(text);
    };
    const all = value('all');
    if (all !== undefined) return { left: all, top: all, right: all, bottom: all };
    const h = value('horizontal');
    const v = value('vertical');
    // One readable axis is enough to shut out the single sides: horizontal "8" with top "4" gives
    // left and right 8, top and bottom 0.
    if (h !== undefined || v !== undefined) {
      return { left: h ?? 0, right: h ?? 0, top: v ?? 0, bottom: v ?? 0 };
    }
    return {
      left: value('left') ?? 0,
      top: value('top') ?? 0,
      right: value('right') ?? 0,
      bottom: value('bottom') ?? 0,
    };
  }
}

/** Plain insets of lists, grids and slivers. */
export class EdgeInsetsModel {
  constructor(
    readonly all: number | undefined,
    readonly top: number,
    readonly bottom: number,
    readonly left: number,
    readonly right: number,
  ) {}

  static fromMap(map: JsonMap): EdgeInsetsModel {
    const allText = map.all === undefined || map.all === null ? '' : sduiTextForm(map.all);
    const side = (k: string) => parseNumber(map[k]) ?? 0;
    return new EdgeInsetsModel(
      allText === '' ? undefined : parseNumber(allText),
      side('top'),
      side('bottom'),
      side('left'),
      side('right'),
    );
  }

  toMap(): JsonMap {
    // A missing "all" is written as null, which fromMap reads back as not set.
    return {
      all: this.all ?? null,
      top: this.top,
      bottom: this.bottom,
      left: this.left,
      right: this.right,
    };
  }

  parse(): Insets {
    if (this.all !== undefined) {
      return { left: this.all, top: this.all, right: this.all, bottom: this.all };
    }
    return { left: this.left, top: this.top, right: this.right, bottom: this.bottom };
  }
}
