/*
 * Checks how services reach a page through context and when they end. The first group covers the
 * ways to supply them: made by the provider, handed in, or made around a routed page. The second
 * group uses fake timers to follow disposal, which is immediate for a provider's own services but
 * waits a tick for a shared set, so that a page swap can take the set over.
 */
import { act, render, screen } from '@testing-library/react-native';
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

/** Services that count their ends. */
class Visit implements Greeter {
  ended = 0;
  constructor(readonly greeting: string) {}
}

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
      "made from the routed page's props",
      () => {
        // The page's props go both to `create` and to the page itself, so 'Bo' shows twice: once
        // inside the greeting and once as the name.
        const Page = GreeterServices.withServices(Greeting, ({ name }) => ({
          greeting: `hi ${name}`,
        }));
        return <Page name="Bo" />;
      },
      'hi Bo Bo',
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
    // The counter is part of the greeting, so the text on screen tells which call made the
    // services.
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

    // A new mount starts with fresh component state, so `create` runs again, although the element
    // is the same.
    render(tree);
    expect(screen.getByText('made 2 you')).toBeTruthy();
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('passes on a new value handed to the provider', () => {
    // A handed value goes straight into the context on each render and is not kept in state,
    // unlike one from `create`.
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
    // `Greeting` sets no `displayName`, so the function's own name is used.
    expect(GreetingPage.displayName).toBe('WithGreeterServices(Greeting)');
  });

  it('throws a clear error when read outside its provider', () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Greeting />)).toThrow('GreeterServices are read outside their provider');
    quiet.mockRestore();
  });

  it('reads no services outside a provider where they are optional', () => {
    function Optional() {
      return <Text>{GreeterServices.useOptionalServices()?.greeting ?? 'none'}</Text>;
    }
    render(<Optional />);
    expect(screen.getByText('none')).toBeTruthy();
    render(
      <GreeterServices.Provider value={{ greeting: 'given' }}>
        <Optional />
      </GreeterServices.Provider>,
    );
    expect(screen.getByText('given')).toBeTruthy();
  });
});

describe('the lifetime of services a provider makes', () => {
  // `ended` is a count and not a flag, so disposing twice would show as 2.
  const Owned = createServices<Visit>('OwnedServices', { dispose: (visit) => (visit.ended += 1) });
  const Shared = createServices<Visit>('SharedServices', {
    shared: true,
    dispose: (visit) => (visit.ended += 1),
  });
  function Seen({ scope, id }: { scope: typeof Owned; id: string }) {
    return <Text testID={id}>{scope.useServices().greeting}</Text>;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends what it made when it unmounts, and never what it was handed', () => {
    const made = new Visit('made');
    const handed = new Visit('handed');
    const view = render(
      <>
        <Owned.Provider create={() => made}>
          <Seen scope={Owned} id="made" />
        </Owned.Provider>
        <Owned.Provider value={handed}>
          <Seen scope={Owned} id="handed" />
        </Owned.Provider>
      </>,
    );
    // The first provider stays mounted here and only the one with the handed services goes. That
    // branch of `Provider` has no cleanup, so `handed.ended` stays 0.
    view.rerender(
      <Owned.Provider create={() => made}>
        <Seen scope={Owned} id="made" />
      </Owned.Provider>,
    );
    expect(made.ended).toBe(0);
    view.unmount();
    expect([made.ended, handed.ended]).toEqual([1, 0]);
  });

  it('shares one set among the providers mounted at a time and ends it a tick after the last', () => {
    let made = 0;
    const visits: Visit[] = [];
    const create = () => {
      const visit = new Visit(`visit ${++made}`);
      visits.push(visit);
      return visit;
    };
    // The key makes React unmount one page and mount another when the id changes, where it would
    // otherwise reuse the provider and no handover would happen.
    const page = (id: string) => (
      <Shared.Provider key={id} create={create}>
        <Seen scope={Shared} id={id} />
      </Shared.Provider>
    );
    // The first provider to render makes 'visit 1' and the second finds it as the current set;
    // their effects then bring its holders to 2.
    const view = render(<>{[page('step'), page('sheet')]}</>);
    expect(screen.getByTestId('sheet').props.children).toBe('visit 1');

    // One page swapped for another within the visit keeps its services.
    view.rerender(<>{[page('next')]}</>);
    // The swap took the holders from 2 to 0 and then to 1 for 'next'. The timers left by the two
    // old pages find a holder and end nothing.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('next').props.children).toBe('visit 1');
    expect(visits[0]!.ended).toBe(0);

    view.unmount();
    // No holder is left, but the end waits in a timer, which leaves time for another page to take
    // the set over.
    expect(visits[0]!.ended).toBe(0);
    act(() => jest.runOnlyPendingTimers());
    expect(visits[0]!.ended).toBe(1);

    // Ending the set also cleared it as the current one, so this provider has to make a new one.
    render(page('again'));
    expect(screen.getByTestId('again').props.children).toBe('visit 2');
    expect(made).toBe(2);
  });
});
