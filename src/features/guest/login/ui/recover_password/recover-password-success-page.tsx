import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SwitchablePositioned } from '@/features/authenticated/receipt';
import type { FeaturePageProps } from '@/core/navigation';
import {
  copyTextStyle,
  ScaffoldTemplate,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VUNLoader,
} from '@/design_system';
import { LoginPaths } from '@/features/guest/login/login-paths';
import { useL10n } from '@/l10n';

import { useLoginServices } from '../login-scope';

/** How long the loader shows before the success message slides in. */
export const RECOVERY_SUCCESS_DELAY_MS = 2000;
const SWITCH_HEIGHT = 100;

/** The loader, then the success message sliding in; then [onFinished]. */
export function RecoverPasswordSuccessComponent({
  onFinished,
}: {
  readonly onFinished: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const [loading, setLoading] = useState(true);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    const timer = setTimeout(() => setLoading(false), RECOVERY_SUCCESS_DELAY_MS);
    return () => {
      live.current = false;
      clearTimeout(timer);
    };
  }, []);
  const title = copyTextStyle(theme.typography.heading.h3.call(), {
    fontWeight: 500,
    color: theme.colors.text.primary.color,
  });
  return (
    <ScaffoldTemplate
      body={
        <View style={styles.centre} testID="recover_password_success">
          <SwitchablePositioned
            showFirst={loading}
            height={SWITCH_HEIGHT}
            onEnd={() => {
              if (live.current) onFinished();
            }}
          >
            <VUNLoader size={64} testID="recover_password_success_loader" />
            <View style={styles.message} testID="recover_password_success_message">
              {VelmoriaIcon.feedbackSuccess({ size: 48 })}
              <View style={styles.gap} />
              <VelmoriaText textStyle={title} style={styles.title}>
                {l10n.loginRecoverPasswordSuccessTitle}
              </VelmoriaText>
            </View>
          </SwitchablePositioned>
        </View>
      }
    />
  );
}

export function RecoverPasswordSuccessPage({ navigator }: FeaturePageProps) {
  const services = useLoginServices();
  useEffect(() => {
    services.trackScreen('App | Login | Forgot Password | Success');
  }, [services]);
  return <RecoverPasswordSuccessComponent onFinished={() => void navigator.go(LoginPaths.email)} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  message: { alignItems: 'center' },
  gap: { height: 24 },
  title: { textAlign: 'center' },
});
