import { CodePushProxy, CodePushProxyImpl } from '../code_push/code-push-proxy';
import { SimulatedCodePushService } from '../code_push/simulated/simulated-code-push-service';
import { InjectionContainer, serviceLocator } from '../locator/service-locator';

/** Registers `CodePushProxy` as a factory, each over a new code-push service object. */
export class CodePushInjectionContainer extends InjectionContainer {
  call(): void {
    serviceLocator.registerFactory(
      CodePushProxy,
      () => new CodePushProxyImpl(new SimulatedCodePushService()),
    );
  }
}
