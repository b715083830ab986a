import { Fault } from '@/core/result';

/** The only errors the booking repositories return; logged at SHOUT where they are made. */
export abstract class BookingFault extends Fault {}

/** The HTTP client answered with an error; the cause is its `HttpException`. */
export class BookingHttpFault extends BookingFault {}

/** Anything thrown while requesting or decoding. */
export class BookingUnknownFault extends BookingFault {}
