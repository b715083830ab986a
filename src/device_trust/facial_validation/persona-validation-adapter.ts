import { type Observable, Subject, type Subscription } from 'rxjs';

import { PersonaSdk } from '@/device_trust/identity';

import { FacialValidationClient } from './facial-validation-client';
import {
  FacialValidationCancelledStatus,
  FacialValidationCompleteStatus,
  FacialValidationErrorStatus,
  type FacialValidationStatus,
} from './facial-validation-status';

/**
 * The identity-verification inquiry the back end opened, run by Persona with the server's theme.
 * The first of its events (complete, canceled, error) is the outcome. What the SDK's
 * initialisation and start throw is passed on.
 */
export class PersonaValidationAdapter extends FacialValidationClient {
  constructor(private readonly sdk: () => PersonaSdk = () => PersonaSdk.instance) {
    super();
  }

  async begin(inquiryId: string, sessionId?: string): Promise<FacialValidationStatus> {
    const sdk = this.sdk();
    const events = new Subject<FacialValidationStatus>();
    const subscriptions: Subscription[] = [
      forward(
        sdk.onComplete,
        events,
        (e) => new FacialValidationCompleteStatus(e.inquiryId ?? '', e.status, e.fields ?? {}),
      ),
      forward(
        sdk.onCanceled,
        events,
        (e) => new FacialValidationCancelledStatus(e.sessionToken ?? ''),
      ),
      forward(sdk.onError, events, (e) => new FacialValidationErrorStatus(e.error ?? '')),
    ];
    try {
      const outcome = new Promise<FacialValidationStatus>((resolve) => {
        subscriptions.push(events.subscribe((status) => resolve(status)));
      });
      await sdk.init({ inquiryId, sessionToken: sessionId, themeSource: 'server' });
      await sdk.start();
      return await outcome;
    } finally {
      for (const subscription of subscriptions) subscription.unsubscribe();
    }
  }
}

function forward<E>(
  source: Observable<E>,
  target: Subject<FacialValidationStatus>,
  map: (event: E) => FacialValidationStatus,
): Subscription {
  return source.subscribe((event) => target.next(map(event)));
}

/** The one adapter every use shares. */
export const personaValidationAdapter = new PersonaValidationAdapter();
