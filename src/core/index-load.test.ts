// The http, environment, logging and bug-tracker areas import one another through their indexes.
// Whichever of them a program loads first, every name each index gives is defined once it has
// loaded: an import loop between them would leave a name undefined at load.
const entries: [string, () => Record<string, unknown>][] = [
  ['http', () => jest.requireActual('@/core/http')],
  ['environment', () => jest.requireActual('@/core/environment')],
  ['logging', () => jest.requireActual('@/core/logging')],
  ['logging file', () => jest.requireActual('@/core/logging/index.file')],
  ['bug tracker', () => jest.requireActual('@/core/bug_tracker')],
];

describe('the core indexes, each loaded first', () => {
  it.each(entries)('%s leaves no name of the five entries undefined', (first, load) => {
    jest.isolateModules(() => {
      load();
      for (const [name, loadEntry] of entries) {
        const exports = loadEntry();
        const undefinedNames = Object.keys(exports).filter((key) => exports[key] === undefined);
        expect({ first, entry: name, undefinedNames }).toEqual({
          first,
          entry: name,
          undefinedNames: [],
        });
      }
    });
  });
});
