import { useEffect, useState } from 'react';

/** A module loaded with `import()` at its first use, once; a failed load is tried again next time. */
export interface LazyModule<T> {
  /** The module, loading it on the first call. */
  load(): Promise<T>;
  /** The module once loaded; undefined before. */
  current(): T | undefined;
}

export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let loading: Promise<T> | undefined;
  let loaded: T | undefined;
  return {
    load() {
      loading ??= importer().then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    current: () => loaded,
  };
}

/** The module for a view: undefined while it loads (or when it failed), then the module. */
export function useLazyModule<T>(module: LazyModule<T>): T | undefined {
  const [current, setCurrent] = useState(module.current);
  useEffect(() => {
    if (current !== undefined) return;
    let active = true;
    module.load().then(
      (loaded) => {
        if (active) setCurrent(() => loaded);
      },
      () => {},
    );
    return () => {
      active = false;
    };
  }, [module, current]);
  return current;
}
