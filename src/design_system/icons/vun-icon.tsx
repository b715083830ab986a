import { useEffect } from 'react';
import { View } from 'react-native';

import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';

import type { Color } from '../foundations/color';
import { useAppTheme } from '../theme/app-theme';
import { SvgIcon } from './svg-icon';
import { vunIconRasters } from './velmoria-icon-glyphs';
import { VelmoriaIcon } from './velmoria-icon';

export interface VUNIconProps {
  readonly id: string;
  readonly size?: number;
  readonly color?: Color;
  /** Where a missing id is reported; default: the app's logger. */
  readonly logger?: VUNLogger;
}

/** Ids already reported missing, so that rebuilds do not repeat the report. */
const reportedMissing = new Set<string>();

function RasterIcon({ path, size, color }: { path: string; size?: number; color?: Color }) {
  const theme = useAppTheme();
  return <SvgIcon path={path} size={size} color={color ?? theme.colors.icons.primary.color} />;
}

function MissingIcon({ id, logger }: { id: string; logger?: VUNLogger }) {
  useEffect(() => {
    if (reportedMissing.has(id)) return;
    reportedMissing.add(id);
    (logger ?? appLogger).s(`Icon not found: ${id}`);
  }, [id, logger]);
  return <View style={{ width: 0, height: 0 }} />;
}

/**
 * The older icon view by id: the registry icon, else the raster image it knows for the id, else
 * an empty 0 × 0 box and one report of the missing id to the logger.
 */
export function VUNIcon({ id, size, color, logger }: VUNIconProps) {
  const icon = VelmoriaIcon.fromId(id, { size, color });
  if (icon.isSomething) return icon.value;
  const raster = Object.prototype.hasOwnProperty.call(vunIconRasters, id)
    ? vunIconRasters[id]
    : undefined;
  if (raster) return <RasterIcon path={raster.path} size={size} color={color} />;
  return <MissingIcon id={id} logger={logger} />;
}
