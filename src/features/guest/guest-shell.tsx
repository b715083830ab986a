import { type Context, createContext, type ReactNode, useContext, useState } from 'react';

import { createPageState } from '@/core/state';

import type { AuthenticationDelegate } from './login/domain/authentication-delegate';
import type { AuthenticationController } from './login/ui/authentication-controller';
import type { RecoverPasswordController } from './login/ui/recover-password-controller';
import type { UserController } from './login/ui/user-controller';
import type {
  RegisterCreatePasswordController,
  RegisterEmailController,
  RegisterMfaController,
} from './register/ui/register-controllers';

/** What the guest shell hands every guest page: the host's delegate and the shared holders. */
export interface GuestShellServices {
  /** Makes a new delegate of the host; the shell makes one when it mounts. */
  readonly authenticationDelegate: () => AuthenticationDelegate;
  readonly authenticationController: AuthenticationController;
  readonly recoverPasswordController: RecoverPasswordController;
  readonly userController: UserController;
  readonly registerEmailController: RegisterEmailController;
  readonly registerMfaController: RegisterMfaController;
  readonly registerCreatePasswordController: RegisterCreatePasswordController;
  /** Opens the help center (the access-blocked sheet's "Contact support"). */
  readonly openHelpCenter: () => Promise<void>;
}

const DelegateContext = createContext<AuthenticationDelegate | null>(null);
const HelpCenterContext = createContext<(() => Promise<void>) | null>(null);
DelegateContext.displayName = 'AuthenticationDelegate';

const Authentication = createPageState<AuthenticationController>('AuthenticationController');
const RecoverPassword = createPageState<RecoverPasswordController>('RecoverPasswordController');
const User = createPageState<UserController>('UserController');
const RegisterEmail = createContext<RegisterEmailController | null>(null);
const RegisterMfa = createContext<RegisterMfaController | null>(null);
const RegisterCreatePassword = createContext<RegisterCreatePasswordController | null>(null);
RegisterEmail.displayName = 'RegisterEmailController';
RegisterMfa.displayName = 'RegisterMfaController';
RegisterCreatePassword.displayName = 'RegisterCreatePasswordController';

export interface GuestShellProps {
  readonly services: GuestShellServices;
  readonly children?: ReactNode;
}

/**
 * The providers around every guest page, outermost first: the host's delegate, then the sign-in,
 * recovery and user holders, then the three sign-up notifiers. The holders are the process-wide ones: the shell neither creates
 * nor closes them, so leaving the guest area keeps their state.
 */
export function GuestShell({ services, children }: GuestShellProps) {
  const [delegate] = useState(services.authenticationDelegate);
  return (
    <DelegateContext value={delegate}>
      <HelpCenterContext value={services.openHelpCenter}>
        <Authentication.Provider holder={services.authenticationController}>
          <RecoverPassword.Provider holder={services.recoverPasswordController}>
            <User.Provider holder={services.userController}>
              <RegisterEmail value={services.registerEmailController}>
                <RegisterMfa value={services.registerMfaController}>
                  <RegisterCreatePassword value={services.registerCreatePasswordController}>
                    {children}
                  </RegisterCreatePassword>
                </RegisterMfa>
              </RegisterEmail>
            </User.Provider>
          </RecoverPassword.Provider>
        </Authentication.Provider>
      </HelpCenterContext>
    </DelegateContext>
  );
}

/** The host's delegate of the guest shell; throws outside it. */
export function useAuthenticationDelegate(): AuthenticationDelegate {
  const delegate = useContext(DelegateContext);
  if (delegate === null) throw new Error('AuthenticationDelegate is read outside its provider');
  return delegate;
}

/** Opens the help center; throws outside the guest shell. */
export function useOpenHelpCenter(): () => Promise<void> {
  const open = useContext(HelpCenterContext);
  if (open === null) throw new Error('The help center is read outside the guest shell');
  return open;
}

export const useAuthenticationController = Authentication.useHolder;
export const useRecoverPasswordController = RecoverPassword.useHolder;
export const useUserController = User.useHolder;

function useProvided<T>(context: Context<T | null>, name: string): T {
  const value = useContext(context);
  if (value === null) throw new Error(`${name} is read outside the guest shell`);
  return value;
}

export const useRegisterEmailController = () =>
  useProvided(RegisterEmail, 'RegisterEmailController');
export const useRegisterMfaController = () => useProvided(RegisterMfa, 'RegisterMfaController');
export const useRegisterCreatePasswordController = () =>
  useProvided(RegisterCreatePassword, 'RegisterCreatePasswordController');
