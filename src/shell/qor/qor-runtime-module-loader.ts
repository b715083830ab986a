import type * as QorRuntimeModule from './qor-runtime-module';

/** The runtime's code; on Android it is part of the app's bundle. */
export function loadQorRuntimeModule(): Promise<typeof QorRuntimeModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve(require('./qor-runtime-module') as typeof QorRuntimeModule);
}
