/*
 * Checks who owns a page's holder. One made through `create` belongs to the provider, which keeps
 * it across renders and closes it on unmount; one passed as `holder` belongs to the caller and
 * stays open. `Holder` counts its closes, so a second close would show as well as a missing one.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createPageState } from '.';

class Holder {
  closed = 0;
  constructor(readonly label: string) {}
  close() {
    this.closed += 1;
  }
}

const HolderState = createPageState<Holder>('Holder');

function Label() {
  return <Text>{HolderState.useHolder().label}</Text>;
}

describe('createPageState', () => {
  it('creates the page holder once across renders and closes it on unmount', () => {
    const made: Holder[] = [];
    const create = () => {
      const holder = new Holder(`made ${made.length + 1}`);
      made.push(holder);
      return holder;
    };
    const tree = (
      <HolderState.Provider create={create}>
        <Label />
      </HolderState.Provider>
    );
    const view = render(tree);
    view.rerender(tree);
    expect(screen.getByText('made 1')).toBeTruthy();
    expect(made).toHaveLength(1);
    expect(made[0].closed).toBe(0);

    view.unmount();
    expect(made[0].closed).toBe(1);
  });

  it('hands down a given holder and leaves it open on unmount', () => {
    const given = new Holder('given');
    const view = render(
      <HolderState.Provider holder={given}>
        <Label />
      </HolderState.Provider>,
    );
    expect(screen.getByText('given')).toBeTruthy();
    view.unmount();
    expect(given.closed).toBe(0);
  });

  it('throws a clear error when read outside its provider', () => {
    // React logs an error thrown while rendering; the spy keeps that expected noise out of the
    // test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Label />)).toThrow('Holder is read outside its provider');
    quiet.mockRestore();
  });
});
