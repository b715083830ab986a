/*
 * Checks that a shared font load runs once, and reports success or failure through its hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { sharedFontLoad } from './velmoria-font-map';

/** A shared load over a font loader whose one load ends when the test says. */
function pendingLoad() {
  // Assigned when `load` runs, because a promise calls its executor at once; until `preload` or
  // the hook's effect starts the load, it is unset.
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const load = jest.fn(
    () => new Promise<void>((resolve, reject) => (settle = { resolve, reject })),
  );
  // `settle` is handed out as a getter: the variable has no value yet, so returning it directly
  // would give the tests `undefined` for good.
  return { fonts: sharedFontLoad(load), load, settle: () => settle };
}

describe('a shared font load', () => {
  it('reports the fonts loaded only once the first load has its files, however often asked', async () => {
    const { fonts, load, settle } = pendingLoad();
    void fonts.preload();
    const first = renderHook(() => fonts.use());
    // An empty async `act` lets effects and pending promise callbacks run, so the next check shows
    // that the hook is still waiting.
    await act(async () => {});
    expect(first.result.current).toEqual([false, null]);
    await act(async () => settle().resolve());
    expect(first.result.current).toEqual([true, null]);
    // Later screens draw at once, with no second load.
    const later = renderHook(() => fonts.use());
    expect(later.result.current).toEqual([true, null]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports the error of a failed load, and its preload never rejects', async () => {
    const { fonts, settle } = pendingLoad();
    const preload = fonts.preload();
    const hook = renderHook(() => fonts.use());
    const error = new Error('12000ms timeout exceeded');
    // The rejection reaches the hook as a value, since `preload` turns it into a settled result.
    await act(async () => settle().reject(error));
    await expect(preload).resolves.toBeUndefined();
    expect(hook.result.current).toEqual([false, error]);
  });
});
