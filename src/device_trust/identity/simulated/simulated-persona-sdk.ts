import { Subject } from 'rxjs';

import {
  type PersonaInquiryCanceled,
  type PersonaInquiryComplete,
  type PersonaInquiryError,
  type PersonaInquiryOptions,
  PersonaSdk,
} from '../persona-sdk';

/** How the next simulated inquiry ends. */
export type SimulatedInquiryOutcome =
  | { kind: 'complete'; status?: string; fields?: Record<string, unknown> }
  | { kind: 'canceled' }
  | { kind: 'error'; error: string };

/**
 * A stand-in for the identity SDK in the browser build: after `start` the inquiry ends, after
 * `delayMs`, with the scripted outcome (completed and approved unless told otherwise).
 */
export class SimulatedPersonaSdk extends PersonaSdk {
  readonly onComplete = new Subject<PersonaInquiryComplete>();
  readonly onCanceled = new Subject<PersonaInquiryCanceled>();
  readonly onError = new Subject<PersonaInquiryError>();
  nextOutcome: SimulatedInquiryOutcome = { kind: 'complete' };
  private inquiry: PersonaInquiryOptions | undefined;

  constructor(private readonly delayMs = 1500) {
    super();
  }

  async init(options: PersonaInquiryOptions): Promise<void> {
    if (!options.inquiryId) throw new Error('An inquiry id is required');
    this.inquiry = options;
  }

  async start(): Promise<void> {
    const inquiry = this.inquiry;
    if (!inquiry) throw new Error('The inquiry was not initialised');
    this.inquiry = undefined;
    const outcome = this.nextOutcome;
    this.nextOutcome = { kind: 'complete' };
    setTimeout(() => {
      if (outcome.kind === 'complete')
        this.onComplete.next({
          inquiryId: inquiry.inquiryId,
          status: outcome.status ?? 'approved',
          fields: outcome.fields ?? {},
        });
      else if (outcome.kind === 'canceled')
        this.onCanceled.next({ inquiryId: inquiry.inquiryId, sessionToken: inquiry.sessionToken });
      else this.onError.next({ error: outcome.error });
    }, this.delayMs);
  }
}
