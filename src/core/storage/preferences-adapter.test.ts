/*
 * Checks `PreferencesAdapter` over a seedable map: values keep their JSON type, while missing,
 * malformed or wrongly typed ones read as null.
 */
import { PreferencesAdapter, type AsyncKeyValueStore } from './preferences-adapter';

function memoryStore(
  seed: Record<string, string> = {},
): AsyncKeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(seed));
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
}

describe('PreferencesAdapter', () => {
  it('keeps each value with its type', async () => {
    const store = memoryStore();
    const preferences = new PreferencesAdapter(store);
    await preferences.setBool('flag', false);
    // The text is stored as `"true"` with its quotes, so it parses to a string and `getBool` must
    // not take it for a boolean.
    await preferences.setString('text', 'true');
    expect(await preferences.getBool('flag')).toBe(false);
    expect(await preferences.getString('text')).toBe('true');
    expect(await preferences.getString('flag')).toBeNull();
    expect(await preferences.getBool('text')).toBeNull();
  });

  // `3` is valid JSON, so it passes the parser and is rejected by each getter's type check
  // instead; `{oops` already fails in the parser.
  it.each([
    ['missing', undefined],
    ['not JSON', '{oops'],
    ['a number', '3'],
  ])('reads a %s value as absent', async (_name, raw) => {
    const preferences = new PreferencesAdapter(memoryStore(raw === undefined ? {} : { key: raw }));
    expect(await preferences.getBool('key')).toBeNull();
    expect(await preferences.getString('key')).toBeNull();
  });

  it('removes a value', async () => {
    const store = memoryStore();
    const preferences = new PreferencesAdapter(store);
    await preferences.setString('a', 'x');
    await preferences.remove('a');
    expect(await preferences.getString('a')).toBeNull();
    expect(store.data.size).toBe(0);
  });
});
