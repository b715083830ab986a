import { installBundleListLoader, preloadOnly } from './bundle-list-loader';

/** A runtime whose loader records what it runs, failing the files in [failing] while listed. */
function runtime(failing: Set<string> = new Set()) {
  const ran: string[] = [];
  const asked: string[] = [];
  const target: Record<string, unknown> = {
    __loadBundleAsync: async (path: string) => {
      asked.push(path);
      await new Promise((resolve) => setTimeout(resolve, path.includes('slow') ? 20 : 1));
      if (failing.has(path)) throw new Error(`Loading module ${path} failed.`);
      ran.push(path);
    },
  };
  installBundleListLoader(target);
  const load = (path: unknown) => (target.__loadBundleAsync as (p: unknown) => Promise<void>)(path);
  return { target, ran, asked, load };
}

describe('the bundle loader taking a list of files', () => {
  it('runs the files of a list in their order, each after the one before it, and a single path as before', async () => {
    const { ran, load } = runtime();
    await expect(load(['/shared-slow.js', '/shared-2.js', '/page.js'])).resolves.toBeUndefined();
    await load('/other.js');
    expect(ran).toEqual(['/shared-slow.js', '/shared-2.js', '/page.js', '/other.js']);
  });

  it('stops at a failed file, so nothing after it runs, and loads the rest on the next try', async () => {
    const failing = new Set(['/shared-2.js']);
    const { ran, load } = runtime(failing);
    await expect(load(['/shared-1.js', '/shared-2.js', '/page.js'])).rejects.toThrow(
      'Loading module /shared-2.js failed.',
    );
    expect(ran).toEqual(['/shared-1.js']);

    failing.clear();
    await load(['/shared-1.js', '/shared-2.js', '/page.js']);
    expect(ran.slice(-2)).toEqual(['/shared-2.js', '/page.js']);
  });

  it('asks for the first file and the browser for the later ones in the same turn', async () => {
    const links: { rel: string; as: string; href: string }[] = [];
    const document = {
      head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
      createElement: () => ({}),
    };
    const original = Object.getOwnPropertyDescriptor(globalThis, 'document');
    Object.defineProperty(globalThis, 'document', { value: document, configurable: true });
    try {
      const { asked, load } = runtime();
      const loading = load(['/shared-1.js', '/shared-2.js', '/page.js']);
      expect(asked).toEqual(['/shared-1.js']);
      expect(links).toEqual([
        { rel: 'preload', as: 'script', href: '/shared-2.js' },
        { rel: 'preload', as: 'script', href: '/page.js' },
      ]);
      await loading;
    } finally {
      if (original) Object.defineProperty(globalThis, 'document', original);
      else delete (globalThis as { document?: unknown }).document;
    }
  });

  it('only asks the browser for the files while preloading, and loads them on a later import', async () => {
    const links: { rel: string; as: string; href: string }[] = [];
    const document = {
      head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
      createElement: () => ({}),
    };
    const original = Object.getOwnPropertyDescriptor(globalThis, 'document');
    Object.defineProperty(globalThis, 'document', { value: document, configurable: true });
    try {
      const { asked, ran, load } = runtime();
      preloadOnly(() => {
        void load(['/shared.js', '/page.js']);
        void load('/other.js');
        void load(['/shared.js', '/second-page.js']);
      });
      expect(asked).toEqual([]);
      expect(links.map((link) => link.href)).toEqual([
        '/shared.js',
        '/page.js',
        '/other.js',
        '/second-page.js',
      ]);

      await load(['/shared.js', '/page.js']);
      expect(ran).toEqual(['/shared.js', '/page.js']);
      expect(links).toHaveLength(4);
    } finally {
      if (original) Object.defineProperty(globalThis, 'document', original);
      else delete (globalThis as { document?: unknown }).document;
    }
  });

  it('wraps the loader once', () => {
    const { target } = runtime();
    const wrapped = target.__loadBundleAsync;
    installBundleListLoader(target);
    expect(target.__loadBundleAsync).toBe(wrapped);
  });

  it('also wraps a loader the runtime sets after it', async () => {
    const target: Record<string, unknown> = {};
    installBundleListLoader(target);
    expect(target.__loadBundleAsync).toBeUndefined();

    const asked: string[] = [];
    target.__loadBundleAsync = (path: string) => {
      asked.push(path);
      return Promise.resolve();
    };
    await (target.__loadBundleAsync as (p: unknown) => Promise<void>)(['/shared.js', '/page.js']);
    expect(asked).toEqual(['/shared.js', '/page.js']);
  });
});
