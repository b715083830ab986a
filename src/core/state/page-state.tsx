import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

/** A page's state holder: anything the provider can close when the page goes away. */
export interface ClosableHolder {
  close(): unknown;
}

export type PageStateProviderProps<H> = { readonly children?: ReactNode } & (
  | {
      /** Makes the page's own holder, once; it is closed when the provider unmounts. */
      readonly create: () => H;
      readonly holder?: never;
    }
  | {
      /** A holder that outlives the page (a test's fake, a process-wide one): never closed here. */
      readonly holder: H;
      readonly create?: never;
    }
);

export interface PageState<H> {
  readonly Provider: (props: PageStateProviderProps<H>) => ReactNode;
  /** The holder of the nearest provider; throws outside one. */
  readonly useHolder: () => H;
}

/**
 * A provider/hook pair that hands a page's state holder down through context. [name] names the
 * holder in the error of a hook used outside its provider.
 */
export function createPageState<H extends ClosableHolder>(name: string): PageState<H> {
  const Context = createContext<H | null>(null);
  Context.displayName = name;

  function OwnedProvider({ create, children }: { create: () => H; children?: ReactNode }) {
    const [holder] = useState(create);
    useEffect(
      () => () => {
        void Promise.resolve(holder.close()).catch(() => undefined);
      },
      [holder],
    );
    return <Context.Provider value={holder}>{children}</Context.Provider>;
  }

  function Provider(props: PageStateProviderProps<H>): ReactNode {
    if (props.create) return <OwnedProvider create={props.create}>{props.children}</OwnedProvider>;
    return <Context.Provider value={props.holder as H}>{props.children}</Context.Provider>;
  }

  function useHolder(): H {
    const holder = useContext(Context);
    if (holder === null) throw new Error(`${name} is read outside its provider`);
    return holder;
  }

  return { Provider, useHolder };
}
