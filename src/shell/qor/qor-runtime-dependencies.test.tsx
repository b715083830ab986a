/*
 * Checks that the loader builds the runtime once, shares it between callers, shows children only
 * inside its scope and recovers from a failed build. A bare runtime is registered in a fresh
 * locator before the loader is used, so the real module finds it there and skips registering the
 * app's own services.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ServiceLocatorAdapter } from '@/core/locator';
import { AppTheme, sharedVelmoriaTheme } from '@/design_system';
import { QorRuntime, useQorRuntime } from '@/qor';

import { QorRuntimeDependencies, QorRuntimeLoader } from './qor-runtime-dependencies';

/**
 * Object.create gives an object with the runtime's prototype without running its constructor,
 * which would need real settings. The builder counts its runs so that tests can prove sharing.
 */
function withRuntime() {
  const locator = new ServiceLocatorAdapter();
  const runtime = Object.create(QorRuntime.prototype) as QorRuntime;
  let builds = 0;
  locator.registerLazySingleton(QorRuntime, () => {
    builds++;
    return runtime;
  });
  new QorRuntimeDependencies(locator).call();
  return { locator, runtime, builds: () => builds };
}

function Probe() {
  const runtime = useQorRuntime();
  return <Text testID="probe">{runtime ? 'in scope' : 'outside'}</Text>;
}

describe('QorRuntimeLoader', () => {
  it('answers the one runtime of the locator, built once for every caller', async () => {
    const { locator, runtime, builds } = withRuntime();
    const loader = locator.get(QorRuntimeLoader);
    expect(loader).toBe(locator.get(QorRuntimeLoader));
    // Both calls are made before either settles, so the second joins the first one's pending load.
    const [a, b] = await Promise.all([loader.runtime(), loader.runtime()]);
    expect(a).toBe(runtime);
    expect(b).toBe(runtime);
    expect(builds()).toBe(1);
  });

  it('shows its children inside the runtime scope once loaded, the same view before and after', async () => {
    const { locator, runtime } = withRuntime();
    const loader = locator.get(QorRuntimeLoader);
    const view = render(<>{loader.scope(<Probe />)}</>);
    // Nothing is shown while the runtime's code loads.
    expect(screen.queryByTestId('probe')).toBeNull();
    // Waiting inside act lets the view, which waits on the same load, update its state before the
    // assertions.
    await act(async () => {
      await loader.runtime();
    });
    expect(screen.getByTestId('probe').props.children).toBe('in scope');
    const before = screen.getByTestId('probe');
    // The new element has the same component type at the same position, so React updates the
    // mounted view instead of replacing it.
    view.rerender(<>{loader.scope(<Probe />)}</>);
    // A later showing keeps the mounted subtree.
    expect(screen.getByTestId('probe')).toBe(before);
    expect(loader.loaded?.runtime).toBe(runtime);
  });

  it('shows the load failure when the runtime does not load, and its children after a retry', async () => {
    const locator = new ServiceLocatorAdapter();
    const runtime = Object.create(QorRuntime.prototype) as QorRuntime;
    let builds = 0;
    // The first call throws and the second answers, so the count ends at 2: one failed load and
    // one retry.
    locator.registerFactory(QorRuntime, () => {
      if (++builds === 1) throw new Error('the file did not arrive');
      return runtime;
    });
    const loader = new QorRuntimeLoader(locator);
    render(<AppTheme theme={sharedVelmoriaTheme('dark', 400)}>{loader.scope(<Probe />)}</AppTheme>);
    await act(async () => {
      // This joins the load the view has already started, so it adds no build. The rejection is
      // expected and swallowed here; the view handles its own.
      await loader.runtime().catch(() => {});
    });
    expect(screen.getByText('This page did not open')).toBeTruthy();
    expect(screen.queryByTestId('probe')).toBeNull();
    // The press clears the view's failed state, which runs its effect again and starts a new load.
    await act(async () => fireEvent.press(screen.getByTestId('page_load_retry')));
    expect(screen.getByTestId('probe').props.children).toBe('in scope');
    expect(builds).toBe(2);
  });

  it('tries again after a failed build', async () => {
    const locator = new ServiceLocatorAdapter();
    const runtime = Object.create(QorRuntime.prototype) as QorRuntime;
    let calls = 0;
    locator.registerFactory(QorRuntime, () => {
      calls++;
      if (calls === 1) throw new Error('no storage yet');
      return runtime;
    });
    const loader = new QorRuntimeLoader(locator);
    // The failure clears the loader's pending promise before it reaches the caller, so the next
    // call starts afresh instead of repeating the old rejection.
    await expect(loader.runtime()).rejects.toThrow('no storage yet');
    await expect(loader.runtime()).resolves.toBe(runtime);
  });
});
