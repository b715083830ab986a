/*
 * Tells a person that their e-mail already belongs to an account and offers two ways on: logging
 * in with it or contacting support. The component draws the screen from an e-mail and two
 * callbacks, while the page supplies those callbacks from the navigator and services. Logging in
 * is a sequence whose order matters: track, end the session, then open the login route with the
 * e-mail filled into its path. Contacting support leaves the session as it is.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FeatureNavigator } from '@/core/navigation';
import {
  copyTextStyle,
  ScaffoldTemplate,
  TappableTaggedText,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
  VUNButton,
} from '@/design_system';
import { LoginPaths } from '@/features/guest/index.paths';
import { useL10n } from '@/l10n';
import { PopScope } from '@/app_base/router';

import type { DeadZoneServices } from '../dead-zone-services';
import { DeadZoneEvents } from '../dead-zone-events';
import { useScreenOnce } from '../use-screen-once';

export interface DuplicateAccountComponentProps {
  readonly email: string;
  readonly onLogin: () => void;
  readonly onContact: () => void;
}

/** The existing account's e-mail, with a way to log in with it and a way to support. */
export function DuplicateAccountComponent({
  email,
  onLogin,
  onContact,
}: DuplicateAccountComponentProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const title = copyTextStyle(theme.typography.heading.h2.bold().call(), {
    color: theme.colors.text.primary.color,
  });
  const body = copyTextStyle(theme.typography.content.secondary.normal().call(), {
    color: theme.colors.text.secondary.color,
  });
  // The variable's name matters: the shorthand in tagStyles makes it the key of the tag in the
  // translated description that gets this style.
  const bold = copyTextStyle(body, { fontWeight: 500, color: theme.colors.text.primary.color });
  // With canPop false the page is not left by going back; the two buttons are the ways on.
  return (
    <PopScope canPop={false}>
      <ScaffoldTemplate
        body={
          <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.column}>
            <View testID="duplicate_account_page" style={styles.fill}>
              <VelmoriaText textStyle={title} accessibilityRole="header">
                {l10n.duplicateAccountPageTitle}
              </VelmoriaText>
              <VGap size={8} />
              <TappableTaggedText
                text={l10n.duplicateAccountPageDescription(email)}
                textStyle={body}
                tagStyles={{ bold }}
              />
              <View style={styles.fill} />
              <View style={styles.art} testID="duplicate_account_envelope">
                {VelmoriaIcon.emailMail({ size: 120, color: theme.colors.text.brand.color })}
              </View>
              <View style={styles.fill} />
              {VUNButton.primary({
                label: l10n.duplicateAccountPageLoginButtonLabel,
                onPressed: onLogin,
                testID: 'duplicate_account_login',
              })}
              <VGap size={12} />
              {VUNButton.secondary({
                label: l10n.duplicateAccountPageContactSupportButtonLabel,
                onPressed: onContact,
                testID: 'duplicate_account_contact',
              })}
              <VGap size={24} />
            </View>
          </SafeAreaView>
        }
      />
    </PopScope>
  );
}

export interface DuplicateAccountPageProps {
  readonly email: string;
  /**
   * Just go is needed, so a test can pass a plain object with that one method.
   */
  readonly navigator: Pick<FeatureNavigator, 'go'>;
  readonly services: Pick<
    DeadZoneServices,
    'trackScreen' | 'trackEvent' | 'logout' | 'openHelpCenter'
  >;
}

/** A declined candidate whose e-mail already has an account: log out, then log in with it. */
export function DuplicateAccountPage({ email, navigator, services }: DuplicateAccountPageProps) {
  useScreenOnce(services.trackScreen, DeadZoneEvents.duplicateAccount);
  const onLogin = async () => {
    // Sent before logout, while the session still exists. The event shares its name with the
    // screen view, and the action property tells the two buttons apart.
    services.trackEvent(DeadZoneEvents.duplicateAccount, { action: 'login_with_email' });
    // The router is the one taken before the session ends.
    const router = navigator;
    // Awaited so that the login route opens after the session has ended. If logout rejects, the
    // navigation below is not reached and the person stays on this page.
    await services.logout();
    await router.go(LoginPaths.emailWith(email));
  };
  const onContact = () => {
    services.trackEvent(DeadZoneEvents.duplicateAccount, { action: 'contact_support' });
    void services.openHelpCenter();
  };
  // The component expects callbacks that return nothing, so the wrapper discards the promise of
  // the async onLogin.
  return (
    <DuplicateAccountComponent email={email} onLogin={() => void onLogin()} onContact={onContact} />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 24 },
  fill: { flex: 1 },
  art: {
    width: 247,
    height: 247,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
