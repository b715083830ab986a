const { mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const { transformSync } = require('@babel/core');
const { describe, expect, it } = require('@jest/globals');

const root = path.dirname(require.resolve('../package.json'));

/** [source] as the app's Babel config turns it for a production build of [platform]. */
function transformFor(platform, source) {
  // The worklets plugin reads the file itself.
  const dir = mkdtempSync(path.join(tmpdir(), 'babel-config-'));
  const filename = path.join(dir, 'motion.ts');
  writeFileSync(filename, source);
  try {
    return transformSync(source, {
      cwd: root,
      root,
      filename,
      configFile: path.join(root, 'babel.config.js'),
      babelrc: false,
      caller: { name: 'metro', bundler: 'metro', platform, isDev: false, supportsStaticESM: false },
    }).code;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('worklets in the Babel config', () => {
  const worklet = `export function fade(x) {\n  'worklet';\n  return x * 0.5;\n}\n`;

  it.each([
    // The web runs a worklet on the page's own thread: its source copy for a UI runtime is left out.
    ['web', false],
    ['android', true],
  ])('on %s marks a worklet once, with its source copy: %s', (platform, withSource) => {
    const code = transformFor(platform, worklet);
    expect(code.match(/__workletHash\s*=/g)).toHaveLength(1);
    expect(code.includes('__initData')).toBe(withSource);
    expect(code).toMatch(/return x\s*\*\s*0\.5/);
  });
});
