import {
  type ComponentType,
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useEffect,
  useState,
} from 'react';

export type ServicesProviderProps<S> = { readonly children?: ReactNode } & (
  | {
      /** Makes the services once, when the provider mounts (a route page's registered ones). */
      readonly create: () => S;
      readonly value?: never;
    }
  | {
      /** Services handed as they are (a test's fakes, a value made above): never ended here. */
      readonly value: S;
      readonly create?: never;
    }
);

/** How long the services a provider makes live, and how they end. */
export interface ServicesLifetime<S> {
  /** Ends the services a provider made, once it has gone. */
  readonly dispose?: (services: S) => void;
  /**
   * One set for every provider of the group mounted at a time: the first one makes it, and it is
   * ended a tick after the last one has gone, so a page swapped for another keeps it.
   */
  readonly shared?: boolean;
}

export interface Services<S> {
  readonly Provider: (props: ServicesProviderProps<S>) => ReactNode;
  /** The services of the nearest provider; throws outside one. */
  readonly useServices: () => S;
  /** The services of the nearest provider, or none outside one. */
  readonly useOptionalServices: () => S | undefined;
  /** [Page] under a provider that makes its services with [create] when the page mounts. */
  readonly withServices: <P extends object>(
    Page: ComponentType<P>,
    create: (props: P) => S,
  ) => ComponentType<P>;
}

const missing: unique symbol = Symbol('no services');

/** Services made by a provider, with the providers that hold them now. */
class Holding<S> {
  holders = 0;
  ended = false;

  constructor(readonly services: S) {}
}

/**
 * A provider/hook pair that hands a group of pages their services through context, so that only
 * the route page or the services file reads the locator and a test hands its fakes. [name] names
 * the services in the error of a hook used outside its provider; [lifetime] says how the services
 * a provider makes end.
 */
export function createServices<S>(name: string, lifetime: ServicesLifetime<S> = {}): Services<S> {
  const Context = createContext<S | typeof missing>(missing);
  Context.displayName = name;
  let current: Holding<S> | undefined;

  function hold(create: () => S): Holding<S> {
    if (!lifetime.shared) return new Holding(create());
    if (!current || current.ended) current = new Holding(create());
    return current;
  }

  function end(holding: Holding<S>): void {
    if (holding.holders > 0 || holding.ended) return;
    holding.ended = true;
    if (current === holding) current = undefined;
    lifetime.dispose?.(holding.services);
  }

  function OwnedProvider({ create, children }: { create: () => S; children?: ReactNode }) {
    const [holding] = useState(() => hold(create));
    useEffect(() => {
      holding.holders += 1;
      return () => {
        holding.holders -= 1;
        if (lifetime.shared) setTimeout(() => end(holding), 0);
        else end(holding);
      };
    }, [holding]);
    return <Context.Provider value={holding.services}>{children}</Context.Provider>;
  }

  function Provider(props: ServicesProviderProps<S>): ReactNode {
    if (props.create) return <OwnedProvider create={props.create}>{props.children}</OwnedProvider>;
    return <Context.Provider value={props.value as S}>{props.children}</Context.Provider>;
  }

  function useOptionalServices(): S | undefined {
    const services = useContext(Context);
    return services === missing ? undefined : services;
  }

  function useServices(): S {
    const services = useContext(Context);
    if (services === missing) throw new Error(`${name} are read outside their provider`);
    return services;
  }

  function withServices<P extends object>(Page: ComponentType<P>, create: (props: P) => S) {
    const Routed = (props: P) =>
      createElement(Provider, { create: () => create(props) }, createElement(Page, props));
    Routed.displayName = `With${name}(${Page.displayName ?? Page.name})`;
    return Routed;
  }

  return { Provider, useServices, useOptionalServices, withServices };
}
