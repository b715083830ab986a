import { type MethodCall, NativeRegistry, PlatformException } from '@/core/platform';

import { TAP_TO_PAY_LIB_CHANNEL } from '../core/tap-to-pay-lib-platform';

/**
 * What the simulated linking flow answers:
 * - "linked": the merchant links, and later checks answer true;
 * - "notLinked": the merchant leaves the flow without linking;
 * - "unanswered": the checks and links answer null;
 * - any other text: a platform error whose code is that text (a native error type such as
 *   "networkError" or "accountLinkingCancelled").
 */
export type SimulatedAccountLinkAnswer = 'linked' | 'notLinked' | 'unanswered' | (string & {});

/** The native account-linking library, simulated on "tap_to_pay_lib". */
export class SimulatedTapToPayLib {
  answer: SimulatedAccountLinkAnswer = 'linked';
  /** Whether a link succeeded since the start. */
  linked = false;
  minimumVersion: string | undefined;
  /** The methods called, in order, and whether each carried a token. */
  readonly calls: { method: string; withToken: boolean }[] = [];

  readonly handle = async (call: MethodCall): Promise<unknown> => {
    const args = (call.arguments ?? {}) as Record<string, unknown>;
    const token = args.token;
    this.calls.push({ method: call.method, withToken: typeof token === 'string' && token !== '' });
    switch (call.method) {
      case 'configure':
        this.minimumVersion =
          typeof args.minimumVersion === 'string' ? args.minimumVersion : undefined;
        return null;
      case 'linkAccount':
      case 'isAccountLinked': {
        if (typeof token !== 'string' || token === '') {
          throw new PlatformException('invalidReaderToken', 'A payment-service token is required');
        }
        if (this.answer === 'unanswered') return null;
        if (this.answer !== 'linked' && this.answer !== 'notLinked') {
          throw new PlatformException(this.answer, `The linking failed: ${this.answer}`);
        }
        if (call.method === 'isAccountLinked') return this.linked;
        this.linked = this.answer === 'linked';
        return this.linked;
      }
      default:
        throw new PlatformException('NOT_IMPLEMENTED', `${call.method} is not a method here`);
    }
  };

  register(): () => void {
    active = this;
    const off = NativeRegistry.registerMethodHandler(TAP_TO_PAY_LIB_CHANNEL, this.handle);
    return () => {
      off();
      if (active === this) active = undefined;
    };
  }
}

let active: SimulatedTapToPayLib | undefined;

export function activeSimulatedTapToPayLib(): SimulatedTapToPayLib | undefined {
  return active;
}
