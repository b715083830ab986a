import { useState, type ReactNode } from 'react';

import type { CorrelationIdGenerator } from './correlation-id-generator';
import { CorrelationJourney, CorrelationJourneyPrefixFactory } from './correlation-journey';

export interface CorrelationIdSupervisorProps {
  /** The current route's location as text (path and query). */
  route: string;
  children?: ReactNode;
  /** The process's generator, asked for when the first route shows. */
  generator: () => CorrelationIdGenerator;
}

/** Remembers the route last shown; a different one starts a new journey. */
class CorrelationIdSupervisorState {
  #route: string | null = null;
  #generator: CorrelationIdGenerator | undefined;

  show(route: string, generator: () => CorrelationIdGenerator): void {
    if (route === this.#route) return;
    this.#route = route;
    this.#generator ??= generator();
    this.#generator.updateJourney(
      new CorrelationJourney(CorrelationJourneyPrefixFactory.getPrefix(route)),
    );
    this.#generator.generateCorrelationID();
  }
}

/**
 * Starts a new journey, and a new correlation id, when it first shows and whenever the route
 * text changes. It does so while rendering, so the new page's requests, started from its own
 * effects (which run before this view's), already carry the new id.
 */
export function CorrelationIdSupervisor({
  route,
  children,
  generator,
}: CorrelationIdSupervisorProps) {
  const [state] = useState(() => new CorrelationIdSupervisorState());
  state.show(route, generator);
  return <>{children}</>;
}
