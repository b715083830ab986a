import { map, type Observable } from 'rxjs';

import { EventChannel } from '@/core/platform';
import { Err, type Result, Success, isRecord } from '@/core/result';

import { STROVEL_EVENT_CHANNEL } from '../channels';
import { TapEvent } from '../models/tap-event';

/** A malformed kernel event: not a map, no "type", or a value of the wrong type. */
export class TapEventFormatError extends Error {
  constructor(override readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'TapEventFormatError';
  }
}

/** A read event, or why it could not be read; a bad event never ends the stream. */
export type TapEventReading = Result<TapEvent, TapEventFormatError>;

export function readTapEvent(raw: unknown): TapEventReading {
  if (!isRecord(raw)) return new Err(new TapEventFormatError('Event must be a map'));
  try {
    return new Success(TapEvent.fromMap(raw));
  } catch (error) {
    return new Err(new TapEventFormatError(error));
  }
}

const channel = new EventChannel(STROVEL_EVENT_CHANNEL);

export const CardReaderEventChannel = {
  /** The kernel's payment events, each read into a `TapEvent` or a format error. */
  get events(): Observable<TapEventReading> {
    return channel.receiveBroadcastStream().pipe(map(readTapEvent));
  },
};
