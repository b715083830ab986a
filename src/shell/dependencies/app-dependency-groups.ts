import {
  AuthorizationDelegate,
  AuthorizationTokenDependencies,
  AuthTokenLifecycleInterceptor,
  InteractionIdInterceptor,
  loadAuthSessionGroups,
} from '@/commons/auth';
import { AppRatingDependencies } from '@/commons/app_rating';
import { CardCommonDependencies } from '@/commons/card';
import { ProxyDependencies } from '@/commons/proxy';
import { UpdateDependencies } from '@/commons/update';
import { UserDependencies } from '@/commons/user';
import { CodePushInjectionContainer } from '@/core/adapters';
import { TracerDependencies } from '@/core/bug_tracker';
import { DeviceInfoInjectionContainer } from '@/core/device_info';
import { buildFlavor, Flavor } from '@/core/environment';
import { serviceLocator } from '@/core/locator';
import { SensitiveWidget } from '@/core/monitoring';
import { NetworkDependencies } from '@/core/network';
import { SocketIOInjectionContainer } from '@/core/socket';
import { DeviceBindingDependencies } from '@/device_trust/device_binding';
import { FacialValidationDependencies } from '@/device_trust/facial_validation';

import {
  OnboardingDependencies,
  OnboardingV2Dependencies,
} from '@/features/authenticated/onboarding';
import { FacialValidationLoginDependencies, GuestDependencies } from '@/features/guest';

import { BffActionDependencies } from './bff-action-dependencies';
import { AddressFormDependencies } from '@/app_base/components';
import { authenticationDelegateOf, authorizationDelegateOf } from '../delegates';
import { FileUploadDependencies } from '@/app_base/file_upload';
import { SecurityDependencies } from '@/app_base/local_auth';
import { QorRuntimeDependencies } from '../qor';
import { SocketDependencies } from '../socket';
import { AppManifest } from '@/shell/manifest';
import { SplashDependencies } from '../splash';
import { AdaptersDependencies } from './adapters-dependencies';
import { OldAdaptersDependencies } from './old-adapters-dependencies';
import { CorrelationIdDependencies, CryptographicDependencies } from './feature-groups';
import { WarningsDependencies } from '@/features/authenticated/warnings/index.dependencies';
import { realtimeSocketConfig } from './realtime-socket-config';

import { type AppDependenciesOptions, SignedInDependencies } from './app-dependencies';
import { SpecialistChatStart } from './specialist-chat-start';

// Code the start reaches on demand that rides in this file, with the groups that register it: the
// onboarding's resume guard and the state holders it reads.
export {
  CandidateController,
  OnboardingRouteGuard,
  onboardingGuardServices,
} from '@/features/authenticated/onboarding';

/**
 * Registers the dependency groups of the start, in their fixed order: later groups resolve what
 * earlier ones registered. Last come the holders that register the chat's groups once the flag
 * client has started, and the signed-in area's groups when the area is first entered. Any failure
 * ends the registration with its error.
 */
export async function registerAppDependencyGroups(
  manifest: AppManifest,
  options: AppDependenciesOptions,
): Promise<void> {
  const locator = serviceLocator;
  const flavor = (options.flavor ?? buildFlavor)();
  const baseUrlFor = manifest.baseUrlFor.bind(manifest);

  locator.registerSingleton(AppManifest, manifest);
  new CodePushInjectionContainer().call();
  new DeviceInfoInjectionContainer({ locator }).call();
  new SocketIOInjectionContainer(realtimeSocketConfig(flavor, locator)).call();
  new SocketDependencies(locator).call();
  new CorrelationIdDependencies(locator).call();
  new WarningsDependencies(locator).call();
  locator.registerFactory(AuthorizationDelegate, () => authorizationDelegateOf(locator));
  new CryptographicDependencies(locator).call();
  new DeviceBindingDependencies().call();
  new AuthorizationTokenDependencies({ flavor, baseUrlFor, locator }).call();
  await new OldAdaptersDependencies(
    (options) => options.replay.maskedViewTypes.push(SensitiveWidget.name),
    flavor,
  ).call();
  await new AdaptersDependencies(locator, flavor).call();
  new AppRatingDependencies(locator).call();
  new UpdateDependencies(locator).call();
  new FacialValidationDependencies(locator).call();
  new TracerDependencies(locator).call();
  new UserDependencies().call();
  if (flavor === Flavor.sandbox) new ProxyDependencies(locator).call();
  new NetworkDependencies({
    flavor,
    baseUrlFor,
    defaultCustomInterceptors: [locator.get(AuthTokenLifecycleInterceptor)],
    onboardingGuestInterceptors: [locator.get(InteractionIdInterceptor)],
    locator,
  }).call();
  const { AuthenticationDependencies, HelpCenterDependencies } = await loadAuthSessionGroups();
  new AuthenticationDependencies(locator).call();
  new HelpCenterDependencies(locator).call();
  new CardCommonDependencies(locator).call();
  new SplashDependencies({
    locator,
    reportError: options.reportError,
    retryTriggers: options.splashRetryTriggers,
    prefetchSignedInArea: () => locator.get(SignedInDependencies).prefetch(),
  }).call();
  new OnboardingDependencies(locator, () => flavor).call();
  // The second-generation onboarding follows the first generation's group.
  new OnboardingV2Dependencies(locator).call();
  new GuestDependencies(locator, {
    authenticationDelegate: authenticationDelegateOf,
  }).call();
  new FacialValidationLoginDependencies(locator).call();
  new BffActionDependencies(locator).call();
  new SecurityDependencies(locator).call();
  new AddressFormDependencies(locator).call();
  new QorRuntimeDependencies(locator).call();
  new FileUploadDependencies(locator, flavor).call();
  locator.registerSingleton(SpecialistChatStart, new SpecialistChatStart(locator));
  locator.registerSingleton(SignedInDependencies, new SignedInDependencies(locator, flavor));
}
