import { CacheSessionTokenUsecase, InteractionIdProvider } from '@/commons/auth';
import { GetUserUsecase, UserRepository } from '@/commons/user/entity';
import { UpdateUserUsecase } from '@/commons/user/update';
import { DeviceInfo } from '@/core/device_info';
import { ApiInstanceName } from '@/core/environment';
import { HttpClient } from '@/core/http';
import { ServiceLocatorAdapter, type ServiceKey } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import {
  GetDevicePrivateCredentialsUsecase,
  GetDevicePublicCredentialsUsecase,
  StoreDeviceCredentialsUsecase,
} from '@/device_trust/device_binding';

import { GuestDependencies } from './guest-dependencies';
import {
  AuthenticateUseCase,
  AuthenticationController,
  AuthenticationDelegate,
  AuthenticationRepository,
  LoginStartUseCase,
  RecoverPasswordController,
  RecoverPasswordRepository,
  RecoverPasswordUsecase,
  RegisterBffRepository,
  UserController,
} from './index';
import {
  RegisterCreatePasswordController,
  RegisterEmailController,
  RegisterMfaController,
} from './register/ui/register-controllers';
import {
  RegisterCreatePasswordInitialState,
  RegisterEmailInitialState,
  RegisterMfaInitialState,
} from './register/ui/register-states';

/** A locator holding what the guest group takes from earlier groups; nothing is called here. */
function locatorWithEarlierGroups(): ServiceLocatorAdapter {
  const locator = new ServiceLocatorAdapter();
  for (const instance of [
    ApiInstanceName.auth,
    ApiInstanceName.authV2,
    ApiInstanceName.bffGuest,
    ApiInstanceName.v2,
  ]) {
    locator.registerSingleton(HttpClient, {} as HttpClient, instance.text);
  }
  locator.registerSingleton(InteractionIdProvider, new InteractionIdProvider());
  locator.registerSingleton(VUNLogger, {} as VUNLogger);
  locator.registerSingleton(DeviceInfo, { advertisingId: 'ad-1' } as DeviceInfo);
  for (const key of [
    GetDevicePrivateCredentialsUsecase,
    GetDevicePublicCredentialsUsecase,
    StoreDeviceCredentialsUsecase,
    CacheSessionTokenUsecase,
  ] as ServiceKey<unknown>[]) {
    locator.registerSingleton(key, {});
  }
  return locator;
}

describe('GuestDependencies', () => {
  const locator = locatorWithEarlierGroups();
  let delegates = 0;
  new GuestDependencies(locator, {
    authenticationDelegate: () => {
      delegates++;
      return {} as AuthenticationDelegate;
    },
  }).call();

  it.each([
    ['UserController', UserController],
    ['AuthenticationController', AuthenticationController],
    ['RecoverPasswordController', RecoverPasswordController],
    ['RegisterEmailController', RegisterEmailController],
    ['RegisterMfaController', RegisterMfaController],
    ['RegisterCreatePasswordController', RegisterCreatePasswordController],
  ] as [string, ServiceKey<object>][])('keeps one %s for the process', (_name, key) => {
    expect(locator.get(key)).toBe(locator.get(key));
  });

  it.each([
    ['RegisterEmailController', RegisterEmailController, RegisterEmailInitialState],
    ['RegisterMfaController', RegisterMfaController, RegisterMfaInitialState],
    [
      'RegisterCreatePasswordController',
      RegisterCreatePasswordController,
      RegisterCreatePasswordInitialState,
    ],
  ] as [string, ServiceKey<{ state: unknown }>, new () => unknown][])(
    'starts the %s in its initial state',
    (_name, key, initial) => {
      expect(locator.get(key).state).toEqual(new initial());
    },
  );

  it.each([
    ['RegisterBffRepository', RegisterBffRepository],
    ['AuthenticationRepository', AuthenticationRepository],
    ['RecoverPasswordRepository', RecoverPasswordRepository],
    ['UserRepository', UserRepository],
    ['GetUserUsecase', GetUserUsecase],
    ['UpdateUserUsecase', UpdateUserUsecase],
    ['AuthenticateUseCase', AuthenticateUseCase],
    ['LoginStartUseCase', LoginStartUseCase],
    ['RecoverPasswordUsecase', RecoverPasswordUsecase],
  ] as [string, ServiceKey<object>][])('makes a new %s at every lookup', (_name, key) => {
    expect(locator.get(key)).not.toBe(locator.get(key));
  });

  it('builds the host delegate anew at every lookup', () => {
    const before = delegates;
    expect(locator.get(AuthenticationDelegate)).not.toBe(locator.get(AuthenticationDelegate));
    expect(delegates - before).toBe(2);
  });
});
