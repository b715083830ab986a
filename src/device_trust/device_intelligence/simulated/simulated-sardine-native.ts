import { type MethodCall, NativeRegistry, PlatformException } from '@/core/platform';

import { SARDINE_CHANNEL } from '../sardine';

/**
 * A stand-in for the native fraud-signal SDK on "sardine_strovel": keeps the session it was
 * started with and the field events it received. Field events before "init" are kept as well.
 */
export class SimulatedSardineNative {
  session: Record<string, unknown> | undefined;
  readonly events: { method: string; arguments: unknown }[] = [];
  /** Methods that answer a native error instead, for tests of the failure paths. */
  readonly failing = new Map<string, PlatformException>();

  register(): () => void {
    return NativeRegistry.registerMethodHandler(SARDINE_CHANNEL, this.handle);
  }

  readonly handle = (call: MethodCall): unknown => {
    const failure = this.failing.get(call.method);
    if (failure) throw failure;
    switch (call.method) {
      case 'init':
        this.session = call.arguments as Record<string, unknown>;
        return null;
      case 'trackField':
      case 'trackFieldFocus':
        this.events.push({ method: call.method, arguments: call.arguments });
        return null;
      default:
        throw new PlatformException('NOT_IMPLEMENTED', `${call.method} is not a Sardine method`);
    }
  };
}
