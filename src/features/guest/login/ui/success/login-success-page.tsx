import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserEntity } from '@/commons/user';
import type { FeaturePageProps } from '@/core/navigation';
import { ScaffoldTemplate, VUNLoader } from '@/design_system';
import { OnboardingPaths } from '@/features/authenticated/onboarding/index.paths';
import { LoginPaths } from '@/features/guest/login/login-paths';
import { useL10n } from '@/l10n';

import { useAuthenticationDelegate, useUserController } from '../../../guest-shell';
import { useLoginServices } from '../login-scope';
import { enterSignedInArea, loadSignedInUser } from './load-signed-in-user';

export interface AuthenticateUserComponentProps {
  readonly onUserAuthenticated: (user: UserEntity) => void;
  readonly onUserMustBeCreated: () => void;
  readonly onError: () => void;
}

/** A loader while the signed-in user loads, once per opening; the person never acts here. */
export function AuthenticateUserComponent({
  onUserAuthenticated,
  onUserMustBeCreated,
  onError,
}: AuthenticateUserComponentProps) {
  const l10n = useL10n();
  const services = useLoginServices();
  const user = useUserController();
  const started = useRef(false);
  const actions = useRef({ onUserAuthenticated, onUserMustBeCreated, onError });
  useEffect(() => {
    actions.current = { onUserAuthenticated, onUserMustBeCreated, onError };
  });
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadSignedInUser(user, services).then((outcome) => {
      const act = actions.current;
      if (outcome.kind === 'authenticated') act.onUserAuthenticated(outcome.user);
      else if (outcome.kind === 'mustBeCreated') act.onUserMustBeCreated();
      else if (outcome.kind === 'error') act.onError();
    });
  }, [user, services]);
  return (
    <ScaffoldTemplate
      body={
        <View
          style={styles.center}
          accessibilityLabel={l10n.loadingSemanticLabel}
          testID="login_success_loader"
        >
          <VUNLoader size={64} />
        </View>
      }
    />
  );
}

export function LoginSuccessPage({ navigator }: FeaturePageProps) {
  const services = useLoginServices();
  const delegate = useAuthenticationDelegate();
  return (
    <AuthenticateUserComponent
      onUserAuthenticated={(user) =>
        void enterSignedInArea(user, delegate, services, (location) => navigator.go(location))
      }
      onUserMustBeCreated={() => void navigator.go(OnboardingPaths.root)}
      // Nothing is left to wait for (no session stored: a reload, a typed location; or the user
      // could not be loaded): the sheet says why over the sign-in's start, not over the loader.
      onError={() =>
        void navigator.go(LoginPaths.email).then(() => navigator.push(LoginPaths.error))
      }
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
