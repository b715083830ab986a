const { describe, expect, it } = require('@jest/globals');

const { COMPILE_HINT, withCompileHint } = require('./compile-hints');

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
    expect(moved.mappings.split(';')).toEqual(['', '', 'AAIE']);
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
