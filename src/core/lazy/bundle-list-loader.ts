/**
 * In the web export an `import()` may need lazy shared files besides its own; its entry in the
 * dependency map is then a list of files, in an order where each comes after the files it uses.
 * The runtime's loader takes one path: this teaches it a list. All files are fetched at once (the
 * first by the loader, the others by preload hints), and each is run only once the one before it
 * is in, so a failed file never leaves a module defined without its imports (the runtime would
 * run it on the next try and keep the failure). Each file still loads once; a failed one is
 * asked for again on the next try. Android's one bundle never passes a list.
 */
type LoadBundle = ((path: unknown) => Promise<void>) & { takesLists?: true };

const loaderKey = (): string =>
  `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** Asks the browser to fetch a script now that runs later (no-op without a document). */
function preload(path: unknown): void {
  const doc = (globalThis as { document?: Document }).document;
  if (typeof path !== 'string' || !doc?.head) return;
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  doc.head.appendChild(link);
}

/** Set while [preloadOnly] runs. */
let preloadingOnly = false;

function takingLists(load: LoadBundle | undefined): LoadBundle | undefined {
  if (typeof load !== 'function' || load.takesLists) return load;
  // Each file is preloaded once.
  const preloaded = new Set<unknown>();
  const preloadOnce = (path: unknown): void => {
    if (preloaded.has(path)) return;
    preloaded.add(path);
    preload(path);
  };
  const loadList = (paths: unknown[]): Promise<void> => {
    for (const path of paths.slice(1)) preloadOnce(path);
    // The first file is asked for now, not a turn later: a list asked for while a long script
    // runs would otherwise wait for that script's end.
    const [first, ...rest] = paths;
    if (paths.length === 0) return Promise.resolve();
    return rest.reduce<Promise<void>>(
      (previous, path) => previous.then(() => load(path)),
      load(first),
    );
  };
  return Object.assign(
    (path: unknown): Promise<void> => {
      if (preloadingOnly) {
        for (const file of Array.isArray(path) ? path : [path]) preloadOnce(file);
        return Promise.resolve();
      }
      return Array.isArray(path) ? loadList(path) : load(path);
    },
    { takesLists: true as const },
  );
}

/**
 * Runs [prefetch], whose bundle prefetches (`__prefetchImport`) then only ask the browser for
 * their files: fetched and compiled beside the page's work, run only when a later `import()`
 * asks for them. Without a document, or on Android's one bundle, nothing is fetched.
 */
export function preloadOnly(prefetch: () => void): void {
  preloadingOnly = true;
  try {
    prefetch();
  } finally {
    preloadingOnly = false;
  }
}

/**
 * Makes the runtime's loader take lists, whether it is set already or later (module order at
 * start is the bundler's), once.
 */
export function installBundleListLoader(target: object = globalThis): void {
  const key = loaderKey();
  const descriptor = Object.getOwnPropertyDescriptor(target, key);
  if ((descriptor?.get as { takesLists?: true } | undefined)?.takesLists) return;
  let current = takingLists(descriptor?.value as LoadBundle | undefined);
  const get = Object.assign(() => current, { takesLists: true as const });
  Object.defineProperty(target, key, {
    configurable: true,
    enumerable: true,
    get,
    set: (load: LoadBundle | undefined) => {
      current = takingLists(load);
    },
  });
}
