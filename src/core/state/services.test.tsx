import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { createServices } from '.';

interface Greeter {
  readonly greeting: string;
}

const GreeterServices = createServices<Greeter>('GreeterServices');

function Greeting({ name = 'you' }: { name?: string }) {
  return <Text>{`${GreeterServices.useServices().greeting} ${name}`}</Text>;
}

const GreetingPage = GreeterServices.withServices(Greeting, () => ({ greeting: 'routed' }));

describe('createServices', () => {
  it.each<[string, () => ReactElement, string]>([
    [
      'made by the provider',
      () => (
        <GreeterServices.Provider create={() => ({ greeting: 'made' })}>
          <Greeting />
        </GreeterServices.Provider>
      ),
      'made you',
    ],
    [
      'handed as they are',
      () => (
        <GreeterServices.Provider value={{ greeting: 'fake' }}>
          <Greeting />
        </GreeterServices.Provider>
      ),
      'fake you',
    ],
    [
      'made around a routed page, which keeps its props',
      () => <GreetingPage name="Ana" />,
      'routed Ana',
    ],
    [
      'from the nearest of two providers',
      () => (
        <GreeterServices.Provider value={{ greeting: 'outer' }}>
          <GreeterServices.Provider value={{ greeting: 'inner' }}>
            <Greeting />
          </GreeterServices.Provider>
        </GreeterServices.Provider>
      ),
      'inner you',
    ],
  ])('reads the services %s', (_, tree, shown) => {
    render(tree());
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('makes the services once for each mount of the provider', () => {
    let made = 0;
    const create = jest.fn((): Greeter => ({ greeting: `made ${++made}` }));
    const tree = (
      <GreeterServices.Provider create={create}>
        <Greeting />
      </GreeterServices.Provider>
    );
    const view = render(tree);
    view.rerender(tree);
    expect(screen.getByText('made 1 you')).toBeTruthy();
    view.unmount();

    render(tree);
    expect(screen.getByText('made 2 you')).toBeTruthy();
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('passes on a new value handed to the provider', () => {
    const tree = (greeting: string) => (
      <GreeterServices.Provider value={{ greeting }}>
        <Greeting />
      </GreeterServices.Provider>
    );
    const view = render(tree('first'));
    view.rerender(tree('second'));
    expect(screen.getByText('second you')).toBeTruthy();
  });

  it('names the routed page after the services and the page', () => {
    expect(GreetingPage.displayName).toBe('WithGreeterServices(Greeting)');
  });

  it('throws a clear error when read outside its provider', () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Greeting />)).toThrow('GreeterServices are read outside their provider');
    quiet.mockRestore();
  });
});
