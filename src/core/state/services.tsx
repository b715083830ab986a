import {
  type ComponentType,
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useState,
} from 'react';

export type ServicesProviderProps<S> = { readonly children?: ReactNode } & (
  | {
      /** Makes the services once, when the provider mounts (a route page's registered ones). */
      readonly create: () => S;
      readonly value?: never;
    }
  | {
      /** Services handed as they are (a test's fakes, a value made above). */
      readonly value: S;
      readonly create?: never;
    }
);

export interface Services<S> {
  readonly Provider: (props: ServicesProviderProps<S>) => ReactNode;
  /** The services of the nearest provider; throws outside one. */
  readonly useServices: () => S;
  /** [Page] under a provider that makes its services with [create] when the page mounts. */
  readonly withServices: <P extends object>(
    Page: ComponentType<P>,
    create: () => S,
  ) => ComponentType<P>;
}

const missing: unique symbol = Symbol('no services');

/**
 * A provider/hook pair that hands a group of pages their services through context, so that only
 * the route page or the services file reads the locator and a test hands its fakes. [name] names
 * the services in the error of a hook used outside its provider.
 */
export function createServices<S>(name: string): Services<S> {
  const Context = createContext<S | typeof missing>(missing);
  Context.displayName = name;

  function OwnedProvider({ create, children }: { create: () => S; children?: ReactNode }) {
    const [services] = useState(create);
    return <Context.Provider value={services}>{children}</Context.Provider>;
  }

  function Provider(props: ServicesProviderProps<S>): ReactNode {
    if (props.create) return <OwnedProvider create={props.create}>{props.children}</OwnedProvider>;
    return <Context.Provider value={props.value as S}>{props.children}</Context.Provider>;
  }

  function useServices(): S {
    const services = useContext(Context);
    if (services === missing) throw new Error(`${name} are read outside their provider`);
    return services;
  }

  function withServices<P extends object>(Page: ComponentType<P>, create: () => S) {
    const Routed = (props: P) => createElement(Provider, { create }, createElement(Page, props));
    Routed.displayName = `With${name}(${Page.displayName ?? Page.name})`;
    return Routed;
  }

  return { Provider, useServices, withServices };
}
