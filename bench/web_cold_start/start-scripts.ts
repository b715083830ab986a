/**
 * What a web export's `index.html` loads at start: its scripts, their gzip size and, from their
 * source maps, the modules they hold.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The paths (from the export's root) of the scripts `index.html` loads at start. */
export function startScripts(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]!);
  if (sources.length === 0) throw new Error(`No script in ${distDir}/index.html`);
  return sources;
}

/** A script as the export without source maps writes it: without its map's address. */
function scriptCode(distDir: string, src: string): string {
  return readFileSync(join(distDir, src), 'utf8').replace(/\n\/\/# sourceMappingURL=\S+\s*$/, '');
}

/** The gzip size of the scripts `index.html` loads at start (one bundle, or a split of it). */
export function mainBundleGzipBytes(distDir: string): number {
  return startScripts(distDir).reduce(
    (total, src) => total + gzipSync(scriptCode(distDir, src), { level: 9 }).length,
    0,
  );
}

/** The project files (relative to its root, such as `src/app.tsx`) the start scripts hold. */
export function startModules(distDir: string): string[] {
  const modules = new Set<string>();
  for (const src of startScripts(distDir)) {
    const map = JSON.parse(readFileSync(join(distDir, `${src}.map`), 'utf8')) as {
      sources: string[];
    };
    for (const source of map.sources) {
      // Sources are absolute paths; a package's files are left out.
      if (source.includes('/node_modules/')) continue;
      const at = source.lastIndexOf('/src/');
      if (at >= 0) modules.add(source.slice(at + 1));
    }
  }
  return [...modules].sort();
}

/**
 * The features whose pages must load on demand, each with its folder. Their names lead; every
 * other feature's pages are held to the same rule.
 */
export const ON_DEMAND_FEATURES: Readonly<Record<string, string>> = {
  chat: 'src/chat/',
  onboarding: 'src/features/authenticated/onboarding/',
  pendencies: 'src/features/authenticated/pendencies/',
  'website editor': 'src/features/authenticated/website_editor/',
};

/**
 * Feature UI files the start may hold, each with its reason: what the guest's route table and
 * shell draw around its first page.
 */
export const START_UI_FILES: Readonly<Record<string, string>> = {
  'src/features/guest/login/ui/invite-code.tsx':
    "the sign-in landing's page loader, which hands an invite code to the host",
};

/**
 * A feature's UI code, in a feature folder (`src/features/…`, `src/chat/`): a page (`…-page.ts(x)`
 * or anything in a `ui/pages/` folder), or any file of a `ui/` folder that draws (`.tsx`: a dialog,
 * a widget, a component, a provider), but those `START_UI_FILES` names; in the folder of a feature
 * that loads on demand (`ON_DEMAND_FEATURES`: the chat, onboarding, pendency and website-editor
 * pages and those landing beside them), also what their pages draw wherever it lies: their
 * widgets, components, views and themes (a `widgets/`, `components/` or `theme/` folder, or a file
 * named `…-widget(s)`, `…-component(s)`, `…-view(s)` or `…-fields`). Route tables and page loaders
 * are not, which the start's route table imports so that it can load the pages themselves on
 * demand; nor are a `ui/` folder's plain modules (state holders, paths, guards).
 */
export function isFeatureUiModule(module: string): boolean {
  if (!module.startsWith('src/features/') && !module.startsWith('src/chat/')) return false;
  const name = module.slice(module.lastIndexOf('/') + 1);
  if (/-routes?\.tsx?$/.test(name) || /^load-.*\.tsx?$/.test(name)) return false;
  if (module in START_UI_FILES) return false;
  if (/-page\.tsx?$/.test(name) || module.includes('/ui/pages/')) return true;
  if (/\/ui\//.test(module) && name.endsWith('.tsx')) return true;
  if (!Object.values(ON_DEMAND_FEATURES).some((folder) => module.startsWith(folder))) return false;
  return (
    /\/(widgets|components|theme)\//.test(module) ||
    /-(widgets?|components?|views?|fields)\.tsx?$/.test(name)
  );
}
