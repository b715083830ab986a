import { useEffect } from 'react';

import { type AppRouter, pagesOf } from '@/app_base/router';

import { pendencySlugOf } from '../../pendencies-routes';
import {
  PendenciesErrorState,
  type PendenciesState,
  PendenciesSuccessState,
} from '../state/pendencies-controller';
import { pendencyLocationsToPush, pendencySlugsProperty } from './pendency-push-plan';
import type { PendenciesSupervisorServices } from './pendencies-supervisor-services';

export const PENDENCIES_EVENT = 'App | Home | Pendencies';
export const PENDENCIES_ERROR_EVENT = 'App | Home | Pendencies Error';

/** The slugs of the pendency pages the router holds now, hidden ones too. */
export function openPendencySlugs(router: Pick<AppRouter, 'stack'>): Set<string> {
  const slugs = new Set<string>();
  for (const page of pagesOf(router.stack)) {
    const slug = pendencySlugOf(page.state);
    if (slug !== undefined) slugs.add(slug);
  }
  return slugs;
}

/**
 * Loads the pendencies once, after the first frame, and pushes one page per pendency of every list
 * the controller publishes from then on, the most severe on top, skipping pages already open.
 */
export function usePendenciesSupervisor(
  services: PendenciesSupervisorServices,
  router: Pick<AppRouter, 'stack' | 'pushAll'>,
): void {
  useEffect(() => {
    const { controller, analytics } = services;
    // Pages asked for and not on the stack yet: a list published meanwhile must not ask again.
    const pushing = new Set<string>();
    const show = (state: PendenciesState) => {
      if (state instanceof PendenciesSuccessState) {
        analytics.trackEvent(PENDENCIES_EVENT, {
          properties: { pendencies: pendencySlugsProperty(state.pendencies) },
        });
        const open = openPendencySlugs(router);
        for (const slug of pushing) open.add(slug);
        const pushed = state.pendencies.filter((record) => !open.has(record.slug));
        const locations = pendencyLocationsToPush(pushed, open);
        if (locations.length === 0) return;
        for (const record of pushed) pushing.add(record.slug);
        void router.pushAll(locations).finally(() => {
          for (const record of pushed) pushing.delete(record.slug);
        });
      } else if (state instanceof PendenciesErrorState) {
        analytics.trackEvent(PENDENCIES_ERROR_EVENT);
      }
    };
    const subscription = controller.stream.subscribe(show);
    const frame = requestAnimationFrame(() => void controller.loadPendencies());
    return () => {
      cancelAnimationFrame(frame);
      subscription.unsubscribe();
    };
  }, [services, router]);
}
