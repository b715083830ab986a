import type { Color } from '../foundations/color';
import type { Brightness } from '../theme/brightness';
import type { VelmoriaIconItem } from './velmoria-icon-item';

/** The asset an icon view draws and the colour it paints it in (none: the asset's own colours). */
export interface VelmoriaSvgAsset {
  readonly path: string;
  readonly tint: Color | undefined;
}

/**
 * Picks the asset of [item] for [brightness]: the variant made for it, else the other variant,
 * else the base asset. A variant made for the brightness keeps its own colours; anything else is
 * painted in [defaultTint]. A caller's [color] always wins.
 */
export function velmoriaSvgAsset(
  item: VelmoriaIconItem,
  brightness: Brightness,
  defaultTint: Color,
  color?: Color,
): VelmoriaSvgAsset {
  const own = brightness === 'light' ? item.lightPath : item.darkPath;
  const other = brightness === 'light' ? item.darkPath : item.lightPath;
  const path = own || other || item.path;
  return { path, tint: color ?? (own ? undefined : defaultTint) };
}
