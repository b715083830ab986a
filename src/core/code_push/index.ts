export { CodePushInjectionContainer } from './code-push-dependencies';
export { CodePushProxy } from './code-push-proxy';
export type { CodePushService } from './code-push-service';
export {
  SimulatedCodePushService,
  type SimulatedPatchState,
} from './simulated/simulated-code-push-service';
