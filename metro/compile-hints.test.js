/**
 * Checks the pure parts of the compile hints on hand-made assets and file descriptions, without
 * hooking into the export. The last test turns to the real list of start files and checks its
 * paths against the project.
 */
const { describe, expect, it } = require('@jest/globals');

const { COMPILE_HINT, runsAtStart, START_RUN_FILES, withCompileHint } = require('./compile-hints');

describe('the eager-compile hint', () => {
  const code = 'var a=1;\nfunction f(){return a}\n';
  // One segment: line 2, column 0 of the output is line 5, column 2 of "src/a.ts".
  const map = { version: 3, sources: ['src/a.ts'], names: [], mappings: ';AAIE' };

  it('heads the script and moves its source map down the added line', () => {
    const [js, sourceMap] = withCompileHint([
      { type: 'js', source: code },
      { type: 'map', source: JSON.stringify(map) },
    ]);
    expect(js.source).toBe(COMPILE_HINT + code);
    expect(js.source.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
    // A source map's lines are its mappings' ";"-separated groups: the segment moves to line 3.
    const moved = JSON.parse(sourceMap.source);
    // The map starts as ";AAIE", two groups; the added ";" makes it three, with the segment last.
    expect(moved.mappings.split(';')).toEqual(['', '', 'AAIE']);
    // Putting the old mappings back must give the original map, which shows that no other field
    // changed.
    expect({ ...moved, mappings: map.mappings }).toEqual(map);
  });

  it.each([
    ['a script that has it already', { type: 'js', source: COMPILE_HINT + code }],
    ['a map without mappings', { type: 'map', source: '{"version":3,"sections":[]}' }],
    ['an asset that is not text', { type: 'js', source: new Uint8Array([120]) }],
    ['another kind of asset', { type: 'css', source: 'a{}' }],
  ])('leaves %s as it is', (_, asset) => {
    expect(withCompileHint([asset])).toEqual([asset]);
  });
});

describe('the files a start runs as they arrive', () => {
  // False counts a target's own file and its shared files; true counts only the shared ones. So
  // q.ts is refused as a target below but accepted as a user of a shared file.
  const startRuns = { 'src/shell/a.ts': false, 'src/shell/b.ts': false, 'src/shell/q.ts': true };

  // One listed user is enough: c.ts is not in the table, yet the file it shares with q.ts counts.
  it.each([
    ["the page's own script", { isAsync: false, targets: [] }, true],
    ['the file of a listed target', { isAsync: true, targets: ['src/shell/b.ts'] }, true],
    [
      'the file of a target listed for its shared files',
      { isAsync: true, targets: ['src/shell/q.ts'] },
      false,
    ],
    ['the file of another target', { isAsync: true, targets: ['src/pages/c.ts'] }, false],
    [
      'a shared file a listed target lists',
      { isAsync: true, targets: ['src/x.ts'], sharedBy: ['src/pages/c.ts', 'src/shell/q.ts'] },
      true,
    ],
    [
      'a shared file only other targets list',
      { isAsync: true, targets: ['src/x.ts'], sharedBy: ['src/pages/c.ts', 'src/pages/d.ts'] },
      false,
    ],
  ])('%s', (_, file, expected) => {
    expect(runsAtStart(file, startRuns)).toBe(expected);
  });

  // A path that no longer exists would raise no error in runsAtStart; it would just never match,
  // and its file would lose the hint.
  it.each(Object.keys(START_RUN_FILES))('names a file of the project: %s', (file) => {
    // Resolving only locates the file and does not run it.
    expect(() => require.resolve(`../${file}`)).not.toThrow();
  });
});
