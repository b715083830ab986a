import { InjectionContainer, serviceLocator } from '@/core/locator';

import { CodePushProxy, CodePushProxyImpl } from './code-push-proxy';
import { SimulatedCodePushService } from './simulated/simulated-code-push-service';

/**
 * Registers `CodePushProxy` as a factory. Every proxy reaches the one patch service of the
 * process, as the native service is one per app: a download that one proxy started is what the
 * next proxy finds ready.
 */
export class CodePushInjectionContainer extends InjectionContainer {
  call(): void {
    serviceLocator.registerLazySingleton(
      SimulatedCodePushService,
      () => new SimulatedCodePushService(),
    );
    serviceLocator.registerFactory(
      CodePushProxy,
      () => new CodePushProxyImpl(serviceLocator.get(SimulatedCodePushService)),
    );
  }
}
