import { defaultDeveloperLog } from '@/core/logging';

import type { CorrelationJourney } from './correlation-journey';
import { nanoid } from './nanoid';

/**
 * Builds the "X-Correlation-ID" of requests: app run id + "." + journey id + "." + a fresh id.
 * One per process.
 */
export abstract class CorrelationIdGenerator {
  /**
   * The most recently generated correlation id, which every request of the current screen visit
   * carries; empty before the first route.
   */
  abstract get currentCorrelationId(): string;

  /** Builds a new correlation id with a fresh last part and makes it the current one. */
  abstract generateCorrelationID(): string;

  /** Starts a new journey. */
  abstract updateJourney(journey: CorrelationJourney): void;
}

/** Where a developer-only diagnostic goes (never the application log). */
type DiagnosticLog = (message: string) => void;

const platformDeveloperLog: DiagnosticLog = (message) =>
  defaultDeveloperLog()?.(message, { level: 0, name: 'CorrelationIdGenerator' });

export class CorrelationIdGeneratorImpl extends CorrelationIdGenerator {
  readonly appRunId: string;
  #journeyId: string;
  #currentCorrelationId: string;
  readonly #developerLog: DiagnosticLog;

  constructor(
    options: {
      appRunId?: string;
      journeyId?: string;
      currentCorrelationId?: string;
      /** Defaults to the platform's developer log. */
      developerLog?: DiagnosticLog;
    } = {},
  ) {
    super();
    this.appRunId = options.appRunId ?? nanoid();
    this.#journeyId = options.journeyId ?? '';
    this.#currentCorrelationId = options.currentCorrelationId ?? '';
    this.#developerLog = options.developerLog ?? platformDeveloperLog;
  }

  get journeyId(): string {
    return this.#journeyId;
  }

  get currentCorrelationId(): string {
    return this.#currentCorrelationId;
  }

  generateCorrelationID(): string {
    let journey = this.#journeyId;
    if (journey === '') {
      this.#developerLog('Journey ID is empty');
      journey = nanoid();
    }
    this.#currentCorrelationId = `${this.appRunId}.${journey}.${nanoid()}`;
    return this.#currentCorrelationId;
  }

  updateJourney(journey: CorrelationJourney): void {
    this.#journeyId = journey.generate();
  }
}
