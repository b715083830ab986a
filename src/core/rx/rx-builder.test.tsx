/*
 * Mounts components that read observables through `RxBuilder` or `useRx`, changes the observables
 * inside `act`, and checks the text on screen, the number of builds and the listeners left behind.
 * The cases follow one cycle: a render records what it reads, the layout effect subscribes to
 * that, and the next render or an unmount drops it. Build counts reveal rebuilds that leave the
 * text as it was.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { RxBuilder, useRx } from './rx-builder';
import { RxList } from './rx-list';
import { RxValue } from './rx-value';
import { trackingContext } from './tracking-context';

/**
 * The count sits in an object because callers destructure the result once; a bare number would
 * stay at the 0 they copied.
 */
function counted(build: () => string) {
  const builds = { count: 0 };
  const builder = () => {
    builds.count += 1;
    return <Text testID="out">{build()}</Text>;
  };
  return { builds, builder };
}

const shown = () => screen.getByTestId('out').props.children;

describe('RxBuilder', () => {
  it('rebuilds on every update of a value it read, the same value included', () => {
    const name = new RxValue('Ana');
    const { builds, builder } = counted(() => name.value);
    render(<RxBuilder builder={builder} />);
    expect(shown()).toBe('Ana');

    act(() => name.update('Bia'));
    expect(shown()).toBe('Bia');
    // The text can't show this rebuild, so the count does: one build for the mount and one for
    // each of the two updates.
    act(() => name.update('Bia'));
    expect(builds.count).toBe(3);
  });

  // The second row never iterates its view: `where` reports the read as soon as it is called, and
  // that alone has to cause the rebuild.
  it.each<[string, (list: RxList<number>) => string]>([
    ['reads the length', (list) => String(list.length)],
    ['only creates a lazy view', (list) => (list.where((e) => e > 1), 'static')],
  ])('rebuilds after add when the builder %s', (_name, read) => {
    const list = new RxList([1]);
    const { builds, builder } = counted(() => read(list));
    render(<RxBuilder builder={builder} />);
    act(() => list.add(2));
    expect(builds.count).toBe(2);
  });

  it('listens only to what its last build read', () => {
    const a = new RxValue('a');
    const b = new RxValue('b');
    const useA = new RxValue(true);
    const { builds, builder } = counted(() => (useA.value ? a.value : b.value));
    render(<RxBuilder builder={builder} />);

    // The first build read `useA` and `a`; this one reads `useA` and `b`, so the listener on `a`
    // has to go.
    act(() => useA.update(false));
    expect(shown()).toBe('b');
    expect(a.hasListeners).toBe(false);

    const before = builds.count;
    act(() => a.update('a2'));
    expect(builds.count).toBe(before);
    act(() => b.update('b2'));
    expect(shown()).toBe('b2');
  });

  it('never rebuilds by itself when it reads nothing observable, and ignores reads made elsewhere', () => {
    const value = new RxValue(1);
    void value.value;
    let builds = 0;
    render(
      <RxBuilder
        builder={() => {
          builds += 1;
          return <Text>plain</Text>;
        }}
      />,
    );
    act(() => value.update(2));
    expect(builds).toBe(1);
    expect(value.hasListeners).toBe(false);
  });

  it('stops listening when it goes away', () => {
    const value = new RxValue(1);
    const view = render(<RxBuilder builder={() => <Text>{value.value}</Text>} />);
    expect(value.hasListeners).toBe(true);
    view.unmount();
    expect(value.hasListeners).toBe(false);
  });

  it('sees a change made after its render but before it subscribed', () => {
    // The builder reads 'first', then the child's effect stores 'second' before `RxBuilder` has
    // added its listener. Only the comparison of versions in `useRx` can notice that change.
    const value = new RxValue('first');
    function ChangesOnMount() {
      // A child's layout effect runs before its parent's.
      useLayoutEffect(() => value.update('second'), []);
      return null;
    }
    render(
      <RxBuilder
        builder={() => (
          <>
            <Text testID="out">{value.value}</Text>
            <ChangesOnMount />
          </>
        )}
      />,
    );
    expect(shown()).toBe('second');
  });

  it('leaves tracking clean after a failing builder', () => {
    // React logs an error thrown during render, so the console is silenced until the failure has
    // been caught.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const value = new RxValue(0);
    expect(() =>
      render(
        <RxBuilder
          builder={() => {
            void value.value;
            throw new Error('boom');
          }}
        />,
      ),
    ).toThrow('boom');
    spy.mockRestore();

    void value.value; // outside any builder
    const context = trackingContext();
    // Had the failed build left its set on the stack, `untrack` would return that set with `value`
    // in it; an empty stack gives a new, empty set.
    expect(context.untrack().size).toBe(0);
    expect(value.hasListeners).toBe(false);
  });
});

describe('useRx', () => {
  it('returns what its function read and re-renders its component on change', () => {
    const total = new RxValue(5);
    function Total() {
      const doubled = useRx(() => total.value * 2);
      return <Text testID="out">{doubled}</Text>;
    }
    render(<Total />);
    act(() => total.update(7));
    expect(shown()).toBe(14);
  });
});
