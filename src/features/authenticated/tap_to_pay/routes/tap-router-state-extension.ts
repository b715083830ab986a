import { Err, Fault, type Result, Success } from '@/core/result';

/** An amount or tip of the pay route that is not a decimal integer. */
export abstract class TapAmountFault extends Fault {}

export class InvalidTapAmountFault extends TapAmountFault {
  static readonly instance = new InvalidTapAmountFault('The amount is not a whole number of cents');
}

export class InvalidTapTipFault extends TapAmountFault {
  static readonly instance = new InvalidTapTipFault('The tip is not a whole number of cents');
}

/** What the pay route's readers take of the route state. */
export interface TapRouteParameters {
  readonly pathParameters: Readonly<Record<string, string>>;
}

function decimalOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The amount and tip of "pay/:amount/:tip", in cents. */
export const TapRouterStateExtension = {
  getAmount(state: TapRouteParameters): Result<number, TapAmountFault> {
    const value = decimalOf(state.pathParameters.amount ?? '');
    return value === undefined ? new Err(InvalidTapAmountFault.instance) : new Success(value);
  },

  getTip(state: TapRouteParameters): Result<number, TapAmountFault> {
    const value = decimalOf(state.pathParameters.tip ?? '');
    return value === undefined ? new Err(InvalidTapTipFault.instance) : new Success(value);
  },
};
