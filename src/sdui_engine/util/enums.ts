/*
 * Maps free text onto fixed sets of names, and turns alignments and scroll physics into React
 * Native settings. Each list serves both as the runtime check and as the source of its union type,
 * so adding a name widens both together. The `fromString` lookups go through `member` and differ
 * in what they return for missing or unknown text; none of them throws.
 */
import type { FlexStyle, ScrollViewProps } from 'react-native';

/** An exact member name, or the fallback. */
function member<T extends string>(members: readonly T[], text: unknown, fallback: T): T;
/**
 * With an undefined fallback the result may be undefined; the other overload spares callers with a
 * real fallback that check.
 */
function member<T extends string>(
  members: readonly T[],
  text: unknown,
  fallback: undefined,
): T | undefined;
/**
 * The match is case-sensitive and untrimmed: "Center" and " center" both give the fallback.
 */
function member<T extends string>(members: readonly T[], text: unknown, fallback: T | undefined) {
  return typeof text === 'string' && (members as readonly string[]).includes(text)
    ? (text as T)
    : fallback;
}

export const AlignmentNames = [
  'topLeft',
  'topCenter',
  'topRight',
  'centerLeft',
  'center',
  'centerRight',
  'bottomLeft',
  'bottomCenter',
  'bottomRight',
] as const;
export type AlignmentEnum = (typeof AlignmentNames)[number];

export const AlignmentEnums = {
  fromString: (text: unknown): AlignmentEnum | undefined => member(AlignmentNames, text, undefined),
  /** (x, y) in -1 … 1, as the toolkit places children. */
  offsets(a: AlignmentEnum): { x: number; y: number } {
    // The names put the vertical part first and the horizontal part last, and the offsets depend
    // on that. 'topRight' gives x 1 and y -1; 'centerLeft' gives x -1 and y 0; plain 'center'
    // matches no test and gives 0 for both.
    const x = a.endsWith('Left') ? -1 : a.endsWith('Right') ? 1 : 0;
    const y = a.startsWith('top') ? -1 : a.startsWith('bottom') ? 1 : 0;
    return { x, y };
  },
  /** Flex placement of a child in a box. */
  flex(a: AlignmentEnum): Pick<FlexStyle, 'justifyContent' | 'alignItems'> {
    const { x, y } = AlignmentEnums.offsets(a);
    const place = (v: number): 'flex-start' | 'flex-end' | 'center' =>
      v < 0 ? 'flex-start' : v > 0 ? 'flex-end' : 'center';
    // Vertical goes to `justifyContent` and horizontal to `alignItems`, which suits a box with
    // column direction, React Native's default. 'topRight' becomes 'flex-start' and 'flex-end'; in
    // a row the two would be swapped.
    return { justifyContent: place(y), alignItems: place(x) };
  },
};

const hitTest = ['deferToChild', 'opaque', 'translucent'] as const;
const axes = ['horizontal', 'vertical'] as const;
const gradients = ['linear', 'radial', 'sweep'] as const;
const tileModes = ['clamp', 'repeated', 'mirror', 'decal'] as const;
const filters = ['blur', 'dilate', 'erode', 'matrix', 'compose'] as const;
const physics = [
  'none',
  'bouncing',
  'clamping',
  'alwaysScrollable',
  'neverScrollable',
  'rangeMaintaining',
] as const;
const decorations = ['none', 'underline', 'overline', 'lineThrough'] as const;
const blendModes = [
  'clear',
  'src',
  'dst',
  'srcOver',
  'dstOver',
  'srcIn',
  'dstIn',
  'srcOut',
  'dstOut',
  'srcATop',
  'dstATop',
  'xor',
  'plus',
  'modulate',
  'screen',
  'overlay',
  'darken',
  'lighten',
  'colorDodge',
  'colorBurn',
  'hardLight',
  'softLight',
  'difference',
  'exclusion',
  'multiply',
  'hue',
  'saturation',
  'color',
  'luminosity',
] as const;

export type SduiAxisName = (typeof axes)[number];
export type SduiScrollPhysicsName = (typeof physics)[number];
export type TextDecorationName = (typeof decorations)[number];
export type SduiTileModeName = (typeof tileModes)[number];
export type SduiGradientTypeName = (typeof gradients)[number];
export type SduiImageFilterTypeName = (typeof filters)[number];
export type SduiBlendModeName = (typeof blendModes)[number];
export type SduiHitTestBehaviorName = (typeof hitTest)[number];

/**
 * Missing and unknown text are treated alike here and get the default.
 */
export const SduiHitTestBehavior = {
  fromString: (t: unknown) => member(hitTest, t, 'deferToChild'),
};
/**
 * Missing text stays undefined so that a caller can tell "not given" from a given but unknown
 * name, which becomes 'vertical'.
 */
export const SduiAxis = {
  fromString: (t: unknown) =>
    t === undefined || t === null ? undefined : member(axes, t, 'vertical'),
};
export const SduiGradientType = { fromString: (t: unknown) => member(gradients, t, 'linear') };
export const SduiTileMode = { fromString: (t: unknown) => member(tileModes, t, 'clamp') };
export const SduiImageFilterType = { fromString: (t: unknown) => member(filters, t, 'blur') };
/**
 * Keeps the same distinction as `SduiAxis`: undefined when absent, 'none' when the name is
 * unknown.
 */
export const SduiScrollPhysics = {
  fromString: (t: unknown) =>
    t === undefined || t === null ? undefined : member(physics, t, 'none'),
  /**
   * The scroll view settings of a physics: "none" keeps the view's defaults; bouncing and
   * clamping choose the edge behaviour; "alwaysScrollable" scrolls (and bounces) even when the
   * content fits; "neverScrollable" turns user scrolling off; "rangeMaintaining" keeps the
   * visible content in place when content is added above it.
   */
  getScrollPhysics(physics: SduiScrollPhysicsName | undefined): ScrollPhysicsProps {
    switch (physics) {
      // `bounces` acts on iOS and `overScrollMode` on Android, so both are set to cover the two
      // platforms.
      case 'bouncing':
        return { bounces: true, overScrollMode: 'always' };
      case 'clamping':
        return { bounces: false, overScrollMode: 'never' };
      // The scroll direction is not known here, so both axes are set.
      case 'alwaysScrollable':
        return { alwaysBounceVertical: true, alwaysBounceHorizontal: true, scrollEnabled: true };
      case 'neverScrollable':
        return { scrollEnabled: false };
      case 'rangeMaintaining':
        return { maintainVisibleContentPosition: { minIndexForVisible: 0 } };
      // Both 'none' and undefined end here; the empty object can be spread without overriding
      // anything.
      default:
        return {};
    }
  },
};

/** The scroll view settings that a scroll physics maps to. */
export type ScrollPhysicsProps = Pick<
  ScrollViewProps,
  | 'bounces'
  | 'overScrollMode'
  | 'alwaysBounceVertical'
  | 'alwaysBounceHorizontal'
  | 'scrollEnabled'
  | 'maintainVisibleContentPosition'
>;

/**
 * An unknown name gives undefined, which differs from 'none', a decoration value in its own right.
 */
export const TextDecorationEnum = { fromString: (t: unknown) => member(decorations, t, undefined) };
export const SduiBlendMode = {
  members: blendModes,
  fromString: (t: unknown) => member(blendModes, t, 'srcOver'),
};
