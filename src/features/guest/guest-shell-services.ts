/*
 * Builds the set of services the guest shell reads by resolving each of them from a service
 * locator. The controllers are resolved while the set is built, so their registrations must exist
 * by then, whereas the delegate and the help center are looked up only when their functions run.
 */
import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { HelpCenterClient } from '@/core/marketing';

import type { GuestShellServices } from './guest-shell';
import { AuthenticationDelegate } from './login/domain/authentication-delegate';
import { AuthenticationController } from './login/ui/authentication-controller';
import { RecoverPasswordController } from './login/ui/recover-password-controller';
import { UserController } from './login/ui/user-controller';
import {
  RegisterCreatePasswordController,
  RegisterEmailController,
  RegisterMfaController,
} from './register/ui/register-controllers';

/** The guest shell's services from the registrations of `GuestDependencies`. */
export function guestShellServices(
  locator: ServiceLocatorClient = serviceLocator,
): GuestShellServices {
  return {
    // Stays a function so that the shell's mount, through its state initializer, decides when the
    // delegate is resolved.
    authenticationDelegate: () => locator.get(AuthenticationDelegate),
    authenticationController: locator.get(AuthenticationController),
    recoverPasswordController: locator.get(RecoverPasswordController),
    userController: locator.get(UserController),
    registerEmailController: locator.get(RegisterEmailController),
    registerMfaController: locator.get(RegisterMfaController),
    registerCreatePasswordController: locator.get(RegisterCreatePasswordController),
    openHelpCenter: () => locator.get(HelpCenterClient).open(),
  };
}
