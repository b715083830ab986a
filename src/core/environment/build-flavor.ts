import Constants from 'expo-constants';

import { Flavor } from './flavor';

/** The flavor the app was built with ("flavor" in the app config's extra). */
export function buildFlavor(): Flavor {
  const extra = Constants.expoConfig?.extra as { flavor?: unknown } | undefined;
  return Flavor.fromString(typeof extra?.flavor === 'string' ? extra.flavor : undefined);
}
