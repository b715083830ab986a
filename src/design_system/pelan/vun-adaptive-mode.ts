import { Platform } from 'react-native';

/** How adaptive chrome renders: the platform's own controls, a frosted look, or opaque. */
export type VUNAdaptiveMode = 'liquidGlass' | 'glass' | 'solid';

/** How a drawn adaptive component looks; liquid glass has no variant. */
export type VUNWidgetVariant = 'glass' | 'solid';

/**
 * The mode for a platform and its version text: solid off iOS; on iOS liquid glass from major
 * version 26, glass below it or when the part before the first point is not a whole number.
 */
function resolve(platform: string, version?: string | null): VUNAdaptiveMode {
  if (platform !== 'ios') return 'solid';
  const major = (version ?? '').split('.')[0];
  if (!/^\d+$/.test(major)) return 'glass';
  return Number(major) >= 26 ? 'liquidGlass' : 'glass';
}

export const VUNAdaptiveMode = Object.freeze({
  liquidGlass: 'liquidGlass' as const,
  glass: 'glass' as const,
  solid: 'solid' as const,
  resolve,
  /** The running device's mode; the app runs on Android and in the browser, both solid. */
  resolveRuntime(): VUNAdaptiveMode {
    return resolve(Platform.OS === 'web' ? 'web' : 'android');
  },
});

export const VUNWidgetVariant = Object.freeze({ glass: 'glass' as const, solid: 'solid' as const });
