/**
 * Checks the web export's import redirects in three ways: single imports put through
 * webResolution, the tslib names in RxJS's ES2015 files against the shim's exports, and the app's
 * own react-native-svg imports against the names its web elements file exports. The last two read
 * the installed packages and the tracked sources, so a package upgrade or a new app import can
 * fail them though the resolver is unchanged. The origin paths of the first are compared as text,
 * so they need not exist on disk.
 */
const { describe, expect, it } = require('@jest/globals');
const { readFileSync } = require('node:fs');
const { dirname, join, relative } = require('node:path');
const { parse } = require('@babel/parser');

const {
  fullSvgFiles,
  rxjsTslibHelpers,
  svgElementNames,
  webResolution,
} = require('./web-resolutions');

const root = dirname(require.resolve('../package.json'));
const animated = join(
  root,
  'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
);
const appFile = join(root, 'src/design_system/icons/svg-icon.tsx');
const packageFile = join(root, 'node_modules/some-package/index.js');
const chatSvgFile = join(root, 'src/chat/ui/widgets/inline_visual/inline-visual-widgets.tsx');
const rxjsFile = join(root, 'node_modules/rxjs/dist/esm/internal/observable/innerFrom.js');
/**
 * One folder apart from the path above: the resolver matches esm with its closing separator, so
 * esm5 must not pass for it.
 */
const rxjsEs5File = join(root, 'node_modules/rxjs/dist/esm5/internal/observable/innerFrom.js');

describe('webResolution', () => {
  it.each([
    [
      'Animated’s FlatList',
      animated,
      './components/AnimatedFlatList',
      'web',
      false,
      'metro/web/animated-flat-list.js',
    ],
    [
      'Animated’s SectionList',
      animated,
      './components/AnimatedSectionList',
      'web',
      false,
      'metro/web/animated-section-list.js',
    ],
    ['Animated’s View', animated, './components/AnimatedView', 'web', false, undefined],
    [
      'the app’s SVG',
      appFile,
      'react-native-svg',
      'web',
      false,
      'node_modules/react-native-svg/lib/module/elements.web.js',
    ],
    ['a package’s SVG', packageFile, 'react-native-svg', 'web', false, undefined],
    ['the chat’s inline SVG answers', chatSvgFile, 'react-native-svg', 'web', false, undefined],
    ['a development build', appFile, 'react-native-svg', 'web', true, undefined],
    ['Android', animated, './components/AnimatedFlatList', 'android', false, undefined],
    ['RxJS’s ES2015 helpers', rxjsFile, 'tslib', 'web', false, 'metro/web/rxjs-tslib.js'],
    ['RxJS’s ES5 helpers', rxjsEs5File, 'tslib', 'web', false, undefined],
    ['a package’s helpers', packageFile, 'tslib', 'web', false, undefined],
    ['RxJS’s helpers on Android', rxjsFile, 'tslib', 'android', false, undefined],
  ])('%s', (_, originModulePath, moduleName, platform, dev, expected) => {
    const file = webResolution({ originModulePath, dev }, moduleName, platform);
    // An undefined result stops at the && and is compared as it is; a path is made relative to the
    // root, so the table holds no machine's folders.
    expect(file && relative(root, file)).toBe(expected);
  });

  it('gives RxJS every helper it imports', () => {
    const helpers = require('./web/rxjs-tslib');
    const wanted = [...rxjsTslibHelpers()];
    // With no names found, the check below would pass without comparing anything.
    expect(wanted.length).toBeGreaterThan(0);
    expect(wanted.filter((name) => typeof helpers[name] !== 'function')).toEqual([]);
  });

  it('leaves the app no name of react-native-svg that its web elements lack', () => {
    const { execFileSync } = require('node:child_process');
    // Lists tracked files by the text of a single-quoted import. The output ends in a line break,
    // which leaves an empty last entry for the filter to drop.
    const files = execFileSync('git', ['grep', '-l', "from 'react-native-svg'", '--', 'src'], {
      cwd: root,
      encoding: 'utf8',
    })
      .split('\n')
      .filter((file) => file !== '' && !fullSvgFiles.has(file));
    expect(files.length).toBeGreaterThan(0);
    const names = svgElementNames();
    const missing = [];
    for (const file of files) {
      const ast = parse(readFileSync(join(root, file), 'utf8'), {
        sourceType: 'module',
        plugins: ['typescript', 'jsx'],
      });
      for (const node of ast.program.body) {
        // A re-export with a source takes names from the package just as an import does; an export
        // without one has a null source, hence the optional chaining below.
        if (node.type !== 'ImportDeclaration' && node.type !== 'ExportNamedDeclaration') continue;
        if (node.source?.value !== 'react-native-svg' || node.importKind === 'type') continue;
        for (const spec of node.specifiers ?? []) {
          if (spec.importKind === 'type' || spec.exportKind === 'type') continue;
          // A namespace import is reported whatever it is used for, as the statement does not tell
          // which names the file reads from it.
          if (spec.type === 'ImportNamespaceSpecifier')
            missing.push(`${file}: * as ${spec.local.name}`);
          // The package's name counts, not the local one: `Path as P` is looked up as Path. A
          // re-export's specifier has no imported field, so its local name is the package's.
          const name =
            spec.type === 'ImportDefaultSpecifier' ? 'default' : (spec.imported ?? spec.local).name;
          if (spec.type !== 'ImportNamespaceSpecifier' && !names.has(name))
            missing.push(`${file}: ${name}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });
});
