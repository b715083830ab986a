/**
 * Where the web's production export resolves a few imports elsewhere, so that the start does not
 * carry code no start runs:
 * - React Native for Web's `Animated` object carries `Animated.FlatList` and
 *   `Animated.SectionList`, so every start that animates anything held the virtualized list code
 *   (some 50 KB) though none draws such a list. `Animated` takes them from `web/` instead, where
 *   each loads on demand when first drawn (`onDemandComponent`); a page's own `FlatList` is
 *   imported from its package and loads with the page.
 * - The app's own code (`src/`) draws only SVG elements: its `react-native-svg` is the package's
 *   web elements, without the XML parser, the remote-file loader and the deprecated CSS names
 *   (`svgElementNames` lists what the app may import; a test checks the app's imports against it).
 *   Packages keep the whole of it, and so do the few app files in `fullSvgFiles`: the chat's
 *   inline SVG answers are server XML, drawn through the parser (they load with the chat).
 * - RxJS's ES2015 build imports a few of TypeScript's helpers from `tslib`, whose module keeps
 *   every helper it has (its default export names them all): RxJS takes those few from
 *   `web/rxjs-tslib.js` (`rxjsTslibHelpers` reads which; a test checks the file has them all).
 */
const fs = require('node:fs');
const path = require('node:path');

const ANIMATED = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);

const onDemandAnimated = {
  './components/AnimatedFlatList': require.resolve('./web/animated-flat-list.js'),
  './components/AnimatedSectionList': require.resolve('./web/animated-section-list.js'),
};

const RXJS_ES2015 = path.join('node_modules', 'rxjs', 'dist', 'esm') + path.sep;
const rxjsTslib = require.resolve('./web/rxjs-tslib.js');

/** The helpers RxJS's ES2015 build imports from `tslib`. */
function rxjsTslibHelpers() {
  const dir = path.join(path.dirname(require.resolve('rxjs/package.json')), 'dist', 'esm');
  const names = new Set();
  const visit = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (entry.name.endsWith('.js')) {
        const code = fs.readFileSync(full, 'utf8');
        for (const match of code.matchAll(/import \{([^}]*)\} from "tslib"/g))
          for (const name of match[1].split(',')) if (name.trim()) names.add(name.trim());
      }
    }
  };
  visit(dir);
  return names;
}

const SRC = path.join(path.dirname(require.resolve('../package.json')), 'src') + path.sep;

/** The app files that take the whole of `react-native-svg`, from the project's root. */
const fullSvgFiles = new Set(['src/chat/ui/widgets/inline_visual/inline-visual-widgets.tsx']);
const fullSvgPaths = new Set(
  [...fullSvgFiles].map((file) => path.join(path.dirname(SRC), ...file.split('/'))),
);

/** The web elements file of `react-native-svg`. */
function svgElementsFile() {
  return path.join(
    path.dirname(require.resolve('react-native-svg/package.json')),
    'lib',
    'module',
    'elements.web.js',
  );
}

/** The value names the web elements file exports (its classes and its default, `Svg`). */
function svgElementNames() {
  const code = fs.readFileSync(svgElementsFile(), 'utf8');
  const names = new Set(['default']);
  for (const match of code.matchAll(/^export (?:class|function|const|var|let) (\w+)/gm))
    names.add(match[1]);
  for (const match of code.matchAll(/^export \{([^}]*)\}/gm)) {
    for (const part of match[1].split(',')) {
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) names.add(name);
    }
  }
  return names;
}

/**
 * The file an import resolves to in the web's production export where it differs from the
 * default resolution, else undefined.
 *
 * @param {{ originModulePath: string, dev?: boolean }} context
 * @param {string} moduleName
 * @param {string | null} platform
 * @returns {string | undefined}
 */
function webResolution(context, moduleName, platform) {
  if (platform !== 'web' || context.dev) return undefined;
  const origin = context.originModulePath;
  if (origin.endsWith(path.sep + ANIMATED)) return onDemandAnimated[moduleName];
  if (moduleName === 'tslib' && origin.includes(path.sep + RXJS_ES2015)) return rxjsTslib;
  if (moduleName === 'react-native-svg' && origin.startsWith(SRC) && !fullSvgPaths.has(origin))
    return svgElementsFile();
  return undefined;
}

/** Wraps a Metro resolver with `webResolution`. */
function withWebResolutions(resolveRequest) {
  return (context, moduleName, platform) => {
    const file = webResolution(context, moduleName, platform);
    if (file) return { type: 'sourceFile', filePath: file };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = {
  fullSvgFiles,
  rxjsTslibHelpers,
  svgElementNames,
  webResolution,
  withWebResolutions,
};
