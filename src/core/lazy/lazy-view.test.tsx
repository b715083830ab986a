/*
 * Drives `lazyView` through React's Suspense with a promise the test settles by hand. One test
 * follows the fallback to the loaded view and a second mount; the other lets the load fail and
 * expects the error boundary to draw instead.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyView } from './lazy-view';

function Greeting({ name }: { name: string }) {
  // The template literal keeps the text one string child, which the `toBe` checks on `children`
  // rely on; `Hello {name}` would give an array.
  return <Text testID="greeting">{`Hello ${name}`}</Text>;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  /**
   * React merges this state after a child throws in render, and a rejected lazy load is thrown
   * there.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text testID="failed">failed</Text> : this.props.children;
  }
}

function deferred() {
  let resolve!: (view: ComponentType<{ name: string }>) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<ComponentType<{ name: string }>>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lazyView', () => {
  it('shows the fallback until the code loads, then the view with its props, loading once', async () => {
    const load = deferred();
    let loads = 0;
    const Lazy = lazyView(
      () => {
        loads++;
        return load.promise;
      },
      <Text testID="waiting">waiting</Text>,
    );
    const view = render(<Lazy name="Ana" />);
    expect(screen.getByTestId('waiting')).toBeTruthy();
    await act(async () => load.resolve(Greeting));
    expect(screen.getByTestId('greeting').props.children).toBe('Hello Ana');
    view.unmount();

    // The same `Lazy` is mounted again, so its load is already settled: the greeting is there
    // without an `act` wait and `loads` stays 1.
    render(<Lazy name="Luis" />);
    expect(screen.getByTestId('greeting').props.children).toBe('Hello Luis');
    expect(loads).toBe(1);
  });

  it('throws a failed load to the nearest error boundary', async () => {
    const load = deferred();
    const Lazy = lazyView(() => load.promise);
    // React logs errors that a boundary catches; the mock keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Boundary>
        <Lazy name="Ana" />
      </Boundary>,
    );
    expect(screen.queryByTestId('greeting')).toBeNull();
    await act(async () => load.reject(new Error('offline')));
    expect(screen.getByTestId('failed')).toBeTruthy();
  });
});
