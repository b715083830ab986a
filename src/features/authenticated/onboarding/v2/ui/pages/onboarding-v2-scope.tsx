/*
 * Shares one set of services among the mounted pages of the flow and disposes it when the last
 * page is gone. A provider takes the current set while rendering, is counted in an effect and is
 * uncounted in that effect's cleanup. Pages get the set through context, by way of the hook.
 */
import {
  type ComponentType,
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useEffect,
  useState,
} from 'react';

import type { FeaturePage, FeaturePageProps } from '@/core/navigation';

import { locatorOnboardingV2Services, type OnboardingV2Services } from './onboarding-v2-services';

/**
 * One visit of the flow: the services live while any page of the group is mounted and are
 * disposed once the last one has gone (a page swapped for another keeps them).
 */
export class OnboardingV2Visit {
  private static current: { services: OnboardingV2Services; pages: number } | undefined;
  static create: () => OnboardingV2Services = locatorOnboardingV2Services;

  /**
   * Creates the set for the first page and returns the same one to later pages. It does not count
   * the page; that waits for `mounted`.
   */
  static enter(): OnboardingV2Services {
    OnboardingV2Visit.current ??= { services: OnboardingV2Visit.create(), pages: 0 };
    return OnboardingV2Visit.current.services;
  }

  /**
   * Services that are not the current visit's are ignored, so they cannot distort its count.
   */
  static mounted(services: OnboardingV2Services): void {
    if (OnboardingV2Visit.current?.services === services) OnboardingV2Visit.current.pages += 1;
  }

  static unmounted(services: OnboardingV2Services): void {
    const visit = OnboardingV2Visit.current;
    if (visit?.services !== services) return;
    visit.pages -= 1;
    // Disposal waits for the next timer turn so that a swap survives: the old page takes the count
    // from 1 to 0, the new one brings it back to 1, and the timer then finds a page and stops. If
    // two pages leave together, the first timer disposes and the second finds the visit no longer
    // current, so `dispose` runs once.
    setTimeout(() => {
      if (OnboardingV2Visit.current !== visit || visit.pages > 0) return;
      OnboardingV2Visit.current = undefined;
      visit.services.dispose();
    }, 0);
  }
}

export type { OnboardingV2Services };

const Context = createContext<OnboardingV2Services | undefined>(undefined);

export function OnboardingV2ServicesProvider({
  value,
  children,
}: {
  readonly value?: OnboardingV2Services;
  readonly children?: ReactNode;
}) {
  // The services are fixed at the first render; a different `value` later does not replace them.
  const [services] = useState(() => value ?? OnboardingV2Visit.enter());
  useEffect(() => {
    // Services handed in from outside are neither counted nor disposed here; they remain the
    // caller's to dispose.
    if (value) return;
    OnboardingV2Visit.mounted(services);
    return () => OnboardingV2Visit.unmounted(services);
  }, [services, value]);
  return <Context.Provider value={services}>{children}</Context.Provider>;
}

export function useOnboardingV2Services(): OnboardingV2Services {
  const services = useContext(Context);
  if (!services) throw new Error('OnboardingV2Services are read outside their provider');
  return services;
}

/** [Page] inside the visit's services. */
export function withOnboardingV2Services(Page: ComponentType<FeaturePageProps>): FeaturePage {
  // The provider sits around the page, so the page itself can call the hook. Call this once at
  // module level: each call makes a new component type, which React would mount afresh.
  const Scoped = (props: FeaturePageProps) =>
    createElement(OnboardingV2ServicesProvider, null, createElement(Page, props));
  Scoped.displayName = `OnboardingV2(${Page.displayName ?? Page.name})`;
  return Scoped;
}

/** Every screen and event of the flow carries "V2": true. */
export const V2 = { V2: true } as const;
