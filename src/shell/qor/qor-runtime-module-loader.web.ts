import type * as QorRuntimeModule from './qor-runtime-module';

/** The runtime's code (the screen engine with it), loaded outside the first bundle. */
export function loadQorRuntimeModule(): Promise<typeof QorRuntimeModule> {
  return import('./qor-runtime-module');
}
