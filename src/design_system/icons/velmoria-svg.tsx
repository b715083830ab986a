import type { Color } from '../foundations/color';
import { useAppTheme } from '../theme/app-theme';
import { SvgIcon } from './svg-icon';
import type { VelmoriaIconItem } from './velmoria-icon-item';
import { velmoriaSvgAsset } from './velmoria-svg-asset';

export interface VelmoriaSvgProps {
  readonly item: VelmoriaIconItem;
  /** The edge of the square box; absent: the image's own size. */
  readonly size?: number;
  /** The tint; absent: the icon's own colours in its variant for the theme, else `icons.primary`. */
  readonly color?: Color;
}

/** A registry icon in the variant and tint that suit the surrounding theme. */
export function VelmoriaSvg({ item, size, color }: VelmoriaSvgProps) {
  const theme = useAppTheme();
  const asset = velmoriaSvgAsset(item, theme.brightness, theme.colors.icons.primary.color, color);
  return <SvgIcon path={asset.path} size={size} color={asset.tint} />;
}
