import { type MethodCall, NativeRegistry, PlatformException } from '@/core/platform';

import { localAuthChannelName } from '../local-auth-channel';

/** What the simulated device does when the app prompts. */
export type SimulatedLocalAuthAnswer = 'accept' | 'refuse' | 'noScreenLock';

const answers: readonly SimulatedLocalAuthAnswer[] = ['accept', 'refuse', 'noScreenLock'];

export function isSimulatedLocalAuthAnswer(value: unknown): value is SimulatedLocalAuthAnswer {
  return answers.includes(value as SimulatedLocalAuthAnswer);
}

let active: SimulatedLocalAuth | undefined;

/** The simulated prompt plugged in now, if any. */
export function activeSimulatedLocalAuth(): SimulatedLocalAuth | undefined {
  return active;
}

/**
 * A stand-in for the device's biometric and screen-lock prompt: a person who accepts or refuses
 * after a short while, or a device without a screen lock (its prompt fails with "not_enrolled").
 */
export class SimulatedLocalAuth {
  answer: SimulatedLocalAuthAnswer;
  /** The reasons of the prompts shown so far. */
  readonly prompts: string[] = [];
  private readonly delayMs: number;

  constructor(options: { answer?: SimulatedLocalAuthAnswer; delayMs?: number } = {}) {
    this.answer = options.answer ?? 'accept';
    this.delayMs = options.delayMs ?? 150;
  }

  register(): () => void {
    const off = NativeRegistry.registerMethodHandler(localAuthChannelName, (call) =>
      this.handle(call),
    );
    active = this;
    return () => {
      if (active === this) active = undefined;
      off();
    };
  }

  private async handle(call: MethodCall): Promise<unknown> {
    const secured = this.answer !== 'noScreenLock';
    switch (call.method) {
      case 'isDeviceSecured':
      case 'hasBiometricHardware':
        return secured;
      case 'authenticate': {
        const reason = (call.arguments as { reason?: unknown } | null)?.reason;
        this.prompts.push(typeof reason === 'string' ? reason : '');
        await new Promise((resolve) => setTimeout(resolve, this.delayMs));
        if (!secured) throw new PlatformException('not_enrolled', 'No screen lock is set');
        return this.answer === 'accept';
      }
      default:
        throw new PlatformException('unimplemented', `Unknown method ${call.method}`);
    }
  }
}
