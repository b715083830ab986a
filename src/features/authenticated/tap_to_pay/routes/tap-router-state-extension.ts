import { type RoutePathParameters, wholeCentsParameter } from '@/core/navigation';
import { Err, Fault, type Result, Success } from '@/core/result';

/** An amount or tip of the pay route that is not whole cents. */
export abstract class TapAmountFault extends Fault {}

export class InvalidTapAmountFault extends TapAmountFault {
  static readonly instance = new InvalidTapAmountFault('The amount is not a whole number of cents');
}

export class InvalidTapTipFault extends TapAmountFault {
  static readonly instance = new InvalidTapTipFault('The tip is not a whole number of cents');
}

/** What the pay route's readers take of the route state. */
export type TapRouteParameters = RoutePathParameters;

/** The amount and tip of "pay/:amount/:tip", in whole cents (digits only: no sign or point). */
export const TapRouterStateExtension = {
  getAmount(state: TapRouteParameters): Result<number, TapAmountFault> {
    const value = wholeCentsParameter(state.pathParameters.amount);
    return value === undefined ? new Err(InvalidTapAmountFault.instance) : new Success(value);
  },

  getTip(state: TapRouteParameters): Result<number, TapAmountFault> {
    const value = wholeCentsParameter(state.pathParameters.tip);
    return value === undefined ? new Err(InvalidTapTipFault.instance) : new Success(value);
  },
};
